/*
 * Applies a client's tree of records to the store and builds an answer tree alongside it. `save`
 * starts the recursion in `saveRecord`, which hands single records to `write` or `remove` and
 * carries key values between parents and children. Both consult the rule of the record's class
 * before they touch the store. An instance keeps the state of its work: the change log, the
 * records already met and the rows created, which later checks ask about. Checks that need the
 * finished graph run once the recursion is over.
 */
import { ApiError } from '../errors';
import { joinFields, type EntityModel, type Model } from '../model/EntityModel';
import {
  checkTextLengths,
  isCommunityAdmin,
  writeRules,
  type CreationContext,
  type WriteRule,
} from '../rules';
import { sameKeyValue, storedValue, type Row, type Store } from '../store';
import type { AnswerRecord, AnswerWriter } from './answer';
import { includePaths } from './includes';
import { isRecord } from './values';

export interface Change {
  kind: 'created' | 'updated' | 'deleted';
  model: Model;
  /** The row as saved; for a deletion, the removed row. */
  row: Row;
  /** For an update, the row's values before it. */
  previous?: Record<string, unknown>;
}

/**
 * `row` stays unset while the record's principals are being saved, and for good when the record is
 * a deletion.
 */
interface Saved {
  answer: AnswerRecord;
  row?: Row;
}

const forbidden = (message: string) => new ApiError(403, message);

const isDeletion = (record: Record<string, unknown>) =>
  record.$isDeletion === true || record.isDeletion === true;

/**
 * Writes one `SaveOrUpdate` record and the records nested in it: principals first, then the
 * record, then its dependents with their foreign keys taken from it. Records marked for
 * deletion are removed and echoed with the marker; every other record is created when its key
 * is incomplete or unknown, and updated otherwise.
 */
export class Saver {
  readonly changes: Change[] = [];
  /**
   * Keyed by object identity, so a record reachable by two paths is written once and both places
   * share one answer object.
   */
  private readonly saved = new Map<object, Saved>();
  private readonly created = new Set<Row>();

  constructor(
    private readonly store: Store,
    private readonly model: EntityModel,
    private readonly writer: AnswerWriter,
    private readonly userId: number,
    private readonly now: Date,
  ) {}

  save(model: Model, record: unknown): AnswerRecord {
    if (!isRecord(record)) throw new ApiError(400, 'SaveOrUpdate takes a record');
    const { answer } = this.saveRecord(model, record);
    // Runs after the whole tree is written, so a rule can look at the dependents of a new row too.
    // The lookup skips a row that was created and then removed within the same save.
    for (const { kind, model: created, row } of this.changes) {
      if (kind === 'created' && this.store.find(created, row.values) === row) {
        this.rule(created).checkCreated?.(row, this.context);
      }
    }
    return answer;
  }

  private get context(): CreationContext {
    return {
      store: this.store,
      userId: this.userId,
      isNew: (candidate) => this.created.has(candidate),
    };
  }

  private saveRecord(declared: Model, record: Record<string, unknown>): Saved {
    const known = this.saved.get(record);
    if (known) return known;
    const model = this.concreteModel(declared, record);
    const saved: Saved = { answer: {} };
    // Registered before any nested record is visited: a cycle back to this record then ends here
    // instead of recursing forever. The answer is still empty at that point and is filled in place
    // later, so the object must not be replaced.
    this.saved.set(record, saved);
    if (isDeletion(record)) return this.remove(model, record, saved);

    const values = this.ownValues(model, record);
    const navigations: AnswerRecord = {};
    for (const relation of model.references.values()) {
      const nested = record[relation.name];
      if (!relation.isDependentToPrincipal || !isRecord(nested)) continue;
      const principal = this.saveRecord(
        relation.target ?? this.unknown(relation.targetName),
        nested,
      );
      navigations[relation.name] = principal.answer;
      if (principal.row) {
        // The principal's key wins over a foreign key sent in the record. This must happen before
        // `write`, because a new principal may get its key only when it is inserted.
        for (const [own, other] of joinFields(relation)) values[own] = principal.row.values[other];
      }
    }

    const row = this.write(model, values);
    saved.row = row;
    // False or undefined when the row already existed, so the extra includes go into the answers
    // of newly created rows alone.
    const creationIncludes = this.created.has(row) && this.rule(model).creationAnswerIncludes;

    for (const relation of [...model.references.values(), ...model.collections.values()]) {
      const nested = record[relation.name];
      if (
        relation.isDependentToPrincipal ||
        (relation.isCollection ? !Array.isArray(nested) : !isRecord(nested))
      ) {
        continue;
      }
      const target = relation.target ?? this.unknown(relation.targetName);
      const saveDependent = (item: Record<string, unknown>) => {
        // Writes into the incoming record itself, before `saveRecord` reads its values. If this
        // row has id 12, a nested item gets 12 as its foreign key whatever it carried before.
        for (const [own, other] of joinFields(relation)) item[other] = row.values[own];
        return this.saveRecord(target, item).answer;
      };
      navigations[relation.name] = relation.isCollection
        ? this.writer.list((nested as unknown[]).filter(isRecord).map(saveDependent))
        : saveDependent(nested as Record<string, unknown>);
    }

    const include = creationIncludes ? includePaths(model, creationIncludes) : undefined;
    // The navigations come last, so the answers of nested records replace what the writer produced
    // under the same names.
    Object.assign(saved.answer, this.writer.entity(row, include), navigations);
    return saved;
  }

