import '../../../Components/HalvixButton/HalvixButton';
import { css, html, LitElement, nothing } from 'lit';
import { property } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import { translate } from '../../../Localization/translate';
import { typographyClasses } from '../../../Theme/typographyClasses';
import type { UserUserGroup } from '../../../Users/Models/UserUserGroup';
import { fireEvent } from '../../../Utils/fireEvent';
import type { EventModel } from '../../Models/EventModel';
import type { EventSearch } from '../../Models/EventSearch';

export const matchTexts =
  'src/Events/Components/HalvixEventSearchMatch/locales/HalvixEventSearchMatch';

export interface GotoChatDetail {
  userGroupId: number;
}

export interface GotoEventDetail {
  userGroupId: number;
  eventId: number;
}

export interface GotoUserDetail {
  userId: number;
}

declare global {
  interface HTMLElementEventMap {
    /** The group's chat is asked for. */
    'goto-chat': CustomEvent<GotoChatDetail>;
    /** The event page of the group is asked for. */
    'goto-event': CustomEvent<GotoEventDetail>;
    /** A member's profile is asked for. */
    'goto-user': CustomEvent<GotoUserDetail>;
  }
}

/** How many members a match shows. */
const shownMemberCount = 3;

/**
 * What both screens of a match share: the event search, the event of its group, its first
 * three members and the two buttons. A screen shows nothing until its search and event are set.
 *
 * @fires goto-chat - the chat button; `{userGroupId}`
 * @fires goto-event - the event button; `{userGroupId, eventId}`
 * @fires goto-user - an active member's picture; `{userId}`
 */
export abstract class MatchScreen extends LitElement {
  static readonly sharedStyles = [
    typographyClasses,
    css`
      :host {
        display: block;
        height: 100%;
      }

      .actions {
        display: flex;
        flex-wrap: wrap;
        justify-content: center;
        gap: var(--content-spacing);
      }

      .event-button {
        --mdc-theme-primary: var(--on-primary);
        --mdc-button-outline-color: var(--on-primary);
      }

      .member {
        display: block;
        padding: 0;
        border: none;
        background: none;
        font: inherit;
        color: inherit;
        text-align: inherit;
      }

      button.member {
        cursor: pointer;
      }
    `,
  ];

  @property({ attribute: false }) eventSearch?: EventSearch;

  protected get event(): EventModel | undefined {
    return this.eventSearch?.userGroup?.eventUserGroup?.event ?? undefined;
  }

  /** The first members of the group, in its order, the signed-in user included. */
  protected get members(): UserUserGroup[] {
    return (this.eventSearch?.userGroup?.users ?? []).slice(0, shownMemberCount);
  }

  protected override render() {
    const event = this.event;
    return this.eventSearch && event ? this.renderMatch(event) : nothing;
  }

  protected abstract renderMatch(event: EventModel): unknown;

  /** The members, each through `picture`; an active one's picture opens the profile. */
  protected renderMembers(picture: (membership: UserUserGroup) => unknown) {
    return repeat(
      this.members,
      (membership) => membership.userId,
      (membership) =>
        membership.user?.userProfile?.isActive
          ? html`<button
              class="member"
              aria-label=${membership.user.userProfile.fullName ?? ''}
              @click=${() => fireEvent(this, 'goto-user', { userId: membership.userId })}
            >
              ${picture(membership)}
            </button>`
          : html`<div class="member">${picture(membership)}</div>`,
    );
  }

  protected renderActions() {
    return html`<div class="actions">
      <halvix-button
        raised
        icon="chat"
        .label=${translate(`${matchTexts}.chatButton`)}
        @click=${this.gotoChat}
      ></halvix-button>
      <halvix-button
        class="event-button"
        outlined
        icon="event"
        .label=${translate(`${matchTexts}.eventButton`)}
        @click=${this.gotoEvent}
      ></halvix-button>
    </div>`;
  }

  private gotoChat(): void {
    const userGroupId = this.eventSearch?.userGroupId;
    if (userGroupId !== undefined) fireEvent(this, 'goto-chat', { userGroupId });
  }

  private gotoEvent(): void {
    const userGroupId = this.eventSearch?.userGroupId;
    const eventId = this.eventSearch?.userGroup?.eventUserGroup?.eventId;
    if (userGroupId !== undefined && eventId !== undefined) {
      fireEvent(this, 'goto-event', { userGroupId, eventId });
    }
  }
}
