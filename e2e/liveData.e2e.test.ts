import type { BrowserContext, Page, WebSocket } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { demoPassword } from '../dev-api';
import {
  communitiesQuery,
  expectAccessible,
  failedRequestTo,
  saveOrUpdateText,
  seedLocalStorage,
  startQueries,
  withoutOpenedConversation,
  storedSession,
  useSiteUnderTest,
} from './harness';

const NOAH = { id: 4, emailAddress: 'noah.smith@lumen.example' };
const OLIVIA = 5;
const LIAM = 6;
/** Noah's afterwork group; Liam is not a member. */
const AFTERWORK_GROUP = 104;
/** Groups that Noah is not in: Liam's film club and Olivia's yoga, where they may invite. */
const LIAMS_FILM_CLUB_GROUP = 136;
const OLIVIAS_YOGA_GROUP = 119;

/** Content that no observer takes: a push of it only tells how many channels are open. */
const probe = { $type: 'Halvix.E2e.Probe, Halvix.E2e' };

const signedInLayout = 'halvix-application-layout-container';

const suite = useSiteUnderTest();
let context: BrowserContext;

const present = async (page: Page, selector: string) => (await page.locator(selector).count()) > 0;

const pushUpgrades = () => suite.site.api.requests.list().filter((entry) => entry.path === '/ws');

const openChannels = () => suite.site.api.push(NOAH.id, probe);

/** A page opened at `path` with `entries` in its local storage, and the sockets it opens. */
async function openAt(path: string, entries: Record<string, string> = {}) {
  context = await suite.newContext({ viewport: { width: 1280, height: 800 } });
  await seedLocalStorage(context, { RgpdAccepted: 'true', ...entries });
  const page = await context.newPage();
  const sockets: WebSocket[] = [];
  page.on('websocket', (socket) => {
    if (new URL(socket.url()).pathname === '/ws') sockets.push(socket);
  });
  await page.goto(`${suite.site.origin}${path}`);
  return { page, sockets };
}

const queries = () =>
  suite.site.api.requests
    .list()
    .filter((entry) => entry.path === '/graphjs')
    .map((entry) => entry.body);

/**
 * Noah, signed in from a stored session on the communities page, whose frame shows the
 * banners, with his push channel open and the start's queries sent.
 */
async function noahSignedIn() {
  const token = await suite.site.api.session(NOAH.id);
  const opened = await openAt('/#/communities', { Authentication: storedSession(token) });
  await expect.poll(() => present(opened.page, signedInLayout), { timeout: 10_000 }).toBe(true);
  await expect.poll(openChannels).toBe(1);
  await expect.poll(queries).toContain(communitiesQuery(NOAH.id));
  return { ...opened, token };
}

