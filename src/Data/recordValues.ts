import type { PropertyModel } from './EntityModel';
import type { Entity } from './runRecords';

/** The instant a stored date or an answer's value denotes, in ms. */
export function instant(value: unknown): number {
  return value instanceof Date ? value.getTime() : new Date(value as string).getTime();
}

export function isRecord(value: unknown): value is Entity {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const isDeletion = (entity: Entity | undefined) => entity?.$isDeletion === true;

export function holdsDeletion(list: Entity[]): boolean {
  for (let index = 0; index < list.length; index++)
    if (list[index].$isDeletion === true) return true;
  return false;
}

/** Whether the record lacks a value of any of the properties. */
export function lacksAny(record: Entity, properties: readonly PropertyModel[]): boolean {
  for (let index = 0; index < properties.length; index++) {
    if (record[properties[index].name] === undefined) return true;
  }
  return false;
}

/** The list without the entities that carry `$isDeletion`; the list itself when none does. */
export function withoutDeletions(list: Entity[]): Entity[] {
  return holdsDeletion(list) ? list.filter((item) => !isDeletion(item)) : list;
}
