import { describe, expect, it } from 'vitest';
import { deltaFromLoaded } from './loadedDelta';
import { readyProvider, stubExecutor, type Person, type Team } from './testing/teamEntities';

const copy = <T extends object>(entity: T, changes: Partial<T> = {}): T =>
  Object.assign(Object.assign(Object.create(Object.getPrototypeOf(entity)), entity), changes);

/**
 * Team 1 as a screen loaded it and first compared it, and `renew`, a later answer that renews
 * its captain: the loaded team, which changed in no value, then points to the new captain.
 */
async function loadedThenRenewed() {
  const captain = { id: 10, name: 'Ann', birthDate: '1990-05-01T00:00:00Z' };
  const executor = stubExecutor([
    {
      id: 1,
      title: 'Blue',
      captainId: 10,
      captain,
      members: [{ personId: 10, teamId: 1, role: 'lead' }],
    },
  ]);
  const { provider, repositories } = await readyProvider(executor);
  await repositories.Team.query.execute();
  const store = (name: string) => repositories[name].state.entityStore;
  const loaded = store('Team')[1] as Team;
  // Read once, as the screen's date line does: the loaded captain holds its own date object.
  const loadedCaptain = loaded.captain!;
  void loadedCaptain.birthDate;
  expect(deltaFromLoaded(repositories.Team, loaded, loaded).hasChanged).toBe(false);
  const renew = () => {
    const { store: renewed } = repositories.Person.normalize2({ ...captain, name: 'Annie' });
    provider.updateRepositories(renewed);
    expect(store('Person')[10]).not.toBe(loadedCaptain);
    expect(loaded.captain).toBe(store('Person')[10]);
  };
  return { repositories, loaded, store, renew };
}

describe('deltaFromLoaded', () => {
  it('gives only the edits of a copy whose related entities the stores renewed since', async () => {
    const { repositories, loaded, renew } = await loadedThenRenewed();
    const edited = copy(loaded, { title: 'Green' });
    renew();
    // The repository's own delta takes the renewed captain's new date object for a change.
    expect(repositories.Team.delta(loaded, edited).diff).toHaveProperty('captain');
    expect(deltaFromLoaded(repositories.Team, loaded, edited)).toEqual({
      diff: { id: 1, title: 'Green' },
      hasChanged: true,
    });
    expect(deltaFromLoaded(repositories.Team, loaded, copy(loaded)).hasChanged).toBe(false);
  });

  it('compares an edited nested copy with its loaded version and a stored record with itself', async () => {
    const { repositories, loaded, store, renew } = await loadedThenRenewed();
    const member = copy(loaded.members[0], { role: 'coach' });
    renew();
    const current = store('Person')[10] as Person;
    const edited = copy(loaded, {
      members: [member, { personId: 10, teamId: 2, role: 'guest', person: current } as never],
    });
    expect(deltaFromLoaded(repositories.Team, loaded, edited).diff).toEqual({
      id: 1,
      members: [
        { personId: 10, teamId: 1, role: 'coach' },
        { personId: 10, teamId: 2, role: 'guest', $isCreation: true },
      ],
    });
  });
});
