import { injectable, multiInject, optional } from 'inversify';
import type { EntityClass, EntityDefinition, RelationDefinition } from './EntityDefinition';
import type { EntityModel, PropertyModel, RelationModel } from './EntityModel';
import { EntityType } from './EntityType';

interface Draft {
  name: string;
  primaryKey: PropertyModel[];
  properties: PropertyModel[];
  references: RelationModel[];
  collections: RelationModel[];
  dependents: EntityModel[];
  collectionDependents: EntityModel[];
  parent?: EntityModel;
}

/**
 * The entity model of every class bound under `EntityType`, built once from the classes'
 * definitions as one connected graph. Relations to classes that are not bound are left out.
 */
@injectable()
export class Schema {
  private readonly models = new Map<string, EntityModel>();

  constructor(@multiInject(EntityType) @optional() entityTypes: EntityClass[] = []) {
    const definitions = distinctDefinitions(entityTypes ?? []);
    for (const definition of definitions) this.models.set(definition.name, modelShell(definition));
    for (const definition of definitions) this.connect(definition);
    for (const model of this.models.values()) this.registerDependents(model);
  }

  /** The model of the class with this name (or of this class), if it is bound. */
  getEntityModel(entity: string | EntityClass): EntityModel | undefined {
    return this.models.get(typeof entity === 'string' ? entity : entity.entity.name);
  }

  /** Every model, in binding order. */
  get entityModels(): EntityModel[] {
    return [...this.models.values()];
  }

  private connect(definition: EntityDefinition) {
    const model = this.models.get(definition.name) as Draft;
    model.references = this.relations(model, definition.references);
    model.collections = this.relations(model, definition.collections);
    if (definition.parent) model.parent = this.models.get(definition.parent);
  }

  private relations(owner: EntityModel, definitions: Record<string, RelationDefinition> = {}) {
    const relations: RelationModel[] = [];
    for (const [name, definition] of Object.entries(definitions)) {
      const type = this.models.get(definition.type);
      if (type) relations.push(relationModel(owner, name, type, definition));
    }
    return relations;
  }

  private registerDependents(model: EntityModel) {
    for (const { type } of model.references) addOnce((type as Draft).dependents, model);
    for (const { type } of model.collections) addOnce((type as Draft).collectionDependents, model);
  }
}

/** A class bound twice is one entity type: the first binding of a name counts. */
function distinctDefinitions(entityTypes: EntityClass[]): EntityDefinition[] {
  const byName = new Map<string, EntityDefinition>();
  for (const entityType of entityTypes) {
    const definition = entityType?.entity;
    if (definition && !byName.has(definition.name)) byName.set(definition.name, definition);
  }
  return [...byName.values()];
}

function modelShell(definition: EntityDefinition): Draft {
  const properties = Object.entries(definition.properties).map(([name, typeName]) => ({
    name,
    typeName,
  }));
  const model: Draft = {
    name: definition.name,
    primaryKey: [],
    properties,
    references: [],
    collections: [],
    dependents: [],
    collectionDependents: [],
  };
  model.primaryKey = definition.primaryKey.map((name) => property(model, name));
  return model;
}

function relationModel(
  owner: EntityModel,
  name: string,
  type: EntityModel,
  definition: RelationDefinition,
): RelationModel {
  const dependent = definition.isDependentToPrincipal ? owner : type;
  const principal = definition.isDependentToPrincipal ? type : owner;
  const targetNames = definition.targetForeignKey ?? principal.primaryKey.map((key) => key.name);
  if (targetNames.length !== definition.foreignKey.length) {
    throw new Error(`${owner.name}.${name}: foreign key and target key differ in length`);
  }
  return {
    name,
    type,
    foreignKey: definition.foreignKey.map((key) => property(dependent, key)),
    targetForeignKey: targetNames.map((key) => property(principal, key)),
    isDependentToPrincipal: definition.isDependentToPrincipal,
  };
}

function property(model: EntityModel, name: string): PropertyModel {
  const found = model.properties.find((candidate) => candidate.name === name);
  if (!found) throw new Error(`${model.name} has no property ${name}`);
  return found;
}

function addOnce<T>(list: T[], item: T) {
  if (!list.includes(item)) list.push(item);
}
