/** What an entity's date member accepts: a date, the server's ISO 8601 text, or ms since 1970. */
export type DateInput = Date | string | number | null;

/**
 * The date an assigned value denotes: a date stays the very same object; any other value goes
 * through the date constructor, so ISO 8601 text is parsed, a number counts as ms since 1970 and
 * null gives the epoch. `undefined` (a member that was never set) stays absent.
 */
export function toDate(value: DateInput): Date;
export function toDate(value: DateInput | undefined): Date | undefined;
export function toDate(value: DateInput | undefined): Date | undefined {
  if (value instanceof Date || value === undefined) return value;
  return new Date(value as string | number);
}

/** One list of date member names, with the accessors shared by every instance that has it. */
interface Shape {
  readonly names: readonly string[];
  readonly positions: ReadonlyMap<string, number>;
  /** The accessors of the members, by position. */
  readonly descriptors: readonly PropertyDescriptor[];
}

/**
 * An instance's date member values, by position in its shape: each value as it was assigned
 * until its first read, which replaces it with the date it denotes. A text from the server is
 * thus read as a date only when something reads it.
 */
interface DateValues {
  shape: Shape;
  values: (DateInput | undefined)[];
}

/** A constructor that hands back the object it is given, so a subclass can stamp it. */
class Stamped {
  constructor(target: object) {
    return target;
  }
}

/**
 * Where an instance keeps the values of its date members: a private member, which copies,
 * spreads, JSON and listings of members never see, added to the instance by construction.
 */
class DateStore extends Stamped {
  #dates: DateValues;

  private constructor(target: object, dates: DateValues) {
    super(target);
    this.#dates = dates;
  }

  static give(target: object, shape: Shape, values: (DateInput | undefined)[]) {
    if (#dates in target) {
      const dates = (target as DateStore).#dates;
      dates.shape = shape;
      dates.values = values;
    } else {
      new DateStore(target, { shape, values });
    }
  }

  static of(target: object): DateValues | undefined {
    return #dates in target ? (target as DateStore).#dates : undefined;
  }

  /** The values of an instance that has date members; fails on any other object. */
  static valuesOf(target: object): (DateInput | undefined)[] {
    return (target as DateStore).#dates.values;
  }
}

function accessors(position: number): PropertyDescriptor {
  return {
    get(this: object) {
      const values = DateStore.valuesOf(this);
      const value = values[position];
      if (value instanceof Date || value === undefined) return value;
      return (values[position] = new Date(value as string | number));
    },
    set(this: object, value: DateInput | undefined) {
      DateStore.valuesOf(this)[position] = value;
    },
    enumerable: true,
    configurable: true,
  };
}

const shapes: Shape[] = [];

function sameList(left: readonly string[], right: readonly string[]): boolean {
  if (left.length !== right.length) return false;
  for (let index = 0; index < left.length; index++) if (left[index] !== right[index]) return false;
  return true;
}

function shapeOf(names: readonly string[]): Shape {
  for (let index = 0; index < shapes.length; index++) {
    if (sameList(shapes[index].names, names)) return shapes[index];
  }
  const descriptors = names.map((_name, position) => accessors(position));
  const shape: Shape = {
    names: [...names],
    positions: new Map(names.map((name, position) => [name, position])),
    descriptors,
  };
  shapes.push(shape);
  return shape;
}

const store = (entity: object): DateValues | undefined => DateStore.of(entity);

function giveDateMembers(entity: object, shape: Shape, values: (DateInput | undefined)[]) {
  DateStore.give(entity, shape, values);
  // One member at a time: far quicker than one call with a descriptor map.
  const { names, descriptors } = shape;
  for (let index = 0; index < names.length; index++) {
    Object.defineProperty(entity, names[index], descriptors[index]);
  }
}

/**
 * Turns `names` into date members of `entity`: assigning one keeps the value, reading it gives
 * `toDate` of that value, the same date object at every read. The members are the instance's
 * own enumerable members, so copying an entity member by member, spreading it or writing it as
 * JSON carries them like any other field. Called from the entity's constructor.
 */
export function defineDateMembers(entity: object, ...names: string[]): void {
  const own = store(entity);
  if (!own) {
    const shape = shapeOf(names);
    giveDateMembers(entity, shape, new Array(shape.names.length));
    return;
  }
  // A second call (a derived class's constructor) joins its names to the first ones.
  const shape = shapeOf([
    ...own.shape.names,
    ...names.filter((name) => !own.shape.positions.has(name)),
  ]);
  const values = shape.names.map((name) => {
    const position = own.shape.positions.get(name);
    return position === undefined ? undefined : own.values[position];
  });
  giveDateMembers(entity, shape, values);
}

/** The date members of `entity`, if it has any. */
export function dateMemberNames(entity: object): ReadonlyMap<string, number> | undefined {
  return store(entity)?.shape.positions;
}

/**
 * Gives `copy` the date members of `entity`, holding its values as they stand (a text is not
 * read as a date for the copy).
 */
export function copyDateMembers(entity: object, copy: object): void {
  const { shape, values } = store(entity)!;
  giveDateMembers(copy, shape, values.slice());
}

const instant = (value: unknown) =>
  value instanceof Date ? value.getTime() : new Date(value as string).getTime();

/**
 * Whether the date member `name` of `entity` holds the instant that `value` denotes, told from
 * the values as they stand: the same text or date is the same instant without reading either.
 * Undefined when `name` is no date member of `entity`.
 */
export function holdsSameDate(entity: object, name: string, value: unknown): boolean | undefined {
  const own = store(entity);
  const position = own?.shape.positions.get(name);
  if (position === undefined) return undefined;
  const current = own!.values[position];
  if (current === value) return true;
  if (current === undefined) return false;
  return instant(current) === instant(value);
}
