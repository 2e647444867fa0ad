/*
 * Checks the event page, its sharing and its variant for an event search, in a browser whose clock
 * and server stand at one fixed instant. `openAs` signs a user in and returns the page with two
 * growing lists: the event page's own request bodies and the hashes visited. The tests wait with
 * `loaded`, act, and compare the tail of those lists with texts built by the application's query
 * functions and by `saveOrUpdateText`. Exact texts and counts are what prove that a change came by
 * push or from memory, without a new query. `saveAs` plays the other users.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { readDeploymentSettings } from '../build/deploymentSettings';
import { Queryable } from '../src/Data/Queryable';
import {
  eventSearchPageQuery,
  eventUserGroupPageQuery,
  eventUserGroupSuggestionsQuery,
} from '../src/Events/Containers/eventPageQueries';
import kitFr from '../src/Components/HalvixSnackbar/locale/resources.fr.json';
import page_ from '../src/Events/Components/HalvixEventUserGroup/locales/HalvixEventUserGroup.en.json';
import pageFr from '../src/Events/Components/HalvixEventUserGroup/locales/HalvixEventUserGroup.fr.json';
import events from '../src/Events/locales/resources.en.json';
import eventsFr from '../src/Events/locales/resources.fr.json';
import {
  agendaMonthQuery,
  type AccessibilityException,
  expectAccessible as expectAccessibleScreen,
  failedRequestTo,
  homePageLoads,
  saveOrUpdateText,
  seedLocalStorage,
  storedSession,
  useSiteUnderTest,
} from './harness';

/** The calendar's days of other months, greyed by the kit. */
const calendarDays: AccessibilityException = {
  rule: 'color-contrast',
  target: /halvix-calendar,\.outside\.day/,
  reason: "the kit calendar's days outside the month, greyed on purpose",
};
/**
 * Shadows the harness's function, so that the accessibility checks in these tests carry the
 * calendar exception.
 */
const expectAccessible = (page: Page) => expectAccessibleScreen(page, [calendarDays]);

/** Camille works in French. */
const CAMILLE = 1;
/**
 * Noah and Olivia are expected to read English texts, unlike Camille.
 */
const NOAH = 4;
const OLIVIA = 5;
const LIAM = 6;
const MIA = 12;
/** "Lunch & learn: TypeScript tips": Camille's (an admin), 4 members of 6, held both ways. */
const LUNCH = { eventId: 2, userGroupId: 102 };
/** "Lunch run, 5 km": Noah's, with Liam and Daan. */
const RUN = { eventId: 37, userGroupId: 137 };
/** "Science museum with the kids": Mia's, Noah a member. */
const MUSEUM = { eventId: 26, userGroupId: 126 };
/** "Picnic by the canal", deleted: Camille's, Olivia a member. */
const PICNIC = { eventId: 9, userGroupId: 109 };
/** "Impressionists at Orsay": Emma's private proposal, with no invitation. */
const ORSAY = { eventId: 16, userGroupId: 116 };
/** Emma's search in the online book club (event 3, group 103). */
const BOOK_CLUB_SEARCH = 4;

/** The instant of the tests, on the server's clock and the page's. */
const NOW = new Date('2027-03-15T08:00:00.000Z');

const suite = useSiteUnderTest();

/** The focused element and the shadow hosts around it, outermost first. */
const focusPath = (page: Page) =>
  page.evaluate(() => {
    // `document.activeElement` stops at the outermost shadow host, so the loop goes down through
    // each `shadowRoot` until nothing deeper has the focus. The last entry is the element that
    // really has it.
    const path: string[] = [];
    for (let focused = document.activeElement; focused;) {
      path.push(focused.localName);
      focused = focused.shadowRoot?.activeElement ?? null;
    }
    return path;
  });
const settings = readDeploymentSettings();

/**
 * The executor is a stub: the builders need a root query, but just their `code` is read.
 */
const root = (entity: string) =>
  new Queryable(`${entity}Admin.Query`, { executeQuery: async () => null });
const pageQuery = ({ eventId, userGroupId }: typeof LUNCH) =>
  eventUserGroupPageQuery(root('EventUserGroup'), eventId, userGroupId).code;
/**
 * One page of suggestions is 5 events starting at `skip`. `NOW` is part of the query's input, so
 * the page's clock must stand at the same instant for the texts to match.
 */
