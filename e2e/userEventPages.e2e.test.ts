import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { Queryable } from '../src/Data/Queryable';
import historyFr from '../src/Users/Components/HalvixUserHistory/locales/HalvixUserHistory.fr.json';
import invitationsFr from '../src/Users/Components/HalvixUserInvitations/locales/HalvixUserInvitations.fr.json';
import { historyQuery } from '../src/Users/Containers/HalvixUserHistoryContainer/historyQuery';
import historyContainerTexts from '../src/Users/Containers/HalvixUserHistoryContainer/locales/resources.en.json';
import { invitationsQuery } from '../src/Users/Containers/HalvixUserInvitationsEditorContainer/invitationsQuery';
import invitationsContainerTexts from '../src/Users/Containers/HalvixUserInvitationsEditorContainer/locales/resources.en.json';
import {
  expectAccessible,
  saveOrUpdateText,
  seedLocalStorage,
  storedSession,
  useSiteUnderTest,
} from './harness';

/** Maya Patel's invitations and event groups are the seed's scenes of these pages. */
const MAYA = 27;
/** Invited once, to a deleted event of a group he is not a member of; in no group. */
const MARCO = 28;
/** Neither invited nor in any group; works in French. */
const MAXIME = 26;

/** The instant of the tests, on the server's clock and the page's. */
const NOW = new Date('2027-03-15T08:00:00.000Z');

const suite = useSiteUnderTest();

beforeEach(async () => {
  suite.site.api.faults.clear();
  suite.site.api.clock.set(NOW);
  await suite.site.api.reset();
  suite.site.api.requests.clear();
});
afterEach(() => suite.site.api.clock.set(null));

/** The two ways a page of the user menu is shown. */
const widths = [
  { name: 'in the user menu on a desktop', width: 1280, height: 800, route: '/menu' },
  { name: 'as a page layer on a phone', width: 390, height: 844, route: '' },
];

type UserPage = Page & {
  /** The texts sent to the query endpoint. */
  sent: string[];
};

async function openAs(userId: number, path: string, width = 1280, height = 800) {
  const token = await suite.site.api.session(userId);
  const context = await suite.newContext({
    viewport: { width, height },
    timezoneId: 'Europe/Paris',
  });
  await seedLocalStorage(context, { RgpdAccepted: 'true', Authentication: storedSession(token) });
  const page = await context.newPage();
  await page.clock.setFixedTime(NOW);
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/graphjs') sent.push(request.postData() ?? '');
  });
  await page.goto(`${suite.site.origin}/#${path}`);
  return Object.assign(page, { sent }) as UserPage;
}

/** The query text that the source writes. */
async function written(query: Queryable<unknown>): Promise<string> {
  await query.execute(true);
  return query.code;
}
const root = (entity: string) =>
  new Queryable<any>(`${entity}Admin.Query`, { executeQuery: async () => null });

const clean = (texts: (string | null)[]) =>
  texts.map((text) => (text ?? '').replace(/\s+/g, ' ').trim());

const snackbarTexts = async (page: Page) => {
  const shown = page
    .locator('halvix-snackbar-placeholder halvix-snackbar-success-or-error')
    .first();
  await shown.waitFor({ timeout: 10_000 });
  return clean([
    await shown.locator('.title').textContent(),
    await shown.locator('.subtitle').textContent(),
  ]);
};

