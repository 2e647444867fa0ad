import { lambda2 } from '../../../Data/lambda2';
import type { Queryable } from '../../../Data/Queryable';
import type { User } from '../../Models/User';
import type { UserCommunity } from '../../Models/UserCommunity';

/**
 * The first proposal: four active colleagues with a complete profile in the community, by full
 * name, the signed-in user left out.
 */
export function firstProposalQuery(
  users: Queryable<User>,
  scope: { userId: number; communityId: number },
): Queryable<User> {
  return users
    .include((user) => user.userProfile)
    .where(
      lambda2(
        scope,
        (scope) => (user) =>
          user.userProfile.isActive == true &&
          user.id != scope.userId &&
          user.userCommunities.any((uc: UserCommunity) => uc.communityId == scope.communityId) &&
          user.userProfile.isComplete == true,
      ),
    )
    .orderBy((user) => user.userProfile!.fullName)
    .take(4);
}

/**
 * A name search: eight active users of the community whose first or last name starts with the
 * text as typed, in the server's order, the signed-in user and incomplete profiles included.
 */
export function nameSearchQuery(
  users: Queryable<User>,
  scope: { text: string; communityId: number },
): Queryable<User> {
  const { communityId } = scope;
  return users
    .include((user) => user.userProfile)
    .where(
      lambda2(
        { pattern: `${scope.text}%`, communityId },
        (scope) => (user) =>
          (user.userProfile.firstname.like(scope.pattern) ||
            user.userProfile.lastname.like(scope.pattern)) &&
          user.userCommunities.any((uc: UserCommunity) => uc.communityId == scope.communityId) &&
          user.userProfile.isActive == true,
      ),
    )
    .take(8);
}
