import type { EntityModel, PropertyModel } from './EntityModel';
import { entityKey } from './entityKeys';

type Members = Record<string, any>;

export interface DeltaResult {
  /** The record to send: the key, the changes and the change markers. */
  diff: Members;
  hasChanged: boolean;
}

/** One delta and its recursive steps: a record reached twice yields one result. */
export type DeltaMemo = Map<object, DeltaResult>;

/** The entity that the repository of `model`'s class holds under `key`, the edited `value`'s base. */
export type StoredEntityLookup = (
  model: EntityModel,
  key: string,
  value: Members,
) => Members | undefined;

const markers = new Set(['$isCreation', '$isDeletion', 'isDeletion']);

const isRecord = (value: unknown): value is Members => typeof value === 'object' && value !== null;

/**
 * The diff of the edited record `value` against `base`. A record with a complete key is
 * compared with the repository's version of it instead, and is marked `$isCreation` (on the
 * caller's object too) when the repository holds none.
 */
export function delta(
  base: Members | null | undefined,
  value: Members,
  model: EntityModel,
  memo: DeltaMemo,
  lookup: StoredEntityLookup,
): DeltaResult {
  const known = isRecord(value) ? memo.get(value) : undefined;
  if (known) return known;
  if (base === value || (base == null && value == null)) return { diff: {}, hasChanged: false };
  const result: DeltaResult = { diff: {}, hasChanged: false };
  memo.set(value, result);
  const against = baseOf(base ?? {}, value, model, lookup);
  const { diff } = result;
  for (const { name } of model.primaryKey) if (value[name]) diff[name] = value[name];
  const present = ({ name }: { name: string }) => name in value;
  for (const property of model.properties.filter(present)) {
    if (propertyChanged(model, property, against[property.name], value[property.name])) {
      diff[property.name] = value[property.name];
      result.hasChanged = true;
    }
  }
  for (const name of Object.keys(value)) if (markers.has(name)) diff[name] = true;
  for (const reference of model.references.filter(present)) {
    const edited = value[reference.name];
    if (!isRecord(edited)) throw new TypeError(`${model.name}.${reference.name} holds no record`);
    const child = delta(against[reference.name], edited, reference.type, memo, lookup);
    reference.foreignKey.forEach((foreignKey, index) => {
      const target = edited[reference.targetForeignKey[index].name];
      if (target !== against[foreignKey.name]) diff[foreignKey.name] = target;
    });
    if (child.hasChanged) {
      diff[reference.name] = child.diff;
      result.hasChanged = true;
    }
  }
  for (const collection of model.collections.filter(present)) {
    const edited = value[collection.name];
    if (!Array.isArray(edited))
      throw new TypeError(`${model.name}.${collection.name} holds no list`);
    const items = collectionDelta(
      against[collection.name] ?? [],
      edited,
      collection.type,
      memo,
      lookup,
    );
    if (items.length > 0) {
      diff[collection.name] = items;
      result.hasChanged = true;
    }
  }
  return result;
}

function baseOf(base: Members, value: Members, model: EntityModel, lookup: StoredEntityLookup) {
  if (!model.primaryKey.every(({ name }) => value[name] !== undefined)) return base;
  const stored = lookup(model, entityKey(model.primaryKey, value), value);
  if (stored) return stored;
  value.$isCreation = true;
  return {};
}

function propertyChanged(model: EntityModel, property: PropertyModel, base: any, value: any) {
  if (property.typeName !== 'Point') return value !== base;
  if (value == null) throw new TypeError(`${model.name}.${property.name} holds no position`);
  return base == null || base.x !== value.x || base.y !== value.y;
}

/** Changed items, then removed ones (their key and `$isDeletion`), then added ones. */
function collectionDelta(
  baseItems: Members[],
  editedItems: Members[],
  model: EntityModel,
  memo: DeltaMemo,
  lookup: StoredEntityLookup,
): Members[] {
  const key = model.primaryKey;
  const pairs = (baseItem: Members, edited: Members) =>
    key.every(
      ({ name }) =>
        baseItem[name] !== undefined &&
        edited[name] !== undefined &&
        baseItem[name] === edited[name],
    );
  const identical = (baseItem: Members, edited: Members) =>
    key.every(({ name }) => baseItem[name] === edited[name]);
  const changed: Members[] = [];
  for (const baseItem of baseItems) {
    const edited = editedItems.find((item) => pairs(baseItem, item));
    if (!edited) continue;
    const itemResult = delta(baseItem, edited, model, memo, lookup);
    if (itemResult.hasChanged) changed.push(itemResult.diff);
  }
  const removed = baseItems
    .filter((baseItem) => !editedItems.some((item) => pairs(baseItem, item)))
    .map((baseItem) => removal(baseItem, key));
  const added = editedItems
    .filter((item) => !baseItems.some((baseItem) => identical(baseItem, item)))
    .map((item) => delta({ $isCreation: true }, item, model, memo, lookup).diff);
  return [...changed, ...removed, ...added];
}

function removal(baseItem: Members, key: readonly PropertyModel[]): Members {
  const record: Members = {};
  for (const { name } of key) record[name] = baseItem[name];
  record.$isDeletion = true;
  return record;
}
