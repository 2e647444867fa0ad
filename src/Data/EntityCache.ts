/*
 * Holds server entities in two independent ways. `normalize` threads an immutable-style store
 * through a recursive walk and hands back the final one, leaving the instance's own state alone.
 * `cache` keeps one lasting entry per class and key: it copies plain members, follows relations
 * recursively, then links the entity with others already cached. Both walks carry a run list of
 * objects already met, which ends cycles. Proxies lie over entities and lists to log outside
 * changes, while the cache itself writes to the bare targets and so stays silent.
 */
import { injectable, multiInject, optional } from 'inversify';
import type { EntityClass } from './EntityDefinition';
import type { EntityModel, PropertyModel, RelationModel } from './EntityModel';
import { EntityType } from './EntityType';
import { Stateful } from './Stateful';
import { assignableFrom, entityKey, looselyMatches, valuesOf } from './entityKeys';

type Entity = Record<string, any>;
type EntityConstructor = new () => object;
type Table = Record<string, Entity>;
type CacheStore = Record<string, Table>;

export enum EntityState {
  detached = 0,
  unchanged = 1,
  deleted = 2,
  modified = 3,
  added = 4,
}

/**
 * `loaded` turns true once a caching run has assigned the property, even if the value assigned was
 * undefined or null.
 */
export interface PropertyEntry {
  isModified: boolean;
  loaded: boolean;
  property: PropertyModel;
}

/**
 * `targetEntry` and `loaded` are set when a related object arrives nested in its owner. A link
 * found through foreign keys sets the entity's member but leaves these two as they are.
 */
export interface ReferenceEntry {
  reference: RelationModel;
  loaded: boolean;
  isModified: boolean;
  targetEntry: EntityEntry | null;
}

export interface CollectionEntry {
  collection: RelationModel;
  loaded: boolean;
  isModified: boolean;
  /**
   * Entries of items that arrived nested in the owner. Items linked through their foreign keys
   * alone are added to `array` but not here.
   */
  itemEntries: EntityEntry[];
  /** The list that the entity holds, through `arrayProxy`. */
  array: Entity[];
  /**
   * Shares its elements with `array`: a push here is logged, a push to `array` is not, and both
   * show up in either.
   */
  arrayProxy: Entity[];
}

/** One cached entity, its change-logging view and per-member flags. */
export interface EntityEntry {
  state: EntityState;
  entity: Entity;
  entityProxy: Entity;
  properties: Record<string, PropertyEntry>;
  references: Record<string, ReferenceEntry>;
  collections: Record<string, CollectionEntry>;
}

/** One normalisation run: per class, the server objects met and the entities they became. */
export type NormalizeRun = Record<string, { value: object; stored: Entity }[]>;

/** One caching run: the server objects met and their entries. */
export type CacheRun = { key: object; value: EntityEntry }[];

export interface EntityCacheState {
  store: CacheStore;
}

/**
 * Must give the same name as the entity model, because entries are filed under the one and looked
 * up by the other.
 */
const classNameOf = (entityType: EntityClass) => entityType.entity?.name ?? entityType.name;

/**
 * A second way of holding server entities: a store normaliser that builds new stores and new
 * instances on every call, and an identity map of entries that links cached entities through
 * their foreign keys.
 */
@injectable()
export class EntityCache extends Stateful<EntityCacheState> {
  /**
   * Filed by class name, in the order of first caching. A class without a list gets one when its
   * first entity is cached.
   */
  readonly entries: Record<string, EntityEntry[]> = {};
  /** The view of every cached entity, so a list holding either holds the item. */
  private readonly views = new WeakMap<Entity, Entity>();

  constructor(@multiInject(EntityType) @optional() readonly entityTypes: EntityClass[] = []) {
    super();
    // The parameter's default covers undefined only; this also turns null into an empty list, so
    // the loop below can run.
    this.entityTypes = entityTypes ?? [];
    for (const entityType of this.entityTypes) this.entries[classNameOf(entityType)] ??= [];
  }

  protected override shouldPersist(): boolean {
    return false;
  }

  protected getInitialState(): EntityCacheState {
    return { store: {} };
  }

