import { copyDateMembers, dateMemberNames } from './dateMember';
import type { EntityModel, RelationModel } from './EntityModel';
import type { EntityTable, LookupSpec } from './EntityTable';
import type { NormalizationStore, TableSlot } from './NormalizationStore';
import { assignableFrom, keyOfValue, keyOfValues, sameNames } from './entityKeys';
import { mayWriteCode, writtenFunction } from './writtenCode';

export type Entity = Record<string, any>;
export type EntityConstructor = new () => object;

/** The records already merged in one run, per class, with the entity each became. */
export class NormalizationCache {
  private readonly byClass = new Map<string, Map<object, Entity>>();

  /** The class's records; empty until the run merges one. */
  of(name: string): Map<object, Entity> {
    let merged = this.byClass.get(name);
    if (!merged) this.byClass.set(name, (merged = new Map()));
    return merged;
  }

  get(name: string, record: object): Entity | undefined {
    return this.byClass.get(name)?.get(record);
  }

  set(name: string, record: object, stored: Entity) {
    this.of(name).set(record, stored);
  }
}

/**
 * The entities created during one run, per class and key. They belong to no published store
 * yet, so later steps of the run change them in place.
 */
export class UpdatedEntityReferences {
  private readonly byClass = new Map<string, Map<string, Entity>>();

  /** The class's map; empty until the run creates an entity of the class. */
  of(name: string): Map<string, Entity> {
    let created = this.byClass.get(name);
    if (!created) this.byClass.set(name, (created = new Map()));
    return created;
  }

  get(name: string, key: string): Entity | undefined {
    return this.byClass.get(name)?.get(key);
  }

  set(name: string, key: string, entity: Entity) {
    this.of(name).set(key, entity);
  }
}

const copyMark = 1;
const carriedMark = 2;

/** A set of the entities that hold one mark, over a run's marks. */
class MarkedSet {
  constructor(
    private readonly marks: Map<object, number>,
    private readonly mark: number,
  ) {}

  has(entity: object): boolean {
    return ((this.marks.get(entity) ?? 0) & this.mark) !== 0;
  }

  add(entity: object) {
    this.marks.set(entity, (this.marks.get(entity) ?? 0) | this.mark);
  }
}

/** Bookkeeping of the changes carried to dependents during one run. */
export class DependencyUpdateCache {
  /** Per entity met by the run: whether it is a copy the run made, and whether it was carried. */
  private readonly marks = new Map<object, number>();
  /** Entities already carried to their dependents. */
  readonly carried = new MarkedSet(this.marks, carriedMark);
  /** Copies of published entities made during the run. */
  readonly copies = new MarkedSet(this.marks, copyMark);
  /**
   * Lists created during the run and held by copies, which may be changed in place, like every
   * list of an entity that the run created from nothing.
   */
  readonly ownedLists = new Set<unknown[]>();
  /** The entities still to carry to their dependents, in the order they were met: class, entity, deletion. */
  readonly pendingCarries: (ClassRun | Entity | boolean)[] = [];
  /** The entities that one lookup of dependents found, and their keys: reused by each lookup. */
  readonly found: Entity[] = [];
  readonly foundKeys: string[] = [];
  /** Per long owner list: the position of each key, kept up to date by the changes. */
  readonly listPositions = new Map<Entity[], Map<string, number>>();
  /** How many published entities carrying renewed. */
  renewals = 0;

  /** Marks a copy that the run made and queues it at once: one write for both marks. */
  addCarriedCopy(copy: object) {
    this.marks.set(copy, copyMark | carriedMark);
  }

  /** Marks `entity` as carried; false when it already was. */
  markCarried(entity: object): boolean {
    const mark = this.marks.get(entity) ?? 0;
    if ((mark & carriedMark) !== 0) return false;
    this.marks.set(entity, mark | carriedMark);
    return true;
  }
}

/** What the merge steps need of a model, worked out once. */
export interface ModelPlan {
  readonly memberNames: Set<string>;
  readonly implicitReferences: RelationModel[];
  /** The first reference per referenced model. */
  readonly referenceTo: Map<EntityModel, RelationModel>;
  /** The first collection per item model. */
  readonly collectionOf: Map<EntityModel, RelationModel>;
  /** Per owner model, the first reference to it or to one of its bases. */
  readonly ownerReferences: Map<EntityModel, RelationModel | undefined>;
  /** What the merge of new records keeps per model: its copier and the record layouts met. */
  newRecords?: NewRecordPlan;
  /** `ClassRun.builtNew`'s notes written for the model; null where code cannot be written. */
  newEntityCheck?: NewEntityCheck | null;
  /** The first position of an item with the entity's key values in a list, or -1. */
  keyScanner?: KeyScanner;
}

