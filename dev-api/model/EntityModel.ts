import type { EntityDefinition } from '../../src/Data/EntityDefinition';

export interface Relation {
  name: string;
  owner: Model;
  targetName: string;
  /** Absent when no definition of that name is known. */
  target: Model | undefined;
  foreignKey: string[];
  targetForeignKey: string[] | undefined;
  isDependentToPrincipal: boolean;
  isCollection: boolean;
}

export interface Model {
  name: string;
  serverType: string;
  definition: EntityDefinition;
  parent: Model | undefined;
  /** The base-most class: its table holds the rows of every class derived from it. */
  root: Model;
  primaryKey: string[];
  /** Property name to type name, the base classes' first. */
  properties: Map<string, string>;
  references: Map<string, Relation>;
  collections: Map<string, Relation>;
}

/** Members that the server computes from a record's own values (never stored). */
export type ComputedMembers = Record<
  string,
  Record<string, (values: Record<string, unknown>) => unknown>
>;

export const isDateType = (typeName: string | undefined) =>
  typeName !== undefined && /^DateTime/.test(typeName);

/** The class-name part of a server type "<Namespace>.<Class>, <Assembly>". */
export const serverClassName = (serverType: string) => {
  const beforeComma = serverType.split(',')[0]!.trim();
  return beforeComma.slice(beforeComma.lastIndexOf('.') + 1);
};

/** The connected model of every entity class, built from their definitions. */
export class EntityModel {
  private readonly models = new Map<string, Model>();

  constructor(
    definitions: EntityDefinition[],
    readonly computed: ComputedMembers = {},
  ) {
    for (const definition of definitions) this.models.set(definition.name, this.shell(definition));
    for (const model of this.models.values()) this.link(model);
    for (const model of this.models.values()) this.inherit(model, new Set());
  }

  get all(): Model[] {
    return [...this.models.values()];
  }

  get(name: string): Model | undefined {
    return this.models.get(name);
  }

  /** The model served by the endpoint "<name>Admin": by class name, else by server class name. */
  forEndpoint(name: string): Model | undefined {
    return this.models.get(name) ?? this.all.find((m) => serverClassName(m.serverType) === name);
  }

  forServerType(serverType: string): Model | undefined {
    return this.all.find((m) => m.serverType === serverType);
  }

  /** Whether `model` is `base` or derives from it. */
  isA(model: Model, base: Model): boolean {
    for (let m: Model | undefined = model; m; m = m.parent) if (m === base) return true;
    return false;
  }

  computedMember(model: Model, member: string) {
    for (let m: Model | undefined = model; m; m = m.parent) {
      const compute = this.computed[m.name]?.[member];
      if (compute) return compute;
    }
    return undefined;
  }

  private shell(definition: EntityDefinition): Model {
    const model = {
      name: definition.name,
      serverType: definition.serverType,
      definition,
      parent: undefined,
      primaryKey: [...definition.primaryKey],
      properties: new Map(Object.entries(definition.properties ?? {})),
      references: new Map(),
      collections: new Map(),
    } as unknown as Model;
    model.root = model;
    return model;
  }

  private link(model: Model): void {
    const { definition } = model;
    model.parent = definition.parent ? this.models.get(definition.parent) : undefined;
    const add = (into: Map<string, Relation>, relations = {}, isCollection: boolean) => {
      for (const [name, relation] of Object.entries(
        relations as NonNullable<EntityDefinition['references']>,
      )) {
        into.set(name, {
          name,
          owner: model,
          targetName: relation.type,
          target: this.models.get(relation.type),
          foreignKey: relation.foreignKey,
          targetForeignKey: relation.targetForeignKey,
          isDependentToPrincipal: relation.isDependentToPrincipal,
          isCollection,
        });
      }
    };
    add(model.references, definition.references, false);
    add(model.collections, definition.collections, true);
  }

  /** Lays the members of the base classes under the class's own. */
  private inherit(model: Model, done: Set<Model>): void {
    if (done.has(model) || !model.parent) return;
    done.add(model);
    const parent = model.parent;
    this.inherit(parent, done);
    model.root = parent.root;
    if (model.primaryKey.length === 0) model.primaryKey = [...parent.primaryKey];
    model.properties = new Map([...parent.properties, ...model.properties]);
    model.references = new Map([...parent.references, ...model.references]);
    model.collections = new Map([...parent.collections, ...model.collections]);
  }
}

/**
 * The field pairs that join a relation: `[owner field, target field]` per key position.
 * The dependent side holds `foreignKey`; the principal side's fields default to its primary key.
 */
export function joinFields(relation: Relation): Array<[string, string]> {
  const target = relation.target!;
  if (relation.isDependentToPrincipal) {
    const principalKey = relation.targetForeignKey ?? target.primaryKey;
    return relation.foreignKey.map((fk, i) => [fk, principalKey[i]!]);
  }
  const principalKey = relation.targetForeignKey ?? relation.owner.primaryKey;
  return relation.foreignKey.map((fk, i) => [principalKey[i]!, fk]);
}