  /**
   * Returns the store that includes this entity and everything reachable from it. Objects are
   * recognised within a run by identity, not by key: two distinct objects with one key give two
   * instances, the later one starting from the earlier one's members and taking its place in the
   * store.
   */
  normalize(
    constructor: EntityConstructor,
    model: EntityModel,
    store: CacheStore,
    entity: Entity,
    cache: NormalizeRun,
  ): { store: CacheStore; storedEntity: Entity } {
    const name = model.name;
    const met = (cache[name] ??= []);
    const pair = met.find(({ value }) => value === entity);
    if (pair) return { store, storedEntity: pair.stored };
    // Stores are copied at each level before a change, so a store the caller still holds keeps its
    // old tables.
    if (!store[name]) store = { ...store, [name]: {} };
    const key = entityKey(model.primaryKey, entity);
    const stored = new constructor() as Entity;
    const old = store[name][key];
    // Starts from the members of the stored predecessor. Relations that are missing or null in the
    // new object therefore keep their old value.
    if (old) for (const member of Object.keys(old)) stored[member] = old[member];
    // Has to come before the relations are walked: a child that refers back to this object must
    // find the instance here, or the recursion would not end.
    met.push({ value: entity, stored });
    store = { ...store, [name]: { ...store[name], [key]: stored } };
    // Unlike relations, properties are assigned even when the object lacks them, so an old value
    // gives way to undefined.
    for (const { name: property } of model.properties) stored[property] = entity[property];
    for (const reference of model.references) {
      const value = entity[reference.name];
      if (value === undefined || value === null) continue;
      const result = this.normalize(
        this.classOf(reference.type),
        reference.type,
        store,
        value,
        cache,
      );
      // The nested call may have added tables and rows; going on with the former store would lose
      // them.
      store = result.store;
      stored[reference.name] = result.storedEntity;
    }
    for (const collection of model.collections) {
      const items = entity[collection.name];
      if (items === undefined || items === null) continue;
      const type = this.classOf(collection.type);
      const result = this.normalizeArray(type, collection.type, store, items, cache);
      store = result.store;
      stored[collection.name] = result.storedEntities;
    }
    return { store, storedEntity: stored };
  }

  /**
   * Without a `cache` argument the call is a run of its own. The items share it, so an object
   * listed twice yields the same instance twice.
   */
  normalizeArray(
    constructor: EntityConstructor,
    model: EntityModel,
    store: CacheStore,
    entities: Entity[],
    cache: NormalizeRun = {},
  ): { store: CacheStore; storedEntities: Entity[] } {
    const storedEntities: Entity[] = [];
    for (const entity of entities) {
      const result = this.normalize(constructor, model, store, entity, cache);
      store = result.store;
      storedEntities.push(result.storedEntity);
    }
    return { store, storedEntities };
  }

  /**
   * Finds or creates the entry for the object's key, merges the object into it and returns it.
   * Later calls for the same key return the same entry, so references to its entity stay valid.
   */
  cache(entityModel: EntityModel, value: Entity, cache: CacheRun = []): EntityEntry {
    const met = cache.find(({ key }) => key === value);
    if (met) return met.value;
    // Own enumerable keys decide what counts as present: a member given as null overwrites the
    // cached value, a missing one leaves it.
    const ownMembers = new Set(Object.keys(value));
    const present = <T extends { name: string }>(members: readonly T[]) =>
      members.filter(({ name }) => ownMembers.has(name));
    let properties: readonly PropertyModel[] = present(entityModel.properties);
    let references: readonly RelationModel[] = present(entityModel.references);
    let collections: readonly RelationModel[] = present(entityModel.collections);
    // Keys are compared strictly here, so id 1 and id '1' make two entries, although links between
    // entities treat them as equal.
    let entry = this.entries[entityModel.name]?.find(({ entity }) =>
      this.compare(entity, value, entityModel.primaryKey),
    );
    const isNew = !entry;
    if (!entry) {
      entry = this.newEntry(entityModel);
      // A new entry takes all members of the model; those the object lacks are read as undefined.
      ({ properties, references, collections } = entityModel);
    }
    for (const property of properties) {
      entry.entity[property.name] = value[property.name];
      entry.properties[property.name].loaded = true;
    }
    // Both registrations come after the key is copied and before relations are followed. The run
    // list stops cycles, and the entry list lets nested objects find this entity by key and link
    // to it.
    cache.push({ key: value, value: entry });
    if (isNew) (this.entries[entityModel.name] ??= []).push(entry);
    for (const reference of references) this.cacheReference(entry, reference, value, cache);
    for (const collection of collections) this.cacheCollection(entry, collection, value, cache);
    // Linking comes last because following references can fill in foreign keys. A membership given
    // as { person: { id: 10 } } has personId 10 only after that step.
    this.linkDependents(entityModel, entry.entity);
    this.linkOwners(entityModel, entry.entity);
    return entry;
  }