describe('the invitations page', () => {
  const invitations = (page: Page) => page.locator('halvix-user-invitations');
  const cards = (page: Page) => invitations(page).locator('halvix-avatar-extended');
  const card = (page: Page, title: string) =>
    cards(page).filter({ has: page.locator('.event-name', { hasText: title }) });
  const lines = async (page: Page, selector: string) =>
    clean(await cards(page).locator(selector).allTextContents());

  describe.each(widths)('$name', ({ width, height, route }) => {
    test('lists the coming invitations, pending first, with their lines and answers', async () => {
      const page = await openAs(MAYA, `${route}/invitations`, width, height);
      await expect.poll(() => cards(page).count(), { timeout: 15_000 }).toBe(6);
      expect(page.sent).toContain(
        await written(invitationsQuery(root('UserGroupInvitation'), { now: NOW, userId: MAYA })),
      );
      expect(await lines(page, '.event-name')).toEqual([
        'Dumpling workshop',
        'Cancelled pottery class',
        'Design critique circle',
        'Vinyl swap evening',
        'Writing sprint',
        'Podcast listening club',
      ]);
      await expect
        .poll(() => lines(page, '.date'))
        .toEqual([
          'Le 18th March 2027 de 12:00 à 13:30',
          'Le 20th March 2027 de 17:00 à 19:00',
          'Le 21st March 2027 de 16:00 à 17:00',
          'Le 23rd March 2027 de 18:00 à 20:00',
          'Le 17th March 2027 de 15:00 à 16:30',
          'Le 19th March 2027 de 17:00 à 18:00',
        ]);
      expect(await lines(page, '.sender-name')).toEqual([
        'Lotte Bakker',
        'Sanne Jansen',
        'Sanne Jansen',
        'User not available',
        'Mathis Faure',
        'Jonas Schmidt',
      ]);
      expect(await lines(page, '.badges')).toEqual([
        'On premise',
        'On premise',
        'lockPrivate On premise Online',
        'On premise',
        'lockPrivate Online',
        'Online',
      ]);
      expect(await lines(page, '.actions')).toEqual([
        '',
        'Deleted',
        '',
        '',
        'Accepted',
        'Rejected',
      ]);
      // The signed-in user's load holds the places of the events of my groups.
      expect((await lines(page, '.place'))[1]).toBe('Le Comptoir Canteen Le Comptoir Canteen');
      await expectAccessible(page);
    });
  });

  test('Accept and Decline send the exact record; the card keeps its place with its state', async () => {
    const page = await openAs(MAYA, '/invitations');
    await expect.poll(() => cards(page).count(), { timeout: 15_000 }).toBe(6);
    await card(page, 'Design critique circle').locator('halvix-progress-button.decline').click();
    await expect
      .poll(() => lines(page, '.actions'))
      .toEqual(['', 'Deleted', 'Rejected', '', 'Accepted', 'Rejected']);
    await card(page, 'Dumpling workshop').locator('halvix-progress-button.accept').click();
    await expect
      .poll(() => lines(page, '.actions'))
      .toEqual(['Accepted', 'Deleted', 'Rejected', '', 'Accepted', 'Rejected']);
    const saves = page.sent.filter((text) =>
      text.startsWith('UserGroupInvitationAdmin.SaveOrUpdate'),
    );
    expect(saves).toEqual([
      saveOrUpdateText('UserGroupInvitation', {
        id: 302,
        state: 2,
        userGroupId: 402,
        recipientId: MAYA,
      }),
      saveOrUpdateText('UserGroupInvitation', {
        id: 301,
        state: 1,
        userGroupId: 401,
        recipientId: MAYA,
      }),
    ]);
    expect(
      await page.locator('halvix-snackbar-placeholder halvix-snackbar-success-or-error').count(),
    ).toBe(0);
  });

  test('a failed answer shows the snackbar and both buttons again', async () => {
    const page = await openAs(MAYA, '/invitations');
    await expect.poll(() => cards(page).count(), { timeout: 15_000 }).toBe(6);
    suite.site.api.faults.add({ path: '/graphjs', bodyIncludes: 'SaveOrUpdate', status: 500 });
    suite.allowPageErrors(/status of 500/);
    const buttons = card(page, 'Dumpling workshop').locator('halvix-progress-button');
    await buttons.first().click();
    expect(await snackbarTexts(page)).toEqual([
      invitationsContainerTexts.error,
      invitationsContainerTexts.errorSorry,
    ]);
    await expect
      .poll(() => buttons.evaluateAll((all) => all.map((b) => (b as HTMLButtonElement).disabled)))
      .toEqual([false, false]);
  });

  test('with every invitation hidden by the deleted-event rule: neither cards nor the empty state', async () => {
    const page = await openAs(MARCO, '/invitations');
    await expect
      .poll(() => page.sent.some((text) => text.startsWith('UserGroupInvitationAdmin.Query')), {
        timeout: 15_000,
      })
      .toBe(true);
    await expect.poll(() => invitations(page).locator('.heading').count()).toBe(1);
    await expect.poll(() => invitations(page).locator('halvix-loader').count()).toBe(0);
    expect(await cards(page).count()).toBe(0);
    expect(await invitations(page).locator('.empty').count()).toBe(0);
  });

  test('shows the empty state without invitations', async () => {
    const page = await openAs(MAXIME, '/invitations', 390, 844);
    const empty = invitations(page).locator('.empty');
    await expect.poll(() => empty.count(), { timeout: 15_000 }).toBe(1);
    // Maxime works in French.
    expect(clean(await empty.locator('p').allTextContents())).toEqual([
      invitationsFr.noInvitations,
      invitationsFr.noInvitationsHint,
    ]);
    await expectAccessible(page);
  });
});

