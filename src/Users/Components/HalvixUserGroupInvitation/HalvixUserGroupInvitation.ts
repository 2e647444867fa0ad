import '../../../Theme/material/list';
import { css, html, LitElement, nothing, type PropertyValues } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import '../../../Components/HalvixAvatar/HalvixAvatar';
import '../../../Components/HalvixCheckListItem/HalvixCheckListItem';
import '../../../Components/HalvixLoader/HalvixLoader';
import { imageUrl } from '../../../Cloudinary/imageUrl';
import { translate } from '../../../Localization/translate';
import { typographyClasses } from '../../../Theme/typographyClasses';
import { fireEvent } from '../../../Utils/fireEvent';
import '../../Containers/HalvixUserSearchContainer/HalvixUserSearchContainer';
import type { UserSearchValueChangedEvent } from '../../Containers/HalvixUserSearchContainer/HalvixUserSearchContainer';
import { InvitationState } from '../../Models/InvitationState';
import type { User } from '../../Models/User';
import type { UserGroup } from '../../Models/UserGroup';
import type { UserGroupInvitation } from '../../Models/UserGroupInvitation';

const resource = 'src/Users/Components/HalvixUserGroupInvitation/locales/HalvixUserGroupInvitation';

const avatarSize = { width: 128, height: 128, crop: 'fill' };

/** An invitation that the picker adds for a newly picked colleague; it has these fields only. */
export interface NewInvitation {
  recipient: User;
  recipientId: number;
  /** Absent while the group has no `id` (an event not created yet). */
  userGroupId?: number;
}

/** The group as the picker reports it: the group's fields, invitations followed by the new ones. */
export type InvitedUserGroup = Omit<UserGroup, 'invitations'> & {
  invitations: (UserGroupInvitation | NewInvitation)[];
};

export interface UserGroupInvitationDetail {
  value: InvitedUserGroup;
}

export type UserGroupInvitationValueChangedEvent = CustomEvent<UserGroupInvitationDetail>;

/** What keeps a user from being picked: a membership, or the first pending or rejected invitation. */
type Standing = { member: true } | { member: false; invitation: UserGroupInvitation };

/** Sent, rejected or without a state: every invitation but an accepted one. */
const holdsInvitation = ({ state }: UserGroupInvitation) => state !== InvitationState.Accepted;

function standingOf(user: User, group: UserGroup): Standing | undefined {
  if (group.users.some((membership) => membership.userId === user.id)) return { member: true };
  const invitation = group.invitations.find(
    (candidate) => candidate.recipientId === user.id && holdsInvitation(candidate),
  );
  return invitation ? { member: false, invitation } : undefined;
}

/** Who belongs to a group and who holds which invitation, as the picker shows them. */
function standingsOf(group: UserGroup): string {
  const members = group.users.map((membership) => String(membership.userId)).sort();
  const invitations = group.invitations
    .map((invitation) => `${String(invitation.recipientId)}:${String(invitation.state)}`)
    .sort();
  return JSON.stringify([group.id, members, invitations]);
}

/**
 * The same group with the same standings: the stores renewed it (another screen loaded it
 * again), and the picks made on it stay.
 */
function sameStandings(group: UserGroup, previous: UserGroup): boolean {
  return group === previous || standingsOf(group) === standingsOf(previous);
}

function statusKey(standing: Standing): string {
  if (standing.member) return 'invitationStatusParticipate';
  return standing.invitation.state === InvitationState.Rejected
    ? 'invitationStatusReject'
    : 'invitationStatusPending';
}

/**
 * The people picker: a headline and the people search, in which members and invited people
 * show their standing and cannot be ticked. It saves nothing and runs no query of its own.
 *
 * Interface:
 * - `userGroup` (property): the group to invite into, with its `users` (memberships with
 *   `userId`) and `invitations` (`recipientId`, `state`), both present; its `id` is absent for
 *   an event not created yet. While it is absent the picker shows a loader.
 * - `hasTitle` (property, true by default): shows the headline ("Share this moment with
 *   others"); false hides it and keeps the search in place.
 * - `selectedUsers` (property): the colleagues picked so far, in picking order. The picker
 *   keeps it; a new `userGroup` object reduces it to the picked users who are members of the
 *   new group (so handing in the group just saved empties it), and clearing `userGroup`
 *   empties it.
 * - "value-changed" (does not bubble), detail `{value}`: a shallow copy of `userGroup` whose
 *   `invitations` are the group's own followed by one `NewInvitation` per picked user who holds
 *   no invitation of the group in any state, rebuilt from the whole selection each time.
 *   Raised while `userGroup` is present: once after the picker is first shown (no new
 *   invitation yet), after each pick or unpick, and after each new group.
 */
