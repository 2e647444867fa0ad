import type { EntityModel, PropertyModel } from './EntityModel';

type Members = Record<string, any>;

/** One key part: the value as text, an absent or null value as empty text. */
function keyPart(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The store key of a one-member key holding `value`. */
export const keyOfValue = keyPart;

/** The store key: the primary-key values, in key order, as text joined with ",". */
export function entityKey(primaryKey: readonly PropertyModel[], entity: Members): string {
  if (primaryKey.length === 1) return keyPart(entity[primaryKey[0].name]);
  let key = '';
  for (let index = 0; index < primaryKey.length; index++) {
    if (index > 0) key += ',';
    key += keyPart(entity[primaryKey[index].name]);
  }
  return key;
}

/** The store key that the values stand for, written in the same way. */
export function keyOfValues(values: readonly unknown[]): string {
  return values.length === 1 ? keyPart(values[0]) : values.map(keyPart).join(',');
}

/** The values of `entity`'s members `properties`, in order. */
export function valuesOf(entity: Members, properties: readonly PropertyModel[]): unknown[] {
  const values = new Array<unknown>(properties.length);
  for (let index = 0; index < properties.length; index++) {
    values[index] = entity[properties[index].name];
  }
  return values;
}

/**
 * With a key: true when every key property holds identical values in both. Without one: the
 * very same object.
 */
export function compareByKey(
  left: Members,
  right: Members,
  primaryKey?: readonly PropertyModel[],
): boolean {
  if (!primaryKey) return left === right;
  for (let index = 0; index < primaryKey.length; index++) {
    const { name } = primaryKey[index];
    if (left[name] !== right[name]) return false;
  }
  return true;
}

/** Whether `entity`'s `properties` loosely equal `values`, position by position ("5" == 5). */
export function looselyMatches(
  entity: Members,
  properties: readonly PropertyModel[],
  values: readonly unknown[],
): boolean {
  for (let index = 0; index < properties.length; index++) {
    if (entity[properties[index].name] != values[index]) return false;
  }
  return true;
}

/** Absent and null key values meet under this index key. */
const noValue = '\u0001';

/**
 * The index key under which loosely equal key values meet: numbers and number texts as the
 * number, true and false as 1 and 0, null and absent alike.
 */
export function looseKey(value: unknown): string | number {
  if (typeof value === 'number') return value;
  if (value === null || value === undefined) return noValue;
  if (typeof value === 'boolean') return value ? 1 : 0;
  const text = String(value);
  const number = Number(text);
  return text.trim() !== '' && Number.isFinite(number) ? number : text;
}

/** The index key of several values: their loose keys as one text. */
export function looseKeys(values: readonly unknown[]): string | number {
  if (values.length === 1) return looseKey(values[0]);
  return values.map((value) => String(looseKey(value))).join('\u0000');
}

/** True when `model` is `base` or derives from it through its `parent` chain. */
export function assignableFrom(base: EntityModel, model: EntityModel | undefined): boolean {
  for (let current = model; current; current = current.parent) {
    if (current === base) return true;
  }
  return false;
}

/** Whether the property lists name the same properties in the same order. */
export function sameNames(left: readonly PropertyModel[], right: readonly PropertyModel[]) {
  return (
    left.length === right.length && left.every((item, index) => item.name === right[index].name)
  );
}