/** The steps that merging a new entity's relations takes for each of them. */
export interface RelationSteps {
  reference(run: MergeRun, target: ClassRun, value: Entity, hint: Entity | undefined): Entity;
  items(run: MergeRun, items: ClassRun, value: Entity[], start: Entity[] | undefined): Entity[];
  /** The list an entity keeps of merged items: without deletions. */
  list(merged: Entity[]): Entity[];
}

/** Merges a record's references and collections into its new entity. */
export type RelationsMerger = (
  run: MergeRun,
  type: ClassRun,
  record: Entity,
  entity: Entity,
  steps: RelationSteps,
) => void;

/** The members of records with one list of keys, in order, that no model member names. */
export interface RecordLayout {
  readonly keys: readonly string[];
  readonly others: readonly string[];
  /** Sets the entity's others to the record's values of them, leaving out absent ones. */
  readonly copyOthers: (record: Entity, entity: Entity) => void;
}

/** Resolves a new entity's implicit references that the record leaves out. */
export type ImplicitResolver = (
  record: Entity,
  entity: Entity,
  principals: ClassRun[],
  principalIn: (
    principal: ClassRun,
    reference: RelationModel,
    keyMember: string | null,
    entity: Entity,
  ) => Entity | undefined,
  keyOf: (value: unknown) => string,
) => void;

export interface NewRecordPlan {
  /** Sets the entity's properties to the record's values of them, leaving out absent ones. */
  readonly copyProperties: (record: Entity, entity: Entity) => void;
  readonly mergeRelations: RelationsMerger;
  /** Undefined where the page refuses code written at run time. */
  readonly resolveImplicit: ImplicitResolver | undefined;
  /** The last few layouts met. */
  readonly layouts: RecordLayout[];
}

const plans = new WeakMap<EntityModel, ModelPlan>();

export function planOf(model: EntityModel): ModelPlan {
  let plan = plans.get(model);
  if (!plan) {
    plan = {
      memberNames: new Set(
        [...model.properties, ...model.references, ...model.collections].map(({ name }) => name),
      ),
      implicitReferences: model.references.filter((r) => r.isDependentToPrincipal),
      referenceTo: firstByType(model.references),
      collectionOf: firstByType(model.collections),
      ownerReferences: new Map(),
      newRecords: undefined,
      newEntityCheck: undefined,
      keyScanner: undefined,
    };
    plans.set(model, plan);
  }
  return plan;
}

function firstByType(relations: readonly RelationModel[]) {
  const first = new Map<EntityModel, RelationModel>();
  for (const relation of relations)
    if (!first.has(relation.type)) first.set(relation.type, relation);
  return first;
}

export function ownerReference(model: EntityModel, owner: EntityModel): RelationModel | undefined {
  const { ownerReferences } = planOf(model);
  if (!ownerReferences.has(owner)) {
    const found = model.references.find((reference) => assignableFrom(reference.type, owner));
    ownerReferences.set(owner, found);
  }
  return ownerReferences.get(owner);
}

/** The member lists by which other merges look up entities of `model` in its table. */
export function lookupSpecs(model: EntityModel): LookupSpec[] {
  const specs: LookupSpec[] = [];
  const add = (spec: LookupSpec) => {
    if (spec.length === 0 || sameNames(spec, model.primaryKey)) return;
    if (!specs.some((known) => sameNames(known, spec))) specs.push(spec);
  };
  for (const reference of planOf(model).referenceTo.values()) {
    add(reference.isDependentToPrincipal ? reference.foreignKey : reference.targetForeignKey);
  }
  for (const dependent of model.dependents) {
    for (const reference of dependent.references) {
      if (reference.type !== model) continue;
      add(reference.isDependentToPrincipal ? reference.targetForeignKey : reference.foreignKey);
    }
  }
  return specs;
}

/** A lookup of one member that is the looked-up class's key: the member, and the carried entity's. */
export interface KeyLookup {
  readonly lookup: string;
  readonly value: string;
}

