/*
 * Checks how an edited record is reduced to its changes against a stored entity, and how a record
 * is sent to the save endpoint. `storedTeam` gives every test its own provider, whose stores a
 * first query fills with a team, two persons and two memberships. Edits are made on shallow
 * copies, so the stored objects stay intact as the base of the comparison. The save tests queue
 * their answer after that query has run, then look at the text sent last and at the stores.
 */
import { describe, expect, it } from 'vitest';
import {
  Failure,
  Membership,
  Person,
  Team,
  readyProvider,
  stubExecutor,
} from './testing/teamEntities';

/**
 * Keeps the prototype, so a copied Team is still an instance of Team. The copy is shallow: what
 * `changes` does not replace, such as `members`, is the same object as in the original and
 * compares as unchanged.
 */
const copy = <T extends object>(entity: T, changes: Partial<T> = {}): T =>
  Object.assign(Object.assign(Object.create(Object.getPrototypeOf(entity)), entity), changes);

async function storedTeam() {
  const executor = stubExecutor([
    {
      id: 1,
      title: 'Blue',
      captainId: 10,
      captain: {
        id: 10,
        name: 'Ann',
        birthDate: '1990-05-01T00:00:00Z',
        position: { x: 2, y: 48 },
      },
      members: [
        { personId: 10, teamId: 1, role: 'lead' },
        { personId: 11, teamId: 1, role: 'wing', person: { id: 11, name: 'Bob' } },
      ],
    },
  ]);
  const { provider, repositories } = await readyProvider(executor);
  // The query's action publishes the answer, so the stores are filled once this is awaited. The
  // answer has to be a list, as a single record would be returned without being stored.
  await repositories.Team.query.execute();
  // Reads the state anew at each call: publishing a change replaces the map, and one kept in a
  // variable would still show the earlier entities.
  const store = (name: string) => repositories[name].state.entityStore;
  return { executor, provider, repositories, store, team: store('Team')[1] as Team };
}

