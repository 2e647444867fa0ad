import { afterEach, describe, expect, it, vi } from 'vitest';

const text = '2021-06-01T08:30:00Z';

/** Fresh modules (a copier is written once per layout and module), with a class of dated entities. */
async function load() {
  vi.resetModules();
  const { defineDateMembers } = await import('./dateMember');
  const { copyEntity } = await import('./mergeRun');

  class Meeting {
    declare id: number;
    declare startsOn: Date;
    attendees: object[] = [];

    constructor() {
      defineDateMembers(this, 'startsOn');
    }

    get label(): string {
      return `meeting ${this.id}`;
    }
  }

  /** Meetings of three layouts: members set in other orders, and members of odd names. */
  const meetings = (): Meeting[] => [
    Object.assign(new Meeting(), { id: 1, startsOn: text }),
    Object.assign(new Meeting(), { topic: 'plan', id: 2 }),
    Object.assign(new Meeting(), {
      id: 3,
      'it"s': 1,
      'back\\slash': 2,
      'line\u2028break': 3,
      '7': 'seven',
    }),
  ];
  const copy = (meeting: Meeting) => copyEntity(Meeting, meeting) as Meeting;
  return { Meeting, meetings, copy, copyEntity };
}

function expectSameMembers(copy: object, entity: object) {
  expect(copy).not.toBe(entity);
  expect(Object.getPrototypeOf(copy)).toBe(Object.getPrototypeOf(entity));
  expect(Object.keys(copy)).toEqual(Object.keys(entity));
  const members = entity as Record<string, unknown>;
  for (const [name, value] of Object.entries(copy)) {
    if (value instanceof Date)
      expect(value.getTime(), name).toBe((members[name] as Date).getTime());
    else expect(value, name).toBe(members[name]);
  }
}

describe('copyEntity', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('copies every layout of a class member by member, date members as they stand', async () => {
    const { meetings, copy } = await load();
    for (const meeting of meetings()) {
      // Twice: the second copy of a layout goes through the copier written for it.
      for (const copied of [copy(meeting), copy(meeting)]) {
        expectSameMembers(copied, meeting);
        expect(copied.label).toBe(meeting.label);
      }
    }
    const [first] = meetings();
    const copied = copy(first);
    copied.startsOn = '2022-01-01T00:00:00Z' as never;
    expect(first.startsOn.getTime()).toBe(Date.parse(text));
    expect(copied.startsOn.getTime()).toBe(Date.parse('2022-01-01T00:00:00Z'));
  });

  it.each([
    ['fewer members', { id: 1, topic: 'plan' }, { id: 2 }],
    ['one member more', { id: 1 }, { id: 2, topic: 'plan' }],
    ['the same members in another order', { id: 1, topic: 'plan' }, { topic: 'plan', id: 2 }],
    ['other members of as many', { id: 1, topic: 'plan' }, { id: 2, place: 'hall' }],
  ])('copies a layout with %s than the last one copied', async (_case, last, next) => {
    const { Meeting, copy } = await load();
    const meeting = (members: object) => Object.assign(new Meeting(), members);
    copy(meeting(last));
    const entity = meeting(next);
    expectSameMembers(copy(entity), entity);
  });

  it('copies the own members alone of a class whose prototype has an enumerable member', async () => {
    const { Meeting, copyEntity } = await load();
    class Tagged extends Meeting {}
    (Tagged.prototype as unknown as Record<string, unknown>).tag = 'inherited';
    const tagged = Object.assign(new Tagged(), { id: 1 });
    const copied = copyEntity(Tagged, tagged);
    expectSameMembers(copied, tagged);
    expectSameMembers(copyEntity(Tagged, tagged), tagged);
    expect(copied).toBeInstanceOf(Tagged);
  });

  it('copies member by member by name where the page refuses code written at run time', async () => {
    vi.stubGlobal('Function', function refused() {
      throw new EvalError('Refused to evaluate a string as JavaScript');
    });
    const { meetings, copy } = await load();
    for (const meeting of meetings()) {
      expectSameMembers(copy(meeting), meeting);
      expectSameMembers(copy(meeting), meeting);
    }
  });
});

