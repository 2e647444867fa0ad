import { describe, expect, it } from 'vitest';
import { defineDateMembers } from './dateMember';
import { copyEntity } from './entityCopier';

const text = '2021-06-01T08:30:00Z';

function load() {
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

  /** Meetings with members set in other orders, and members of odd names. */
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
  return { Meeting, meetings, copy };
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
  it('copies every member in order, date members as they stand', () => {
    const { meetings, copy } = load();
    for (const meeting of meetings()) {
      for (const copied of [copy(meeting), copy(copy(meeting))]) {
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

  it('copies the own members alone of a class whose prototype has an enumerable member', () => {
    const { Meeting } = load();
    class Tagged extends Meeting {}
    (Tagged.prototype as unknown as Record<string, unknown>).tag = 'inherited';
    const tagged = Object.assign(new Tagged(), { id: 1 });
    const copied = copyEntity(Tagged, tagged);
    expectSameMembers(copied, tagged);
    expectSameMembers(copyEntity(Tagged, tagged), tagged);
    expect(copied).toBeInstanceOf(Tagged);
  });
});
