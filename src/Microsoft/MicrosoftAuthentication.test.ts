/*
 * Exercises MicrosoftAuthentication through a real container in which the Teams client and the
 * in-app view are replaced by fakes, and fetch by a mock. A test first sets the globals that pick
 * the road (cordova for the phone, window.name for Teams, neither for the browser) and then calls
 * build(), because the service settles its road while it is constructed. It then starts
 * authenticate(), plays the other side through the pop-up frame, the view's callbacks, a deep link
 * or the mocked fetch, and reads the outcome from service.state. The container is new in each
 * build(), while localStorage outlives it, which lets a restart be imitated inside one test.
 */
import { Container } from 'inversify';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { addConfiguration } from '../Configuration/addConfiguration';
import { Configuration } from '../Configuration/Configuration';
import { whenStateLoaded } from '../Data/Stateful';
import { ApplicationFeatureProvider } from '../Features/ApplicationFeatureProvider';
import { addFeatures } from '../Features/addFeatures';
import { InAppBrowserView } from '../PhoneBridge/inAppBrowserView';
import { FakeInAppBrowserView } from '../PhoneBridge/testing/fakeInAppBrowserView';
import { TeamsClient } from '../Teams/TeamsClient';
import { FakeTeamsClient } from '../Teams/testing/FakeTeamsClient';
import { addWindowsCallbacks } from '../WindowCallback/addWindowsCallbacks';
import { addMicrosoft } from './addMicrosoft';
import { accessDeniedMessage, MicrosoftAuthentication } from './MicrosoftAuthentication';
import { accessToken, jsonResponse, popupFrame } from './testing/microsoftTestBed';

const authenticationNode = new Configuration().getNode('Authentication');
/**
 * Put together the same way as in the service's constructor, so the expected addresses follow the
 * configuration instead of repeating it.
 */
const apiOrigin = `${authenticationNode.schema}://${authenticationNode.host}:${authenticationNode.port}`;
const loginUrl = new Configuration().getNode('Microsoft.Authentication.loginUrl');

/**
 * What a test holds after build(): the service and the same fakes it was given. The calls and
 * shown lists record what the service asked for, and view.report holds the callbacks it passed to
 * show.
 */
interface Bed {
  container: Container;
  service: MicrosoftAuthentication;
  teams: FakeTeamsClient;
  view: FakeInAppBrowserView;
}

/**
 * The service is resolved last, since it receives the fakes through its constructor; a binding
 * changed after that would not reach it.
 */
function build(): Bed {
  const container = addWindowsCallbacks(addFeatures(addConfiguration(new Container())));
  const teams = new FakeTeamsClient();
  container.bind(TeamsClient).toConstantValue(teams);
  addMicrosoft(container);
  const view = new FakeInAppBrowserView();
  container.rebind(InAppBrowserView).toConstantValue(view);
  return { container, service: container.get(MicrosoftAuthentication), teams, view };
}

/**
 * Both variants fail the guard in authenticate(), which demands microsoftSSO to be exactly true:
 * "off" gives false, and "not loaded" makes the optional chain end in undefined.
 */
function denyMicrosoftSignIn(container: Container, feature: 'off' | 'not loaded') {
  const provider = container.get(ApplicationFeatureProvider);
  const loaded = provider.state.feature!;
  provider.setState({
    ...provider.state,
    feature:
      feature === 'off' ? { ...loaded, ssoFeature: { microsoftSSO: false, azelSSO: false } } : null,
  });
}

