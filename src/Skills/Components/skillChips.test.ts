import { describe, expect, it } from 'vitest';
import type { User } from '../../Users/Models/User';
import type { SkillRecord } from '../skillsSearchQueries';
import { skillChips } from './skillChips';

const holder = (...skillIds: number[]) =>
  ({
    userSkills: skillIds.map((skillId) => ({
      skillId,
      skill: { id: skillId, displayName: `s${skillId}` },
    })),
  }) as unknown as User;

const record = (id: number): SkillRecord => ({ id, displayName: `s${id}` });
const term = (displayName: string): SkillRecord => ({ displayName });

describe('skillChips', () => {
  it.each([
    ['one selected skill of three', holder(1, 2, 3), [record(2)], [2], 2],
    ['several selected, in the user order', holder(3, 1, 2), [record(1), record(3)], [3, 1], 1],
    ['every skill selected: no others', holder(1, 2), [record(2), record(1)], [1, 2], 0],
    ['a free term matches nothing', holder(1, 2), [term('s1')], [], 2],
    ['nothing selected', holder(4), [], [], 1],
    ['a user without skills', holder(), [record(1)], [], 0],
  ])('%s', (_, user, selected, matchedIds, others) => {
    const chips = skillChips(user, selected);
    expect(chips.matched.map((link) => link.skillId)).toEqual(matchedIds);
    expect(chips.others).toBe(others);
  });

  it('compares ids as numbers or their text', () => {
    const chips = skillChips(holder(7), [{ id: '7' as unknown as number, displayName: 'x' }]);
    expect(chips.matched).toHaveLength(1);
  });
});
