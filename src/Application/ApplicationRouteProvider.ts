/*
 * Turns the session and the injected navigation items into the list of routes and the default
 * route. The constructor builds the signed-out records once and then subscribes to the session;
 * publishRoutes adds the signed-in records while a token exists. Handlers return no page: they
 * change the placeholder, the main page, the schedule, the user menu or the layout, whose state
 * the views show. Application reads the published default route and passes it to the router.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { inject, injectable, multiInject, optional } from 'inversify';
import { html, type TemplateResult } from 'lit';
import { Authentication, type AuthenticationState } from '../Authentication/Authentication';
import { Stateful } from '../Data/Stateful';
import { subscribe } from '../Data/Utils';
import { isDesktop } from '../Devices/ScreenSize';
import { Schedule } from '../Events/Schedule';
import { Placeholder } from '../Placeholder/Placeholder';
import type { IRouteProvider, RouteProviderState, RouteRecord } from '../Router/RouterSymbols';
import { signedOutRoutes } from '../Users/signedOutRoutes';
import { UserMenu } from '../Users/UserMenu';
import { loadUserMenu } from '../Users/loadUserMenu';
import { ApplicationLayout } from '../Shell/ApplicationLayout';
import {
  INavigationItemProvider,
  type INavigationItemProvider as NavigationItemProvider,
  type NavigationItem,
} from '../Shell/ApplicationSymbols';
import { MainPage } from '../Shell/MainPage';

/** The slot of the signed-out start page that the signed-out routes fill. */
export const anonymousMainPagePlaceholder = 'anonymous-mainpage-placeholder';

/** A route that selects a navigation item; it carries the item as `navigation`. */
export interface NavigationRoute extends RouteRecord {
  navigation: NavigationItem;
}

/**
 * The start (local midnight) of a day given as base-10 texts, the month counted from 1; an
 * invalid date for a day that does not exist.
 */
export function scheduleDate(day: string, month: string, year: string): Dayjs {
  // Base 10 is explicit, and "08" gives 8. parseInt reads the leading digits and ignores what
  // follows them; a text without leading digits gives NaN.
  const [d, m, y] = [day, month, year].map((text) => Number.parseInt(text, 10));
  const date = new Date(y, m - 1, d);
  // Date rolls impossible days over: 31, 2, 2021 becomes 3 March, whose month differs from the one
  // asked for. NaN equals nothing, so unreadable texts fail as well. So do years 0 to 99, which
  // Date maps to 1900 and later.
  const exists = date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
  // NaN makes an invalid Dayjs instead of an exception, so callers have to ask isValid before they
  // use the result.
  return dayjs(exists ? date : Number.NaN);
}

/**
 * The application's routes: the four signed-out screens at all times and, while a session
 * token exists, the user menu, the agenda date, the playground and one route per navigation
 * item. Publishes a new state after every publication of `Authentication`.
 */
