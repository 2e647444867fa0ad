import type { PropertyModel } from './EntityModel';
import type { ClassRun, MergeRun } from './classRun';
import { compareByKey, entityKey } from './entityKeys';
import { isDeletion, isRecord } from './recordValues';
import type { Entity } from './runRecords';

/**
 * Merges answer records of the class against a list of its stored entities: the list as it
 * stands, without the deletions, then the entities that became new objects, in the order of
 * their last record; the same list when nothing changed.
 */
export function mergeItems(
  run: MergeRun,
  type: ClassRun,
  records: readonly Entity[],
  start: Entity[],
) {
  if (start.length === 0) {
    // An empty list that stays empty is the stored list itself, so its owner stays unchanged.
    const list = mergeIntoEmpty(run, type, records);
    return list.length === 0 ? start : list;
  }
  const { primaryKey } = type.model;
  const find = finderOf(start, primaryKey);
  // The list is rebuilt once at the end: the start items still there, in order, then the
  // appended entities in the order of their last append.
  let removed: Set<Entity> | undefined;
  let appended: Set<Entity> | undefined;
  for (const record of records) {
    if (!isRecord(record)) continue;
    const found = find(record);
    const merged = run.steps.record(run, type, record, found);
    if (isDeletion(record)) {
      for (const item of start) {
        if (compareByKey(item, record, primaryKey)) (removed ??= new Set()).add(item);
      }
      for (const item of appended ?? []) {
        if (compareByKey(item, record, primaryKey)) appended!.delete(item);
      }
    } else if (merged !== found) {
      removed ??= new Set();
      if (found) removed.add(found);
      if (start.includes(merged)) removed.add(merged);
      appended ??= new Set();
      appended.delete(merged);
      appended.add(merged);
    }
  }
  if (!removed?.size && !appended?.size) return start;
  return [...start.filter((item) => !removed?.has(item)), ...(appended ?? [])];
}

/** Finds the item of the list with the record's primary-key values. */
function finderOf(list: Entity[], primaryKey: readonly PropertyModel[]) {
  if (list.length <= 16) {
    return (record: Entity) => list.find((item) => compareByKey(item, record, primaryKey));
  }
  const byKey = new Map<string, Entity>();
  for (const item of list) {
    const key = entityKey(primaryKey, item);
    if (!byKey.has(key)) byKey.set(key, item);
  }
  return (record: Entity) => {
    const found = byKey.get(entityKey(primaryKey, record));
    return found && compareByKey(found, record, primaryKey) ? found : undefined;
  };
}

/** The same as `mergeItems` for an empty list: the merged entities, each once, in order. */
function mergeIntoEmpty(run: MergeRun, type: ClassRun, records: readonly Entity[]): Entity[] {
  let list: Entity[] = [];
  let members: Set<Entity> | undefined;
  const seen = type.merged;
  for (let index = 0; index < records.length; index++) {
    const record = records[index];
    if (typeof record !== 'object' || record === null) continue;
    // A record met before in the run, when nothing was replaced since: its entity, at once.
    let merged: Entity | undefined;
    if (type.replacements === 0) {
      merged = seen.get(record);
      if (merged === undefined) {
        if (Array.isArray(record)) continue;
        merged = run.steps.unseen(run, type, record);
      }
    } else {
      if (Array.isArray(record)) continue;
      merged = run.steps.record(run, type, record);
    }
    if (record.$isDeletion === true) {
      const { primaryKey } = type.model;
      list = list.filter((item) => !compareByKey(item, record, primaryKey));
      members = undefined;
      continue;
    }
    if (list.length >= 16) members ??= new Set(list);
    if (members ? members.has(merged) : list.includes(merged)) list.splice(list.indexOf(merged), 1);
    list.push(merged);
    members?.add(merged);
  }
  return list;
}
