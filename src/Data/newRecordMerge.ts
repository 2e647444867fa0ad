import type { ClassRun, MergeRun } from './classRun';
import { carry, carryUnmarked } from './dependentUpdates';
import { principalOf } from './principals';
import { copyPresent, layoutOf } from './recordLayouts';
import { isRecord, lacksAny, withoutDeletions } from './recordValues';
import type { Entity } from './runRecords';

/** Resolves the new entity's implicit references that the record leaves out. */
function resolveImplicit(run: MergeRun, type: ClassRun, record: Entity, entity: Entity) {
  const { implicitReferences } = type.plan;
  for (let index = 0; index < implicitReferences.length; index++) {
    const reference = implicitReferences[index];
    if (record[reference.name] !== undefined) continue;
    if (lacksAny(record, reference.foreignKey)) continue;
    const target = principalOf(run, reference, entity);
    if (target !== undefined) entity[reference.name] = target;
  }
}

/** Merges the record's nested records into the new entity's references. */
function mergeReferences(run: MergeRun, type: ClassRun, record: Entity, entity: Entity) {
  const { references } = type.model;
  const targets = type.referenced();
  for (let index = 0; index < references.length; index++) {
    const { name } = references[index];
    const value = record[name];
    if (!isRecord(value)) continue;
    const target = targets[index];
    target.entityType();
    entity[name] = run.steps.record(run, target, value, entity[name]);
  }
}

/** Merges the record's lists into the new entity's collections. */
function mergeCollections(run: MergeRun, type: ClassRun, record: Entity, entity: Entity) {
  const { collections } = type.model;
  const itemTypes = type.collected();
  for (let index = 0; index < collections.length; index++) {
    const { name } = collections[index];
    const value = record[name];
    if (!Array.isArray(value)) continue;
    const items = itemTypes[index];
    items.entityType();
    const current: Entity[] | undefined = entity[name];
    let merged = run.steps.items(run, items, value, current ?? []);
    // A record of the same entity nested in the list changed it meanwhile: merge onto that.
    const latest: Entity[] | undefined = entity[name];
    if (latest !== current) merged = run.steps.items(run, items, value, latest ?? []);
    if (merged !== latest && (latest !== undefined || merged.length !== 0)) {
      entity[name] = withoutDeletions(merged);
    }
  }
}

/**
 * The merge of a record whose entity the stores do not hold yet: the steps of `RecordMerge`
 * for an entity that the run creates, which it may change in place all along.
 */
export function mergeNew(run: MergeRun, type: ClassRun, record: Entity, key: string): Entity {
  const { plan, model } = type;
  const entity = new (type.entityType())() as Entity;
  const defers = type.defersCreated;
  if (defers) type.building.push(entity);
  else type.created.set(key, entity);
  copyPresent(plan.propertyNames, record, entity);
  if (plan.implicitReferences.length > 0) resolveImplicit(run, type, record, entity);
  type.merged.set(record, entity);
  // `mergeUnseen` found no entity at the key.
  type.writable().add(key, entity);
  copyPresent(layoutOf(type, record).others, record, entity);
  if (model.references.length > 0) mergeReferences(run, type, record, entity);
  if (model.collections.length > 0) mergeCollections(run, type, record, entity);
  type.builtNew(entity);
  if (defers) type.building.pop();
  // Queued once: unmarked while the class defers, which marks its entities when it stops.
  if (type.defersCreated) carryUnmarked(run, type, entity);
  else carry(run, type, entity, false);
  return entity;
}
