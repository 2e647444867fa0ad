import { lambda2 } from '../Data/lambda2';
import type { Queryable } from '../Data/Queryable';
import type { UserGroup } from '../Users/Models/UserGroup';
import type { UserGroupMessage } from '../Users/Models/UserGroupMessage';
import { UserUserGroupEvent } from '../Users/Models/UserUserGroupEvent';
import { sameId } from './sameId';

/** Whether `userId` holds a membership of the group that shows it the conversation. */
export const isShownTo = (group: UserGroup, userId: unknown) =>
  (group.users ?? []).some(
    (member) => sameId(member.userId, userId) && member.showUserGroupMessage === true,
  );

/** The milliseconds of a date, or nothing for a missing or invalid one. */
function timeOf(date: Date | string | null | undefined): number | undefined {
  if (date === null || date === undefined) return undefined;
  const time = date instanceof Date ? date.getTime() : Date.parse(date);
  return Number.isFinite(time) ? time : undefined;
}

const newestFirst = (first: UserGroupMessage, second: UserGroupMessage) =>
  (timeOf(second.createdOn) ?? 0) - (timeOf(first.createdOn) ?? 0);

/**
 * Sorts messages newest first in their own list, which is left as it is when already in that
 * order, and gives the newest one's time: each date read once instead of twice at every
 * comparison, as a stored list is mostly in order already.
 */
function sortNewestFirst(messages: UserGroupMessage[]): number | undefined {
  let newest: number | undefined;
  let previous = Infinity;
  let inOrder = true;
  for (const message of messages) {
    const time = timeOf(message.createdOn);
    if (time !== undefined && (newest === undefined || time > newest)) newest = time;
    inOrder &&= (time ?? 0) <= previous;
    previous = time ?? 0;
  }
  if (!inOrder) messages.sort(newestFirst);
  return newest;
}

/**
 * When the conversation last saw activity: its newest message, else its first group event as
 * loaded, else its event's creation; nothing when it has none of them.
 */
export function activityTime(group: UserGroup): number | undefined {
  const messages = group.messages ?? [];
  if (messages.length > 0) {
    let newest: number | undefined;
    for (const message of messages) {
      const time = timeOf(message.createdOn);
      if (time !== undefined && (newest === undefined || time > newest)) newest = time;
    }
    return newest;
  }
  const [firstEvent] = group.userGroupEvents ?? [];
  if (firstEvent) return timeOf(firstEvent.createdOn);
  return timeOf(group.eventUserGroup?.event?.createdOn);
}

/** Orders two conversations by activity, later first; one without any counts as now. */
export function compareGroups(first: UserGroup, second: UserGroup): number {
  const now = () => Date.now();
  return (activityTime(second) ?? now()) - (activityTime(first) ?? now());
}

/**
 * The conversations that `userId` has not hidden, by activity, later first. Each kept group's
 * messages are sorted newest first in the group's own list, for every reader of the store.
 */
export function filterGroups(groups: Iterable<UserGroup>, userId: unknown): UserGroup[] {
  const kept = [...groups].filter((group) => isShownTo(group, userId));
  // Each group's activity read once, not at every comparison; "now" still is.
  const activity = new Map(
    kept.map((group) => [
      group,
      group.messages?.length ? sortNewestFirst(group.messages) : activityTime(group),
    ]),
  );
  const timeOfGroup = (group: UserGroup) => activity.get(group) ?? Date.now();
  return kept.sort((first, second) => timeOfGroup(second) - timeOfGroup(first));
}

/** A group with its events and their members, its members, its event and its messages. */
export function withConversationIncludes(query: Queryable<UserGroup>): Queryable<UserGroup> {
  return query
    .include((ug) => ug.userGroupEvents)
    .thenInclude((uge) => uge.cast(UserUserGroupEvent).user)
    .thenInclude((u) => u.userProfile)
    .include((ug) => ug.users)
    .thenInclude((uug) => uug.user)
    .thenInclude((u) => u.userProfile)
    .include((ug) => ug.eventUserGroup)
    .thenInclude((eug) => eug.event)
    .thenInclude((e) => e.createdBy)
    .include((ug) => ug.messages)
    .thenInclude((m) => m.user)
    .thenInclude((u) => u.userProfile);
}

/** Every group that `userId` belongs to, hidden ones too, as the conversation list loads them. */
export function conversationsQuery(query: Queryable<UserGroup>, userId: unknown) {
  return withConversationIncludes(query).where(
    lambda2({ userId }, (scope) => (ug) => ug.users.any((uug: any) => uug.userId == scope.userId)),
  );
}

/** The group `userGroupId` when it shows `userId` the conversation, as a conversation opens. */
export function conversationQuery(
  query: Queryable<UserGroup>,
  userGroupId: unknown,
  userId: unknown,
) {
  return withConversationIncludes(query).where(
    lambda2(
      { userGroupId, userId },
      (scope) => (ug) =>
        ug.id == scope.userGroupId &&
        ug.users.any((uug: any) => uug.userId == scope.userId && uug.showUserGroupMessage == true),
    ),
  );
}

/** The newest message of a group by `modifiedOn`, for the phone list. */
export function lastModifiedMessage(group: UserGroup): UserGroupMessage | undefined {
  let newest: UserGroupMessage | undefined;
  for (const message of group.messages ?? []) {
    if (!newest || (timeOf(message.modifiedOn) ?? 0) > (timeOf(newest.modifiedOn) ?? 0)) {
      newest = message;
    }
  }
  return newest;
}

/** The groups that hold a message, by the `modifiedOn` of their newest one, newest first. */
export function byLastModifiedMessage(groups: Iterable<UserGroup>): UserGroup[] {
  const withMessage = [...groups]
    .map((group) => ({ group, time: timeOf(lastModifiedMessage(group)?.modifiedOn) }))
    .filter(({ group }) => (group.messages?.length ?? 0) > 0);
  return withMessage
    .sort((first, second) => (second.time ?? 0) - (first.time ?? 0))
    .map(({ group }) => group);
}
