/*
 * Drives the onboarding routes through a composed container, with sessions and paths as input. The
 * checks read the outcome from state rather than from rendered DOM: the layout holds the outer
 * screen, `Placeholder` holds the step, and the provider's own state holds the default route. Each
 * test gets a fresh container with the application already started.
 */
import type { Container } from 'inversify';
import type { TemplateResult } from 'lit';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Authentication } from '../Authentication/Authentication';
import { Placeholder } from '../Placeholder/Placeholder';
import { Router } from '../Router/Router';
import { Application } from './Application';
import { StartupApplicationLayout } from '../Shell/StartupApplicationLayout';
import { StartupApplicationRouteProvider } from './StartupApplicationRouteProvider';
import { composeTestContainer, identity, setSession } from './testing/applicationTestBed';

// The screens' modules load when their routes first run; here only which ones do counts.
const loadedScreens = vi.hoisted(() => [] as string[]);
// Vitest hoists this mock above the imports, so the list it fills has to come from `vi.hoisted`
// and the helper has to be imported inside the factory.
vi.mock('../Users/onboardingScreens', async (importOriginal) =>
  (await import('../Users/testing/onboardingScreenStandIns')).screensWithoutModules(
    await importOriginal(),
    loadedScreens,
  ),
);

/**
 * Reads the first tag name from a Lit template's static strings, so nothing has to be rendered; a
 * missing template gives undefined.
 */
const tagOf = (template?: TemplateResult) =>
  /<([a-z-]+)/.exec(template?.strings.join('') ?? '')?.[1];

let container: Container;

// Storage and hash outlive a container, so both are cleared before the next one is composed.
// Getting `Application` creates it, so the tests start with a running application.
beforeEach(() => {
  localStorage.clear();
  location.hash = '';
  container = composeTestContainer();
  container.get(Application);
});

afterEach(() => setSession(container, null));

const go = (path: string) => container.get(Router).pushState(null, null, path);
const layoutScreen = () => tagOf(container.get(StartupApplicationLayout).state.templateResult);
const stepScreen = () =>
  tagOf(container.get(Placeholder).get('startupPlaceholder') as TemplateResult | undefined);

describe('StartupApplicationRouteProvider', () => {
  test.each([
    ['/startup/user-info', 'halvix-user-info-container'],
    ['/startup/user-topics', 'halvix-user-topics-container'],
    ['/startup/user-skills', 'halvix-user-skills-container'],
  ])('%s shows the wizard with its step %s', async (path, step) => {
    // The session comes first, then the path, so the requested step is what the assertions see
    // last.
    setSession(container, identity({ userProfile: { isReviewRequired: true } }));
    go(path);
    expect(layoutScreen()).toBe('halvix-startup-container');
    expect(stepScreen()).toBe(step);
    // Splitting '/startup/user-info' gives '', 'startup' and 'user-info', so index 2 is the step's
    // route.
    expect(loadedScreens).toContain(path.split('/')[2]);
    // The step's handler shows the wizard before it sets the step, so a path opened directly loads
    // both.
    expect(loadedScreens).toContain('wizard');
  });

  test('publishes on every session change; its default route follows the confirmation', () => {
    const provider = container.get(StartupApplicationRouteProvider);
    // Without a `jwt` the provider offers no default route.
    expect(provider.state.defaultRoute).toBeNull();
    setSession(container, identity({ hasEmailConfirmation: false }));
    const unconfirmed = provider.state;
    expect(unconfirmed.defaultRoute?.pattern).toBe('/activate');
    // The copy has the same contents but is a new object, which makes this a publication without
    // any real change.
    container.get(Authentication).setState({ ...container.get(Authentication).state });
    expect(provider.state).not.toBe(unconfirmed);
    setSession(container, identity({ userProfile: { isReviewRequired: true } }));
    expect(provider.state.defaultRoute?.pattern).toBe('/startup');
  });

  test('a session published again keeps the activation screen that is shown', () => {
    setSession(container, identity({ hasEmailConfirmation: false }));
    const layout = container.get(StartupApplicationLayout);
    // The state object itself is kept, because the check at the end compares identity: an equal
    // but newly built state would fail it.
    const shown = layout.state;
    expect(tagOf(shown.templateResult)).toBe('halvix-activate-account-container');
    // a resend publishes the session twice; the default route runs each time
    const authentication = container.get(Authentication);
    authentication.setState({ ...authentication.state, logging: true });
    authentication.setState({ ...authentication.state, logging: false });
    expect(container.get(Router).getCurrentPath()).toBe('/activate');
    expect(layout.state).toBe(shown);
  });

  test('keeps its routes after sign-out: an activation link still opens its screen', () => {
    setSession(container, identity());
    // Signing out sets the default route to null but leaves the full route list published, which
    // is why the path below still finds its handler.
    container.get(Authentication).logout();
    go('/activate');
    expect(layoutScreen()).toBe('halvix-activate-account-container');
    expect(loadedScreens).toContain('activation');
  });
});
