import type { EntityModel, PropertyModel } from './EntityModel';
import { compareByKey, entityKey, keyOfValue, valuesOf } from './entityKeys';
import type { EntityTable } from './EntityTable';
import { absent } from './NormalizationStore';
import type { ClassRun, MergeRun, OwnerStep, ReferenceStep } from './classRun';
import { copyEntity } from './entityCopier';
import type { Entity } from './runRecords';

/** Carries a new or deleted entity of the model to its dependents, at once. */
export function carryToDependents(
  run: MergeRun,
  model: EntityModel,
  entity: Entity,
  deleted: boolean,
) {
  const type = run.of(model);
  // An entity from outside the run's merges.
  type.onlyNew = false;
  carry(run, type, entity, deleted);
  settle(run);
}

/**
 * Queues a new or deleted entity to be carried into the entities that point to it: their
 * references to it, and the lists of its owners. The queue is worked off by `settle`, once the
 * run's records are merged, so that owners built by the same answer already hold their items.
 */
export function carry(run: MergeRun, type: ClassRun, entity: Entity, deleted: boolean) {
  if (!type.hasDependents) return;
  const { dependencies } = run;
  if (!deleted && !dependencies.markCarried(entity)) return;
  dependencies.pendingCarries.push(type, entity, deleted);
}

/** `carry` for an entity that the run has just built and never queued: no mark is kept. */
export function carryUnmarked(run: MergeRun, type: ClassRun, entity: Entity) {
  if (!type.hasDependents) return;
  run.dependencies.pendingCarries.push(type, entity, false);
}

/**
 * Carries every queued entity to its dependents. A published dependent is copied first and
 * queued in turn: the queue is a work list, so a component of any size is carried without
 * growing the stack.
 */
export function settle(run: MergeRun) {
  const { pendingCarries: pending, pendingListCarries: lists } = run.dependencies;
  try {
    let next = 0;
    let nextList = 0;
    while (next < pending.length || nextList < lists.length) {
      for (; next < pending.length; next += 3) {
        carryOne(
          run,
          pending[next] as ClassRun,
          pending[next + 1] as Entity,
          pending[next + 2] as boolean,
        );
      }
      for (; nextList < lists.length; nextList += 2) {
        carryToEveryOwner(run, lists[nextList] as ClassRun, lists[nextList + 1] as Entity);
      }
    }
  } finally {
    pending.length = 0;
    lists.length = 0;
  }
}

function carryOne(run: MergeRun, type: ClassRun, entity: Entity, deleted: boolean) {
  const references = type.liveDependentSteps();
  for (let index = 0; index < references.length; index++)
    carryToReferences(run, references[index], entity, deleted);
  const owners = type.ownerSteps();
  for (let index = 0; index < owners.length; index++)
    carryToOwners(run, type, owners[index], entity, deleted);
}

/** Carries an entity that keeps its identity into its owners' lists that lack it. */
function carryToEveryOwner(run: MergeRun, type: ClassRun, entity: Entity) {
  const owners = type.ownerSteps();
  for (let index = 0; index < owners.length; index++)
    carryToOwners(run, type, owners[index], entity, false);
}

/**
 * Renews a published owner for the run: its copy replaces it and is carried in turn. Writes
 * that publishing would have made on the published entity go to the copy.
 */
function renewed(run: MergeRun, type: ClassRun, key: string, entity: Entity): Entity {
  const copy = copyEntity(type.entityType(), entity);
  run.store.moveWrites(entity, copy);
  // A new object: never carried yet.
  const carried = type.hasDependents;
  type.renew(key, copy, carried);
  if (carried) run.dependencies.pendingCarries.push(type, copy, false);
  return copy;
}

/**
 * Looks up the entities of `table` that the step finds for `entity`: returns how many it
 * found, which are the first ones of the run's scratch lists, with their keys.
 */
