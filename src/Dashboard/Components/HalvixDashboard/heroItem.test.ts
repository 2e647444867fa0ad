/*
 * Checks the text and selection helpers behind the home page's hero block and the calendar's day
 * cell, without rendering a component. The expected texts depend on two process-wide settings, the
 * time zone and the date locale: the zone is fixed for the whole run, while each test that formats
 * a date sets its own locale first.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  dayHeader,
  shownGroups,
} from '../../../Events/Components/HalvixCalendarEventItem/HalvixCalendarEventItem';
import type { EventUserGroup } from '../../../Events/Models/EventUserGroup';
import { setDateLocale } from '../../../Localization/localeTables';
import dayjs from 'dayjs';
import { heroDateLine, heroItemOf } from './heroItem';

const zoneAtStart = process.env.TZ;
beforeAll(() => {
  // In September Paris is two hours ahead of UTC, so 16:00Z reads as 18:00 whatever zone the
  // machine is in.
  process.env.TZ = 'Europe/Paris';
});
afterAll(() => {
  process.env.TZ = zoneAtStart;
  void setDateLocale('en');
});

/** Thursday 4 September 1986, 18:00 to 19:00 in Paris. */
const evening = {
  from: new Date('1986-09-04T16:00:00.000Z'),
  to: new Date('1986-09-04T17:00:00.000Z'),
};

describe('the hero date line', () => {
  // The French row also covers the capital letter: the locale's own weekday is the lower-case
  // "jeudi".
  test.each([
    ['en', 'Thursday, September 4, 1986 6:00 PM - 7:00 PM'],
    ['fr', 'Jeudi 4 septembre 1986 18:00 - 19:00'],
    ['de', 'Donnerstag, 4. September 1986 18:00 - 19:00'],
  ])('in %s: %s', (language, line) => {
    // The result is dropped and the expectation follows at once, so the locale must be in force
    // when this call returns.
    void setDateLocale(language);
    expect(heroDateLine(evening)).toBe(line);
  });
});

describe('the hero item', () => {
  const group = {
    eventId: 1,
    userGroupId: 101,
    event: { createdBy: { userProfile: { fullName: 'Ada L' } } },
  };
  // The casts let partial objects through; they hold just the fields that heroItemOf reads or the
  // test compares.
  const suggestion = { eventId: 2, userGroup: { eventUserGroup: group } } as never;
  const search = { id: 3, userGroup: { eventUserGroup: group } } as never;

  test('a suggestion comes before a proposal; a proposal names its creator', () => {
    expect(heroItemOf([suggestion], [search])).toMatchObject({
      kind: 'suggestion',
      suggestion,
      eventUserGroup: group,
    });
    expect(heroItemOf([], [search])).toMatchObject({
      kind: 'proposal',
      eventSearch: search,
      proposedBy: 'Ada L',
    });
    // A null creator ends the optional chain, and the fallback turns the missing name into an
    // empty string.
    const anonymous = { userGroup: { eventUserGroup: { event: { createdBy: null } } } } as never;
    expect(heroItemOf([], [anonymous])).toMatchObject({ proposedBy: '' });
    expect(heroItemOf([], [])).toBeUndefined();
  });
});

describe('the day cell', () => {
  test.each([
    ['en', 'TH 4TH SEP'],
    ['fr', 'JE 4 SEPT.'],
  ])('heads the day "dd Do MMM" upper-cased in %s: %s', (language, header) => {
    void setDateLocale(language);
    expect(dayHeader(dayjs(evening.from))).toBe(header);
  });

  // The cut comes before the sort: entries 1, 2 and 3 start at 15, 9 and 12 h and give 2, 3, 1.
  // Sorting first would give 4, 5, 2, since those start at 7, 8 and 9 h.
  test('shows the first three of its list, then sorted by start', () => {
    const at = (id: number, hour: number) =>
      ({ eventId: id, event: { from: new Date(Date.UTC(2030, 0, 1, hour)) } }) as EventUserGroup;
    const list = [at(1, 15), at(2, 9), at(3, 12), at(4, 7), at(5, 8)];
    expect(shownGroups(list).map((group) => group.eventId)).toEqual([2, 3, 1]);
    // The caller's list must keep its order, so the sort has to work on a copy.
    expect(list.map((group) => group.eventId)).toEqual([1, 2, 3, 4, 5]);
  });
});
