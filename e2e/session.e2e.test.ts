import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { createTestKeys, secondsFromNow, signToken } from '../src/Authentication/testing/tokens';
import {
  failedRequestTo,
  identityOf,
  seedLocalStorage,
  startQueries,
  withoutOpenedConversation,
  storedSession,
  useSiteUnderTest,
} from './harness';

const NOAH = 4;
const CAMILLE = 1;

const signedInLayout = 'halvix-application-layout-container';
const signedOutLayout = 'halvix-anonymous-application-layout-container';

const suite = useSiteUnderTest();

const requestsTo = (path: string) =>
  suite.site.api.requests.list().filter((entry) => entry.path === path);

const present = async (page: Page, selector: string) => (await page.locator(selector).count()) > 0;

const storedToken = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('Authentication') ?? 'null')?.jwt ?? null);

async function openAt(path: string, entries: Record<string, string>): Promise<Page> {
  const context: BrowserContext = await suite.newContext();
  await seedLocalStorage(context, { RgpdAccepted: 'true', ...entries });
  const page = await context.newPage();
  await page.goto(`${suite.site.origin}${path}`);
  return page;
}

describe('the session at start', () => {
  test('a forged token in the address leaves a valid stored session signed in', async () => {
    const token = await suite.site.api.session(NOAH);
    const user = identityOf(await suite.site.api.session(CAMILLE));
    const forged = signToken(
      { user, iat: secondsFromNow(-60), exp: secondsFromNow(3600) },
      createTestKeys().privateKey,
    );
    const page = await openAt(`/?idToken=${forged}`, { Authentication: storedSession(token) });

    await expect.poll(() => present(page, signedInLayout), { timeout: 10_000 }).toBe(true);
    await expect
      .poll(() =>
        withoutOpenedConversation(
          requestsTo('/graphjs').map((entry) => entry.body),
          NOAH,
          193 /* Team offsite planning */,
        ),
      )
      .toEqual(startQueries(NOAH, true));
    expect(await storedToken(page)).toBe(token);
    expect(new URL(page.url()).search).toBe('');
  });

  test("a deleted account's still valid token lands signed out after one query, without reopening the channel", async () => {
    // The server refuses the deleted account's token.
    suite.allowPageErrors(failedRequestTo('/graphjs'));
    const token = await suite.site.api.session(NOAH);
    const deleted = await fetch(`${suite.site.api.url}/auth/delete-account`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: 'null',
    });
    expect(deleted.status).toBe(200);
    suite.site.api.requests.clear();

    const page = await openAt('/', { Authentication: storedSession(token) });

    await expect.poll(() => present(page, signedOutLayout), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => storedToken(page)).toBeNull();
    // a reopening channel would have come back several times meanwhile
    await page.waitForTimeout(2500);
    expect(requestsTo('/graphjs')).toHaveLength(1);
    expect(requestsTo('/ws').length).toBeLessThanOrEqual(1);
    expect(await present(page, '.loading')).toBe(false);
  });

  test('a correctly signed token without a user stays signed out', async () => {
    const token = await suite.site.api.signClaims({
      iat: secondsFromNow(-60),
      exp: secondsFromNow(3600),
    });
    const page = await openAt('/', {
      Authentication: JSON.stringify({ jwt: token, logging: false, error: null, identity: null }),
    });

    await page.locator(signedOutLayout).waitFor({ state: 'attached' });
    await page.waitForTimeout(1000);
    expect(await present(page, signedOutLayout)).toBe(true);
    expect(await present(page, '.loading')).toBe(false);
    expect(requestsTo('/graphjs')).toEqual([]);
    expect(requestsTo('/ws')).toEqual([]);
  });
});
