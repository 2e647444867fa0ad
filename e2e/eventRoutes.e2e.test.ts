/*
 * Opens the application in a browser to check two things: that a hash route creates the right page
 * element with properties of the right type, and that a list page runs the query encoded in its
 * path. The first suite opens a route and reads properties off the element it produced. The second
 * builds the list queries from the client's own builders, fetches the expected rows directly from
 * the server, and compares them with the cards drawn and the request bodies recorded. Query texts
 * depend on the current time, so server, page and builders have to share the instant `NOW`.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import {
  otherSuggestionsBaseQuery,
  proposalsBaseQuery,
  rankedEventsBaseQuery,
  searchBaseQuery,
} from '../src/Dashboard/dashboardQueries';
import { retrocycle } from '../src/Serialization/JsonNetDecycle';
import { Queryable } from '../src/Data/Queryable';
import { encodeQuerySegment, endpointOf } from '../src/Events/listQuery';
import {
  agendaMonthQuery,
  homePageLoads,
  expectAccessible,
  fakeImageService,
  seedLocalStorage,
  storedSession,
  useSiteUnderTest,
} from './harness';

/**
 * User id given to `session()` for the pages and for the direct fetches alike, so the rows
 * expected and the rows drawn belong to one account.
 */
const NOAH = 4;

const suite = useSiteUnderTest();

/** Noah's page opened at the route `path`, recording the elements that the page creates by tag. */
async function noahAt(path: string): Promise<Page> {
  const token = await suite.site.api.session(NOAH);
  const context = await suite.newContext({ viewport: { width: 1280, height: 800 } });
  // Local storage has to be seeded before the first navigation: the application then finds the
  // session and the consent flag when it starts.
  await seedLocalStorage(context, { RgpdAccepted: 'true', Authentication: storedSession(token) });
  // An init script runs before the page's own scripts, so elements made by the application through
  // `document.createElement` are recorded from the start. They stay in the array after leaving the
  // document, or if they never enter it.
  await context.addInitScript(() => {
    const created: Element[] = [];
    const createElement = document.createElement;
    Object.assign(window, { e2eCreatedElements: created });
    // `this` is forwarded because the native function throws when called without a document. The
    // rest parameter passes on whatever arguments arrive at run time, although its type declares
    // one string.
    document.createElement = function (this: Document, ...args: [string]) {
      const element = createElement.apply(this, args);
      created.push(element);
      return element;
    } as typeof document.createElement;
  });
  const page = await context.newPage();
  await page.goto(`${suite.site.origin}/#${path}`);
  return page;
}

/** The named properties of the element of `tag`, which no module defines yet. */
function propertiesOf(page: Page, tag: string, names: string[]) {
  // The callback runs in the browser and cannot see the test's variables, so `names` travels as an
  // argument. The locator is strict: two elements of the same tag in the page make the call fail
  // instead of reading the first.
  return page
    .locator(tag)
    .evaluate(
      (element, names) => Object.fromEntries(names.map((name) => [name, (element as any)[name]])),
      names,
    );
}

