import { css, html, LitElement, type TemplateResult } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { CommunityService } from '../../Communities/CommunityService';
import type { CommunityEntity } from '../../Communities/Models/CommunityEntity';
import { StateController } from '../../Data/StateController';
import { DeviceInfos } from '../../Devices/DeviceInfos';
import { ScreenSize } from '../../Devices/ScreenSize';
import { lazyInject } from '../../Injection/halvixContainer';
import { Router } from '../../Router/Router';
import { CurrentUser } from '../../Users/CurrentUser';
import { ApplicationLayout } from '../ApplicationLayout';
import type { NavigationItem } from '../ApplicationSymbols';
import '../Components/HalvixApplicationLayout/HalvixApplicationLargeLayout';
import '../Components/HalvixApplicationLayout/HalvixApplicationSmallLayout';
import { MainPage } from '../MainPage';
import { hasAtMostOneCommunity } from '../navigationItems';
import './HalvixMainPageContainer';

/**
 * The signed-in layout: the desktop frame with its drawer from the `Desktop` screen size on,
 * the phone frame below, both holding the stack of page layers.
 */
@customElement('halvix-application-layout-container')
export class HalvixApplicationLayoutContainer extends LitElement {
  static override styles = css`
    :host {
      display: contents;
    }
  `;

  @state() private screenSize = ScreenSize.Phone;
  @state() private contentTemplateResults: TemplateResult[] = [];
  @state() private selectedCommunity: CommunityEntity | null = null;
  @state() private navigationItems: NavigationItem[] = [];
  @state() private selectedNavigationItem: NavigationItem | null = null;

  @lazyInject(ApplicationLayout) private applicationLayout!: ApplicationLayout;
  @lazyInject(Router) private router!: Router;
  @lazyInject(DeviceInfos) private deviceInfos!: DeviceInfos;
  @lazyInject(CurrentUser) private currentUser!: CurrentUser;
  @lazyInject(CommunityService) private communityService!: CommunityService;
  @lazyInject(MainPage) private mainPage!: MainPage;

  protected readonly states = new StateController(
    this,
    () => ({
      applicationLayout: this.applicationLayout,
      communityService: this.communityService,
      mainPage: this.mainPage,
      deviceInfos: this.deviceInfos,
    }),
    {
      applicationLayout: ({ state }) => {
        this.contentTemplateResults = state.contentTemplateResults;
      },
      communityService: ({ state }) => {
        this.selectedCommunity = state.selectedCommunity;
      },
      mainPage: ({ state }) => {
        this.navigationItems = state.navigationItems;
        this.selectedNavigationItem = state.selectedNavigationItem;
      },
      deviceInfos: ({ state }) => {
        this.screenSize = state.screenSize;
      },
    },
  );

  protected override render() {
    return this.renderLayout();
  }

  private renderLayout() {
    if (this.screenSize < ScreenSize.Desktop) {
      return html`<halvix-application-small-layout
        .contentTemplateResults=${this.contentTemplateResults}
      ></halvix-application-small-layout>`;
    }
    return html`<halvix-application-large-layout
      .contentTemplateResults=${this.contentTemplateResults}
      .navigationItems=${this.navigationItems}
      .selectedNavigationItem=${this.selectedNavigationItem}
      .selectedCommunity=${this.selectedCommunity}
      .hideCommunity=${hasAtMostOneCommunity(this.currentUser.state.currentUser)}
      @navigate=${this.onNavigate}
    ></halvix-application-large-layout>`;
  }

  /** Depth 0: every page layer above the main page goes. */
  private readonly onNavigate = (event: HTMLElementEventMap['navigate']) => {
    const routeInfo = event.detail.navigationItem.routeInfo;
    if (routeInfo) this.router.pushState({ depth: 0 }, null, routeInfo.routePattern);
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-application-layout-container': HalvixApplicationLayoutContainer;
  }
}
