import { html, LitElement } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import type { NavigationItem } from '../../../Shell/ApplicationSymbols';
import { MainPage } from '../../../Shell/MainPage';
import { Authentication } from '../../../Authentication/Authentication';
import { Configuration } from '../../../Configuration/Configuration';
import { StateController } from '../../../Data/StateController';
import { DeviceInfos } from '../../../Devices/DeviceInfos';
import { ScreenSize } from '../../../Devices/ScreenSize';
import { lazyInject } from '../../../Injection/halvixContainer';
import { Placeholder } from '../../../Placeholder/Placeholder';
import { Router } from '../../../Router/Router';
import '../../Components/HalvixUserMenu/HalvixLargeUserMenu';
import '../../Components/HalvixUserMenu/HalvixSmallUserMenu';
// The menu's first page, also opened at "/profile": it comes with the menu.
import '../HalvixUserProfileEditorContainer/HalvixUserProfileEditorContainer';
import { CurrentUser } from '../../CurrentUser';
import type { User } from '../../Models/User';
import { UserMenu, type UserMenuItem, type UserMenuState } from '../../UserMenu';
import { loadUserPage, type UserPage } from '../../userPages';

/** The depth of the browser's current history entry; 0 when it has none. */
const entryDepth = () => Number((history.state as { depth?: number } | null)?.depth ?? 0) || 0;

/** The page of each entry, whose module the menu loads as it shows the page. */
const itemPages = new Map<UserMenuItem, UserPage>([
  [UserMenu.profileItem, 'profileEditor'],
  [UserMenu.accountItem, 'account'],
  [UserMenu.notificationsItem, 'notifications'],
  [UserMenu.invitationsItem, 'invitations'],
  [UserMenu.ambassadorsItem, 'ambassadors'],
  [UserMenu.historyItem, 'history'],
]);

/** Whether `selected` is the first navigation item of the user menu's route. */
export function isUserMenuSelected(
  items: readonly NavigationItem[],
  selected: NavigationItem | null | undefined,
): boolean {
  const menuItem = items.find((item) => item.routeInfo?.routePattern === UserMenu.menuRoute);
  return menuItem !== undefined && selected === menuItem;
}

/**
 * The user menu: the desktop menu, whose content area shows the selected entry's page, or the
 * phone and tablet menu page. Choosing an entry opens its route; the sign-out entry signs out.
 */
@customElement('halvix-user-menu-container')
export class HalvixUserMenuContainer extends LitElement {
  @state() currentUser?: User | null;
  @state() screenSize = ScreenSize.Phone;
  @state() version?: string;
  @state() userMenuState?: UserMenuState;
  @state() isVisible = false;

  @lazyInject(Placeholder) private readonly placeholder!: Placeholder;
  @lazyInject(CurrentUser) private readonly currentUserService!: CurrentUser;
  @lazyInject(Authentication) private readonly authentication!: Authentication;
  @lazyInject(UserMenu) private readonly userMenu!: UserMenu;
  @lazyInject(MainPage) private readonly mainPage!: MainPage;
  @lazyInject(Configuration) private readonly configuration!: Configuration;
  @lazyInject(Router) private readonly router!: Router;
  @lazyInject(DeviceInfos) private readonly deviceInfos!: DeviceInfos;

  protected readonly states = new StateController(
    this,
    () => ({
      currentUser: this.currentUserService,
      deviceInfos: this.deviceInfos,
      userMenu: this.userMenu,
      mainPage: this.mainPage,
    }),
    {
      currentUser: ({ state }) => {
        this.currentUser = state.currentUser;
      },
      deviceInfos: ({ state }) => {
        if (state.screenSize !== this.screenSize) this.screenSize = state.screenSize;
      },
      userMenu: ({ state, previousState }) => {
        this.userMenuState = state;
        // Entering, the menu keeps a page that a route put there first (the password page).
        const changed = previousState
          ? state.selectedItem !== previousState.selectedItem
          : !this.placeholder.get(UserMenu.placeHolderName);
        if (changed && this.isDesktopView) this.showPage(state.selectedItem);
      },
      mainPage: ({ state }) => {
        this.isVisible = isUserMenuSelected(state.navigationItems, state.selectedNavigationItem);
      },
    },
  );

  override connectedCallback(): void {
    this.version = this.configuration.getNode<{ version: string }>('Application').version;
    super.connectedCallback();
  }

  /** Puts the entry's page into the content area, loading its module. */
  private showPage(item: UserMenuItem): void {
    const page = itemPages.get(item);
    if (page) loadUserPage(page);
    this.placeholder.set(UserMenu.placeHolderName, item.template);
  }

  private get isDesktopView(): boolean {
    return this.screenSize >= ScreenSize.Desktop;
  }

  protected override render() {
    const selectedItem = this.userMenuState?.selectedItem;
    if (this.isDesktopView) {
      return html`<halvix-large-user-menu
        .version=${this.version}
        .isVisible=${this.isVisible}
        .selectedItem=${selectedItem}
        .menuItems=${UserMenu.menuItems}
        @usermenu-navigate=${this.onNavigate}
      ></halvix-large-user-menu>`;
    }
    return html`<halvix-small-user-menu
      .version=${this.version}
      .currentUser=${this.currentUser}
      .selectedItem=${selectedItem}
      .menuItems=${UserMenu.menuItems}
      @usermenu-navigate=${this.onNavigate}
    ></halvix-small-user-menu>`;
  }

  /** Signs out, or opens the entry's menu route (desktop) or page route one layer up. */
  navigate(item: UserMenuItem): void {
    if (!item.routeDesktop || !item.routeMobile) {
      this.authentication.logout();
      this.router.replaceState({ id: 0, depth: 0 }, null, '/login');
      return;
    }
    const depth = entryDepth();
    if (this.isDesktopView) this.router.pushState({ depth }, null, item.routeDesktop);
    else this.router.pushState({ depth: depth + 1 }, null, item.routeMobile);
  }

  private readonly onNavigate = (event: HTMLElementEventMap['usermenu-navigate']) =>
    this.navigate(event.detail);
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-user-menu-container': HalvixUserMenuContainer;
  }
}
