import type { User } from '../Users/Models/User';
import type { NavigationItem } from './ApplicationSymbols';

/** The detail of a menu's "navigate" event: the pressed item's record. */
export interface NavigateDetail {
  navigationItem: NavigationItem;
}

/** "navigate" of the navigation menus: an entry was chosen. */
export type NavigationItemNavigateEvent = CustomEvent<NavigateDetail>;

/** The items in ascending `menuPosition`; equal positions keep their list order. */
export function inMenuOrder(items: readonly NavigationItem[]): NavigationItem[] {
  return [...items].sort((left, right) => left.menuPosition - right.menuPosition);
}

/**
 * The item that a route path selects: "home" for "/", else the first item in menu order
 * whose name occurs in the path (case-sensitive), else none.
 */
export function itemForPath(items: readonly NavigationItem[], path: string): NavigationItem | null {
  if (path === '/') return items.find((item) => item.name === 'home') ?? null;
  return inMenuOrder(items).find((item) => path.includes(item.name)) ?? null;
}

/** True once a user has loaded whose memberships hold at most one community. */
export function hasAtMostOneCommunity(user: User | null | undefined): boolean {
  return Boolean(user?.userCommunities) && user!.userCommunities.length <= 1;
}
