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

/** A constructor that hands back the object it is given, so a subclass can stamp it. */
class Stamped {
  constructor(target: object) {
    return target;
  }
}

/**
 * Where an instance keeps its date members: private members, which copies, spreads, JSON and
 * listings of members never see, added to the instance by construction. The values are by
 * position in the shape: each value as it was assigned until its first read, which replaces it
 * with the date it denotes. A text from the server is thus read as a date only when something
 * reads it.
 */
class DateStore extends Stamped {
  #shape: Shape;
  #values: (DateInput | undefined)[];

  private constructor(target: object, shape: Shape, values: (DateInput | undefined)[]) {
    super(target);
    this.#shape = shape;
    this.#values = values;
  }

  static give(target: object, shape: Shape, values: (DateInput | undefined)[]) {
    if (#shape in target) {
      (target as DateStore).#shape = shape;
      (target as DateStore).#values = values;
    } else {
      new DateStore(target, shape, values);
    }
  }

  /** The shape of an instance's date members, if it has any. */
  static shapeOf(target: object): Shape | undefined {
    return #shape in target ? (target as DateStore).#shape : undefined;
  }

  /** The values of an instance that has date members; fails on any other object. */
  static valuesOf(target: object): (DateInput | undefined)[] {
    return (target as DateStore).#values;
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

/** The shape found last: instances of one class tend to come in runs. */
let lastShape: Shape | undefined;

function shapeOf(names: readonly string[]): Shape {
  if (lastShape !== undefined && sameList(lastShape.names, names)) return lastShape;
  for (let index = 0; index < shapes.length; index++) {
    if (sameList(shapes[index].names, names)) return (lastShape = shapes[index]);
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
  const own = DateStore.shapeOf(entity);
  if (!own) {
    const shape = shapeOf(names);
    giveDateMembers(entity, shape, new Array(shape.names.length));
    return;
  }
  // A second call (a derived class's constructor) joins its names to the first ones.
  const ownValues = DateStore.valuesOf(entity);
  const shape = shapeOf([...own.names, ...names.filter((name) => !own.positions.has(name))]);
  const values = shape.names.map((name) => {
    const position = own.positions.get(name);
    return position === undefined ? undefined : ownValues[position];
  });
  giveDateMembers(entity, shape, values);
}

/** The date members of `entity`, if it has any. */
export function dateMemberNames(entity: object): ReadonlyMap<string, number> | undefined {
  return DateStore.shapeOf(entity)?.positions;
}

/**
 * Gives `copy` the date members of `entity`, holding its values as they stand (a text is not
 * read as a date for the copy).
 */
export function copyDateMembers(entity: object, copy: object): void {
  giveDateMembers(copy, DateStore.shapeOf(entity)!, DateStore.valuesOf(entity).slice());
}

const instant = (value: unknown) =>
  value instanceof Date ? value.getTime() : new Date(value as string).getTime();

/**
 * Whether the date member `name` of `entity` holds the instant that `value` denotes, told from
 * the values as they stand: the same text or date is the same instant without reading either.
 * Undefined when `name` is no date member of `entity`.
 */
export function holdsSameDate(entity: object, name: string, value: unknown): boolean | undefined {
  const position = DateStore.shapeOf(entity)?.positions.get(name);
  if (position === undefined) return undefined;
  const current = DateStore.valuesOf(entity)[position];
  if (current === value) return true;
  if (current === undefined) return false;
  return instant(current) === instant(value);
}
