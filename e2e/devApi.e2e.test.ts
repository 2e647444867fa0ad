import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { demoPassword } from '../dev-api';
import { retrocycle } from '../src/Serialization/JsonNetDecycle';
import {
  communitiesQuery,
  deepUserQuery,
  failedRequestTo,
  identityOf,
  saveOrUpdateText,
  seedLocalStorage,
  startQueries,
  withoutOpenedConversation,
  storedSession,
  useSiteUnderTest,
} from './harness';

const NOAH = { id: 4, emailAddress: 'noah.smith@lumen.example' };
const CAMILLE = 1;
const LIAM = 6;
const dayMs = 24 * 3600_000;

const signedInLayout = 'halvix-application-layout-container';
const signedOutLayout = 'halvix-anonymous-application-layout-container';

const suite = useSiteUnderTest();
let context: BrowserContext;

/** A page whose local storage holds `entries` (the privacy notice accepted) before it starts. */
async function openAt(path: string, entries: Record<string, string> = {}): Promise<Page> {
  context = await suite.newContext();
  await seedLocalStorage(context, { RgpdAccepted: 'true', ...entries });
  const page = await context.newPage();
  await page.goto(`${suite.site.origin}${path}`);
  return page;
}

const present = async (page: Page, selector: string) => (await page.locator(selector).count()) > 0;

const logged = (path: string) =>
  suite.site.api.requests.list().filter((entry) => entry.path === path);

const storedAuthentication = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('Authentication') ?? 'null'));

/** Signs in through the login screen; resolves to the token that the server answered. */
async function signInThroughLoginScreen(page: Page): Promise<string> {
  await page.locator('halvix-login halvix-textfield.mail input').fill(NOAH.emailAddress);
  await page.locator('halvix-login halvix-textfield.password input').fill(demoPassword);
  const answer = page.waitForResponse((response) => response.url().endsWith('/auth/login'));
  await page.locator('halvix-login halvix-progress-button[raised]').click();
  const token: string = await (await answer).json();
  await expect.poll(() => present(page, signedInLayout), { timeout: 10_000 }).toBe(true);
  // The main page's communities page loads its list once the signed-in layout is there.
  await expect
    .poll(() => logged('/graphjs').map((entry) => entry.body))
    .toContain(communitiesQuery(NOAH.id));
  return token;
}

/** A payload member changed, the signature left as it was. */
function withOtherUser(token: string, userId: number): string {
  const [header, payload, signature] = token.split('.');
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  claims.user.id = userId;
  return [header, Buffer.from(JSON.stringify(claims)).toString('base64url'), signature].join('.');
}

/** Posts a query text from the page, with the headers that the client's executor sends. */
function postFromPage(page: Page, text: string) {
  return page.evaluate(async (body) => {
    const { jwt, identity } = JSON.parse(localStorage.getItem('Authentication')!);
    const response = await fetch('/graphjs', {
      method: 'POST',
      cache: 'no-store',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'Accept-Language': identity.cultureCode,
        Authorization: `Bearer ${jwt}`,
      },
      body,
    });
    return { status: response.status, body: await response.text() };
  }, text);
}

