/*
 * Checks the login container against a shared router and a scripted authentication. Each
 * navigation test first prepares the history entry with openAt, then signs in and compares the
 * path and state that result. Together the cases cover the three ways a confirmed session can
 * navigate, the sessions that stay on the screen, and the status that becomes an error line.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HistoryEntryState } from '../../Router/Router';
import { resetHistory } from '../../Router/testing/routerTestBed';
import type { HalvixProgressButton } from '../../Components/HalvixProgressButton/HalvixProgressButton';
import en from '../Components/HalvixLogin/locales/HalvixLogin.en.json';
import {
  confirmedIdentity,
  place,
  sessionOf,
  settle,
  serverErrorLineOf,
  useSignInScreens,
} from '../Components/testing/signInTestBed';
import './HalvixLoginContainer';
import type { HalvixLoginContainer } from './HalvixLoginContainer';

const resource = 'src/Users/Components/HalvixLogin/locales/HalvixLogin';

const bed = useSignInScreens({ en: { [resource]: en } });

let container: HalvixLoginContainer;
beforeEach(() => {
  bed.authentication.calls.length = 0;
  bed.authentication.outcome = {};
});
// The variable is still undefined if a test fails before it places its element.
afterEach(() => container?.remove());

/** Opens the page at a route path, with the given history-entry state. */
function openAt(path: string, state: HistoryEntryState | null) {
  // The route lives in the hash, so the page's own path and query are kept.
  resetHistory(`${location.pathname}${location.search}#${path}`);
  // With a null state the entry stays without router state, which is the case of a link opened
  // directly.
  if (state) bed.router.replaceState(state, null, path);
}

const login = () => container.shadowRoot!.querySelector('halvix-login')!;
const errorLine = () => serverErrorLineOf(login());
const submitButton = () =>
  login().shadowRoot!.querySelector<HalvixProgressButton>('halvix-progress-button')!;

async function signIn(emailAddress = 'noah.smith@lumen.example', password = 'halvix-demo') {
  // The variable keeps the element that afterEach removed, so existence is not enough: a
  // disconnected one is replaced, while a second signIn within a test reuses the element and its
  // error line.
  container ??= await place('halvix-login-container');
  if (!container.isConnected) container = await place('halvix-login-container');
  login().dispatchEvent(new CustomEvent('login', { detail: { emailAddress, password } }));
  await settle();
}

/**
 * Reads the router's path together with the raw browser state, so a test compares both at once.
 */
const entry = () => ({ path: bed.router.getCurrentPath(), state: history.state });

describe('halvix-login-container', () => {
  it('signs in and, from "/login", replaces the entry with the start at "/"', async () => {
    openAt('/login', { id: 3, depth: 2 });
    bed.authentication.outcome = sessionOf(confirmedIdentity);
    await signIn();
    expect(bed.authentication.calls).toEqual([
      ['login', 'noah.smith@lumen.example', 'halvix-demo'],
    ]);
    expect(entry()).toEqual({ path: '/', state: { id: 0, depth: 0 } });
    // The confirmed branch returns before canPost is raised, so the button keeps its spinner.
    expect(container.canPost).toBe(false);
    expect(submitButton().inProgress).toBe(true);
  });

  // An entry with state gets a new one on top: depth 1 becomes 2, and the router counts the id
  // from 2 to 3. An entry without state is replaced by id 0 and depth 0.
  it.each([
    ['/', { id: 0, depth: 0 }, { id: 1, depth: 1 }],
    ['/event-user-group/3/4', { id: 2, depth: 1 }, { id: 3, depth: 2 }],
    ['/', null, { id: 0, depth: 0 }],
  ])('from %s with state %j, goes to that route path with %j', async (path, state, after) => {
    // Taken before openAt, so the expected length also requires that preparing the entry adds
    // none.
    const length = history.length;
    openAt(path, state);
    bed.authentication.outcome = sessionOf(confirmedIdentity);
    await signIn();
    expect(entry()).toEqual({ path, state: after });
    expect(history.length).toBe(state ? length + 1 : length);
  });

  // Each row breaks one condition of isConfirmedSession while the token is present. No error
  // exists either, so serverStatus ends undefined and no line appears.
  it.each([
    ['an unconfirmed address', { ...confirmedIdentity, hasEmailConfirmation: false }],
    ['a pending review', { ...confirmedIdentity, userProfile: { isReviewRequired: true } }],
  ])('leaves %s to the onboarding: no navigation, no line', async (_case, identity) => {
    openAt('/login', { id: 0, depth: 0 });
    bed.authentication.outcome = sessionOf(identity);
    await signIn();
    expect(entry()).toEqual({ path: '/login', state: { id: 0, depth: 0 } });
    expect(container.canPost).toBe(true);
    expect(errorLine()).toBeUndefined();
  });

  // Only the status selects the text, not the message; the TypeError has none and leaves the line
  // empty.
  it.each([
    [{ message: 'Bad credentials', status: 400 }, 'Invalid Credentials'],
    [{ message: 'Down', status: 503 }, 'Error - Something goes wrong'],
    [new TypeError('Failed to fetch'), undefined],
  ])('shows the failure %j as %j and enables the button again', async (error, line) => {
    openAt('/login', { id: 0, depth: 0 });
    bed.authentication.outcome = { error };
    await signIn();
    await expect.poll(errorLine).toBe(line);
    expect(container.canPost).toBe(true);
    expect(entry().path).toBe('/login');
  });

  it('hides the last error line while the next sign-in runs', async () => {
    openAt('/login', { id: 0, depth: 0 });
    bed.authentication.outcome = { error: { status: 400 } };
    await signIn();
    await expect.poll(errorLine).toBe('Invalid Credentials');

    bed.authentication.hold();
    // The same element is used again, so the line of the first attempt is really there to be
    // hidden.
    await signIn();
    expect(errorLine()).toBeUndefined();
    expect(container.canPost).toBe(false);
    bed.authentication.release();
    await expect.poll(errorLine).toBe('Invalid Credentials');
  });

  it('replaces the entry with the forgotten-password screen', async () => {
    openAt('/', { id: 4, depth: 1 });
    container = await place('halvix-login-container');
    login().dispatchEvent(new CustomEvent('forgot-password'));
    expect(entry()).toEqual({ path: '/forgot-password', state: { id: 0, depth: 0 } });
  });

  it("shows the Microsoft sign-in's failure code and hides it after a success", async () => {
    container = await place('halvix-login-container');
    const report = (detail: object) =>
      login().dispatchEvent(new CustomEvent('microsoft-sso-callback', { detail }));
    report({ isSuccess: false, errorCode: 400 });
    await expect.poll(errorLine).toBe('Invalid Credentials');
    // This detail carries no errorCode, so serverStatus becomes undefined; that alone removes the
    // line, since the container does not read isSuccess.
    report({ isSuccess: true });
    await expect.poll(errorLine).toBeUndefined();
  });
});
