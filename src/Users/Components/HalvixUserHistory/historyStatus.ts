import type { EventUserGroup } from '../../../Events/Models/EventUserGroup';
import { InvitationState } from '../../Models/InvitationState';

/** How the user came to an event group, as the key of its status word. */
export type HistoryStatusKey =
  'historyStatusDeleted' | 'historyStatusCreated' | 'historyStatusAccepted' | 'historyStatusJoined';

/** The first rule that holds: deleted, created by the user, an accepted invitation, joined. */
export function historyStatusKey(eventUserGroup: EventUserGroup, userId: number): HistoryStatusKey {
  const event = eventUserGroup.event;
  if (event?.isDeleted === true) return 'historyStatusDeleted';
  if (event && event.createdById === userId) return 'historyStatusCreated';
  const invitation = eventUserGroup.userGroup?.invitations.find(
    (candidate) =>
      candidate.userGroupId === eventUserGroup.userGroupId && candidate.recipientId === userId,
  );
  if (invitation?.state === InvitationState.Accepted) return 'historyStatusAccepted';
  return 'historyStatusJoined';
}

export type TimeStatus = 'running' | 'coming' | 'past';

const time = (value: Date | string | null | undefined) =>
  value === null || value === undefined ? Number.NaN : new Date(value).getTime();

/** Running strictly between start and end, coming strictly before the start, past otherwise. */
export function timeStatus(
  event: { from?: Date | string | null; to?: Date | string | null } | null | undefined,
  now: Date,
): TimeStatus {
  const from = time(event?.from);
  const to = time(event?.to);
  const at = now.getTime();
  if (from < at && at < to) return 'running';
  if (at < from) return 'coming';
  return 'past';
}
