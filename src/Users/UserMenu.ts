import { injectable } from 'inversify';
import { html, type TemplateResult } from 'lit';
import { Stateful } from '../Data/Stateful';

/** The locale resource of the entries' titles and hints. */
export const userMenuResource = 'src/Users/Components/HalvixUserMenu/locales/HalvixUserMenu';

/** An entry of the user menu; the sign-out entry has neither route nor page. */
export interface UserMenuItem {
  /** Key of the title in `userMenuResource`. */
  resourceKeyName: string;
  /** Key of the hint in `userMenuResource`, shown under the title in the phone menu. */
  resourceKeyHint: string;
  icon: string;
  template: TemplateResult;
  /** `menuRoute` followed by the entry's own path. */
  routeDesktop: string | null;
  routeMobile: string | null;
  /** Inline style of the entry's title. */
  style?: string;
}

export interface UserMenuState {
  selectedItem: UserMenuItem;
}

const menuRoute = '/menu';

function pageItem(name: string, route: string, template: TemplateResult): UserMenuItem {
  return {
    resourceKeyName: name,
    resourceKeyHint: `small${name}hint`,
    icon: '',
    template,
    routeDesktop: `${menuRoute}${route}`,
    routeMobile: route,
  };
}

/** The user-menu table and its selected entry. */
@injectable()
export class UserMenu extends Stateful<UserMenuState> {
  static readonly menuRoute = menuRoute;
  /** The placeholder in which the desktop menu shows the selected entry's page. */
  static readonly placeHolderName = 'userMenu';

  static readonly profileRoute = '/profile';
  static readonly accountRoute = '/account';
  static readonly notificationsRoute = '/notifications';
  static readonly invitationsRoute = '/invitations';
  static readonly ambassadorsRoute = '/ambassadors';
  static readonly historyRoute = '/history';

  static readonly profileItem = pageItem(
    'profile',
    UserMenu.profileRoute,
    html`<halvix-user-profile-editor-container></halvix-user-profile-editor-container>`,
  );
  static readonly accountItem = pageItem(
    'account',
    UserMenu.accountRoute,
    html`<halvix-user-account-container></halvix-user-account-container>`,
  );
  static readonly notificationsItem = pageItem(
    'notifications',
    UserMenu.notificationsRoute,
    html`<halvix-user-notifications-editor-container></halvix-user-notifications-editor-container>`,
  );
  static readonly invitationsItem = pageItem(
    'invitations',
    UserMenu.invitationsRoute,
    html`<halvix-user-invitations-editor-container></halvix-user-invitations-editor-container>`,
  );
  static readonly ambassadorsItem = pageItem(
    'ambassadors',
    UserMenu.ambassadorsRoute,
    html`<halvix-user-ambassadors-editor-container></halvix-user-ambassadors-editor-container>`,
  );
  static readonly historyItem = pageItem(
    'history',
    UserMenu.historyRoute,
    html`<halvix-user-history-container></halvix-user-history-container>`,
  );
  static readonly disconnectionItem: UserMenuItem = {
    resourceKeyName: 'disconnect',
    resourceKeyHint: 'smalldisconnecthint',
    icon: '',
    template: html``,
    routeDesktop: null,
    routeMobile: null,
    style: 'color: var(--danger-color);',
  };

  /** The entries in display order. */
  static readonly menuItems: readonly UserMenuItem[] = [
    UserMenu.profileItem,
    UserMenu.accountItem,
    UserMenu.notificationsItem,
    UserMenu.invitationsItem,
    UserMenu.ambassadorsItem,
    UserMenu.historyItem,
    UserMenu.disconnectionItem,
  ];

  /** Publishes a new record, also for the entry already selected. */
  setSelectedItem(item: UserMenuItem): void {
    this.setState({ ...this.state, selectedItem: item });
  }

  override getInitialState(): UserMenuState {
    return { selectedItem: UserMenu.profileItem };
  }

  protected override shouldPersist(): boolean {
    return false;
  }
}
