import '../Components/HalvixIcon/HalvixIcon';
import '../Components/HalvixButton/HalvixButton';
import { inject, injectable } from 'inversify';
import { html } from 'lit';
import { Banner } from '../Shell/Banner';
import type { OverlayContext, OverlayItem } from '../Shell/Overlay';
import { DeviceInfos } from '../Devices/DeviceInfos';
import { ScreenSize } from '../Devices/ScreenSize';
import { translate } from '../Localization/translate';
import { Router } from '../Router/Router';
import { CurrentUser } from '../Users/CurrentUser';
import { InvitationState } from '../Users/Models/InvitationState';
import type { IWebSocketObserver } from '../Data/WebSocketObserver';

const invitationType = 'Halvix.Core.Users.Entities.UserGroupInvitation, Halvix.Core';
const resource = 'src/Invitations/locales/resources';
const desktopInvitationsRoute = '/menu/invitations';
const invitationsRoute = '/invitations';

/** Tells the signed-in user of a new invitation to a group and offers the invitations page. */
@injectable()
export class InvitationWebSocketObserver implements IWebSocketObserver {
  constructor(
    @inject(Banner) private readonly banner: Banner,
    @inject(Router) private readonly router: Router,
    @inject(CurrentUser) private readonly currentUser: CurrentUser,
    @inject(DeviceInfos) private readonly deviceInfos: DeviceInfos,
  ) {}

  canHandle(content: any): boolean {
    return content?.$type === invitationType;
  }

  process(content: any): void {
    const user = this.currentUser.state.currentUser;
    if (!user || content.state !== InvitationState.Sent || content.recipientId !== user.id) return;
    const sender: string = content.sender?.userProfile?.displayName ?? '';
    const item: OverlayItem = {
      getTemplateResult: (context) => html`
        <halvix-icon slot="graphic">mail_outline</halvix-icon>
        <span slot="text">${translate(`${resource}.invitationReceived`, { user: sender })}</span>
        <halvix-button slot="buttons" @click=${() => this.dismiss(item, context)}>
          ${translate(`${resource}.ok`)}
        </halvix-button>
        <halvix-button slot="buttons" @click=${() => this.openInvitations(context)}>
          ${translate(`${resource}.gotoInvites`)}
        </halvix-button>
      `,
    };
    this.banner.pushBanner(item);
  }

  private async dismiss(item: OverlayItem, context: OverlayContext): Promise<void> {
    await context.close();
    this.banner.popBanner(item);
  }

  /** The banner stays queued until its "Ok". */
  private async openInvitations(context: OverlayContext): Promise<void> {
    await context.close();
    const route =
      this.deviceInfos.state.screenSize > ScreenSize.LargeTablet
        ? desktopInvitationsRoute
        : invitationsRoute;
    this.router.pushState({ depth: this.router.state.depth + 1 }, null, route);
  }
}
