import { holdsSameDate } from './dateMember';
import type { PropertyModel } from './EntityModel';
import type { ClassRun, MergeRun } from './classRun';
import { carry } from './dependentUpdates';
import { copyEntity } from './entityCopier';
import { entityKey } from './entityKeys';
import { principalOf } from './principals';
import { layoutOf } from './recordLayouts';
import { instant, isDeletion, isRecord, lacksAny, withoutDeletions } from './recordValues';
import type { Entity } from './runRecords';
import { sameData } from './sameData';

/** Whether the record's `value` leaves the stored entity's property as it is. */
function unchanged(stored: Entity, value: any, property: PropertyModel): boolean {
  const sameDate = holdsSameDate(stored, property.name, value);
  if (sameDate !== undefined) return sameDate;
  const current = stored[property.name];
  if (current === value) return true;
  if (current instanceof Date) return instant(value) === current.getTime();
  if (property.typeName !== 'Point') return false;
  return current != null && value != null && current.x === value.x && current.y === value.y;
}

/**
 * The merge of one record into the run's store. `stored` is the entity the record is merged
 * onto: a published one is left as it is until a change makes a copy of it.
 */
class RecordMerge {
  private stored: Entity;
  private owned: boolean;
  /** The entity last written into the table at the key. */
  private written?: Entity;
  /** The table's entity at the key when the merge began, valid while nothing was replaced. */
  private readonly fromTable?: Entity;
  private readonly replacementsAtStart: number;
  /** The class's count of replacements when `refresh` last looked. */
  private replacementsSeen: number;
  /**
   * Whether every other change of the entity at the key shows in the class's count of
   * replacements, so that an unchanged count spares looking it up again.
   */
  private tracked = true;

  constructor(
    private readonly run: MergeRun,
    private readonly type: ClassRun,
    private readonly record: Entity,
    private readonly key: string,
    hint: Entity | undefined,
  ) {
    const { primaryKey } = type.model;
    type.onlyNew = false;
    const created = type.created.get(this.key);
    this.replacementsAtStart = this.replacementsSeen = type.replacements;
    this.fromTable = type.slot.table?.get(this.key);
    let current = created ?? this.fromTable;
    if (current === undefined && hint !== undefined && entityKey(primaryKey, hint) === this.key) {
      current = hint;
      // Held by no table: the merge looks the key up again at every step.
      this.tracked = false;
    }
    this.owned = current !== undefined && current === created;
    if (current === undefined) {
      current = new (type.entityType())() as Entity;
      type.created.set(this.key, current);
      this.owned = true;
    }
    this.stored = current;
  }

  merge(): Entity {
    this.mergeProperties();
    if (this.type.plan.implicitReferences.length > 0) this.resolveImplicitReferences();
    this.type.merged.set(this.record, this.stored);
    if (this.owned) this.write();
    this.mergeOtherMembers();
    if (this.type.model.references.length > 0) this.mergeReferences();
    if (this.type.model.collections.length > 0) this.mergeCollections();
    return this.finish();
  }

  /** The entity to change: the one created for this key during the run, else a new copy. */
  private writable(): Entity {
    const created = this.type.created.get(this.key);
    if (created) {
      this.stored = created;
    } else {
      this.stored = copyEntity(this.type.entityType(), this.stored);
      this.run.dependencies.copies.add(this.stored);
      this.type.created.set(this.key, this.stored);
      this.type.replacements++;
    }
    this.owned = true;
    this.write();
    return this.stored;
  }

  /** Picks up a copy that carrying another entity's change made meanwhile. */
  private refresh() {
    if (this.tracked && this.type.replacements === this.replacementsSeen) return;
    this.replacementsSeen = this.type.replacements;
    const created = this.type.created.get(this.key);
    if (created !== undefined && created !== this.stored) {
      this.stored = created;
      this.owned = true;
    }
  }

  private write() {
    if (this.written === this.stored) return;
    const inTable =
      this.tracked && this.type.replacements === this.replacementsAtStart
        ? this.fromTable
        : this.type.slot.table?.get(this.key);
    if (inTable !== this.stored) this.type.writable().set(this.key, this.stored);
    this.written = this.stored;
  }

  private mergeProperties() {
    const { record } = this;
    const { properties } = this.type.model;
    for (let index = 0; index < properties.length; index++) {
      const property = properties[index];
      const value = record[property.name];
      if (value === undefined || unchanged(this.stored, value, property)) continue;
      (this.owned ? this.stored : this.writable())[property.name] = value;
    }
  }

