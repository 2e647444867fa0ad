/*
 * Pins down how EntityCache turns plain server objects into entity instances, first by building
 * stores and then by keeping entries. The schema supplies the models while the classes given to a
 * cache supply the constructors, so a class must be known to both before its objects can be
 * cached. The normalize tests share one cache, which works because results live in the store that
 * a run returns. The tests of entries start from a new cache, because entries pile up in the
 * instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EntityDefinition } from './EntityDefinition';
import { EntityCache, EntityState } from './EntityCache';
import { Schema } from './Schema';
import { Membership, Person, Team, readyProvider } from './testing/teamEntities';

/**
 * Its reference points back to its own type, so a single object can form a cycle. The class
 * declares no instance members; the cache assigns them by the names in the definition.
 */
class Folder {
  static readonly entity: EntityDefinition = {
    name: 'Folder',
    serverType: 'Test.Folder, Test',
    primaryKey: ['id'],
    properties: { id: 'Int32', parentId: 'Int32', name: 'String' },
    references: {
      parent: { type: 'Folder', foreignKey: ['parentId'], isDependentToPrincipal: true },
    },
  };
}

/**
 * Person stands in the list twice, yet gets one list of entries: the cache creates a list only for
 * a name that has none.
 */
const classes = [Person, Team, Membership, Folder, Person];
const schema = new Schema(classes);
const model = (name: string) => schema.getEntityModel(name)!;

afterEach(() => vi.restoreAllMocks());

describe('EntityCache normalize', () => {
  const cache = new EntityCache(classes);

  it('maps an object met again in the run to one stored entity', () => {
    const folder: Record<string, unknown> = { id: 1, parentId: 1 };
    // The folder's new instance is recorded in the run before `parent` is followed, so meeting the
    // same object again returns that instance instead of recursing without end.
    folder.parent = folder;
    const { store, storedEntity } = cache.normalize(Folder, model('Folder'), {}, folder, {});
    expect(storedEntity).toBeInstanceOf(Folder);
    expect(storedEntity.parent).toBe(storedEntity);
    expect(store.Folder[1]).toBe(storedEntity);
  });

  it('builds new stores and instances on every run, keeping what the object lacks', () => {
    const first = cache.normalize(
      Team,
      model('Team'),
      {},
      {
        id: 1,
        title: 'Blue',
        members: [{ personId: 10, teamId: 1 }],
      },
      {},
    );
    // This object has no `members`, so the new Team keeps the list copied from the Team in
    // `first.store`: another instance, but the identical list.
    const second = cache.normalize(Team, model('Team'), first.store, { id: 1, title: 'Blue' }, {});
    expect(second.storedEntity).not.toBe(first.storedEntity);
    expect(second.storedEntity.members).toBe(first.storedEntity.members);
    expect(first.store.Team[1]).toBe(first.storedEntity);
    // A key of two properties is their values joined by a comma in primary-key order: personId 10
    // and teamId 1 give '10,1'.
    expect(first.store.Membership['10,1']).toBeInstanceOf(Membership);
    const { storedEntities } = cache.normalizeArray(Person, model('Person'), {}, [
      { id: 2 },
      { id: 3 },
    ]);
    expect(storedEntities.map((p) => p.id)).toEqual([2, 3]);
  });
});

