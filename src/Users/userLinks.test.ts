import { describe, expect, it } from 'vitest';
import { User } from './Models/User';
import { skillLinks, topicLinks, withLinks } from './userLinks';

const java = { id: 2, displayName: 'Java' };
const sql = { id: 13, displayName: 'SQL' };
const typed = { displayName: 'Rust' };

function userWithSkills() {
  const user = Object.assign(new User(), { id: 4 });
  user.userSkills = [
    { userId: 4, skillId: 2, skill: java },
    { userId: 4, skillId: 13, skill: sql },
  ] as never;
  return user;
}

describe('withLinks', () => {
  it('keeps the very list when every link keeps its value', () => {
    const user = userWithSkills();
    const edited = withLinks(user, skillLinks, [{ ...sql }, { ...java }]);
    expect(edited).not.toBe(user);
    expect(edited.userSkills).toBe(user.userSkills);
  });

  it('keeps untouched links, drops removed ones and appends new ones in the values order', () => {
    const user = userWithSkills();
    const [javaLink] = user.userSkills;
    const edited = withLinks(user, skillLinks, [java, typed, { id: 7, displayName: 'Accounting' }]);
    expect(edited.userSkills[0]).toBe(javaLink);
    expect(edited.userSkills.slice(1)).toEqual([
      { userId: 4, skill: typed },
      { userId: 4, skillId: 7, skill: { id: 7, displayName: 'Accounting' } },
    ]);
    expect(user.userSkills).toHaveLength(2);
  });

  it('pairs a typed value with the link made for it, and leaves an empty list when all go', () => {
    const user = withLinks(userWithSkills(), skillLinks, [java, sql, typed]);
    expect(withLinks(user, skillLinks, [java, sql, typed]).userSkills).toBe(user.userSkills);
    expect(withLinks(user, skillLinks, []).userSkills).toEqual([]);
  });

  it('writes topics under their own fields', () => {
    const user = Object.assign(new User(), { id: 4 });
    expect(withLinks(user, topicLinks, [{ id: 8, displayName: 'Travel' }]).userTopics).toEqual([
      { userId: 4, topicId: 8, topic: { id: 8, displayName: 'Travel' } },
    ]);
  });
});
