// @vitest-environment node
import dayjs from 'dayjs';
import { afterAll, describe, expect, test } from 'vitest';
import type { EventSearch } from '../Events/Models/EventSearch';
import type { EventUserGroup } from '../Events/Models/EventUserGroup';
import type { UserRankedEvent } from '../Events/Models/UserRankedEvent';
import {
  dayList,
  otherSuggestionsOf,
  proposalsOf,
  rankedEventsOf,
  scheduleOf,
  type RecomputationScope,
} from './dashboardLists';

/**
 * A fixed present that the scope passes to the lists, so the expected results do not depend on the
 * clock.
 */
const NOW = new Date('2030-05-06T08:00:00.000Z');
const USER = 4;
const COMMUNITY = 1;
const scope: RecomputationScope = { communityId: COMMUNITY, userId: USER, now: NOW };
/**
 * Counts from NOW in milliseconds, 3,600,000 to the hour; a negative count lies in the past, so
 * hours(-1) is 07:00 UTC.
 */
const hours = (count: number) => new Date(NOW.getTime() + count * 3_600_000);

/** A stored event as the lists read it: coming, of the community, not deleted. */
const event = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  communityId: COMMUNITY,
  from: hours(id),
  to: hours(id + 1),
  isDeleted: false,
  userRankedEvents: [] as { userId: number }[],
  eventUserGroups: [] as unknown[],
  ...fields,
});

/**
 * Members carry nothing but the user id, which is enough to tell who is in a group and how many
 * there are.
 */
const members = (...ids: number[]) => ids.map((userId) => ({ userId }));

/** An open event group of two colleagues. */
const group = (id: number, fields: Record<string, unknown> = {}) => ({
  eventId: id,
  userGroupId: id + 100,
  event: event(id),
  userGroup: { users: members(7, 8), eventSearches: [] as unknown[] },
  ...fields,
});

/** A colleague's proposal alone in the group of event `id`. */
const proposal = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  communityId: COMMUNITY,
  userGroup: { users: members(7), eventUserGroup: { event: event(id) } },
  ...fields,
});

/**
 * The index is given apart from the id, so a test can tell sorting by rank from sorting by event.
 * The event has one group, with colleague 7 in it.
 */
const ranked = (id: number, index: number, fields: Record<string, unknown> = {}) => ({
  userId: USER,
  eventId: id,
  index,
  event: event(id, { eventUserGroups: [{ userGroup: { users: members(7) } }] }),
  ...fields,
});

/**
 * Groups and ranked events are named by their event; proposals have no eventId and fall back to
 * their own id.
 */
const ids = (list: { eventId?: number; id?: number }[]) =>
  list.map((entry) => entry.eventId ?? entry.id);
/**
 * 31 days around NOW, which is at index 10.
 */
const days = dayList(dayjs(NOW));

describe('the strip of event groups', () => {
  // 2000 hours are about 83 days, while the strip reaches back only 10, so the second case lies
  // wholly before it and is still kept. The user's own groups stay as well, in contrast to the
  // other suggestions.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['a coming group', {}, true],
    [
      'a group whose event ended long before the strip (either bound suffices)',
      { event: event(1, { from: hours(-2000), to: hours(-1999) }) },
      true,
    ],
    ['a group of another community', { event: event(1, { communityId: 2 }) }, false],
    ['a deleted event', { event: event(1, { isDeleted: true }) }, false],
    ['a group without its event', { event: null }, false],
    ['a group the user is in', { userGroup: { users: members(USER), eventSearches: [] } }, true],
  ])('%s: kept %s', (_, fields, kept) => {
    // The cast is needed because the fixtures hold only some of the entity's fields.
    const list = scheduleOf([group(1, fields)] as unknown as EventUserGroup[], days, scope);
    expect(list).toHaveLength(kept ? 1 : 0);
  });

  test('sorts by the start of their event', () => {
    // An event starts as many hours after NOW as its id says: 3 at 11:00, 1 at 09:00 and 2 at
    // 10:00 UTC. The order of ids is thus the order of starts.
    const store = [group(3), group(1), group(2)] as unknown as EventUserGroup[];
    expect(ids(scheduleOf(store, days, scope))).toEqual([1, 2, 3]);
  });
});

