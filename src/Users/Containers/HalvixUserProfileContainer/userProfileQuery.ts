import { lambda2 } from '../../../Data/lambda2';
import type { Queryable } from '../../../Data/Queryable';
import type { User } from '../../Models/User';

/** A user with the profile, topics, skills and motivations that the profile page shows. */
export function userProfileQuery(query: Queryable<User>, userId: number): Queryable<User> {
  return query
    .include((u) => u.userProfile)
    .include((u) => u.userTopics)
    .thenInclude((ut) => ut.topic)
    .include((u) => u.userSkills)
    .thenInclude((us) => us.skill)
    .include((u) => u.motivations)
    .thenInclude((um) => um.motivation)
    .where(lambda2({ userId }, (scope) => (u) => u.id == scope.userId));
}