function lookUp(
  run: MergeRun,
  table: EntityTable,
  step: ReferenceStep | OwnerStep,
  entity: Entity,
): number {
  const { found, foundKeys } = run.dependencies;
  const { byKey } = step;
  if (!byKey) {
    found.length = 0;
    foundKeys.length = 0;
    table.findBy(step.lookup, valuesOf(entity, step.values), found, foundKeys);
    return found.length;
  }
  // The table's own key: one entity at most, found under the value's text.
  const value = entity[byKey.value];
  const key = keyOfValue(value);
  const item = table.get(key);
  if (!item || item[byKey.lookup] != value) return 0;
  found[0] = item;
  foundKeys[0] = key;
  return 1;
}

/**
 * Whether carrying a new entity through the step changes nothing: both classes hold only the
 * run's new entities, whose keys agree in type (so a loose match of key values is an exact
 * one), and each dependent already refers to the principal at its foreign key's very values.
 */
function linkedAlready({ dependent, link }: ReferenceStep): boolean {
  const { principal } = link;
  return link.linked && dependent.onlyNew && principal.onlyNew && principal.keysAlike;
}

function carryToReferences(run: MergeRun, step: ReferenceStep, entity: Entity, deleted: boolean) {
  if (!deleted && linkedAlready(step)) return;
  const { dependent, reference } = step;
  const table = dependent.filledTable();
  if (!table) return;
  const count = lookUp(run, table, step, entity);
  const { found, foundKeys, copies } = run.dependencies;
  const target = deleted ? null : entity;
  const { name } = reference;
  for (let index = 0; index < count; index++) {
    const item = found[index];
    // The run's own copies and entities are changed in place. A table holding only entities
    // built by the run holds them under their keys.
    const created =
      dependent.onlyNew || copies.has(item) ? item : dependent.created.made.get(foundKeys[index]);
    if (created) {
      if (created[name] !== target) created[name] = target;
      continue;
    }
    const pending = run.store.pendingValue(item, name);
    const current = pending === absent ? item[name] : pending;
    if (current === target || (deleted && current == null)) continue;
    // A published entity keeps its identity: only its reference changes, once published. A
    // new or renewed owner that it points to lists it.
    run.store.writeInPlace(dependent.name, item, name, target);
    if (!deleted && dependent.ownerSteps().length > 0) {
      run.dependencies.pendingListCarries.push(dependent, item);
    }
  }
}

/**
 * The owner that a new entity's reference points to, when it is the only one the step's lookup
 * can find: both classes hold only the run's new entities, the owners' keys agree in type, and
 * every listed entity refers to the owner at its foreign key's very values.
 */
function knownOwner(type: ClassRun, { owner, link }: OwnerStep, entity: Entity) {
  if (!link?.linked || !type.onlyNew || !owner.onlyNew || !owner.keysAlike) return undefined;
  // The step's reference, whose check `link` is.
  return entity[link.reference.name] as Entity;
}

function carryToOwners(
  run: MergeRun,
  type: ClassRun,
  step: OwnerStep,
  entity: Entity,
  deleted: boolean,
) {
  const { owner, collection, principal } = step;
  const { model } = type;
  const known = deleted ? undefined : knownOwner(type, step, entity);
  if (known) {
    const list: Entity[] | undefined = known[collection.name];
    const at = indexByKey(run, list, type, entity);
    changeList(run, known, collection.name, list, at, model, entity, false);
    return;
  }
  const table = principal.filledTable();
  if (!table) return;
  const count = lookUp(run, table, step, entity);
  const { found, foundKeys, copies } = run.dependencies;
  const { primaryKey } = owner.model;
  const { name } = collection;
  const onlyNew = principal === owner && owner.onlyNew;
  for (let index = 0; index < count; index++) {
    const item = found[index];
    // The principal's table may be a base class's: its keys are then the owner's only by chance.
    const key = principal === owner ? foundKeys[index] : entityKey(primaryKey, item);
    // A copy of the owner that carrying made is in the owner's table, not the principal's.
    const created =
      onlyNew || copies.has(item)
        ? item
        : principal === owner
          ? owner.created.made.get(key)
          : owner.created.get(key);
    if (created) {
      const list: Entity[] | undefined = created[name];
      const at = indexByKey(run, list, type, entity);
      changeList(run, created, name, list, at, model, entity, deleted);
      continue;
    }
    const list: Entity[] | undefined = item[name];
    const at = indexByKey(run, list, type, entity);
    if (at < 0 ? deleted : !deleted && list![at] === entity) continue;
    changeList(run, renewed(run, owner, key, item), name, list, at, model, entity, deleted);
  }
}

