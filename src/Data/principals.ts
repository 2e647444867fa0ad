import type { RelationModel } from './EntityModel';
import type { ClassRun, MergeRun } from './classRun';
import { keyOfValue, sameNames, valuesOf } from './entityKeys';
import type { Entity } from './runRecords';

/** Receives the matches of one lookup at a time: `principalOf` does not nest. */
const found: Entity[] = [];

/** Per reference, the principal's one key member when the foreign key points at it, else null. */
const keyTargets = new WeakMap<RelationModel, string | null>();

function keyTargetOf(reference: RelationModel): string | null {
  let target = keyTargets.get(reference);
  if (target === undefined) {
    const { targetForeignKey, type } = reference;
    const isKey = targetForeignKey.length === 1 && sameNames(targetForeignKey, type.primaryKey);
    target = isKey ? targetForeignKey[0].name : null;
    keyTargets.set(reference, target);
  }
  return target;
}

/** The first entity that the entity's foreign key of `reference` points to, if any. */
export function principalOf(
  run: MergeRun,
  reference: RelationModel,
  entity: Entity,
): Entity | undefined {
  return principalIn(run.of(reference.type), reference, keyTargetOf(reference), entity);
}

/** `principalOf`, given the principal's run and the key member that `keyTargetOf` gives. */
function principalIn(
  principal: ClassRun,
  reference: RelationModel,
  keyMember: string | null,
  entity: Entity,
): Entity | undefined {
  const { table } = principal.slot;
  if (!table) return undefined;
  if (keyMember !== null) {
    // The principal's key: one lookup, and the same loose comparison as `findBy`'s.
    const value = entity[reference.foreignKey[0].name];
    const target = table.get(keyOfValue(value));
    return target !== undefined && target[keyMember] == value ? target : undefined;
  }
  table.findBy(reference.targetForeignKey, valuesOf(entity, reference.foreignKey), found);
  const first = found[0];
  found.length = 0;
  return first;
}
