import { afterEach, describe, expect, it, vi } from 'vitest';

const teamAnswer = `[{"$id":"1","$type":"Test.Entities.Team, Test","id":1,"title":"Blue","captainId":10,
  "captain":{"$id":"2","id":10,"name":"Ann","birthDate":"1990-05-01T00:00:00Z","position":{"x":2,"y":48},"it\\"s":1},
  "members":[{"$id":"3","personId":10,"teamId":1,"role":"lead","person":{"$ref":"2"}}]}]`;

/** The stores after merging the answer, with fresh modules: copiers are written once per module. */
async function merged() {
  vi.resetModules();
  await (await import('./storesCode')).loadStoresCode();
  const { readyProvider } = await import('./testing/teamEntities');
  const { retrocycle } = await import('../Serialization/JsonNetDecycle');
  const { repositories } = await readyProvider();
  const { store } = repositories.Team.normalizeArray2(retrocycle(JSON.parse(teamAnswer)));
  return { team: store.Team['1'], captain: store.Person['10'], member: store.Membership['10,1'] };
}

/** Members as screens read them: names in order, dates as instants. */
const members = (entity: object) =>
  Object.entries(entity).map(([name, value]) => [name, value instanceof Date ? +value : value]);

describe('merging new records', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('gives the same entities where the page refuses code written at run time', async () => {
    const written = await merged();
    vi.stubGlobal('Function', function refused() {
      throw new EvalError('Refused to evaluate a string as JavaScript');
    });
    const byName = await merged();
    expect(written.captain.birthDate.getTime()).toBe(Date.parse('1990-05-01T00:00:00Z'));
    expect(written.team.captain).toBe(written.captain);
    expect(written.member.person).toBe(written.captain);
    for (const name of ['team', 'captain', 'member'] as const) {
      expect(members(byName[name]), name).toEqual(members(written[name]));
    }
  });
});
