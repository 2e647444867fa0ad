import type { EntityModel, Model } from '../model/EntityModel';
import { ownedCollections } from '../model/owned';
import type { Row, Store } from '../store';
import type { Evaluator } from './evaluate';
import type { IncludeNode } from './includes';
import { EntityValue, isRecord } from './values';

export type AnswerRecord = Record<string, unknown>;

/** A copy of a stored value that the answer may own (the codec marks what it writes). */
const copy = (value: unknown): unknown => {
  if (value instanceof Date) return new Date(value.getTime());
  if (Array.isArray(value)) return value.map(copy);
  if (isRecord(value))
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, copy(v)]));
  return value;
};

/**
 * Builds the object graph of one answer: every entity is written once, with its own fields,
 * its foreign keys and exactly the navigations that were included.
 */
export class AnswerWriter {
  private readonly written = new Map<Row, AnswerRecord>();

  constructor(
    private readonly store: Store,
    private readonly model: EntityModel,
    private readonly evaluator: Evaluator,
  ) {}

  entity(row: Row, include?: IncludeNode): AnswerRecord {
    let record = this.written.get(row);
    if (!record) {
      record = this.ownFields(row.model, row.values);
      this.written.set(row, record);
      this.writeOwned(row, record);
    }
    if (include) this.include(row, record, include);
    return record;
  }

  /** A removed entity, as the client's stores expect it: its key and the deletion marker. */
  removed(model: Model, values: Record<string, unknown>): AnswerRecord {
    const record: AnswerRecord = { $id: '', $type: model.serverType };
    for (const name of model.primaryKey) record[name] = copy(values[name] ?? null);
    record.$isDeletion = true;
    return record;
  }

  list(items: unknown[]): AnswerRecord {
    return { $id: '', $values: items };
  }

  /** The answer form of an evaluated value (a projection's record, a count, an entity...). */
  value(value: unknown): unknown {
    if (value instanceof EntityValue) return this.entity(value.row);
    if (Array.isArray(value)) return this.list(value.map((item) => this.value(item)));
    if (isRecord(value)) {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, this.value(v)]));
    }
    return copy(value);
  }

  private ownFields(model: Model, values: Record<string, unknown>): AnswerRecord {
    const record: AnswerRecord = { $id: '', $type: model.serverType };
    for (const name of model.properties.keys()) record[name] = copy(values[name] ?? null);
    for (const reference of model.references.values()) {
      if (!reference.isDependentToPrincipal) continue;
      for (const name of reference.foreignKey) {
        if (!(name in record)) record[name] = copy(values[name] ?? null);
      }
    }
    for (let m: Model | undefined = model; m; m = m.parent) {
      for (const [name, compute] of Object.entries(this.model.computed[m.name] ?? {})) {
        record[name] = compute(values);
      }
    }
    return record;
  }

  /** The owned collections of the row's class, as plain lists of their records. */
  private writeOwned(row: Row, record: AnswerRecord): void {
    for (const name of ownedCollections[row.model.name] ?? []) {
      const relation = row.model.collections.get(name);
      if (!relation?.target) continue;
      const items = this.evaluator.readable(this.store.related(row, relation));
      record[name] = this.list(items.map((item) => this.entity(item)));
    }
  }

  private include(row: Row, record: AnswerRecord, node: IncludeNode): void {
    for (const [model, cast] of node.casts) {
      if (this.model.isA(row.model, model)) this.include(row, record, cast);
    }
    for (const [name, edge] of node.edges) {
      const related = this.evaluator.readable(this.store.related(row, edge.relation));
      if (!edge.relation.isCollection) {
        record[name] = related[0] ? this.entity(related[0], edge.node) : null;
        continue;
      }
      let items: unknown[] = related.map((item) => new EntityValue(item, edge.relation.target!));
      const scope = new Map([[edge.ownerParam, new EntityValue(row, node.model)]]);
      for (const { method, lambda } of edge.operations) {
        items =
          method === 'where'
            ? this.evaluator.filter(items, lambda, scope)
            : this.evaluator.sort(items, lambda, method === 'orderByDescending', scope);
      }
      record[name] = this.list(
        items.map((item) => this.entity((item as EntityValue).row, edge.node)),
      );
    }
  }
}