function keyLookup(model: EntityModel, lookup: LookupSpec, values: LookupSpec) {
  const isKey = lookup.length === 1 && sameNames(lookup, model.primaryKey);
  return isKey ? { lookup: lookup[0].name, value: values[0].name } : undefined;
}

/**
 * Whether every entity of a class refers, through one reference, to the entity of the
 * principal's table that its foreign key names (with the very key values): then carrying a
 * new principal to that reference changes nothing, while both tables hold only the run's new
 * entities.
 */
export interface LinkCheck {
  readonly reference: RelationModel;
  readonly principal: ClassRun;
  linked: boolean;
}

/** A class whose entities refer to the carried class: their first reference to it. */
export interface ReferenceStep {
  readonly dependent: ClassRun;
  readonly reference: RelationModel;
  readonly link: LinkCheck;
  /** The members of the dependent looked up, and the carried entity's values they hold. */
  readonly lookup: LookupSpec;
  readonly values: LookupSpec;
  readonly byKey: KeyLookup | undefined;
}

/** A class whose entities list the carried class: their first collection of it. */
export interface OwnerStep {
  readonly owner: ClassRun;
  readonly collection: RelationModel;
  /** The class that the listed entity's reference to its owner points to: it or a base class. */
  readonly principal: ClassRun;
  /** The check of the listed class's reference to the owner, when it points to the owner's class. */
  readonly link: LinkCheck | undefined;
  readonly lookup: LookupSpec;
  readonly values: LookupSpec;
  readonly byKey: KeyLookup | undefined;
  /** Reads the listed entity's reference to its owner. */
  readonly readOwner: MemberReader;
  /** Reads the owner's list. */
  readonly readList: MemberReader;
}

/** Reads one member of an entity. */
export type MemberReader = (entity: Entity) => any;

const readers = new WeakMap<RelationModel, MemberReader>();

/**
 * The reader of a relation's member, written once per relation with its name as a literal (a
 * JSON text), so that its read is of a known shape; by name where code cannot be written.
 */
export function readerOf(relation: RelationModel): MemberReader {
  let reader = readers.get(relation);
  if (!reader) {
    const { name } = relation;
    reader =
      writtenFunction<MemberReader>(['e'], `return e[${JSON.stringify(name)}];`) ??
      ((entity) => entity[name]);
    readers.set(relation, reader);
  }
  return reader;
}

/**
 * The entities of one class that a run made, by key: those its records made or copied, held in
 * a map, and the copies that carrying made, told by their marks in the run's table.
 */
export class RunEntities {
  constructor(
    /** The entities that the run's records made or copied. */
    readonly made: Map<string, Entity>,
    private readonly type: ClassRun,
  ) {}

  get(key: string): Entity | undefined {
    const made = this.made.get(key);
    return made !== undefined ? made : this.type.renewedAt(key);
  }

  set(key: string, entity: Entity) {
    this.made.set(key, entity);
  }
}

/** What one run keeps of one class. */
export class ClassRun {
  readonly name: string;
  readonly plan: ModelPlan;
  readonly merged: Map<object, Entity>;
  private readonly createdMap: Map<string, Entity>;
  private readonly runEntities: RunEntities;
  readonly slot: TableSlot;
  /** Whether other classes refer to the class or list its entities. */
  readonly hasDependents: boolean;
  /** How often the run replaced an entity of the class that a record had been merged into. */
  replacements = 0;
  private type?: EntityConstructor;
  private references?: ClassRun[];
  private collections?: ClassRun[];
  private referencing?: ReferenceStep[];
  private owning?: OwnerStep[];
  private sourceIsEmpty?: boolean;
  private onlyNewEntities: boolean;
  /**
   * True while the run leaves `created` unwritten, and queues the new entities without marking
   * them carried: the class is `onlyNew`, so its table then holds exactly the entities created,
   * each queued once, and nothing outside the run reads the run's records. The map and the
   * marks are filled from the table when `created` is first read, or when the class stops
   * being `onlyNew`.
   */
  defersCreated: boolean;
  /** The entities that `mergeNew` is building while the class defers, innermost last. */
  readonly building: Entity[] = [];
  /** The `typeof` of each key member's values, while the new entities' keys agree on it. */
  keyTypes?: string[];
  /** False once two new entities' keys differed in type, or one was neither text nor number. */
  keysAlike = true;
  private linkChecks?: LinkCheck[];
  /** The dependent steps into classes whose tables may hold entities, and when they were picked. */
  private liveReferencing?: ReferenceStep[];
  private liveAtForks = -1;

