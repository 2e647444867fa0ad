import { lambda2 } from '../../../Data/lambda2';
import type { Queryable } from '../../../Data/Queryable';
import type { User } from '../../Models/User';

/** The role of a community's administrators; written into the query as text literals. */
const ambassadorRole = { roleName: 'Admin', roleType: 'CommunityUserRole' };

/**
 * The community administrators other than `userId` whose profile is active, with their
 * profile and communities, in the server's order.
 */
export function ambassadorsQuery(users: Queryable<User>, userId: number): Queryable<User> {
  return users
    .include((user) => user.userProfile)
    .include((user) => user.userCommunities)
    .thenInclude((userCommunity) => userCommunity.community)
    .where(
      lambda2(
        { userId, ...ambassadorRole },
        (scope) => (user) =>
          user.id != scope.userId &&
          user.userRoles.any(
            (role: any) => role.roleName == scope.roleName && role.type == scope.roleType,
          ) &&
          user.userProfile.isActive == true,
      ),
    );
}
