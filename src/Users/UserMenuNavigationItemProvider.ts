/*
 * Supplies the navigation entry that opens the user menu, and starts loading the menu's module
 * when its page is asked for.
 */
import { injectable } from 'inversify';
import { html } from 'lit';
import { translate } from '../Localization/translate';
import type { INavigationItemProvider, NavigationItem } from './NavigationItems';
import { UserMenu, userMenuResource } from './UserMenu';
import { loadUserMenu } from './loadUserMenu';

/** The user menu's navigation item "menu"; it stays out of the phone bottom bar. */
@injectable()
export class UserMenuNavigationItemProvider implements INavigationItemProvider {
  readonly navigationItems: NavigationItem[] = [
    {
      name: 'menu',
      // A getter, so the text is translated at each read instead of once at construction.
      get label() {
        return translate(`${userMenuResource}.settings`);
      },
      icon: 'account_circle',
      menuPosition: 5,
      routeInfo: { routePattern: UserMenu.menuRoute, ignoreParams: false, priority: 0 },
      getTemplateResult: () => {
        // Not awaited: the element is upgraded once its module registers it.
        loadUserMenu();
        return html`<halvix-user-menu-container></halvix-user-menu-container>`;
      },
      isDefault: false,
    },
  ];
}
