/*
 * Drives Microsoft sign-in and the creation of Teams meetings in a real browser, with an API
 * server that answers for the identity platform and for the calendar endpoint. The tests cover the
 * pop-up on the login screen, the token exchange in a Teams tab, the callback page in a Teams
 * window, and the meeting overlay of the event creation. A test opens a page in a new browser
 * context, acts on it, then compares the screen, the page's local storage and the requests that
 * the server recorded. The current context sits in a shared variable, which has to be set before
 * the pop-up helper listens on it. Server modes and faults are set before the step that should
 * meet them.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import {
  e2eMicrosoftClientId,
  expectAccessible,
  failedRequestTo,
  seedLocalStorage,
  storedSession,
  useSiteUnderTest,
} from './harness';

const NOAH = 4;
const signedInLayout = 'halvix-application-layout-container';
/**
 * Ends at the native `button` inside the component, so that `isEnabled` reads the real control's
 * state. Playwright's CSS selectors go through open shadow roots, which lets one descendant chain
 * cross component borders.
 */
const microsoftButton = 'halvix-microsoft-sso-button halvix-progress-button button';
/** A device that has signed in before: the start page offers the login screen. */
const usedDevice = { Authentication: JSON.stringify({ jwt: null, identity: null }) };

const suite = useSiteUnderTest();
/**
 * Assigned by `openAt`, or by a test that builds its own context. `signInThroughPopup` reads it,
 * so a page made outside this variable would leave that helper listening on the wrong context.
 */
let context: BrowserContext;

/**
 * The storage is seeded before the page exists, so that the application finds the entries on its
 * first load. `entries` is spread last and can therefore override the accepted consent.
 */
async function openAt(path: string, entries: Record<string, string> = {}): Promise<Page> {
  context = await suite.newContext();
  await seedLocalStorage(context, { RgpdAccepted: 'true', ...entries });
  const page = await context.newPage();
  await page.goto(`${suite.site.origin}${path}`);
  return page;
}

/**
 * Reads the recorded list anew on every call, so it can be polled. The path must match exactly and
 * carries no query string.
 */
const requestsTo = (path: string) =>
  suite.site.api.requests.list().filter((entry) => entry.path === path);
/**
 * The parsed bodies in the order of the recorded requests. A body that is not JSON makes this
 * throw.
 */
const authBodies = (operation: string) =>
  requestsTo(`/auth/${operation}`).map((entry) => JSON.parse(entry.body));
/**
 * `count` answers at once without waiting, so an element that is still to appear needs a poll
 * around this call.
 */
const present = async (page: Page, selector: string) => (await page.locator(selector).count()) > 0;
/**
 * The application routes by the URL's hash: `/#/login` gives `/login`, and an address with no hash
 * gives `/`.
 */
