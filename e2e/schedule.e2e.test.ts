import dayjs from 'dayjs';
import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { demoTime } from '../dev-api/seed/agendaMonth';
import { Queryable } from '../src/Data/Queryable';
import { monthQuery } from '../src/Events/scheduleMonth';
import {
  expectAccessible,
  seedLocalStorage,
  storedSession,
  useSiteUnderTest,
  type AccessibilityException,
} from './harness';

/** Wednesday 14 April 2027, 10:00 in Paris, on both clocks: the seed's coming month is May. */
const NOW = new Date('2027-04-14T08:00:00.000Z');
const NOAH = 4;
const CAMILLE = 1;
const APRIL = 3;
const MAY = 4;

const suite = useSiteUnderTest();

/** What the agenda's design fixes against the scan. */
const agendaColours: AccessibilityException[] = [
  {
    rule: 'color-contrast',
    target: /out-of-month/,
    reason: "a colour that the design fixes: the neighbouring months' days at 25% opacity",
  },
];

/** The month query of `month` (from 0) of 2027 in Paris, as the page writes it. */
function parisMonthQuery(month: number): string {
  const root = new Queryable('EventUserGroupAdmin.Query', { executeQuery: async () => null });
  return monthQuery(root, {
    firstDayOfSelectedMonth: dayjs(demoTime(2027, month, 1)),
    lastDayOfSelectedMonth: dayjs(demoTime(2027, month + 1, 1).getTime() - 1),
  }).code;
}

type AgendaPage = Page & {
  /** The month queries that the page sent, in order. */
  sent: string[];
};

/** `user`'s page at the route `path` in Paris at the tests' instant. */
async function agendaAt(
  path: string,
  { user = NOAH, width = 1280, height = 800 } = {},
): Promise<AgendaPage> {
  const token = await suite.site.api.session(user);
  const context = await suite.newContext({
    viewport: { width, height },
    timezoneId: 'Europe/Paris',
  });
  await seedLocalStorage(context, { RgpdAccepted: 'true', Authentication: storedSession(token) });
  const page = await context.newPage();
  await page.clock.setFixedTime(NOW);
  const sent: string[] = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    // The home page's loads of event groups include more of the event first.
    const isMonthQuery = body.startsWith(
      'EventUserGroupAdmin.Query.Include(eug => eug.event).Include(eug => eug.userGroup)',
    );
    if (new URL(request.url()).pathname === '/graphjs' && isMonthQuery) sent.push(body);
  });
  await page.goto(`${suite.site.origin}/#${path}`);
  return Object.assign(page, { sent });
}

