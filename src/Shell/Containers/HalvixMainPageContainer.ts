/*
 * Connects four stores to the main page view that suits the screen width. Store callbacks copy
 * what the view needs into reactive fields, and a changed field renders again. Selection takes a
 * longer way round: a navigate event only pushes a route, the router callback turns the current
 * path into an item and writes it to the main page store, and that store's callback brings it back
 * here.
 */
import { css, html, LitElement } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { StateController } from '../../Data/StateController';
import { DeviceInfos } from '../../Devices/DeviceInfos';
import { ScreenSize } from '../../Devices/ScreenSize';
import { lazyInject } from '../../Injection/halvixContainer';
import { Router } from '../../Router/Router';
import type { User } from '../../Users/Models/User';
import type { NavigationItem } from '../ApplicationSymbols';
import '../Components/HalvixMainPage/HalvixLargeMainPage';
import '../Components/HalvixMainPage/HalvixSmallMainPage';
import { MainPage } from '../MainPage';
import { SignedInUser } from '../SignedInUser';
import {
  hasAtMostOneCommunity,
  itemForPath,
  type NavigationItemNavigateEvent,
} from '../navigationItems';

/**
 * The bottom page layer of the signed-in application: the navigation items' pages, the
 * selected one shown. The selection follows the route path after every navigation; phones
 * and tablets get the bottom bar.
 */
@customElement('halvix-main-page-container')
export class HalvixMainPageContainer extends LitElement {
  static override styles = css`
    :host {
      display: block;
      width: 100%;
      height: 100%;
    }
  `;

  /**
   * Until the device store reports, the small page is the one rendered.
   */
  @state() private screenSize = ScreenSize.Phone;
  @state() private navigationItems: NavigationItem[] = [];
  @state() private selectedNavigationItem: NavigationItem | null = null;
  /** The signed-in user, as the stores hold it. */
  @state() private user: User | null = null;

  @lazyInject(Router) private router!: Router;
  @lazyInject(MainPage) private mainPage!: MainPage;
  @lazyInject(DeviceInfos) private deviceInfos!: DeviceInfos;
  @lazyInject(SignedInUser) private signedInUser!: SignedInUser;

  /**
   * The two objects share their keys: each callback receives changes of the store returned under
   * the same name.
   */
  protected readonly states = new StateController(
    this,
    () => ({
      router: this.router,
      mainPage: this.mainPage,
      deviceInfos: this.deviceInfos,
      signedInUser: this.signedInUser,
    }),
    {
      // Writes to the store and not to the local field, which the `mainPage` callback below fills;
      // setting both here would give the selection two sources.
      router: () => this.selectByPath(),
      mainPage: ({ state }) => {
        this.navigationItems = state.navigationItems;
        this.selectedNavigationItem = state.selectedNavigationItem;
      },
      deviceInfos: ({ state }) => {
        this.screenSize = state.screenSize;
      },
      signedInUser: ({ state }) => {
        this.user = state.currentUser;
      },
    },
  );

  /** Runs after the route handlers of every navigation: its choice stands. */
  private selectByPath(): void {
    const { navigationItems } = this.mainPage.state;
    // A path that matches no item clears the selection, as the store keeps null for a missing
    // item.
    this.mainPage.setSelectedNavigationItem(
      itemForPath(navigationItems, this.router.getCurrentPath()),
    );
  }

  protected override render() {
    // The comparison is strict, so a screen of exactly the Desktop size already gets the large
    // page.
    if (this.screenSize < ScreenSize.Desktop) {
      return html`<halvix-small-main-page
        .navigationItems=${this.navigationItems}
        .selectedNavigationItem=${this.selectedNavigationItem}
        .hideCommunity=${hasAtMostOneCommunity(this.user)}
        @navigate=${this.onNavigate}
      ></halvix-small-main-page>`;
    }
    // Takes neither the community flag nor a navigate listener; `onNavigate` serves the small page
    // alone.
    return html`<halvix-large-main-page
      .navigationItems=${this.navigationItems}
      .selectedNavigationItem=${this.selectedNavigationItem}
    ></halvix-large-main-page>`;
  }

  /** The new entry carries the current one's state, its depth included. */
  private readonly onNavigate = (event: NavigationItemNavigateEvent) => {
    const routeInfo = event.detail.navigationItem.routeInfo;
    // An item without a route pushes nothing, which leaves both the path and the selection as they
    // were.
    if (routeInfo) this.router.pushState(null, null, routeInfo.routePattern);
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-main-page-container': HalvixMainPageContainer;
  }
}
