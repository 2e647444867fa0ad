import { inject, injectable } from 'inversify';
import { html } from 'lit';
import { ApplicationLayout } from '../Application/ApplicationLayout';
import { Stateful } from '../Data/Stateful';
import { isDesktop } from '../Devices/ScreenSize';
import type { IRouteProvider, RouteProviderState, RouteRecord } from '../Router/RouterSymbols';
import { Chat } from './Chat';
import { conversationRoute, phoneConversationRoute } from './chatRoutes';

/**
 * The routes of one conversation. "/groups/{userGroupId}" selects the group in `Chat` and,
 * below the desktop view (as wide as the window is when the route runs), opens the
 * conversation as a page layer; from the desktop view up the conversations page, selected by
 * its navigation item's name, shows it beside the list. "/chat/{userGroupId}" selects it and
 * opens the layer at every width. The conversations page itself, "/groups", is the route of
 * the navigation item "groups".
 */
@injectable()
export class ChatRouteProvider extends Stateful<RouteProviderState> implements IRouteProvider {
  readonly conversationRoute: RouteRecord = {
    pattern: conversationRoute('{userGroupId}'),
    handler: (userGroupId: string) => this.openConversation(userGroupId, !isDesktop()),
  };

  readonly phoneConversationRoute: RouteRecord = {
    pattern: phoneConversationRoute('{userGroupId}'),
    handler: (userGroupId: string) => this.openConversation(userGroupId, true),
  };

  constructor(
    @inject(Chat) private readonly chat: Chat,
    @inject(ApplicationLayout) private readonly applicationLayout: ApplicationLayout,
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

  /**
   * A new id is selected, its group to be loaded; the id already selected changes nothing. The
   * id is the segment read as a base-10 whole number; a segment that holds none opens nothing.
   */
  private openConversation(userGroupIdText: string, asLayer: boolean): void {
    const userGroupId = Number.parseInt(userGroupIdText, 10);
    if (Number.isNaN(userGroupId)) return;
    const state = this.chat.state;
    if (state.selectedUserGroupId !== userGroupId) {
      this.chat.setChatState({
        ...state,
        selectedUserGroupId: userGroupId,
        selectedUserGroup: null,
      });
    }
    if (!asLayer) return;
    void import('./Containers/HalvixChatBoxContainer/HalvixChatBoxContainer');
    this.applicationLayout.pushContentTemplateResult(
      html`<halvix-chat-box-container></halvix-chat-box-container>`,
    );
  }
}
