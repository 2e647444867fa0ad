/**
 * How an entity class declares its place in the entity model: its key, its properties and its
 * relations. Each entity class carries its definition as the static member `entity`, the one
 * place where its keys and relations are written; `Schema` builds the connected model graph
 * from the definitions of the bound classes, and the local API server reads the same ones.
 */
export interface EntityDefinition {
  /** The class name: repository name, store key and "<name>Admin" endpoint. */
  name: string;
  /** The server's `$type`: "<Namespace>.<Class>, <Assembly>". */
  serverType: string;
  /** Key property names, in key order. */
  primaryKey: string[];
  /** Property name to server type name ("Int32", "String", "Boolean", "DateTime", "Point", ...). */
  properties: Record<string, string>;
  /** Members holding one related entity. */
  references?: Record<string, RelationDefinition>;
  /** Members holding a list of related entities. */
  collections?: Record<string, RelationDefinition>;
  /** Class name of the base entity class, for derived classes. */
  parent?: string;
}

export interface RelationDefinition {
  /** Class name of the related entity (the item class for a collection). */
  type: string;
  /** Foreign-key properties on the dependent side, in key order. */
  foreignKey: string[];
  /** Matching key properties on the principal side; defaults to the principal's primary key. */
  targetForeignKey?: string[];
  /** True when the class that owns the member holds the foreign key. */
  isDependentToPrincipal: boolean;
}

/** An entity class: creates empty instances and carries its definition. */
export interface EntityClass<T = object> {
  new (): T;
  readonly entity: EntityDefinition;
}

function relation(
  type: string,
  foreignKey: string[],
  targetForeignKey: string[] | undefined,
  isDependentToPrincipal: boolean,
): RelationDefinition {
  return {
    type,
    foreignKey,
    ...(targetForeignKey && { targetForeignKey }),
    isDependentToPrincipal,
  };
}

/** A member holding the principal that the owner's `foreignKey` points at. */
export const referenceTo = (type: string, foreignKey: string[], targetForeignKey?: string[]) =>
  relation(type, foreignKey, targetForeignKey, true);

/** A member holding the dependents whose `foreignKey` points at the owner. */
export const collectionOf = (type: string, foreignKey: string[], targetForeignKey?: string[]) =>
  relation(type, foreignKey, targetForeignKey, false);
