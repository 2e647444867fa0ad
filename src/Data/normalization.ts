import { holdsSameDate } from './dateMember';
import type { EntityModel, PropertyModel, RelationModel } from './EntityModel';
import { carry, carryUnmarked } from './dependentUpdates';
import { compareByKey, entityKey, keyOfValue, sameNames, valuesOf } from './entityKeys';
import { sameData } from './sameData';
import { writtenFunction } from './writtenCode';
import {
  copyEntity,
  type ClassRun,
  type Entity,
  type EntityConstructor,
  type MergeRun,
  type NewRecordPlan,
  type RelationSteps,
  type ImplicitResolver,
  type ModelPlan,
  type RecordLayout,
  type RelationsMerger,
} from './mergeRun';

function instant(value: unknown): number {
  return value instanceof Date ? value.getTime() : new Date(value as string).getTime();
}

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

function isRecord(value: unknown): value is Entity {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasKeys(record: Entity, keys: readonly string[]): boolean {
  let index = 0;
  for (const key in record) if (keys[index++] !== key) return false;
  return index === keys.length;
}

/** Per model, the last few record layouts are kept: records of one answer share a handful. */
const layoutsKept = 4;

/**
 * The layout of the record: its members that are no model member (`$type`, computed values,
 * members of derived classes), in the record's order, and their copier; the codec's `$id` is
 * none of them.
 */
function layoutOf(type: ClassRun, record: Entity): RecordLayout {
  const { plan } = type;
  const known = newRecordPlanOf(type).layouts;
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
  const layout = { keys, others, copyOthers: writeCopier(others) };
  known.unshift(layout);
  return layout;
}

/** Sets the entity's members to the record's values of them, leaving out absent ones. */
type MemberCopier = (record: Entity, entity: Entity) => void;

function copierByName(names: readonly string[]): MemberCopier {
  return (record, entity) => {
    for (let index = 0; index < names.length; index++) {
      const value = record[names[index]];
      if (value !== undefined) entity[names[index]] = value;
    }
  };
}

/**
 * A copier written for a list of names: a load and a store per member with its name as a
 * literal, so that each is of a known shape instead of a lookup by name. Name by name where the
 * page refuses code written at run time.
 */
function writeCopier(names: readonly string[]): MemberCopier {
  const lines = names.map((name) => {
    const member = JSON.stringify(name);
    return `v = r[${member}]; if (v !== undefined) e[${member}] = v;`;
  });
  const body = ['let v;', ...lines].join('\n');
  return writtenFunction<MemberCopier>(['r', 'e'], body) ?? copierByName(names);
}

/** What merging new records keeps of the plan's model, worked out once. */
function newRecordPlanOf({ plan, model }: ClassRun): NewRecordPlan {
  plan.newRecords ??= {
    copyProperties: writeCopier(model.properties.map(({ name }) => name)),
    mergeRelations: writeRelationsMerger(model) ?? mergeRelationsByName,
    resolveImplicit: writeImplicitResolver(model, plan),
    layouts: [],
  };
  return plan.newRecords;
}

function lacksAny(record: Entity, properties: readonly PropertyModel[]): boolean {
  for (let index = 0; index < properties.length; index++) {
    if (record[properties[index].name] === undefined) return true;
  }
  return false;
}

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
function principalOf(run: MergeRun, reference: RelationModel, entity: Entity): Entity | undefined {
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

const isDeletion = (entity: Entity | undefined) => entity?.$isDeletion === true;

function holdsDeletion(list: Entity[]): boolean {
  for (let index = 0; index < list.length; index++)
    if (list[index].$isDeletion === true) return true;
  return false;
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
      let merged = mergeItems(this.run, items, value, current ?? []);
      this.refresh();
      // A record of the same entity nested in the list changed it meanwhile: merge onto that.
      const latest: Entity[] | undefined = this.stored[collection.name];
      if (latest !== current) merged = mergeItems(this.run, items, value, latest ?? []);
      if (merged === latest || (latest === undefined && merged.length === 0)) continue;
      const list = holdsDeletion(merged) ? merged.filter((item) => !isDeletion(item)) : merged;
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

function mergeRecord(run: MergeRun, type: ClassRun, record: Entity, hint?: Entity): Entity {
  const seen = type.merged.get(record);
  if (seen !== undefined) {
    // Unless the run replaced an entity of the class since, the table still holds `seen`.
    if (type.replacements === 0) return seen;
    return type.slot.table?.get(entityKey(type.model.primaryKey, record)) ?? seen;
  }
  return mergeUnseen(run, type, record, hint);
}

/** `mergeRecord` for a record that the run has not merged yet. */
function mergeUnseen(run: MergeRun, type: ClassRun, record: Entity, hint?: Entity): Entity {
  const key = entityKey(type.model.primaryKey, record);
  // While the run defers `created`, the table holds every entity created.
  const isNew =
    (type.defersCreated || type.created.get(key) === undefined) &&
    type.slot.table?.get(key) === undefined &&
    (hint === undefined || entityKey(type.model.primaryKey, hint) !== key) &&
    record.$isDeletion !== true;
  if (isNew) return mergeNew(run, type, record, key);
  return new RecordMerge(run, type, record, key, hint).merge();
}

/** Resolves the new entity's implicit references that the record leaves out, by name. */
function resolveImplicitByName(
  run: MergeRun,
  implicitReferences: readonly RelationModel[],
  record: Entity,
  entity: Entity,
) {
  for (let index = 0; index < implicitReferences.length; index++) {
    const reference = implicitReferences[index];
    if (record[reference.name] !== undefined) continue;
    if (lacksAny(record, reference.foreignKey)) continue;
    const target = principalOf(run, reference, entity);
    if (target !== undefined) entity[reference.name] = target;
  }
}

/**
 * `resolveImplicitByName` written for one model, with member names as literals (JSON texts):
 * a reference to the principal's one-member key is read from its table directly. Undefined
 * where the page refuses code written at run time.
 */
function writeImplicitResolver(model: EntityModel, plan: ModelPlan): ImplicitResolver | undefined {
  const name = (member: { name: string }) => JSON.stringify(member.name);
  const lines = ['let v, t;'];
  plan.implicitReferences.forEach((reference, index) => {
    const at = model.references.indexOf(reference);
    const member = name(reference);
    const present = reference.foreignKey.map((property) => `r[${name(property)}] !== undefined`);
    lines.push(`if (r[${member}] === undefined && ${present.join(' && ') || 'true'}) {`);
    const keyMember = keyTargetOf(reference);
    if (keyMember === null) {
      lines.push(`  t = g(p[${at}], q[${index}], null, e);`);
    } else {
      // The same loose comparison as `principalIn`'s.
      lines.push(
        `  v = e[${name(reference.foreignKey[0])}];`,
        `  t = p[${at}].slot.table?.get(k(v));`,
        `  if (t !== undefined && t[${JSON.stringify(keyMember)}] != v) t = undefined;`,
      );
    }
    lines.push(`  if (t !== undefined) e[${member}] = t;`, '}');
  });
  const write = writtenFunction<(q: readonly RelationModel[]) => ImplicitResolver>(
    ['q'],
    `return (r, e, p, g, k) => {\n${lines.join('\n')}\n};`,
  );
  return write?.(plan.implicitReferences);
}

/** The steps of a new entity's references and collections, shared by both ways of writing them. */
const relationSteps: RelationSteps = {
  reference(run, target, value, hint) {
    target.entityType();
    return mergeRecord(run, target, value, hint);
  },
  items(run, items, value, start) {
    items.entityType();
    return mergeItems(run, items, value, start ?? []);
  },
  list: (merged) => (holdsDeletion(merged) ? merged.filter((item) => !isDeletion(item)) : merged),
};

/**
 * Merges the record's references and collections into the new entity, by name: each nested
 * record becomes the reference, each list is merged into the entity's list.
 */
function mergeRelationsByName(
  run: MergeRun,
  type: ClassRun,
  record: Entity,
  entity: Entity,
  steps: RelationSteps,
) {
  const { references, collections } = type.model;
  if (references.length > 0) {
    const targets = type.referenced();
    for (let index = 0; index < references.length; index++) {
      const { name } = references[index];
      const value = record[name];
      if (isRecord(value)) entity[name] = steps.reference(run, targets[index], value, entity[name]);
    }
  }
  if (collections.length > 0) {
    const itemTypes = type.collected();
    for (let index = 0; index < collections.length; index++) {
      const { name } = collections[index];
      const value = record[name];
      if (!Array.isArray(value)) continue;
      const current: Entity[] | undefined = entity[name];
      let merged = steps.items(run, itemTypes[index], value, current);
      // A record of the same entity nested in the list changed it meanwhile: merge onto that.
      const latest: Entity[] | undefined = entity[name];
      if (latest !== current) merged = steps.items(run, itemTypes[index], value, latest);
      if (merged !== latest && (latest !== undefined || merged.length !== 0)) {
        entity[name] = steps.list(merged);
      }
    }
  }
}

/**
 * `mergeRelationsByName` written for one model, with each member name as a literal (a JSON
 * text), so that every load and store is of a known shape. Undefined where the page refuses
 * code written at run time.
 */
function writeRelationsMerger(model: EntityModel): RelationsMerger | undefined {
  const lines = ['let v, c, m, l;'];
  if (model.references.length > 0) lines.push('const t = y.referenced();');
  model.references.forEach(({ name }, index) => {
    const member = JSON.stringify(name);
    lines.push(
      `v = r[${member}];`,
      `if (typeof v === "object" && v !== null && !Array.isArray(v)) e[${member}] = s.reference(u, t[${index}], v, e[${member}]);`,
    );
  });
  if (model.collections.length > 0) lines.push('const i = y.collected();');
  model.collections.forEach(({ name }, index) => {
    const member = JSON.stringify(name);
    lines.push(
      `v = r[${member}];`,
      'if (Array.isArray(v)) {',
      `  c = e[${member}]; m = s.items(u, i[${index}], v, c); l = e[${member}];`,
      `  if (l !== c) m = s.items(u, i[${index}], v, l);`,
      `  if (m !== l && (l !== undefined || m.length !== 0)) e[${member}] = s.list(m);`,
      '}',
    );
  });
  return writtenFunction<RelationsMerger>(['u', 'y', 'r', 'e', 's'], lines.join('\n'));
}

/**
 * The merge of a record whose entity the stores do not hold yet: the steps of `RecordMerge`
 * for an entity that the run creates, which it may change in place all along.
 */
function mergeNew(run: MergeRun, type: ClassRun, record: Entity, key: string): Entity {
  const { plan } = type;
  const entity = new (type.entityType())() as Entity;
  const defers = type.defersCreated;
  if (defers) type.building.push(entity);
  else type.created.set(key, entity);
  const newRecords = newRecordPlanOf(type);
  newRecords.copyProperties(record, entity);
  const { implicitReferences } = plan;
  if (implicitReferences.length > 0) {
    const { resolveImplicit } = newRecords;
    if (resolveImplicit)
      resolveImplicit(record, entity, type.referenced(), principalIn, keyOfValue);
    else resolveImplicitByName(run, implicitReferences, record, entity);
  }
  type.merged.set(record, entity);
  // `mergeUnseen` found no entity at the key.
  type.writable().add(key, entity);
  layoutOf(type, record).copyOthers(record, entity);
  newRecords.mergeRelations(run, type, record, entity, relationSteps);
  type.builtNew(entity);
  if (defers) type.building.pop();
  // Queued once: unmarked while the class defers, which marks its entities when it stops.
  if (type.defersCreated) carryUnmarked(run, type, entity);
  else carry(run, type, entity, false);
  return entity;
}

/** Merges one answer record of the model's class; returns the stored entity. */
export function mergeOne(
  run: MergeRun,
  entityType: EntityConstructor,
  model: EntityModel,
  record: Entity,
  hint?: Entity,
): Entity {
  const type = run.of(model);
  type.entityType(entityType);
  return mergeRecord(run, type, record, hint);
}

/**
 * Merges answer records of one class against a list of stored entities (a collection's items):
 * a merged entity that is a new object moves to the end, a deletion leaves the list, entities
 * that the answer does not mention stay. The same list comes back when nothing changed.
 */
export function mergeList(
  run: MergeRun,
  entityType: EntityConstructor,
  model: EntityModel,
  records: readonly Entity[],
  storedEntities: Entity[],
): Entity[] {
  const type = run.of(model);
  type.entityType(entityType);
  return mergeItems(run, type, records, storedEntities);
}

function mergeItems(run: MergeRun, type: ClassRun, records: readonly Entity[], start: Entity[]) {
  if (start.length === 0) {
    // An empty list that stays empty is the stored list itself, so its owner stays unchanged.
    const list = mergeIntoEmpty(run, type, records);
    return list.length === 0 ? start : list;
  }
  const { primaryKey } = type.model;
  const find = finderOf(start, primaryKey);
  // The list is rebuilt once at the end: the start items still there, in order, then the
  // appended entities in the order of their last append.
  let removed: Set<Entity> | undefined;
  let appended: Set<Entity> | undefined;
  for (const record of records) {
    if (!isRecord(record)) continue;
    const found = find(record);
    const merged = mergeRecord(run, type, record, found);
    if (isDeletion(record)) {
      for (const item of start) {
        if (compareByKey(item, record, primaryKey)) (removed ??= new Set()).add(item);
      }
      for (const item of appended ?? []) {
        if (compareByKey(item, record, primaryKey)) appended!.delete(item);
      }
    } else if (merged !== found) {
      removed ??= new Set();
      if (found) removed.add(found);
      if (start.includes(merged)) removed.add(merged);
      appended ??= new Set();
      appended.delete(merged);
      appended.add(merged);
    }
  }
  if (!removed?.size && !appended?.size) return start;
  return [...start.filter((item) => !removed?.has(item)), ...(appended ?? [])];
}

/** Finds the item of the list with the record's primary-key values. */
function finderOf(list: Entity[], primaryKey: readonly PropertyModel[]) {
  if (list.length <= 16) {
    return (record: Entity) => list.find((item) => compareByKey(item, record, primaryKey));
  }
  const byKey = new Map<string, Entity>();
  for (const item of list) {
    const key = entityKey(primaryKey, item);
    if (!byKey.has(key)) byKey.set(key, item);
  }
  return (record: Entity) => {
    const found = byKey.get(entityKey(primaryKey, record));
    return found && compareByKey(found, record, primaryKey) ? found : undefined;
  };
}

/** The same as `mergeItems` for an empty list: the merged entities, each once, in order. */
function mergeIntoEmpty(run: MergeRun, type: ClassRun, records: readonly Entity[]): Entity[] {
  let list: Entity[] = [];
  let members: Set<Entity> | undefined;
  const seen = type.merged;
  for (let index = 0; index < records.length; index++) {
    const record = records[index];
    if (typeof record !== 'object' || record === null) continue;
    // A record met before in the run, when nothing was replaced since: its entity, at once.
    let merged: Entity | undefined;
    if (type.replacements === 0) {
      merged = seen.get(record);
      if (merged === undefined) {
        if (Array.isArray(record)) continue;
        merged = mergeUnseen(run, type, record);
      }
    } else {
      if (Array.isArray(record)) continue;
      merged = mergeRecord(run, type, record);
    }
    if (record.$isDeletion === true) {
      const { primaryKey } = type.model;
      list = list.filter((item) => !compareByKey(item, record, primaryKey));
      members = undefined;
      continue;
    }
    if (list.length >= 16) members ??= new Set(list);
    if (members ? members.has(merged) : list.includes(merged)) list.splice(list.indexOf(merged), 1);
    list.push(merged);
    members?.add(merged);
  }
  return list;
}
