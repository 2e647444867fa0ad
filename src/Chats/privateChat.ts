import type { UserGroup } from '../Users/Models/UserGroup';
import { sameId } from './sameId';

/**
 * The private chat that two users already share, among the stored groups: visited by
 * ascending id, the first without an event whose members are exactly the two. Whether either
 * of them has hidden it plays no part.
 */
export function findPrivateChat(
  entityStore: Record<string, UserGroup>,
  myId: unknown,
  otherId: unknown,
): UserGroup | undefined {
  const pair = [myId, otherId];
  return Object.values(entityStore)
    .sort((first, second) => Number(first.id) - Number(second.id))
    .find(
      (group) =>
        !group.eventUserGroup &&
        group.users?.length === 2 &&
        group.users.every((member) => pair.some((id) => sameId(member.userId, id))),
    );
}

/** The record of a new private chat: the two memberships, mine first. */
export function newPrivateChat(myId: number, otherId: number) {
  const membership = (userId: number) => ({
    userId,
    showUserGroupMessage: true,
    $isCreation: true,
  });
  return { users: [membership(myId), membership(otherId)], $isCreation: true };
}