  private resolveImplicitReferences() {
    for (const reference of this.type.plan.implicitReferences) {
      if (this.record[reference.name] !== undefined) continue;
      if (lacksAny(this.record, reference.foreignKey)) continue;
      const target = principalOf(this.run, reference, this.stored);
      const current = this.stored[reference.name];
      if (current === target || (current == null && target === undefined)) continue;
      (this.owned ? this.stored : this.writable())[reference.name] = target ?? null;
    }
  }

  private mergeOtherMembers() {
    const { record } = this;
    // The codec's identifiers differ from one answer to the next: they are no entity data.
    const { others } = layoutOf(this.type, record);
    for (let index = 0; index < others.length; index++) {
      const member = others[index];
      const value = record[member];
      if (value === undefined) continue;
      const current = this.stored[member];
      if (current === value) continue;
      if (current instanceof Date && instant(value) === current.getTime()) continue;
      // A nested record (a member of a derived class) is a new object in every answer.
      if (typeof value === 'object' && sameData(current, value)) continue;
      (this.owned ? this.stored : this.writable())[member] = value;
    }
  }

  private mergeReferences() {
    const { references } = this.type.model;
    const targets = this.type.referenced();
    for (let index = 0; index < references.length; index++) {
      const reference = references[index];
      const value = this.record[reference.name];
      if (!isRecord(value)) continue;
      const target = targets[index];
      target.entityType();
      const merged = mergeRecord(this.run, target, value, this.stored[reference.name]);
      this.refresh();
      if (this.stored[reference.name] !== merged) {
        (this.owned ? this.stored : this.writable())[reference.name] = merged;
      }
    }
  }

  private mergeCollections() {
    const { dependencies } = this.run;
    const { collections } = this.type.model;
    const itemTypes = this.type.collected();
    for (let index = 0; index < collections.length; index++) {
      const collection = collections[index];
      const value = this.record[collection.name];
      if (!Array.isArray(value)) continue;
      const items = itemTypes[index];
      items.entityType();
      const current: Entity[] | undefined = this.stored[collection.name];
      let merged = this.run.steps.items(this.run, items, value, current ?? []);
      this.refresh();
      // A record of the same entity nested in the list changed it meanwhile: merge onto that.
      const latest: Entity[] | undefined = this.stored[collection.name];
      if (latest !== current) merged = this.run.steps.items(this.run, items, value, latest ?? []);
      if (merged === latest || (latest === undefined && merged.length === 0)) continue;
      const list = withoutDeletions(merged);
      const owner = this.owned ? this.stored : this.writable();
      owner[collection.name] = list;
      if (dependencies.copies.has(owner)) dependencies.ownedLists.add(list);
    }
  }

  private finish(): Entity {
    this.refresh();
    if (isDeletion(this.record)) {
      if (this.type.slot.table?.get(this.key) !== undefined) this.type.remove(this.key);
      this.type.replacements++;
      carry(this.run, this.type, this.stored, true);
      return this.stored;
    }
    this.write();
    if (this.owned) carry(this.run, this.type, this.stored, false);
    return this.stored;
  }
}

/** Merges one record of the class: once per record object and run. */
export function mergeRecord(run: MergeRun, type: ClassRun, record: Entity, hint?: Entity): Entity {
  const seen = type.merged.get(record);
  if (seen !== undefined) {
    // Unless the run replaced an entity of the class since, the table still holds `seen`.
    if (type.replacements === 0) return seen;
    return type.slot.table?.get(entityKey(type.model.primaryKey, record)) ?? seen;
  }
  return mergeUnseen(run, type, record, hint);
}

/** `mergeRecord` for a record that the run has not merged yet. */
export function mergeUnseen(run: MergeRun, type: ClassRun, record: Entity, hint?: Entity): Entity {
  const key = entityKey(type.model.primaryKey, record);
  // While the run defers `created`, the table holds every entity created.
  const isNew =
    (type.defersCreated || type.created.get(key) === undefined) &&
    type.slot.table?.get(key) === undefined &&
    (hint === undefined || entityKey(type.model.primaryKey, hint) !== key) &&
    record.$isDeletion !== true;
  if (isNew) return run.steps.newRecord(run, type, record, key);
  return new RecordMerge(run, type, record, key, hint).merge();
}