  constructor(
    private readonly run: MergeRun,
    readonly model: EntityModel,
  ) {
    this.name = model.name;
    this.plan = planOf(model);
    this.merged = run.cache.of(this.name);
    this.createdMap = run.updated.of(this.name);
    this.runEntities = new RunEntities(this.createdMap, this);
    this.slot = run.store.slot(this.name);
    this.hasDependents = model.dependents.length > 0 || model.collectionDependents.length > 0;
    this.onlyNewEntities = !this.slot.table || this.slot.table.isEmpty();
    this.defersCreated = this.onlyNewEntities && run.ownsCreated && this.createdMap.size === 0;
  }

  /**
   * True while the class's table holds only entities that the run built from nothing
   * (`mergeNew`): it held nothing when the run began, and no entity of it was merged onto,
   * copied, renewed or deleted since. It only ever turns from true to false.
   */
  get onlyNew(): boolean {
    return this.onlyNewEntities;
  }

  set onlyNew(value: boolean) {
    if (value || !this.onlyNewEntities) return;
    this.onlyNewEntities = false;
    this.fillCreated();
  }

  /** The entities created during the run for the class, by key. */
  get created(): RunEntities {
    this.fillCreated();
    return this.runEntities;
  }

  private fillCreated() {
    if (!this.defersCreated) return;
    this.defersCreated = false;
    if (!this.slot.written) return;
    // The entities built so far are the table's; those built to the end are queued.
    const queued = this.hasDependents;
    const building = new Set(this.building);
    const { dependencies } = this.run;
    this.slot.table!.forEach((entity, key) => {
      this.createdMap.set(key, entity);
      if (queued && !building.has(entity)) dependencies.markCarried(entity);
    });
  }

  /** The checks of the class's first reference to each class, made before it builds any entity. */
  private checks(): LinkCheck[] {
    if (this.linkChecks) return this.linkChecks;
    const checks: LinkCheck[] = [];
    for (const reference of this.plan.referenceTo.values()) {
      const { isDependentToPrincipal, targetForeignKey, type } = reference;
      const linked = isDependentToPrincipal && sameNames(targetForeignKey, type.primaryKey);
      checks.push({ reference, principal: this.run.of(type), linked });
    }
    return (this.linkChecks = checks);
  }

  /** The check of the class's `reference`, shared by the steps that carry into it. */
  linkCheckOf(reference: RelationModel): LinkCheck | undefined {
    return this.checks().find((check) => check.reference === reference);
  }

  /**
   * Notes a new entity that `mergeNew` built: its key's types, and whether each checked
   * reference points to the principal table's entity at exactly its foreign key's values.
   */
  builtNew(entity: Entity) {
    const checks = this.checks();
    const { plan } = this;
    if (plan.newEntityCheck === undefined) plan.newEntityCheck = writeNewEntityCheck(this.model);
    if (plan.newEntityCheck) {
      plan.newEntityCheck(entity, this, checks, linkedInTable, linkedInTableByValues);
      return;
    }
    if (this.keysAlike) this.noteKeyTypes(entity);
    for (let index = 0; index < checks.length; index++) {
      const check = checks[index];
      if (check.linked && !linksToKey(check, entity)) check.linked = false;
    }
  }

  private noteKeyTypes(entity: Entity) {
    const { primaryKey } = this.model;
    const known = this.keyTypes;
    for (let index = 0; index < primaryKey.length; index++) {
      const type = typeof entity[primaryKey[index].name];
      if (type !== 'string' && type !== 'number') this.keysAlike = false;
      else if (known && known[index] !== type) this.keysAlike = false;
    }
    this.keyTypes ??= primaryKey.map(({ name }) => typeof entity[name]);
  }

  /** The class of the model's repository; fails when there is none. */
  entityType(given?: EntityConstructor): EntityConstructor {
    this.type ??= given ?? this.run.entityTypeOf(this.model);
    return this.type;
  }

  /** The runs of the referenced classes, in the order of the model's references. */
  referenced(): ClassRun[] {
    return (this.references ??= this.model.references.map(({ type }) => this.run.of(type)));
  }

