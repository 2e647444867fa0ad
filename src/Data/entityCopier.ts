import { copyDateMembers, dateMemberNames } from './dateMember';
import type { Entity, EntityConstructor } from './runRecords';

/**
 * A new instance of the class holding every own member of `entity`, in the same order. Date
 * members take the values as they stand, so a text not read yet is not read for the copy. The
 * class's constructor is not run: every member it sets is among those copied.
 */
export function copyEntity(entityType: EntityConstructor, entity: Entity): Entity {
  const copy = Object.create(entityType.prototype as object) as Entity;
  const dates = dateMemberNames(entity);
  const names = Object.keys(entity);
  let index = 0;
  if (dates) {
    // The date members are given together, at the place of the first one.
    for (; index < names.length && !dates.has(names[index]); index++) {
      copy[names[index]] = entity[names[index]];
    }
    copyDateMembers(entity, copy);
  }
  for (; index < names.length; index++) {
    const name = names[index];
    if (dates === undefined || !dates.has(name)) copy[name] = entity[name];
  }
  return copy;
}