describe('the other open event groups', () => {
  // A group is left out as a proposal only when it has a single member and a proposal together;
  // two members, or one without a proposal, are kept. The end of the event is inclusive: ending
  // exactly now still counts, an hour ago does not.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['an open group of colleagues', {}, true],
    [
      'a proposal alone in its group',
      { userGroup: { users: members(7), eventSearches: [{}] } },
      false,
    ],
    ['a matched proposal', { userGroup: { users: members(7, 8), eventSearches: [{}] } }, true],
    [
      'a group of one without proposal',
      { userGroup: { users: members(7), eventSearches: [] } },
      true,
    ],
    [
      'a group the user is in',
      { userGroup: { users: members(7, USER), eventSearches: [] } },
      false,
    ],
    [
      'an event ranked for the user',
      { event: event(1, { userRankedEvents: [{ userId: USER }] }) },
      false,
    ],
    [
      'an event ranked for someone else',
      { event: event(1, { userRankedEvents: [{ userId: 9 }] }) },
      true,
    ],
    ['an ended event', { event: event(1, { to: hours(-1) }) }, false],
    ['an event ending now', { event: event(1, { to: NOW }) }, true],
    ['an event of another community', { event: event(1, { communityId: 2 }) }, false],
    ['a deleted event', { event: event(1, { isDeleted: true }) }, false],
    ['a group without its user group', { userGroup: null }, false],
    ['a group without its event', { event: null }, false],
  ])('%s: kept %s', (_, fields, kept) => {
    const list = otherSuggestionsOf([group(1, fields)] as unknown as EventUserGroup[], scope);
    expect(list).toHaveLength(kept ? 1 : 0);
  });
});

describe("colleagues' proposals", () => {
  // Fields replace whole properties and are not merged in depth. Changing the event of a proposal
  // therefore means writing its user group again, which this helper does.
  const eventOf = (fields: Record<string, unknown>) => ({
    userGroup: { users: members(7), eventUserGroup: { event: event(1, fields) } },
  });
  // Open means exactly one member who is not the user: members 7 and 8 fail by their number,
  // member 4 alone fails by being the user.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['an open proposal', {}, true],
    [
      'a proposal that gained a second member',
      { userGroup: { users: members(7, 8), eventUserGroup: { event: event(1) } } },
      false,
    ],
    [
      "the user's own proposal",
      { userGroup: { users: members(USER), eventUserGroup: { event: event(1) } } },
      false,
    ],
    ['a proposal of another community', { communityId: 2 }, false],
    ['a proposal whose event ended', eventOf({ to: hours(-1) }), false],
    ['a proposal whose event is deleted', eventOf({ isDeleted: true }), false],
    ['a proposal without its group', { userGroup: null }, false],
    [
      'a proposal whose group has no event group',
      { userGroup: { users: members(7), eventUserGroup: null } },
      false,
    ],
  ])('%s: kept %s', (_, fields, kept) => {
    const list = proposalsOf([proposal(1, fields)] as unknown as EventSearch[], scope);
    expect(list).toHaveLength(kept ? 1 : 0);
  });

  test('sorts by the start of their event', () => {
    // The starts are 13:00, 10:00 and 17:00 UTC, hence 2, 5, 9.
    const store = [proposal(5), proposal(2), proposal(9)] as unknown as EventSearch[];
    expect(ids(proposalsOf(store, scope))).toEqual([2, 5, 9]);
  });
});

