import '../../../Data/Collections';
import { lambda2 } from '../../../Data/lambda2';
import type { Queryable } from '../../../Data/Queryable';
import type { Skill } from '../../../Skills/Skill';
import type { Topic } from '../../../Topics/Topic';
import type { User } from '../../Models/User';
import type { LinkedRecord } from '../../userLinks';

/** The most rows that one lookup gives. */
export const lookupSize = 4;

/** The user with profile, topics, skills and motivations. */
export function editedUserQuery(
  users: Queryable<User>,
  scope: { userId: number },
): Queryable<User> {
  return users
    .include((u) => u.userProfile)
    .include((u) => u.userTopics)
    .thenInclude((ut) => ut.topic)
    .include((u) => u.userSkills)
    .thenInclude((us) => us.skill)
    .include((u) => u.motivations)
    .thenInclude((um) => um.motivation)
    .where(lambda2(scope, (scope) => (user) => user.id == scope.userId));
}

/** The "%text%" pattern of a lookup, the text as typed. */
const likePattern = (term: string) => ({ pattern: `%${term}%` });

/** At most four topics whose name holds `term`, with how many users chose each, in the server's order. */
export function topicLookupQuery(topics: Queryable<Topic>, term: string): Queryable<LinkedRecord> {
  return topics
    .map((topic) => ({
      id: topic.id,
      displayName: topic.displayName,
      count: topic.userTopics.count(),
    }))
    .where(lambda2(likePattern(term), (scope) => (topic) => topic.displayName.like(scope.pattern)))
    .take(lookupSize);
}

/** At most four skills whose name holds `term`, with how many users hold each, in the server's order. */
export function skillLookupQuery(skills: Queryable<Skill>, term: string): Queryable<LinkedRecord> {
  return skills
    .map((skill) => ({
      id: skill.id,
      displayName: skill.displayName,
      count: skill.userSkills.count(),
    }))
    .where(lambda2(likePattern(term), (scope) => (skill) => skill.displayName.like(scope.pattern)))
    .take(lookupSize);
}