const route = (page: Page) => new URL(page.url()).hash.replace(/^#/, '') || '/';
/**
 * Gives null for a key that was never written, because the fallback text 'null' parses to null.
 * Callers that may meet this case use `?.`.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);

async function setMicrosoftModes(modes: object) {
  const answer = await fetch(`${suite.site.api.url}/__dev/microsoft`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(modes),
  });
  // Checked here so that a refused mode change stops the test during its setup, not later in a
  // confusing assertion about the page.
  expect(answer.status).toBe(200);
}

/** A Microsoft access token of the stand-in, as the identity platform would give it. */
async function microsoftToken(emailAddress = 'noah.smith@lumen.example'): Promise<string> {
  const answer = await fetch(`${suite.site.api.url}/__dev/external-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ emailAddress, name: 'Noah Smith' }),
  });
  return answer.json();
}

/** Waits for the sign-in pop-up that `press` opens to close again; its first address. */
async function signInThroughPopup(page: Page, press: () => Promise<void>): Promise<string> {
  // Requests are gathered from the whole context and not from the pop-up's page object, because
  // the first navigation can start before the test gets hold of that object.
  const addresses: string[] = [];
  const record = (request: { url(): string }) => addresses.push(request.url());
  context.on('request', record);
  // The wait is registered before the press and awaited after it. Awaiting it first would block
  // forever, and registering it later could miss a pop-up that opens at once.
  const popup = page.waitForEvent('popup');
  await press();
  const opened = await popup;
  // The pop-up may have closed already by now. Waiting for a close event that has already fired
  // would run into the timeout.
  if (!opened.isClosed()) await opened.waitForEvent('close');
  context.off('request', record);
  // Other requests may be recorded as well, so the first address with `/authorize?` is picked. The
  // query string is kept for the caller to check.
  return addresses.find((address) => address.includes('/authorize?'))!;
}

/**
 * Returns a function and does not click yet: `signInThroughPopup` must attach its listeners before
 * the click happens.
 */
const pressMicrosoftButton = (page: Page) => () => page.locator(microsoftButton).click();

describe('Microsoft sign-in in a browser', () => {
  test('the pop-up asks the identity platform, and its token signs the user in', async () => {
    const page = await openAt('/#/login');
    await page.locator(microsoftButton).waitFor();
    await expectAccessible(page);
    const address = await signInThroughPopup(page, pressMicrosoftButton(page));

    const [authorize, query] = address.split('?');
    expect(authorize).toBe(`${suite.site.origin}/microsoft/login/common/oauth2/v2.0/authorize`);
    // Anchored at both ends, so an added, dropped or reordered parameter fails the test. The nonce
    // differs per sign-in and is checked only by its shape, 32 lower-case hexadecimal digits.
    expect(query).toMatch(
      new RegExp(
        `^client_id=${e2eMicrosoftClientId}&response_type=token` +
          `&redirect_uri=${suite.site.origin}/static/redirect\\.html` +
          '&scope=User\\.Read%20Calendars\\.ReadWrite&nonce=[0-9a-f]{32}$',
      ),
    );
    await expect.poll(() => present(page, signedInLayout), { timeout: 10_000 }).toBe(true);
    // The test cannot know the token in advance, so it takes the one that the page stored and
    // expects the same text in the body sent to the endpoint.
    const { authenticationData } = await stored(page, 'MicrosoftAuthentication');
    expect(authBodies('login-with-external-jwt')).toEqual([
      expect.objectContaining({ externalJWT: authenticationData.access_token }),
    ]);
    expect(authenticationData.token_type).toBe('Bearer');
    expect(Date.parse(authenticationData.expires_on)).toBeGreaterThan(Date.now());
    expect(route(page)).toBe('/');
    expect(await page.evaluate(() => history.state)).toEqual({ id: 0, depth: 0 });

    // Sign-out drops the Microsoft token data with the session.
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('halvix-logout')));
    // Only `authenticationData` goes; the record around it stays. If the whole record were
    // removed, reading the property of null would throw and the poll could not succeed.
    await expect
      .poll(async () => (await stored(page, 'MicrosoftAuthentication')).authenticationData)
      .toBeUndefined();
  });

  test('an identity-platform error shows "Invalid Credentials" and asks nothing of the endpoint', async () => {
    await setMicrosoftModes({ signIn: 'error' });
    const page = await openAt('/#/login');
    await signInThroughPopup(page, pressMicrosoftButton(page));
    const line = page.locator('halvix-login .server-error');
    await expect.poll(() => line.innerText()).toBe('Invalid Credentials');
    // Checked after the error text has appeared, when the pop-up's answer has been handled.
    // Earlier, an empty list would prove nothing.
    expect(authBodies('login-with-external-jwt')).toEqual([]);
    // The description is stored as it arrived, with its `%20` still encoded.
    expect((await stored(page, 'MicrosoftAuthentication')).authenticationData).toMatchObject({
      error: 'access_denied',
      error_description: 'The%20user%20declined',
    });
    await expect.poll(() => page.locator(microsoftButton).isEnabled()).toBe(true);
    await expectAccessible(page);
  });

  test('a token that the endpoint refuses leaves the user signed out, at "/"', async () => {
    suite.allowPageErrors(failedRequestTo('/auth/login-with-external-jwt'));
    suite.site.api.faults.add({ path: '/auth/login-with-external-jwt', status: 401 });
    const page = await openAt('/', usedDevice);
    await signInThroughPopup(page, pressMicrosoftButton(page));
    // Waits for the refused request itself first, so that the signed-out checks below describe the
    // state after the refusal and not the state before the sign-in.
    await expect.poll(() => authBodies('login-with-external-jwt').length).toBe(1);
    await expect
      .poll(() => page.locator('halvix-login .server-error').innerText())
      .toBe('Error - Something goes wrong');
    expect(await present(page, signedInLayout)).toBe(false);
    expect(route(page)).toBe('/');
    expect((await stored(page, 'Authentication')).jwt).toBeNull();
  });

  test('an answer reported without a waiting pop-up is ignored', async () => {
    const page = await openAt('/#/login');
    // Once the button is there the application has rendered, so `window.callback` can be expected
    // to exist when it is called below.
    await page.locator(microsoftButton).waitFor();
    // A token that the server issued, so that the absence of a waiting pop-up is what makes the
    // answer ignored, not a malformed token.
    const token = await microsoftToken();
    await page.evaluate((access_token) => {
      window.callback!({ type: 'MicrosoftAuthentication', payload: { access_token } });
    }, token);
    expect((await stored(page, 'MicrosoftAuthentication'))?.authenticationData).toBeUndefined();
    expect(authBodies('login-with-external-jwt')).toEqual([]);
  });
});

describe('Microsoft sign-in inside a Teams tab', () => {
  test("signs in with the Teams client's token, exchanged for a Microsoft one", async () => {
    // Fetched before the page is built, because its text is written into the host page's script.
    const teamsToken = await microsoftToken();
    context = await suite.newContext();
    await seedLocalStorage(context, { RgpdAccepted: 'true' });
    // The host page is answered under the site's own origin, which makes it same-origin with the
    // application in its iframe. Its script comes before the iframe, so `e2eTeamsHost` exists when
    // the framed application starts.
    await context.route(`${suite.site.origin}/__e2e/teams-tab.html`, (request) =>
      request.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html lang="en"><title>Teams</title><script>
          window.e2eTeamsHost = {
            calls: [],
            context: { app: { locale: 'en-us' }, page: { id: 'halvix' } },
            getAuthToken: async () => ${JSON.stringify(teamsToken)},
          };
        </script><iframe name="extension-tab-frame" src="/#/login" title="Halvix"
          style="width: 1000px; height: 700px"></iframe></html>`,
      }),
    );
    const page = await context.newPage();
    await page.goto(`${suite.site.origin}/__e2e/teams-tab.html`);
    const tab = page.frameLocator('iframe[name="extension-tab-frame"]');
    await tab.locator(microsoftButton).click();

    await expect.poll(() => tab.locator(signedInLayout).count(), { timeout: 10_000 }).toBe(1);
    expect(authBodies('get-graph-access-token')).toEqual([{ externalJWT: teamsToken }]);
    expect(authBodies('login-with-external-jwt')).toEqual([
      expect.objectContaining({ externalJWT: teamsToken }),
    ]);
    // A frame locator can find elements but cannot run a script in the document, so the frame
    // itself is looked up by name to read its local storage.
    const frame = page.frame({ name: 'extension-tab-frame' })!;
    const microsoft = await frame.evaluate(() =>
      JSON.parse(localStorage.getItem('MicrosoftAuthentication')!),
    );
    expect(microsoft.teamsContext).toMatchObject({ page: { id: 'halvix' } });
    // Both tokens have the same text here, so this equality cannot tell whether an exchange took
    // place. The recorded `get-graph-access-token` request above does.
    expect(microsoft.authenticationData.access_token).toBe(teamsToken);
    // The whole log is compared in order: a further call, or a token asked for before the context,
    // fails the test.
    expect(await page.evaluate(() => window.e2eTeamsHost!.calls)).toEqual([
      'initialize',
      'initialize',
      'getContext',
      'getAuthToken',
    ]);

    await frame.evaluate(() => window.dispatchEvent(new CustomEvent('halvix-logout')));
    // Read once and not polled, so the removal has to come promptly with the event. Making it
    // slower or deferred would turn this into a race.
    const cleared = await frame.evaluate(() =>
      JSON.parse(localStorage.getItem('MicrosoftAuthentication')!),
    );
    expect(cleared).not.toHaveProperty('authenticationData');
    expect(cleared).not.toHaveProperty('teamsContext');
  });
});

