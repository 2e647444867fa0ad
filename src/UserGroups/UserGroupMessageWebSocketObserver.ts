import '../Components/HalvixIcon/HalvixIcon';
import '../Components/HalvixButton/HalvixButton';
import { inject, injectable } from 'inversify';
import { html } from 'lit';
import { Banner } from '../Shell/Banner';
import { Authentication } from '../Authentication/Authentication';
import { sameId } from '../Chats/Chat';
import { conversationRoute, conversationsRoute, phoneConversationRoute } from '../Chats/chatRoutes';
import type { OverlayContext, OverlayItem } from '../Shell/Overlay';
import { translate } from '../Localization/translate';
import { Router } from '../Router/Router';
import type { IWebSocketObserver } from '../Data/WebSocketObserver';

const messageType = 'Halvix.Core.Users.Entities.UserGroupMessage, Halvix.Core';
const resource = 'src/UserGroups/locales/resources';
/** Paths that show the conversations, where a new message needs no banner. */
const chatPaths = [conversationsRoute, phoneConversationRoute('')];

/**
 * Tells the user of a new chat message, unless the chat pages are shown or the user wrote it
 * (from another device, say).
 */
@injectable()
export class UserGroupMessageWebSocketObserver implements IWebSocketObserver {
  constructor(
    @inject(Banner) private readonly banner: Banner,
    @inject(Router) private readonly router: Router,
    @inject(Authentication) private readonly authentication: Authentication,
  ) {}

  canHandle(content: any): boolean {
    return content?.$type === messageType;
  }

  process(content: any): void {
    const path = this.router.getCurrentPath();
    if (chatPaths.some((chatPath) => path.includes(chatPath))) return;
    const myId = this.authentication.state.identity?.id;
    if (sameId(content.userId ?? content.user?.id, myId)) return;
    // Pushed content is the server's JSON: `fullName` is the server's value.
    const sender: string = content.user?.userProfile?.fullName ?? '';
    const item: OverlayItem = {
      getTemplateResult: (context) => html`
        <halvix-icon slot="graphic">mail_outline</halvix-icon>
        <span slot="text">${translate(`${resource}.messageReceived`, { user: sender })}</span>
        <halvix-button slot="buttons" @click=${() => this.dismiss(item, context)}>
          ${translate(`${resource}.ok`)}
        </halvix-button>
        <halvix-button
          slot="buttons"
          @click=${() => this.openChat(item, context, content.userGroupId)}
        >
          ${translate(`${resource}.gotoChat`)}
        </halvix-button>
      `,
    };
    this.banner.pushBanner(item);
  }

  private async dismiss(item: OverlayItem, context: OverlayContext): Promise<void> {
    await context.close();
    this.banner.popBanner(item);
  }

  private async openChat(item: OverlayItem, context: OverlayContext, userGroupId: unknown) {
    await this.dismiss(item, context);
    this.router.pushState(
      { depth: this.router.state.depth + 1 },
      null,
      conversationRoute(userGroupId as number),
    );
  }
}