const suggestionQuery = (eventId: number, userId: number, skip: number) =>
  eventUserGroupSuggestionsQuery(
    root('EventUserGroup'),
    { eventId, userId, communityId: 1, now: NOW },
    skip,
    5,
  ).code;

/** The endpoints of the event page's queries and saves. */
const pageEndpoint = /^(EventUserGroup|EventSearch|UserUserGroup|Event)Admin\./;

/**
 * A Playwright page with its recordings attached. Both arrays keep growing while the page lives,
 * so a test notes a length or slices from a known index to look at what came after.
 */
type EventPage = Page & {
  /** The event page's queries and saves, as the page sent them. */
  sent: string[];
  /** The hashes the page went to. */
  visited: string[];
};

interface OpenOptions {
  /**
   * The default is 1280, which gives the wide layout; the narrow one ends at 631.
   */
  width?: number;
  /** Runs in the page before the application. */
  init?: () => void;
  /**
   * Runs on the context before its page is created, for instance to grant clipboard permissions.
   */
  setUp?: (context: BrowserContext) => Promise<void>;
}

/** `userId`'s page at `path`, at the tests' instant, recording what it sends and visits. */
async function openAs(userId: number, path: string, options: OpenOptions = {}): Promise<EventPage> {
  const token = await suite.site.api.session(userId);
  const context = await suite.newContext({
    viewport: { width: options.width ?? 1280, height: 800 },
  });
  // Storage, init script and set-up all come before `newPage`, so they are in place when the
  // application first runs.
  await seedLocalStorage(context, { RgpdAccepted: 'true', Authentication: storedSession(token) });
  if (options.init) await context.addInitScript(options.init);
  await options.setUp?.(context);
  const page = await context.newPage();
  // Set before the navigation, because the date goes into the texts of the first queries. A fixed
  // time stops `Date` alone; the timers still run, so snackbars can still close.
  await page.clock.setFixedTime(NOW);
  const sent: string[] = [];
  const visited: string[] = [];
  // The agenda loads its month and the home page its lists at sign-in: not the event page's.
  const startLoads = new Set([agendaMonthQuery(NOW), ...homePageLoads(userId, { now: NOW })]);
  // The listeners are attached before `goto`, so the first queries and the first hash are recorded
  // too.
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    // The body must begin with one of the four endpoints, so a tag query, for example, is left
    // out. The sign-in loads can use the same endpoints and are told apart by their exact text.
    const isPage = pageEndpoint.test(body) && !startLoads.has(body);
    if (new URL(request.url()).pathname === '/graphjs' && isPage) sent.push(body);
  });
  page.on('framenavigated', (frame) => {
    // Navigations of embedded frames are left out, as they would add hashes that are not the
    // application's routes.
    if (frame === page.mainFrame()) visited.push(new URL(frame.url()).hash);
  });
  await page.goto(`${suite.site.origin}/#${path}`);
  // The same two arrays that the listeners fill are put on the page object, so later requests show
  // up in `sent` as well.
  return Object.assign(page, { sent, visited });
}

/**
 * `LUNCH` gives `/event-user-group/2/102`, the event's id before the group's.
 */
const eventPath = ({ eventId, userGroupId }: typeof LUNCH) =>
  `/event-user-group/${eventId}/${userGroupId}`;

/** The page element's shadow content. */
const inPage = (page: Page, selector: string) =>
  page.locator(`halvix-event-user-group ${selector}`).first();
/**
 * Runs of white space become one space, so line breaks in the templates do not matter to the
 * comparisons.
 */
const textOf = async (page: Page, selector: string) =>
  ((await inPage(page, selector).textContent()) ?? '').replace(/\s+/g, ' ').trim();
/**
 * `evaluateAll` does not wait for elements and gives an empty list when there are none, which is
 * why changes in the list are polled for.
 */
const participants = (page: Page) =>
  page
    .locator('halvix-event-user-group .participant span')
    .evaluateAll((spans) => spans.map((span) => span.textContent?.trim()));

/**
 * `textContent` waits for the warning to exist, so polling this function also covers its late
 * appearance.
 */
const warning = async (page: Page) =>
  (
    await page.locator('halvix-event-user-group #warning-event-deleted .subtitle').textContent()
  )?.trim();

const snackbar = (page: Page) =>
  page.locator('halvix-snackbar-placeholder halvix-snackbar-success-or-error');
/**
 * Reads the first snackbar alone, as a title and subtitle pair, and fails if none shows within 10
 * seconds. A test that expects a second message has to let the first one go before it.
 */