  /** The runs of the item classes, in the order of the model's collections. */
  collected(): ClassRun[] {
    return (this.collections ??= this.model.collections.map(({ type }) => this.run.of(type)));
  }

  /** The classes whose references to this class carry its changes. */
  dependentSteps(): ReferenceStep[] {
    if (this.referencing) return this.referencing;
    const links: ReferenceStep[] = [];
    for (const model of this.model.dependents) {
      const dependent = this.run.of(model);
      const reference = dependent.plan.referenceTo.get(this.model);
      if (!reference) continue;
      const [lookup, values] = reference.isDependentToPrincipal
        ? [reference.foreignKey, reference.targetForeignKey]
        : [reference.targetForeignKey, reference.foreignKey];
      const byKey = keyLookup(model, lookup, values);
      const link = dependent.linkCheckOf(reference)!;
      links.push({ dependent, reference, link, lookup, values, byKey });
    }
    return (this.referencing = links);
  }

  /**
   * The dependent steps into classes whose tables may hold an entity: a step into an empty
   * table that the run never wrote finds nothing. Picked again whenever a table is forked.
   */
  liveDependentSteps(): ReferenceStep[] {
    const { forks } = this.run.store;
    if (this.liveAtForks !== forks) {
      this.liveReferencing = this.dependentSteps().filter(({ dependent }) => dependent.mayHold());
      this.liveAtForks = forks;
    }
    return this.liveReferencing!;
  }

  private mayHold(): boolean {
    return this.slot.written || this.filledTable() !== undefined;
  }

  /** The classes whose lists of this class's entities carry its changes. */
  ownerSteps(): OwnerStep[] {
    if (this.owning) return this.owning;
    const links: OwnerStep[] = [];
    for (const model of this.model.collectionDependents) {
      const owner = this.run.of(model);
      const collection = owner.plan.collectionOf.get(this.model);
      const reference = ownerReference(this.model, model);
      if (!collection || !reference) continue;
      const [lookup, values] = reference.isDependentToPrincipal
        ? [reference.targetForeignKey, reference.foreignKey]
        : [reference.foreignKey, reference.targetForeignKey];
      const principal = this.run.of(reference.type);
      const byKey = keyLookup(principal.model, lookup, values);
      const link = principal === owner ? this.linkCheckOf(reference) : undefined;
      const readOwner = readerOf(reference);
      const readList = readerOf(collection);
      links.push({
        owner,
        collection,
        principal,
        link,
        lookup,
        values,
        byKey,
        readOwner,
        readList,
      });
    }
    return (this.owning = links);
  }

  /** The class's table as the run sees it, unless it holds no entity. */
  filledTable(): EntityTable | undefined {
    const { slot } = this;
    if (slot.written) return slot.table!.isEmpty() ? undefined : slot.table;
    // Until the run writes into it, the table is the source's version, which does not change.
    this.sourceIsEmpty ??= !slot.table || slot.table.isEmpty();
    return this.sourceIsEmpty ? undefined : slot.table;
  }

  writable(): EntityTable {
    return this.slot.written ? this.slot.table! : this.run.store.writable(this.name);
  }

  /**
   * Writes the copy of a published entity into the class's table. The copy is told from the
   * published entities by its mark, so it is not written into the map of made entities.
   */
  renew(key: string, entity: Entity, carried: boolean) {
    this.onlyNew = false;
    const { dependencies } = this.run;
    if (carried) dependencies.addCarriedCopy(entity);
    else dependencies.copies.add(entity);
    this.replacements++;
    dependencies.renewals++;
    this.writable().set(key, entity);
  }

  /** The copy that carrying made of the published entity at `key`, while the table holds it. */
  renewedAt(key: string): Entity | undefined {
    if (this.run.dependencies.renewals === 0 || !this.slot.written) return undefined;
    const entity = this.slot.table!.get(key);
    return entity !== undefined && this.run.dependencies.copies.has(entity) ? entity : undefined;
  }

  /** Deletes the entity at `key`: a copy that carrying made stays the run's entity at the key. */
  remove(key: string) {
    const renewed = this.renewedAt(key);
    if (renewed !== undefined) this.created.set(key, renewed);
    this.writable().delete(key);
  }
}

export type KeyScanner = (list: Entity[], entity: Entity) => number;

/** Whether the principal's table holds `target` at the key of `value`. */
function linkedInTable({ principal }: LinkCheck, value: unknown, target: Entity): boolean {
  return principal.slot.table?.get(keyOfValue(value)) === target;
}