describe('EntityCache cache', () => {
  it('starts one empty list of entries per class', () => {
    const cache = new EntityCache(classes);
    expect(cache.entries).toEqual({ Person: [], Team: [], Membership: [], Folder: [] });
    expect(cache.state).toEqual({ store: {} });
  });

  it('creates an entry with every member and copies only present members later', () => {
    const cache = new EntityCache(classes);
    const entry = cache.cache(model('Person'), { id: 10, name: 'Ann' });
    expect(entry.state).toBe(EntityState.unchanged);
    expect(entry.entity).toBeInstanceOf(Person);
    expect(entry.properties.name).toMatchObject({ loaded: true, isModified: false });
    expect(entry.entity.memberships).toEqual([]);
    // The same id finds the existing entry. As `name` is not among this object's keys, Ann
    // survives while `position` is filled in.
    const again = cache.cache(model('Person'), { id: 10, position: { x: 1, y: 2 } });
    expect(again).toBe(entry);
    expect(entry.entity).toMatchObject({ name: 'Ann', position: { x: 1, y: 2 } });
    expect(cache.entries.Person).toEqual([entry]);
  });

  it('fills a missing foreign key from the related object, and the related key from the entity', () => {
    const cache = new EntityCache(classes);
    const team = cache.cache(model('Team'), { id: 1, captain: { name: 'Ann', id: 10 } });
    // The object has no captainId, so the value comes from the captain's id, 10.
    expect(team.entity.captainId).toBe(10);
    expect(team.entity.captain).toBe(team.references.captain.targetEntry!.entity);
    const membership = { personId: 11, person: { name: 'Bob' } as Record<string, unknown> };
    cache.cache(model('Membership'), membership);
    // Here the related object lacks its key: the cache writes personId 11 into the caller's own
    // object as `id`, so inputs can be changed by caching.
    expect(membership.person.id).toBe(11);
  });

  it('adds collection items once and gives them the owner’s key', () => {
    const cache = new EntityCache(classes);
    // Returns new objects at each call, so the second caching can recognise the items only by
    // their key, not by object identity.
    const items = () => [{ personId: 10 }, { personId: 11 }];
    const team = cache.cache(model('Team'), { id: 1, members: items() });
    cache.cache(model('Team'), { id: 1, members: items() });
    const members = team.collections.members;
    expect(members.itemEntries).toHaveLength(2);
    expect(members.array.map((m) => [m.personId, m.teamId])).toEqual([
      [10, 1],
      [11, 1],
    ]);
    // The items never mention `team`. Once they carry teamId 1, the owner's own caching finds them
    // among the entries and points them to itself.
    expect(members.itemEntries[0].entity.team).toBe(team.entity);
  });

  it('links cached dependents and owners through their foreign keys', () => {
    const cache = new EntityCache(classes);
    // The foreign key is the text '1' while the team's id is the number 1; links compare loosely,
    // so they still match. The membership is cached first, so the link is made when the team
    // arrives.
    const membership = cache.cache(model('Membership'), { personId: 10, teamId: '1' });
    const team = cache.cache(model('Team'), { id: 1 });
    expect(membership.entity.team).toBe(team.entity);
    const person = cache.cache(model('Person'), { id: 10 });
    // The opposite order: the owner exists already, so the new membership adds itself to the
    // person's list. No team 2 is cached, which simply leaves that side unlinked.
    const later = cache.cache(model('Membership'), { personId: 10, teamId: 2 });
    expect(person.entity.memberships).toContain(later.entity);
  });

  it('throws for a model whose class is not bound', () => {
    const cache = new EntityCache([Person]);
    expect(() => cache.cache(model('Team'), { id: 1 })).toThrow(
      'Unable to find contructor for type Team',
    );
  });

  it('logs changes made through the views, and only changes', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const cache = new EntityCache(classes);
    const { entityProxy, entity } = cache.cache(model('Person'), {
      id: 10,
      name: 'Ann',
      birthDate: '1990-05-01T00:00:00Z',
    });
    entityProxy.name = 'Ann';
    // 02:00 at offset +02:00 is 00:00 UTC, the instant already stored, so this counts as no change
    // although the text differs.
    entityProxy.birthDate = '1990-05-01T02:00:00+02:00';
    entityProxy.$type = 'Other';
    expect(log).not.toHaveBeenCalled();
    entityProxy.name = 'Anne';
    expect(entity.name).toBe('Anne');
    expect(log).toHaveBeenLastCalledWith('property name changed from Ann to Anne;');
    entityProxy.birthDate = '2000-01-01T00:00:00Z';
    expect(entity.birthDate).toEqual(new Date('2000-01-01T00:00:00Z'));
    expect(log).toHaveBeenCalledTimes(2);
    // A push sets index 0 and then `length`. Storing the element has already raised the length to
    // 1, so the second step changes nothing and the message for index 0 stays the last one.
    (entityProxy.memberships as unknown[]).push('x');
    expect(log).toHaveBeenLastCalledWith('property 0 changed from undefined to x;');
  });

  it('reads date members through the views as on the entities', () => {
    const cache = new EntityCache(classes);
    const text = '1990-05-01T00:00:00Z';
    const { entityProxy, entity } = cache.cache(model('Person'), { id: 10, birthDate: text });
    expect(entityProxy.birthDate).toBe(entity.birthDate);
    expect(entityProxy.birthDate.getTime()).toBe(Date.parse(text));
    // Spreading reads through the view as well, so the copy receives the Date itself and not an
    // accessor.
    expect({ ...entityProxy }.birthDate).toBe(entity.birthDate);
    expect(JSON.parse(JSON.stringify(entityProxy)).birthDate).toBe('1990-05-01T00:00:00.000Z');
  });

  it('serves the entity proxies to the repositories', async () => {
    const { repositories } = await readyProvider();
    const context = repositories.Person.context;
    const { entityProxy } = context.cache(repositories.Person.entityModel, { id: 4, name: 'Dee' });
    // `toBe` demands the view itself; a repository that returned the bare entity would let changes
    // go by without a log message.
    expect(repositories.Person.find({ id: 4 })).toBe(entityProxy);
    expect(repositories.Person.find({ id: 5 })).toBeUndefined();
  });
});
