import type { EntityModel, RelationModel } from './EntityModel';
import type { LookupSpec } from './EntityTable';
import { assignableFrom, sameNames } from './entityKeys';

/** What the merge steps need of a model, worked out once. */
export interface ModelPlan {
  readonly memberNames: Set<string>;
  readonly implicitReferences: RelationModel[];
  /** The first reference per referenced model. */
  readonly referenceTo: Map<EntityModel, RelationModel>;
  /** The first collection per item model. */
  readonly collectionOf: Map<EntityModel, RelationModel>;
  /** Per owner model, the first reference to it or to one of its bases. */
  readonly ownerReferences: Map<EntityModel, RelationModel | undefined>;
  /** The property names, in model order. */
  readonly propertyNames: readonly string[];
  /** The last few layouts of the model's records met. */
  readonly layouts: RecordLayout[];
}

/** The members of records with one list of keys, in order, that no model member names. */
export interface RecordLayout {
  readonly keys: readonly string[];
  readonly others: readonly string[];
}

const plans = new WeakMap<EntityModel, ModelPlan>();

export function planOf(model: EntityModel): ModelPlan {
  let plan = plans.get(model);
  if (!plan) {
    plan = {
      memberNames: new Set(
        [...model.properties, ...model.references, ...model.collections].map(({ name }) => name),
      ),
      implicitReferences: model.references.filter((r) => r.isDependentToPrincipal),
      referenceTo: firstByType(model.references),
      collectionOf: firstByType(model.collections),
      ownerReferences: new Map(),
      propertyNames: model.properties.map(({ name }) => name),
      layouts: [],
    };
    plans.set(model, plan);
  }
  return plan;
}

function firstByType(relations: readonly RelationModel[]) {
  const first = new Map<EntityModel, RelationModel>();
  for (const relation of relations)
    if (!first.has(relation.type)) first.set(relation.type, relation);
  return first;
}

export function ownerReference(model: EntityModel, owner: EntityModel): RelationModel | undefined {
  const { ownerReferences } = planOf(model);
  if (!ownerReferences.has(owner)) {
    const found = model.references.find((reference) => assignableFrom(reference.type, owner));
    ownerReferences.set(owner, found);
  }
  return ownerReferences.get(owner);
}

/** The member lists by which other merges look up entities of `model` in its table. */
export function lookupSpecs(model: EntityModel): LookupSpec[] {
  const specs: LookupSpec[] = [];
  const add = (spec: LookupSpec) => {
    if (spec.length === 0 || sameNames(spec, model.primaryKey)) return;
    if (!specs.some((known) => sameNames(known, spec))) specs.push(spec);
  };
  for (const reference of planOf(model).referenceTo.values()) {
    add(reference.isDependentToPrincipal ? reference.foreignKey : reference.targetForeignKey);
  }
  for (const dependent of model.dependents) {
    for (const reference of dependent.references) {
      if (reference.type !== model) continue;
      add(reference.isDependentToPrincipal ? reference.targetForeignKey : reference.foreignKey);
    }
  }
  return specs;
}