describe('the event routes in the application', () => {
  // The keys of the third entry decide which properties are read, so a property left out of it
  // goes unchecked. `toEqual` tells 12 from '12', which is how the whole numbers are verified:
  // '/event-user-group/12/34' must give the numbers 12 and 34, while 'place' stays a text.
  test.each<[string, string, Record<string, unknown>]>([
    [
      '/event-user-group/12/34',
      'halvix-event-user-group-container',
      { eventId: 12, userGroupId: 34 },
    ],
    [
      '/event-user-group/12/34/invite',
      'halvix-event-user-group-invitation-container',
      { eventId: 12, userGroupId: 34 },
    ],
    [
      '/event/search/3/place',
      'halvix-event-search-editor-container',
      { activityGroupId: 3, itemType: 'place' },
    ],
    ['/event-search/7', 'halvix-event-search-details-container', { eventSearchId: 7 }],
    ['/match/8', 'halvix-event-search-match-container', { eventSearchId: 8 }],
    [
      '/event/search/3/place/9/confirmation/2022-01-05/09:00/10:30',
      'halvix-event-small-search-confirmation-container',
      { isPlace: true, activityGroupId: 3, placeId: 9, dateFrom: '2022-01-05', timeTo: '10:30' },
    ],
    [
      '/event-user-group-suggestion/12/34/56',
      'halvix-event-user-group-suggestion-container',
      { eventId: 12, userGroupId: 34, userId: 56 },
    ],
  ])('%s pushes %s with whole numbers and texts', async (path, tag, expected) => {
    const page = await noahAt(path);
    // Polling covers the time until the router has created the element and set its properties; a
    // single read could come too early.
    await expect
      .poll(() => propertiesOf(page, tag, Object.keys(expected)), { timeout: 10_000 })
      .toEqual(expected);
  });

  test('/event-creation/5/1/2022 opens the creation page on that day at local midnight', async () => {
    const page = await noahAt('/event-creation/5/1/2022');
    const tag = 'halvix-event-creation-container';
    await page.locator(tag).waitFor({ state: 'attached', timeout: 10_000 });
    // The date is taken apart inside the page, so its getters use the browser's time zone; reading
    // it in the test process would use that process's zone. The path is day, month, year: 5/1/2022
    // gives [2022, 1, 5, 0], with one added because `getMonth` counts from zero.
    const day = await page.locator(tag).evaluate((element) => {
      const date: Date = (element as any).defaultDate;
      return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];
    });
    expect(day).toEqual([2022, 1, 5, 0]);
  });

  test.each<[string, string, unknown]>([
    ['/event-search/7/message/link', 'halvix-event-search-message', 'link'],
    ['/event-search/7/message', 'halvix-event-search-message', undefined],
    ['/event-search/7/invite', 'halvix-event-search-invite', undefined],
  ])('%s opens the review page of 7 and creates its step %s', async (path, step, generateLink) => {
    const page = await noahAt(path);
    const review = 'halvix-event-search-review-container';
    await expect
      .poll(() => propertiesOf(page, review, ['eventSearchId']), { timeout: 10_000 })
      .toEqual({ eventSearchId: 7 });
    // The step is looked up among the recorded elements and not in the document, so one that was
    // created but is no longer attached still counts.
    const steps = await page.evaluate(
      (step) =>
        ((window as any).e2eCreatedElements as Element[])
          .filter((element) => element.localName === step)
          .map((element) => ({ generateLink: (element as any).generateLink })),
      step,
    );
    // The router resolves the path again whenever the default route changes at start.
    expect(steps.length).toBeGreaterThan(0);
    // Comparing sets tolerates repeated creation but not mixed values: two steps with 'link'
    // collapse to one entry and pass, while one with 'link' and one with undefined fail.
    expect(new Set(steps.map((created) => created.generateLink))).toEqual(new Set([generateLink]));
    expect(await page.locator(review).count()).toBe(1);
  });

  test('/event-search/7 opens the event-search page alone', async () => {
    const page = await noahAt('/event-search/7');
    await page
      .locator('halvix-event-search-details-container')
      .waitFor({ state: 'attached', timeout: 10_000 });
    // Meaningful after the wait above; before the route had resolved, a count of zero would pass
    // without proving anything.
    expect(await page.locator('halvix-event-search-review-container').count()).toBe(0);
  });
});

/** The instant of the list tests, on the server's clock and the page's. */
const NOW = new Date('2027-03-15T08:00:00.000Z');
const LUMEN = 1;

/** The root of a repository's queries, as the client's repositories write it. */
const queryOf = (className: string) =>
  new Queryable(`${endpointOf(className)}.Query`, { executeQuery: async () => null });

/** The base queries of the list pages, as the home page builds them. */
const scope = { c: LUMEN, now: NOW };
/**
 * These queries serve for their text: the executor behind them just answers null, and `rowsOf`
 * posts `code` itself. `NOW` is already fixed in them, so a page running at another instant would
 * not produce the same texts.
 */
const searchQuery = searchBaseQuery(queryOf('EventUserGroup'), scope);
const proposalsQuery = proposalsBaseQuery(queryOf('EventSearch'), scope);
const otherSuggestionsQuery = otherSuggestionsBaseQuery(queryOf('EventUserGroup'), scope);
const rankedQuery = rankedEventsBaseQuery(queryOf('UserRankedEvent'), scope);

interface ListCase {
  prefix: string;
  query: Queryable;
  card: string;
  /** The page that the first row opens, from that row. */
  pageOf: (row: any) => { tag: string; properties: Record<string, unknown> };
}

