import type { Repository } from '../Data/Repository';
import type { UserUserGroup } from './Models/UserUserGroup';

/** Makes `userId` a member of `groupId`; the stores take the saved membership. */
export function joinGroup(
  memberships: Repository<UserUserGroup>,
  userId: number | undefined,
  groupId: number,
): Promise<UserUserGroup> {
  return memberships.saveAndMerge({ $isCreation: true, userId, groupId });
}

/** Takes `userId` out of `groupId`; the stores drop the membership. */
export function leaveGroup(
  memberships: Repository<UserUserGroup>,
  userId: number | undefined,
  groupId: number,
): Promise<UserUserGroup> {
  return memberships.saveAndMerge({ $isDeletion: true, userId, groupId });
}
