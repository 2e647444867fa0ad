import type { EntityModel, RelationModel } from './EntityModel';
import { compareByKey, entityKey, valuesOf } from './entityKeys';
import { copyEntity, ownerReference, type ClassRun, type Entity, type MergeRun } from './mergeRun';

/** Carries a new or deleted entity of the model to its dependents. */
export function carryToDependents(
  run: MergeRun,
  model: EntityModel,
  entity: Entity,
  deleted: boolean,
) {
  carry(run, run.of(model), entity, deleted);
}

/**
 * Carries a new or deleted entity into the entities that point to it: their references to it,
 * and the lists of its owners. A published dependent is copied first and carried on in turn.
 */
export function carry(run: MergeRun, type: ClassRun, entity: Entity, deleted: boolean) {
  const { model } = type;
  if (model.dependents.length === 0 && model.collectionDependents.length === 0) return;
  if (!deleted) {
    if (run.dependencies.carried.has(entity)) return;
    run.dependencies.carried.add(entity);
  }
  for (const dependent of model.dependents)
    carryToReferences(run, model, run.of(dependent), entity, deleted);
  for (const owner of model.collectionDependents)
    carryToOwners(run, model, run.of(owner), entity, deleted);
}

function carryToReferences(
  run: MergeRun,
  model: EntityModel,
  dependent: ClassRun,
  entity: Entity,
  deleted: boolean,
) {
  const reference = dependent.plan.referenceTo.get(model);
  const table = dependent.slot.table;
  if (!reference || !table) return;
  const found = reference.isDependentToPrincipal
    ? table.findBy(reference.foreignKey, valuesOf(entity, reference.targetForeignKey))
    : table.findBy(reference.targetForeignKey, valuesOf(entity, reference.foreignKey));
  const target = deleted ? null : entity;
  for (const item of found) {
    const key = entityKey(dependent.model.primaryKey, item);
    const created = dependent.created.get(key);
    if (created) {
      if (created[reference.name] !== target) created[reference.name] = target;
      continue;
    }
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
  owner: ClassRun,
  entity: Entity,
  deleted: boolean,
) {
  const collection = owner.plan.collectionOf.get(model);
  const reference = ownerReference(model, owner.model);
  if (!collection || !reference) return;
  const table = run.of(reference.type).slot.table;
  if (!table) return;
  const found = reference.isDependentToPrincipal
    ? table.findBy(reference.targetForeignKey, valuesOf(entity, reference.foreignKey))
    : table.findBy(reference.foreignKey, valuesOf(entity, reference.targetForeignKey));
  for (const item of found) {
    const key = entityKey(owner.model.primaryKey, item);
    const created = owner.created.get(key);
    if (created) {
      changeList(run, created, collection, model, entity, deleted);
      continue;
    }
    if (!listNeedsChange(item[collection.name], model, entity, deleted)) continue;
    const copy = copyEntity(owner.entityType(), item);
    owner.renew(key, copy);
    changeList(run, copy, collection, model, entity, deleted);
    carry(run, owner, copy, false);
  }
}

function indexByKey(list: Entity[] | undefined, model: EntityModel, entity: Entity): number {
  return list ? list.findIndex((item) => compareByKey(item, entity, model.primaryKey)) : -1;
}

function listNeedsChange(
  list: Entity[] | undefined,
  model: EntityModel,
  entity: Entity,
  deleted: boolean,
) {
  const index = indexByKey(list, model, entity);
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
  if (!listNeedsChange(current, model, entity, deleted)) return;
  const { ownedLists, copies } = run.dependencies;
  let list = current ?? [];
  if (!current || (copies.has(owner) && !ownedLists.has(current))) {
    list = list.slice();
    ownedLists.add(list);
    owner[collection.name] = list;
  }
  const index = indexByKey(list, model, entity);
  if (index < 0) list.push(entity);
  else if (deleted) list.splice(index, 1);
  else list[index] = entity;
  run.dependencies.listChanges++;
}
