/*
 * Merges small team, membership and person records and checks which entities the references and
 * member lists end up holding. The table cases publish each merge with `updateRepositories` and
 * look at the repositories' state, next to a snapshot taken before the last merge. The final test
 * publishes one team, then runs several merges on a single store with shared caches and inspects
 * that store's tables unpublished.
 */
import { describe, expect, it } from 'vitest';
import { DependencyUpdateCache, NormalizationCache, UpdatedEntityReferences } from './runRecords';
import { NormalizationStore } from './NormalizationStore';
import type { Repository } from './Repository';
import { readyProvider } from './testing/teamEntities';

type Records = Record<string, unknown>[];
type Stores = (name: string) => Record<string, any>;

/**
 * Answers whose new entities must still be carried into their dependents and owners, because
 * a dependent does not already point at the new principal by its foreign key's very values.
 */
const cases: {
  name: string;
  before?: Records;
  teams: Records;
  /**
   * `earlier` covers only `Team` and `Person`, as they stood after `before` was published.
   */
  check: (store: Stores, earlier: Stores) => void;
}[] = [
  {
    name: 'a dependent in the stores before the merge',
    before: [{ id: 1, captainId: 10 }],
    teams: [{ id: 2, captainId: 10, captain: { id: 10 } }],
    // Team 1 was published with the foreign key 10 but no such person; the person arrives nested
    // in team 2 and must still reach team 1.
    check: (store) => expect(store('Team')[1].captain).toBe(store('Person')[10]),
  },
  {
    name: 'a dependent whose reference is another principal than its foreign key names',
    teams: [
      { id: 1, captainId: 10, captain: { id: 11 } },
      { id: 2, captainId: 10, captain: { id: 10 } },
    ],
    // The nested captain 11 disagrees with `captainId` 10, so the shortcut for linked references
    // must not apply: once person 10 is built, the foreign key decides.
    check: (store) => expect(store('Team')[1].captain).toBe(store('Person')[10]),
  },
  {
    name: 'a principal built after its dependent',
    teams: [
      { id: 1, captainId: 10 },
      { id: 2, captainId: 10, captain: { id: 10 } },
    ],
    check: (store) => expect(store('Team')[1].captain).toBe(store('Person')[10]),
  },
  {
    name: 'a principal whose key matches loosely ("010" and 10)',
    teams: [
      {
        id: 1,
        captainId: 10,
        captain: { id: 10 },
        members: [{ personId: '010', teamId: 1, person: { id: '010' } }],
      },
    ],
    // `'010' == 10` holds in JavaScript, so person '010' also matches `captainId` 10 although the
    // store keeps the two apart. It is carried too, and the reference ends at it.
    check: (store) => expect(store('Team')[1].captain).toBe(store('Person')['010']),
  },
  {
    name: 'an owner in the stores before the merge',
    before: [{ id: 1 }],
    teams: [{ id: 2, members: [{ personId: 10, teamId: 1 }] }],
    // A gained list item renews a published owner: a copy with the new list takes its place, and
    // the earlier object keeps its empty list. The key '10,1' is `personId`, then `teamId`.
    check: (store, earlier) => {
      expect(store('Team')[1].members).toEqual([store('Membership')['10,1']]);
      expect(store('Team')[1]).not.toBe(earlier('Team')[1]);
      expect(earlier('Team')[1].members).toEqual([]);
    },
  },
  {
    name: 'an item whose reference is another owner than its foreign key names',
    teams: [{ id: 1, members: [{ personId: 10, teamId: 2, team: { id: 3 } }] }],
    // Owners are looked up by foreign key, so team 3 gets no item though `team` points to it, and
    // no team 2 exists to receive one. Team 1 keeps the item it came nested in.
    check: (store) => {
      const membership = store('Membership')['10,2'];
      expect(store('Team')[2]).toBeUndefined();
      expect(store('Team')[3].members).toEqual([]);
      expect(store('Team')[1].members).toEqual([membership]);
      expect(membership.team).toBe(store('Team')[3]);
    },
  },
  {
    name: 'an owner built after its item',
    teams: [
      { id: 1, members: [{ personId: 10, teamId: 2 }] },
      { id: 2, title: 'Red' },
    ],
    check: (store) => {
      // Team 2 gains the item through `teamId`, while team 1 still lists it from the nesting.
      const membership = store('Membership')['10,2'];
      expect(store('Team')[2].members).toEqual([membership]);
      expect(store('Team')[1].members).toEqual([membership]);
    },
  },
];

describe('carrying the new entities of a merge', () => {
  it.each(cases)('reaches $name', async ({ before, teams, check }) => {
    const { provider, repositories } = await readyProvider();
    const team = repositories.Team as Repository;
    const stores: Stores = (name) => repositories[name].state.entityStore;
    if (before) provider.updateRepositories(team.normalizeArray2(before).store);
    // The spreads are shallow: they hold the published objects themselves, so a check can tell a
    // replaced entity from one changed in place.
    const earlier = { Team: { ...stores('Team') }, Person: { ...stores('Person') } };
    provider.updateRepositories(team.normalizeArray2(teams).store);
    check(stores, (name) => earlier[name as keyof typeof earlier]);
  });
});

describe('runs that share a store and its records', () => {
  it('merge onto the copy that carrying made, also after a run deleted it', async () => {
    const { provider, repositories } = await readyProvider();
    const [team, membership] = [repositories.Team, repositories.Membership] as Repository[];
    const blue = { id: 1, title: 'Blue', members: [{ personId: 10, teamId: 1, role: 'lead' }] };
    provider.updateRepositories(team.normalizeArray2([blue]).store);
    const published = repositories.Team.state.entityStore[1];
    const store = new NormalizationStore(
      (name) => repositories[name].entityTable,
      Object.keys(repositories),
    );
    // Passed to each merge below along with `dependencies`, so later merges still know which
    // copies the earlier ones made.
    const shared = [new NormalizationCache(), new UpdatedEntityReferences()] as const;
    const dependencies = new DependencyUpdateCache();
    const merge = (repository: Repository, records: Record<string, unknown>[]) =>
      repository.normalizeArray(
        repository.entityType,
        repository.entityModel,
        store,
        records,
        ...shared,
        [],
        dependencies,
      );

    // The changed role must reach team 1's list, which renews the published team within this store
    // only.
    merge(membership, [{ personId: 10, teamId: 1, role: 'coach' }]);
    const renewed = store.table('Team')!.get('1');
    const coach = store.table('Membership')!.get('10,1');
    expect(renewed).not.toBe(published);
    expect(renewed.members).toEqual([coach]);
    merge(team, [{ id: 1, $isDeletion: true }]);
    expect(store.table('Team')!.get('1')).toBeUndefined();
    merge(team, [{ id: 1, title: 'Red' }]);

    // Rebuilding the deleted team must reuse the renewed copy, with its list, and leave the
    // published object at its old title and member.
    expect(store.table('Team')!.get('1')).toBe(renewed);
    expect(renewed).toMatchObject({ title: 'Red', members: [coach] });
    expect(published).toMatchObject({ title: 'Blue', members: [{ role: 'lead' }] });
  });
});