@customElement('halvix-user-group-invitation')
export class HalvixUserGroupInvitation extends LitElement {
  static override styles = [
    typographyClasses,
    css`
      :host {
        display: block;
        height: 100%;
      }
      .content {
        display: flex;
        flex-direction: column;
        box-sizing: border-box;
        height: 100%;
        max-width: var(--content-max-width);
        margin: 0 auto;
      }
      .title {
        margin: 0 0 var(--content-padding);
      }
      .title[hidden] {
        display: none;
      }
      halvix-user-search-container {
        flex: 1;
        min-height: 0;
      }
    `,
  ];

  @property({ attribute: false }) userGroup: UserGroup | undefined;
  @property({ type: Boolean }) hasTitle = true;
  @property({ attribute: false }) selectedUsers: User[] = [];

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (!changed.has('userGroup')) return;
    const previous = changed.get('userGroup');
    if (this.userGroup && previous && sameStandings(this.userGroup, previous)) return;
    this.selectedUsers = this.userGroup ? this.membersAmongSelection(this.userGroup) : [];
  }

  protected override render() {
    const group = this.userGroup;
    if (!group) return html`<halvix-loader></halvix-loader>`;
    const count = this.selectedUsers.length;
    return html`<div class="content">
      <h2 class="title mdc-typography--headline2" ?hidden=${!this.hasTitle}>
        ${translate(`${resource}.title`)}
      </h2>
      <halvix-user-search-container
        .label=${translate(`${resource}.search`)}
        .placeholder=${translate(`${resource}.hint`)}
        .selectionText=${translate(`${resource}.showInvitations`, { count })}
        .selectionTextBack=${translate(`${resource}.hideInvitations`, { count })}
        .selectedUsers=${this.selectedUsers}
        .searchTemplate=${this.rowBuilder(group, this.selectedUsers)}
        @value-changed=${this.onSelection}
      ></halvix-user-search-container>
    </div>`;
  }

  private builtFor?: { group: UserGroup; selected: User[]; builder: (user: User) => unknown };

  /** One row per user; the builder changes with the group and the selection it shows. */
  private rowBuilder(group: UserGroup, selected: User[]) {
    if (this.builtFor?.group === group && this.builtFor.selected === selected) {
      return this.builtFor.builder;
    }
    const selectedIds = new Set(selected.map((user) => user.id));
    const builder = (user: User) => {
      const standing = standingOf(user, group);
      if (standing) {
        return html`<mwc-list-item class="with-status" disabled graphic="medium" hasMeta>
          ${this.avatarOf(user)}<span class="name">${this.nameOf(user)}</span>
          <span slot="meta" class="status">${translate(`${resource}.${statusKey(standing)}`)}</span>
        </mwc-list-item>`;
      }
      return html`<halvix-check-list-item
        graphic="medium"
        checkboxLabel=${this.nameOf(user)}
        .selected=${selectedIds.has(user.id)}
      >
        ${this.avatarOf(user)}<span class="name">${this.nameOf(user)}</span>
      </halvix-check-list-item>`;
    };
    this.builtFor = { group, selected, builder };
    return builder;
  }

  private avatarOf(user: User) {
    const photoUrl = user.userProfile?.photoUrl;
    return html`<halvix-avatar
      slot="graphic"
      .hasRadius=${false}
      src=${photoUrl ? imageUrl(photoUrl, avatarSize) : nothing}
      alt=${this.nameOf(user)}
    ></halvix-avatar>`;
  }

  private nameOf(user: User): string {
    return user.userProfile?.fullName ?? '';
  }

  private readonly onSelection = (event: UserSearchValueChangedEvent) => {
    this.selectedUsers = event.detail.value;
    const group = this.userGroup;
    if (group) fireEvent(this, 'value-changed', { value: this.withNewInvitations(group) });
  };

  /** The group with one new invitation per picked user who holds none of the group's. */
  private withNewInvitations(group: UserGroup): InvitedUserGroup {
    const invited = new Set(group.invitations.map((invitation) => invitation.recipientId));
    const added = this.selectedUsers
      .filter((user) => !invited.has(user.id))
      .map((user): NewInvitation => {
        const invitation: NewInvitation = { recipient: user, recipientId: user.id };
        if (group.id !== undefined && group.id !== null) invitation.userGroupId = group.id;
        return invitation;
      });
    return { ...group, invitations: [...group.invitations, ...added] };
  }

  private membersAmongSelection(group: UserGroup): User[] {
    const selectedIds = new Set(this.selectedUsers.map((user) => user.id));
    return group.users
      .filter((membership) => selectedIds.has(membership.userId))
      .map((membership) => membership.user)
      .filter((user): user is User => Boolean(user));
  }
}

declare global {
  interface ValueChangedEventDetails {
    'halvix-user-group-invitation': UserGroupInvitationDetail;
  }
  interface HTMLElementTagNameMap {
    'halvix-user-group-invitation': HalvixUserGroupInvitation;
  }
}
