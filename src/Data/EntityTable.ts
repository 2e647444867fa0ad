import type { PropertyModel } from './EntityModel';
import { keyOfValues, looseKey, looseKeys, looselyMatches, valuesOf } from './entityKeys';

/** An entity map as screens read it: entity key to entity. */
export type EntityMap = Record<string, any>;

/** Member lists by which a class's entities are looked up, besides their key. */
export type LookupSpec = readonly PropertyModel[];

/** What an older version held under a key: its entity, and when the key was added. */
interface Entry {
  readonly entity: any;
  readonly added: number;
}

/**
 * What an older version held under a key that a newer version deleted: the key may be added
 * again later, at another place, so its place in the older version is kept too.
 */
class Removed implements Entry {
  constructor(
    readonly entity: any,
    readonly added: number,
  ) {}
}

const absent = Symbol('absent');
/** How long a log of changes may grow beyond twice the entities of the table. */
const longLog = 1024;
/**
 * What an older version held under a key that the newer one changed: nothing, the entity
 * that was replaced (its key kept its place), or the entity that was removed.
 */
type Held = Removed | typeof absent | object;

/**
 * Entity keys by the loose text of some members' values. Shared by every version of one table
 * and only ever added to, so it may list keys that a version no longer holds under those
 * values: lookups check every candidate against the version they read.
 */
class MemberIndex {
  private readonly buckets = new Map<string | number, Set<string>>();

  constructor(readonly properties: LookupSpec) {}

  add(key: string, entity: Record<string, unknown>) {
    const { properties } = this;
    const indexKey =
      properties.length === 1
        ? looseKey(entity[properties[0].name])
        : looseKeys(valuesOf(entity, properties));
    const bucket = this.buckets.get(indexKey);
    if (bucket) bucket.add(key);
    else this.buckets.set(indexKey, new Set([key]));
  }

  candidates(values: readonly unknown[]): Set<string> | undefined {
    return this.buckets.get(looseKeys(values));
  }
}

/**
 * What a line of versions shares: one map of entries, which the newest version (the head)
 * reads directly and writes into, and the member indexes.
 */
class Generation {
  /** The newest version's entities, in the order in which their keys were added. */
  readonly entities = new Map<string, any>();
  head!: EntityTable;
  /**
   * When each key was added, counted over the line: its place in an older version's listing.
   * Kept from the first fork that leaves an older version: until then the map's own order is
   * the order of adding.
   */
  private addedAtMap?: Map<string, number>;
  private addedCount = 0;
  /**
   * Writes not yet indexed, as key and entity in turn: the indexes take them in order at the
   * next lookup, so merges that look nothing up index nothing.
   */
  private unindexed: unknown[] = [];

  constructor(
    readonly memberIndexes: MemberIndex[],
    entries: Iterable<readonly [string, any]>,
  ) {
    for (const [key, entity] of entries) {
      this.entities.set(key, entity);
      this.record(key, entity, undefined);
    }
  }

  /** The indexes, holding every write so far. */
  get indexes(): MemberIndex[] {
    this.index();
    return this.memberIndexes;
  }

  added(key: string) {
    this.addedAtMap?.set(key, this.addedCount++);
  }

  /** When each key was added; counted from now on once an older version shares the line. */
  get addedAt(): Map<string, number> {
    if (!this.addedAtMap) {
      this.addedAtMap = new Map();
      for (const key of this.entities.keys()) this.addedAtMap.set(key, this.addedCount++);
    }
    return this.addedAtMap;
  }

  /** Indexes `entity` under `key`, unless it holds the same indexed values as `previous`. */
  record(
    key: string,
    entity: Record<string, unknown>,
    previous: Record<string, unknown> | undefined,
  ) {
    const { memberIndexes } = this;
    if (memberIndexes.length === 0 || (previous && holdsIndexedValues(this, previous, entity)))
      return;
    this.unindexed.push(key, entity);
    // Bounded: a line that is written often and never looked up indexes now and then.
    if (this.unindexed.length > 4 * this.entities.size + 256) this.index();
  }

  /** New, empty indexes on the same members, for a line of its own. */
  emptyIndexes(): MemberIndex[] {
    return this.memberIndexes.map((index) => new MemberIndex(index.properties));
  }