  cacheArray(entityModel: EntityModel, value: Entity[], cache: CacheRun = []): EntityEntry[] {
    return value.map((item) => this.cache(entityModel, item, cache));
  }

  /**
   * Without a key, two values match only if they are the same object. With an empty key list, any
   * two match.
   */
  compare(left: Entity, right: Entity, primaryKey?: readonly PropertyModel[]): boolean {
    if (!primaryKey) return left === right;
    return primaryKey.every(({ name }) => left[name] === right[name]);
  }

  assignableFrom(base: EntityModel, value: EntityModel): boolean {
    return assignableFrom(base, value);
  }

  /**
   * Throws a plain string when the class is not bound; for a new entry this happens before
   * anything is registered.
   */
  private classOf(model: EntityModel): EntityConstructor {
    const found = this.entityTypes.find((entityType) => classNameOf(entityType) === model.name);
    if (!found) throw 'Unable to find contructor for type ' + model.name;
    return found;
  }

  private newEntry(model: EntityModel): EntityEntry {
    const entity = new (this.classOf(model))() as Entity;
    const entry: EntityEntry = {
      state: EntityState.unchanged,
      entity,
      entityProxy: entityView(entity, model),
      properties: {},
      references: {},
      collections: {},
    };
    this.views.set(entity, entry.entityProxy);
    for (const property of model.properties) {
      // Gives the entity all its members from the start, so none is missing before values arrive.
      entity[property.name] = null;
      entry.properties[property.name] = { isModified: false, loaded: false, property };
    }
    for (const reference of model.references) {
      entity[reference.name] = null;
      entry.references[reference.name] = {
        reference,
        loaded: false,
        isModified: false,
        targetEntry: null,
      };
    }
    for (const collection of model.collections) {
      const array: Entity[] = [];
      const arrayProxy = listView(array);
      // The entity exposes the logging list, while the entry keeps the bare one for the cache's
      // own additions.
      entity[collection.name] = arrayProxy;
      entry.collections[collection.name] = {
        collection,
        loaded: false,
        isModified: false,
        itemEntries: [],
        array,
        arrayProxy,
      };
    }
    return entry;
  }

  /** Fills missing key values on either side, then caches the related object. */
  private cacheReference(
    entry: EntityEntry,
    reference: RelationModel,
    value: Entity,
    cache: CacheRun,
  ) {
    const related = value[reference.name];
    if (related === undefined || related === null) return;
    const [own, other] = keyLists(reference);
    // Example: a team { id: 1, captain: { id: 10 } } pairs captainId with the captain's id and
    // gets captainId 10. A membership { personId: 11, person: {} } works the other way, and the
    // person gets id 11. The second test looks at the incoming object, not the entity, so a nested
    // object replaces a foreign key cached earlier.
    own.forEach((property, index) => {
      const otherName = other[index].name;
      if (related[otherName] == null) related[otherName] = entry.entity[property.name];
      if (value[property.name] == null) entry.entity[property.name] = related[otherName];
    });
    // The key must be filled in by now, since it decides which entry the related object belongs
    // to.
    const target = this.cache(reference.type, related, cache);
    entry.entity[reference.name] = target.entity;
    const member = entry.references[reference.name];
    if (member) {
      member.loaded = true;
      member.targetEntry = target;
    }
  }

  /** Gives every item the owner's key values it lacks, caches it and adds it to the list once. */
  private cacheCollection(
    entry: EntityEntry,
    collection: RelationModel,
    value: Entity,
    cache: CacheRun,
  ) {
    const items = value[collection.name];
    if (items === undefined || items === null) return;
    const [own, other] = keyLists(collection);
    const member = entry.collections[collection.name];
    // The list is only added to: items cached earlier stay in it even if this object no longer
    // names them.
    for (const item of items) {
      own.forEach((property, index) => {
        const otherName = other[index].name;
        if (item[otherName] == null) item[otherName] = entry.entity[property.name];
      });
      const itemEntry = this.cache(collection.type, item, cache);
      if (!member) continue;
      // Caching the item may already have put the bare entity into this list through its foreign
      // key, so both forms are looked for before the view is added.
      if (!this.holds(member.array, itemEntry.entity)) member.array.push(itemEntry.entityProxy);
      if (!member.itemEntries.includes(itemEntry)) member.itemEntries.push(itemEntry);
      member.loaded = true;
    }
  }