const snackbarTexts = async (page: Page) => {
  const shown = snackbar(page).first();
  await shown.waitFor({ timeout: 10_000 });
  return [
    (await shown.locator('.title').textContent())?.trim(),
    (await shown.locator('.subtitle').textContent())?.trim(),
  ];
};

/** Another user's save, written as the client writes it. */
async function saveAs(userId: number, entityName: string, record: object) {
  // The request goes straight to the server with the other user's session, so the open page can
  // learn of the change just from the server.
  const response = await fetch(`${suite.site.origin}/graphjs`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${await suite.site.api.session(userId)}`,
    },
    body: saveOrUpdateText(entityName, record),
  });
  // A refused save fails here at once, instead of as a timeout in the test that waits for its
  // effect.
  expect(response.status).toBe(200);
}

/** Loaded: its content shows and the first suggestion page is in. */
async function loaded(page: EventPage, expected: number) {
  // `expected` counts the recorded bodies. The callers pass 2: the query for the event and the one
  // for its first suggestions.
  await expect.poll(() => page.sent.length, { timeout: 15_000 }).toBe(expected);
  await inPage(page, '.columns').waitFor({ timeout: 10_000 });
  // The signed-in layout's own loads end too: what the test presses stays where it is.
  await page.waitForLoadState('networkidle');
}

// Gives each test the same start: no faults left over, the clock at `NOW` and fresh data, so that
// joins and deletions do not reach the next test. The log is cleared last, which also drops
// whatever was recorded before.
beforeEach(async () => {
  suite.site.api.faults.clear();
  suite.site.api.clock.set(NOW);
  await suite.site.api.reset();
  suite.site.api.requests.clear();
});
// The fixed instant must not outlast the test, as the server belongs to the whole suite.
afterEach(() => suite.site.api.clock.set(null));

describe('the event page', () => {
  test('loads the pair and its first suggestions, shows them, then joins and leaves with no query', async () => {
    const page = await openAs(NOAH, eventPath(LUNCH));
    await loaded(page, 2);
    // The order counts: the event's query goes first and the suggestions follow, starting at 0.
    expect(page.sent).toEqual([pageQuery(LUNCH), suggestionQuery(LUNCH.eventId, NOAH, 0)]);
    expect(await textOf(page, '.title')).toBe('Lunch & learn: TypeScript tips');
    // Four members of six leave two places, which takes the plural text.
    expect(await textOf(page, '.places-left')).toBe(
      page_.capacity_plural.replace('{{count}}', '2'),
    );
    expect(await page.locator('halvix-event-user-group .hashtag').allTextContents()).toEqual([
      '#Food&Drinks',
      '#remote friendly',
    ]);
    // The markup is read rather than the text, to show that the description's bold part is
    // rendered as an element.
    expect(await inPage(page, '.description').innerHTML()).toContain(
      '<strong>five tricks</strong>',
    );
    expect(await textOf(page, '.duration')).toBe('Duration : 2 hours');
    expect(await participants(page)).toEqual([
      'Camille Martin',
      'Lucas Bernard',
      'Emma Dubois',
      'Liam Brown',
    ]);
    // Without a maps key the stand-in's own picture of the place shows, loaded.
    const map = inPage(page, '.map');
    expect(await map.getAttribute('src')).toMatch(/^data:image\/svg\+xml,/);
    // `naturalWidth` is 0 until the picture is decoded, so reaching 640 shows that it loaded and
    // not just that the address is set.
    await expect
      .poll(() => map.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBe(640);
    await expect
      .poll(() => page.locator('halvix-event-user-group halvix-list halvix-event-card').count())
      .toBe(5);
    await expectAccessible(page);

    // The same button joins and leaves; its label tells which of the two the next press does.
    await inPage(page, 'halvix-progress-button.action').click();
    await expect
      .poll(() => snackbarTexts(page))
      .toEqual([events.eventJoined, events.eventMatchSecondary]);
    // The first two entries are the loads. The join is the one thing after them, so the new
    // participant below is shown without another query.
    expect(page.sent.slice(2)).toEqual([
      saveOrUpdateText('UserUserGroup', {
        $isCreation: true,
        userId: NOAH,
        groupId: LUNCH.userGroupId,
      }),
    ]);
    await expect.poll(() => participants(page)).toContain('You');
    // The label is read as a property of the button element and polled, because it changes after
    // the save is answered.
    await expect
      .poll(() => inPage(page, 'halvix-progress-button.action').evaluate((b: any) => b.label))
      .toBe(page_.leaveEvent);
    // The places left are gone once the user is a member, although one is still free.
    expect(await inPage(page, '.places-left').count()).toBe(0);

    // The join's message has to disappear first, or `snackbarTexts` would read it again in place
    // of the leave's message.
    await snackbar(page).first().waitFor({ state: 'detached', timeout: 10_000 });
    await inPage(page, 'halvix-progress-button.action').click();
    await expect
      .poll(() => snackbarTexts(page))
      .toEqual([events.eventLeft, events.copyLinkSecondary]);
    // Index 3 skips the two loads and the join. A leave is the same membership record with
    // `$isDeletion` in place of `$isCreation`.
    expect(page.sent.slice(3)).toEqual([
      saveOrUpdateText('UserUserGroup', {
        $isDeletion: true,
        userId: NOAH,
        groupId: LUNCH.userGroupId,
      }),
    ]);
    await expect.poll(() => participants(page)).not.toContain('You');
  });

  test('a refused join shows the error and gives the button back', async () => {
    suite.allowPageErrors(failedRequestTo('/graphjs'));
    // The fault matches the membership save by its body, so the page's queries to the same
    // endpoint are still answered.
    suite.site.api.faults.add({
      path: '/graphjs',
      bodyIncludes: 'UserUserGroupAdmin.SaveOrUpdate',
      status: 409,
    });
    const page = await openAs(NOAH, eventPath(LUNCH));
    await loaded(page, 2);
    await inPage(page, 'halvix-progress-button.action').click();
    await expect.poll(() => snackbarTexts(page)).toEqual([events.error, events.retry]);
    // The button is disabled while the save runs; a refusal has to enable it again so that the
    // user can retry.
    await expect
      .poll(() => inPage(page, 'halvix-progress-button.action').evaluate((b: any) => b.disabled))
      .toBe(false);
    expect(await participants(page)).not.toContain('You');
  });

  test('a join of a private group without invitation is refused by the server: the error shows', async () => {
    // No fault is added here: the refusal comes from the server's own rule for a private group
    // without an invitation.
    suite.allowPageErrors(failedRequestTo('/graphjs'));
    const page = await openAs(NOAH, eventPath(ORSAY));
    await loaded(page, 2);
    await inPage(page, 'halvix-progress-button.action').click();
    await expect.poll(() => snackbarTexts(page)).toEqual([events.error, events.retry]);
    // The join is really sent; the page does not hold it back on its own.
    expect(page.sent.slice(2)).toEqual([
      saveOrUpdateText('UserUserGroup', {
        $isCreation: true,
        userId: NOAH,
        groupId: ORSAY.userGroupId,
      }),
    ]);
    expect(await participants(page)).not.toContain('You');
  });

  test("other users' joins and leaves reach the open page by push, with no query", async () => {
    const page = await openAs(NOAH, eventPath(RUN));
    await loaded(page, 2);
    // Saved once the page is loaded, so its first query cannot already include Olivia.
    await saveAs(OLIVIA, 'UserUserGroup', {
      $isCreation: true,
      userId: OLIVIA,
      groupId: RUN.userGroupId,
    });
    await expect.poll(() => participants(page), { timeout: 10_000 }).toContain('Olivia Johnson');
    await saveAs(OLIVIA, 'UserUserGroup', {
      $isDeletion: true,
      userId: OLIVIA,
      groupId: RUN.userGroupId,
    });
    // The second wait checks the removal. Waiting for her name before this makes sure that the
    // absence is not just the starting state.
    await expect
      .poll(() => participants(page), { timeout: 10_000 })
      .not.toContain('Olivia Johnson');
    // Still the two loads: both changes were applied without asking the server again.
    expect(page.sent).toHaveLength(2);
  });

  test("another user's deletion reaches the open page by push, with no query", async () => {
    const museum = await openAs(NOAH, eventPath(MUSEUM));
    await loaded(museum, 2);
    // A deletion is an update that sets `isDeleted`, so the event stays readable and the page can
    // go on showing it with a warning.
    await saveAs(MIA, 'Event', { id: MUSEUM.eventId, isDeleted: true });
    await expect
      .poll(() => warning(museum), {
        timeout: 10_000,
      })
      .toBe(page_.eventDeletedContentParticipant);
    expect(museum.sent).toHaveLength(2);
  });

  test('deletes as the creator after confirming: the event stays, marked deleted', async () => {
    const page = await openAs(CAMILLE, eventPath(LUNCH));
    await loaded(page, 2);
    // The button exists in the wide layout; the default width of 1280 shows it.
    await inPage(page, '.delete-button.wide-only').click();
    // The confirmation opens in the application's overlay, outside the event page's element, so it
    // is looked up from the page.
    const dialog = page.locator('halvix-overlay mwc-dialog');
    await dialog.locator('[dialogAction="delete"]').click();
    // Camille's texts are French, so they are compared with the French resources.
    await expect
      .poll(() => snackbarTexts(page))
      .toEqual([eventsFr.eventDeleted, kitFr.defaultSubtitleSuccess]);
    expect(page.sent.slice(2)).toEqual([
      saveOrUpdateText('Event', { id: LUNCH.eventId, isDeleted: true }),
    ]);
    // The creator's warning differs from the participant's and appears after the save with no
    // further query.
    await expect.poll(() => warning(page)).toBe(pageFr.eventDeletedContentCreator);
    expect(await page.locator('halvix-overlay').count()).toBe(0);
    // A deleted event offers no second deletion.
    expect(await inPage(page, '.delete-button').count()).toBe(0);
  });

  // The third column is the expected form: the creator and a member keep the page with a warning
  // of their own, and a colleague outside the group gets a page that just says the event is
  // deleted.
  test.each([
    ['its creator', CAMILLE, 'creator'],
    ['a member', OLIVIA, 'member'],
    ['a colleague', NOAH, 'page'],
  ])('a deleted event seen by %s', async (_, userId, form) => {
    const page = await openAs(userId, eventPath(PICNIC));
    // Waits for at least one query instead of an exact number, as this test makes no claim on how
    // many a deleted event sends.
    await expect.poll(() => page.sent.length, { timeout: 15_000 }).toBeGreaterThan(0);
    if (form === 'page') {
      await inPage(page, '.deleted-page').waitFor({ timeout: 10_000 });
      expect(await textOf(page, '.deleted-page h1')).toBe(page_.eventDeletedTitle);
      expect(await inPage(page, 'halvix-progress-button.action').count()).toBe(0);
    } else {
      const subtitle =
        form === 'creator'
          ? pageFr.eventDeletedContentCreator
          : page_.eventDeletedContentParticipant;
      await expect.poll(() => warning(page)).toBe(subtitle);
      // Read after the warning shows, so the missing share and invite parts are not merely not
      // rendered yet.
      expect(await inPage(page, '.share').count()).toBe(0);
      expect(await inPage(page, '.invite').count()).toBe(0);
    }
    await expectAccessible(page);
  });

  // 631 is the last narrow width and 632 the first wide one, so the pair pins the exact
  // breakpoint.
  test.each([
    [631, true],
    [632, false],
  ])('at %s px wide the narrow layout is %s', async (width, narrow) => {
    const page = await openAs(CAMILLE, eventPath(LUNCH), { width });
    await loaded(page, 2);
    // `isVisible` answers at once without waiting, which is why the page has to be loaded first.
    const visible = (selector: string) => inPage(page, selector).isVisible();
    // The chat and delete buttons each exist in two forms, and exactly one of each must show at a
    // given width.
    expect(await visible('.floating-chat')).toBe(narrow);
    expect(await visible('.narrow-delete')).toBe(narrow);
    expect(await visible('.delete-button.wide-only')).toBe(!narrow);
    expect(await visible('.chat-button')).toBe(!narrow);
    await expectAccessible(page);
  });

  test('the chat shows the group to the member again before opening it', async () => {
    // Hides the group from Liam's messages before his page opens, so the page starts with the flag
    // at false. Without `$isCreation` the save changes his existing membership.
    await saveAs(LIAM, 'UserUserGroup', {
      userId: LIAM,
      groupId: LUNCH.userGroupId,
      showUserGroupMessage: false,
    });
    const page = await openAs(LIAM, eventPath(LUNCH));
    await loaded(page, 2);
    await inPage(page, '.chat-button').click();
    await expect.poll(() => page.visited).toContain(`#/groups/${LUNCH.userGroupId}`);
    // Opening the chat first sets the flag back to true, as the one save after the two loads.
    expect(page.sent.slice(2)).toEqual([
      saveOrUpdateText('UserUserGroup', {
        userId: LIAM,
        groupId: LUNCH.userGroupId,
        showUserGroupMessage: true,
      }),
    ]);
    expect(await page.evaluate(() => (history.state as { depth: number }).depth)).toBe(2);
    // The focus goes into the chat's layer, and back to the button as the layer closes.
    await expect
      .poll(async () => (await focusPath(page)).some((name) => name.startsWith('halvix-chat')))
      .toBe(true);

    await page.goBack();
    // The last three entries of the path are enough: the event page, its button element and the
    // native button inside it.
    await expect
      .poll(async () => (await focusPath(page)).slice(-3))
      .toEqual(['halvix-event-user-group', 'halvix-button', 'button']);
    // The chat's hash is already in `visited` from the first press, so the second is looked for
    // after this index.
    const visits = page.visited.length;
    await inPage(page, '.chat-button').click();
    await expect.poll(() => page.visited.slice(visits)).toContain(`#/groups/${LUNCH.userGroupId}`);
    // The flag is true by now, so the second opening saves nothing: two loads and one save in all.
    expect(page.sent).toHaveLength(3);
  });

  test('pages its suggestions as the strip scrolls, an empty page too, with no end', async () => {
    const page = await openAs(NOAH, eventPath(LUNCH));
    await loaded(page, 2);
    const strip = page.locator('halvix-event-user-group halvix-list .items');
    const cards = page.locator('halvix-event-user-group halvix-list halvix-event-card');
    // The first five suggestions came with the page, so the next query starts at 5.
    let skip = 5;
    // The limit keeps the loop from running on if no short page ever comes.
    while (skip < 100) {
      const before = page.sent.length;
      const text = suggestionQuery(LUNCH.eventId, NOAH, skip);
      // Registered before the scroll that causes the request, so a quick answer is not missed. It
      // is matched by its exact body because other loads may still be answered meanwhile.
      const answered = page.waitForResponse((response) => response.request().postData() === text);
      // The jump is instant, as an animated scroll would reach the end at an uncertain moment.
      await strip.evaluate((items) =>
        items.scrollTo({ left: items.scrollWidth, behavior: 'instant' }),
      );
      // One scroll to the end must send one query and no more.
      await expect.poll(() => page.sent.length).toBe(before + 1);
      expect(page.sent.at(-1)).toBe(text);
      // The page's cards are counted once its answer is in and rendered (the home page's
      // loads at sign-in may still keep the page busy).
      await (await answered).finished();
      // The first frame callback runs before that frame is painted; the second proves that a
      // rendering has passed since the answer.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      // A page that brings fewer than five cards ends the loop. With `skip` at 10, a full page
      // makes 15 cards, so 12 stops it. `skip` then stays at the offset of that last page.
      if ((await cards.count()) < skip + 5) break;
      skip += 5;
    }
    const all = await cards.count();
    expect(all).toBeLessThan(skip + 5);
    const before = page.sent.length;
    // The strip stands at its right end, where scrolling there again would move nothing and fire
    // no scroll event; it goes back to the start first.
    await strip.evaluate((items) => items.scrollTo({ left: 0, behavior: 'instant' }));
    await strip.evaluate((items) =>
      items.scrollTo({ left: items.scrollWidth, behavior: 'instant' }),
    );
    await expect.poll(() => page.sent.length).toBe(before + 1);
    // A short page does not end the paging: the next query starts at the number of cards held.
    // With 12 cards it skips 12, and after an empty page it asks for the same offset again.
    expect(page.sent.at(-1)).toBe(suggestionQuery(LUNCH.eventId, NOAH, all));
  });

  test('a suggestion and a participant open one layer up; back shows the page as it was', async () => {
    const page = await openAs(NOAH, eventPath(LUNCH));
    await loaded(page, 2);
    const firstCard = page.locator('halvix-event-user-group halvix-list halvix-event-card').first();
    await firstCard.click();
    // Two containers mean that the first event page stays in the document under the new layer,
    // which is how it can return unchanged.
    await expect.poll(() => page.locator('halvix-event-user-group-container').count()).toBe(2);
    expect(page.visited.at(-1)).toMatch(/^#\/event-user-group\/\d+\/\d+$/);
    expect(await page.evaluate(() => (history.state as { depth: number }).depth)).toBe(2);
    await page.goBack();
    await expect.poll(() => page.locator('halvix-event-user-group-container').count()).toBe(1);
    expect(await textOf(page, '.title')).toBe('Lunch & learn: TypeScript tips');
    // The total is not compared, because the second event page sends queries of its own. The first
    // page's query appearing once shows that it was not loaded again.
    expect(page.sent.filter((text) => text === pageQuery(LUNCH))).toHaveLength(1);

    // Camille is the first participant of this event, so the profile opened has her id.
    await page.locator('halvix-event-user-group .participant').first().click();
    await expect.poll(() => page.visited.at(-1)).toBe(`#/user/${CAMILLE}`);
    // Waits for the element to exist, not to be visible, as the layer may still be opening.
    await page.locator('halvix-user-profile-container').waitFor({ state: 'attached' });
    expect(await page.evaluate(() => (history.state as { depth: number }).depth)).toBe(2);
    await page.goBack();
    await expect.poll(() => page.locator('halvix-user-profile-container').count()).toBe(0);
    expect(await textOf(page, '.title')).toBe('Lunch & learn: TypeScript tips');
    expect(page.sent.filter((text) => text === pageQuery(LUNCH))).toHaveLength(1);
  });
});

