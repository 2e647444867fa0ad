/**
 * Object graphs to and from JSON with Json.NET's preserved references: the first occurrence
 * of a record carries an `$id`, every later one is `{"$ref": "<id>"}`, and a list may come
 * wrapped as `{"$values": [...]}`.
 */

type Dictionary = Record<string, unknown>;

const isAtomic = (value: object) =>
  value instanceof Date ||
  value instanceof RegExp ||
  value instanceof Boolean ||
  value instanceof Number ||
  value instanceof String;

/** JSON writing would call its `toJSON` instead of writing its own members: it is copied. */
const hasToJson = (record: object) => typeof (record as Dictionary).toJSON === 'function';

/** Identifier texts, kept from one encoding to the next. */
const idTexts: string[] = [];

const idText = (id: number) => idTexts[id] ?? (idTexts[id] = String(id));

type Copier = (record: Dictionary) => Dictionary;

/**
 * One spread per kind of record (its `$type`, else its prototype), taken in turn: V8 copies a
 * record fast only at a spread that has met few shapes, and member by member, several times
 * slower, at one that has met many.
 */
const copiers: Copier[] = [
  (record) => ({ ...record }),
  (record) => ({ ...record }),
  (record) => ({ ...record }),
  (record) => ({ ...record }),
  (record) => ({ ...record }),
  (record) => ({ ...record }),
  (record) => ({ ...record }),
  (record) => ({ ...record }),
];
const copierOfKind = new Map<unknown, Copier>();

/** A plain record with the own members of `record`, in order. */
function copyOf(record: Dictionary): Dictionary {
  const kind = record.$type ?? Object.getPrototypeOf(record);
  let copier = copierOfKind.get(kind);
  if (copier === undefined) {
    copier = copiers[copierOfKind.size % copiers.length];
    copierOfKind.set(kind, copier);
  }
  return copier(record);
}

/**
 * Numbers records and lists in pre-order and replaces repeats by `{$ref}`. A record or list
 * whose members need no replacement is written as it is (it has received its `$id`); only the
 * records and lists on the way to a replaced member are copied.
 */
class Encoder {
  /**
   * The records and lists met so far, by identifier: a record met again is the one held at
   * the position its `$id` names (an `$id` left by an earlier encoding names another one).
   */
  private readonly catalogue: object[] = [];
  /** The lists being encoded, outermost first, with the identifier count at each one's start. */
  private readonly openLists: unknown[][] = [];
  private readonly openedAt: number[] = [];
  private depth = 0;
  private nextId = 0;

  encode(value: object): unknown {
    if (Array.isArray(value)) return this.encodeListOnce(value);
    const known = (value as Dictionary).$id;
    if (typeof known === 'string' && this.catalogue[+known] === value) return { $ref: known };
    const proto = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) {
      return this.encodeRecord(value as Dictionary, false);
    }
    return isAtomic(value) ? value : this.encodeRecord(value as Dictionary, true);
  }

  private takeId(target: object) {
    const id = this.nextId++;
    (target as Dictionary).$id = idText(id);
    this.catalogue[id] = target;
  }

  /**
   * A record's own members in order, `$id` among them, each object encoded. A plain record
   * inherits no enumerable member, so `for...in` visits its own.
   */
  private encodeRecord(record: Dictionary, isInstance: boolean): Dictionary {
    this.takeId(record);
    let copy: Dictionary | undefined;
    if (isInstance) {
      if (hasToJson(record)) copy = copyOf(record);
      for (const key of Object.keys(record)) copy = this.encodeMember(record, key, copy);
    } else {
      for (const key in record) copy = this.encodeMember(record, key, copy);
    }
    return copy ?? record;
  }

  /** Encodes one member; returns the record's copy, made at the first member that changes. */
  private encodeMember(record: Dictionary, key: string, copy: Dictionary | undefined) {
    const member = record[key];
    if (typeof member !== 'object' || member === null) return copy;
    const encoded = this.encode(member);
    if (encoded === member && copy === undefined) return copy;
    copy ??= copyOf(record);
    copy[key] = encoded;
    return copy;
  }

  /**
   * Lists are written as plain arrays, so a list reached again is encoded apart (its records
   * are repeats by then). Only a list that reaches itself through lists alone, with no new
   * record in between, cannot be: that place is written as a reference that no record carries.
   */
  private encodeListOnce(list: unknown[]): unknown {
    const known = (list as unknown as Dictionary).$id;
    if (typeof known === 'string' && this.catalogue[+known] === list) {
      if (this.reachesItself(list)) return { $ref: known };
    } else {
      this.takeId(list);
    }
    return this.encodeList(list);
  }

  private encodeList(list: unknown[]): unknown {
    const level = this.depth++;
    this.openLists[level] = list;
    this.openedAt[level] = this.nextId;
    let copy: unknown[] | undefined;
    for (let index = 0; index < list.length; index++) {
      const element = list[index];
      if (typeof element !== 'object' || element === null) continue;
      const encoded = this.encode(element);
      if (encoded === element && copy === undefined) continue;
      copy ??= list.slice();
      copy[index] = encoded;
    }
    this.depth = level;
    return copy ?? list;
  }

  /** Whether `list` is being encoded and no record has been met since it was opened. */
  private reachesItself(list: unknown[]): boolean {
    for (let level = this.depth - 1; level >= 0; level--) {
      if (this.openLists[level] === list) return this.openedAt[level] === this.nextId;
    }
    return false;
  }
}

