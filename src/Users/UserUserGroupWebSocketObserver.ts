import '../Components/HalvixIcon/HalvixIcon';
import '../Components/HalvixButton/HalvixButton';
import { inject, injectable } from 'inversify';
import { html } from 'lit';
import { Banner } from '../Shell/Banner';
import type { OverlayContext, OverlayItem } from '../Shell/Overlay';
import { translate } from '../Localization/translate';
import type { IWebSocketObserver } from '../Data/WebSocketObserver';
import { CurrentUser } from './CurrentUser';

const membershipType = 'Halvix.Core.Users.Entities.UserUserGroup, Halvix.Core';
const resource = 'src/Users/locales/resources';

/** Tells a group member that someone joined one of the user's groups. */
@injectable()
export class UserUserGroupWebSocketObserver implements IWebSocketObserver {
  constructor(
    @inject(Banner) private readonly banner: Banner,
    @inject(CurrentUser) private readonly currentUser: CurrentUser,
  ) {}

  canHandle(content: any): boolean {
    return content?.$type === membershipType;
  }

  /** Which memberships arrive is the server's choice: the members of the group concerned. */
  process(content: any): void {
    const user = this.currentUser.state.currentUser;
    if (!user || content.userId === user.id || content.$isDeletion === true) return;
    // Pushed content is the server's JSON: `fullName` is the server's value.
    const member: string = content.user?.userProfile?.fullName ?? '';
    const item: OverlayItem = {
      getTemplateResult: (context) => html`
        <halvix-icon slot="graphic">mail_outline</halvix-icon>
        <span slot="text">${translate(`${resource}.joinedGroupUser`, { user: member })}</span>
        <halvix-button slot="buttons" @click=${() => this.dismiss(item, context)}>
          ${translate(`${resource}.ok`)}
        </halvix-button>
      `,
    };
    this.banner.pushBanner(item);
  }

  private async dismiss(item: OverlayItem, context: OverlayContext): Promise<void> {
    await context.close();
    this.banner.popBanner(item);
  }
}