  private write(model: Model, values: Record<string, unknown>): Row {
    const rule = this.rule(model);
    if (rule.readOnly) throw forbidden(`${model.name} cannot be changed`);
    checkTextLengths(values);
    this.checkStopWords(rule, values);
    // Dropped before the comparison with the stored row, so a client's time for such a field
    // neither counts as a change nor gets saved. A new row receives the server's time further
    // down.
    for (const name of rule.serverClock ?? []) delete values[name];
    // A match by name returns before the owner and update checks, and nothing is logged in
    // `changes`.
    const named = this.catalogueEntry(model, rule, values);
    if (named) return named;
    const existing = this.store.find(model, values);
    // A nested record that repeats what is stored only links to it: nothing to check or write.
    if (existing && this.isUnchanged(existing, values)) return existing;
    if (existing) {
      this.checkOwner(model, rule, existing.values, 'change');
      this.checkFixedFields(model, rule, existing, values);
      rule.checkUpdate?.(existing, values, this.context);
      if (model.properties.has('modifiedOn')) values.modifiedOn = this.now;
      // Copied before the update because the row object is kept and changed in place; `previous`
      // would otherwise show the new values.
      const previous = { ...existing.values };
      this.store.update(existing, values);
      this.changes.push({ kind: 'updated', model, row: existing, previous });
      return existing;
    }
    if (rule.noCreation) throw forbidden(`${model.name} cannot be created here`);
    const [owner] = rule.owners ?? [];
    // Filled in before the owner check below, so a record that names no owner passes as the acting
    // user's own.
    if (owner !== undefined && (values[owner] === undefined || values[owner] === null)) {
      values[owner] = this.userId;
    }
    // Fills null as well as missing values, but keeps a given false or 0.
    for (const [name, value] of Object.entries(rule.defaults ?? {})) values[name] ??= value;
    if (model.properties.has('createdOn')) values.createdOn ??= this.now;
    if (model.properties.has('modifiedOn')) values.modifiedOn = this.now;
    // Set after the defaults and `createdOn`, so the server's time overrides both for the fields
    // listed here.
    for (const name of rule.serverClock ?? []) values[name] = this.now;
    if (owner !== undefined && !sameKeyValue(values[owner], this.userId)) {
      if (!this.isCreatedWithNewPrincipal(model, rule, values)) {
        throw forbidden(`A ${model.name} is created for its own user only`);
      }
    }
    rule.checkCreation?.(model, values, this.context);
    const row = this.store.insert(model, values);
    this.created.add(row);
    this.changes.push({ kind: 'created', model, row });
    return row;
  }

  private remove(model: Model, record: Record<string, unknown>, saved: Saved): Saved {
    // Only the key lookup uses the sent values; the checks below read the stored row.
    const row = this.store.find(model, this.ownValues(model, record));
    if (!row) throw new ApiError(404, `No ${model.name} with that key`);
    const rule = this.rule(model);
    if (rule.readOnly) throw forbidden(`${model.name} cannot be changed`);
    this.checkOwner(row.model, rule, row.values, 'remove');
    rule.checkRemoval?.(row, this.context);
    this.store.remove(row);
    this.changes.push({ kind: 'deleted', model: row.model, row });
    Object.assign(saved.answer, this.writer.removed(row.model, row.values));
    return saved;
  }

  private isUnchanged(row: Row, values: Record<string, unknown>): boolean {
    // Compares just the names that were sent, so a record holding only its key counts as
    // unchanged. Missing and null are equal, and the given value is first converted as the store
    // would hold it. Dates need `getTime` because two Date objects are never identical. Records
    // are compared as JSON, so a different key order counts as a change.
    return Object.entries(values).every(([name, value]) => {
      const stored = row.values[name] ?? null;
      const given = storedValue(row.model.properties.get(name), value) ?? null;
      if (stored instanceof Date && given instanceof Date)
        return stored.getTime() === given.getTime();
      if (isRecord(stored) && isRecord(given))
        return JSON.stringify(stored) === JSON.stringify(given);
      return stored === given;
    });
  }

