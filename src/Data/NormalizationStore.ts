import type { EntityMap, EntityTable } from './EntityTable';

/** A normalised store: entity class name to that class's entity map. */
export type Store = Record<string, EntityMap>;

/** A class's table in a merge: the source's version until the first write, then a fork. */
export interface TableSlot {
  table: EntityTable | undefined;
  written: boolean;
}

/** The members of one published entity that a merge sets once it is published. */
export interface InPlaceWrite {
  readonly className: string;
  readonly members: Map<string, unknown>;
}

interface StoreTables {
  tables: Map<string, EntityTable>;
  /** The classes whose tables the merge wrote or whose entities it writes in place. */
  changed: Set<string>;
  inPlace: ReadonlyMap<object, InPlaceWrite>;
}

const tablesOfStores = new WeakMap<Store, StoreTables>();

/** What `pendingValue` gives for a member that publishing leaves as it is. */
export const absent = Symbol('absent');

/** The tables behind a store that a merge returned, if `store` is one. */
export function tablesOfStore(store: Store): StoreTables | undefined {
  return tablesOfStores.get(store);
}

/**
 * The working store of one merge. It reads each class's current table from its source and
 * forks a table on its first write, so the tables that were handed out are never changed.
 */
export class NormalizationStore {
  private readonly slots = new Map<string, TableSlot>();
  /** How many tables the merge has forked to write into: it changes when one may fill. */
  forks = 0;
  /**
   * Published entities whose references the merge sets to renewed entities: written when the
   * store is published, so that a merge that is not published changes nothing.
   */
  readonly inPlace = new Map<object, InPlaceWrite>();

  constructor(
    private readonly source: (name: string) => EntityTable | undefined,
    private readonly names: readonly string[] = [],
  ) {}

  /** The class's place in this merge; the same object for the whole merge. */
  slot(name: string): TableSlot {
    let slot = this.slots.get(name);
    if (!slot) {
      slot = { table: this.source(name), written: false };
      this.slots.set(name, slot);
    }
    return slot;
  }

  /** The table of the class as this merge sees it. */
  table(name: string): EntityTable | undefined {
    return this.slot(name).table;
  }

  /** The table of the class to write into. */
  writable(name: string): EntityTable {
    const slot = this.slot(name);
    if (!slot.written) {
      if (!slot.table) throw 'No repository for type ' + name;
      slot.table = slot.table.fork();
      slot.written = true;
      this.forks++;
    }
    return slot.table!;
  }

  /** Sets the published `entity`'s `member` to `value` when the store is published. */
  writeInPlace(className: string, entity: object, member: string, value: unknown) {
    let write = this.inPlace.get(entity);
    if (!write) this.inPlace.set(entity, (write = { className, members: new Map() }));
    write.members.set(member, value);
  }

  /** The value that publishing sets the entity's member to, or `absent` when none. */
  pendingValue(entity: object, member: string): unknown {
    const members = this.inPlace.get(entity)?.members;
    return members?.has(member) ? members.get(member) : absent;
  }

  /** Moves the writes pending on a published entity onto its copy, which replaces it. */
  moveWrites(entity: object, copy: Record<string, unknown>) {
    const write = this.inPlace.get(entity);
    if (!write) return;
    for (const [member, value] of write.members) copy[member] = value;
    this.inPlace.delete(entity);
  }

  /** The store record that callers publish: every class's map, written out on first read. */
  toStore(): Store {
    const tables = new Map<string, EntityTable>();
    const changed = new Set<string>();
    for (const { className } of this.inPlace.values()) changed.add(className);
    for (const name of [...this.names, ...this.slots.keys()]) {
      const slot = this.slot(name);
      if (slot.table) tables.set(name, slot.table);
      if (slot.written) changed.add(name);
    }
    const store: Store = {};
    for (const [name, table] of tables) {
      Object.defineProperty(store, name, {
        get: () => table.entityMap(),
        enumerable: true,
        configurable: true,
      });
    }
    tablesOfStores.set(store, { tables, changed, inPlace: this.inPlace });
    return store;
  }
}