describe('delta', () => {
  it('gives the key and the changed property of an edited copy', async () => {
    const { repositories, team } = await storedTeam();
    const result = repositories.Team.delta(team, copy(team, { title: 'Green' }));
    // The key is in the diff although it did not change, as it tells which record the change
    // belongs to.
    expect(result).toEqual({ diff: { id: 1, title: 'Green' }, hasChanged: true });
  });

  it('compares the stored entity itself with itself', async () => {
    const { repositories, team } = await storedTeam();
    // With null as base, the stored entity is found by the record's key, here team 1.
    expect(repositories.Team.delta(null, team)).toEqual({ diff: { id: 1 }, hasChanged: false });
  });

  it('marks a record whose key no repository holds as a creation, on the caller’s object too', async () => {
    const { repositories } = await storedTeam();
    const record: Record<string, unknown> = { id: 99, title: 'New' };
    const { diff, hasChanged } = repositories.Team.delta(null, record);
    expect(record.$isCreation).toBe(true);
    expect(hasChanged).toBe(true);
    // Compared as entries because toEqual on an object ignores the order of keys, and the marker
    // has to come after the values.
    expect(Object.entries(diff)).toEqual([
      ['id', 99],
      ['title', 'New'],
      ['$isCreation', true],
    ]);
  });

  it('takes the empty record as base for a record without a key', async () => {
    const { repositories } = await storedTeam();
    const record: Record<string, unknown> = { title: 'X', captainId: 0 };
    // A `captainId` of 0 is a value like any other: it differs from the missing one in the empty
    // base and is kept.
    expect(repositories.Team.delta({}, record)).toEqual({
      diff: { title: 'X', captainId: 0 },
      hasChanged: true,
    });
    expect(record).not.toHaveProperty('$isCreation');
  });

  it('compares positions by coordinates and dates by identity', async () => {
    const { repositories, store } = await storedTeam();
    const ann: Person = store('Person')[10];
    // Both values are new objects with equal content: the same coordinates and the same instant.
    const moved = copy(ann, {
      position: { x: 2, y: 48 },
      birthDate: new Date(ann.birthDate.getTime()),
    });
    // The position drops out, but the new Date counts as a change. An editor that copies dates
    // therefore sends them even when the instant is the same.
    expect(repositories.Person.delta(ann, moved).diff).toEqual({
      id: 10,
      birthDate: moved.birthDate,
    });
  });

  it('lists changed, then removed, then added items of a collection', async () => {
    const { repositories, team } = await storedTeam();
    const [lead] = team.members;
    const added = { personId: 12, teamId: 1, role: 'new' };
    // Person 11 is left out of the edited list, which is how a removal is expressed here; the diff
    // turns the gap into a record with `$isDeletion`.
    const edited = copy(team, { members: [copy(lead, { role: 'coach' }), added as Membership] });
    const { diff, hasChanged } = repositories.Team.delta(team, edited);
    expect(hasChanged).toBe(true);
    expect(Object.keys(diff)).toEqual(['id', 'members']);
    // The removed item is cut down to its two key members and the marker; its role is not sent.
    expect(diff.members).toEqual([
      { personId: 10, teamId: 1, role: 'coach' },
      { personId: 11, teamId: 1, $isDeletion: true },
      { personId: 12, teamId: 1, role: 'new', $isCreation: true },
    ]);
    expect(Object.keys(diff.members[2])).toEqual(['personId', 'teamId', 'role', '$isCreation']);
  });

  it('carries markers without counting them as a change', async () => {
    const { repositories } = await storedTeam();
    const leave = { $isDeletion: true, personId: 10, teamId: 1 };
    // `hasChanged` speaks of values: a deletion reports false, so a caller that skips unchanged
    // records has to look at the markers as well.
    expect(repositories.Membership.delta(null, leave)).toEqual({
      diff: { personId: 10, teamId: 1, $isDeletion: true },
      hasChanged: false,
    });
  });

  it('writes the foreign key of another existing related entity, without a change', async () => {
    const { repositories, team, store } = await storedTeam();
    // The copy's own `captainId` is still 10; the 11 in the diff is taken from the key of the
    // person now referenced.
    const edited = copy(team, { captain: store('Person')[11] });
    expect(repositories.Team.delta(team, edited)).toEqual({
      diff: { id: 1, captainId: 11 },
      hasChanged: false,
    });
  });

  it('puts a changed related entity after its foreign key', async () => {
    const { repositories, team } = await storedTeam();
    const edited = copy(team, { captain: copy(team.captain!, { name: 'Anne' }) });
    const { diff, hasChanged } = repositories.Team.delta(team, edited);
    expect(hasChanged).toBe(true);
    // The edited captain still has key 10, so no `captainId` appears and the change travels as a
    // nested diff with its own key.
    expect(Object.keys(diff)).toEqual(['id', 'captain']);
    expect(diff.captain).toEqual({ id: 10, name: 'Anne' });
  });

  it.each([
    ['a reference without a record', (team: Team) => copy(team, { captain: null })],
    ['a collection held as null', (team: Team) => copy(team, { members: null as never })],
  ])('fails on %s', async (_case, edit) => {
    const { repositories, team } = await storedTeam();
    // Null does not work as a way to clear a reference or to empty a list here: `delta` throws
    // instead of returning a diff.
    expect(() => repositories.Team.delta(team, edit(team))).toThrow();
  });

  it('fails on a position edited to null', async () => {
    const { repositories, store } = await storedTeam();
    const ann = store('Person')[10];
    // Ann is stored with a position, so the comparison by coordinates meets null on the edited
    // side.
    expect(() => repositories.Person.delta(ann, copy(ann, { position: null }))).toThrow();
  });

  it('places the diff of a record reached again inside its own child diff', async () => {
    const { repositories, team } = await storedTeam();
    const edited = copy(team, { title: 'Green' });
    // Assigned after the copy is made, because the member has to point back to `edited` itself to
    // close the cycle.
    edited.members = [copy(team.members[0], { role: 'coach', team: edited })];
    const { diff } = repositories.Team.delta(team, edited);
    // The inner reference is the same object as the outer diff, so the result is cyclic and a
    // plain JSON.stringify would throw on it.
    expect(diff.members[0].team).toBe(diff);
  });
});