describe('the ranked events', () => {
  // Makes one event group per argument; null gives an event group whose user group is absent.
  const groups = (...userGroups: unknown[]) =>
    event(1, { eventUserGroups: userGroups.map((userGroup) => ({ userGroup })) });
  // No groups at all and a group without its user group are told apart: the first event is kept,
  // the second is not. One group with the user in it is enough to leave the event out, even beside
  // a group of colleagues.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['a coming event of colleagues', {}, true],
    ['an event without a group', { event: event(1) }, true],
    [
      'an event whose group holds the user',
      { event: groups({ users: members(7) }, { users: members(USER) }) },
      false,
    ],
    ['an event whose group is not stored', { event: groups(null) }, false],
    ['an ended event', { event: event(1, { to: hours(-1) }) }, false],
    ['an event of another community', { event: event(1, { communityId: 2 }) }, false],
    ['a deleted event', { event: event(1, { isDeleted: true }) }, false],
    ['a ranked event without its event', { event: null }, false],
  ])('%s: kept %s', (_, fields, kept) => {
    const list = rankedEventsOf([ranked(1, 1, fields)] as unknown as UserRankedEvent[], scope);
    expect(list).toHaveLength(kept ? 1 : 0);
  });

  test('sorts by index; an index of 0 or none compares equal to every other', () => {
    // The indexes are 3, 1 and 2 for the events 1, 2 and 3, so rank order gives 2, 3, 1 and
    // differs from the order of starts.
    const store = [ranked(1, 3), ranked(2, 1), ranked(3, 2)] as unknown as UserRankedEvent[];
    expect(ids(rankedEventsOf(store, scope))).toEqual([2, 3, 1]);
    const withZero = [ranked(1, 2), ranked(2, 0), ranked(3, 1)] as unknown as UserRankedEvent[];
    // 0 stops the sort from moving 3 before 1 across it.
    expect(ids(rankedEventsOf(withZero, scope))).toEqual([1, 2, 3]);
  });
});

describe('the day list', () => {
  const zoneAtStart = process.env.TZ;
  afterAll(() => {
    process.env.TZ = zoneAtStart;
  });

  // Each start puts a clock change inside the list: from 25 March it runs from 15 March to 14
  // April and includes the 31st. The first New York instant is still 4 March there, at 22:20, so
  // its local date differs from the UTC date.
  test.each([
    // Paris moves its clocks forward on 31 March 2030 and back on 27 October.
    ['Europe/Paris', '2030-03-25T15:42:07.000Z'],
    ['Europe/Paris', '2030-10-20T15:42:07.000Z'],
    // New York on 10 March and 3 November 2030.
    ['America/New_York', '2030-03-05T03:20:00.000Z'],
    ['America/New_York', '2030-10-25T22:05:00.000Z'],
  ])('in %s from %s: 31 local days at the present time of day, today 11th', (zone, instant) => {
    // Has to be set before the first dayjs call below, because dayjs reads the local fields when
    // the object is made.
    process.env.TZ = zone;
    const now = dayjs(new Date(instant));
    const list = dayList(now);
    expect(list).toHaveLength(31);
    // Equal to the millisecond, so today's entry is the given instant itself and not a rounded
    // day.
    expect(list[10].valueOf()).toBe(now.valueOf());
    for (const [index, day] of list.entries()) {
      // Steps of 24 hours would fail here: 16:42:07 in Paris on 25 March would read 17:42:07 from
      // 31 March on.
      expect([day.hour(), day.minute(), day.second()]).toEqual([
        now.hour(),
        now.minute(),
        now.second(),
      ]);
      // Measured between starts of days, this counts calendar dates: a repeated date would give 0
      // and a skipped one 2.
      if (index > 0) expect(day.startOf('day').diff(list[index - 1].startOf('day'), 'day')).toBe(1);
    }
    // Across the change one step is 23 or 25 hours long.
    const steps = list.slice(1).map((day, index) => day.diff(list[index], 'hour'));
    // Makes sure that the case tests what it claims. If no clock change fell into the list, all 30
    // steps would be 24 hours and the checks above would say nothing about one.
    expect(steps.some((step) => step !== 24)).toBe(true);
  });
});
