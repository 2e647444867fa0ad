/*
 * Drives the provider through containers from `dataContainer` or `readyProvider`, with a stubbed
 * executor in place of a server. Repositories appear one microtask after the provider is
 * constructed, so a case that needs them waits a turn itself or starts from `readyProvider`. From
 * then on merging is synchronous: a case calls `process`, `updateRepositories` or the captured
 * late-answer listener and reads `entityStore` straight after. The last suite swaps in fresh
 * modules to observe the wait for the stores' code.
 */
import { describe, expect, it, vi } from 'vitest';
import { IWebSocketObserver } from './WebSocketObserver';
import { EntityCache } from './EntityCache';
import { EntityType } from './EntityType';
import { QueryExecutor } from './QueryExecutor';
import { RepositoryProvider } from './RepositoryProvider';
import { Schema } from './Schema';
import { subscribe } from './Utils';
import {
  Membership,
  Person,
  Team,
  dataContainer,
  membershipType,
  personType,
  readyProvider,
  stubExecutor,
  teamClasses,
} from './testing/teamEntities';

describe('RepositoryProvider', () => {
  it('publishes every repository at once, after an empty record', async () => {
    const provider = dataContainer(stubExecutor()).get(RepositoryProvider);
    const early: string[][] = [];
    subscribe(
      { provider },
      { provider: ({ state }) => early.push(Object.keys(state.repositories)) },
    );
    // One turn is enough: the constructor queued its microtask before this await, and the stores'
    // code is already loaded.
    await Promise.resolve();
    const names = ['Person', 'Team', 'Membership', 'Label', 'EventModel'];
    // The exact list rules out partial records: publishing the classes one by one would add
    // entries between the empty and the full one.
    expect(early).toEqual([[], names]);
    const late: string[][] = [];
    subscribe(
      { provider },
      { provider: ({ state }) => late.push(Object.keys(state.repositories)) },
    );
    expect(late).toEqual([names]);
    expect(provider.state.repositories.Team.entityType).toBe(Team);
  });

  it('hands out the repository of an entity class, none before they exist', async () => {
    const provider = dataContainer(stubExecutor()).get(RepositoryProvider);
    expect(provider.of(Team)).toBeUndefined();
    await Promise.resolve();
    expect(provider.of(Team)).toBe(provider.state.repositories.Team);
    expect(provider.of(Person)?.entityType).toBe(Person);
  });

  it('makes one repository of a class bound twice', async () => {
    const container = dataContainer(stubExecutor(), [Person, Team, Membership]);
    // Person now comes twice, first and last. `createRepositories` skips a model name it already
    // holds, so the first binding keeps its place in the order.
    container.bind(EntityType).toConstantValue(Person);
    const provider = container.get(RepositoryProvider);
    await Promise.resolve();
    expect(Object.keys(provider.state.repositories)).toEqual(['Person', 'Team', 'Membership']);
  });

  // A second provider would keep repositories of its own, and pushes would land in stores that the
  // other services never read.
  it('is bound as a push observer, the very instance the other services get', () => {
    const container = dataContainer(stubExecutor());
    const provider = container.get(RepositoryProvider);
    expect(container.getAll(IWebSocketObserver)).toEqual([provider]);
    expect(container.get(Schema)).toBe(container.get(Schema));
    expect(container.get(EntityCache)).toBe(container.get(EntityCache));
    expect(container.isBound(QueryExecutor)).toBe(true);
  });

  // The second row matches no registered server type and is accepted by its class name, `Person`.
  // Content without a string `$type` is refused before any lookup, null included.
  it.each([
    [{ $type: personType, id: 1 }, true],
    [{ $type: 'Other.Namespace.Person, Other', id: 1 }, true],
    [{ $type: 'Test.Entities.Unknown, Test', id: 1 }, false],
    [{ id: 1 }, false],
    ['text', false],
    [null, false],
  ])('takes pushed content %j: %s', async (content, accepted) => {
    const { provider } = await readyProvider();
    expect(provider.canHandle(content)).toBe(accepted);
  });

  it('merges a pushed entity into the stores and publishes them', async () => {
    const { provider, repositories } = await readyProvider();
    provider.process({ $type: personType, id: 3, name: 'Cy' });
    expect(repositories.Person.state.entityStore[3]).toMatchObject({
      name: 'Cy',
      $type: personType,
    });
  });

  it('removes a pushed deletion of a membership from its owners’ lists', async () => {
    const { provider, repositories } = await readyProvider();
    // The nested membership has no `$type`; merging the team files it in the Membership store too,
    // which the last expectation relies on.
    const team = { $type: Team.entity.serverType, id: 7, members: [{ personId: 3, teamId: 7 }] };
    provider.process(team);
    expect(repositories.Team.state.entityStore[7].members).toHaveLength(1);
    // The deletion carries just the two key values and the flag, yet the team's list must shrink
    // as well.
    provider.process({ $type: membershipType, $isDeletion: true, personId: 3, teamId: 7 });
    expect(repositories.Team.state.entityStore[7].members).toEqual([]);
    expect(repositories.Membership.state.entityStore).toEqual({});
  });

  it('merges the entities of an answer that came after its query timed out', async () => {
    let late: (answer: unknown) => void = () => {};
    const executor = {
      ...stubExecutor(),
      // The provider registers its listener while it is constructed, so `late` must be captured
      // here before it can stand for the executor.
      onLateAnswer: (listener: typeof late) => (late = listener),
    };
    const { repositories } = await readyProvider(executor);
    late([
      { $type: personType, id: 3, name: 'Cy' },
      { $type: personType, id: 4, name: 'Di' },
    ]);
    // A lone record is wrapped in a list and takes the same path as the two above.
    late({ $type: Team.entity.serverType, id: 7 });
    // A scalar has no `$type`, so it is dropped without an error.
    late(5);
    expect(Object.keys(repositories.Person.state.entityStore)).toEqual(['3', '4']);
    expect(repositories.Team.state.entityStore[7]).toMatchObject({ id: 7 });
  });

  it('keeps its repositories on sign-out while their stores empty', async () => {
    const { provider, repositories } = await readyProvider();
    provider.process({ $type: personType, id: 3 });
    window.dispatchEvent(new CustomEvent('halvix-logout'));
    // Identity matters here: an equal but new record would mean the provider itself had been
    // reset.
    expect(provider.state.repositories).toBe(repositories);
    expect(repositories.Person.state.entityStore).toEqual({});
  });

  it('takes a hand-made store of plain maps', async () => {
    const { provider, repositories } = await readyProvider();
    const ann = Object.assign(new Person(), { id: 10, name: 'Ann' });
    // Plain maps are handed over name by name. `Unknown` has no repository and is skipped, and
    // `ann` is stored as the same object, not a copy.
    provider.updateRepositories({ Person: { 10: ann }, Unknown: {} });
    expect(repositories.Person.state.entityStore[10]).toBe(ann);
    // `captainId` 10 is resolved against the Person store just published, so the reference is
    // `ann` herself.
    const { storedEntity } = repositories.Team.normalize2({ id: 1, captainId: 10 });
    expect(storedEntity.captain).toBe(ann);
  });

  it('lists the classes of the composition in binding order', () => {
    const schema = dataContainer(stubExecutor()).get(Schema);
    expect(schema.entityModels.map(({ name }) => name)).toEqual(
      teamClasses.map((c) => c.entity.name),
    );
  });
});

describe('RepositoryProvider before the stores’ code is loaded', () => {
  it('publishes its repositories only once the code is loaded', async () => {
    // Fresh modules: the test setup loaded the stores' code of the others.
    vi.resetModules();
    // These imports must follow the reset and shadow the static ones: the container and the
    // provider class have to come from the same fresh set of modules.
    const { dataContainer, stubExecutor } = await import('./testing/teamEntities');
    const { RepositoryProvider: FreshProvider } = await import('./RepositoryProvider');
    const { loadStoresCode } = await import('./storesCode');
    const provider = dataContainer(stubExecutor()).get(FreshProvider);
    // A timer fires after all pending microtasks, so the record is still empty because the code is
    // not loaded, not because the constructor's microtask has yet to run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(provider.state.repositories).toEqual({});

    await loadStoresCode();
    expect(Object.keys(provider.state.repositories)).toEqual([
      'Person',
      'Team',
      'Membership',
      'Label',
      'EventModel',
    ]);
  });
});
