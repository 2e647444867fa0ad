/*
 * Pins the pure rules behind the navigation: which item a path selects, the order of the menu, and
 * when a user counts as having at most one community. The item list is deliberately out of menu
 * order, so a result that merely follows the list fails.
 */
import { describe, expect, test } from 'vitest';
import type { User } from '../Users/Models/User';
import type { NavigationItem } from './ApplicationSymbols';
import { hasAtMostOneCommunity, inMenuOrder, itemForPath } from './navigationItems';

const item = (name: string, menuPosition: number): NavigationItem => ({
  name,
  label: name,
  icon: '',
  menuPosition,
  getTemplateResult: () => undefined,
});

// "home" comes last in the list and in menu order: "/" still selects it.
const items = [
  item('schedule', 1),
  item('menu', 5),
  item('communities', 2),
  item('groups', 3),
  item('me', 5),
  item('home', 9),
];

// Names match as case-sensitive substrings: "/event-user-group/1/2" holds "group" but not
// "groups", so it selects nothing, and "/Schedule/groups" passes over "schedule" and selects
// "groups".
describe('the main page path rule', () => {
  test.each([
    ['/', 'home'],
    ['/schedule', 'schedule'],
    ['/schedule/3/4/2030', 'schedule'],
    ['/menu/profile', 'menu'],
    // "menu" and "me" share position 5: list order decides.
    ['/menu', 'menu'],
    // both names occur: the lower menu position wins.
    ['/groups/communities', 'communities'],
    ['/Schedule/groups', 'groups'],
    ['/event-user-group/1/2', null],
    ['/SCHEDULE', null],
  ])('%s selects %s', (path, expected) => {
    const selected = itemForPath(items, path);
    expect(selected?.name ?? null).toBe(expected);
    // `toContain` compares by identity, so the selected item must be the list's own record and not
    // a copy.
    if (selected) expect(items).toContain(selected);
  });

  test('menu order is ascending and stable for equal positions', () => {
    // "menu" and "me" both have position 5 and keep their list order, which also decides "/menu",
    // where both names occur.
    expect(inMenuOrder(items).map(({ name }) => name)).toEqual([
      'schedule',
      'communities',
      'groups',
      'menu',
      'me',
      'home',
    ]);
  });
});

describe('hasAtMostOneCommunity', () => {
  // Only the number of memberships is read, so empty objects do.
  const user = (communities: number) =>
    ({ userCommunities: Array.from({ length: communities }, () => ({})) }) as User;

  test.each([
    [null, false],
    [user(0), true],
    [user(1), true],
    [user(2), false],
  ])('%o gives %s', (given, expected) => {
    expect(hasAtMostOneCommunity(given)).toBe(expected);
  });
});
