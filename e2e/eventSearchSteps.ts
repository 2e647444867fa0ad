import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { Queryable } from '../src/Data/Queryable';
import type { EventSearchEditorFilter } from '../src/Events/eventSearchEditor';
import {
  editorPageSize,
  eventsQuery,
  placeActivitiesQuery,
  type EditorListScope,
} from '../src/Events/eventSearchQueries';
import { seedLocalStorage, storedSession, type SiteUnderTest } from './harness';

/** The steps of the event-search tests, from Noah's main page, under one clock and position. */

export const NOAH = 4;
export const SPORT = 1;
/** Monday 6 May 2030, 08:00 in Paris: the clock of the server and of the browser. */
export const now = new Date('2030-05-06T06:00:00.000Z');
/** Lumen Works' office, where the browser says Noah is. */
export const position = { latitude: 48.8698, longitude: 2.3412 };
/** Midnight in Paris of a day of that week, 0 the Monday. */
export const parisDay = (offset: number) => new Date(Date.UTC(2030, 4, 5 + offset, 22));

const scope = (offset = 0): EditorListScope => ({
  activityGroupId: SPORT,
  communityId: 1,
  userId: NOAH,
  offset,
  count: editorPageSize,
});

const executor = { executeQuery: async () => null };

/** The texts of one reload under `filter`: the events, then the place activities. */
export const reloadTexts = (filter: EventSearchEditorFilter) => [
  eventsQuery(new Queryable('EventAdmin.Query', executor), filter, scope()).code,
  placeActivitiesQuery(new Queryable('PlaceActivityAdmin.Query', executor), filter, scope()).code,
];

/** Opens `path` one level deeper than the current entry, as a page of the application does. */
export async function openDeeper(page: Page, path: string) {
  await page.evaluate((hash) => {
    const depth = (history.state?.depth ?? 0) + 1;
    // eslint-disable-next-line no-restricted-syntax -- the test plays the part of the dashboard
    history.pushState({ ...history.state, id: 50, depth }, '', `#${hash}`);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, path);
}

/** The address, history length and state of the page's current entry. */
export const entry = (page: Page) =>
  page.evaluate(() => ({ hash: location.hash, length: history.length, state: history.state }));

/** The texts of the snackbar shown last, through its shadow roots. */
export const snackbarText = (page: Page) =>
  page
    .locator('halvix-snackbar-success-or-error')
    .last()
    .evaluate((snackbar) => {
      const texts: string[] = [];
      const walk = (node: Node) => {
        if (node.nodeType === Node.TEXT_NODE) texts.push(node.textContent ?? '');
        const root = (node as Element).shadowRoot;
        if (root) walk(root);
        node.childNodes.forEach(walk);
      };
      walk(snackbar);
      return texts.join(' ').replace(/\s+/g, ' ');
    });

/**
 * The steps over the file's site: the page's time zone is Paris for the whole file, the
 * server's clock is set before each test.
 */
export function eventSearchSteps(suite: SiteUnderTest) {
  const zoneAtStart = process.env.TZ;
  beforeAll(() => {
    // The expected texts are written in the page's time zone: weekdays and local midnights.
    process.env.TZ = 'Europe/Paris';
  });
  afterAll(() => {
    process.env.TZ = zoneAtStart;
  });
  beforeEach(async () => {
    suite.site.api.clock.set(now);
    await suite.site.api.reset();
    suite.site.api.requests.clear();
  });

  const queries = () =>
    suite.site.api.requests
      .list()
      .filter((request) => request.path === '/graphjs')
      .map((request) => request.body);

  /** Waits until no query has arrived for a while. */
  async function settled() {
    let count = -1;
    await expect
      .poll(
        async () => {
          const before = count;
          count = queries().length;
          await new Promise((resolve) => setTimeout(resolve, 300));
          return before === count && queries().length === count;
        },
        { timeout: 10_000, interval: 50 },
      )
      .toBe(true);
  }

  return {
    queries,
    settled,

    /** Runs `step` and gives the queries it sent, once `expected` have arrived and no more come. */
    async sentBy(step: () => Promise<unknown>, expected = 0): Promise<string[]> {
      const before = queries().length;
      await step();
      await expect
        .poll(() => queries().length - before, { timeout: 10_000 })
        .toBeGreaterThanOrEqual(expected);
      await settled();
      return queries().slice(before);
    },

    /** The event searches saved, as sent. */
    savesSent: () => queries().filter((text) => text.startsWith('EventSearchAdmin.SaveOrUpdate')),

    /** A context for Noah at the clock and position of the tests, its page on the main page. */
    async noahsPage(
      viewport = { width: 1280, height: 800 },
    ): Promise<{ context: BrowserContext; page: Page }> {
      const context = await suite.newContext({
        viewport,
        geolocation: position,
        permissions: ['geolocation'],
        timezoneId: 'Europe/Paris',
      });
      await context.clock.setSystemTime(now);
      await context.addInitScript(() => {
        // What the host page's tag does when it has an id: each call, one entry of `dataLayer`.
        const layer = ((window as any).dataLayer ??= []);
        (window as any).gtag = (...args: unknown[]) => layer.push(args);
      });
      const token = await suite.site.api.session(NOAH);
      await seedLocalStorage(context, {
        RgpdAccepted: 'true',
        Authentication: storedSession(token),
      });
      const page = await context.newPage();
      await page.goto(`${suite.site.origin}/#/`);
      await page.locator('halvix-main-page-container').waitFor({ timeout: 10_000 });
      return { context, page };
    },
  };
}
