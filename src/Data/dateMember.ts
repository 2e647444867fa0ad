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

/** Where an instance keeps the dates of its date members: a member hidden from copies. */
const storedDates = Symbol('storedDates');

interface Dated {
  [storedDates]: Record<string, Date | undefined>;
}

/**
 * The getter and setter of each date member name, shared by every instance, so defining a
 * member creates no functions and instances of one class share their shape.
 */
const accessorsByName = new Map<string, PropertyDescriptor>();

function accessorsOf(name: string): PropertyDescriptor {
  let accessors = accessorsByName.get(name);
  if (!accessors) {
    accessors = {
      get(this: Dated) {
        return this[storedDates][name];
      },
      set(this: Dated, value: DateInput | undefined) {
        this[storedDates][name] = toDate(value);
      },
      enumerable: true,
      configurable: true,
    };
    accessorsByName.set(name, accessors);
  }
  return accessors;
}

/**
 * Turns `names` into date members of `entity`: assigning one stores `toDate` of the value, reading
 * it gives the stored date. The members are the instance's own enumerable members, so copying an
 * entity member by member, spreading it or writing it as JSON carries them like any other field.
 * Called from the entity's constructor.
 */
export function defineDateMembers(entity: object, ...names: string[]): void {
  if (!Object.hasOwn(entity, storedDates)) {
    // No prototype: a member name can never read an inherited value.
    Object.defineProperty(entity, storedDates, { value: Object.create(null) });
  }
  for (const name of names) Object.defineProperty(entity, name, accessorsOf(name));
}
