/*
 * Drives the user routes through a container composed for tests: a case pushes an address to the
 * router, then reads the selected menu item, the layers of the layout or the user-menu slot. All
 * tests share the one container, so the step before each test has to undo what the previous one
 * left behind. Templates are rendered into detached elements, which lets the tests compare tag
 * names and properties.
 */
import type { Container } from 'inversify';
import { render, type TemplateResult } from 'lit';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApplicationLayout } from '../Shell/ApplicationLayout';
import { composeTestContainer } from '../Application/testing/applicationTestBed';
import { logoutEvent } from '../Data/Stateful';
import { Placeholder } from '../Placeholder/Placeholder';
import { Router } from '../Router/Router';
import { resetHistory, trackWindowListeners } from '../Router/testing/routerTestBed';
import { fireEvent } from '../Utils/fireEvent';
import { RouteProvider } from './RouteProvider';
import { UserMenu, type UserMenuItem } from './UserMenu';

/**
 * Read before any test changes the address, so that the history can be reset to it at both ends of
 * the run.
 */
const pageAddress = location.pathname + location.search;

let container: Container;
let releaseListeners: () => void;
/**
 * These are functions because `container` is assigned only in `beforeAll`.
 */
const router = () => container.get(Router);
const layout = () => container.get(ApplicationLayout);
const userMenu = () => container.get(UserMenu);

beforeAll(() => {
  resetHistory(pageAddress);
  releaseListeners = trackWindowListeners();
  container = composeTestContainer();
  // Resolved for its effect alone: the router exists before the first address is pushed, and is
  // created after listener tracking has begun.
  router();
});

afterAll(() => {
  releaseListeners();
  resetHistory(pageAddress);
});

/** Starts from the main page alone, the history item selected, the user-menu slot empty. */
beforeEach(() => {
  const layers = layout().state.contentTemplateResults.length;
  // With three results the argument is 2: everything above the main page goes.
  if (layers > 1) layout().popContentTemplateResult(layers - 1);
  // A known selection lets later cases prove that a route leaves it alone, as the password and
  // profile routes do.
  userMenu().setSelectedItem(UserMenu.historyItem);
  container.get(Placeholder).set(UserMenu.placeHolderName, undefined);
});

const open = (path: string) => router().pushState({ depth: router().state.depth + 1 }, null, path);

/** The element that a template makes, rendered apart. */
function elementOf(template: TemplateResult | undefined) {
  if (!template) return undefined;
  const host = document.createElement('div');
  render(template, host);
  return host.firstElementChild as HTMLElement & { userId?: number };
}

/**
 * Gives the rendered page when exactly one layer lies above the main page, otherwise the number of
 * layers. A result of 0 thus means that no page was opened.
 */
const topLayer = () => {
  const [, ...layers] = layout().state.contentTemplateResults;
  return layers.length === 1 ? elementOf(layers[0]) : layers.length;
};

describe('the user route table', () => {
  it.each<[string, UserMenuItem, string | null]>([
    ['/profile', UserMenu.profileItem, 'halvix-user-profile-editor-container'],
    ['/menu/profile', UserMenu.profileItem, null],
    ['/account', UserMenu.accountItem, 'halvix-user-account-container'],
    ['/menu/account', UserMenu.accountItem, null],
    ['/notifications', UserMenu.notificationsItem, 'halvix-user-notifications-editor-container'],
    ['/menu/notifications', UserMenu.notificationsItem, null],
    ['/invitations', UserMenu.invitationsItem, 'halvix-user-invitations-editor-container'],
    ['/menu/invitations', UserMenu.invitationsItem, null],
    ['/ambassadors', UserMenu.ambassadorsItem, 'halvix-user-ambassadors-editor-container'],
    ['/menu/ambassadors', UserMenu.ambassadorsItem, null],
    ['/menu/history', UserMenu.historyItem, null],
    ['/history', UserMenu.historyItem, 'halvix-user-history-container'],
    ['/account/password', UserMenu.historyItem, 'halvix-user-password-container'],
  ])('%s selects its item, by identity, and opens %s', (path, item, page) => {
    const published: unknown[] = [];
    // Subscribed just before the navigation, so that the reset in `beforeEach` is not counted.
    const subscription = userMenu().stateChanged.subscribe((_, { state }) => published.push(state));
    open(path);
    subscription();
    expect(userMenu().state.selectedItem).toBe(item);
    // A route of the item already selected publishes a new state all the same.
    if (!path.includes('password')) expect(published).toHaveLength(1);
    const shown = topLayer();
    // A null `page` marks a menu route, which selects its item and must leave 0 layers.
    expect(page ? (shown as HTMLElement)?.localName : shown).toBe(page ?? 0);
  });

  it.each([
    ['/menu/account', 'halvix-user-account-container'],
    ['/account/password', 'halvix-user-password-container'],
    ['/menu/notifications', 'halvix-user-notifications-editor-container'],
  ])('%s loads the module of %s when it runs', async (path, tag) => {
    open(path);
    // `whenDefined` stays pending until the tag is registered, so a module that never loads shows
    // up as a timeout.
    await expect(customElements.whenDefined(tag)).resolves.toBeDefined();
  });

  it('each page route makes a new instance of its page', () => {
    open('/account');
    open('/account');
    const [, first, second] = layout().state.contentTemplateResults;
    expect(first).not.toBe(second);
    expect(elementOf(first)).not.toBe(elementOf(second));
  });

  it('"/menu/account/password" puts the password page in the user menu, the account item selected', () => {
    open('/menu/account/password');
    expect(userMenu().state.selectedItem).toBe(UserMenu.accountItem);
    expect(topLayer()).toBe(0);
    // This route fills the placeholder slot instead of adding a layer, so its page has to be
    // looked up there.
    const slot = container.get(Placeholder).get(UserMenu.placeHolderName);
    expect(elementOf(slot)?.localName).toBe('halvix-user-password-container');
  });

  it.each<[string, number]>([
    ['42', 42],
    ['42abc', 42],
    ['007', 7],
    ['abc', Number.NaN],
  ])('"/user/%s" opens the profile page of %d, the selection kept', (segment, userId) => {
    open(`/user/${segment}`);
    const page = topLayer() as HTMLElement & { userId?: number };
    // `parseInt` stops at the first character that is not a digit: "42abc" gives 42 and "007"
    // gives 7. "abc" gives NaN and still opens the page; `toEqual` treats NaN as equal to itself.
    expect([page.localName, page.userId]).toEqual(['halvix-user-profile-container', userId]);
    expect(userMenu().state.selectedItem).toBe(UserMenu.historyItem);
    expect(container.get(RouteProvider).userProfileRoute.getUrl(42)).toBe('/user/42');
  });

  it('stays bound after sign-out', () => {
    // The provider's initial state lists the same route records again, so the address must still
    // find its handler after this event.
    fireEvent(window, logoutEvent);
    open('/invitations');
    expect(userMenu().state.selectedItem).toBe(UserMenu.invitationsItem);
    expect((topLayer() as HTMLElement).localName).toBe('halvix-user-invitations-editor-container');
  });
});