describe('notes of the new entities a run builds', () => {
  /** A principal with a key of two members, and its dependent. */
  const classes = () => {
    class Slot {
      static readonly entity = {
        name: 'Slot',
        serverType: 'Test.Slot, Test',
        primaryKey: ['day', 'hour'],
        properties: { day: 'Int32', hour: 'Int32' },
      };
    }
    class Booking {
      static readonly entity = {
        name: 'Booking',
        serverType: 'Test.Booking, Test',
        primaryKey: ['id'],
        properties: { id: 'Int32', slotDay: 'Int32', slotHour: 'Int32' },
        references: {
          slot: { type: 'Slot', foreignKey: ['slotDay', 'slotHour'], isDependentToPrincipal: true },
        },
      };
    }
    return [Slot, Booking];
  };

  /** Builds slots, then notes each booking; gives whether the link and the key types held. */
  async function notes(bookings: (slots: object[]) => object[], refused: boolean) {
    vi.resetModules();
    if (refused) {
      vi.stubGlobal('Function', function refusedCode() {
        throw new EvalError('Refused to evaluate a string as JavaScript');
      });
    }
    const { Schema } = await import('./Schema');
    const { MergeRun, NormalizationCache, UpdatedEntityReferences, DependencyUpdateCache } =
      await import('./mergeRun');
    const { NormalizationStore } = await import('./NormalizationStore');
    const { EntityTable } = await import('./EntityTable');
    const entityClasses = classes();
    const schema = new Schema(entityClasses as never);
    const model = (name: string) => schema.getEntityModel(name)!;
    const store = new NormalizationStore((name) =>
      EntityTable.ofMap({}, model(name).primaryKey, []),
    );
    const run = new MergeRun(
      store,
      new NormalizationCache(),
      new UpdatedEntityReferences(),
      new DependencyUpdateCache(),
      () => Object,
    );
    const slots = [
      { day: 1, hour: 9 },
      { day: 1, hour: 10 },
    ];
    slots.forEach((slot) => run.of(model('Slot')).writable().set(`${slot.day},${slot.hour}`, slot));
    const booking = run.of(model('Booking'));
    for (const entity of bookings(slots)) booking.builtNew(entity);
    const [reference] = model('Booking').references;
    return { linked: booking.linkCheckOf(reference)!.linked, keysAlike: booking.keysAlike };
  }

  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['bookings at their slots', (s: object[]) => [{ id: 1, slotDay: 1, slotHour: 9, slot: s[0] }]],
    ['no slot', () => [{ id: 1, slotDay: 1, slotHour: 9, slot: null }]],
    ['another slot', (s: object[]) => [{ id: 1, slotDay: 1, slotHour: 9, slot: s[1] }]],
    [
      'a slot of a loosely equal key',
      (s: object[]) => [{ id: 1, slotDay: '1', slotHour: 9, slot: s[0] }],
    ],
    [
      'a slot the table does not hold',
      () => [{ id: 1, slotDay: 1, slotHour: 9, slot: { day: 1, hour: 9 } }],
    ],
    [
      'keys of two types',
      (s: object[]) => [
        { id: 1, slotDay: 1, slotHour: 9, slot: s[0] },
        { id: '2', slotDay: 1, slotHour: 10, slot: s[1] },
      ],
    ],
    [
      'a key neither text nor number',
      (s: object[]) => [{ id: true, slotDay: 1, slotHour: 9, slot: s[0] }],
    ],
  ])('are the same where code is written or refused: %s', async (_case, bookings) => {
    const written = await notes(bookings, false);
    const byName = await notes(bookings, true);
    expect(written).toEqual(byName);
  });

  it('hold for bookings at their slots, and fail for any other', async () => {
    const at = (s: object[]) => [{ id: 1, slotDay: 1, slotHour: 9, slot: s[0] }];
    expect(await notes(at, false)).toEqual({ linked: true, keysAlike: true });
    const loose = (s: object[]) => [{ id: 1, slotDay: '1', slotHour: 9, slot: s[0] }];
    expect((await notes(loose, false)).linked).toBe(false);
  });
});