/**
 * Makes `value` ready for JSON writing: every record is written once, numbered in pre-order,
 * and every repeat becomes `{$ref}`. Each record and list met receives its new `$id` member
 * (a list's is never written), so the caller's objects are changed. What needs no reference is
 * shared with `value` rather than copied: the result is for writing, not for changing.
 */
export function decycle(value: unknown): any {
  return typeof value === 'object' && value !== null ? new Encoder().encode(value) : value;
}

const isUnsafeKey = (key: string) =>
  key === '__proto__' || key === 'constructor' || key === 'prototype';

/**
 * Replaces the references of a freshly parsed value in one walk: each record is catalogued by
 * its `$id` as it is entered, so a reference to a record met before (the usual order) is
 * replaced at once; a reference to one met later is replaced once the walk is over.
 */
class Decoder {
  /** Records, and the lists built for wrappers, by identifier; no prototype. */
  private readonly catalogue: Record<string, object | undefined> = Object.create(null);
  /** References to records not met yet: container, member or index, identifier, in turn. */
  private readonly forward: unknown[] = [];

  decode(value: object): unknown {
    let result: unknown = value;
    if (Array.isArray(value)) this.list(value);
    else if (Array.isArray((value as Dictionary).$values))
      result = this.wrapper(value as Dictionary);
    else this.record(value as Dictionary);
    const { forward, catalogue } = this;
    for (let index = 0; index < forward.length; index += 3) {
      (forward[index] as Dictionary)[forward[index + 1] as string] =
        catalogue[forward[index + 2] as string];
    }
    return result;
  }

  /** A list element or member: what takes its place in `container`. */
  private child(value: object, container: object, slot: string | number): unknown {
    if (Array.isArray(value)) {
      this.list(value);
      return value;
    }
    const ref = (value as Dictionary).$ref;
    if (typeof ref === 'string') {
      // Its other members are walked for the identifiers they may carry.
      this.record(value as Dictionary);
      const target = this.catalogue[ref];
      if (target === undefined) this.forward.push(container, slot, ref);
      return target ?? value;
    }
    if (Array.isArray((value as Dictionary).$values)) return this.wrapper(value as Dictionary);
    this.record(value as Dictionary);
    return value;
  }

  private list(list: unknown[]) {
    for (let index = 0; index < list.length; index++) {
      const element = list[index];
      if (typeof element !== 'object' || element === null) continue;
      const resolved = this.child(element, list, index);
      if (resolved !== element) list[index] = resolved;
    }
  }

  private record(record: Dictionary) {
    const id = record.$id;
    if (typeof id === 'string') this.catalogue[id] = record;
    for (const key in record) {
      if (isUnsafeKey(key)) {
        delete record[key];
        continue;
      }
      const member = record[key];
      if (typeof member !== 'object' || member === null) continue;
      const resolved = this.child(member, record, key);
      if (resolved !== member) record[key] = resolved;
    }
  }

  /** The list built in place of a `{$values}` wrapper, catalogued under the wrapper's `$id`. */
  private wrapper(wrapper: Dictionary): unknown[] {
    const built: unknown[] = [];
    const id = wrapper.$id;
    if (typeof id === 'string') this.catalogue[id] = built;
    for (const key in wrapper) {
      const member = wrapper[key];
      // Other members are dropped with the wrapper, once walked for their identifiers.
      if (key !== '$values' && typeof member === 'object' && member !== null) {
        this.child(member, {}, key);
      }
    }
    const elements = wrapper.$values as unknown[];
    for (let index = 0; index < elements.length; index++) {
      const element = elements[index];
      built.push(element);
      if (typeof element !== 'object' || element === null) continue;
      const resolved = this.child(element, built, index);
      if (resolved !== element) built[index] = resolved;
    }
    return built;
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
  return new Decoder().decode(value);
}
