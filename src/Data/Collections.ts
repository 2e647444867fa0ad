/**
 * The list and text helpers that screens share with query lambdas. The list helpers run on the
 * client; `like` and `contains` exist on texts only so that query lambdas using them can be
 * written, and give no value (no match) when run here. Importing this module installs them once;
 * they are non-enumerable, so `for…in`, spreads and other array code do not see them.
 */

type AnyClass<T = unknown> = abstract new (...args: any[]) => T;

declare global {
  interface Array<T> {
    /** The items of class `type` itself, or whose `$type` names that class, in their order. */
    ofType<U>(type: AnyClass<U>): U[];
    /** The items for which `predicate` holds, in their order, as a new list. */
    where(predicate: (item: T) => unknown): T[];
    /** Without a predicate: whether the list is not empty; with one: whether an item satisfies it. */
    any(predicate?: (item: T) => unknown): boolean;
    /** A new list without the first `count` items. */
    skip(count: number): T[];
    /** A new list of the first `count` items. */
    take(count: number): T[];
    /** Sorts this very list, stably, by ascending numeric value of `selector`; returns it. */
    orderBy(selector: (item: T) => unknown): this;
    /** Sorts this very list, stably, by descending numeric value of `selector`; returns it. */
    orderByDescending(selector: (item: T) => unknown): this;
    /** The number of items. */
    count(): number;
    /**
     * Merges the list with a new selection: the same list when every item pairs with a value and
     * no value is left over, else the paired items followed by the converted unpaired values.
     */
    update<V>(
      values: readonly V[],
      equalityComparer: (item: T, value: V) => boolean,
      converter: (value: V) => T,
    ): T[];
  }

  interface ReadonlyArray<T> {
    ofType<U>(type: AnyClass<U>): U[];
    where(predicate: (item: T) => unknown): T[];
    any(predicate?: (item: T) => unknown): boolean;
    skip(count: number): T[];
    take(count: number): T[];
    count(): number;
    update<V>(
      values: readonly V[],
      equalityComparer: (item: T, value: V) => boolean,
      converter: (value: V) => T,
    ): readonly T[];
  }

  interface String {
    /** Query lambdas only ("%" wildcards, matched on the server); gives no value on the client. */
    like(pattern: string): boolean;
    /** Query lambdas only (the text holds `text`, matched on the server); gives no value here. */
    contains(text: string): boolean;
  }
}

/** The class-name part of a server `$type` ("<Namespace>.<Class>, <Assembly>"). */
export function classNameOfServerType(serverType: string): string {
  const typeName = serverType.split(',')[0];
  return typeName.slice(typeName.lastIndexOf('.') + 1);
}

function belongsTo(item: unknown, type: AnyClass): boolean {
  if (item === null || item === undefined) return false;
  if (Object.getPrototypeOf(item) === type.prototype) return true;
  const serverType = (item as { $type?: unknown }).$type;
  return typeof serverType === 'string' && classNameOfServerType(serverType) === type.name;
}

/** The number a sort key stands for, or NaN when it stands for none. */
function sortNumber(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

function compareBy<T>(selector: (item: T) => unknown, direction: 1 | -1) {
  return (left: T, right: T): number => {
    const difference = sortNumber(selector(left)) - sortNumber(selector(right));
    return Number.isNaN(difference) ? 0 : direction * difference;
  };
}

function update<T, V>(
  items: readonly T[],
  values: readonly V[],
  equalityComparer: (item: T, value: V) => boolean,
  converter: (value: V) => T,
): readonly T[] {
  const unpairedValues = [...values];
  const pairedItems: T[] = [];
  for (const item of items) {
    const index = unpairedValues.findIndex((value) => equalityComparer(item, value));
    if (index < 0) continue;
    unpairedValues.splice(index, 1);
    pairedItems.push(item);
  }
  if (pairedItems.length === items.length && unpairedValues.length === 0) return items;
  return [...pairedItems, ...unpairedValues.map(converter)];
}

const listHelpers = {
  ofType<T, U>(this: T[], type: AnyClass<U>): U[] {
    return this.filter((item) => belongsTo(item, type)) as unknown as U[];
  },
  where<T>(this: T[], predicate: (item: T) => unknown): T[] {
    return this.filter((item) => predicate(item));
  },
  any<T>(this: T[], predicate?: (item: T) => unknown): boolean {
    if (predicate === undefined || predicate === null) return this.length > 0;
    return this.some((item) => predicate(item));
  },
  skip<T>(this: T[], count: number): T[] {
    return this.slice(Math.max(0, count));
  },
  take<T>(this: T[], count: number): T[] {
    return this.slice(0, Math.max(0, count));
  },
  orderBy<T>(this: T[], selector: (item: T) => unknown): T[] {
    return this.sort(compareBy(selector, 1));
  },
  orderByDescending<T>(this: T[], selector: (item: T) => unknown): T[] {
    return this.sort(compareBy(selector, -1));
  },
  count<T>(this: T[]): number {
    return this.length;
  },
  update<T, V>(
    this: T[],
    values: readonly V[],
    equalityComparer: (item: T, value: V) => boolean,
    converter: (value: V) => T,
  ): readonly T[] {
    return update(this, values, equalityComparer, converter);
  },
};

const textHelpers = {
  like(): undefined {
    return undefined;
  },
  contains(): undefined {
    return undefined;
  },
};

function install(target: object, helpers: Record<string, unknown>): void {
  for (const [name, helper] of Object.entries(helpers)) {
    Object.defineProperty(target, name, {
      value: helper,
      enumerable: false,
      writable: true,
      configurable: true,
    });
  }
}

/** Installs the helpers on every list and every text; installing again changes nothing. */
export function installCollectionHelpers(): void {
  install(Array.prototype, listHelpers);
  install(String.prototype, textHelpers);
}

installCollectionHelpers();
