import type { EntityModel, RelationModel } from './EntityModel';
import { compareByKey, entityKey, valuesOf } from './entityKeys';
import {
  copyEntity,
  type ClassRun,
  type Entity,
  type MergeRun,
  type OwnerStep,
  type ReferenceStep,
} from './mergeRun';

/** Carries a new or deleted entity of the model to its dependents, at once. */
export function carryToDependents(
  run: MergeRun,
  model: EntityModel,
  entity: Entity,
  deleted: boolean,
) {
  carry(run, run.of(model), entity, deleted);
  settle(run);
}

/**
 * Queues a new or deleted entity to be carried into the entities that point to it: their
 * references to it, and the lists of its owners. The queue is worked off by `settle`, once the
 * run's records are merged, so that owners built by the same answer already hold their items.
 */
export function carry(run: MergeRun, type: ClassRun, entity: Entity, deleted: boolean) {
  const { model } = type;
  if (model.dependents.length === 0 && model.collectionDependents.length === 0) return;
  const { dependencies } = run;
  if (!deleted) {
    if (dependencies.carried.has(entity)) return;
    dependencies.carried.add(entity);
  }
  dependencies.pendingCarries.push(type, entity, deleted);
}

/**
 * Carries every queued entity to its dependents. A published dependent is copied first and
 * queued in turn: the queue is a work list, so a component of any size is carried without
 * growing the stack.
 */
export function settle(run: MergeRun) {
  const pending = run.dependencies.pendingCarries;
  try {
    for (let next = 0; next < pending.length; next += 3) {
      carryOne(
        run,
        pending[next] as ClassRun,
        pending[next + 1] as Entity,
        pending[next + 2] as boolean,
      );
    }
  } finally {
    pending.length = 0;
  }
}

function carryOne(run: MergeRun, type: ClassRun, entity: Entity, deleted: boolean) {
  const references = type.dependentSteps();
  for (let index = 0; index < references.length; index++)
    carryToReferences(run, references[index], entity, deleted);
  const owners = type.ownerSteps();
  for (let index = 0; index < owners.length; index++)
    carryToOwners(run, type.model, owners[index], entity, deleted);
}

function carryToReferences(
  run: MergeRun,
  { dependent, reference }: ReferenceStep,
  entity: Entity,
  deleted: boolean,
) {
  const table = dependent.slot.table;
  if (!table || table.isEmpty()) return;
  const keys = reference.isDependentToPrincipal
    ? table.findKeys(reference.foreignKey, valuesOf(entity, reference.targetForeignKey))
    : table.findKeys(reference.targetForeignKey, valuesOf(entity, reference.foreignKey));
  const target = deleted ? null : entity;
  for (const key of keys) {
    const created = dependent.created.get(key);
    if (created) {
      if (created[reference.name] !== target) created[reference.name] = target;
      continue;
    }
    const item = table.get(key);
    if (item[reference.name] === target || (deleted && item[reference.name] == null)) continue;
    const copy = copyEntity(dependent.entityType(), item);
    copy[reference.name] = target;
    dependent.renew(key, copy);
    carry(run, dependent, copy, false);
  }
}

function carryToOwners(
  run: MergeRun,
  model: EntityModel,
  { owner, collection, reference, principal }: OwnerStep,
  entity: Entity,
  deleted: boolean,
) {
  const table = principal.slot.table;
  if (!table || table.isEmpty()) return;
  const keys = reference.isDependentToPrincipal
    ? table.findKeys(reference.targetForeignKey, valuesOf(entity, reference.foreignKey))
    : table.findKeys(reference.foreignKey, valuesOf(entity, reference.targetForeignKey));
  for (const principalKey of keys) {
    const item = table.get(principalKey);
    const key = principal === owner ? principalKey : entityKey(owner.model.primaryKey, item);
    const created = owner.created.get(key);
    if (created) {
      changeList(run, created, collection, model, entity, deleted);
      continue;
    }
    if (!listNeedsChange(run, item[collection.name], model, entity, deleted)) continue;
    const copy = copyEntity(owner.entityType(), item);
    owner.renew(key, copy);
    changeList(run, copy, collection, model, entity, deleted);
    carry(run, owner, copy, false);
  }
}

/** Lists shorter than this are searched item by item. */
const shortList = 8;

/**
 * The position of the item with `entity`'s key in `list`, or -1. Long lists are looked up in
 * a key map made once per list and run, which the changes below keep up to date.
 */
function indexByKey(run: MergeRun, list: Entity[] | undefined, model: EntityModel, entity: Entity) {
  if (!list) return -1;
  const { primaryKey } = model;
  if (list.length < shortList)
    return list.findIndex((item) => compareByKey(item, entity, primaryKey));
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

function listNeedsChange(
  run: MergeRun,
  list: Entity[] | undefined,
  model: EntityModel,
  entity: Entity,
  deleted: boolean,
) {
  const index = indexByKey(run, list, model, entity);
  return index < 0 ? !deleted : deleted || list![index] !== entity;
}

/** In the owner's list: removes the entity's item, replaces it at its place, or appends it. */
function changeList(
  run: MergeRun,
  owner: Entity,
  collection: RelationModel,
  model: EntityModel,
  entity: Entity,
  deleted: boolean,
) {
  const current: Entity[] | undefined = owner[collection.name];
  const index = indexByKey(run, current, model, entity);
  if (index < 0 ? deleted : !deleted && current![index] === entity) return;
  const { ownedLists, copies, listPositions } = run.dependencies;
  let list = current ?? [];
  if (!current || (copies.has(owner) && !ownedLists.has(current))) {
    const positions = current && listPositions.get(current);
    list = list.slice();
    if (positions) listPositions.set(list, new Map(positions));
    ownedLists.add(list);
    owner[collection.name] = list;
  }
  const positions = listPositions.get(list);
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