describe('sharing', () => {
  // The key order matters: the text is encoded as a whole, so the same fields in another order
  // would give a different link.
  const record = (ids: typeof LUNCH) =>
    JSON.stringify({
      eventId: ids.eventId,
      userGroupId: ids.userGroupId,
      desktopBaseUrl: `http://${settings.featureHostName}`,
      appMobileBaseUrl: 'halvix://',
    });
  // The record travels in the fragment after `#`, encoded in base64, and browsers do not send that
  // part to the server.
  const shareLink = (ids: typeof LUNCH) =>
    `${settings.baseShareUrlApi}/static/eventshare.html#${Buffer.from(record(ids)).toString('base64')}`;

  test('copies the link to the clipboard', async () => {
    const page = await openAs(NOAH, eventPath(LUNCH), {
      // The permissions cover both sides: the page writes the clipboard and the test reads it
      // back.
      setUp: (context) =>
        context.grantPermissions(['clipboard-read', 'clipboard-write'], {
          origin: suite.site.origin,
        }),
    });
    await loaded(page, 2);
    await inPage(page, '.share .entry').first().click();
    await expect
      .poll(() => snackbarTexts(page))
      .toEqual([events.copyLink, events.copyLinkSecondary]);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(shareLink(LUNCH));
    // Decoding the copied link repeats the check in readable form, so a difference in the record
    // is easier to find.
    expect(Buffer.from(copied.split('#')[1], 'base64').toString()).toBe(record(LUNCH));
  });

  test('a refused clipboard shows the error', async () => {
    const page = await openAs(NOAH, eventPath(LUNCH), {
      init: () => {
        // `navigator.clipboard` is a getter without a setter, so a plain assignment would not
        // replace it; defining the property on the object itself does.
        Object.defineProperty(navigator, 'clipboard', {
          value: {
            writeText: () => Promise.reject(new DOMException('Refused', 'NotAllowedError')),
          },
        });
      },
    });
    await loaded(page, 2);
    await inPage(page, '.share .entry').first().click();
    await expect.poll(() => snackbarTexts(page)).toEqual([events.error, events.retry]);
  });

  test('mails the link from a new window', async () => {
    const page = await openAs(NOAH, eventPath(LUNCH), {
      init: () => {
        const opened: unknown[] = [];
        Object.assign(window, {
          e2eOpened: opened,
          // Records the arguments and returns nothing, so no window opens and no mail program is
          // called.
          open: (...args: unknown[]) => void opened.push(args),
        });
      },
    });
    await loaded(page, 2);
    // The second entry is the mail; the first one copies the link.
    await page.locator('halvix-event-user-group .share .entry').nth(1).click();
    await expect.poll(() => page.evaluate(() => (window as any).e2eOpened)).toHaveLength(1);
    const [[address, target]] = await page.evaluate(() => (window as any).e2eOpened);
    expect(target).toBe('_blank');
    // Both parts are encoded: the shared link contains a `#`, which would otherwise end the mail
    // address's query and cut the body short.
    expect(address).toBe(
      `mailto:?subject=${encodeURIComponent(`Noah Smith ${events.shareEventMail}`)}&body=${encodeURIComponent(shareLink(LUNCH))}`,
    );
  });

  test('behind the phone bridge: one "Share" entry, the share sheet, and the deep links', async () => {
    // Behind the bridge the icons come from the app's own assets, which a web bundle lacks.
    suite.allowPageErrors(failedRequestTo('/assets/'));
    const page = await openAs(NOAH, eventPath(LUNCH), {
      // The globals of the phone bridge must exist before the application starts, since init
      // scripts are the only code that runs ahead of it here.
      init: () => {
        const shared: unknown[] = [];
        Object.assign(window, {
          cordova: {},
          e2eShared: shared,
          plugins: {
            socialsharing: { shareWithOptions: (options: unknown) => void shared.push(options) },
          },
        });
      },
    });
    await loaded(page, 2);
    const entries = page.locator('halvix-event-user-group .share .entry > span');
    // The phone's own share sheet replaces the separate copy and mail entries.
    expect(await entries.allTextContents()).toEqual([page_.shareLabel]);
    await entries.first().click();
    await expect
      .poll(() => page.evaluate(() => (window as any).e2eShared))
      .toEqual([{ url: shareLink(LUNCH), iPadCoordinates: '0,0,0,0' }]);
    // No message from the application is expected here: the sheet takes over.
    expect(await snackbar(page).count()).toBe(0);

    const visits = page.visited.length;
    // Neither link may navigate: the first has no ids, and the second has a longer name that
    // merely begins like the event route.
    for (const ignored of [
      'halvix://event-user-group/',
      'halvix://event-user-group-suggestion/1/2/3',
    ]) {
      await page.evaluate((link) => window.handleOpenURL!(link), ignored);
    }
    await page.evaluate(() => window.handleOpenURL!('halvix://event-user-group/37/137'));
    // The list holds exactly one hash, which also proves that the two links before it went
    // nowhere.
    await expect.poll(() => page.visited.slice(visits)).toEqual([`#${eventPath(RUN)}`]);
    await expect.poll(() => page.locator('halvix-event-user-group-container').count()).toBe(2);
    expect(await page.evaluate(() => (history.state as { depth: number }).depth)).toBe(2);
  });
});