/** The test controls, over HTTP through the page's origin. */
async function control(method: string, path: string, body?: unknown): Promise<any> {
  const response = await fetch(`${suite.site.origin}/__dev/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

describe('the session', () => {
  test('a sign-in is stored under "Authentication" and restored after a reload without a new sign-in', async () => {
    const page = await openAt('/#/login');
    const token = await signInThroughLoginScreen(page);
    expect(await storedAuthentication(page)).toMatchObject({
      jwt: token,
      identity: { id: NOAH.id, emailAddress: NOAH.emailAddress },
    });

    suite.site.api.requests.clear();
    await page.reload();
    await expect.poll(() => present(page, signedInLayout), { timeout: 10_000 }).toBe(true);
    expect(logged('/auth/login')).toEqual([]);
    const [query] = logged('/graphjs');
    expect(query.headers.authorization).toBe(`Bearer ${token}`);
  });

  test.each([
    [
      'a token whose payload names another user',
      async (page: Page) => {
        const stored = await storedAuthentication(page);
        const forged = withOtherUser(stored.jwt, CAMILLE);
        await page.evaluate(
          (session) => localStorage.setItem('Authentication', session),
          storedSession(forged),
        );
        expect(identityOf(forged).id).toBe(CAMILLE);
      },
    ],
    [
      'a token that has expired meanwhile',
      (page: Page) => page.clock.setSystemTime(Date.now() + 31 * dayMs),
    ],
  ])('%s is refused after a reload: signed out, nothing sent', async (_case, spoil) => {
    const page = await openAt('/#/login');
    await signInThroughLoginScreen(page);
    // The start's loads (the home page's among them) are answered before the log is cleared.
    await page.waitForLoadState('networkidle');
    await spoil(page);

    suite.site.api.requests.clear();
    await page.reload();
    await expect.poll(() => present(page, 'halvix-login')).toBe(true);
    // The stored session is read and checked after the first rendering; a valid one would
    // show the loading screen and send the user query within this time.
    await page.waitForTimeout(1500);
    expect(await present(page, signedOutLayout)).toBe(true);
    expect(await present(page, signedInLayout)).toBe(false);
    expect(logged('/graphjs')).toEqual([]);
    expect(logged('/ws')).toEqual([]);
  });
});

describe('the query endpoint', () => {
  test('answers the deep user query from the seed in the reference form, and the app leaves the loading screen', async () => {
    const token = await suite.site.api.session(NOAH.id);
    context = await suite.newContext();
    await context.addInitScript((session) => {
      if (location.href === 'about:blank') return;
      localStorage.setItem('RgpdAccepted', 'true');
      localStorage.setItem('Authentication', session);
    }, storedSession(token));
    const page = await context.newPage();
    const answered = page.waitForResponse((response) => response.url().endsWith('/graphjs'));
    await page.goto(`${suite.site.origin}/`);
    const response = await answered;

    expect(response.request().postData()).toBe(deepUserQuery(NOAH.id));
    // The main page's communities page loads its list once the user is there, the agenda its
    // month and the home page its lists.
    await expect
      .poll(() =>
        withoutOpenedConversation(
          logged('/graphjs').map((entry) => entry.body),
          NOAH.id,
          193 /* Team offsite planning */,
        ),
      )
      .toEqual(startQueries(NOAH.id, true));
    const text = await response.text();
    expect(text).toMatch(/"\$values":/);
    expect(text).toMatch(/"\$ref":/);
    // Noah is a member of his own groups: the members' list leads back to the answer's root.
    const [user] = retrocycle(JSON.parse(text));
    expect(user).toMatchObject({ id: NOAH.id, emailAddress: NOAH.emailAddress });
    const groups = user.userUserGroups.map((membership: any) => membership.userGroup);
    expect(groups.map((group: any) => group.id)).toContain(104);
    const ownMembership = groups[0].users.find((member: any) => member.userId === NOAH.id);
    expect(ownMembership.user).toBe(user);

    // Shown only once the answer's user is merged into the User store and is the current user.
    await expect.poll(() => present(page, signedInLayout), { timeout: 10_000 }).toBe(true);
    expect(await present(page, '.loading')).toBe(false);
  });

  test('echoes a save in the reference form after a failure set by the test controls changed nothing', async () => {
    suite.allowPageErrors(failedRequestTo('/graphjs'));
    const token = await suite.site.api.session(NOAH.id);
    const page = await openAt('/', { Authentication: storedSession(token) });
    await expect.poll(() => present(page, signedInLayout), { timeout: 10_000 }).toBe(true);
    // A private chat of Noah and Liam: both memberships point back to the new group.
    const group: any = { $isCreation: true, isPublic: false };
    group.users = [NOAH.id, LIAM].map((userId) => ({
      $isCreation: true,
      userId,
      userGroup: group,
    }));
    const save = saveOrUpdateText('UserGroup', group);
    const liamsMemberships = `UserUserGroupAdmin.Query.Where(m => m.userId == ${LIAM}).Count()`;

    const countLiamsMemberships = async () =>
      JSON.parse((await postFromPage(page, liamsMemberships)).body) as number;
    const before = await countLiamsMemberships();

    await control('DELETE', 'requests');
    await control('POST', 'faults', {
      path: '/graphjs',
      bodyIncludes: 'SaveOrUpdate',
      status: 503,
    });
    expect((await postFromPage(page, save)).status).toBe(503);
    expect(await countLiamsMemberships()).toBe(before);

    const echoed = await postFromPage(page, save);
    expect(echoed.status).toBe(200);
    const answer = JSON.parse(echoed.body);
    expect(answer).toMatchObject({
      $id: expect.any(String),
      $type: 'Halvix.Core.Users.Entities.UserGroup, Halvix.Core',
      id: expect.any(Number),
      isPublic: false,
      users: { $values: [{ userId: NOAH.id }, { userId: LIAM }] },
    });
    for (const membership of answer.users.$values) {
      expect(membership).toMatchObject({ groupId: answer.id, userGroup: { $ref: answer.$id } });
    }
    const decoded = retrocycle(answer);
    expect(decoded.users[1].userGroup).toBe(decoded);
    expect(await countLiamsMemberships()).toBe(before + 1);

    const requests = await control('GET', 'requests');
    const saves = requests.filter((entry: any) => entry.body === save);
    expect(saves).toHaveLength(2);
    expect(saves[1].headers.authorization).toBe(`Bearer ${token}`);

    await control('POST', 'reset');
    expect(await countLiamsMemberships()).toBe(before);
  });
});
