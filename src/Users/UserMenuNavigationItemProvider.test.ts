/*
 * Checks that the provider offers exactly one navigation item, then renders that item's template
 * to see which element it puts on the page.
 */
import { render } from 'lit';
import { expect, test } from 'vitest';
import { UserMenuNavigationItemProvider } from './UserMenuNavigationItemProvider';

test('gives the item "menu" at the user-menu route, with the user menu container as its page', () => {
  const [item, ...others] = new UserMenuNavigationItemProvider().navigationItems;
  // The rest pattern collects whatever follows the first item, so a second item would fail here.
  expect(others).toEqual([]);
  expect(item).toMatchObject({
    name: 'menu',
    icon: 'account_circle',
    menuPosition: 5,
    routeInfo: { routePattern: '/menu', ignoreParams: false, priority: 0 },
    isDefault: false,
  });
  const host = document.createElement('div');
  render(item.getTemplateResult({ scrollTarget: host }), host);
  expect(host.firstElementChild?.localName).toBe('halvix-user-menu-container');
});