  index() {
    const { unindexed, memberIndexes } = this;
    if (unindexed.length === 0) return;
    this.unindexed = [];
    for (let at = 0; at < unindexed.length; at += 2) {
      const key = unindexed[at] as string;
      const entity = unindexed[at + 1] as Record<string, unknown>;
      for (let index = 0; index < memberIndexes.length; index++) {
        memberIndexes[index].add(key, entity);
      }
    }
  }

  /** The index on `properties`, if any. */
  indexOn(properties: LookupSpec): MemberIndex | undefined {
    const { indexes } = this;
    for (let index = 0; index < indexes.length; index++) {
      if (namesMatch(indexes[index].properties, properties)) return indexes[index];
    }
    return undefined;
  }
}

/** Whether `entity` holds the same values as `previous` in every indexed member list. */
function holdsIndexedValues(
  generation: Generation,
  previous: Record<string, unknown>,
  entity: Record<string, unknown>,
): boolean {
  const indexes = generation.memberIndexes;
  for (let index = 0; index < indexes.length; index++) {
    if (!sameValues(previous, entity, indexes[index].properties)) return false;
  }
  return true;
}

/** `sameNames` without a closure: lookups run it for every entity carried. */
function namesMatch(left: LookupSpec, right: LookupSpec): boolean {
  if (left === right) return true;
  if (left.length !== right.length) return false;
  for (let index = 0; index < left.length; index++) {
    if (left[index].name !== right[index].name) return false;
  }
  return true;
}

/** The entity that an older version's record of a change held, if any. */
function entityHeld(held: Held): any {
  if (held === absent) return undefined;
  return held instanceof Removed ? held.entity : held;
}

function sameValues(
  a: Record<string, unknown>,
  b: Record<string, unknown>,
  properties: LookupSpec,
) {
  for (let index = 0; index < properties.length; index++) {
    const { name } = properties[index];
    if (a[name] !== b[name]) return false;
  }
  return true;
}

const isArrayIndex = (key: string) => /^(?:0|[1-9]\d*)$/.test(key) && Number(key) < 4_294_967_295;

const tablesOfMaps = new WeakMap<EntityMap, EntityTable>();

/** The plain record that screens read, as a view of one version: nothing is copied. */
function readOnlyView(table: EntityTable): EntityMap {
  const target = {};
  const refuse = () => false;
  return new Proxy(target, {
    get(_target, key, receiver) {
      const entity = typeof key === 'string' ? table.get(key) : undefined;
      return entity !== undefined ? entity : Reflect.get(target, key, receiver);
    },
    has: (_target, key) =>
      (typeof key === 'string' && table.get(key) !== undefined) || key in target,
    ownKeys: () => table.keys(),
    getOwnPropertyDescriptor(_target, key) {
      const entity = typeof key === 'string' ? table.get(key) : undefined;
      if (entity === undefined) return undefined;
      return { value: entity, writable: false, enumerable: true, configurable: true };
    },
    set: refuse,
    defineProperty: refuse,
    deleteProperty: refuse,
    setPrototypeOf: refuse,
    preventExtensions: refuse,
  });
}

/**
 * One version of a class's entity map. A version that has been handed out never changes: a
 * merge writes into a `fork`. Versions of one line share one map, so that forking and writing
 * cost nothing in the size of the map: the newest version reads the map, and each older one
 * keeps, for the keys that the next version changed, the entries it held itself. The record
 * that screens read (`entityMap`) is a read-only view of the version, listed in the order of a
 * plain record changed step by step.
 */
export class EntityTable {
  /** For a version that is no longer the newest: the next newer version of its line. */
  private newer?: EntityTable;
  /** What this version held under the keys that the newer one changed (see `undoneOf`). */
  private undone?: Map<string, Held>;
  /**
   * The newer version's changes not yet entered into `undone`, as key and what this version
   * held in turn: a merge writes many keys while nothing reads this version, and logging a
   * change costs no lookup. Entered at the first read, and whenever the log grows long.
   */
  private logged?: unknown[];
  /** The version this one was forked from, told of each change to keep what it held. */
  private older?: WeakRef<EntityTable>;
  /**
   * The same, held until the current task ends, as the reference would keep it anyway: a
   * merge writes many keys in one task, each of which would read the reference.
   */
  private olderInTask?: EntityTable;
  /** The plain record this version was made from, or its view. */
  private map?: EntityMap;
  private orderedKeys?: string[];

