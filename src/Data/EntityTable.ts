import type { PropertyModel } from './EntityModel';
import {
  keyOfValues,
  looseKey,
  looseKeys,
  looselyMatches,
  sameNames,
  valuesOf,
} from './entityKeys';

/** An entity map as screens read it: entity key to entity. */
export type EntityMap = Record<string, any>;

const removed = Symbol('removed');
type Change = object | typeof removed;

/** Beyond this many pending changes a fork first writes its parent out as a plain map. */
const compactAt = 512;

/** Member lists by which a class's entities are looked up, besides their key. */
export type LookupSpec = readonly PropertyModel[];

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

/** What every version derived from one starting map shares: its member indexes. */
class Lineage {
  readonly indexes: MemberIndex[];

  constructor(specs: readonly LookupSpec[], root: EntityMap) {
    this.indexes = specs.map((spec) => new MemberIndex(spec));
    if (this.indexes.length === 0) return;
    for (const key of Object.keys(root)) this.record(key, root[key]);
  }

  record(key: string, entity: Record<string, unknown>) {
    for (let index = 0; index < this.indexes.length; index++) this.indexes[index].add(key, entity);
  }

  indexOn(properties: LookupSpec): MemberIndex | undefined {
    return this.indexes.find((index) => sameNames(index.properties, properties));
  }
}

const tablesOfMaps = new WeakMap<EntityMap, EntityTable>();

function isEmpty(map: EntityMap): boolean {
  for (const key in map) if (Object.hasOwn(map, key)) return false;
  return true;
}

/**
 * One version of a class's entity map. A version that has been handed out never changes:
 * a merge writes into a `fork`, which holds its changes over the shared plain map, so that
 * writing one entity costs nothing in the size of the map. The plain map that screens read
 * is written out once, on first demand (`toMap`), keeping the order of a record in which the
 * changes were made one by one.
 */
export class EntityTable {
  private mapWritten?: EntityMap;
  /** How many of `changes` are removals. */
  private removals = 0;
  /**
   * Whether `base` is this version's own map, made for it and not handed out yet: the
   * version then writes into it directly. A version that starts empty does so.
   */
  private ownsBase = false;
  /** True only when `base` is known to hold nothing. */
  private baseIsEmpty = false;

  private constructor(
    private base: EntityMap,
    private changes: Map<string, Change> | undefined,
    /** Keys removed from `base` and added again: they move to the end of the order. */
    private readded: Set<string> | undefined,
    private readonly lineage: Lineage,
    readonly primaryKey: readonly PropertyModel[],
  ) {}

  /** The table of a plain map: the one that wrote it out, or a new lineage starting from it. */
  static ofMap(
    map: EntityMap,
    primaryKey: readonly PropertyModel[],
    specs: readonly LookupSpec[],
  ): EntityTable {
    let table = tablesOfMaps.get(map);
    if (!table) {
      table = new EntityTable(map, undefined, undefined, new Lineage(specs, map), primaryKey);
      table.mapWritten = map;
      table.baseIsEmpty = isEmpty(map);
      tablesOfMaps.set(map, table);
    }
    return table;
  }

  get(key: string): any {
    if (this.changes) {
      const change = this.changes.get(key);
      if (change !== undefined) return change === removed ? undefined : change;
    }
    const entity = this.base[key];
    return entity !== undefined && Object.hasOwn(this.base, key) ? entity : undefined;
  }

  /** A new version to write into, holding what this one holds. */
  fork(): EntityTable {
    this.ownsBase = false;
    if (this.changes && this.changes.size > compactAt) this.toMap();
    const fork = new EntityTable(
      this.base,
      this.changes && new Map(this.changes),
      this.readded && new Set(this.readded),
      this.lineage,
      this.primaryKey,
    );
    fork.removals = this.removals;
    fork.baseIsEmpty = this.baseIsEmpty;
    return fork;
  }

  set(key: string, entity: Record<string, any>) {
    this.lineage.record(key, entity);
    this.mapWritten = undefined;
    if (this.writesInPlace()) {
      this.base[key] = entity;
      this.baseIsEmpty = false;
      return;
    }
    this.changes ??= new Map();
    if (this.removals > 0 && this.changes.get(key) === removed) {
      this.changes.delete(key);
      this.removals--;
      (this.readded ??= new Set()).add(key);
    }
    this.changes.set(key, entity);
  }

  delete(key: string) {
    if (this.get(key) === undefined) return;
    this.mapWritten = undefined;
    if (this.writesInPlace()) {
      delete this.base[key];
      return;
    }
    this.changes ??= new Map();
    if (Object.hasOwn(this.base, key)) {
      this.changes.set(key, removed);
      this.removals++;
    } else {
      this.changes.delete(key);
    }
  }

  /** Takes a map of its own on the first write when it holds nothing yet. */
  private writesInPlace(): boolean {
    if (this.ownsBase) return true;
    if (this.changes || !this.baseIsEmpty) return false;
    this.base = {};
    this.ownsBase = true;
    return true;
  }

  /** The entities whose `properties` loosely equal `values`. */
  findBy(properties: LookupSpec, values: readonly unknown[]): any[] {
    if (sameNames(properties, this.primaryKey)) {
      const entity = this.get(keyOfValues(values));
      return entity && looselyMatches(entity, properties, values) ? [entity] : [];
    }
    const index = this.lineage.indexOn(properties);
    const found: any[] = [];
    if (!index) {
      this.forEach((entity) => {
        if (looselyMatches(entity, properties, values)) found.push(entity);
      });
      return found;
    }
    const candidates = index.candidates(values);
    if (!candidates) return found;
    for (const key of candidates) {
      const entity = this.get(key);
      if (entity && looselyMatches(entity, properties, values)) found.push(entity);
    }
    return found;
  }

  forEach(visit: (entity: any, key: string) => void) {
    for (const key of Object.keys(this.base)) {
      if (!this.changes?.has(key)) visit(this.base[key], key);
    }
    this.changes?.forEach((change, key) => {
      if (change !== removed) visit(change, key);
    });
  }

  /** The plain map of this version, written out once. */
  toMap(): EntityMap {
    this.ownsBase = false;
    if (this.mapWritten) return this.mapWritten;
    let map = this.base;
    if (this.changes && this.changes.size > 0) {
      map = { ...this.base };
      for (const [key, change] of this.changes) {
        if (change === removed || this.readded?.has(key)) delete map[key];
        if (change === removed) continue;
        map[key] = change;
        this.baseIsEmpty = false;
      }
    }
    this.base = map;
    this.changes = undefined;
    this.readded = undefined;
    this.removals = 0;
    this.mapWritten = map;
    if (!tablesOfMaps.has(map)) tablesOfMaps.set(map, this);
    return map;
  }
}
