import { injectable } from 'inversify';
import { html } from 'lit';
import type { INavigationItemProvider, NavigationItem } from '../Shell/ApplicationSymbols';
import { lazyPage } from '../Shell/navigationItemPage';
import { conversationsRoute } from '../Chats/chatRoutes';
import { translate } from '../Localization/translate';

const resource = 'src/UserGroups/locales/resources';

/**
 * The conversations page, "Messages". Its name occurs in every "/groups" path, so that the
 * main page keeps it selected while a conversation of the list is open.
 */
@injectable()
export class UserGroupsNavigationItemProvider implements INavigationItemProvider {
  readonly navigationItems: NavigationItem[] = [
    {
      name: 'groups',
      get label() {
        return translate(`${resource}.groups`);
      },
      icon: 'forum',
      menuPosition: 3,
      routeInfo: { routePattern: conversationsRoute, ignoreParams: false, priority: 0 },
      getTemplateResult: lazyPage(
        () => import('./Containers/HalvixUserGroupsContainer/HalvixUserGroupsContainer'),
        () => html`<halvix-user-groups-container></halvix-user-groups-container>`,
      ),
    },
  ];
}
