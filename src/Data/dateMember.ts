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

/**
 * Turns `names` into date members of `entity`: assigning one stores `toDate` of the value, reading
 * it gives the stored date. The members are the instance's own enumerable members, so copying an
 * entity member by member, spreading it or writing it as JSON carries them like any other field.
 * Called from the entity's constructor.
 */
export function defineDateMembers(entity: object, ...names: string[]): void {
  for (const name of names) defineDateMember(entity, name);
}

function defineDateMember(entity: object, name: string): void {
  let stored: Date | undefined;
  Object.defineProperty(entity, name, {
    get: () => stored,
    set: (value: DateInput | undefined) => {
      stored = toDate(value);
    },
    enumerable: true,
    configurable: true,
  });
}