/** Goes to `path` as the application's links do, at depth 0. */
async function follow(page: Page, path: string) {
  await page.evaluate((hash) => {
    // eslint-disable-next-line no-restricted-syntax -- the test plays the part of a link
    history.pushState({ ...history.state, id: (history.state?.id ?? 0) + 1, depth: 0 }, '', hash);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, `#${path}`);
}

const grid = (page: Page) => page.locator('halvix-schedule-large');
const dayView = (page: Page) => page.locator('halvix-schedule-container halvix-schedule-small');
const slider = (page: Page) => grid(page).locator('#slider');
const cells = (page: Page) => grid(page).locator('.date');
const weekdays = (page: Page) => grid(page).locator('.weekdays > div').allInnerTexts();
const numbers = (page: Page) => cells(page).locator('.number').allInnerTexts();
const cellOf = (page: Page, day: number) =>
  grid(page)
    .locator('.date:not(.out-of-month)')
    .filter({ has: page.locator('.number', { hasText: new RegExp(`^0?${day}$`) }) });
const entry = (page: Page, name: string) => grid(page).locator('.event', { hasText: name });
const subtitle = (page: Page) => grid(page).locator('halvix-header-page .header-subtitle');

/** A click low in the cell's left corner, below its entries. */
async function clickCell(cell: Locator) {
  const box = (await cell.boundingBox())!;
  await cell.click({ position: { x: 8, y: box.height - 6 } });
}

async function showWeekend(page: Page) {
  await grid(page).locator('#show-weekend').click();
}

beforeEach(async () => {
  suite.site.api.clock.set(NOW);
  await suite.site.api.reset();
  suite.site.api.requests.clear();
});
afterEach(() => suite.site.api.clock.set(null));

describe('the agenda on desktops', () => {
  test('loads its month once and again at each change of month, with the exact query', async () => {
    const page = await agendaAt('/schedule');
    await expect.poll(() => numbers(page)).toHaveLength(25);
    expect(await subtitle(page).innerText()).toBe('April 2027');
    await expect.poll(() => page.sent).toEqual([parisMonthQuery(APRIL)]);

    // Days within the month query nothing; the next month and back query once each.
    await clickCell(cellOf(page, 20));
    await slider(page).waitFor();
    await grid(page).locator('[icon="chevron_right"]').first().click();
    await expect.poll(() => subtitle(page).innerText()).toBe('May 2027');
    await clickCell(cellOf(page, 3));
    await grid(page).locator('[icon="chevron_left"]').first().click();
    await expect.poll(() => subtitle(page).innerText()).toBe('April 2027');
    await expectAccessible(page, agendaColours);
    expect(page.sent).toEqual([
      parisMonthQuery(APRIL),
      parisMonthQuery(MAY),
      parisMonthQuery(APRIL),
    ]);
  });

  test.each([
    [
      NOAH,
      'en',
      ['Mon', 'Tue', 'Wed', 'Thu', 'Fri'],
      ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    ],
    [
      CAMILLE,
      'fr',
      ['Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.'],
      ['Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.', 'Dim.'],
    ],
  ])(
    'user %i in "%s" sees every day of a six-week month, weekends hidden and shown',
    async (user, _language, workdays, week) => {
      const page = await agendaAt('/schedule/3/5/2027', { user });
      await expect.poll(() => numbers(page)).toHaveLength(30);
      expect(await weekdays(page)).toEqual(workdays);
      // 31 May, a Monday, in the sixth week; its late event on its own day.
      await expect.poll(() => entry(page, 'Late film night').count()).toBe(1);
      expect(await cellOf(page, 31).locator('.event').allInnerTexts()).toEqual([
        expect.stringMatching(/^(11:30 PM|23:30) Late film night$/),
      ]);
      await showWeekend(page);
      await expect.poll(() => numbers(page)).toHaveLength(42);
      expect(await weekdays(page)).toEqual(week);
      // Earliest first: the 1st's midnight event heads its cell.
      expect(await cellOf(page, 1).locator('.event').first().innerText()).toMatch(
        /^(12:00 AM|00:00) Midnight stargazing$/,
      );
      // The other community's group: the query names none.
      expect(await entry(page, 'Harbor quarterly lunch').count()).toBe(1);
      expect(await entry(page, 'Cancelled gallery opening').count()).toBe(0);
    },
  );

  test('a crowded day shows the dots bar; an entry opens the event page, the rest of a cell the slider', async () => {
    const page = await agendaAt('/schedule/3/5/2027');
    await slider(page).locator('#close').click();
    const tenth = cellOf(page, 10);
    await expect.poll(() => tenth.locator('.event').count()).toBe(6);
    await expect.poll(() => tenth.locator('.dots-wrapper:not(.hidden)').count()).toBe(1);
    expect(await tenth.locator('.event.hidden').count()).toBeGreaterThan(0);
    expect(await cellOf(page, 14).locator('.dots-wrapper:not(.hidden)').count()).toBe(0);

    await clickCell(cellOf(page, 14));
    const tile = slider(page).locator('.tile', { hasText: 'Team dinner for five' });
    await expect.poll(() => tile.count()).toBe(1);
    // Five active members with Noah: three others and the badge; Marie's account does not count.
    expect(await tile.locator('halvix-avatar').count()).toBe(3);
    expect(await tile.locator('.badge').innerText()).toBe('+2');
    await slider(page).locator('#close').click();
    await expect.poll(() => slider(page).count()).toBe(0);

    const depth = await page.evaluate(() => history.state.depth);
    await entry(page, 'Team dinner for five').click();
    await expect.poll(() => new URL(page.url()).hash).toBe('#/event-user-group/279/379');
    expect(await page.evaluate(() => history.state.depth)).toBe(depth + 1);
    expect(await slider(page).count()).toBe(0);
  });

  test('the hover card opens above and left of the pointer near the lower right corner', async () => {
    const page = await agendaAt('/schedule/3/5/2027');
    await slider(page).locator('#close').click();
    const drinks = entry(page, 'Last-Friday drinks');
    const box = (await drinks.boundingBox())!;
    const pointer = { x: box.x + box.width - 4, y: box.y + box.height - 4 };
    await page.mouse.move(pointer.x, pointer.y);
    const card = grid(page).locator('#hover-card');
    await expect
      .poll(() => card.evaluate((element) => getComputedStyle(element).opacity))
      .toBe('1');
    const placed = (await card.boundingBox())!;
    expect(placed.x + placed.width).toBeCloseTo(pointer.x, 0);
    expect(placed.y + placed.height).toBeCloseTo(pointer.y, 0);
    await page.mouse.move(10, 10);
    await expect
      .poll(() => card.evaluate((element) => getComputedStyle(element).opacity))
      .toBe('0');
  });

  test('the route moves the agenda, opens the slider on its day and loads its month once', async () => {
    const page = await agendaAt('/schedule');
    await expect.poll(() => page.sent).toHaveLength(1);
    await follow(page, '/schedule/14/5/2027');
    await expect.poll(() => subtitle(page).innerText()).toBe('May 2027');
    const today = slider(page).locator('halvix-list #today');
    await expect.poll(() => today.innerText()).toMatch(/14/);
    expect(await slider(page).locator('.tile', { hasText: 'Team dinner for five' }).count()).toBe(
      1,
    );

    // A day that does not exist changes nothing.
    await slider(page).locator('#close').click();
    await follow(page, '/schedule/31/6/2027');
    await page.waitForTimeout(300);
    expect(await subtitle(page).innerText()).toBe('May 2027');
    expect(await slider(page).count()).toBe(0);
    expect(page.sent).toEqual([parisMonthQuery(APRIL), parisMonthQuery(MAY)]);
  });

  test('a cold start at the route address loads the month of the route first', async () => {
    const page = await agendaAt('/schedule/10/5/2027');
    // A cold start at desktop width also starts the other pages' loads: give it the time.
    await expect.poll(() => page.sent, { timeout: 10_000 }).toEqual([parisMonthQuery(MAY)]);
    await expect.poll(() => cellOf(page, 10).locator('.event').count()).toBe(6);
    await expect.poll(() => slider(page).locator('halvix-list #today').innerText()).toMatch(/10/);
  });
});

describe('the agenda on phones', () => {
  const phone = { width: 390, height: 844 };
  const hourRows = (page: Page) => dayView(page).locator('.hour');
  const tilesAt = (page: Page, hour: string) =>
    hourRows(page)
      .filter({ has: page.locator('.hour-label', { hasText: hour }) })
      .locator('.tile .name')
      .allInnerTexts();

  test('shows the hours of the route’s day, its groups at their hour, one level to a profile', async () => {
    const page = await agendaAt('/schedule', phone);
    await expect.poll(() => hourRows(page).count()).toBe(24);
    expect(await hourRows(page).locator('.hour-label').first().innerText()).toBe('00:00');
    await follow(page, '/schedule/14/5/2027');
    await expect.poll(() => tilesAt(page, '19:00')).toEqual(['Team dinner for five']);
    expect(await dayView(page).locator('halvix-list #today').innerText()).toMatch(/14/);
    const tile = dayView(page).locator('.tile', { hasText: 'Team dinner for five' });
    expect(await tile.locator('halvix-avatar').count()).toBe(3);
    expect(await tile.locator('.badge').innerText()).toBe('+2');
    await expectAccessible(page);

    // The first and last days' events stay on their day and hour in Paris.
    await follow(page, '/schedule/1/5/2027');
    await expect.poll(() => tilesAt(page, '00:00')).toEqual(['Midnight stargazing']);
    await follow(page, '/schedule/31/5/2027');
    await expect.poll(() => tilesAt(page, '23:00')).toEqual(['Late film night']);

    const depth = await page.evaluate(() => history.state.depth);
    await dayView(page)
      .locator('.tile', { hasText: 'Late film night' })
      .locator('.member')
      .first()
      .click();
    await expect.poll(() => new URL(page.url()).hash).toBe('#/user/5');
    expect(await page.evaluate(() => history.state.depth)).toBe(depth + 1);
  });
});
