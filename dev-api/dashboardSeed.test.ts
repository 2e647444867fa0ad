// @vitest-environment node
import dayjs from 'dayjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dayList } from '../src/Dashboard/dashboardLists';
import {
  firstDashboardPage,
  otherSuggestionsLoad,
  proposalsLoad,
  rankedEventsLoad,
  scheduleLoad,
  suggestionsLoad,
} from '../src/Dashboard/dashboardQueries';
import { Queryable } from '../src/Data/Queryable';
import { HARBOR, LUMEN } from './seed/demoData';
import { demoPassword, demoSeed, demoUsers } from './seed/demoSeed';
import { startTestApi, type TestApi } from './testing/testApi';

/**
 * homeOf looks these ids up in demoUsers and takes the result as found, so both must exist there.
 */
const NOAH = 4;
const ETHAN = 18;
/**
 * The server's clock and the strip of days both start from this instant, so the loads and the seed
 * agree on what is upcoming.
 */
const now = new Date('2027-04-14T08:00:00Z');
/**
 * Only the query's text is wanted from these roots: run sends query.code to the test server, and
 * the stubbed executeQuery answers nothing.
 */
const root = (name: string) =>
  new Queryable(`${name}Admin.Query`, { executeQuery: async () => null });

let api: TestApi;
beforeAll(async () => {
  api = await startTestApi({ seed: demoSeed, now });
});
afterAll(() => api.stop());

/** The home page's loads of `userId` in `communityId`, answered by the seed. */
async function homeOf(userId: number, communityId: number) {
  const user = demoUsers.find(({ id }) => id === userId)!;
  const { body: token } = await api.auth('login', { ...user, password: demoPassword });
  const days = dayList(dayjs(now));
  // The strip runs from days[0] to days[30], so dayList has to give at least 31 days.
  const scope = {
    c: communityId,
    u: userId,
    now,
    first: days[0].toDate(),
    last: days[30].toDate(),
  };
  const run = async (query: Queryable) => {
    const { status, body } = await api.query(query.code, token);
    // The query's text is the assertion's message, so a failure tells which of the loads was
    // refused.
    expect(status, query.code).toBe(200);
    return body as any[];
  };
  return {
    days,
    suggestions: await run(
      suggestionsLoad(root('EventUserGroupSuggestion'), scope, firstDashboardPage),
    ),
    ranked: await run(rankedEventsLoad(root('UserRankedEvent'), scope, firstDashboardPage)),
    proposals: await run(proposalsLoad(root('EventSearch'), scope, firstDashboardPage)),
    schedule: await run(scheduleLoad(root('EventUserGroup'), scope)),
    others: await run(otherSuggestionsLoad(root('EventUserGroup'), scope, firstDashboardPage)),
  };
}

/** The most groups whose event starts on one local day of the strip, in the demo's time zone. */
function busiestDay(schedule: any[], days: dayjs.Dayjs[]) {
  // The en-CA locale writes year-month-day, which serves as a key. An event from 22:30 UTC on 14
  // April 2027 starts at 00:30 in Paris and counts as 2027-04-15.
  const paris = (instant: string) =>
    new Date(instant).toLocaleDateString('en-CA', { timeZone: 'Europe/Paris' });
  const strip = new Set(days.map((day) => paris(day.toISOString())));
  const counts = new Map<string, number>();
  for (const group of schedule) {
    const day = paris(group.event.from);
    // Groups whose event starts outside the strip are not counted.
    if (strip.has(day)) counts.set(day, (counts.get(day) ?? 0) + 1);
  }
  // If no group falls on the strip, Math.max gets no arguments and gives -Infinity, which is below
  // whatever number a test compares it with.
  return Math.max(...counts.values());
}

describe("the demo seed's home pages", () => {
  it("gives Noah every section, and the ranked events' odd cards", async () => {
    const home = await homeOf(NOAH, LUMEN);
    expect(home.suggestions.length).toBeGreaterThan(0);
    expect(home.proposals.length).toBeGreaterThan(0);
    expect(home.others.length).toBeGreaterThan(0);
    expect(busiestDay(home.schedule, home.days)).toBeGreaterThanOrEqual(4);
    const names = home.ranked.map((ranked) => ranked.event.displayName);
    // Other ranked events may be there too, in whatever order. This check comes first because
    // byName gives undefined for a missing name, and the lines below read straight from its
    // result.
    expect(names).toEqual(
      expect.arrayContaining([
        'Online book club: The Overstory',
        'Rooftop breakfast',
        'Open-air cinema',
      ]),
    );
    const byName = (name: string) =>
      home.ranked.find((ranked) => ranked.event.displayName === name);
    expect(
      byName('Online book club: The Overstory').event.eventUserGroups[0].userGroup.isPublic,
    ).toBe(false);
    // This event's place has an empty name while its location has one, so a card has to cope with
    // the difference.
    const unnamed = byName('Rooftop breakfast').event;
    expect([unnamed.place.displayName, unnamed.location.displayName]).toEqual([
      '',
      'La Cité des Sciences',
    ]);
    // An event can be ranked without having a group yet, unlike the book club above, whose group
    // exists but is not public.
    expect(byName('Open-air cinema').event.eventUserGroups).toEqual([]);
  });

  it('gives Ethan none of them, for the empty states', async () => {
    const home = await homeOf(ETHAN, HARBOR);
    // Comparing the three lists at once shows in a failure which of them was not empty.
    expect([home.suggestions, home.ranked, home.proposals]).toEqual([[], [], []]);
    // Ethan's schedule may hold groups, but fewer than four on one day, where Noah has a day with
    // at least four.
    expect(busiestDay(home.schedule, home.days)).toBeLessThan(4);
  });
});