  /** Points the cached entities that reference this one, by their foreign keys, to it. */
  private linkDependents(model: EntityModel, entity: Entity) {
    for (const dependent of model.dependents) {
      const reference = dependent.references.find(({ type }) => type === model);
      if (!reference) continue;
      const [own, other] = keyLists(reference);
      // For Team 1 and its memberships, `own` is [teamId], `other` is [id] and the values are [1];
      // a membership with teamId '1' matches too.
      const values = valuesOf(entity, other);
      for (const { entity: candidate } of this.entries[dependent.name] ?? []) {
        if (!looselyMatches(candidate, own, values)) continue;
        if (candidate[reference.name] !== entity) candidate[reference.name] = entity;
      }
    }
  }

  /** Adds this entity to the lists of the cached owners that its foreign keys name. */
  private linkOwners(model: EntityModel, entity: Entity) {
    for (const owner of model.collectionDependents) {
      const collection = owner.collections.find(({ type }) => type === model);
      // A reference typed as a base class of the owner also counts. The search below then goes
      // through the entries of the referenced class, not those of `owner`.
      const reference = model.references.find(({ type }) => assignableFrom(type, owner));
      if (!collection || !reference) continue;
      const [own, other] = keyLists(reference);
      const values = valuesOf(entity, own);
      for (const candidate of this.entries[reference.type.name] ?? []) {
        if (!looselyMatches(candidate.entity, other, values)) continue;
        // An entry whose model lacks this collection has no bare list, so the entity's own member
        // is used and created if missing.
        const list: Entity[] =
          candidate.collections[collection.name]?.array ??
          (candidate.entity[collection.name] ??= []);
        if (!this.holds(list, entity)) list.push(entity);
      }
    }
  }

  /** Whether the list holds the entity itself or its view. */
  private holds(list: Entity[], entity: Entity): boolean {
    const view = this.views.get(entity);
    return list.includes(entity) || (view !== undefined && list.includes(view));
  }
}

/** The relation's key lists: the side of the member's owner first, the related side second. */
function keyLists(relation: RelationModel): [readonly PropertyModel[], readonly PropertyModel[]] {
  return relation.isDependentToPrincipal
    ? [relation.foreignKey, relation.targetForeignKey]
    : [relation.targetForeignKey, relation.foreignKey];
}

/**
 * String() also accepts symbols, which a template literal would refuse with an error.
 */
const text = (value: unknown) => String(value);

/**
 * Reads the entity's members and stores assignments on it, with the entity as `this` of its
 * accessors (date members keep their values in a private member of the entity), and logs
 * changes of model members.
 */
function entityView(entity: Entity, model: EntityModel): Entity {
  const members = new Set(
    [...model.properties, ...model.references, ...model.collections].map(({ name }) => name),
  );
  return new Proxy(entity, {
    // Passes the target as receiver. With the view as `this`, an accessor that reads a private
    // member would throw, because a proxy has no private members.
    get: (target, name) => Reflect.get(target, name, target),
    set(target, name, value) {
      const old = target[name as string];
      // Any member is stored, whether the model knows it or not; the model's names only limit what
      // is logged.
      target[name as string] = value;
      if (typeof name === 'string' && members.has(name) && isEntityChange(name, old, value)) {
        console.log(`property ${name} changed from ${text(old)} to ${text(value)};`);
      }
      // A falsy result would make the assignment throw in strict code.
      return true;
    },
  });
}

/**
 * Dates are compared by instant, so another spelling of the same time is no change. Other values
 * are compared loosely: 1 to '1' or null to undefined is not reported.
 */
function isEntityChange(name: string, old: unknown, value: unknown): boolean {
  if (old instanceof Date) return old.getTime() !== new Date(value as string).getTime();
  return old != value && !name.startsWith('$');
}

/** Stores element and length assignments on the list and logs the changes. */
function listView(list: Entity[]): Entity[] {
  return new Proxy(list, {
    set(target, name, value) {
      const members = target as unknown as Record<string | symbol, unknown>;
      // Read before the write, because storing an element can change `length` as well. Cutting a
      // list of 3 by setting `length` to 1 is logged as a change from 3 to 1.
      const old = members[name];
      members[name] = value;
      if (typeof name === 'string' && old !== value && !name.startsWith('$')) {
        console.log(`property ${name} changed from ${text(old)} to ${text(value)};`);
      }
      return true;
    },
  });
}