/** Whether the principal's table holds `target` at the key of `values`. */
function linkedInTableByValues({ principal }: LinkCheck, values: unknown[], target: Entity) {
  return principal.slot.table?.get(keyOfValues(values)) === target;
}

/** `ClassRun.builtNew`'s notes of one new entity, written for one model. */
export type NewEntityCheck = (
  entity: Entity,
  type: ClassRun,
  checks: LinkCheck[],
  inTable: typeof linkedInTable,
  inTableByValues: typeof linkedInTableByValues,
) => void;

/**
 * The notes of `ClassRun.builtNew` written for one model, with member names as literals (JSON
 * texts), so that each read is of a known shape: the key's types, then each check that can be
 * linked, as `linksToKey` makes it. Null where the page refuses code written at run time.
 */
function writeNewEntityCheck(model: EntityModel): NewEntityCheck | null {
  const name = (property: { name: string }) => JSON.stringify(property.name);
  const key = model.primaryKey.map(name);
  const types = key.map((_member, index) => `t${index}`);
  const lines = [
    'if (k.keysAlike) {',
    ...key.map((member, index) => `  const t${index} = typeof e[${member}];`),
    '  const n = k.keyTypes;',
    `  if (${['false', ...types.map((t) => `(${t} !== "string" && ${t} !== "number")`)].join(' || ')}) k.keysAlike = false;`,
    `  else if (n !== undefined && (${['false', ...types.map((t, index) => `n[${index}] !== ${t}`)].join(' || ')})) k.keysAlike = false;`,
    `  if (n === undefined) k.keyTypes = [${types.join(', ')}];`,
    '}',
    'let r;',
  ];
  let index = 0;
  for (const reference of planOf(model).referenceTo.values()) {
    const check = `c[${index++}]`;
    const { foreignKey, targetForeignKey, type } = reference;
    if (!reference.isDependentToPrincipal || !sameNames(targetForeignKey, type.primaryKey))
      continue;
    const values = foreignKey.map((property) => `e[${name(property)}]`);
    const differs = values.map((value, at) => `r[${name(targetForeignKey[at])}] !== ${value}`);
    const inTable =
      values.length === 1
        ? `!x(${check}, ${values[0]}, r)`
        : `!y(${check}, [${values.join(', ')}], r)`;
    lines.push(
      `if (${check}.linked) {`,
      `  r = e[${name(reference)}];`,
      `  if (r == null || ${[...differs, inTable].join(' || ')}) ${check}.linked = false;`,
      '}',
    );
  }
  return writtenFunction<NewEntityCheck>(['e', 'k', 'c', 'x', 'y'], lines.join('\n')) ?? null;
}

/** Whether `entity`'s reference is the principal's entity at the foreign key's very values. */
function linksToKey({ reference, principal }: LinkCheck, entity: Entity): boolean {
  const target: Entity | null | undefined = entity[reference.name];
  if (target == null) return false;
  const { foreignKey, targetForeignKey } = reference;
  if (foreignKey.length === 1) {
    const value = entity[foreignKey[0].name];
    if (target[targetForeignKey[0].name] !== value) return false;
    return principal.slot.table?.get(keyOfValue(value)) === target;
  }
  const values: unknown[] = [];
  for (let index = 0; index < foreignKey.length; index++) {
    const value = entity[foreignKey[index].name];
    if (target[targetForeignKey[index].name] !== value) return false;
    values.push(value);
  }
  return principal.slot.table?.get(keyOfValues(values)) === target;
}

/** The working records of one merge, shared by all its steps. */
export class MergeRun {
  private readonly classes = new Map<EntityModel, ClassRun>();

  constructor(
    readonly store: NormalizationStore,
    readonly cache: NormalizationCache,
    readonly updated: UpdatedEntityReferences,
    readonly dependencies: DependencyUpdateCache,
    /** The entity class of the model's repository; fails when there is none. */
    readonly entityTypeOf: (model: EntityModel) => EntityConstructor,
    /** Whether `updated` and `dependencies` belong to this run alone: no later run reads them. */
    readonly ownsCreated = false,
  ) {}

  of(model: EntityModel): ClassRun {
    let found = this.classes.get(model);
    if (!found) this.classes.set(model, (found = new ClassRun(this, model)));
    return found;
  }
}