/** Lists shorter than this are searched item by item. */
const shortList = 32;

/** The first position of an item with `entity`'s key values in `list`, or -1. */
function scanByKey(list: Entity[], primaryKey: readonly PropertyModel[], entity: Entity) {
  // The entity's values read once: one or two key members, as most keys have.
  if (primaryKey.length === 1) {
    const { name } = primaryKey[0];
    const value = entity[name];
    for (let index = 0; index < list.length; index++) if (list[index][name] === value) return index;
    return -1;
  }
  if (primaryKey.length === 2) {
    const first = primaryKey[0].name;
    const second = primaryKey[1].name;
    const firstValue = entity[first];
    const secondValue = entity[second];
    for (let index = 0; index < list.length; index++) {
      const item = list[index];
      if (item[first] === firstValue && item[second] === secondValue) return index;
    }
    return -1;
  }
  return list.findIndex((item) => compareByKey(item, entity, primaryKey));
}

/**
 * The position of the item with `entity`'s key in `list`, or -1. Long lists are looked up in
 * a key map made once per list and run, which the changes below keep up to date.
 */
function indexByKey(run: MergeRun, list: Entity[] | undefined, type: ClassRun, entity: Entity) {
  if (!list) return -1;
  const { model } = type;
  const { primaryKey } = model;
  if (list.length < shortList) return scanByKey(list, primaryKey, entity);
  const positions = positionsOf(run, list, model);
  const index = positions.get(entityKey(primaryKey, entity));
  if (index !== undefined && compareByKey(list[index], entity, primaryKey)) return index;
  // Keys of other types that write the same text ("5" and 5) meet under one key.
  return index === undefined
    ? -1
    : list.findIndex((item) => compareByKey(item, entity, primaryKey));
}

function positionsOf(run: MergeRun, list: Entity[], model: EntityModel): Map<string, number> {
  const { listPositions } = run.dependencies;
  let positions = listPositions.get(list);
  if (!positions) {
    positions = new Map();
    for (let index = list.length - 1; index >= 0; index--) {
      positions.set(entityKey(model.primaryKey, list[index]), index);
    }
    listPositions.set(list, positions);
  }
  return positions;
}

/**
 * In the owner's list `current`, where `index` is the entity's item: removes the item,
 * replaces it at its place, or appends the entity.
 */
function changeList(
  run: MergeRun,
  owner: Entity,
  name: string,
  current: Entity[] | undefined,
  index: number,
  model: EntityModel,
  entity: Entity,
  deleted: boolean,
) {
  if (index < 0 ? deleted : !deleted && current![index] === entity) return;
  const { ownedLists, copies, listPositions } = run.dependencies;
  let list = current ?? [];
  if (!current || (copies.has(owner) && !ownedLists.has(current))) {
    const positions = current && listPositions.size > 0 && listPositions.get(current);
    list = list.slice();
    if (positions) listPositions.set(list, new Map(positions));
    ownedLists.add(list);
    owner[name] = list;
  }
  // Most lists are short and never get a map of positions.
  const positions = listPositions.size > 0 ? listPositions.get(list) : undefined;
  if (index < 0) {
    list.push(entity);
    positions?.set(entityKey(model.primaryKey, entity), list.length - 1);
  } else if (deleted) {
    list.splice(index, 1);
    // The later items moved: the map is made again when next needed.
    listPositions.delete(list);
  } else {
    list[index] = entity;
  }
}