/**
 * Shared by the two lists whose rows carry both ids at the top level; ranked rows reach the group
 * through their event instead.
 */
const eventGroupPage = (row: any) => ({
  tag: 'halvix-event-user-group-container',
  properties: { eventId: row.eventId, userGroupId: row.userGroupId },
});

/**
 * Each entry becomes one test, run from the encoded path to the opened row. `pageOf` receives the
 * first row the server returned, so the expected ids come from the data and are not written here.
 */
const listCases: ListCase[] = [
  {
    prefix: 'search',
    query: searchQuery,
    card: 'halvix-event-user-group-card',
    pageOf: eventGroupPage,
  },
  {
    prefix: 'show-all-event-search',
    query: proposalsQuery,
    card: 'halvix-event-search-details-card',
    pageOf: (row) => ({
      tag: 'halvix-event-search-details-container',
      properties: { eventSearchId: row.id },
    }),
  },
  {
    prefix: 'show-all-event-suggestion',
    query: otherSuggestionsQuery,
    card: 'halvix-event-user-group-card',
    pageOf: eventGroupPage,
  },
  {
    prefix: 'show-all-ranked-event',
    query: rankedQuery,
    card: 'halvix-event-card',
    // The group id comes from the first group of the row's event. The first ranked row must
    // therefore have an event with at least one group, or this throws.
    pageOf: (row) => ({
      tag: 'halvix-event-user-group-container',
      properties: { eventId: row.eventId, userGroupId: row.event.eventUserGroups[0].userGroupId },
    }),
  },
];

