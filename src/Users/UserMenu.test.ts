/*
 * Checks the user menu in two parts: the static table of entries and the selection that a UserMenu
 * instance holds. The table tests compare each entry with its expected keys, routes and page
 * element, and the list with its display order. The state tests start from the profile entry,
 * change the selection and watch what is published. Storage is cleared after each test so that no
 * stored state carries over.
 */
import { render } from 'lit';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { whenStateLoaded } from '../Data/Stateful';
import { UserMenu, type UserMenuItem } from './UserMenu';

/**
 * Renders the entry's template into a detached div and reads the tag of its first element. An
 * entry whose template has no element gives undefined, because firstElementChild is null there.
 */
function pageTag(item: UserMenuItem): string | undefined {
  const host = document.createElement('div');
  render(item.template, host);
  return host.firstElementChild?.localName;
}

afterEach(() => localStorage.clear());

describe('the user-menu table', () => {
  test.each([
    ['profile', UserMenu.profileItem, '/profile', 'halvix-user-profile-editor-container'],
    ['account', UserMenu.accountItem, '/account', 'halvix-user-account-container'],
    [
      'notifications',
      UserMenu.notificationsItem,
      '/notifications',
      'halvix-user-notifications-editor-container',
    ],
    [
      'invitations',
      UserMenu.invitationsItem,
      '/invitations',
      'halvix-user-invitations-editor-container',
    ],
    [
      'ambassadors',
      UserMenu.ambassadorsItem,
      '/ambassadors',
      'halvix-user-ambassadors-editor-container',
    ],
    ['history', UserMenu.historyItem, '/history', 'halvix-user-history-container'],
  ])('the %s entry', (key, item, route, tag) => {
    // toMatchObject ignores members it isn't given, so the style and the template need their own
    // checks below. For the key 'profile' this expects the hint 'smallprofilehint' and the desktop
    // path '/menu/profile'.
    expect(item).toMatchObject({
      resourceKeyName: key,
      resourceKeyHint: `small${key}hint`,
      icon: '',
      routeMobile: route,
      routeDesktop: `/menu${route}`,
    });
    expect(item.style).toBeUndefined();
    expect(pageTag(item)).toBe(tag);
  });

  test('the routes are the statics, and every desktop path lies under the menu route', () => {
    expect(UserMenu.menuRoute).toBe('/menu');
    expect(UserMenu.placeHolderName).toBe('userMenu');
    // Only the first six entries have routes; the seventh, sign-out, holds null and is left out by
    // the slice.
    expect([
      UserMenu.profileRoute,
      UserMenu.accountRoute,
      UserMenu.notificationsRoute,
      UserMenu.invitationsRoute,
      UserMenu.ambassadorsRoute,
      UserMenu.historyRoute,
    ]).toEqual(UserMenu.menuItems.slice(0, 6).map((item) => item.routeMobile));
  });

  test('lists the entries in display order, ambassadors before history, sign-out last', () => {
    expect(UserMenu.menuItems.map((item) => item.resourceKeyName)).toEqual([
      'profile',
      'account',
      'notifications',
      'invitations',
      'ambassadors',
      'history',
      'disconnect',
    ]);
  });

  test('the sign-out entry has neither path nor page, and its title in the danger colour', () => {
    expect(UserMenu.disconnectionItem).toMatchObject({
      resourceKeyName: 'disconnect',
      resourceKeyHint: 'smalldisconnecthint',
      icon: '',
      routeDesktop: null,
      routeMobile: null,
      style: 'color: var(--danger-color);',
    });
    expect(pageTag(UserMenu.disconnectionItem)).toBeUndefined();
  });
});

describe('UserMenu', () => {
  test('selects the profile entry first, and again after a sign-out', async () => {
    const userMenu = new UserMenu();
    await whenStateLoaded(userMenu);
    expect(userMenu.state.selectedItem).toBe(UserMenu.profileItem);
    // toBe compares identity, so each call must build a new record rather than share one.
    expect(userMenu.getInitialState()).not.toBe(userMenu.getInitialState());

    userMenu.setSelectedItem(UserMenu.historyItem);
    expect(userMenu.state.selectedItem).toBe(UserMenu.historyItem);
    // dispatchEvent runs its listeners before it returns, so the reset can be checked without
    // waiting.
    window.dispatchEvent(new Event('halvix-logout'));
    expect(userMenu.state.selectedItem).toBe(UserMenu.profileItem);
    // shouldPersist returns false, so neither the selection nor the reset may leave a stored
    // record.
    expect(localStorage.getItem('UserMenu')).toBeNull();
  });

  test('publishes a new state when the selected entry is selected again', () => {
    const userMenu = new UserMenu();
    userMenu.setSelectedItem(UserMenu.accountItem);
    const changed = vi.fn();
    // Subscribing after the first selection makes the count cover only the repeated one.
    userMenu.stateChanged.subscribe(changed);
    const before = userMenu.state;
    userMenu.setSelectedItem(UserMenu.accountItem);
    expect(changed).toHaveBeenCalledOnce();
    expect(userMenu.state).not.toBe(before);
    expect(userMenu.state.selectedItem).toBe(UserMenu.accountItem);
  });
});
