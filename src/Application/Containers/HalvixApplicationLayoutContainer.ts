import { css, html, LitElement, nothing, type TemplateResult, unsafeCSS } from 'lit';
import { classMap } from 'lit/directives/class-map.js';
import { customElement, query, state } from 'lit/decorators.js';
import '../../Azel/AzelChatButton';
import { chatTileSize, type AzelChatButton } from '../../Azel/AzelChatButton';
import { azelChatFeature, chatAddress } from '../../Azel/AzelCommunityFeature';
import { CommunityService } from '../../Communities/CommunityService';
import type { CommunityEntity } from '../../Communities/Models/CommunityEntity';
import { StateController } from '../../Data/StateController';
import { DeviceInfos } from '../../Devices/DeviceInfos';
import { ScreenSize } from '../../Devices/ScreenSize';
import { lazyInject } from '../../Injection/halvixContainer';
import { Router } from '../../Router/Router';
import '../../Components/HalvixDraggableComponent/HalvixDraggableComponent';
import { CurrentUser } from '../../Users/CurrentUser';
import { openExternalLink } from '../../Utils/openExternalLink';
import { ApplicationLayout } from '../../Shell/ApplicationLayout';
import type { NavigationItem } from '../../Shell/ApplicationSymbols';
import '../../Shell/Components/HalvixApplicationLayout/HalvixApplicationLargeLayout';
import '../../Shell/Components/HalvixApplicationLayout/HalvixApplicationSmallLayout';
import { MainPage } from '../../Shell/MainPage';
import {
  hasAtMostOneCommunity,
  type NavigationItemNavigateEvent,
} from '../../Shell/navigationItems';
import '../../Shell/Containers/HalvixMainPageContainer';

// The page frames' user-menu button, loaded beside the signed-in layout rather than with it.
import('../../Users/Containers/HalvixUserMenuContainer/HalvixUserMenuButtonContainer').catch(
  (error: unknown) => console.error(error),
);

/**
 * The signed-in layout: the desktop frame with its drawer from the `Desktop` screen size on,
 * the phone frame below, both holding the stack of page layers; above every page, the chat
 * tile of a community with an active chat feature, in room of its own.
 */
@customElement('halvix-application-layout-container')
export class HalvixApplicationLayoutContainer extends LitElement {
  static override styles = css`
    :host {
      display: contents;
    }
    /*
     * Room of the chat tile, where it covers none of the page's controls: a column at the
     * right edge of desktops, a band at the bottom of smaller screens.
     */
    halvix-application-large-layout.beside-chat-tile {
      box-sizing: border-box;
      padding-inline-end: ${unsafeCSS(chatTileSize.large)}px;
    }
    halvix-application-small-layout.beside-chat-tile {
      box-sizing: border-box;
      padding-bottom: ${unsafeCSS(chatTileSize.small)}px;
    }
  `;

  @state() private screenSize = ScreenSize.Phone;
  @state() private contentTemplateResults: TemplateResult[] = [];
  @state() private selectedCommunity: CommunityEntity | null = null;
  @state() private navigationItems: NavigationItem[] = [];
  @state() private selectedNavigationItem: NavigationItem | null = null;
  /** The last report of the chat tile's wrapper. */
  @state() private isDraggingAzelChat = false;

  @query('azel-chat-button') private chatTile?: AzelChatButton;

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
    return html`${this.renderLayout()}${this.renderChat()}`;
  }

  private renderLayout() {
    const frame = classMap({ 'beside-chat-tile': !!azelChatFeature(this.selectedCommunity) });
    if (this.screenSize < ScreenSize.Desktop) {
      return html`<halvix-application-small-layout
        class=${frame}
        .contentTemplateResults=${this.contentTemplateResults}
      ></halvix-application-small-layout>`;
    }
    return html`<halvix-application-large-layout
      class=${frame}
      .contentTemplateResults=${this.contentTemplateResults}
      .navigationItems=${this.navigationItems}
      .selectedNavigationItem=${this.selectedNavigationItem}
      .selectedCommunity=${this.selectedCommunity}
      .hideCommunity=${hasAtMostOneCommunity(this.currentUser.state.currentUser)}
      @navigate=${this.onNavigate}
    ></halvix-application-large-layout>`;
  }

  /**
   * The tile is the wrapper's only node, with no text before it, so that its stored position
   * goes under the tile's own tag name. A click opens the link only when no drag was under way
   * at this rendering: the wrapper reports a drag's end 50 ms after the release.
   */
  private renderChat() {
    const feature = azelChatFeature(this.selectedCommunity);
    if (!feature) return nothing;
    const address = this.isDraggingAzelChat ? null : chatAddress(feature.chatLink);
    const onClick = (event: MouseEvent) => {
      event.preventDefault();
      if (address) openExternalLink(address);
    };
    return html`<halvix-draggle-component
      startAt=${this.screenSize < ScreenSize.Desktop ? 'bottom' : 'middle'}
      @hasMoved=${this.onChatMoved}
      @dragging=${this.onChatDragging}
      @click=${onClick}
      ><azel-chat-button></azel-chat-button
    ></halvix-draggle-component>`;
  }

  private readonly onChatMoved = () => this.chatTile?.requestUpdate();

  private readonly onChatDragging = (event: HTMLElementEventMap['dragging']) => {
    this.isDraggingAzelChat = event.detail.isDragging;
  };

  /** Depth 0: every page layer above the main page goes. */
  private readonly onNavigate = (event: NavigationItemNavigateEvent) => {
    const routeInfo = event.detail.navigationItem.routeInfo;
    if (routeInfo) this.router.pushState({ depth: 0 }, null, routeInfo.routePattern);
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-application-layout-container': HalvixApplicationLayoutContainer;
  }
}