describe('saveOrUpdate', () => {
  it('sends the record on the endpoint, and the merged answer is in the stores right after', async () => {
    const { repositories, provider, executor, store } = await storedTeam();
    const record = { $isCreation: true, personId: 12, teamId: 1 };
    executor.answers.push({ $id: '1', personId: 12, teamId: 1, role: null });
    const saved = await repositories.Membership.saveOrUpdate(record);
    // `$id` comes last because encoding the arguments adds it to the record, after the members
    // that the caller wrote.
    expect(executor.sent.at(-1)).toBe(
      "MembershipAdmin.SaveOrUpdate({\n    '$isCreation': true,\n    'personId': 12,\n    'teamId': 1,\n    '$id': '0'\n})",
    );
    expect(record).toHaveProperty('$id', '0');
    // Saving alone merges nothing. The caller normalizes the answer and publishes the result, as
    // the next steps do.
    expect(store('Membership')['12,1']).toBeUndefined();
    const { store: merged, storedEntity } = repositories.Membership.normalize2(saved);
    provider.updateRepositories(merged);
    expect(store('Membership')['12,1']).toBe(storedEntity);
    // The answer names its team by `teamId` 1 alone, which is enough to add the entity to that
    // team's list and to set its `team`.
    expect(store('Team')[1].members.at(-1)).toBe(storedEntity);
    expect(storedEntity.team).toBe(store('Team')[1]);
  });

  it('fails with the executor’s error and leaves the stores untouched', async () => {
    const { repositories, store, executor } = await storedTeam();
    // Kept to compare by identity: a publish that changed something would put another map in its
    // place.
    const maps = store('Membership');
    executor.answers.push(new Failure({ title: 'x', status: 500 }));
    await expect(repositories.Membership.saveOrUpdate({ personId: 10, teamId: 1 })).rejects.toEqual(
      {
        title: 'x',
        status: 500,
      },
    );
    expect(store('Membership')).toBe(maps);
  });
});

describe('saveAndMerge', () => {
  it('sends the record and completes with the stored entity, merged into every store it reaches', async () => {
    const { repositories, executor, store } = await storedTeam();
    executor.answers.push({ $id: '1', personId: 12, teamId: 1, role: null });
    const saved = await repositories.Membership.saveAndMerge({
      $isCreation: true,
      personId: 12,
      teamId: 1,
    });
    expect(executor.sent.at(-1)).toMatch(/^MembershipAdmin\.SaveOrUpdate\(/);
    // Unlike `saveOrUpdate`, no further call is needed: the promise completes with the entity
    // already in the stores.
    expect(store('Membership')['12,1']).toBe(saved);
    expect(store('Team')[1].members.at(-1)).toBe(saved);
    expect(saved).toBeInstanceOf(Membership);
  });

  // The two cases fail at different points: the first while sending, the second after a successful
  // send, when null is to be merged as a record.
  it.each([
    ['a failed save, with its error', new Failure({ status: 500 }), { status: 500 }],
    ['an answer without a record', null, expect.any(TypeError)],
  ])('fails on %s and changes no store', async (_case, answer, error) => {
    const { repositories, store, executor } = await storedTeam();
    const memberships = store('Membership');
    executor.answers.push(answer);
    await expect(repositories.Membership.saveAndMerge({ personId: 10, teamId: 1 })).rejects.toEqual(
      error,
    );
    expect(store('Membership')).toBe(memberships);
  });
});
