import { inject, injectable } from 'inversify';
import { html, type TemplateResult } from 'lit';
import { ApplicationLayout } from '../Shell/ApplicationLayout';
import { Authentication } from '../Authentication/Authentication';
import { Stateful } from '../Data/Stateful';
import { Placeholder } from '../Placeholder/Placeholder';
import type { IRouteProvider, RouteProviderState, RouteRecord } from '../Router/RouterSymbols';
import { UserMenu, type UserMenuItem } from './UserMenu';
import { loadUserPage, type UserPage } from './userPages';
import type { UserRoute, UserRoutes } from './userRoutes';

const passwordPage = html`<halvix-user-password-container></halvix-user-password-container>`;

/**
 * The routes of the user pages: any user's profile, and the pages of the user menu. A page
 * route (the item's `routeMobile`) selects the item, then opens its page as a new layer; a menu
 * route (its `routeDesktop`) only selects it, the desktop user menu showing the selected
 * item's page. No handler looks at the screen size: callers choose the route.
 */
@injectable()
export class RouteProvider
  extends Stateful<RouteProviderState>
  implements IRouteProvider, UserRoutes
{
  /** "/user/{userId}": the profile page of the user whose id the segment's leading digits give. */
  readonly userProfileRoute: UserRoute<[userId: number]> = {
    pattern: '/user/{userId}',
    getUrl: (userId) => `/user/${userId}`,
    handler: (userId: string) => {
      const id = Number.parseInt(userId, 10);
      this.pushPage(
        'profile',
        html`<halvix-user-profile-container .userId=${id}></halvix-user-profile-container>`,
      );
    },
  };
  readonly userProfileEditorRoute = this.pageRoute(UserMenu.profileItem, 'profileEditor');
  readonly userMenuProfileEditorRoute = this.menuRoute(UserMenu.profileItem);
  readonly userAccountRoute = this.pageRoute(UserMenu.accountItem, 'account');
  readonly userMenuAccountRoute = this.menuRoute(UserMenu.accountItem, 'account');
  readonly userNotificationsRoute = this.pageRoute(UserMenu.notificationsItem, 'notifications');
  readonly userMenuNotificationsRoute = this.menuRoute(UserMenu.notificationsItem, 'notifications');
  readonly userMenuInvitationsRoute = this.menuRoute(UserMenu.invitationsItem);
  readonly userInvitationsRoute = this.pageRoute(UserMenu.invitationsItem, 'invitations');
  readonly userHistoryRoute = this.pageRoute(UserMenu.historyItem, 'history');
  readonly userMenuHistoryRoute = this.menuRoute(UserMenu.historyItem);
  /** The password page as a layer; the selected item stays. */
  readonly userPasswordRoute: RouteRecord = {
    pattern: `${UserMenu.accountRoute}/password`,
    handler: () => this.pushPage('password', passwordPage),
  };
  /**
   * The password page in the desktop user menu's content area, the account item selected: it
   * already is when the account page opened it, not at a fresh load of this address.
   */
  readonly userMenuPasswordRoute: RouteRecord = {
    pattern: `${UserMenu.menuRoute}${UserMenu.accountRoute}/password`,
    handler: () => {
      loadUserPage('password');
      this.userMenu.setSelectedItem(UserMenu.accountItem);
      this.placeholder.set(UserMenu.placeHolderName, passwordPage);
    },
  };
  readonly userMenuAmbassadorsRoute = this.menuRoute(UserMenu.ambassadorsItem, 'ambassadors');
  readonly userAmbassadorsRoute = this.pageRoute(UserMenu.ambassadorsItem, 'ambassadors');

  constructor(
    @inject(Authentication) protected readonly authentication: Authentication,
    @inject(ApplicationLayout) protected readonly applicationLayout: ApplicationLayout,
    @inject(Placeholder) protected readonly placeholder: Placeholder,
    @inject(UserMenu) protected readonly userMenu: UserMenu,
  ) {
    super();
  }

  /** The fifteen routes, in this order; the same records after a sign-out. */
  protected override getInitialState(): RouteProviderState {
    return {
      routes: [
        this.userProfileRoute,
        this.userProfileEditorRoute,
        this.userMenuProfileEditorRoute,
        this.userAccountRoute,
        this.userMenuAccountRoute,
        this.userNotificationsRoute,
        this.userMenuNotificationsRoute,
        this.userMenuInvitationsRoute,
        this.userInvitationsRoute,
        this.userHistoryRoute,
        this.userMenuHistoryRoute,
        this.userPasswordRoute,
        this.userMenuPasswordRoute,
        this.userMenuAmbassadorsRoute,
        this.userAmbassadorsRoute,
      ],
      isAnonymous: false,
      defaultRoute: null,
    };
  }

  protected override shouldPersist(): boolean {
    return false;
  }

  /** The item's page route: selects the item, then opens a new instance of its page. */
  private pageRoute(item: UserMenuItem, page: UserPage): RouteRecord {
    return {
      pattern: item.routeMobile!,
      handler: () => {
        this.userMenu.setSelectedItem(item);
        this.pushPage(page, html`${item.template}`);
      },
    };
  }

  /**
   * The item's menu route: selects the item, which the desktop user menu shows; the page's
   * module, when it has one here, starts loading first.
   */
  private menuRoute(item: UserMenuItem, page?: UserPage): RouteRecord {
    return {
      pattern: item.routeDesktop!,
      handler: () => {
        if (page) loadUserPage(page);
        this.userMenu.setSelectedItem(item);
      },
    };
  }

  private pushPage(page: UserPage, template: TemplateResult): void {
    loadUserPage(page);
    this.applicationLayout.pushContentTemplateResult(template);
  }
}