  /** The catalogue's entry that a record without its key names, left as it is stored. */
  private catalogueEntry(model: Model, rule: WriteRule, values: Record<string, unknown>) {
    const field = rule.catalogueName;
    const name = field === undefined ? undefined : values[field];
    // A record with a complete key is looked up by that key instead. Without one, ' Running '
    // finds an entry stored as 'running'.
    const keyed = model.primaryKey.every(
      (key) => values[key] !== undefined && values[key] !== null,
    );
    if (typeof name !== 'string' || keyed) return undefined;
    const wanted = name.trim().toLowerCase();
    return this.store.rows(model).find(
      (row) =>
        String(row.values[field!] ?? '')
          .trim()
          .toLowerCase() === wanted,
    );
  }

  /** A refused word comes back as the message of a 401, for the screen to name it. */
  private checkStopWords(rule: WriteRule, values: Record<string, unknown>): void {
    const stopWords = this.model.get('StopWord');
    if (!rule.stopWordFields || !stopWords) return;
    const words = new Set(
      this.store.rows(stopWords).map((row) => String(row.values.word ?? '').toLowerCase()),
    );
    for (const name of rule.stopWordFields) {
      const text = values[name];
      if (typeof text !== 'string') continue;
      // Whole pieces between white space are compared, so a stop word inside a longer word does
      // not match. The piece is reported in the case it was typed.
      const refused = text.split(/\s+/).find((piece) => words.has(piece.toLowerCase()));
      if (refused !== undefined) throw new ApiError(401, refused);
    }
  }

  private checkFixedFields(
    model: Model,
    rule: WriteRule,
    row: Row,
    values: Record<string, unknown>,
  ) {
    for (const name of rule.fixedAfterCreation ?? []) {
      // A field left out of the record passes, and so does one that repeats the stored value.
      if (name in values && !sameKeyValue(values[name], row.values[name])) {
        throw forbidden(`The ${name} of a ${model.name} cannot be changed`);
      }
    }
  }

  private checkOwner(model: Model, rule: WriteRule, values: Record<string, unknown>, verb: string) {
    const owners = rule.owners ?? [];
    // A class without owners is open to everyone, and matching any one of several owner fields is
    // enough. Callers pass the stored values, so a new owner in the sent record has no say.
    if (owners.length === 0 || owners.some((name) => sameKeyValue(values[name], this.userId))) {
      return;
    }
    const community = rule.administeredIn?.(values);
    if (community !== undefined && isCommunityAdmin(this.userId, community, this.store)) return;
    throw forbidden(`Only its own user may ${verb} this ${model.name}`);
  }

  private isCreatedWithNewPrincipal(
    model: Model,
    rule: WriteRule,
    values: Record<string, unknown>,
  ) {
    const relation =
      rule.othersWithNewPrincipal && model.references.get(rule.othersWithNewPrincipal);
    if (!relation) return false;
    // The row is not inserted yet, so the lookup gets just its class and values. The principal
    // counts if this same save created it.
    const [principal] = this.store.related({ model, values }, relation);
    return principal !== undefined && this.created.has(principal);
  }

  /** The record's values for the class's properties and foreign keys. */
  private ownValues(model: Model, record: Record<string, unknown>): Record<string, unknown> {
    // Other names in the record, such as nested navigations, are left out. An explicit null is
    // kept, while undefined is treated as not sent.
    const names = new Set(model.properties.keys());
    for (const relation of model.references.values()) {
      if (relation.isDependentToPrincipal) relation.foreignKey.forEach((name) => names.add(name));
    }
    const values: Record<string, unknown> = {};
    for (const name of names) if (record[name] !== undefined) values[name] = record[name];
    return values;
  }

  private concreteModel(declared: Model, record: Record<string, unknown>): Model {
    if (typeof record.$type !== 'string') return declared;
    const named = this.model.forServerType(record.$type);
    if (!named || !this.model.isA(named, declared)) {
      throw new ApiError(400, `${record.$type} is not a ${declared.name}`);
    }
    return named;
  }

  private rule(model: Model): WriteRule {
    // The nearest class with a rule supplies all of it; nothing is merged from its ancestors.
    // Without any rule the empty object imposes no restriction.
    for (let m: Model | undefined = model; m; m = m.parent) {
      const rule = writeRules[m.name];
      if (rule) return rule;
    }
    return {};
  }

  private unknown(name: string): never {
    throw new ApiError(400, `No entity type ${name}`);
  }
}
