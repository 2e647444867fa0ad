import type { EntityMap, EntityTable } from './EntityTable';

/** A normalised store: entity class name to that class's entity map. */
export type Store = Record<string, EntityMap>;

/** A class's table in a merge: the source's version until the first write, then a fork. */
export interface TableSlot {
  table: EntityTable | undefined;
  written: boolean;
}

interface StoreTables {
  tables: Map<string, EntityTable>;
  /** The classes whose tables the merge wrote. */
  changed: Set<string>;
}

const tablesOfStores = new WeakMap<Store, StoreTables>();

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

  /** The store record that callers publish: every class's map, written out on first read. */
  toStore(): Store {
    const tables = new Map<string, EntityTable>();
    const changed = new Set<string>();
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
    tablesOfStores.set(store, { tables, changed });
    return store;
  }
}
