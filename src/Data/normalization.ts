import type { EntityModel } from './EntityModel';
import type { MergeRun, MergeSteps } from './classRun';
import { mergeItems } from './listMerge';
import { mergeNew } from './newRecordMerge';
import { mergeRecord, mergeUnseen } from './recordMerge';
import type { Entity, EntityConstructor } from './runRecords';

/** The steps of a merge that call one another, for the runs that `Repository` starts. */
export const mergeSteps: MergeSteps = {
  record: mergeRecord,
  unseen: mergeUnseen,
  newRecord: mergeNew,
  items: mergeItems,
};

/** Merges one answer record of the model's class; returns the stored entity. */
export function mergeOne(
  run: MergeRun,
  entityType: EntityConstructor,
  model: EntityModel,
  record: Entity,
  hint?: Entity,
): Entity {
  const type = run.of(model);
  type.entityType(entityType);
  return mergeRecord(run, type, record, hint);
}

/**
 * Merges answer records of one class against a list of stored entities (a collection's items):
 * a merged entity that is a new object moves to the end, a deletion leaves the list, entities
 * that the answer does not mention stay. The same list comes back when nothing changed.
 */
export function mergeList(
  run: MergeRun,
  entityType: EntityConstructor,
  model: EntityModel,
  records: readonly Entity[],
  storedEntities: Entity[],
): Entity[] {
  const type = run.of(model);
  type.entityType(entityType);
  return mergeItems(run, type, records, storedEntities);
}
