import { ApiError } from './errors';
import {
  isDateType,
  joinFields,
  type EntityModel,
  type Model,
  type Relation,
} from './model/EntityModel';

export interface Row {
  /** The row's own class (a derived class for rows of a base table). */
  model: Model;
  values: Record<string, unknown>;
}

const keyPart = (value: unknown) => (value instanceof Date ? value.toISOString() : String(value));

/** Whether two key or foreign-key values name the same thing ("5" and 5 do). */
export const sameKeyValue = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && keyPart(a) === keyPart(b);

/** Flags that the rows of the class hold as true or false: a flag saved as null is false. */
const explicitFlags: Record<string, readonly string[]> = {
  User: ['allowMobileNotifications', 'allowRemberCalendar'],
};

/** Converts a value given for a property to its stored form. */
export function storedValue(typeName: string | undefined, value: unknown): unknown {
  if (typeName === 'Boolean' && value !== null && value !== undefined) {
    if (typeof value !== 'boolean') throw new ApiError(400, `Not a boolean: ${String(value)}`);
    return value;
  }
  if (isDateType(typeName) && value !== null && value !== undefined && !(value instanceof Date)) {
    const date = new Date(value as string | number);
    if (Number.isNaN(date.getTime())) throw new ApiError(400, `Not a date: ${String(value)}`);
    return date;
  }
  if (typeName === 'Point' && value !== null && value !== undefined) {
    const { x, y } = value as { x?: unknown; y?: unknown };
    if (typeof x !== 'number' || typeof y !== 'number') {
      throw new ApiError(400, 'A position needs numeric x and y');
    }
    return { x, y };
  }
  return value;
}

/** The in-memory tables: one per base-most class, rows keyed by their primary-key text. */
export class Store {
  private tables = new Map<string, Map<string, Row>>();

  constructor(readonly model: EntityModel) {}

  keyOf(model: Model, values: Record<string, unknown>): string | null {
    const parts = model.primaryKey.map((name) => values[name]);
    if (parts.some((part) => part === null || part === undefined || part === '')) return null;
    return parts.map(keyPart).join(',');
  }

  rows(model: Model): Row[] {
    const table = this.tables.get(model.root.name);
    if (!table) return [];
    const rows = [...table.values()];
    return model === model.root ? rows : rows.filter((row) => this.model.isA(row.model, model));
  }

  find(model: Model, values: Record<string, unknown>): Row | undefined {
    const key = this.keyOf(model, values);
    const row = key === null ? undefined : this.tables.get(model.root.name)?.get(key);
    return row && this.model.isA(row.model, model) ? row : undefined;
  }

  /** Adds a row, numbering a missing single whole-number key. */
  insert(model: Model, given: Record<string, unknown>): Row {
    const values = this.normalize(model, given);
    if (this.keyOf(model, values) === null) this.assignKey(model, values);
    const key = this.keyOf(model, values);
    if (key === null) {
      throw new ApiError(400, `${model.name} needs ${model.primaryKey.join(', ')}`);
    }
    const table = this.table(model);
    if (table.has(key)) throw new ApiError(409, `${model.name} ${key} already exists`);
    const row = { model, values };
    table.set(key, row);
    return row;
  }

  update(row: Row, changes: Record<string, unknown>): void {
    const oldKey = this.keyOf(row.model, row.values)!;
    const next = {
      ...row.values,
      ...this.withExplicitFlags(row.model, this.normalize(row.model, changes)),
    };
    const newKey = this.keyOf(row.model, next);
    if (newKey !== oldKey) throw new ApiError(400, `The key of ${row.model.name} cannot change`);
    row.values = next;
  }

  remove(row: Row): void {
    this.tables.get(row.model.root.name)?.delete(this.keyOf(row.model, row.values)!);
  }

  /** The rows that a relation of `row` leads to. */
  related(row: Row, relation: Relation): Row[] {
    if (!relation.target) {
      throw new ApiError(400, `No entity type ${relation.targetName} for ${relation.name}`);
    }
    const pairs = joinFields(relation);
    if (pairs.some(([own]) => row.values[own] === null || row.values[own] === undefined)) return [];
    if (relation.isDependentToPrincipal && !relation.targetForeignKey) {
      const values = Object.fromEntries(pairs.map(([own, other]) => [other, row.values[own]]));
      const found = this.find(relation.target, values);
      return found ? [found] : [];
    }
    return this.rows(relation.target).filter((candidate) =>
      pairs.every(([own, other]) => sameKeyValue(candidate.values[other], row.values[own])),
    );
  }

  /** A copy of every table, to be put back with `restore` when a change fails half-way. */
  snapshot(): Map<string, Map<string, Row>> {
    const copy = new Map<string, Map<string, Row>>();
    for (const [name, table] of this.tables) {
      copy.set(name, new Map([...table].map(([key, row]) => [key, { ...row }])));
    }
    return copy;
  }

  restore(snapshot: Map<string, Map<string, Row>>): void {
    this.tables = snapshot;
  }

  clear(): void {
    this.tables.clear();
  }

  private table(model: Model): Map<string, Row> {
    let table = this.tables.get(model.root.name);
    if (!table) this.tables.set(model.root.name, (table = new Map()));
    return table;
  }

  private normalize(model: Model, given: Record<string, unknown>): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(given)) {
      if (value !== undefined) values[name] = storedValue(model.properties.get(name), value);
    }
    return values;
  }

  /** A flag saved as null is false. */
  private withExplicitFlags(model: Model, values: Record<string, unknown>) {
    for (const name of explicitFlags[model.root.name] ?? []) {
      if (values[name] === null) values[name] = false;
    }
    return values;
  }

  private assignKey(model: Model, values: Record<string, unknown>): void {
    if (model.primaryKey.length !== 1) return;
    const keyName = model.primaryKey[0]!;
    const typeName = model.properties.get(keyName);
    if (typeName !== undefined && !/^Int/.test(typeName)) return;
    const taken = this.rows(model.root).map((row) => Number(row.values[keyName]) || 0);
    values[keyName] = Math.max(0, ...taken) + 1;
  }
}