/** Another user's save, sent as the client sends it. */
async function saveAs(userId: number, entityName: string, record: object) {
  const response = await fetch(`${suite.site.origin}/graphjs`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${await suite.site.api.session(userId)}`,
    },
    body: saveOrUpdateText(entityName, record),
  });
  expect(response.status).toBe(200);
}

const liamJoinsTheAfterwork = () =>
  saveAs(LIAM, 'UserUserGroup', { $isCreation: true, userId: LIAM, groupId: AFTERWORK_GROUP });

/** The communities page's banner: every item page's frame shows one. */
const banner = (page: Page) => page.locator('[data-item="communities"] halvix-banner');

const bannerText = (page: Page) => banner(page).locator('[slot="text"]').innerText();

const bannerButtons = (page: Page) =>
  banner(page)
    .locator('halvix-button[slot="buttons"]')
    .evaluateAll((buttons) => buttons.map((button) => button.textContent!.trim()));

const shift = (page: Page) =>
  banner(page).evaluate((element) => getComputedStyle(element).transform);
const inView = 'matrix(1, 0, 0, 1, 0, 0)';

describe('the push channel', () => {
  test('opens with the session token once a sign-in sent the deep user query', async () => {
    const { page } = await openAt('/#/login');
    await page.locator('halvix-login halvix-textfield.mail input').fill(NOAH.emailAddress);
    await page.locator('halvix-login halvix-textfield.password input').fill(demoPassword);
    const answer = page.waitForResponse((response) => response.url().endsWith('/auth/login'));
    await page.locator('halvix-login halvix-progress-button[raised]').click();
    const token: string = await (await answer).json();

    await expect.poll(() => present(page, signedInLayout), { timeout: 10_000 }).toBe(true);
    await expect
      .poll(() => withoutOpenedConversation(queries(), NOAH.id, 193 /* Team offsite planning */))
      .toEqual(startQueries(NOAH.id, true));
    await expect.poll(openChannels).toBe(1);
    expect(pushUpgrades().map((entry) => entry.query.idToken)).toContain(token);
  });

  test("a colleague joining one of the user's groups and invitations raise their banners in turn", async () => {
    const { page } = await noahSignedIn();
    const invite = (senderId: number, userGroupId: number) =>
      saveAs(senderId, 'UserGroupInvitation', {
        $isCreation: true,
        userGroupId,
        senderId,
        recipientId: NOAH.id,
      });
    await liamJoinsTheAfterwork();
    await invite(LIAM, LIAMS_FILM_CLUB_GROUP);
    await invite(OLIVIA, OLIVIAS_YOGA_GROUP);

    await expect.poll(() => bannerText(page)).toBe('Liam Brown joined your group');
    expect(await bannerButtons(page)).toEqual(['Ok']);
    await expect.poll(() => shift(page)).toBe(inView);
    await expectAccessible(page);
    await banner(page).evaluate((element) => element.setAttribute('data-first', ''));

    await banner(page).locator('halvix-button', { hasText: 'Ok' }).click();
    await expect.poll(() => bannerText(page)).toBe('You received an invitation from Liam B.');
    expect(await bannerButtons(page)).toEqual(['Ok', 'Go to invites']);
    // The same strip shows the next banner, still in view.
    expect(await banner(page).getAttribute('data-first')).toBe('');
    expect(await shift(page)).toBe(inView);

    await banner(page).locator('halvix-button', { hasText: 'Ok' }).click();
    await expect.poll(() => bannerText(page)).toBe('You received an invitation from Olivia J.');
    await expect.poll(() => shift(page)).toBe(inView);

    await banner(page).locator('halvix-button', { hasText: 'Ok' }).click();
    await expect.poll(() => banner(page).count()).toBe(0);
  });

  test('reopens after the API server stops and starts again on the same port', async () => {
    // While the server is away, the page's queries and the pictures it serves fail.
    suite.allowPageErrors(
      failedRequestTo('/graphjs'),
      /net::ERR_FAILED \(https:\/\/res\.cloudinary\.com\//,
    );
    const { page, sockets, token } = await noahSignedIn();
    expect(sockets).toHaveLength(1);

    await suite.site.stopApi();
    try {
      await expect.poll(() => sockets[0].isClosed()).toBe(true);
    } finally {
      await suite.site.startApi();
    }

    await expect.poll(() => pushUpgrades().length, { timeout: 10_000 }).toBeGreaterThan(0);
    expect(pushUpgrades()[0].query.idToken).toBe(token);
    await expect.poll(openChannels).toBe(1);
    // The new server's pushes reach the page over the new connection.
    await liamJoinsTheAfterwork();
    await expect.poll(() => bannerText(page)).toBe('Liam Brown joined your group');
  });

  test('closes on sign-out and stays closed', async () => {
    const { page, sockets } = await noahSignedIn();
    expect(sockets).toHaveLength(1);

    // What the sign-out of the session service announces; no screen offers it yet.
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('halvix-logout')));
    await expect.poll(() => sockets[0].isClosed()).toBe(true);
    await expect.poll(openChannels).toBe(0);
    await expect
      .poll(() => present(page, 'halvix-anonymous-application-layout-container'))
      .toBe(true);

    suite.site.api.requests.clear();
    // A reopen would come 1000 ms after the close; wait past two of them.
    await page.waitForTimeout(2500);
    expect(sockets).toHaveLength(1);
    expect(pushUpgrades()).toEqual([]);
  });
});
