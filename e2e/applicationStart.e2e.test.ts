/*
 * Opens the site in a fresh browser context and checks which layout, route and server queries
 * follow from what storage held before the application ran. The stored entries go in through a
 * script registered before navigation, so a test prepares its storage, faults and tokens first and
 * calls `goto` last. The helper that opens the page also leaves its context in a shared variable,
 * which lets a test add another start script between the two steps. Results are read from the page
 * itself and from the requests that the site's API recorded.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { createTestKeys, secondsFromNow, signToken } from '../src/Authentication/testing/tokens';
import {
  expectAccessible,
  failedRequestTo,
  fakeMapsScriptPath,
  identityOf,
  storedSession,
  useSiteUnderTest,
} from './harness';

const NOAH = 4;
const INES_UNCONFIRMED = 19;
const PAUL_ONBOARDING = 20;

/**
 * The first string carries the `MSIE` token, the second only `Trident` and `rv:11.0`. A detection
 * that looks for `MSIE` alone would pass the first case and miss the second.
 */
const internetExplorer10 = 'Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.2; Trident/6.0)';
const internetExplorer11 = 'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko';

const suite = useSiteUnderTest();
/**
 * Set anew by each `openPage` call, so it belongs to the page opened last. A test may still
 * register init scripts on it until it navigates.
 */
let context: BrowserContext;

/** A page whose storage holds `entries` before the application's code runs. */
async function openPage(entries: Record<string, string> = {}, options = {}): Promise<Page> {
  context = await suite.newContext(options);
  // The function runs inside the page, in each new document and before that document's own
  // scripts. It can't see this module's variables, so the entries are handed over as an argument.
  await context.addInitScript((stored) => {
    // A blank page has no usable storage, and reading it there would throw. The mark in session
    // storage lasts as long as the tab, so a reload does not put back an entry that the
    // application has since removed or changed.
    if (location.href === 'about:blank' || sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', 'true');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    // The history length before the application can add or replace an entry; the onboarding test
    // measures against it. It lives on `window`, so it is gone after a full reload.
    (window as { e2eStartHistoryLength?: number }).e2eStartHistoryLength = history.length;
  }, entries);
  return context.newPage();
}

/**
 * The accepted privacy notice goes with the session, otherwise its dialog would lie over the
 * layout under test.
 */
const signedIn = (token: string) => ({
  Authentication: storedSession(token),
  RgpdAccepted: 'true',
});

const queries = () => suite.site.api.requests.list().filter((entry) => entry.path === '/graphjs');

/**
 * `isVisible` answers at once instead of waiting for the element, so callers put this in a poll
 * when the state is still to come.
 */
const visible = (page: Page, selector: string) => page.locator(selector).first().isVisible();

/** In the page; the layouts have no box of their own, so they are never "visible". */
const present = async (page: Page, selector: string) => (await page.locator(selector).count()) > 0;

describe('a fresh visit', () => {
  test('shows the signed-out layout under the privacy notice', async () => {
    const page = await openPage();
    await page.goto(`${suite.site.origin}/`);
    await expect
      .poll(() => present(page, 'halvix-anonymous-application-layout-container'))
      .toBe(true);
    const notice = page.locator('mwc-dialog');
    await expect.poll(() => notice.evaluate((dialog: any) => dialog.open)).toBe(true);
    await expect
      .poll(() => notice.evaluate((dialog: any) => dialog.heading))
      .toBe('PRIVACY POLICY');
    await expectAccessible(page);

    // Escape closes an ordinary dialog; this one has to stay open until its button is pressed,
    // which also records the acceptance in local storage.
    await page.keyboard.press('Escape');
    await expect.poll(() => notice.evaluate((dialog: any) => dialog.open)).toBe(true);
    await page.locator('mwc-dialog halvix-button').click();
    await expect.poll(() => page.locator('mwc-dialog').count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('RgpdAccepted'))).toBe('true');
    expect(queries()).toEqual([]);
  });

  test('has `gtag`, `dataLayer` and `callback` but no deep-link entry, and loads the maps script', async () => {
    const page = await openPage();
    await page.goto(`${suite.site.origin}/`);
    await page
      .locator('halvix-anonymous-application-layout-container')
      .waitFor({ state: 'attached' });
    const globals = await page.evaluate(() => ({
      gtag: typeof (window as any).gtag,
      dataLayer: Array.isArray((window as any).dataLayer),
      callback: typeof (window as any).callback,
      handleOpenURL: typeof (window as any).handleOpenURL,
      maps: (window as any).e2eMapsScriptAddress as string,
      notice: getComputedStyle(document.getElementById('unsupported-browser')!).display,
    }));
    expect(globals).toMatchObject({
      gtag: 'function',
      dataLayer: true,
      callback: 'function',
      handleOpenURL: 'undefined',
      notice: 'none',
    });
    expect(globals.maps).toContain(`${fakeMapsScriptPath}?libraries=places,geometry`);
  });

  test('behind the phone bridge the deep-link entry exists, beside `callback`', async () => {
    // Behind the bridge the icons come from the app's own assets, which a web bundle lacks.
    suite.allowPageErrors(
      ...['/assets/favicon', '/assets/coast-', '/assets/manifest.json', '/assets/apple-touch-'].map(
        failedRequestTo,
      ),
    );
    const page = await openPage();
    // Registered after the page exists but before `goto`, so it still applies to the document
    // loaded next. An empty object is enough for the page to take itself as running behind the
    // bridge.
    await context.addInitScript(() => Object.assign(window, { cordova: {} }));
    await page.goto(`${suite.site.origin}/`);
    await page
      .locator('halvix-anonymous-application-layout-container')
      .waitFor({ state: 'attached' });
    const entries = await page.evaluate(() => [
      typeof window.handleOpenURL,
      typeof window.callback,
    ]);
    expect(entries).toEqual(['function', 'function']);
  });
});

