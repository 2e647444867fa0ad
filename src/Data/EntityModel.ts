/**
 * The entity model: one connected graph of records, built once by `Schema`. Steps that walk it
 * compare models, properties and relations by identity, so the records are never copied.
 */
export interface PropertyModel {
  readonly name: string;
  /** The server type; "Point" marks a position compared by `x` and `y`. */
  readonly typeName: string;
}

export interface RelationModel {
  /** The member that holds the related entity (or the list of them). */
  readonly name: string;
  /** The related class's model (the item class for a collection). */
  readonly type: EntityModel;
  /** Foreign-key properties, on the dependent side. */
  readonly foreignKey: readonly PropertyModel[];
  /** The matching principal-side properties, position by position. */
  readonly targetForeignKey: readonly PropertyModel[];
  /** True when the model owning the member holds the foreign key. */
  readonly isDependentToPrincipal: boolean;
}

export interface EntityModel {
  readonly name: string;
  readonly primaryKey: readonly PropertyModel[];
  readonly properties: readonly PropertyModel[];
  readonly references: readonly RelationModel[];
  readonly collections: readonly RelationModel[];
  /** Models with a reference whose type is this model. */
  readonly dependents: readonly EntityModel[];
  /** Models with a collection whose type is this model. */
  readonly collectionDependents: readonly EntityModel[];
  /** The base class's model, for derived classes. */
  readonly parent?: EntityModel;
}
