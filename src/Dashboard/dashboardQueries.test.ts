// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { Queryable } from '../Data/Queryable';
import {
  activityGroupsLoad,
  firstDashboardPage,
  otherSuggestionsLoad,
  proposalsLoad,
  rankedEventsLoad,
  scheduleLoad,
  suggestionsLoad,
} from './dashboardQueries';

/**
 * Gives a query whose text starts with the given name, so `root('EventSearch')` begins as
 * `EventSearchAdmin.Query`. The tests read only `code`; the executor that answers null just fills
 * the constructor's second argument.
 */
const root = (name: string) =>
  new Queryable(`${name}Admin.Query`, { executeQuery: async () => null });
/**
 * One object carries the fields of every load's scope. The bounds lie ten days before and twenty
 * days after `now`, the same span as the calendar strip.
 */
const scope = {
  c: 1,
  u: 4,
  now: new Date('2030-05-06T08:00:00.000Z'),
  first: new Date('2030-04-26T08:00:00.000Z'),
  last: new Date('2030-05-26T08:00:00.000Z'),
};

/** The query's own calls, in the order sent (the lambdas' collection calls are lower case). */
const calls = (query: Queryable) =>
  [...query.code.matchAll(/\.(Include|ThenInclude|Where|OrderBy|Skip|Take)\(/g)].map(
    ([, name]) => name,
  );

/**
 * One include chain as `calls` reports it: `include(2)` is Include, ThenInclude, ThenInclude, and
 * `include(0)` is a lone Include.
 */
const include = (thenIncludes: number) => ['Include', ...Array(thenIncludes).fill('ThenInclude')];

describe('the home page loads', () => {
  // Position matters as much as presence: proposals are paged right after Where and sorted last,
  // while the other paged loads sort first and then page.
  test.each([
    [
      'schedule',
      scheduleLoad(root('EventUserGroup'), scope),
      [...include(1), ...include(2), ...include(1), 'Where', 'OrderBy'],
    ],
    ['activity groups', activityGroupsLoad(root('ActivityGroup'), scope), ['Where', 'OrderBy']],
    [
      'proposals',
      proposalsLoad(root('EventSearch'), scope, firstDashboardPage),
      [
        'Where',
        'Skip',
        'Take',
        ...include(0),
        ...include(1),
        ...include(4),
        ...include(3),
        ...include(3),
        ...include(0),
        ...include(3),
        'OrderBy',
      ],
    ],
    [
      'other suggestions',
      otherSuggestionsLoad(root('EventUserGroup'), scope, firstDashboardPage),
      [
        ...include(1),
        ...include(1),
        ...include(2),
        ...include(2),
        ...include(1),
        ...include(1),
        'Where',
        'OrderBy',
        'Skip',
        'Take',
      ],
    ],
    [
      'suggestions',
      suggestionsLoad(root('EventUserGroupSuggestion'), scope, firstDashboardPage),
      [
        ...include(1),
        ...include(1),
        ...include(1),
        ...include(1),
        ...include(3),
        ...include(3),
        'Where',
        'OrderBy',
        'Skip',
        'Take',
      ],
    ],
    [
      'ranked events',
      rankedEventsLoad(root('UserRankedEvent'), scope, firstDashboardPage),
      [
        ...include(1),
        ...include(1),
        ...include(1),
        ...include(1),
        ...include(5),
        'Where',
        'OrderBy',
        'Skip',
        'Take',
      ],
    ],
  ])('%s: the calls in the order sent', (_, query, expected) => {
    // Compares call names and their order only; arguments are covered for two loads in the next
    // test.
    expect(calls(query)).toEqual(expected);
  });

  test('pages are quoted texts; instants are ISO texts in UTC; the strip bounds are joined by OR', () => {
    const schedule = scheduleLoad(root('EventUserGroup'), scope).code;
    // The parentheses around the OR must survive into the text: `&&` binds tighter, so without
    // them any event ending after the first day would pass, whatever its community or deletion
    // state.
    expect(schedule).toContain(
      ".Where(eug => (eug.event.to >= '2030-04-26T08:00:00.000Z' || eug.event.to <= '2030-05-26T08:00:00.000Z')" +
        ' && eug.event.communityId == 1 && eug.event.isDeleted == false)',
    );
    // A page unlike `firstDashboardPage` (0 and 16) proves that both numbers come from the
    // argument.
    const proposals = proposalsLoad(root('EventSearch'), scope, { skip: 20, take: 10 }).code;
    expect(proposals).toMatch(
      /^EventSearchAdmin\.Query\.Where\(.*\)\.Skip\('20'\)\.Take\('10'\)\.Include\(/,
    );
    expect(proposals).toContain(
      "es.dateRanges.any(d => d.dateRange.to >= '2030-05-06T08:00:00.000Z')",
    );
    // The user id 4 is written in as a bare number, while the inner parameter `m` stays a name.
    expect(proposals).toContain('!es.userGroup.users.any(m => m.userId == 4)');
  });
});
