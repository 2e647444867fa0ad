import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { HARBOR } from '../dev-api/seed/demoData';
import {
  expectAccessible,
  homePageLoads,
  saveOrUpdateText,
  seedLocalStorage,
  storedSession,
  useSiteUnderTest,
} from './harness';

/** Wednesday 14 April 2027, 10:00 in Paris, on both clocks. */
const NOW = new Date('2027-04-14T08:00:00.000Z');
const CAMILLE = 1;
const NOAH = 4;
const OLIVIA = 5;
const LIAM = 6;
const ETHAN = 18;
/** The group of Liam's open wish, Olivia's first proposal on her home page. */
const LIAMS_WISH_GROUP = 146;

const suite = useSiteUnderTest();

type HomePage = Page & {
  /** The query texts that the page sent, in order. */
  sent: string[];
  /** The history entries that the router wrote, in order. */
  pushes: () => Promise<{ state: { depth: number }; url: string }[]>;
};

/** `user`'s home page in Paris at the tests' instant. */
async function homeOf(user: number, { width = 1280, height = 800 } = {}): Promise<HomePage> {
  // The server's clock runs on from the instant: a token issued later would come from the
  // page's future.
  suite.site.api.clock.set(NOW);
  const token = await suite.site.api.session(user);
  const context = await suite.newContext({
    viewport: { width, height },
    timezoneId: 'Europe/Paris',
  });
  await seedLocalStorage(context, { RgpdAccepted: 'true', Authentication: storedSession(token) });
  await context.addInitScript(() => {
    const entries: unknown[] = [];
    Object.assign(window, { e2eEntries: entries });
    /* eslint-disable no-restricted-syntax -- the test records the router's own writes */
    const pushState = history.pushState.bind(history);
    history.pushState = (state, title, url) => {
      entries.push({ state, url });
      pushState(state, title, url);
    };
    /* eslint-enable no-restricted-syntax */
  });
  const page = await context.newPage();
  await page.clock.setFixedTime(NOW);
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/graphjs') sent.push(request.postData() ?? '');
  });
  await page.goto(`${suite.site.origin}/#/`);
  await home(page).locator('#calendar').waitFor({ timeout: 15_000 });
  const pushes = () => page.evaluate(() => (window as any).e2eEntries);
  return Object.assign(page, { sent, pushes });
}

const home = (page: Page) => page.locator('[data-item="home"] halvix-dashboard');
const cells = (page: Page) => home(page).locator('#calendar halvix-calendar-event-item');
const titles = (page: Page) => home(page).locator('.section-title h2').allInnerTexts();
const heroLines = (page: Page) =>
  home(page).locator('.hero-subtitle, .hero-title, .hero-date').allInnerTexts();
const proposals = (page: Page) => home(page).locator('halvix-event-search-details-card');
const sectionAction = (page: Page, section: string) =>
  home(page)
    .locator('section', { has: page.locator('h2', { hasText: section }) })
    .locator('.section-action');
/** The texts of the queued snackbar. */
const snackbar = (page: Page) =>
  page
    .locator('halvix-snackbar-success-or-error')
    .evaluateAll((elements) => elements.map((element) => (element as any).snackbarContext));

/** The horizontal distance between the middles of today's cell and of the strip. */
async function offCentre(page: Page) {
  const middle = async (locator: Locator) => {
    const box = (await locator.boundingBox())!;
    return box.x + box.width / 2;
  };
  return Math.abs(
    (await middle(home(page).locator('#today'))) - (await middle(home(page).locator('#calendar'))),
  );
}

const homeLoads = (user: number, communityId?: number) =>
  homePageLoads(user, { communityId, now: NOW });
const sentHomeLoads = (page: HomePage, user: number, communityId?: number) => {
  const loads = new Set(homeLoads(user, communityId));
  return page.sent.filter((text) => loads.has(text));
};

beforeEach(async () => {
  suite.site.api.clock.set(NOW);
  await suite.site.api.reset();
  suite.site.api.requests.clear();
});
afterEach(() => suite.site.api.clock.set(null));

