// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadQuerySyntax } from '../src/Data/querySyntax';
import { Queryable } from '../src/Data/Queryable';
import {
  skillLookupQuery,
  skillSuggestionsQuery,
  usersWithSkillsQuery,
} from '../src/Skills/skillsSearchQueries';
import { ambassadorsQuery } from '../src/Users/Containers/HalvixUserAmbassadorsEditorContainer/ambassadorsQuery';
import { demoSeed } from './seed/demoSeed';
import { startTestApi, type TestApi } from './testing/testApi';

const CAMILLE = 1;
const NOAH = 4;
const NORA = 22;

let api: TestApi;

beforeAll(async () => {
  await loadQuerySyntax();
  api = await startTestApi({ seed: demoSeed });
});
afterAll(() => api.stop());

const root = (name: string) =>
  new Queryable(`${name}Admin.Query`, { executeQuery: async () => null });

/** The answer to the client's own query text, for `userId`. */
async function answer(query: Queryable, userId = NOAH): Promise<any[]> {
  const { status, body } = await api.query(query.code, await api.session(userId));
  expect(status, JSON.stringify(body)).toBe(200);
  return body;
}

const names = (users: any[]) =>
  users.map((user) => user.userProfile.fullName ?? user.userProfile.firstname);

describe("the skills search's queries", () => {
  it('suggests the eight most held named skills, most first', async () => {
    const suggestions = await answer(skillSuggestionsQuery(root('Skill')));
    expect(suggestions).toHaveLength(8);
    const counts = suggestions.map((skill) => skill.count);
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    expect(suggestions.every((skill) => skill.displayName.length > 0 && skill.id > 0)).toBe(true);
  });

  it.each([
    ['java', ['Java', 'JavaScript']],
    ['SCRIPT', ['TypeScript', 'JavaScript']],
    ['', ['TypeScript', 'Public speaking', 'Project management', 'Data analysis']],
    ["it's", []],
  ])(
    'looks up %j: at most four skills holding the text, with their counts',
    async (term, found) => {
      const skills = await answer(skillLookupQuery(root('Skill'), term));
      expect(skills.map((skill) => skill.displayName)).toEqual(found);
      expect(skills.every((skill) => typeof skill.count === 'number')).toBe(true);
    },
  );

  it.each([
    // "Java" is a part of the text: its holders match too; Marie Petit's profile is inactive.
    ['JavaScript', ['Lena Müller', 'Daan de Vries', 'Mathis Faure', 'Maxime Robin']],
    [
      'TypeScript SQL',
      [
        'Lucas Bernard',
        'Liam Brown',
        'Lena Müller',
        'Jonas Schmidt',
        'Daan de Vries',
        'Ethan Clark',
        'Mathis Faure',
      ],
    ],
    ['', []],
  ])('finds the active holders of a skill named in %j', async (terms, found) => {
    const users = await answer(usersWithSkillsQuery(root('User'), terms));
    expect(names(users)).toEqual(found);
    expect(
      users.every((user) => user.userSkills.every((link: any) => link.skill.displayName)),
    ).toBe(true);
  });
});

describe("the ambassadors page's query", () => {
  it.each([
    [NOAH, ['Camille Martin', 'Hugo Lefèvre', 'Yasmine Benali', 'Zoé Vidal']],
    [CAMILLE, ['Hugo Lefèvre', 'Yasmine Benali', 'Zoé Vidal']],
    [NORA, ['Camille Martin', 'Hugo Lefèvre', 'Yasmine Benali', 'Zoé Vidal']],
  ])('lists for user %i the active administrators but the user', async (userId, found) => {
    const users = await answer(ambassadorsQuery(root('User'), userId), userId);
    expect(names(users)).toEqual(found);
    const zoe = users.find((user) => user.id === 31);
    expect(zoe.userProfile.position).toBeNull();
    expect(zoe.userCommunities.map((link: any) => link.community.displayName)).toEqual([
      'Lumen Works',
      'Northwind Lab',
      'Harbor & Co',
    ]);
    expect(typeof zoe.emailAddress).toBe('string');
  });
});
