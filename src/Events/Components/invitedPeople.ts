import '../../Components/HalvixIcon/HalvixIcon';
import { css, html } from 'lit';
import '../../Components/HalvixAvatarExtended/HalvixAvatarExtended';
import { InvitationState } from '../../Users/Models/InvitationState';
import type { UserGroupInvitation } from '../../Users/Models/UserGroupInvitation';

/** The rows of the people already invited: the name and position beside the picture. */
export const invitedPeopleStyles = css`
  .person-name {
    margin: 0;
    text-transform: capitalize;
  }
  .person-position {
    margin: 0;
    color: var(--font-color-light);
  }
  halvix-avatar-extended::part(content) {
    flex-wrap: nowrap;
  }
`;

/**
 * One person already invited: the picture (`onPictureClick` on a click), the full name and
 * position, and "done" for an accepted invitation or "history_toggle" otherwise.
 */
export function invitedPersonRow(invitation: UserGroupInvitation, onPictureClick: () => void) {
  const profile = invitation.recipient?.userProfile;
  const accepted = invitation.state === InvitationState.Accepted;
  return html`<halvix-avatar-extended
    .imageSource=${profile?.photoUrl ?? undefined}
    .imageSize=${65}
    .alt=${profile?.fullName ?? ''}
    @event-card-avatar-click=${onPictureClick}
  >
    <div slot="body">
      <p class="person-name mdc-typography--body1">${profile?.fullName ?? ''}</p>
      <p class="person-position mdc-typography--body2">${profile?.position ?? ''}</p>
    </div>
    <halvix-icon slot="action">${accepted ? 'done' : 'history_toggle'}</halvix-icon>
  </halvix-avatar-extended>`;
}