@injectable()
export class ApplicationRouteProvider
  extends Stateful<RouteProviderState>
  implements IRouteProvider
{
  readonly loginRoute: RouteRecord;
  readonly forgotPasswordRoute: RouteRecord;
  readonly resetPasswordRoute: RouteRecord;
  readonly signupRoute: RouteRecord;

  private readonly navigationItemProviders: NavigationItemProvider[];

  constructor(
    @inject(Authentication) authentication: Authentication,
    @inject(Schedule) private readonly schedule: Schedule,
    @multiInject(INavigationItemProvider)
    @optional()
    navigationItemProviders: NavigationItemProvider[] = [],
    @inject(Placeholder) private readonly placeholder: Placeholder,
    @inject(ApplicationLayout) private readonly applicationLayout: ApplicationLayout,
    @inject(MainPage) private readonly mainPage: MainPage,
    @inject(UserMenu) private readonly userMenu: UserMenu,
  ) {
    super();
    // The parameter's default covers undefined but not null; this covers both, so the provider
    // also works without navigation items.
    this.navigationItemProviders = navigationItemProviders ?? [];
    this.loginRoute = this.anonymousRoute(
      signedOutRoutes.login,
      () => html`<halvix-login-container></halvix-login-container>`,
    );
    this.forgotPasswordRoute = this.anonymousRoute(
      signedOutRoutes.forgotPassword,
      () => html`<halvix-forgot-password-container></halvix-forgot-password-container>`,
    );
    this.resetPasswordRoute = this.anonymousRoute(
      signedOutRoutes.resetPassword,
      (token?: string) =>
        html`<halvix-reset-password-container .token=${token}></halvix-reset-password-container>`,
    );
    this.signupRoute = this.anonymousRoute(
      signedOutRoutes.signup,
      () => html`<halvix-signup-container></halvix-signup-container>`,
    );
    // Stays last: publishRoutes needs the four records and the item providers, which have to be in
    // place before the first session arrives.
    subscribe({ authentication }, { authentication: ({ state }) => this.publishRoutes(state) });
  }

  /** A new record with the four signed-out routes and no default route. */
  override getInitialState(): RouteProviderState {
    // The object and the array are new at each call, but the records in it are the same four, so
    // they keep their identity across publications.
    return {
      routes: [
        this.loginRoute,
        this.forgotPasswordRoute,
        this.resetPasswordRoute,
        this.signupRoute,
      ],
      defaultRoute: null,
      isAnonymous: false,
    };
  }

  /**
   * The records hold handler functions, which text storage cannot carry, and the list can be
   * rebuilt from the session.
   */
  protected override shouldPersist(): boolean {
    return false;
  }

  private publishRoutes(session: AuthenticationState): void {
    const navigationRoutes = this.navigationItems()
      .filter((item) => item.routeInfo)
      .map((item) => this.navigationRoute(item));
    // The first item marked as default wins. Without one the default is null, and an unmatched
    // path then runs nothing.
    const defaultRoute = navigationRoutes.find((route) => route.navigation.isDefault) ?? null;
    const signedInRoutes = [this.userMenuRoute(), this.scheduleRoute(), this.playgroundRoute()];
    const initial = this.getInitialState();
    // The token alone decides. An account that still needs onboarding gets the full list too;
    // Application is what keeps it from using this default route.
    this.setState(
      session.jwt
        ? {
            ...initial,
            routes: [...initial.routes, ...signedInRoutes, ...navigationRoutes],
            defaultRoute,
          }
        : initial,
    );
  }

  /**
   * Read again at each publication, so items that a provider adds later appear with the next
   * session change.
   */
  private navigationItems(): NavigationItem[] {
    return this.navigationItemProviders.flatMap((provider) => provider.navigationItems);
  }

  private anonymousRoute(
    pattern: string,
    screen: (...parameters: any[]) => TemplateResult,
  ): RouteRecord {
    return {
      pattern,
      // Path parameters are handed on by position: /resetpassword/abc calls the screen with "abc".
      // The signed-out routes share one slot, so the latest screen replaces the one before it.
      handler: (...parameters: any[]) =>
        this.placeholder.set(anonymousMainPagePlaceholder, screen(...parameters)),
    };
  }

  private navigationRoute(item: NavigationItem): NavigationRoute {
    // The assertion relies on publishRoutes having filtered out the items without routeInfo.
    const { routePattern, priority, ignoreParams } = item.routeInfo!;
    return {
      pattern: routePattern,
      priority,
      ignoreParams,
      navigation: item,
      // Passes the provider's own item object, the same one that the record carries as navigation,
      // so the two can be compared by identity.
      handler: () => this.mainPage.setSelectedNavigationItem(item),
    };
  }

  private userMenuRoute(): RouteRecord {
    return {
      pattern: UserMenu.menuRoute,
      handler: () => {
        // The width is tested when the route runs, so the same path can act differently after the
        // window is resized.
        if (isDesktop()) {
          // Goes back to the initial entry even if another one was selected before.
          this.userMenu.setSelectedItem(this.userMenu.getInitialState().selectedItem);
        } else {
          // Not awaited: the layer is pushed at once, whether or not the menu's element is defined
          // yet.
          loadUserMenu();
          this.applicationLayout.pushContentTemplateResult(
            html`<halvix-user-menu-container></halvix-user-menu-container>`,
          );
        }
      },
    };
  }

  private scheduleRoute(): RouteRecord {
    return {
      pattern: '/schedule/{day}/{month}/{year}',
      // The router supplies the parts as texts in the order of the pattern: day, month, year.
      handler: (day: string, month: string, year: string) => {
        const date = scheduleDate(day, month, year);
        // A day that does not exist changes nothing, the slider included.
        if (!date.isValid()) return;
        this.schedule.setShowSlider(true);
        this.schedule.setSelectedDate(date);
      },
    };
  }

  private playgroundRoute(): RouteRecord {
    return {
      pattern: '/playground',
      handler: () => {
        // Loaded when the route runs, which keeps the playground out of the initial load. The
        // layer below does not wait for it; the browser upgrades the element once the module
        // defines it.
        void import('./Components/HalvixPlayground/HalvixPlayground');
        this.applicationLayout.pushContentTemplateResult(
          html`<halvix-playground></halvix-playground>`,
        );
      },
    };
  }
}
