import type { EntityModel, RelationModel } from './EntityModel';
import type { EntityTable, LookupSpec } from './EntityTable';
import type { NormalizationStore, TableSlot } from './NormalizationStore';
import { keyOfValue, keyOfValues, sameNames } from './entityKeys';
import { ownerReference, planOf, type ModelPlan } from './modelPlan';
import type {
  DependencyUpdateCache,
  Entity,
  EntityConstructor,
  NormalizationCache,
  UpdatedEntityReferences,
} from './runRecords';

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
      links.push({
        owner,
        collection,
        principal,
        link,
        lookup,
        values,
        byKey,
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

/**
 * The steps of a merge that call one another: a record merges its nested records and lists,
 * a list its records. The run carries them, so that each step lives in a module of its own.
 */
export interface MergeSteps {
  record(run: MergeRun, type: ClassRun, record: Entity, hint?: Entity): Entity;
  /** `record` for a record that the run has not merged yet. */
  unseen(run: MergeRun, type: ClassRun, record: Entity, hint?: Entity): Entity;
  /** A record of an entity that the stores do not hold, under `key`. */
  newRecord(run: MergeRun, type: ClassRun, record: Entity, key: string): Entity;
  items(run: MergeRun, type: ClassRun, records: readonly Entity[], start: Entity[]): Entity[];
}

const noSteps = (): never => {
  throw new Error('This run merges no records');
};

/** The steps of a run that only carries changes. */
const carryOnly: MergeSteps = {
  record: noSteps,
  unseen: noSteps,
  newRecord: noSteps,
  items: noSteps,
};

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
    readonly steps: MergeSteps = carryOnly,
  ) {}

  of(model: EntityModel): ClassRun {
    let found = this.classes.get(model);
    if (!found) this.classes.set(model, (found = new ClassRun(this, model)));
    return found;
  }
}