  private constructor(
    private readonly generation: Generation,
    readonly primaryKey: readonly PropertyModel[],
  ) {
    generation.head = this;
  }

  /** The table of a plain map: the one that made it, or a new line starting from it. */
  static ofMap(
    map: EntityMap,
    primaryKey: readonly PropertyModel[],
    specs: readonly LookupSpec[],
  ): EntityTable {
    let table = tablesOfMaps.get(map);
    if (!table) {
      const indexes = specs.map((spec) => new MemberIndex(spec));
      const entries = Object.keys(map).map((key) => [key, map[key]] as const);
      table = new EntityTable(new Generation(indexes, entries), primaryKey);
      table.map = map;
      tablesOfMaps.set(map, table);
    }
    return table;
  }

  private get isNewest(): boolean {
    return this.generation.head === this;
  }

  get(key: string): any {
    return EntityTable.entityOf(this, key);
  }

  /** What `version` holds under `key`: its own record of a change, else the newer version's. */
  private static entityOf(version: EntityTable, key: string): any {
    for (; version.newer; version = version.newer) {
      const held = EntityTable.undoneOf(version).get(key);
      if (held !== undefined) return entityHeld(held);
    }
    return version.generation.entities.get(key);
  }

  /** Whether this version holds no entity (a quick answer for the newest one). */
  isEmpty(): boolean {
    return this.isNewest ? this.generation.entities.size === 0 : this.entries().length === 0;
  }

  /** A new version to write into, holding what this one holds. */
  fork(): EntityTable {
    if (!this.isNewest) return this.copy();
    if (this.generation.entities.size === 0) {
      // Nothing to keep for this version: the fork starts a line of its own.
      return new EntityTable(new Generation(this.generation.emptyIndexes(), []), this.primaryKey);
    }
    const fork = new EntityTable(this.generation, this.primaryKey);
    this.newer = fork;
    this.undone = new Map();
    this.logged = [];
    fork.older = new WeakRef(this);
    fork.olderInTask = this;
    queueMicrotask(() => (fork.olderInTask = undefined));
    return fork;
  }

  /** A version of a line of its own, for a fork of a version that is not the newest. */
  private copy(): EntityTable {
    const entries = this.entries().map(([key, entry]) => [key, entry.entity] as const);
    return new EntityTable(new Generation(this.generation.indexes, entries), this.primaryKey);
  }

  set(key: string, entity: Record<string, any>) {
    const current = this.current(key);
    if (current === entity) return;
    this.keepForOlder(key, current, false);
    this.generation.record(key, entity, current);
    if (current === undefined) this.generation.added(key);
    this.generation.entities.set(key, entity);
  }

  /** `set` for a key that this version does not hold. */
  add(key: string, entity: Record<string, any>) {
    if (!this.isNewest) throw new Error('Only the newest version of a table takes changes');
    this.orderedKeys = undefined;
    this.keepForOlder(key, undefined, false);
    this.generation.record(key, entity, undefined);
    this.generation.added(key);
    this.generation.entities.set(key, entity);
  }

  delete(key: string) {
    const current = this.current(key);
    if (current === undefined) return;
    this.keepForOlder(key, current, true);
    this.generation.entities.delete(key);
  }

  /** The entity under `key` before a change. */
  private current(key: string): any {
    if (!this.isNewest) throw new Error('Only the newest version of a table takes changes');
    this.orderedKeys = undefined;
    return this.generation.entities.get(key);
  }

  /**
   * Before the first change of `key`, the older version keeps what it held under it. A key
   * that is removed may be added again at another place: the older version then keeps its
   * place as well.
   */
  private keepForOlder(key: string, current: any, removing: boolean) {
    const older = this.olderInTask ?? this.older?.deref();
    if (!older) return;
    const log = older.logged!;
    log.push(key, current === undefined ? absent : removing ? this.removed(key, current) : current);
    if (log.length > longLog + 2 * this.generation.entities.size) EntityTable.undoneOf(older);
  }

