import type { User } from '../../../Users/Models/User';
import type { UserGroup } from '../../../Users/Models/UserGroup';
import type { UserUserGroup } from '../../../Users/Models/UserUserGroup';
import { sameId, type ChatMessage } from '../../Chat';

/** A block of the timeline: one sender's lines within 6 hours of the newest, oldest first. */
export interface MessageGroup {
  messages: ChatMessage[];
  /** The sender common to the lines; none for a system line. */
  user?: User | null;
}

const groupWindowMs = 6 * 3600_000;

/**
 * Folds a timeline, newest line first, into message groups, newest group first. A line
 * joins the last group when both have the same sender and it lies less than 6 hours before
 * the group's newest line (a line after it counts as less); an undated line counts as `now`.
 */
export function groupMessages(timeline: readonly ChatMessage[], now = Date.now()): MessageGroup[] {
  const time = (line: ChatMessage) => line.date?.getTime() ?? now;
  const groups: MessageGroup[] = [];
  for (const line of timeline) {
    const last = groups.at(-1);
    const newest = last?.messages.at(-1);
    const joins =
      last?.user &&
      line.user &&
      sameId(last.user.id, line.user.id) &&
      time(newest!) - time(line) < groupWindowMs;
    if (joins) last.messages.unshift(line);
    else groups.push({ messages: [line], user: line.user });
  }
  return groups;
}

/**
 * The members that the conversation shows: those who show it, are not the signed-in user and
 * whose account is active, in the group's order.
 */
export function shownMembers(group: UserGroup, currentUserId: unknown): UserUserGroup[] {
  return (group.users ?? []).filter(
    (member) =>
      member.showUserGroupMessage === true &&
      !sameId(member.userId, currentUserId) &&
      member.user?.userProfile?.isActive === true,
  );
}
