/**
 * Object graphs to and from JSON with Json.NET's preserved references: the first occurrence
 * of a record carries an `$id`, every later one is `{"$ref": "<id>"}`, and a list may come
 * wrapped as `{"$values": [...]}`.
 */

type Dictionary = Record<string, unknown>;

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

const isAtomic = (value: object) =>
  value instanceof Date ||
  value instanceof RegExp ||
  value instanceof Boolean ||
  value instanceof Number ||
  value instanceof String;

class Encoder {
  /** Identifier text of every record met so far. */
  private readonly recordIds = new Map<object, string>();
  /** Lists met so far; while a list is being copied, the identifier count at its start. */
  private readonly lists = new Map<unknown[], number>();
  private nextId = 0;

  encode(value: unknown): unknown {
    if (!isObject(value)) return value;
    if (Array.isArray(value)) return this.encodeList(value);
    const proto = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null && isAtomic(value)) return value;
    const id = this.recordIds.get(value);
    return id === undefined ? this.encodeRecord(value as Dictionary) : { $ref: id };
  }

  private takeId(target: object): string {
    const id = String(this.nextId++);
    (target as Dictionary).$id = id;
    return id;
  }

  /** The copy takes the own members in order, `$id` among them, then encodes the objects. */
  private encodeRecord(record: Dictionary): Dictionary {
    this.recordIds.set(record, this.takeId(record));
    const copy = { ...record };
    for (const key in copy) {
      const member = copy[key];
      if (typeof member === 'object' && member !== null) copy[key] = this.encode(member);
    }
    return copy;
  }

  /**
   * Lists are written as plain arrays, so a list reached again is copied apart. Only a list
   * that reaches itself through lists alone, with no new record in between, cannot be copied:
   * that place is written as a reference that no record carries.
   */
  private encodeList(list: unknown[]): unknown {
    const openedAt = this.lists.get(list);
    if (openedAt === this.nextId) return { $ref: (list as unknown as Dictionary).$id };
    if (openedAt === undefined) this.takeId(list);
    this.lists.set(list, this.nextId);
    const copy = list.slice();
    for (let index = 0; index < copy.length; index++) {
      const element = copy[index];
      if (typeof element === 'object' && element !== null) copy[index] = this.encode(element);
    }
    this.lists.set(list, openedAt ?? -1);
    return copy;
  }
}

/**
 * Copies `value` for JSON writing: every record is written once, numbered in pre-order, and
 * every repeat becomes `{$ref}`. Each record and list met receives its new `$id` member
 * (a list's is never written), so the caller's objects are changed.
 */
export function decycle(value: unknown): any {
  return new Encoder().encode(value);
}

/** Replaces the references of a freshly parsed value: a catalogue pass, then a resolve pass. */
class Decoder {
  /** Records by identifier; no prototype, so identifiers cannot name inherited members. */
  private readonly catalogue: Record<string, object | undefined> = Object.create(null);
  /** `$values` wrappers met in the catalogue pass, with the list built in place of each. */
  private readonly wrappers = new Map<object, unknown[] | undefined>();

  enter(value: object) {
    if (Array.isArray(value)) {
      for (let index = 0; index < value.length; index++) {
        const element = value[index];
        if (typeof element === 'object' && element !== null) this.enter(element);
      }
      return;
    }
    let isWrapper = false;
    for (const key in value) {
      if (key === '__proto__' || key === 'constructor' || key === 'prototype') {
        delete (value as Dictionary)[key];
        continue;
      }
      const member = (value as Dictionary)[key];
      if (typeof member === 'object') {
        if (member === null) continue;
        if (key === '$values' && Array.isArray(member)) isWrapper = true;
        this.enter(member);
      } else if (key === '$id' && typeof member === 'string') {
        this.catalogue[member] = value;
      }
    }
    if (isWrapper) this.wrappers.set(value, undefined);
  }

  resolveTop(value: object): unknown {
    if (Array.isArray(value)) this.resolveList(value);
    else if (this.wrappers.has(value)) return this.listFor(value as Dictionary);
    else this.resolveRecord(value as Dictionary);
    return value;
  }

  /** A list element or member: a reference, a wrapper, or a value resolved in place. */
  private resolveChild(value: object): unknown {
    if (Array.isArray(value)) {
      this.resolveList(value);
      return value;
    }
    const ref = (value as Dictionary).$ref;
    if (typeof ref === 'string') return this.target(ref);
    if (this.wrappers.size > 0 && this.wrappers.has(value)) {
      return this.listFor(value as Dictionary);
    }
    this.resolveRecord(value as Dictionary);
    return value;
  }

  private resolveList(list: unknown[]) {
    for (let index = 0; index < list.length; index++) {
      const element = list[index];
      if (typeof element !== 'object' || element === null) continue;
      const resolved = this.resolveChild(element);
      if (resolved !== element) list[index] = resolved;
    }
  }

  private resolveRecord(record: Dictionary) {
    for (const key in record) {
      const member = record[key];
      if (typeof member !== 'object' || member === null) continue;
      const resolved = this.resolveChild(member);
      if (resolved !== member) record[key] = resolved;
    }
  }

  /** The catalogued record; for a wrapper, the list built in its place. */
  private target(id: string): unknown {
    const record = this.catalogue[id];
    if (record !== undefined && this.wrappers.size > 0 && this.wrappers.has(record)) {
      return this.listFor(record as Dictionary);
    }
    return record;
  }

  private listFor(wrapper: Dictionary): unknown[] {
    let list = this.wrappers.get(wrapper);
    if (list) return list;
    list = [];
    this.wrappers.set(wrapper, list);
    for (const element of wrapper.$values as unknown[]) {
      list.push(
        typeof element === 'object' && element !== null ? this.resolveChild(element) : element,
      );
    }
    return list;
  }
}

/**
 * Resolves, in place, the references of a value freshly parsed from JSON text: every
 * `{$ref}` becomes the record carrying that `$id` (forward references included), and every
 * `{$values}` wrapper becomes its list. A reference to a wrapper yields that same list.
 * Members named `__proto__`, `constructor` or `prototype` are dropped.
 */
export function retrocycle(value: unknown): any {
  if (typeof value !== 'object' || value === null) return value;
  const decoder = new Decoder();
  decoder.enter(value);
  return decoder.resolveTop(value);
}