describe('the home page', () => {
  test.each([
    [390, 844],
    [800, 1000],
    [1280, 800],
  ])(
    'at %i×%i sends its six loads in order, centres today among 31 days and shows every section',
    async (width, height) => {
      const page = await homeOf(NOAH, { width, height });
      await expect.poll(() => sentHomeLoads(page, NOAH)).toEqual(homeLoads(NOAH));
      expect(await cells(page).count()).toBe(31);
      expect(await cells(page).nth(10).getAttribute('id')).toBe('today');
      await expect.poll(() => offCentre(page)).toBeLessThan(2);
      await expect
        .poll(() => titles(page))
        .toEqual([
          'Events calendar',
          'Activities published by your colleagues',
          'Selected for you',
          'Also discover',
          'Suggest an activity',
        ]);
      // Day 2 holds five groups: three shown, and the dots; Noah's own is marked.
      const crowded = cells(page).nth(12);
      expect(await crowded.locator('.item').count()).toBe(3);
      expect(await crowded.locator('.dots').count()).toBe(1);
      expect(await crowded.locator('.item.member').allInnerTexts()).toEqual([
        expect.stringContaining('Lunchtime chess'),
      ]);
      await expectAccessible(page);
    },
  );

  test.each<[string, number, string[], string]>([
    ['a suggestion', NOAH, ['Soon', 'Team lunch at the canteen'], 'More infos'],
    ['a proposal', OLIVIA, ['Proposed by Liam Brown', 'Badminton'], 'Join'],
    ['nothing', ETHAN, ['', 'Share your needs\u00a0!', 'Propose an event'], ''],
  ])('features %s in the hero block', async (_, user, lines, button) => {
    const page = await homeOf(user);
    await expect
      .poll(() => heroLines(page).then((texts) => texts.slice(0, lines.length)))
      .toEqual(lines);
    const buttons = home(page).locator('.hero-button');
    if (button) expect(await buttons.evaluate((element) => (element as any).label)).toBe(button);
    else expect(await buttons.count()).toBe(0);
  });

  test('without suggestions, rankings or proposals: the empty states, and the profile to complete', async () => {
    const page = await homeOf(ETHAN);
    await expect.poll(() => titles(page)).toContain('Selected for you');
    expect(await titles(page)).not.toContain('Activities published by your colleagues');
    expect(await home(page).locator('.empty-selection p').allInnerTexts()).toEqual([
      'No events planned\u00a0?',
      'We have selected events according to your profile and interests.',
    ]);
    expect(await sectionAction(page, 'Selected for you').count()).toBe(0);
    await expectAccessible(page);
    await home(page).locator('.empty-selection halvix-button').click();
    await expect
      .poll(() => page.pushes())
      .toEqual([{ state: expect.objectContaining({ depth: 1 }), url: './#/menu/profile' }]);
  });

  test("joins Olivia to Liam's wish: the save, the snackbar, the proposal gone and Liam's banner", async () => {
    const liam = await homeOf(LIAM);
    const page = await homeOf(OLIVIA);
    await expect.poll(() => proposals(page).first().getAttribute('aria-label')).toBe('Badminton');
    const before = await proposals(page).count();
    await home(page).locator('.hero-button').click();
    await expect
      .poll(() => page.sent.filter((text) => text.includes('SaveOrUpdate')))
      .toEqual([
        saveOrUpdateText('UserUserGroup', {
          $isCreation: true,
          userId: OLIVIA,
          groupId: LIAMS_WISH_GROUP,
        }),
      ]);
    await expect
      .poll(() => snackbar(page))
      .toMatchObject([
        {
          isSuccess: true,
          title: 'Event joined',
          subtitle: 'You can find the event in your agenda',
        },
      ]);
    await expect.poll(() => proposals(page).count()).toBe(before - 1);
    expect(
      await proposals(page).evaluateAll((cards) =>
        cards.map((card) => card.getAttribute('aria-label')),
      ),
    ).not.toContain('Badminton');
    expect(await page.pushes()).toEqual([]);
    await expect
      .poll(() => liam.locator('[data-item="home"] halvix-banner [slot="text"]').innerText())
      .toBe('Olivia Johnson joined your group');
  });
});

