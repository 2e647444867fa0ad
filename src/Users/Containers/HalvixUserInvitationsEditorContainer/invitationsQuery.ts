import { lambda2 } from '../../../Data/lambda2';
import type { Queryable } from '../../../Data/Queryable';
import { InvitationState } from '../../Models/InvitationState';
import type { UserGroupInvitation } from '../../Models/UserGroupInvitation';

export interface InvitationsScope {
  now: Date;
  userId: number;
}

/**
 * The invitations sent to `userId` into groups of events that start at or after `now`, with
 * the group's members, its event and the sender's profile; the latest start first.
 */
export function invitationsQuery(
  invitations: Queryable<UserGroupInvitation>,
  scope: InvitationsScope,
): Queryable<UserGroupInvitation> {
  return invitations
    .include((i) => i.userGroup)
    .thenInclude((ug) => ug.users)
    .include((i) => i.userGroup)
    .thenInclude((ug) => ug.eventUserGroup)
    .thenInclude((eug) => eug.event)
    .include((i) => i.sender)
    .thenInclude((u) => u.userProfile)
    .where(
      lambda2(
        scope,
        (scope) => (i) =>
          i.recipientId == scope.userId && i.userGroup.eventUserGroup.event.from >= scope.now,
      ),
    )
    .orderByDescending((i: any) => i.userGroup.eventUserGroup.event.from);
}

/** The event of the invitation's group, as far as the invitation holds it. */
export const invitationEvent = (invitation: UserGroupInvitation) =>
  invitation.userGroup?.eventUserGroup?.event ?? undefined;

/** An invitation without a state has not been answered: it counts as sent. */
export const invitationState = (invitation: UserGroupInvitation): InvitationState =>
  invitation.state ?? InvitationState.Sent;

const startTime = (invitation: UserGroupInvitation) => {
  const from = invitationEvent(invitation)?.from;
  return from ? new Date(from).getTime() : Number.POSITIVE_INFINITY;
};

/** The order shown: pending first, then accepted, then rejected; each by start, earliest first. */
export function sortInvitations(
  invitations: readonly UserGroupInvitation[],
): UserGroupInvitation[] {
  return [...invitations].sort(
    (a, b) => invitationState(a) - invitationState(b) || startTime(a) - startTime(b),
  );
}
