import { inject, injectable } from 'inversify';
import { html, type TemplateResult } from 'lit';
import { ApplicationLayout } from '../Shell/ApplicationLayout';
import { MainPage } from '../Shell/MainPage';
import { Stateful } from '../Data/Stateful';
import { isDesktop } from '../Devices/ScreenSize';
import type { Router } from '../Router/Router';
import type { IRouteProvider, RouteProviderState, RouteRecord } from '../Router/RouterSymbols';
import { Chat } from './Chat';
import { conversationRoute, conversationsRoute, phoneConversationRoute } from './chatRoutes';

type Layer = () => TemplateResult;

const boxLayer: Layer = () => html`<halvix-chat-box-container></halvix-chat-box-container>`;
const pageLayer: Layer = () =>
  html`<halvix-layer-page-layout disableDesktopHeader
    ><halvix-chat-container></halvix-chat-container
  ></halvix-layer-page-layout>`;

/**
 * The routes of one conversation. "/groups/{userGroupId}" selects the group in `Chat`. Below
 * the desktop view (as wide as the window is when the route runs) it opens the conversation
 * as a page layer. From the desktop view up, a new entry deeper than the top layer opens the
 * conversations page as a layer, the conversation selected, so that back returns to the page
 * it came from; an entry that a layer already shows (the main page's at depth 0, a replaced or
 * revisited one) only selects, and the conversations page there shows it beside the list; so
 * does a new entry opened from a conversations page on top (a row of its list).
 * "/chat/{userGroupId}" selects it and opens the conversation layer at every width. The
 * conversations page itself, "/groups", is the route of the navigation item "groups".
 */
@injectable()
export class ChatRouteProvider extends Stateful<RouteProviderState> implements IRouteProvider {
  readonly conversationRoute: RouteRecord = {
    pattern: conversationRoute('{userGroupId}'),
    handler: (userGroupId: string, router: Router) =>
      this.openConversation(userGroupId, this.layerFor(router)),
  };

  readonly phoneConversationRoute: RouteRecord = {
    pattern: phoneConversationRoute('{userGroupId}'),
    handler: (userGroupId: string) => this.openConversation(userGroupId, boxLayer),
  };

  /** The conversations pages that this provider opened as layers. */
  private readonly conversationsLayers = new WeakSet<TemplateResult>();

  constructor(
    @inject(Chat) private readonly chat: Chat,
    @inject(ApplicationLayout) private readonly applicationLayout: ApplicationLayout,
    @inject(MainPage) private readonly mainPage: MainPage,
  ) {
    super();
  }

  protected override getInitialState(): RouteProviderState {
    return {
      routes: [this.conversationRoute, this.phoneConversationRoute],
      isAnonymous: false,
      defaultRoute: null,
    };
  }

  protected override shouldPersist(): boolean {
    return false;
  }

  /** What "/groups/{id}" opens: layer `depth` is the entry's own when the entry is new. */
  private layerFor(router: Router): Layer | undefined {
    if (!isDesktop()) return boxLayer;
    const depth = router.entryDepth;
    const layers = this.applicationLayout.state.contentTemplateResults;
    const isNewEntry = depth > 0 && depth >= layers.length;
    return isNewEntry && !this.showsConversationsOnTop(layers) ? pageLayer : undefined;
  }

  /** Whether the top layer is a conversations page: the main page's, or one opened here. */
  private showsConversationsOnTop(layers: readonly TemplateResult[]): boolean {
    if (layers.length > 1) return this.conversationsLayers.has(layers[layers.length - 1]);
    const item = this.mainPage.state.selectedNavigationItem;
    return item?.routeInfo?.routePattern === conversationsRoute;
  }

  /**
   * A new id is selected, its group to be loaded; the id already selected changes nothing. The
   * id is the segment read as a base-10 whole number; a segment that holds none opens nothing.
   */
  private openConversation(userGroupIdText: string, layer: Layer | undefined): void {
    const userGroupId = Number.parseInt(userGroupIdText, 10);
    if (Number.isNaN(userGroupId)) return;
    this.chat.open(userGroupId);
    if (!layer) return;
    // One module for every chat screen: the navigation item's page, which its item loads too.
    void import('../UserGroups/Containers/HalvixUserGroupsContainer/HalvixUserGroupsContainer');
    const opened = layer();
    if (layer === pageLayer) this.conversationsLayers.add(opened);
    this.applicationLayout.pushContentTemplateResult(opened);
  }
}