describe('a stored session', () => {
  test('a valid token shows the loading screen, sends the user query and lands on the default item', async () => {
    const token = await suite.site.api.session(NOAH);
    // Holds the answer back for 1.5 seconds. Without the delay the loading screen could be gone
    // before the first poll looks for it.
    suite.site.api.faults.add({ path: '/graphjs', delayMs: 1500 });
    const page = await openPage(signedIn(token));
    // The hash names a route that does not exist, so finding `#/` at the end proves that the start
    // moved there rather than stayed where it was.
    await page.goto(`${suite.site.origin}/#/nowhere`);
    await expect.poll(() => visible(page, '.loading')).toBe(true);
    await expectAccessible(page);
    await expect.poll(() => queries().length).toBeGreaterThan(0);
    expect(queries()[0].body).toContain('UserAdmin');
    expect(queries()[0].headers.authorization).toBe(`Bearer ${token}`);
    await expect
      .poll(() => present(page, 'halvix-application-layout-container'), { timeout: 10_000 })
      .toBe(true);
    expect(new URL(page.url()).hash).toBe('#/');
    expect(await page.locator('halvix-dashboard-container').count()).toBe(1);
    await expectAccessible(page);
  });

  // The start replaces the entry with the onboarding route; the wizard then adds the entry of
  // its first page.
  test.each([
    [
      'an unconfirmed address',
      '#/activate',
      INES_UNCONFIRMED,
      'halvix-activate-account-container',
      0,
    ],
    [
      'a pending profile review',
      '#/startup/user-info',
      PAUL_ONBOARDING,
      'halvix-startup-container',
      1,
    ],
  ])(
    '%s lands on the onboarding at %s; only the wizard adds an entry',
    async (_case, hash, userId, screen, newEntries) => {
      const token = await suite.site.api.session(userId);
      const page = await openPage(signedIn(token));
      await page.goto(`${suite.site.origin}/`);
      await expect.poll(() => new URL(page.url()).hash, { timeout: 10_000 }).toBe(hash);
      await expect
        .poll(() => present(page, 'halvix-startup-application-layout-container'), {
          timeout: 10_000,
        })
        .toBe(true);
      // The layout's module loads when the root view first shows it.
      await expect.poll(() => page.locator(screen).count()).toBe(1);
      await expectAccessible(page);
      // Both lengths are read in one call, the seeded one first. With a start length of 2, the
      // activation case must still read 2, because its route replaced the entry, and the profile
      // review case must read 3.
      const lengths = await page.evaluate(() => [
        (window as any).e2eStartHistoryLength,
        history.length,
      ]);
      expect(lengths[1]).toBe(lengths[0] + newEntries);
    },
  );

  test.each([
    [
      'a token signed with another key',
      async () => {
        // A new key pair, unrelated to the one behind the server's sessions. The identity comes
        // from a real session and the times are valid, from 60 seconds ago to an hour ahead, so
        // the signature is the only thing to reject.
        const { privateKey } = createTestKeys();
        const user = identityOf(await suite.site.api.session(NOAH));
        return signToken({ user, iat: secondsFromNow(-60), exp: secondsFromNow(3600) }, privateKey);
      },
    ],
    [
      'an expired token',
      async () => {
        // Sets the server's clock back 60 days (60 × 24 hours of 3,600,000 ms), so that the server
        // itself issues a token that has run out by now.
        suite.site.api.clock.set(new Date(Date.now() - 60 * 24 * 3600_000));
        try {
          // The `await` matters: returning the bare promise would run `finally` and reset the
          // clock before the session was made.
          return await suite.site.api.session(NOAH);
        } finally {
          suite.site.api.clock.set(null);
        }
      },
    ],
  ])('%s stays signed out and sends no query', async (_case, makeToken) => {
    // The table is built while the tests are collected, so it holds functions, and a token is made
    // only here, once the test runs.
    const page = await openPage(signedIn(await makeToken()));
    await page.goto(`${suite.site.origin}/`);
    await page
      .locator('halvix-anonymous-application-layout-container')
      .waitFor({ state: 'attached' });
    // the stored session is read, checked and dropped after the first rendering
    await page.waitForTimeout(1000);
    // Checked once after the wait, not polled: a poll would pass on the first signed-out
    // rendering, before the stored token had any effect.
    expect(await present(page, 'halvix-anonymous-application-layout-container')).toBe(true);
    expect(await present(page, '.loading')).toBe(false);
    expect(queries()).toEqual([]);
  });
});

describe('an e-mailed link', () => {
  test('opened at its path, the activation link moves to its hash route', async () => {
    const page = await openPage({ RgpdAccepted: 'true' });
    // The link has a real path and no hash. The expected address has both changed: the path is
    // back at `/` and the route has moved behind `#`.
    await page.goto(`${suite.site.origin}/activate`);
    await expect.poll(() => page.url()).toBe(`${suite.site.origin}/#/activate`);
  });
});

describe('the incompatibility notice', () => {
  test.each([
    ['Internet Explorer 10', internetExplorer10],
    ['Internet Explorer 11', internetExplorer11],
  ])('shows on %s', async (_browser, userAgent) => {
    // Only the user agent string changes, the browser engine stays the same, so the notice has to
    // depend on that string.
    const page = await openPage({}, { userAgent });
    await page.goto(`${suite.site.origin}/`);
    await expect.poll(() => visible(page, '#unsupported-browser')).toBe(true);
    expect(await page.locator('#unsupported-browser a#mail-link').count()).toBe(2);
    await expectAccessible(page);
  });
});