describe('the callback page, where a sign-in in a Teams authentication window ends', () => {
  test('reports the answer to the Teams client: its token, or "Consent failed"', async () => {
    context = await suite.newContext();
    await context.route(`${suite.site.origin}/__e2e/teams-window.html`, (request) =>
      request.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html lang="en"><title>Teams</title><script>
          window.e2eTeamsHost = { calls: [], context: {}, getAuthToken: async () => '' };
        </script><main aria-label="Teams"><h1>Teams</h1></main></html>`,
      }),
    );
    const page = await context.newPage();
    await page.goto(`${suite.site.origin}/__e2e/teams-window.html`);
    const calls = () => page.evaluate(() => window.e2eTeamsHost!.calls);
    const openCallback = (fragment: string) =>
      page.evaluate((source) => {
        // Each call adds another iframe and keeps the earlier ones. It returns before the callback
        // page has loaded, hence the polling on the log.
        const frame = document.createElement('iframe');
        frame.title = 'Sign-in';
        frame.src = source;
        document.body.append(frame);
      }, `/callback.html#${fragment}`);

    await openCallback('access_token=a.b.c&token_type=Bearer&expires_in=3599');
    await expect.poll(calls).toEqual(['initialize', 'notifySuccess a.b.c']);
    // Index 0 is the main frame, so index 1 is the first iframe, which was given the successful
    // answer.
    const callback = page.frames()[1];
    expect(await callback.title()).toBe('Halvix');
    await expectAccessible(page);

    // The log keeps growing across both iframes, so the expected list repeats the first two calls
    // before the two new ones.
    await openCallback('error=consent_required&error_description=denied');
    await expect
      .poll(calls)
      .toEqual(['initialize', 'notifySuccess a.b.c', 'initialize', 'notifyFailure Consent failed']);
  });
});

describe('the Teams meeting overlay of the event creation', () => {
  const meeting = { subject: 'Lunch by the river' };
  const graphRequests = () => requestsTo('/microsoft/graph/v1.0/me/events');

  /**
   * The event creation page of a signed-in user who holds a valid Microsoft token, the
   * meeting's name and times entered (in Paris, two hours ahead of UTC in May), with the
   * overlay opened by the Teams button. `link` waits for the overlay to close and the form to
   * take the link, then reads the meeting-link field; `noLink` reads it once the overlay closed.
   */
  async function openOverlay() {
    const token = await microsoftToken();
    // One hour ahead (3,600,000 ms), so the stored token still counts as valid and the overlay can
    // use it without a sign-in.
    const expiresOn = new Date(Date.now() + 3_600_000).toISOString();
    // Fixed so that the expected UTC times do not depend on the machine that runs the tests.
    context = await suite.newContext({ timezoneId: 'Europe/Paris' });
    await seedLocalStorage(context, {
      RgpdAccepted: 'true',
      Authentication: storedSession(await suite.site.api.session(NOAH)),
      MicrosoftAuthentication: JSON.stringify({
        authenticationData: { access_token: token, expires_on: expiresOn },
      }),
    });
    const page = await context.newPage();
    // The date in the route is day, month, year: `4/5/2030` is 4 May 2030, as the request's
    // `2030-05-04` shows.
    await page.goto(`${suite.site.origin}/#/event-creation/4/5/2030`);
    const form = page.locator('halvix-event-creation-form');
    await form.locator('.choice', { hasText: 'Online' }).click({ timeout: 15_000 });
    await form.locator('#name input').fill(meeting.subject);
    await form.locator('#time-from input').fill('12:00');
    await form.locator('#time-to input').fill('13:00');
    await form.locator('halvix-microsoft-teams-button halvix-button').click();
    const linkField = form.locator('#visio input');
    const closed = () =>
      expect
        .poll(() => present(page, 'halvix-microsoft-teams-container'), { timeout: 10_000 })
        .toBe(false);
    const link = async () => {
      await closed();
      // The form takes the link through its (asynchronous) change.
      await expect.poll(() => linkField.inputValue(), { timeout: 10_000 }).not.toBe('');
      return linkField.inputValue();
    };
    const noLink = async () => {
      await closed();
      // An empty field becomes undefined, which lets a test tell "no link" from a link with one
      // simple check.
      return (await linkField.inputValue()) || undefined;
    };
    // `link` and `noLink` are handed out as functions, so a test can first press a button in the
    // overlay and only then wait for it to close.
    return { page, token, link, noLink };
  }

  // One boolean per step of the overlay, in the order shown, true where the item carries the
  // `done` class.
  const steps = (page: Page) =>
    page
      .locator('halvix-microsoft-teams li')
      .evaluateAll((items) => items.map((item) => item.classList.contains('done')));

  test('creates the meeting with the held token and hands back its join link', async () => {
    const { page, token, link } = await openOverlay();
    const joinUrl = await link();
    expect(joinUrl).toMatch(/^https:\/\/teams\.microsoft\.com\/l\/meetup-join\//);
    const [request] = graphRequests();
    expect(graphRequests()).toHaveLength(1);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    // The entered 12:00 and 13:00 in Paris become 10:00 and 11:00 in UTC, two hours earlier
    // because of summer time.
    expect(JSON.parse(request.body)).toEqual({
      subject: meeting.subject,
      start: { dateTime: '2030-05-04T10:00:00.000', timeZone: 'UTC' },
      end: { dateTime: '2030-05-04T11:00:00.000', timeZone: 'UTC' },
      isOnlineMeeting: true,
      onlineMeetingProvider: 'teamsForBusiness',
    });
    expect(await present(page, 'halvix-microsoft-teams-container')).toBe(false);
  });

  test.each([
    ['an error answer', 'error'],
    ['an answer that is not JSON', 'non-json'],
  ])('after %s each time, offers retry, which signs in once and succeeds', async (_case, mode) => {
    suite.allowPageErrors(failedRequestTo('/microsoft/graph/v1.0/me/events'));
    await setMicrosoftModes({ graph: mode });
    const { page, link } = await openOverlay();
    const retry = page.locator('halvix-microsoft-teams halvix-progress-button.retry button');
    await expect.poll(() => retry.isEnabled(), { timeout: 10_000 }).toBe(true);
    // Four requests go out before the user can press anything: the first try and three automatic
    // repeats.
    expect(graphRequests()).toHaveLength(4);
    // Only the middle step depends on the case: an error answer gives true, true, true, and an
    // answer that is not JSON gives true, false, true.
    expect(await steps(page)).toEqual([true, mode === 'error', true]);
    await expectAccessible(page);

    // Switched before the press, because the request that follows the new sign-in must already
    // meet the working mode.
    await setMicrosoftModes({ graph: 'success' });
    await signInThroughPopup(page, () => retry.click());
    expect(await link()).toMatch(/^https:\/\/teams\.microsoft\.com\//);
    // The four failed requests plus one after the retry. The single authorize request below shows
    // that the automatic repeats used the held token and opened no sign-in.
    expect(graphRequests()).toHaveLength(5);
    expect(requestsTo('/microsoft/login/common/oauth2/v2.0/authorize')).toHaveLength(1);
  });

  test('"close" leaves without a link', async () => {
    suite.allowPageErrors(failedRequestTo('/microsoft/graph/v1.0/me/events'));
    await setMicrosoftModes({ graph: 'error' });
    const { page, noLink } = await openOverlay();
    const close = page.locator('halvix-microsoft-teams halvix-progress-button.close button');
    // The button becomes enabled only after the failed tries, so this wait also lets the overlay
    // finish them.
    await expect.poll(() => close.isEnabled(), { timeout: 10_000 }).toBe(true);
    await close.click();
    expect(await noLink()).toBeUndefined();
    expect(await present(page, 'halvix-microsoft-teams-container')).toBe(false);
  });
});
