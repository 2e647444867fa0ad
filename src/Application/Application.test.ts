/*
 * Checks which route the application falls back to as the session changes. Each test composes a
 * fresh container through startAt, changes the session with setSession and then reads the address,
 * the history and the state of the services involved. The container is a shared variable, because
 * the clean-up after each test has to sign out the one that the test used.
 */
import type { Container } from 'inversify';
import type { TemplateResult } from 'lit';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Authentication, type Identity } from '../Authentication/Authentication';
import { whenStateLoaded } from '../Data/Stateful';
import { Router } from '../Router/Router';
import { Application } from './Application';
import { ApplicationRouteProvider } from './ApplicationRouteProvider';
import { MainPage } from '../Shell/MainPage';
import { StartupApplicationLayout } from '../Shell/StartupApplicationLayout';
import { StartupApplicationRouteProvider } from './StartupApplicationRouteProvider';
import { composeTestContainer, identity, setSession } from './testing/applicationTestBed';

// The onboarding screens' modules, which their routes load, are not needed here.
const loadedScreens = vi.hoisted(() => [] as string[]);
vi.mock('../Users/onboardingScreens', async (importOriginal) =>
  (await import('../Users/testing/onboardingScreenStandIns')).screensWithoutModules(
    await importOriginal(),
    loadedScreens,
  ),
);

/**
 * Finds the first opening tag in the static parts of a template: `<halvix-startup-container>`
 * gives "halvix-startup-container". Without a template the text is empty and the result undefined,
 * which matches the table rows that name no screen.
 */
const tagOf = (template?: TemplateResult) =>
  /<([a-z-]+)/.exec(template?.strings.join('') ?? '')?.[1];

let container: Container;

/**
 * The address is set before anything is composed, so the services start on it. Authentication is
 * awaited before the Application is resolved, because the constructor of the latter subscribes to
 * it.
 */
async function startAt(hash: string): Promise<Container> {
  location.hash = hash;
  container = composeTestContainer();
  await whenStateLoaded(container.get(Authentication));
  container.get(Application);
  return container;
}

// Keeps state stored by an earlier test out of the next container.
beforeEach(() => localStorage.clear());

afterEach(() => {
  // a signed-out application leaves the address alone when later tests move it
  setSession(container, null);
});

describe('default route of the application', () => {
  test.each<{ name: string; session: Identity; hash: string; screen?: string }>([
    { name: 'a confirmed user', session: identity(), hash: '#/' },
    {
      name: 'a user without profile record',
      session: identity({ userProfile: undefined }),
      hash: '#/',
    },
    {
      name: 'an unconfirmed user',
      session: identity({ hasEmailConfirmation: false }),
      hash: '#/activate',
      screen: 'halvix-activate-account-container',
    },
    {
      name: 'a user whose profile needs a review',
      session: identity({ userProfile: { isReviewRequired: true } }),
      hash: '#/startup',
      screen: 'halvix-startup-container',
    },
  ])('$name at a path that no route matches lands on $hash', async ({ session, hash, screen }) => {
    await startAt('#/nowhere');
    // Landing on the default route must replace the unmatched entry. A push would add one to this
    // length and leave the bad path behind the back button.
    const entries = history.length;
    setSession(container, session);
    expect(location.hash).toBe(hash);
    expect(history.length).toBe(entries);
    const onboardingScreen = container.get(StartupApplicationLayout).state.templateResult;
    expect(tagOf(onboardingScreen)).toBe(screen);
    // Onboarding passes id 0 and depth 0 to replaceState, so the history state shows that the
    // startup routes did the navigating. The other accounts end on the main page with "home"
    // selected.
    if (screen) expect(history.state).toMatchObject({ id: 0, depth: 0 });
    else expect(container.get(MainPage).state.selectedNavigationItem?.name).toBe('home');
  });

  test('signed out, and again after a sign-out, a path that no route matches runs nothing', async () => {
    await startAt('#/nowhere');
    expect(location.hash).toBe('#/nowhere');
    expect(container.get(ApplicationRouteProvider).state.defaultRoute).toBeNull();

    // Signing in sets a default route, so the sign-out that follows has to clear it again.
    // Otherwise the unmatched path below would be redirected.
    setSession(container, identity());
    container.get(Authentication).logout();
    container.get(Router).pushState(null, null, '/elsewhere');
    expect(location.hash).toBe('#/elsewhere');
    expect(container.get(ApplicationRouteProvider).state.defaultRoute).toBeNull();
  });

  test('an onboarding account is brought along as its identity changes, without navigating itself', async () => {
    await startAt('#/signup');
    setSession(container, identity({ hasEmailConfirmation: false }));
    expect(location.hash).toBe('#/activate');

    setSession(container, identity({ userProfile: { isReviewRequired: true } }));
    expect(location.hash).toBe('#/startup');
    expect(container.get(StartupApplicationRouteProvider).state.defaultRoute?.pattern).toBe(
      '/startup',
    );

    // the end of onboarding: the default navigation item takes unmatched paths again
    setSession(container, identity());
    // When onboarding ends, the application just exchanges the default route and does not
    // navigate. The test therefore opens an unmatched path itself to see which route takes it.
    container.get(Router).replaceState({ id: 0, depth: 0 }, null, '/nowhere');
    expect(location.hash).toBe('#/');
  });

  test('the application is one singleton that holds an empty snackbar list, also after sign-out', async () => {
    await startAt('');
    const application = container.get(Application);
    expect(application).toBe(container.get(Application));
    expect(application.constructor).toBe(Application);
    // The event is sent by hand, without a session change. The state must still equal what
    // getInitialState returns.
    window.dispatchEvent(new Event('halvix-logout'));
    expect(application.state).toEqual({ snackbars: [] });
  });
});
