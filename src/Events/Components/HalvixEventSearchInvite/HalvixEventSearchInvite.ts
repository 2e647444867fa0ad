import { css, html, LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import '../../../Components/HalvixProgressButton/HalvixProgressButton';
import { copyEntity } from '../../../Data/copyEntity';
import { translate } from '../../../Localization/translate';
import type { Router } from '../../../Router/Router';
import { sectionTitle } from '../../../Theme/section-title';
import { typographyClasses } from '../../../Theme/typographyClasses';
import '../../../Users/Components/HalvixUserGroupInvitation/HalvixUserGroupInvitation';
import type { UserGroupInvitationValueChangedEvent } from '../../../Users/Components/HalvixUserGroupInvitation/HalvixUserGroupInvitation';
import { InvitationState } from '../../../Users/Models/InvitationState';
import type { UserGroup } from '../../../Users/Models/UserGroup';
import type { UserGroupInvitation } from '../../../Users/Models/UserGroupInvitation';
import { fireEvent } from '../../../Utils/fireEvent';
import type { EventSearch } from '../../Models/EventSearch';
import { invitedPeopleStyles, invitedPersonRow } from '../invitedPeople';
import type { EventSearchValueDetail } from '../reviewStep';

const resource = 'src/Events/Components/HalvixEventSearchInvite/locales/HalvixEventSearchInvite';

/** The stored group's invitations that the side column counts: all but the rejected ones. */
export const invitationsShown = (group: UserGroup | null | undefined): UserGroupInvitation[] =>
  (group?.invitations ?? []).filter(({ state }) => state !== InvitationState.Rejected);

/**
 * The invite step of the review page: the people picker over the stored group with Send, and
 * the people invited already. The picker's selection becomes the working copy's group, raised
 * as "value-changed" (not bubbling); Send raises "save"; a click on an invited person's picture
 * raises "goto-profil", which bubbles out of the frame to the page.
 *
 * @fires value-changed - `{value}`: the working copy whose group holds the new invitations
 * @fires save - Send was pressed
 * @fires goto-profil - `{userId}`: an invited person's picture was clicked
 */
@customElement('halvix-event-search-invite')
export class HalvixEventSearchInvite extends LitElement {
  static override styles = [
    typographyClasses,
    sectionTitle,
    invitedPeopleStyles,
    css`
      :host {
        display: block;
      }
      .content {
        box-sizing: border-box;
        max-width: var(--content-max-width);
        margin: 0 auto;
      }
      .columns {
        display: flex;
        flex-wrap: wrap;
        gap: calc(2 * var(--content-spacing));
      }
      .main {
        flex: 2 1 300px;
        min-width: 300px;
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: var(--content-spacing);
      }
      .side {
        flex: 1 1 300px;
        min-width: 300px;
      }
      @media (max-width: 992px) {
        .main,
        .side {
          flex-basis: 100%;
        }
      }
      halvix-user-group-invitation {
        align-self: stretch;
        height: 60vh;
      }
      .send {
        width: 65%;
      }
    `,
  ];

  @property({ attribute: false }) eventSearch?: EventSearch;
  /** The stored event search: its group is the picker's and the side column's. */
  @property({ attribute: false }) eventSearchOriginal?: EventSearch;
  /** Set by the frame; the step does not read it. */
  @property({ attribute: false }) router?: Router;
  @property({ type: Boolean }) canPost = true;
  @property({ type: Boolean }) hasChanged = false;

  protected override render() {
    const storedGroup = this.eventSearchOriginal?.userGroup ?? undefined;
    return html`<div class="content">
      <div class="columns">
        <div class="main">
          <halvix-user-group-invitation
            .userGroup=${storedGroup}
            @value-changed=${this.onSelection}
          ></halvix-user-group-invitation>
          <halvix-progress-button
            class="send"
            raised
            .label=${translate(`${resource}.send`)}
            .inProgress=${!this.canPost}
            .disabled=${!this.canPost || !this.hasChanged}
            @click=${() => fireEvent(this, 'save', undefined)}
          ></halvix-progress-button>
        </div>
        <div class="side section">${this.renderInvited(storedGroup)}</div>
      </div>
    </div>`;
  }

  /** The invitations not rejected: counted in the title, one row for each loaded recipient. */
  private renderInvited(group: UserGroup | undefined) {
    const invitations = invitationsShown(group);
    if (invitations.length === 0) return nothing;
    return html`<h3 class="section-title mdc-typography--headline6">
        ${translate(`${resource}.alreadyInvited`, { count: invitations.length })}
      </h3>
      ${repeat(
        invitations.filter((invitation) => invitation.recipient),
        (invitation) => invitation.id,
        (invitation) =>
          invitedPersonRow(invitation, () =>
            fireEvent(
              this,
              'goto-profil',
              { userId: invitation.recipientId },
              { bubbles: true, composed: true },
            ),
          ),
      )}`;
  }

  private readonly onSelection = (event: UserGroupInvitationValueChangedEvent) => {
    if (!this.eventSearch) return;
    const userGroup = event.detail.value as unknown as UserGroup;
    fireEvent(this, 'value-changed', { value: copyEntity(this.eventSearch, { userGroup }) });
  };
}

declare global {
  interface ValueChangedEventDetails {
    'halvix-event-search-invite': EventSearchValueDetail;
  }
  interface SaveEventDetails {
    'halvix-event-search-invite': undefined;
  }
  interface HTMLElementTagNameMap {
    'halvix-event-search-invite': HalvixEventSearchInvite;
  }
}
