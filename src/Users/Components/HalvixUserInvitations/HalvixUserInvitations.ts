import { html, LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { applicationImages } from '../../../Shell/Images/applicationImages';
import { imageUrl } from '../../../Cloudinary/imageUrl';
import '../../../Components/HalvixAvatar/HalvixAvatar';
import '../../../Components/HalvixProgressButton/HalvixProgressButton';
import type { EventModel } from '../../../Events/Models/EventModel';
import { translate } from '../../../Localization/translate';
import { fireEvent } from '../../../Utils/fireEvent';
import '../../../Utils/sharedEvents';
import {
  invitationEvent,
  invitationState,
} from '../../Containers/HalvixUserInvitationsEditorContainer/invitationsQuery';
import { InvitationState } from '../../Models/InvitationState';
import type { User } from '../../Models/User';
import type { UserGroupInvitation } from '../../Models/UserGroupInvitation';
import { UserProfile } from '../../Models/UserProfile';
import {
  dateLineValues,
  emptyState,
  eventCard,
  pageHeading,
  pageLoader,
  userEventPageStyles,
  userPageFrame,
  type ToEventDetail,
} from '../userEventCards';

const resource = 'src/Users/Components/HalvixUserInvitations/locales/HalvixUserInvitations';
const t = (key: string, options?: Record<string, unknown>) =>
  translate(`${resource}.${key}`, options);

/** One listed invitation with the busy flags of its two answers. */
export interface InvitationItem {
  acceptLoading: boolean;
  declineLoading: boolean;
  userGroupInvitation: UserGroupInvitation;
}

export interface UpdateInvitationDetail {
  invitation: InvitationItem;
  newState: InvitationState.Accepted | InvitationState.Rejected;
}

const senderAvatar = { width: 24, height: 24, crop: 'fill' };

/** Whether the signed-in user holds a membership of the invitation's group. */
const isMember = (invitation: UserGroupInvitation, user: User | null | undefined) =>
  user !== null &&
  user !== undefined &&
  (invitation.userGroup?.users ?? []).some((membership) => membership.userId === user.id);

/**
 * The invitations page: a card per invitation with its event, place, date and sender, and
 * Accept and Decline for a pending invitation to an event that is not deleted.
 *
 * @fires update-invitation - Accept or Decline; `{invitation, newState}` (composed)
 * @fires to-event - the picture or the title line; `{eventId, userGroupId}`
 * @fires to-userProfile - the sender line; `{userProfilId}` (composed)
 */
@customElement('halvix-user-invitations')
export class HalvixUserInvitations extends LitElement {
  static override styles = userEventPageStyles;

  @property({ attribute: false }) currentUser?: User | null;
  @property({ attribute: false }) invitations: InvitationItem[] = [];
  @property({ type: Boolean }) isLoading = false;

  protected override render() {
    return userPageFrame(
      this.currentUser,
      `${resource}.invitationsTitle`,
      html`<div class="page">
        ${pageHeading(resource, 'invitationsSubtitle', 'invitationsSubtitleHint')}
        ${this.renderContent()}
      </div>`,
    );
  }

  private renderContent() {
    if (this.isLoading) return pageLoader();
    if (this.invitations.length > 0) {
      return this.invitations.map((item) => this.renderCard(item));
    }
    return emptyState(applicationImages.noinvitation, t('noInvitations'), t('noInvitationsHint'));
  }

  private renderCard(item: InvitationItem) {
    const invitation = item.userGroupInvitation;
    const event = invitationEvent(invitation);
    if (!event) return nothing;
    if (event.isDeleted && !isMember(invitation, this.currentUser)) return nothing;
    return eventCard({
      event,
      group: invitation.userGroup,
      resource,
      toEvent: () => this.toEvent(invitation),
      title: html`<span class="event-name">${event.displayName}</span>
        <span class="link mdc-typography--caption">${t('invitationShowEvent')}</span>`,
      lines: html`<div class="date mdc-typography--body2">
          ${t('invitationsBodyCard', dateLineValues(event))}
        </div>
        ${this.renderSender(invitation)}`,
      action: this.renderAction(item, event),
    });
  }

  private renderSender(invitation: UserGroupInvitation) {
    const profile = invitation.sender?.userProfile;
    const name = profile
      ? profile.format(translate(`${resource}.deactivatedUser`), UserProfile.fullnamePropertyName)
      : t('deactivatedUser');
    const photo = profile?.photoUrl;
    return html`<button
      type="button"
      class="line-button sender mdc-typography--body2"
      @click=${() => this.toUserProfile(invitation)}
    >
      <halvix-avatar
        .src=${photo ? imageUrl(photo, senderAvatar) : undefined}
        style="width: 24px; height: 24px; vertical-align: middle;"
      ></halvix-avatar>
      <span class="sender-name">${name}</span>
    </button>`;
  }

  private renderAction(item: InvitationItem, event: EventModel) {
    const state = invitationState(item.userGroupInvitation);
    if (state === InvitationState.Sent && !event.isDeleted) {
      const busy = item.acceptLoading || item.declineLoading;
      return html`<halvix-progress-button
          class="accept"
          unelevated
          label=${t('invitationActionAccept')}
          ?disabled=${busy}
          .inProgress=${item.acceptLoading}
          @click=${() => this.answer(item, InvitationState.Accepted)}
        ></halvix-progress-button>
        <halvix-progress-button
          class="decline"
          outlined
          style="--mdc-theme-primary: var(--button-secondary-color);"
          label=${t('invitationActionReject')}
          ?disabled=${busy}
          .inProgress=${item.declineLoading}
          @click=${() => this.answer(item, InvitationState.Rejected)}
        ></halvix-progress-button>`;
    }
    if (event.isDeleted) {
      return html`<span class="state danger">${t('invitationStatusDeleted')}</span>`;
    }
    return state === InvitationState.Accepted
      ? html`<span class="state primary">${t('invitationStatusAccept')}</span>`
      : html`<span class="state danger">${t('invitationStatusReject')}</span>`;
  }

  private answer(item: InvitationItem, newState: UpdateInvitationDetail['newState']) {
    fireEvent(this, 'update-invitation', { invitation: item, newState }, { composed: true });
  }

  private toEvent(invitation: UserGroupInvitation) {
    const eventId = invitation.userGroup?.eventUserGroup?.eventId;
    const userGroupId = invitation.userGroup?.id;
    if (eventId === undefined || userGroupId === undefined) return;
    fireEvent(this, 'to-event', { eventId, userGroupId });
  }

  private toUserProfile(invitation: UserGroupInvitation) {
    fireEvent(this, 'to-userProfile', { userProfilId: invitation.senderId }, { composed: true });
  }
}

declare global {
  interface ToEventDetails {
    'halvix-user-invitations': ToEventDetail;
  }
  interface HTMLElementEventMap {
    'update-invitation': CustomEvent<UpdateInvitationDetail>;
    'to-userProfile': CustomEvent<{ userProfilId: number }>;
  }
  interface HTMLElementTagNameMap {
    'halvix-user-invitations': HalvixUserInvitations;
  }
}
