/*
 * Checks the route list against the session and runs the routes through the real router. A test
 * starts the container, signs in where needed and moves with go or pushState. It then looks at the
 * service that the route's handler should have changed: the placeholder, the schedule, the user
 * menu or the layout. Window width, stored state and address are shared between tests, so the
 * hooks reset them.
 */
import type { Container } from 'inversify';
import type { TemplateResult } from 'lit';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Schedule } from '../Events/Schedule';
import { Placeholder } from '../Placeholder/Placeholder';
import { Router } from '../Router/Router';
import { UserMenu } from '../Users/UserMenu';
import { ApplicationLayout } from '../Shell/ApplicationLayout';
import { ApplicationRouteProvider, scheduleDate } from './ApplicationRouteProvider';
import { INavigationItemProvider, type NavigationItem } from '../Shell/ApplicationSymbols';
import { Application } from './Application';
import { composeTestContainer, identity, setSession } from './testing/applicationTestBed';

/**
 * The order counts, because the tests compare whole lists and slice off the first four entries.
 */
const signedOutPatterns = ['/login', '/forgot-password', '/resetpassword/{token}', '/signup'];

let container: Container;

/**
 * Resolving the Application creates the services that it injects, the route provider among them,
 * and subscribes it to their changes.
 */
function start(): Container {
  container = composeTestContainer();
  container.get(Application);
  return container;
}

const go = (path: string) => container.get(Router).pushState(null, null, path);
const provider = () => container.get(ApplicationRouteProvider);
const patterns = () => provider().state.routes.map((route) => route.pattern);
/**
 * Reads the slot by its literal name, so renaming the constant's value in the provider makes these
 * tests fail.
 */
const signedOutForm = () =>
  container.get(Placeholder).get('anonymous-mainpage-placeholder') as TemplateResult | undefined;

/**
 * The property is defined as configurable so that it can be defined again, which the clean-up does
 * to return to 1024.
 */
function setWindowWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
}

beforeEach(() => {
  localStorage.clear();
  location.hash = '';
});

afterEach(() => {
  setSession(container, null);
  setWindowWidth(1024);
});

