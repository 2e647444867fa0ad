import '../../../Components/HalvixButton/HalvixButton';
import { css, html, LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import '../../../Shell/Components/HalvixCoverLayout/HalvixCoverLayout';
import '../../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import { applicationImages } from '../../../Shell/Images/applicationImages';
import '../../../Components/HalvixLoader/HalvixLoader';
import '../../../Components/HalvixProgressButton/HalvixProgressButton';
import { translate } from '../../../Localization/translate';
import { sectionTitle } from '../../../Theme/section-title';
import { typographyClasses } from '../../../Theme/typographyClasses';
import '../../../Users/Components/HalvixUserGroupInvitation/HalvixUserGroupInvitation';
import type {
  InvitedUserGroup,
  UserGroupInvitationValueChangedEvent,
} from '../../../Users/Components/HalvixUserGroupInvitation/HalvixUserGroupInvitation';
import { InvitationState } from '../../../Users/Models/InvitationState';
import type { User } from '../../../Users/Models/User';
import type { UserGroup } from '../../../Users/Models/UserGroup';
import type { UserGroupInvitation } from '../../../Users/Models/UserGroupInvitation';
import { fireEvent } from '../../../Utils/fireEvent';
import type { EventUserGroup } from '../../Models/EventUserGroup';
import { invitedPeopleStyles, invitedPersonRow } from '../invitedPeople';
import { coverDay, coverHours } from './coverTexts';

const resource =
  'src/Events/Components/HalvixEventUserGroupInvitation/locales/HalvixEventUserGroupInvitation';

export interface InvitationSaveDetail {
  /** The edited group: the stored one with the new invitations added. */
  value: InvitedUserGroup | UserGroup;
}

export type InvitationSaveEvent = CustomEvent<InvitationSaveDetail>;

export interface GotoProfilDetail {
  userId: number;
}

/** Whether `user` holds a membership of `group`. */
export function isMemberOf(group: UserGroup | null | undefined, user: User | null | undefined) {
  return user != null && (group?.users ?? []).some((membership) => membership.userId === user.id);
}

/** The invitations to list: neither rejected nor to a recipient absent or deactivated. */
function listedInvitations(group: UserGroup | null | undefined): UserGroupInvitation[] {
  return (group?.invitations ?? []).filter(
    (invitation) =>
      invitation.state !== InvitationState.Rejected &&
      invitation.recipient?.userProfile?.isActive === true,
  );
}

/**
 * The invite page of an event group: the cover with the event's day and times and the Join or
 * Leave button; for a member the people picker with the Send button, for anyone else a line
 * that asks to join first; and the people already invited. Until `eventUserGroup` is given it
 * shows a loader, or, once `hasLoadFailed`, the empty frame. It raises "join-event",
 * "leave-event", "save" (`{value}`: the group as the picker last reported it) and
 * "goto-profil" (`{userId}`); none of them bubbles.
 */
@customElement('halvix-event-user-group-invitation')
export class HalvixEventUserGroupInvitation extends LitElement {
  static override styles = [
    typographyClasses,
    sectionTitle,
    css`
      :host {
        display: block;
        height: 100%;
      }
      .cover-bar {
        position: absolute;
        inset: auto 0 0 0;
        display: flex;
        align-items: center;
        justify-content: space-between;
        gap: var(--content-spacing);
        padding: var(--content-padding);
        color: white;
      }
      .when p {
        margin: 0;
      }
      halvix-button.leave {
        --mdc-theme-primary: var(--danger-color);
      }
      @media (max-width: 480px) {
        .cover-bar {
          flex-direction: column;
          text-align: center;
        }
      }
      .content {
        display: flex;
        flex-wrap: wrap;
        gap: calc(2 * var(--content-spacing));
        box-sizing: border-box;
        max-width: var(--content-max-width);
        margin: 0 auto;
        padding: var(--content-padding);
      }
      .main {
        flex: 2 1 280px;
        min-width: 280px;
      }
      .side {
        flex: 1 1 280px;
        min-width: 280px;
      }
      halvix-user-group-invitation {
        height: 60vh;
      }
      .send {
        width: 100%;
        margin-top: var(--content-spacing);
      }
    `,
    invitedPeopleStyles,
  ];

  /** A copy of the container's event group; the element writes nothing into it. */
  @property({ attribute: false }) eventUserGroup?: EventUserGroup;
  @property({ attribute: false }) currentUser?: User | null;
  @property({ type: Boolean }) hasJoinedEvent = false;
  @property({ type: Boolean }) canPost = true;
  @property({ type: Boolean }) isLoading = false;
  /** The load failed: the frame shows without content instead of the loader. */
  @property({ type: Boolean }) hasLoadFailed = false;
  /** The display language, whose date formats the cover uses. */
  @property() language?: string;

  /** The group as the picker last reported it; not rendered. */
  private editedUserGroup?: InvitedUserGroup;

  protected override render() {
    const eventUserGroup = this.eventUserGroup;
    if (!eventUserGroup) {
      return this.hasLoadFailed
        ? html`<halvix-layer-page-layout
            floatHeader
            disableDesktopHeader
          ></halvix-layer-page-layout>`
        : html`<halvix-loader></halvix-loader>`;
    }
    const photoUrl = eventUserGroup.event?.photoUrl;
    return html`<halvix-layer-page-layout floatHeader disableDesktopHeader>
      <halvix-cover-layout coverImageUrl=${photoUrl || applicationImages.homeBackground}>
        <div slot="cover" class="cover-bar">${this.renderCoverBar(eventUserGroup)}</div>
        <div class="content">
          <div class="main">${this.renderMain(eventUserGroup)}</div>
          <div class="side section">${this.renderInvited(eventUserGroup.userGroup)}</div>
        </div>
      </halvix-cover-layout>
    </halvix-layer-page-layout>`;
  }

  private renderCoverBar({ event }: EventUserGroup) {
    const key = this.hasJoinedEvent ? 'leaveEvent' : 'joinEvent';
    return html`<div class="when">
        <p class="mdc-typography--headline5">${coverDay(event?.from)}</p>
        <p class="mdc-typography--headline5">${coverHours(event?.from, event?.to)}</p>
      </div>
      <halvix-button
        unelevated
        class=${this.hasJoinedEvent ? 'leave' : 'join'}
        label=${translate(`${resource}.${key}`)}
        @click=${this.onCoverButton}
      ></halvix-button>`;
  }

  private renderMain({ userGroup }: EventUserGroup) {
    if (!isMemberOf(userGroup, this.currentUser)) {
      return html`<p class="mdc-typography--body1">
        ${translate(`${resource}.joinEventBeforeInvite`)}
      </p>`;
    }
    return html`<halvix-user-group-invitation
        .userGroup=${userGroup ?? undefined}
        @value-changed=${this.onPickerValue}
      ></halvix-user-group-invitation>
      <halvix-progress-button
        raised
        class="send"
        label=${translate(`${resource}.send`)}
        ?disabled=${!this.canPost || this.isLoading}
        .inProgress=${this.isLoading}
        @click=${this.onSend}
      ></halvix-progress-button>`;
  }

  private renderInvited(userGroup: UserGroup | null | undefined) {
    const invitations = listedInvitations(userGroup);
    if (invitations.length === 0) return nothing;
    return html`<h3 class="section-title mdc-typography--headline6">
        ${translate(`${resource}.alreadyInvited`, { count: invitations.length })}
      </h3>
      ${repeat(
        invitations,
        (invitation) => invitation.id,
        (invitation) =>
          invitedPersonRow(invitation, () =>
            fireEvent(this, 'goto-profil', { userId: invitation.recipientId }),
          ),
      )}`;
  }

  private onCoverButton(): void {
    fireEvent(this, this.hasJoinedEvent ? 'leave-event' : 'join-event');
  }

  private readonly onPickerValue = (event: UserGroupInvitationValueChangedEvent) => {
    this.editedUserGroup = event.detail.value;
  };

  private onSend(): void {
    const value = this.editedUserGroup ?? this.eventUserGroup?.userGroup;
    if (value) fireEvent(this, 'save', { value });
  }
}

declare global {
  interface SaveEventDetails {
    'halvix-event-user-group-invitation': InvitationSaveDetail;
  }
  interface HTMLElementEventMap {
    'join-event': CustomEvent<void>;
    'leave-event': CustomEvent<void>;
    /** The photo of a person already invited was clicked. */
    'goto-profil': CustomEvent<GotoProfilDetail>;
  }
  interface HTMLElementTagNameMap {
    'halvix-event-user-group-invitation': HalvixEventUserGroupInvitation;
  }
}
