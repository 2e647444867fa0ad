import type { User } from '../../Users/Models/User';
import type { UserSkill } from '../UserSkill';
import type { SkillRecord } from '../skillsSearchQueries';

/** What a result card shows of a user's skills. */
export interface SkillChips {
  /** The user's skills that are selected, in the user's order. */
  matched: UserSkill[];
  /** How many of the user's skills are not selected. */
  others: number;
}

/**
 * The user's skills whose id is that of a selected record (a free term has none, so it
 * matches no skill), and the number of the others.
 */
export function skillChips(user: User, selected: readonly SkillRecord[]): SkillChips {
  const selectedIds = new Set(
    selected.filter((record) => record.id != null).map((record) => String(record.id)),
  );
  const matched = user.userSkills.filter((link) => selectedIds.has(String(link.skillId)));
  return { matched, others: user.userSkills.length - matched.length };
}