describe('the event page of an event search', () => {
  test('loads the search, joins its group and shares its event group', async () => {
    const page = await openAs(NOAH, `/event-search/${BOOK_CLUB_SEARCH}`, {
      setUp: (context) =>
        context.grantPermissions(['clipboard-read', 'clipboard-write'], {
          origin: suite.site.origin,
        }),
    });
    await loaded(page, 2);
    // The path holds just the search's id. The event's id 3 in the second query therefore comes
    // from the loaded search, which is why that query follows the first.
    expect(page.sent).toEqual([
      eventSearchPageQuery(root('EventSearch'), BOOK_CLUB_SEARCH).code,
      suggestionQuery(3, NOAH, 0),
    ]);
    expect(await textOf(page, '.title')).toBe('Online book club: The Overstory');
    await expectAccessible(page);
    await inPage(page, 'halvix-progress-button.action').click();
    await expect
      .poll(() => snackbarTexts(page))
      .toEqual([events.eventJoined, events.eventMatchSecondary]);
    // The group to join, 103, also comes from the search's answer.
    expect(page.sent[2]).toBe(
      saveOrUpdateText('UserUserGroup', { $isCreation: true, userId: NOAH, groupId: 103 }),
    );
    await expect.poll(() => participants(page)).toContain('You');
    await snackbar(page).first().waitFor({ state: 'detached', timeout: 10_000 });
    await inPage(page, '.share .entry').first().click();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The link names the event and its group, so whoever receives it opens the event itself and
    // not Emma's search.
    expect(JSON.parse(Buffer.from(copied.split('#')[1], 'base64').toString())).toMatchObject({
      eventId: 3,
      userGroupId: 103,
    });
  });

  test('an unknown search sends its load once and no suggestion query', async () => {
    const page = await openAs(NOAH, '/event-search/999');
    await expect.poll(() => page.sent.length, { timeout: 15_000 }).toBe(1);
    await inPage(page, '.columns').waitFor({ timeout: 10_000 });
    // A query that must not be sent cannot be polled for, so the test leaves half a second for a
    // late one to appear.
    await page.waitForTimeout(500);
    // One entry in all: the load is not repeated for the missing search, and without an event
    // there is nothing to suggest from.
    expect(page.sent).toEqual([eventSearchPageQuery(root('EventSearch'), 999).code]);
    expect(await inPage(page, '.suggestions').count()).toBe(0);
  });
});