describe('the actions of the home page', () => {
  /** What a click does: the address it opens and the depth of the entry. */
  const actions: [string, (page: Page) => Promise<void>, RegExp, number][] = [
    [
      'a day’s event',
      (page) => cells(page).nth(12).locator('.item').first().click(),
      /^\.\/#\/event-user-group\/\d+\/\d+$/,
      1,
    ],
    [
      'a day’s dots',
      (page) => cells(page).nth(12).locator('.dots').click(),
      /^\.\/#\/schedule\/16\/4\/2027$/,
      0,
    ],
    [
      '"Show my schedule"',
      (page) => sectionAction(page, 'Events calendar').click(),
      /^\.\/#\/schedule$/,
      0,
    ],
    [
      'the hero picture',
      (page) => home(page).locator('.hero-picture').click(),
      /^\.\/#\/event-user-group\/14\/114$/,
      1,
    ],
    [
      '"More infos"',
      (page) => home(page).locator('.hero-button').click(),
      /^\.\/#\/event-user-group\/14\/114$/,
      1,
    ],
    [
      'a proposal',
      (page) =>
        proposals(page)
          .first()
          .click({ position: { x: 250, y: 20 } }),
      /^\.\/#\/event-search\/\d+$/,
      1,
    ],
    [
      'a requester',
      (page) => proposals(page).first().locator('halvix-avatar').click(),
      /^\.\/#\/user\/\d+$/,
      1,
    ],
    [
      'a selected event',
      (page) =>
        home(page)
          .locator('halvix-event-user-group-suggestion-card[role="button"]')
          .first()
          .click(),
      /^\.\/#\/event-user-group\/19\/119$/,
      1,
    ],
    [
      'another event group',
      (page) => home(page).locator('halvix-event-user-group-card').first().click(),
      /^\.\/#\/event-user-group\/\d+\/\d+$/,
      1,
    ],
    [
      'an activity group',
      (page) => home(page).locator('halvix-activity-group-card').first().click(),
      /^\.\/#\/event\/search\/1\/place$/,
      1,
    ],
    [
      'the search row’s create button',
      (page) => home(page).locator('.search-row .create').click(),
      /^\.\/#\/event-creation$/,
      1,
    ],
    [
      '"Show all" of the proposals',
      (page) => sectionAction(page, 'Activities published').click(),
      /^\.\/#\/show-all-event-search\/[^/]+\/$/,
      1,
    ],
    [
      '"Show all" of the selection',
      (page) => sectionAction(page, 'Selected for you').click(),
      /^\.\/#\/show-all-ranked-event\/[^/]+\/$/,
      1,
    ],
    [
      '"Show all" of the other groups',
      (page) => sectionAction(page, 'Also discover').click(),
      /^\.\/#\/show-all-event-suggestion\/[^/]+\/$/,
      1,
    ],
  ];

  test.each(actions)('%s opens its page', async (_, click, url, depth) => {
    const page = await homeOf(NOAH);
    await expect.poll(() => titles(page)).toHaveLength(5);
    await click(page);
    await expect
      .poll(() => page.pushes())
      .toEqual([{ state: expect.objectContaining({ depth }), url: expect.stringMatching(url) }]);
  });

  test('an empty day’s create action opens the creation form on that day', async () => {
    // Every coming day of Noah's community holds events; Ethan's has empty ones.
    const page = await homeOf(ETHAN);
    const create = cells(page).locator('.create halvix-icon-button').first();
    const day = await create.evaluate((button) => {
      const cell = (button.getRootNode() as ShadowRoot).host as HTMLElement & {
        calendarItem: { date: { format(pattern: string): string } };
      };
      return cell.calendarItem.date.format('D/M/YYYY');
    });
    await create.dispatchEvent('click');
    await expect
      .poll(() => page.pushes())
      .toEqual([
        { state: expect.objectContaining({ depth: 1 }), url: `./#/event-creation/${day}` },
      ]);
  });

  test('the search opens the list page of its text, with rows', async () => {
    const page = await homeOf(NOAH, { width: 390, height: 844 });
    await home(page).locator('halvix-search input').fill('run');
    await home(page).locator('halvix-search input').press('Enter');
    await expect
      .poll(() => page.pushes())
      .toEqual([
        {
          state: expect.objectContaining({ depth: 1 }),
          url: expect.stringMatching(/^\.\/#\/search\/[^/]+\/run$/),
        },
      ]);
    const rows = page.locator('halvix-search-container halvix-event-user-group-card');
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBeGreaterThan(0);
    expect(await page.locator('halvix-search-container halvix-search input').inputValue()).toBe(
      'run',
    );
  });

  test('"Show all" of the proposals lists them all on its page', async () => {
    const page = await homeOf(NOAH);
    await expect.poll(() => proposals(page).count()).toBeGreaterThan(0);
    await sectionAction(page, 'Activities published').click();
    const rows = page.locator('halvix-search-container halvix-event-search-details-card');
    await expect
      .poll(() => rows.count(), { timeout: 10_000 })
      .toBeGreaterThanOrEqual(await proposals(page).count());
  });

  test('a small screen opens the profile of the small screens', async () => {
    const page = await homeOf(ETHAN, { width: 390, height: 844 });
    await home(page).locator('.empty-selection halvix-button').click();
    await expect
      .poll(() => page.pushes())
      .toEqual([{ state: expect.objectContaining({ depth: 1 }), url: './#/profile' }]);
  });
});

describe('what the home page loads again', () => {
  test('a change of language loads the activity groups again, and only them', async () => {
    const page = await homeOf(NOAH);
    await expect.poll(() => sentHomeLoads(page, NOAH)).toHaveLength(6);
    const before = page.sent.length;
    await page.evaluate(() => window.e2eSetLanguage!('fr'));
    // Other pages of the main page load their own again (the talent search its suggestions).
    const loads = new Set(homeLoads(NOAH));
    await expect
      .poll(() => page.sent.slice(before).filter((text) => loads.has(text)))
      .toEqual([homeLoads(NOAH)[2]]);
    await expect.poll(() => titles(page)).toContain('Proposer une activité');
  });

  test('a switch of community sends the six loads for the new one', async () => {
    const page = await homeOf(CAMILLE);
    await expect.poll(() => sentHomeLoads(page, CAMILLE)).toHaveLength(6);
    // Camille reads French.
    await page
      .locator('halvix-application-large-layout nav button', { hasText: 'Communautés' })
      .click();
    await page.locator('halvix-communities .cards .card', { hasText: 'Harbor & Co' }).click();
    await expect
      .poll(() => sentHomeLoads(page, CAMILLE, HARBOR))
      .toEqual(homeLoads(CAMILLE, HARBOR));
  });
});