/**
 * A zero timeout is a new task, so promise chains that are ready to run finish first. It needs the
 * real setTimeout; tests that fake it advance the timers instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let fetchMock: ReturnType<typeof vi.fn>;
beforeEach(() => {
  localStorage.clear();
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
});
// Vitest undoes what went through vi, but window.name is assigned directly. Left in place, it
// would put the next test's service on the Teams road.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  window.name = '';
  delete window.callback;
  document.body.replaceChildren();
});

describe('the authorize request', () => {
  test('carries exactly its parameters in order, the redirect page verbatim, a new nonce each time', () => {
    const { service } = build();
    const first = service.authorizeUrl();
    const [address, query] = first.split('?');
    expect(address).toBe(`${loginUrl}/common/oauth2/v2.0/authorize`);
    // Splits the raw text instead of using searchParams, which would decode the values and hide
    // whether the redirect page and the scope are sent exactly as written.
    const pairs = query.split('&').map((pair) => pair.split('='));
    expect(pairs.map(([name]) => name)).toEqual([
      'client_id',
      'response_type',
      'redirect_uri',
      'scope',
      'nonce',
    ]);
    // Leaves out client_id, which comes from the configuration, and the nonce, which differs from
    // call to call.
    expect(pairs.slice(1, 4)).toEqual([
      ['response_type', 'token'],
      ['redirect_uri', `${location.origin}/static/redirect.html`],
      ['scope', 'User.Read%20Calendars.ReadWrite'],
    ]);
    const nonce = (url: string) => new URL(url).searchParams.get('nonce');
    // Sixteen random bytes with two hex digits each make 32 characters; the padding keeps a byte
    // such as 5 as "05".
    expect(nonce(first)).toMatch(/^[0-9a-f]{32}$/);
    expect(nonce(service.authorizeUrl())).not.toBe(nonce(first));
  });

  test("behind the phone bridge the redirect page is on the authentication endpoint's host, port written out", () => {
    vi.stubGlobal('cordova', {});
    const redirectUri = new URL(build().service.authorizeUrl()).search.split('&')[2];
    expect(redirectUri).toBe(`redirect_uri=${apiOrigin}/static/redirect.html`);
    // Makes sure the comparison above really covers a port. An origin taken from a URL object
    // would drop a default one, such as 443 under https.
    expect(apiOrigin).toMatch(/:\d+$/);
  });
});

describe('without Microsoft sign-in in the edition', () => {
  // The guard stands before the choice of road, so the rejection has to be the same on each of
  // them.
  test.each([
    ['browser', 'off'],
    ['phone', 'off'],
    ['Teams', 'off'],
    ['browser', 'not loaded'],
  ] as const)('the %s road fails at once (feature %s) and opens nothing', async (road, feature) => {
    if (road === 'phone') vi.stubGlobal('cordova', {});
    if (road === 'Teams') window.name = 'extension-tab-frame';
    const open = vi.spyOn(window, 'open');
    const { container, service, teams, view } = build();
    denyMicrosoftSignIn(container, feature);
    const state = service.state;
    await expect(service.authenticate()).rejects.toThrow(accessDeniedMessage);
    expect(open).not.toHaveBeenCalled();
    expect(view.shown).toEqual([]);
    expect(teams.calls).toEqual([]);
    // Compared by reference: the guard throws before any setState, so the very same state object
    // must still be there.
    expect(service.state).toBe(state);
  });
});

describe('the browser road', () => {
  test('opens the pop-up, takes the answer that the redirect page in it reports, then closes it', async () => {
    const { service } = build();
    const popup = popupFrame();
    const open = vi.spyOn(window, 'open').mockReturnValue(popup.window);
    // No await lies between this call and window.open, so the pop-up is open and the sign-in is
    // already waiting when the next line runs.
    const done = service.authenticate();
    expect(open).toHaveBeenCalledWith(expect.any(String), '_blank', 'EnableViewPortScale=yes');
    expect(open.mock.calls[0][0]).toMatch(/^.+\/common\/oauth2\/v2\.0\/authorize\?client_id=/);

    // The claim counts seconds and Date counts milliseconds, so 2_000_000_000 becomes
    // 2_000_000_000_000 in expires_on. The answer's own expires_in plays no part in it.
    const token = accessToken({ exp: 2_000_000_000 });
    popup.report({ access_token: token, token_type: 'Bearer', expires_in: '3599' });
    await done;
    expect(service.state.authenticationData).toEqual({
      access_token: token,
      token_type: 'Bearer',
      expires_in: '3599',
      expires_on: new Date(2_000_000_000_000),
    });
    expect(popup.closes).toBe(1);
  });

  test('ignores an answer that the pop-up did not make, or that no sign-in waits for', async () => {
    const { service } = build();
    const payload = { access_token: accessToken({ exp: 2_000_000_000 }) };
    // Nothing is pending yet, so process() returns before it looks at the payload.
    window.callback!({ type: 'MicrosoftAuthentication', payload });
    expect(service.state.authenticationData).toBeUndefined();

    const popup = popupFrame();
    vi.spyOn(window, 'open').mockReturnValue(popup.window);
    let ended = false;
    void service.authenticate().then(() => (ended = true));
    // A sign-in waits now, but this report is an object of the test's own realm; its prototype is
    // not the pop-up's Object.prototype. The next line tries the same with a report from a
    // different frame.
    window.callback!({ type: 'MicrosoftAuthentication', payload });
    popupFrame().report(payload);
    await settle();
    expect(service.state.authenticationData).toBeUndefined();
    expect(ended).toBe(false);
    expect(localStorage.getItem('MicrosoftAuthentication')).toBeNull();
  });

  // Both cases return before a pending sign-in is recorded. A blocked pop-up is a null window with
  // nothing to close, while an offline one did open and must be closed again.
  test.each([
    ['blocked', null],
    ['offline', { closed: false, close: vi.fn(), navigator: { onLine: false } }],
  ])('a pop-up that is %s ends the sign-in without token data', async (_case, popup) => {
    const { service } = build();
    vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window | null);
    await service.authenticate();
    expect(service.state.authenticationData).toBeUndefined();
    if (popup) expect(popup.close).toHaveBeenCalled();
  });

  test('a pop-up closed by the user, or a new sign-in, ends the waiting one', async () => {
    // Fakes just the interval that watches the pop-up; promises and setTimeout keep running
    // normally.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { service } = build();
    const first = { closed: false, close: vi.fn(), navigator: { onLine: true } };
    vi.spyOn(window, 'open').mockReturnValue(first as unknown as Window);
    const abandoned = service.authenticate();
    first.closed = true;
    // One period of the watch, which then finds the window closed and ends the sign-in.
    vi.advanceTimersByTime(500);
    await abandoned;

    const popup = popupFrame();
    vi.spyOn(window, 'open').mockReturnValue(popup.window);
    const replaced = service.authenticate();
    // startPending puts this sign-in in place of the earlier one and ends that one, so "replaced"
    // completes although no answer has come. The report below therefore belongs to "latest".
    const latest = service.authenticate();
    await replaced;
    popup.report({ error: 'access_denied' });
    await latest;
    // An error answer ends a sign-in just as a token does and is kept in the state; without an
    // access token it gets no expiry, so hasAccessToken() is false.
    expect(service.state.authenticationData).toEqual({ error: 'access_denied' });
    expect(service.hasAccessToken()).toBe(false);
  });
});

describe('the phone road', () => {
  beforeEach(() => vi.stubGlobal('cordova', {}));

  test('shows the authorize page in the in-app view and takes the deep link back', async () => {
    const { service, view } = build();
    const done = service.authenticate();
    // The service awaits isAvailable() before it calls show, so the view has no address and no
    // callbacks until this has run.
    await settle();
    expect(view.shown).toEqual([expect.stringMatching(/\/authorize\?client_id=/)]);
    // The sign-in starts to wait at this callback; a deep link handled earlier would be ignored.
    view.report!.shown!();
    const token = accessToken({ exp: 1_900_000_000 });
    service.handleUrl(
      new URL(`halvix://oauth/microsoft#access_token=${token}&state=a=b&flag&scope=x%20y`),
    );
    await done;
    // Pins how the fragment is read: "state=a=b" keeps "a", and "x%20y" stays encoded. toEqual
    // treats an undefined property like an absent one, so the flag line does not prove that the
    // key exists.
    expect(service.state.authenticationData).toEqual({
      access_token: token,
      state: 'a',
      flag: undefined,
      scope: 'x%20y',
      expires_on: new Date(1_900_000_000_000),
    });
  });

  // The second case is delayed because view.report is set once show has been called. A failure
  // before "shown" finds no pending sign-in and rejects; after it, the sign-in would just end.
  test.each([
    ['is unavailable', (view: FakeInAppBrowserView) => (view.available = false)],
    ['fails to show', (view: FakeInAppBrowserView) => setTimeout(() => view.report!.failed!('x'))],
  ])('fails when the in-app view %s, state unchanged', async (_case, arrange) => {
    const { service, view } = build();
    arrange(view);
    await expect(service.authenticate()).rejects.toBeDefined();
    expect(service.state).toEqual({});
  });

  test('ignores a deep link that no sign-in waits for, and ends one whose view was closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { service, view, teams } = build();
    const link = new URL(`halvix://oauth/microsoft#access_token=${accessToken({ exp: 2e9 })}`);
    service.handleUrl(link);
    expect(service.state.authenticationData).toBeUndefined();

    const done = service.authenticate();
    // Advancing by zero lets the awaited availability check finish, so that show has been called
    // and view.report exists.
    await vi.advanceTimersByTimeAsync(0);
    view.report!.shown!();
    view.report!.closed!();
    // Closing the view starts a grace period of 1000 ms in which the deep link could still arrive.
    // Once it is over the sign-in ends, and the same link handled below comes too late.
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    service.handleUrl(link);
    expect(service.state.authenticationData).toBeUndefined();
    await vi.advanceTimersByTimeAsync(0);
    // Outside Teams the Teams client hears nothing of it.
    expect(teams.calls).toEqual([]);
  });

  // The route is searched for in the whole address, so neither the scheme nor the host matters.
  test.each([
    ['halvix://oauth/microsoft#access_token=a', true],
    ['https://api.example/redirect/oauth/microsoft/x', true],
    ['halvix://event-user-group/1/2', false],
  ])('takes deep links that contain the callback route: %s', (link, taken) => {
    expect(build().service.canHandleUrl(new URL(link))).toBe(taken);
  });
});

describe('the Teams road', () => {
  beforeEach(() => {
    window.name = 'extension-tab-frame';
  });

  test('exchanges the Teams token at the authentication endpoint and keeps the context', async () => {
    const { service, teams } = build();
    teams.context = { app: { locale: 'fr-fr' } };
    const token = accessToken({ exp: 2_000_000_000 });
    // The body is JSON text within JSON. getGraphAccessToken parses a string answer a second time
    // and throws on anything else, and signInThroughTeams swallows that error, so a plain record
    // here would leave no token data.
    fetchMock.mockResolvedValue(
      jsonResponse(200, JSON.stringify({ access_token: token, expires_in: 3599 })),
    );
    await service.authenticate();
    expect(teams.calls).toEqual(['initialize', 'getContext', 'getAuthToken']);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${apiOrigin}/auth/get-graph-access-token`);
    expect(JSON.parse(init.body)).toEqual({ externalJWT: 'teams-token' });
    expect(service.state).toEqual({
      authenticationData: {
        access_token: token,
        expires_in: 3599,
        expires_on: new Date(2_000_000_000_000),
      },
      teamsContext: { app: { locale: 'fr-fr' } },
    });
    expect(service.hasAccessToken()).toBe(true);
  });

  test('reports a deep link\'s outcome to the Teams client: its token, or "Consent failed"', async () => {
    const { service, teams } = build();
    service.handleUrl(new URL('halvix://oauth/microsoft#access_token=a.b.c&expires_in=3599'));
    service.handleUrl(new URL('halvix://oauth/microsoft#error=consent_required'));
    await settle();
    // handleUrl does not wait for its report to Teams, so both links have begun with "initialize"
    // before either goes on to its outcome.
    expect(teams.calls).toEqual([
      'initialize',
      'initialize',
      'notifySuccess a.b.c',
      'notifyFailure Consent failed',
    ]);
    // No sign-in of this service waited for them.
    expect(service.state.authenticationData).toBeUndefined();
  });

  test('a refused Teams token drops the token data; a failed exchange keeps it', async () => {
    const { service, teams } = build();
    service.setAuthenticationData({ access_token: 'earlier' });
    // The exchange comes last, and its failure is caught without touching the state, so the
    // earlier token data stays.
    fetchMock.mockResolvedValue(jsonResponse(401, { message: 'no' }));
    await service.authenticate();
    expect(service.state.authenticationData).toEqual({ access_token: 'earlier' });

    // Without a Teams token there is nothing to exchange, and the service clears the token data;
    // the context read just before is kept.
    teams.getAuthToken = () => Promise.reject(new Error('resourceDisabled'));
    await service.authenticate();
    expect(service.state).toEqual({ authenticationData: undefined, teamsContext: {} });
  });
});

describe('the stored token data', () => {
  test('comes back after a restart with its expiry, which decides hasAccessToken', async () => {
    const { service } = build();
    service.setAuthenticationData({ access_token: accessToken({ exp: 2_000_000_000 }) });
    // Saving is asynchronous, so the storage is read after pending work has run.
    await settle();
    const stored = JSON.parse(localStorage.getItem('MicrosoftAuthentication')!);
    expect(stored.authenticationData.expires_on).toBe('2033-05-18T03:33:20.000Z');

    // A new container shares nothing with the first but localStorage, so the expiry must come from
    // the stored text and be turned back into a Date.
    const restarted = build().service;
    await whenStateLoaded(restarted);
    expect(restarted.state.authenticationData!.expires_on).toEqual(new Date(2_000_000_000_000));
    vi.spyOn(Date, 'now').mockReturnValue(1_999_999_999_000);
    expect(restarted.hasAccessToken()).toBe(true);
    // At the exact instant of expiry the token no longer counts, because the comparison is strict;
    // one second earlier it did.
    vi.spyOn(Date, 'now').mockReturnValue(2_000_000_000_000);
    expect(restarted.hasAccessToken()).toBe(false);
  });

  // In order: there is no access token; there is no second segment to parse; the payload has no
  // exp; and an expires_on that came with the data is dropped, since the token's claim is the one
  // source.
  test.each([
    ['an error answer', { error: 'access_denied' }],
    ['a token that is no JSON Web Token', { access_token: 'opaque' }],
    ['a token without expiry', { access_token: accessToken({}) }],
    ['an expiry of its own', { access_token: 'opaque', expires_on: '2999-01-01' }],
  ])('%s gives no expiry, so no valid token', (_case, data) => {
    const { service } = build();
    service.setAuthenticationData(data);
    expect(service.state.authenticationData!.expires_on).toBeUndefined();
    expect(service.hasAccessToken()).toBe(false);
  });

  test('sign-out removes the token data and the Teams context from the state and the storage', async () => {
    const { service } = build();
    service.setState({ authenticationData: { access_token: 'a' }, teamsContext: { a: 1 } });
    window.dispatchEvent(new CustomEvent('halvix-logout'));
    await settle();
    expect(service.state).toEqual({});
    // toEqual({}) above would also accept keys set to undefined, so the stored record is checked
    // for the keys themselves.
    const stored = JSON.parse(localStorage.getItem('MicrosoftAuthentication')!);
    expect(stored).not.toHaveProperty('authenticationData');
    expect(stored).not.toHaveProperty('teamsContext');
  });
});