type DateMembers = ReadonlyMap<string, number> | undefined;
type Copier = (entity: Entity, copyDates: typeof copyDateMembers) => Entity;

/** A layout of a class's entities: their member names, their date members, and its copier. */
interface Layout {
  readonly names: readonly string[];
  readonly dates: DateMembers;
  readonly copy: Copier;
}

/** Per prototype, the layouts met so far; entities beyond the last one are copied member by member. */
const layouts = new Map<object, Layout[]>();
const layoutsPerClass = 8;

function sameNameList(left: readonly string[], right: readonly string[]): boolean {
  if (left.length !== right.length) return false;
  for (let index = 0; index < left.length; index++) if (left[index] !== right[index]) return false;
  return true;
}

/**
 * A copier written for one layout: a constructor of instances of the prototype, storing each
 * member with its name as a literal, so that every store is one of a known shape instead of a
 * lookup by name, and the instances hold their members in place. The names are written as JSON
 * texts, which are string literals: a name cannot change what the code does.
 */
function writeCopier(
  prototype: object,
  names: readonly string[],
  dates: DateMembers,
): Copier | undefined {
  const lines = ['function Copy(s, d) {'];
  let datesCopied = false;
  for (const name of names) {
    if (dates?.has(name)) {
      if (!datesCopied) lines.push('d(s, this);');
      datesCopied = true;
      continue;
    }
    const member = JSON.stringify(name);
    lines.push(`this[${member}] = s[${member}];`);
  }
  lines.push('}', 'Copy.prototype = p;', 'return (s, d) => new Copy(s, d);');
  return writtenFunction<(p: object) => Copier>(['p'], lines.join('\n'))?.(prototype);
}

/** Per prototype, the layout of its last copy. */
const lastLayouts = new Map<object, Layout>();

function copierOf(prototype: object, names: readonly string[], dates: DateMembers) {
  let known = layouts.get(prototype);
  if (known) {
    for (let index = 0; index < known.length; index++) {
      const layout = known[index];
      if (layout.dates !== dates || !sameNameList(layout.names, names)) continue;
      lastLayouts.set(prototype, layout);
      return layout.copy;
    }
  }
  if (!mayWriteCode() || (known && known.length >= layoutsPerClass)) return undefined;
  const copy = writeCopier(prototype, names, dates);
  if (!copy) return undefined;
  if (!known) layouts.set(prototype, (known = []));
  const layout = { names, dates, copy };
  known.push(layout);
  lastLayouts.set(prototype, layout);
  return copy;
}

/**
 * Whether the members that `for...in` lists of `entity` are `names`, in order, without making
 * a list of them. They are its own enumerable members, in the order of `Object.keys`, followed
 * by any enumerable member of its prototypes: with one of those, the answer is false.
 */
function listsNames(entity: Entity, names: readonly string[]): boolean {
  let index = 0;
  for (const name in entity) {
    if (names[index] !== name) return false;
    index++;
  }
  return index === names.length;
}

/** The copy made member by member, by name. */
function copyByName(
  prototype: object,
  entity: Entity,
  names: readonly string[],
  dates: DateMembers,
) {
  const copy = Object.create(prototype) as Entity;
  let index = 0;
  if (dates) {
    for (; index < names.length && !dates.has(names[index]); index++) {
      copy[names[index]] = entity[names[index]];
    }
    copyDateMembers(entity, copy);
  }
  for (; index < names.length; index++) {
    const name = names[index];
    if (dates?.has(name)) continue;
    copy[name] = entity[name];
  }
  return copy;
}

/**
 * A new instance of the class holding every member of `entity`, in the same order. Date members
 * take the values as they stand, so a text not read yet is not read for the copy. The class's
 * constructor is not run: every member it sets is among those copied. Each layout of a class's
 * entities gets a copier of its own, unless the page refuses code written at run time.
 */
export function copyEntity(entityType: EntityConstructor, entity: Entity): Entity {
  const prototype = entityType.prototype as object;
  const dates = dateMemberNames(entity);
  const last = lastLayouts.get(prototype);
  if (last && last.dates === dates && listsNames(entity, last.names)) {
    return last.copy(entity, copyDateMembers);
  }
  const names = Object.keys(entity);
  const copier = copierOf(prototype, names, dates);
  return copier ? copier(entity, copyDateMembers) : copyByName(prototype, entity, names, dates);
}
