import { lambda2 } from '../Data/lambda2';
import type { Queryable } from '../Data/Queryable';
import type { User } from '../Users/Models/User';
import type { Skill } from './Skill';

/** A skill as the searches give it, with how many users hold it; a free term has no `id`. */
export interface SkillRecord {
  id?: number;
  displayName: string;
  count?: number;
}

/** Each skill as {`id`, `displayName`, `count`}, `count` being the number of its holders. */
export const skillWithCount = lambda2({}, () => (skill: Skill) => ({
  id: skill.id,
  displayName: skill.displayName,
  count: skill.userSkills.count(),
}));

export const suggestionCount = 8;
export const lookupCount = 4;

/** The most held skills that have a name, most held first. */
export function skillSuggestionsQuery(skills: Queryable<Skill>): Queryable<SkillRecord> {
  return skills
    .map<SkillRecord>(skillWithCount)
    .where((skill) => skill.displayName.length > 0)
    .orderByDescending((skill) => skill.count)
    .take(suggestionCount);
}

/** The first skills, in the server's order, whose name holds `term` as typed. */
export function skillLookupQuery(skills: Queryable<Skill>, term: string): Queryable<SkillRecord> {
  return skills
    .map<SkillRecord>(skillWithCount)
    .where(
      lambda2(
        { pattern: `%${term}%` },
        (scope) => (skill: SkillRecord) => skill.displayName.like(scope.pattern),
      ),
    )
    .take(lookupCount);
}

/**
 * The active users holding a skill whose name occurs in `terms` (the selected names joined by
 * blanks), with their profile and skills.
 */
export function usersWithSkillsQuery(users: Queryable<User>, terms: string): Queryable<User> {
  return users
    .include((user) => user.userProfile)
    .include((user) => user.userSkills)
    .thenInclude((userSkill) => userSkill.skill)
    .where(
      lambda2(
        { terms },
        (scope) => (user) =>
          user.userSkills.any((userSkill: any) =>
            scope.terms.contains(userSkill.skill.displayName),
          ) && user.userProfile.isActive == true,
      ),
    );
}