  /** What `version` held under the keys that its newer version changed, the log entered. */
  private static undoneOf(version: EntityTable): Map<string, Held> {
    const undone = version.undone!;
    const log = version.logged!;
    if (log.length === 0) return undone;
    version.logged = [];
    for (let at = 0; at < log.length; at += 2) {
      const key = log[at] as string;
      const record = log[at + 1] as Held;
      const held = undone.get(key);
      if (held === undefined) undone.set(key, record);
      else if (record instanceof Removed && held !== absent && !(held instanceof Removed)) {
        // The key kept its place since the older version: the place is still the one it had.
        undone.set(key, new Removed(held, record.added));
      }
    }
    return undone;
  }

  private removed(key: string, entity: any): Removed {
    return new Removed(entity, this.generation.addedAt.get(key)!);
  }

  /**
   * The entities whose `properties` loosely equal `values`, appended to `found` (a new list
   * unless given), and their keys to `keys` if given.
   */
  findBy(
    properties: LookupSpec,
    values: readonly unknown[],
    found: any[] = [],
    keys?: string[],
  ): any[] {
    if (namesMatch(properties, this.primaryKey)) {
      const key = keyOfValues(values);
      const entity = this.get(key);
      if (entity && looselyMatches(entity, properties, values)) {
        found.push(entity);
        keys?.push(key);
      }
      return found;
    }
    const index = this.generation.indexOn(properties);
    if (!index) {
      this.forEach((entity, key) => {
        if (!looselyMatches(entity, properties, values)) return;
        found.push(entity);
        keys?.push(key);
      });
      return found;
    }
    const candidates = index.candidates(values);
    if (!candidates) return found;
    for (const key of candidates) {
      const entity = this.get(key);
      if (!entity || !looselyMatches(entity, properties, values)) continue;
      found.push(entity);
      keys?.push(key);
    }
    return found;
  }

  forEach(visit: (entity: any, key: string) => void) {
    if (this.isNewest) {
      this.generation.entities.forEach(visit);
      return;
    }
    for (const [key, entry] of this.entries()) visit(entry.entity, key);
  }

  /** This version's entries, in the order in which their keys were added. */
  private entries(): [string, Entry][] {
    const { entities, addedAt } = this.generation;
    if (this.isNewest) {
      return [...entities].map(([key, entity]) => [key, { entity, added: addedAt.get(key)! }]);
    }
    const held = EntityTable.heldChanges(this);
    const entries: [string, Entry][] = [];
    for (const [key, entry] of held) if (entry !== absent) entries.push([key, entry]);
    for (const [key, entity] of entities) {
      if (!held.has(key)) entries.push([key, { entity, added: addedAt.get(key)! }]);
    }
    return entries.sort((a, b) => a[1].added - b[1].added);
  }

  /**
   * For each key that a newer version changed, what `version` held under it. The place of a
   * replaced entity is the one its key had when a newer version next removed it, else its
   * place now.
   */
  private static heldChanges(version: EntityTable): Map<string, Entry | typeof absent> {
    const held = new Map<string, Entry | typeof absent>();
    const replaced = new Map<string, any>();
    for (; version.newer; version = version.newer) {
      for (const [key, record] of EntityTable.undoneOf(version)) {
        if (!held.has(key)) {
          if (record === absent || record instanceof Removed) {
            held.set(key, record);
          } else {
            held.set(key, absent);
            replaced.set(key, record);
          }
        } else if (record instanceof Removed && replaced.has(key)) {
          held.set(key, { entity: replaced.get(key), added: record.added });
          replaced.delete(key);
        }
      }
    }
    const { addedAt } = version.generation;
    for (const [key, entity] of replaced) held.set(key, { entity, added: addedAt.get(key)! });
    return held;
  }

  /** The keys in the order of a plain record: array indexes in ascending order, then the rest. */
  keys(): string[] {
    if (this.orderedKeys) return this.orderedKeys;
    const indexes: string[] = [];
    const others: string[] = [];
    const keys = this.isNewest
      ? this.generation.entities.keys()
      : this.entries().map(([key]) => key);
    for (const key of keys) (isArrayIndex(key) ? indexes : others).push(key);
    indexes.sort((a, b) => Number(a) - Number(b));
    this.orderedKeys = indexes.length === 0 ? others : [...indexes, ...others];
    return this.orderedKeys;
  }

  /** The record of this version that screens read. */
  entityMap(): EntityMap {
    if (!this.map) {
      this.map = readOnlyView(this);
      tablesOfMaps.set(this.map, this);
    }
    return this.map;
  }
}