describe('ApplicationRouteProvider', () => {
  test('signed out it offers the four signed-out routes and no default route', () => {
    start();
    expect(patterns()).toEqual(signedOutPatterns);
    expect(provider().state.defaultRoute).toBeNull();
    expect(provider().getInitialState().routes).toEqual(provider().state.routes);
    const schedule = container.get(Schedule).state;
    // These paths belong to signed-in routes. Signed out nothing may match them, so the schedule
    // keeps the very same state object and no layer is pushed.
    for (const path of ['/menu', '/playground', '/schedule/1/1/2021']) go(path);
    expect(container.get(Schedule).state).toBe(schedule);
    expect(container.get(ApplicationLayout).state.contentTemplateResults).toHaveLength(1);
  });

  test('signed in it adds the menu, agenda and playground routes, then one route per item', () => {
    start();
    setSession(container, identity());
    // Builds the expected items the way the provider does: providers in container order, without
    // the items that have no route.
    const items = container
      .getAll<{ navigationItems: NavigationItem[] }>(INavigationItemProvider)
      .flatMap((itemProvider) => itemProvider.navigationItems)
      .filter((item) => item.routeInfo);
    expect(patterns()).toEqual([
      ...signedOutPatterns,
      '/menu',
      '/schedule/{day}/{month}/{year}',
      '/playground',
      ...items.map((item) => item.routeInfo!.routePattern),
    ]);
    expect(provider().state.defaultRoute?.navigation).toBe(items.find((item) => item.isDefault));
  });

  test('a new token publishes the signed-out records again, the others anew', () => {
    start();
    setSession(container, identity());
    const before = provider().state;
    // A different culture code gives a new session while the user stays signed in, which makes the
    // provider publish once more.
    setSession(container, identity({ cultureCode: 'fr' }));
    const after = provider().state;
    expect(after).not.toBe(before);
    expect(after.routes.slice(0, 4)).toEqual(before.routes.slice(0, 4));
    // Identity is compared here, not just content: the constructor creates these four records
    // once, while the menu route at index 4 is built anew for each publication.
    after.routes.slice(0, 4).forEach((route, index) => expect(route).toBe(before.routes[index]));
    expect(after.routes[4]).not.toBe(before.routes[4]);
  });

  test('/resetpassword/abc puts the reset screen with its token into the signed-out form area, also signed in', () => {
    start();
    go('/resetpassword/abc');
    expect(signedOutForm()?.strings.join('')).toContain('halvix-reset-password-container');
    // The values of a Lit template are its dynamic parts, so this list holds just the token taken
    // from the path.
    expect(signedOutForm()?.values).toEqual(['abc']);
    // A session does not remove the signed-out routes, and the next one to run replaces what the
    // slot holds.
    setSession(container, identity());
    go('/login');
    expect(signedOutForm()?.strings.join('')).toContain('halvix-login-container');
  });

  test('the agenda date route shows the slider on the local midnight of its day', () => {
    start();
    setSession(container, identity());
    go('/schedule/15/4/2021');
    const { state } = container.get(Schedule);
    expect(state.showSlider).toBe(true);
    // Date counts months from 0, so April is 3 here although the path says 4.
    expect(state.selectedDate.toDate()).toEqual(new Date(2021, 3, 15));
    expect(state.firstDayOfSelectedMonth.toDate()).toEqual(new Date(2021, 3, 1));
  });

  test('a day that does not exist changes nothing, the slider included', () => {
    start();
    setSession(container, identity());
    const schedule = container.get(Schedule);
    const before = schedule.state;
    // Date would roll 31 February 2021 over to 3 March. The provider has to notice this before it
    // touches the schedule.
    go('/schedule/31/2/2021');
    expect(schedule.state).toBe(before);
    expect(schedule.state.showSlider).toBe(false);
  });

  test('/menu selects the first user-menu entry on desktops and opens the menu as a layer below', () => {
    start();
    setSession(container, identity());
    const userMenu = container.get(UserMenu);
    const select = vi.spyOn(userMenu, 'setSelectedItem');
    const layers = () => container.get(ApplicationLayout).state.contentTemplateResults;
    // The width is still that of a desktop, so the menu entry is selected in place and no layer is
    // added.
    go('/menu');
    expect(select).toHaveBeenCalledOnce();
    expect(layers()).toHaveLength(1);

    go('/');
    setWindowWidth(800);
    // Unlike go, this passes a history state, with depth 1. At a width of 800 the menu is expected
    // as a second layer.
    container.get(Router).pushState({ depth: 1 }, null, '/menu');
    expect(layers()).toHaveLength(2);
    expect(layers()[1].strings.join('')).toContain('halvix-user-menu-container');
    // The spy keeps counting from the desktop visit, so a count of one shows that the narrow
    // branch selected nothing.
    expect(select).toHaveBeenCalledOnce();
  });

  test('/playground opens the playground as a layer, loading its module when the route runs', async () => {
    start();
    setSession(container, identity());
    // The element registry is shared by the tests of this file. A test that opened the playground
    // earlier would already have defined the element and broken this check.
    expect(customElements.get('halvix-playground')).toBeUndefined();
    container.get(Router).pushState({ depth: 1 }, null, '/playground');
    const layers = container.get(ApplicationLayout).state.contentTemplateResults;
    expect(layers).toHaveLength(2);
    expect(layers[1].strings.join('')).toContain('<halvix-playground>');
    // Resolves once the dynamically imported module has registered its element; if that never
    // happens, the test times out.
    await customElements.whenDefined('halvix-playground');
  });
});

test('scheduleDate reads base-10 texts with the month from 1', () => {
  expect(scheduleDate('08', '09', '2021').toDate()).toEqual(new Date(2021, 8, 8));
  // 2024 is a leap year, yet February ends on the 29th, so the 30th would roll over to 1 March.
  expect(scheduleDate('30', '2', '2024').isValid()).toBe(false);
});