describe('the history page', () => {
  const leaveText = (groupId: number) =>
    saveOrUpdateText('UserUserGroup', { $isDeletion: true, userId: MAYA, groupId });
  const history = (page: Page) => page.locator('halvix-user-history');
  const cards = (page: Page) => history(page).locator('halvix-avatar-extended');
  const lines = async (page: Page, selector: string) =>
    clean(await cards(page).locator(selector).allTextContents());
  const leaveButtons = (page: Page) =>
    cards(page).evaluateAll((all) =>
      all.map((card) => {
        const button = card.querySelector(
          'halvix-progress-button.leave',
        ) as HTMLButtonElement | null;
        return button === null ? 'none' : button.disabled ? 'disabled' : 'enabled';
      }),
    );

  describe.each(widths)('$name', ({ width, height, route }) => {
    test('tells of each of my groups how I came, where, when, and whether I may leave', async () => {
      const page = await openAs(MAYA, `${route}/history`, width, height);
      await expect.poll(() => cards(page).count(), { timeout: 15_000 }).toBe(7);
      expect(page.sent).toContain(
        await written(historyQuery(root('EventUserGroup'), { userId: MAYA })),
      );
      await expect
        .poll(() => lines(page, '.title'))
        .toEqual([
          'Board game marathon Event joined',
          'Board game marathon Event joined',
          'Product analytics meetup Suggested event',
          'Cancelled pottery class Event deleted',
          'Writing sprint Invitation accepted',
          'Coffee tasting Event joined',
          'Spring photo contest Event joined',
        ]);
      expect(await lines(page, '.time-status')).toEqual([
        'To come up',
        'To come up',
        'To come up',
        'To come up',
        'To come up',
        'Ongoing',
        'Past',
      ]);
      expect(await leaveButtons(page)).toEqual([
        'enabled',
        'enabled',
        'enabled',
        'enabled',
        'enabled',
        'enabled',
        'none',
      ]);
      expect((await lines(page, '.date'))[0]).toBe('The 27th March 2027 at 14:00 to 18:00');
      await expectAccessible(page);
    });
  });

  test('Leave removes every card of that event, with its snackbar', async () => {
    const page = await openAs(MAYA, '/history');
    await expect.poll(() => cards(page).count(), { timeout: 15_000 }).toBe(7);
    await cards(page).first().locator('halvix-progress-button.leave').click();
    expect(await snackbarTexts(page)).toEqual([
      historyContainerTexts.eventLeft,
      historyContainerTexts.copyLinkSecondary,
    ]);
    await expect.poll(() => cards(page).count()).toBe(5);
    // The two groups of the board game marathon start together: either comes first.
    const leaves = page.sent.filter((text) => text.startsWith('UserUserGroupAdmin.SaveOrUpdate'));
    expect(leaves).toHaveLength(1);
    expect([415, 430].map((groupId) => leaveText(groupId))).toContain(leaves[0]);
  });

  test('a failed Leave keeps the card and gives its button back', async () => {
    const page = await openAs(MAYA, '/history');
    await expect.poll(() => cards(page).count(), { timeout: 15_000 }).toBe(7);
    suite.site.api.faults.add({ path: '/graphjs', bodyIncludes: 'SaveOrUpdate', status: 500 });
    suite.allowPageErrors(/status of 500/);
    await cards(page).nth(5).locator('halvix-progress-button.leave').click();
    expect(await snackbarTexts(page)).toEqual([
      historyContainerTexts.error,
      historyContainerTexts.retry,
    ]);
    expect(await cards(page).count()).toBe(7);
    await expect.poll(() => leaveButtons(page)).toEqual(Array(6).fill('enabled').concat('none'));
  });

  test('shows the empty state without event groups', async () => {
    const page = await openAs(MAXIME, '/history', 390, 844);
    const empty = history(page).locator('.empty');
    await expect.poll(() => empty.count(), { timeout: 15_000 }).toBe(1);
    expect(clean(await empty.locator('p').allTextContents())).toEqual([
      historyFr.noEvents,
      historyFr.noEventsHint,
    ]);
    await expectAccessible(page);
  });
});