/** The rows that Noah's session gets for `query`, straight from the server. */
async function rowsOf(query: Queryable): Promise<any[]> {
  // The body is the query's text as it stands, the same form in which `noahListAt` records
  // requests, so both can be compared with `query.code`.
  const response = await fetch(`${suite.site.origin}/graphjs`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${await suite.site.api.session(NOAH)}`,
    },
    body: query.code,
  });
  // References in the answer are resolved before use, so that nested paths such as
  // `row.event.eventUserGroups[0]` can be followed.
  return retrocycle(JSON.parse(await response.text()));
}

/** The endpoints that the list pages of these tests query (and that refused texts name). */
const listEndpoint = /^(EventUserGroup|EventSearch|UserRankedEvent|Nothing)Admin\./;

/**
 * Both arrays are filled live by listeners on the page. A test can note a length, act, and then
 * look at what was added after it.
 */
type ListPage = Page & {
  /** The hashes of the addresses the page went to. */
  visited: string[];
  /** The list queries that the page sent; the signed-in layout's own loads aside. */
  sent: string[];
};

/** Noah's page at `path`, at the instant of the tests, recording what it visits and sends. */
async function noahListAt(path: string, width = 1280): Promise<ListPage> {
  const token = await suite.site.api.session(NOAH);
  const context = await suite.newContext({ viewport: { width, height: 800 } });
  await seedLocalStorage(context, { RgpdAccepted: 'true', Authentication: storedSession(token) });
  await fakeImageService(context);
  const page = await context.newPage();
  // Fixes what the page reads as the current time while its timers keep running, so the pause
  // after typing still elapses. It precedes `goto` because the queries of the first load already
  // contain the time.
  await page.clock.setFixedTime(NOW);
  const visited: string[] = [];
  const sent: string[] = [];
  // Listeners are attached before `goto`, or the first address and the first requests would be
  // missed. Changes of the hash alone raise this event too, which makes `visited` a full trail of
  // routes; frames inside the page are ignored.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) visited.push(new URL(frame.url()).hash);
  });
  // The agenda loads its month and the home page its lists at sign-in: no list queries.
  const startLoads = new Set([agendaMonthQuery(NOW), ...homePageLoads(NOAH, { now: NOW })]);
  page.on('request', (request) => {
    // A request without a body gives null; the empty text put in its place fails the endpoint
    // pattern, so it is not recorded. Loads made at start are recognised by their exact text,
    // which matches because they were built with the same `NOW`.
    const body = request.postData() ?? '';
    const isList = listEndpoint.test(body) && !startLoads.has(body);
    if (new URL(request.url()).pathname === '/graphjs' && isList) sent.push(body);
  });
  await page.goto(`${suite.site.origin}/#${path}`);
  return Object.assign(page, { visited, sent });
}

const searchInput = (page: Page) => page.locator('halvix-search-container halvix-search input');

/** The list page's cards of `tag` (the agenda holds a card of its own, its hover card). */
const listCards = (page: Page, tag: string) => page.locator(`halvix-search-container ${tag}`);

describe('the list pages', () => {
  beforeEach(async () => {
    suite.site.api.clock.set(NOW);
    await suite.site.api.reset();
    suite.site.api.requests.clear();
  });
  afterEach(() => suite.site.api.clock.set(null));

  test.each(listCases)(
    '/$prefix/... runs its query, draws one card per row, and opens a row one layer up',
    async ({ prefix, query, card, pageOf }) => {
      const rows = await rowsOf(query);
      // Guards the comparison below: with no rows, an empty page would pass as one card per row.
      expect(rows.length).toBeGreaterThan(0);
      suite.site.api.requests.clear();
      const page = await noahListAt(`/${prefix}/${encodeQuerySegment(query)}/`);
      await expect.poll(() => listCards(page, card).count(), { timeout: 10_000 }).toBe(rows.length);
      // The cards have been drawn by now, so the query was sent; comparing the whole array also
      // shows that it was sent once.
      expect(page.sent).toEqual([query.code]);
      expect(await searchInput(page).inputValue()).toBe('');
      await expectAccessible(page);

      const listSent = page.sent.length;
      await listCards(page, card).first().click();
      // Relies on the cards keeping the server's order: the first card clicked must stand for
      // `rows[0]`.
      const opened = pageOf(rows[0]);
      await expect
        .poll(() => propertiesOf(page, opened.tag, Object.keys(opened.properties)))
        .toEqual(opened.properties);
      const depth = () => page.evaluate(() => (history.state as { depth: number }).depth);
      // A depth of 2 shows that the row was opened as a layer over the list, not in its place.
      // Going back therefore has to uncover the list with its cards still drawn.
      expect(await depth()).toBe(2);

      await page.goBack();
      await expect.poll(() => page.locator(opened.tag).count()).toBe(0);
      expect(await listCards(page, card).count()).toBe(rows.length);
      // The page opened sends its own load, with its ids; the list sends nothing again.
      expect(page.sent.slice(listSent)).not.toContain(query.code);
      // Catches a page that builds its query before its ids are set, since the missing id would be
      // written into the text as 'undefined'.
      expect(page.sent.slice(listSent).filter((text) => text.includes('undefined'))).toEqual([]);
    },
  );

  test('a list opened from another page while its module loads runs its query', async () => {
    const page = await noahListAt('/communities');
    await page.locator('halvix-communities-container').waitFor({ timeout: 15_000 });
    const rows = await rowsOf(searchQuery);
    // Opens the path inside the running application, without a reload, so the list's module is
    // first needed here and the query has to survive that wait.
    await page.evaluate(
      (path) => window.e2eOpenLayer!(path),
      `/search/${encodeQuerySegment(searchQuery)}/`,
    );
    await expect.poll(() => page.sent, { timeout: 10_000 }).toEqual([searchQuery.code]);
    await expect
      .poll(() => listCards(page, 'halvix-event-user-group-card').count())
      .toBe(rows.length);
  });

  test('typing sends one filtered query after the pause; clearing sends the base query', async () => {
    const page = await noahListAt(`/search/${encodeQuerySegment(searchQuery)}/`);
    await expect.poll(() => page.sent, { timeout: 10_000 }).toHaveLength(1);
    await searchInput(page).pressSequentially('yoga');
    // Four keys must add one query. A surplus one that arrives after this check is still caught
    // below, where it would take the place of the base query at index 2.
    await expect.poll(() => page.sent).toHaveLength(2);
    const filtered = page.sent[1];
    expect(filtered.startsWith(`${searchQuery.code}.Where(`)).toBe(true);
    // Splitting into 4 parts means 3 occurrences: the term is tested in three conditions of the
    // filter.
    expect(filtered.split("like('%yoga%')")).toHaveLength(4);
    // The filtered text that the page sent is run again as it is, so the expected number of cards
    // follows the server's own filtering.
    const yogaRows = await rowsOf(new Queryable(filtered, { executeQuery: async () => null }));
    await expect
      .poll(() => listCards(page, 'halvix-event-user-group-card').count())
      .toBe(yogaRows.length);

    await searchInput(page).fill('');
    await expect.poll(() => page.sent).toHaveLength(3);
    expect(page.sent.slice(2)).toEqual([searchQuery.code]);
  });

  test('the term of a path opens its list with that text, slashes included', async () => {
    // Encoding the term turns 'C/C++' into 'C%2FC%2B%2B', so its slash does not split the path
    // into a further segment.
    const path = `/search/${encodeQuerySegment(searchQuery)}/${encodeURIComponent('C/C++')}`;
    const page = await noahListAt(path, 600);
    await expect.poll(() => page.sent, { timeout: 10_000 }).toHaveLength(1);
    expect(await searchInput(page).inputValue()).toBe('C/C++');
    expect(page.sent[0]).toContain("like('%C/C++%')");
    expect(await page.locator('halvix-small-event-search').count()).toBe(1);
    await expectAccessible(page);
  });

  test("an open search's avatar opens its requester's profile, and nothing else", async () => {
    const [first] = await rowsOf(proposalsQuery);
    const page = await noahListAt(`/show-all-event-search/${encodeQuerySegment(proposalsQuery)}/`);
    const card = listCards(page, 'halvix-event-search-details-card').first();
    await card.waitFor({ timeout: 10_000 });
    const before = page.visited.length;
    // The avatar lies inside a card that opens an event search when clicked. The checks below make
    // sure that the click on the avatar does not trigger that as well.
    await card.locator('halvix-avatar').click();
    // No route takes "/user/<id>" yet: the router goes on to its default route after it.
    await expect.poll(() => page.visited.slice(before)[0]).toBe(`#/user/${first.user.id}`);
    expect(page.visited.filter((hash) => hash.startsWith('#/event-search/'))).toEqual([]);
    expect(await page.locator('halvix-event-search-details-container').count()).toBe(0);
  });

  // Each text starts with an endpoint that `listEndpoint` matches, so if the page did send one it
  // would appear in `sent` and fail the test. 'NothingAdmin.Query' is covered by the pattern's
  // last alternative.
  const refusedTexts: [string, string][] = [
    ['an endpoint of no class', 'NothingAdmin.Query'],
    ['a call outside the read calls', 'EventUserGroupAdmin.Query.Select(eug => eug.event)'],
    ['a call with two arguments', 'EventUserGroupAdmin.Query.Where(eug => true, eug => false)'],
    ['a Skip of a text of no digits', "EventUserGroupAdmin.Query.Skip('all')"],
    ['a name out of scope', 'EventUserGroupAdmin.Query.Where(eug => eug.eventId == window.x)'],
    ['an assignment', 'EventUserGroupAdmin.Query.Where(eug => eug.eventId = 1)'],
    [
      'a method outside the vocabulary',
      "EventUserGroupAdmin.Query.Where(eug => eug.event.displayName.toString() == '')",
    ],
    [
      'where outside an include',
      'EventUserGroupAdmin.Query.Where(eug => eug.userGroup.users.where(u => true).any())',
    ],
    [
      'cast of no bound class',
      'EventUserGroupAdmin.Query.Where(eug => eug.event.cast(Window) == null)',
    ],
    ['text after the expression', 'EventUserGroupAdmin.Query; alert(1)'],
  ];

  // The texts are packed like a valid segment, so decoding succeeds and it is the query itself
  // that gets refused. The last case fails earlier, as '*' is outside the base64 alphabet.
  test.each([
    ...refusedTexts.map(([rule, text]): [string, string] => [rule, encodeURIComponent(btoa(text))]),
    ['bad base64', 'not*base64'],
  ])('refuses %s: the search box over an empty list, and nothing sent', async (_, segment) => {
    const page = await noahListAt(`/search/${segment}/`);
    await searchInput(page).waitFor({ timeout: 10_000 });
    await searchInput(page).pressSequentially('yoga');
    // Nothing is expected to happen, so there is nothing to poll for. The wait lets the pause
    // after typing run out; without it, `sent` would be empty simply because it was read too soon.
    await page.waitForTimeout(600);
    expect(page.sent).toEqual([]);
    expect(await listCards(page, 'halvix-event-user-group-card').count()).toBe(0);
  });
});
