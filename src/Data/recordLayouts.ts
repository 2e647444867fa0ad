import type { ClassRun } from './classRun';
import type { RecordLayout } from './modelPlan';
import type { Entity } from './runRecords';

/** Whether the record's members are `keys`, in order. */
function hasKeys(record: Entity, keys: readonly string[]): boolean {
  let index = 0;
  for (const key in record) if (keys[index++] !== key) return false;
  return index === keys.length;
}

/** Per model, the last few record layouts are kept: records of one answer share a handful. */
const layoutsKept = 4;

/**
 * The layout of the record: its members that are no model member (`$type`, computed values,
 * members of derived classes), in the record's order; the codec's `$id` is none of them.
 */
export function layoutOf({ plan }: ClassRun, record: Entity): RecordLayout {
  const known = plan.layouts;
  for (let index = 0; index < known.length; index++) {
    if (hasKeys(record, known[index].keys)) return known[index];
  }
  const keys: string[] = [];
  const others: string[] = [];
  for (const key in record) {
    keys.push(key);
    if (key !== '$id' && !plan.memberNames.has(key)) others.push(key);
  }
  if (known.length === layoutsKept) known.pop();
  const layout = { keys, others };
  known.unshift(layout);
  return layout;
}

/** Sets the entity's members `names` to the record's values of them, leaving out absent ones. */
export function copyPresent(names: readonly string[], record: Entity, entity: Entity): void {
  for (let index = 0; index < names.length; index++) {
    const value = record[names[index]];
    if (value !== undefined) entity[names[index]] = value;
  }
}
