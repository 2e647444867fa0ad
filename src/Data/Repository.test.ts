/*
 * Checks how answers and pushed records become shared entities in the stores, and which texts
 * queries and saves send. Merging takes two steps: a normalize call works out the new stores
 * without touching the published ones, and `updateRepositories` publishes them and raises the
 * change events. A query that answers with a list goes through both steps in its action. Many
 * checks go by identity, because an entity whose own values stay the same remains the same object,
 * with its references rewritten in place, while a changed one is replaced and its earlier version
 * left as it was.
 */
import { describe, expect, it, vi } from 'vitest';
import { retrocycle } from '../Serialization/JsonNetDecycle';
import { lambda2 } from './lambda2';
import type { EntityDefinition } from './EntityDefinition';
import { changeStamp } from './changeStamps';
import type { RepositoryState } from './Repository';
import { RepositoryProvider } from './RepositoryProvider';
import {
  Label,
  Membership,
  Person,
  Team,
  dataContainer,
  readyProvider,
  stubExecutor,
  teamClasses,
} from './testing/teamEntities';

/** Decodes an answer as the executor does. */
const answer = (json: string) => retrocycle(JSON.parse(json));

/**
 * Builds a fresh graph at each call. Ann is written out as the captain with `$id` 3 and referred
 * to by `$ref` 3 in the first membership, so decoding gives one object in both places; Bob comes
 * with his own membership.
 */
const teamAnswer = () =>
  answer(`{"$id":"1","$values":[{"$id":"2","id":1,"title":"Blue","captainId":10,
    "captain":{"$id":"3","id":10,"name":"Ann","birthDate":"1990-05-01T00:00:00Z","position":{"x":2.35,"y":48.85}},
    "members":{"$id":"4","$values":[
      {"$id":"5","personId":10,"teamId":1,"role":"lead","person":{"$ref":"3"}},
      {"$id":"6","personId":11,"teamId":1,"role":"wing","person":{"$id":"7","id":11,"name":"Bob"}}]}}]}`);

async function loadedTeams() {
  const executor = stubExecutor(teamAnswer());
  const { provider, repositories } = await readyProvider(executor);
  const teams = await repositories.Team.query.execute();
  // Looks up the current map at each call, so the tests can compare it with maps and entities they
  // kept from before a publish.
  const store = (name: string) => repositories[name].state.entityStore;
  return { executor, provider, repositories, teams, store };
}

describe('query results', () => {
  it('roots queries at the endpoint, "Event" standing for EventModel', async () => {
    const { repositories } = await readyProvider();
    // The lambda is parsed and written anew, which is why the parentheses around its parameter are
    // gone in the text.
    expect(repositories.Team.query.where((t: Team) => t.id == 1).code).toBe(
      'TeamAdmin.Query.Where(t => t.id == 1)',
    );
    expect(repositories.EventModel.query.code).toBe('EventAdmin.Query');
  });

  it("names the endpoint of queries and saves after the server's class", async () => {
    class GoalRecord {
      static readonly entity: EntityDefinition = {
        name: 'GoalRecord',
        serverType: 'Test.Entities.Goal, Test',
        primaryKey: ['id'],
        properties: { id: 'Int32' },
      };
    }
    const executor = stubExecutor();
    // Built without `readyProvider` because a class is added to the usual ones.
    const provider = dataContainer(executor, [...teamClasses, GoalRecord]).get(RepositoryProvider);
    // Lets the microtasks queued while the provider was built run before its state is read.
    await Promise.resolve();
    const { repositories } = provider.state;
    // The endpoint comes from the class in `serverType`: "Test.Entities.Goal, Test" gives "Goal"
    // and so "GoalAdmin", whatever the client's name for it.
    expect(repositories.GoalRecord.query.code).toBe('GoalAdmin.Query');
    await repositories.GoalRecord.saveOrUpdate({ id: 3 });
    await repositories.EventModel.saveOrUpdate({ id: 3 });
    // Cuts each text at its first parenthesis, leaving the endpoint and method without the encoded
    // record.
    expect(executor.sent.map((text) => text.split('(')[0])).toEqual([
      'GoalAdmin.SaveOrUpdate',
      'EventAdmin.SaveOrUpdate',
    ]);
  });

  it('merges a list into every store it reaches and returns the stored entities in order', async () => {
    const { teams, store, executor } = await loadedTeams();
    // A single text was sent: the related persons and memberships come out of the same answer, not
    // from further queries.
    expect(executor.sent).toEqual(['TeamAdmin.Query']);
    const team = store('Team')[1];
    expect(teams).toEqual([team]);
    expect(team).toBeInstanceOf(Team);
    const ann = store('Person')[10];
    expect(ann).toBeInstanceOf(Person);
    expect(ann.birthDate).toEqual(new Date('1990-05-01T00:00:00Z'));
    // There is one object for each key, so the captain and the person of the first membership are
    // the same Ann.
    expect(team.captain).toBe(ann);
    expect(team.members).toEqual([store('Membership')['10,1'], store('Membership')['11,1']]);
    expect(team.members[0].person).toBe(ann);
    expect(team.members[0]).toBeInstanceOf(Membership);
  });

  it('keeps every object of an answer that changes nothing, and publishes nothing', async () => {
    const { repositories, store } = await loadedTeams();
    const before = { team: store('Team')[1], ann: store('Person')[10], map: store('Person') };
    const changes = vi.fn();
    repositories.Person.stateChanged.subscribe(changes);
    repositories.Team.stateChanged.subscribe(changes);
    // Same values, new objects: a date as another text of the instant, a position as a new record.
    const again = answer(`[{"$id":"9","id":1,"title":"Blue","captainId":10,
      "captain":{"$id":"8","id":10,"name":"Ann","birthDate":"1990-05-01T02:00:00+02:00","position":{"x":2.35,"y":48.85}}}]`);
    const { store: merged } = repositories.Team.normalizeArray2(again);
    // Whether an entity is kept is settled while normalizing: the merged store already holds the
    // old object, before anything is published.
    expect(merged.Team[1]).toBe(before.team);
    expect(merged.Person[10]).toBe(before.ann);
    repositories.Team.repositoryProvider.updateRepositories(merged);
    expect(changes).not.toHaveBeenCalled();
    // The map keeps its identity too, so code that compares maps sees no change.
    expect(store('Person')).toBe(before.map);
  });

  it('keeps an entity whose record of a derived class member is the same data, and renews it when it changed', async () => {
    // `coach` is no member of Membership's model: it is written as the answer gives it.
    const withCoach = (name: string) =>
      answer(`[{"$id":"1","id":1,"members":[{"$id":"2","personId":10,"teamId":1,
        "coach":{"$id":"3","id":12,"name":"${name}","teams":[{"$id":"4","coach":{"$ref":"3"}}]}}]}]`);
    const { repositories, store } = await loadedTeams();
    const merge = (records: object[]) =>
      repositories.Team.repositoryProvider.updateRepositories(
        repositories.Team.normalizeArray2(records).store,
      );
    // The first merge adds `coach` to the stored membership, which gives the next one something to
    // compare with.
    merge(withCoach('Cy'));
    const before = { team: store('Team')[1], member: store('Membership')['10,1'] };
    // Decoded again, the coach is a new object with equal content, and its team refers back to it.
    // The comparison has to go by content and still come to an end on that cycle.
    merge(withCoach('Cy'));
    expect(store('Team')[1]).toBe(before.team);
    expect(store('Membership')['10,1']).toBe(before.member);
    merge(withCoach('Di'));
    // Only a name deep inside the unmodelled record differs, yet that is enough to replace the
    // membership and, through its list, the team.
    expect(store('Membership')['10,1']).not.toBe(before.member);
    expect(store('Membership')['10,1'].coach.name).toBe('Di');
    expect(store('Team')[1]).not.toBe(before.team);
  });

  it('keeps an entity whose included list stays empty', async () => {
    // A function, so that the two queries receive separate objects and the result cannot be the
    // same merely because the answer is.
    const empty = () =>
      answer(`[{"$id":"1","id":2,"title":"Red","members":{"$id":"2","$values":[]}}]`);
    const executor = stubExecutor(empty(), empty());
    const { repositories } = await readyProvider(executor);
    const [first] = await repositories.Team.query.execute();
    const changes = vi.fn();
    repositories.Team.stateChanged.subscribe(changes);
    const [second] = await repositories.Team.query.execute();
    // The second answer brings another empty array; with no items in either, the list counts as
    // unchanged.
    expect(second).toBe(first);
    expect(changes).not.toHaveBeenCalled();
  });

  it("keeps a long list in step with its members' changes, additions and removals", async () => {
    // Persons 100 to 139, without roles, so a role found later must come from a pushed record.
    const memberships = Array.from({ length: 40 }, (_, i) => ({ personId: 100 + i, teamId: 1 }));
    const executor = stubExecutor(
      answer(JSON.stringify([{ id: 1, title: 'Blue', members: memberships }])),
    );
    const { provider, repositories } = await readyProvider(executor);
    await repositories.Team.query.execute();
    // `$type` names the server class that the record belongs to. `process` publishes by itself, so
    // no call to `updateRepositories` follows.
    const pushed = (record: object) =>
      provider.process({ $type: 'Test.Entities.Membership, Test', ...record });
    const members = () => repositories.Team.storedEntity('1')!.members;
    // The kinds of change are mixed on purpose: removing 105 moves person 130 from index 30 to 29
    // before its own change arrives, so a position remembered from earlier would hit the wrong
    // item.
    pushed({ personId: 120, teamId: 1, role: 'lead' });
    pushed({ personId: 200, teamId: 1 });
    pushed({ personId: 105, teamId: 1, $isDeletion: true });
    pushed({ personId: 130, teamId: 1, role: 'wing' });
    pushed({ personId: 201, teamId: 1 });
    const people = members().map((m: Membership) => m.personId);
    // 40 members less one and plus two make 41, with the additions at the end in the order they
    // came.
    expect(people).toEqual([
      ...memberships.map((m) => m.personId).filter((id) => id !== 105),
      200,
      201,
    ]);
    expect(members()[people.indexOf(120)].role).toBe('lead');
    expect(members()[people.indexOf(130)].role).toBe('wing');
    const stored = repositories.Membership.state.entityStore;
    for (const member of members()) {
      // The list has to hold the stores' current objects; an outdated version with the same key
      // would pass the check of the ids above.
      expect(member).toBe(stored[`${member.personId},1`]);
    }
  });

  it('renews a changed entity and its lists; what points to it follows once published', async () => {
    const { repositories, store, provider } = await loadedTeams();
    const old = {
      team: store('Team')[1],
      ann: store('Person')[10],
      lead: store('Membership')['10,1'],
    };
    const oldMaps = { team: store('Team'), person: store('Person') };
    // Taken before the merge, because the team will keep its identity and the stamp is what shows
    // that it was written to.
    const stampBefore = changeStamp(old.team);
    const changes: RepositoryState[] = [];
    repositories.Membership.stateChanged.subscribe((_sender, { state }) => changes.push(state));

    // The record leaves out the birth date and the position; these are taken over from the stored
    // Ann, not cleared.
    const merged = repositories.Person.normalize2({ id: 10, name: 'Anne' });
    // Nothing published changes until the store is published.
    expect(old.team.captain).toBe(old.ann);
    expect(old.lead.person).toBe(old.ann);
    provider.updateRepositories(merged.store);

    const ann = store('Person')[10];
    // Her name is a value of her own, so she is replaced, and the earlier object keeps "Ann" for
    // whoever still holds it.
    expect(ann).not.toBe(old.ann);
    expect(ann).toMatchObject({
      name: 'Anne',
      birthDate: old.ann.birthDate,
      position: old.ann.position,
    });
    expect(old.ann.name).toBe('Ann');
    // The team and the membership changed in no value of their own: written in place.
    expect(store('Team')[1]).toBe(old.team);
    expect(old.team.captain).toBe(ann);
    expect(store('Membership')['10,1']).toBe(old.lead);
    expect(old.lead.person).toBe(ann);
    // Publishing put a new map in place instead of writing into the old one, so a map kept from
    // before still leads to the earlier Ann.
    expect(oldMaps.person[10]).toBe(old.ann);
    // A reader that compares the team by identity would miss its new captain; the higher stamp
    // tells it.
    expect(changeStamp(old.team)).toBeGreaterThan(stampBefore);
    // One event was raised, and its state lists the membership that was rewritten without being
    // replaced. Bob's is not in it, as it does not point to Ann.
    expect(changes.map((state) => [...(state.writtenInPlace ?? [])])).toEqual([[old.lead]]);
    expect(repositories.Team.state.writtenInPlace).toEqual(new Set([old.team]));
    // Published again, the store changes nothing more.
    provider.updateRepositories(merged.store);
    expect(changes).toHaveLength(1);
  });

  it('renews the owner whose list holds a renewed item, keeping the item in its place', async () => {
    const { repositories, store, provider } = await loadedTeams();
    const old = { team: store('Team')[1], members: store('Team')[1].members };
    provider.updateRepositories(
      repositories.Membership.normalize2({ personId: 11, teamId: 1, role: 'back' }).store,
    );
    const team = store('Team')[1];
    // A reference to a renewed entity is rewritten in place, but a list with a renewed item renews
    // its owner.
    expect(team).not.toBe(old.team);
    expect(team.members).toEqual([old.members[0], store('Membership')['11,1']]);
    expect(team.members[1].role).toBe('back');
    // The old team's list still holds the earlier items, so it was copied for the new team, not
    // edited.
    expect(old.members.map((m: Membership) => m.role)).toEqual(['lead', 'wing']);
    // The first membership is not in the record, yet its back-reference has to move on to the new
    // team.
    expect(store('Membership')['10,1'].team).toBe(team);
  });

  it('lists in a new owner the items that the stores held for it before it came', async () => {
    const { repositories, provider } = await readyProvider();
    const store = (name: string) => repositories[name].state.entityStore;
    const push = (record: object) =>
      provider.updateRepositories(repositories.Membership.normalize2(record).store);
    // Team 1 is not stored yet, so these memberships have no owner whose list could take them.
    push({ personId: 10, teamId: 1, role: 'early' });
    push({ personId: 11, teamId: 1, role: 'also early' });
    const early = store('Membership')['10,1'];

    provider.updateRepositories(
      repositories.Team.normalize2({ id: 1, title: 'Blue', members: [{ personId: 12, teamId: 1 }] })
        .store,
    );

    const team = store('Team')[1];
    // The waiting membership receives its team in place: it stays the same object, as no value of
    // its own changed.
    expect(early.team).toBe(team);
    expect(store('Membership')['10,1']).toBe(early);
    // The items in the team's own record come first, then those that were waiting, in the order
    // they were stored: 12, then 10 and 11.
    expect(team.members.map((member: Membership) => member.personId)).toEqual([12, 10, 11]);
  });

  it('moves a collection item that changed to the end of its owner list', async () => {
    const { repositories, store } = await loadedTeams();
    const old = store('Team')[1].members;
    const { storedEntity, store: merged } = repositories.Team.normalize2({
      id: 1,
      members: [{ personId: 10, teamId: 1, role: 'coach' }],
    });
    // Person 10 was first before. A changed item that arrives within its owner's record goes to
    // the end, whereas one merged through its own repository keeps its place.
    const [bob, lead] = storedEntity.members;
    expect(lead).toBe(merged.Membership['10,1']);
    expect(lead.role).toBe('coach');
    expect(bob).toBe(merged.Membership['11,1']);
    expect(old.map((m: Membership) => m.role)).toEqual(['lead', 'wing']);
  });

  it('removes only the items that carry $isDeletion, from the store and from their owners', async () => {
    const { repositories, store, provider } = await loadedTeams();
    const filtered = repositories.Team.normalize2({
      id: 1,
      members: [{ personId: 11, teamId: 1 }],
    });
    // The list in a record may be partial: membership 10 is missing from it but stays, as absence
    // does not mean deletion.
    expect(filtered.storedEntity.members).toHaveLength(2);

    const old = store('Team')[1];
    const { store: merged, storedEntity } = repositories.Membership.normalize2({
      $isDeletion: true,
      personId: 11,
      teamId: 1,
    });
    provider.updateRepositories(merged);
    // There is no entity left to return, so a caller must expect undefined after merging a
    // deletion.
    expect(storedEntity).toBeUndefined();
    expect(Object.keys(store('Membership'))).toEqual(['10,1']);
    expect(store('Team')[1]).not.toBe(old);
    expect(store('Team')[1].members).toEqual([store('Membership')['10,1']]);
    // The team is replaced by one with a shorter list, and the earlier version still has both
    // members.
    expect(old.members).toHaveLength(2);
  });

  it('sets the references to a deleted entity to null', async () => {
    const { repositories, store, provider } = await loadedTeams();
    provider.updateRepositories(
      repositories.Person.normalize2({ id: 10, $isDeletion: true }).store,
    );
    expect(store('Person')[10]).toBeUndefined();
    // The team's record was not sent again; deleting the person is enough to clear what pointed to
    // her, here and in her membership.
    expect(store('Team')[1].captain).toBeNull();
    expect(store('Membership')['10,1'].person).toBeNull();
  });

  it('merges a newly referenced entity onto its own stored version, not onto the old one', async () => {
    const { repositories, store, provider } = await loadedTeams();
    const ann = store('Person')[10];
    // The captain changes from person 10 to 12 in one record, so the team's stored captain is not
    // the entity that the nested record describes.
    const record = { id: 1, captainId: 12, captain: { id: 12, name: 'Gus' } };
    provider.updateRepositories(repositories.Team.normalize2(record).store);
    const gus = store('Person')[12];
    expect(gus).toMatchObject({ id: 12, name: 'Gus' });
    // Merged onto the previous captain, Gus would have inherited Ann's birth date and position.
    expect(gus.birthDate).toBeUndefined();
    expect(gus.position).toBeUndefined();
    expect(store('Person')[10]).toMatchObject({ id: 10, name: 'Ann', birthDate: ann.birthDate });
    expect(store('Team')[1].captain).toBe(gus);
  });

  it('resolves back-references of an answer to the stored entities, loaded or not', async () => {
    const { repositories, provider } = await readyProvider();
    // The membership's `team` refers to the record being merged, so it must end up at the entity
    // made from that record.
    const cyclic = () =>
      answer(`[{"$id":"1","id":3,"title":"Green","members":{"$id":"2","$values":[
        {"$id":"3","personId":10,"teamId":3,"team":{"$ref":"1"}}]}}]`);
    provider.updateRepositories(repositories.Team.normalizeArray2(cyclic()).store);
    const team = repositories.Team.state.entityStore[3];
    expect(team.members[0].team).toBe(team);
    const again = repositories.Team.normalizeArray2(cyclic()).storedEntities[0];
    // The second round starts with team 3 in the stores. The cycle does not count as a change, so
    // the stored object comes back.
    expect(again).toBe(team);
  });

  it('merges the deletion of an entity that the stores do not hold', async () => {
    const { repositories, provider } = await loadedTeams();
    const { store } = repositories.Membership.normalize2({
      $isDeletion: true,
      personId: 12,
      teamId: 1,
    });
    provider.updateRepositories(store);
    // The unknown key is passed over without an error, and neither the store nor the team's list
    // changes.
    expect(Object.keys(repositories.Membership.state.entityStore)).toEqual(['10,1', '11,1']);
    expect(repositories.Team.state.entityStore[1].members).toHaveLength(2);
  });

  it('merges a record once per run and a distinct record of the same key again', async () => {
    const { repositories } = await readyProvider();
    const shared = { id: 3, name: 'Cy' };
    const { storedEntities } = repositories.Person.normalizeArray2([
      shared,
      shared,
      { id: 3, name: 'Cyd' },
    ]);
    // Three records give three results, but they are the same entity, as they share key 3.
    expect(new Set(storedEntities).size).toBe(1);
    // A later record with the same key is not skipped as already merged: it is applied on top, so
    // "Cyd" wins over "Cy".
    expect(storedEntities[0].name).toBe('Cyd');
  });

  it('resolves a reference that the record leaves out from its foreign key', async () => {
    const { repositories, store, provider } = await loadedTeams();
    // The record gives `captainId` 11 and no `captain`; Bob is already stored, so the reference
    // can be filled in from the key.
    provider.updateRepositories(
      repositories.Team.normalize2({ id: 2, title: 'Red', captainId: 11 }).store,
    );
    expect(store('Team')[2].captain).toBe(store('Person')[11]);
  });

  it('keeps members that a projection adds', async () => {
    const executor = stubExecutor([{ id: 4, name: 'Dee', count: 3 }]);
    const { repositories } = await readyProvider(executor);
    // The lambda is sent as text and not run here; the row with its `count` is what the stub
    // answers.
    const [dee] = await repositories.Person.query
      .map((p: Person) => ({ id: p.id, name: p.name, count: p.memberships.count() }))
      .execute();
    expect(dee).toBeInstanceOf(Person);
    expect(dee.count).toBe(3);
    // A projected row with a key is merged like any other record, so its additional member ends up
    // on the shared entity.
    expect(repositories.Person.state.entityStore[4]).toBe(dee);
  });

  it('gives the number of a count as it is', async () => {
    const { repositories } = await readyProvider(stubExecutor(7, 0));
    expect(await repositories.Person.query.count().execute()).toBe(7);
    // Zero is the case to watch: `execute` falls back to the executor's result when the action's
    // value counts as false, and here that is 0 as well.
    expect(await repositories.Person.query.count().execute()).toBe(0);
    expect(repositories.Person.state.entityStore).toEqual({});
  });

  it('merges a single record apart and publishes nothing', async () => {
    const { repositories } = await readyProvider(stubExecutor({ id: 5, name: 'Eve' }));
    const result = await repositories.Person.query.execute();
    // The record is wrapped in a list, so callers read the result in the same way as for an answer
    // with many.
    expect(result).toHaveLength(1);
    expect(result[0]).toMatchObject({ id: 5, name: 'Eve' });
    // To have such a record stored, a caller has to normalize and publish it separately.
    expect(repositories.Person.state.entityStore).toEqual({});
  });

  it('fails in its action when the executor had no session to send with', async () => {
    const { repositories } = await readyProvider(stubExecutor(null));
    // The executor itself does not fail: it completes with null, and the error arises when the
    // action handles that as an answer.
    await expect(repositories.Person.query.execute()).rejects.toThrow();
  });

  it('lists integer keys in ascending order, then the others in order of addition', async () => {
    const { repositories, provider } = await readyProvider();
    // JavaScript lists integer-like keys of an object first, in ascending order. "1.5" is not one
    // of them and keeps its place among the ordinary strings.
    const labels = ['b', '5', 'a', '3', '1.5'].map((code) => ({ code }));
    provider.updateRepositories(repositories.Label.normalizeArray2(labels).store);
    expect(Object.keys(repositories.Label.state.entityStore)).toEqual(['3', '5', 'b', 'a', '1.5']);
    provider.updateRepositories(
      repositories.Label.normalize2({ code: 'b', $isDeletion: true }).store,
    );
    // Deleted and added again, "b" moves behind "1.5"; the change to "a" after it leaves "a" where
    // it was.
    provider.updateRepositories(repositories.Label.normalize2({ code: 'b' }).store);
    provider.updateRepositories(repositories.Label.normalize2({ code: 'a', text: 'A' }).store);
    expect(Object.keys(repositories.Label.state.entityStore)).toEqual(['3', '5', 'a', '1.5', 'b']);
    expect(Object.values(repositories.Label.state.entityStore)[2]).toBeInstanceOf(Label);
  });

  it('publishes synchronously: subscribers and callers see the new store at once', async () => {
    const { repositories, provider } = await readyProvider();
    const seen: unknown[] = [];
    // Reads the store inside the handler, which shows that the new state is in place before the
    // event is raised.
    repositories.Person.stateChanged.subscribe((_sender, { state }) =>
      seen.push(state.entityStore[6]),
    );
    const { store, storedEntity } = repositories.Person.normalize2({ id: 6, name: 'Fay' });
    // The entity exists at this point, but normalizing alone does not make it visible in the
    // store.
    expect(repositories.Person.state.entityStore[6]).toBeUndefined();
    provider.updateRepositories(store);
    expect(seen).toEqual([storedEntity]);
    expect(repositories.Person.state.entityStore[6]).toBe(storedEntity);
  });

  it('writes a scoped query with the scope values, also inside include lambdas', async () => {
    const { repositories } = await readyProvider();
    const query = repositories.Team.scopedQuery(
      { personId: 10, title: "O'Neil" },
      '(scope, query) => query.include((t) => t.members.where((m) => m.personId == scope.personId)).thenInclude((m) => m.person).where((t) => t.title == scope.title)',
    );
    // The scope's values replace its members, even in the nested lambda: 10 for `scope.personId`,
    // and the title as a quoted text with its apostrophe escaped. The methods stay in lower case
    // as the source has them, while the chain methods write "Where".
    expect(query.code).toBe(
      "TeamAdmin.Query.include(t => t.members.where(m => m.personId == 10)).thenInclude(m => m.person).where(t => t.title == 'O\\'Neil')",
    );
    // The outer parameter `s` stands for the scope and becomes 1; the inner `t` stays the
    // parameter of the lambda that is sent.
    const plain = repositories.Team.query.where(lambda2({ id: 1 }, '(s) => (t) => t.id == s.id'));
    expect(plain.code).toBe('TeamAdmin.Query.Where(t => t.id == 1)');
  });

  it('keeps the places of a long owner list through removals, renewals and additions in one run', async () => {
    const { repositories, provider } = await readyProvider();
    const store = (name: string) => repositories[name].state.entityStore;
    const members = Array.from({ length: 20 }, (_, index) => ({
      personId: index + 1,
      teamId: 1,
      role: 'wing',
    }));
    provider.updateRepositories(
      repositories.Team.normalize2({ id: 1, title: 'Blue', members }).store,
    );
    // One run with two removals, a renewal between them and an addition, so places shift while the
    // list is being rebuilt.
    provider.updateRepositories(
      repositories.Membership.normalizeArray2([
        { personId: 3, teamId: 1, $isDeletion: true },
        { personId: 15, teamId: 1, role: 'lead' },
        { personId: 21, teamId: 1, role: 'new' },
        { personId: 18, teamId: 1, $isDeletion: true },
      ]).store,
    );
    const team = store('Team')[1];
    // 20 members less two and plus one make 19. Person 15 stood at index 14 and is now at 13,
    // since person 3 before it is gone.
    expect(team.members.map((m: Membership) => `${m.personId}:${m.role}`)).toEqual([
      ...[1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14].map((id) => `${id}:wing`),
      '15:lead',
      ...[16, 17, 19, 20].map((id) => `${id}:wing`),
      '21:new',
    ]);
    expect(team.members[13]).toBe(store('Membership')['15,1']);
  });

  // The time limit is a large graph's on a busy machine; the test checks the merge, not its time.
  it('renews one entity of a connected component of 100,000 entities whose value changed', async () => {
    const { repositories, provider } = await readyProvider();
    const store = (name: string) => repositories[name].state.entityStore;
    // Person n belongs to teams n and n + 1: one chain of persons, memberships and teams.
    const count = 25_000;
    // 25,000 persons, as many teams and two memberships for each person add up to the 100,000. The
    // last person's second membership names team 25,001, which is not stored.
    const ids = Array.from({ length: count }, (_, index) => index + 1);
    provider.updateRepositories(
      repositories.Person.normalizeArray2(ids.map((id) => ({ id, name: `P${id}` }))).store,
    );
    provider.updateRepositories(
      repositories.Team.normalizeArray2(ids.map((id) => ({ id, title: `T${id}` }))).store,
    );
    provider.updateRepositories(
      repositories.Membership.normalizeArray2(
        ids.flatMap((id) => [
          { personId: id, teamId: id },
          { personId: id, teamId: id + 1 },
        ]),
      ).store,
    );
    // The far end of the chain from person 1, which a change that spread from entity to entity
    // would reach last.
    const lastPerson = store('Person')[count];

    // Copies of the maps, so that the comparison does not depend on whether publishing replaces a
    // map or writes into it.
    const before = {
      people: { ...store('Person') },
      teams: { ...store('Team') },
      memberships: { ...store('Membership') },
    };

    provider.updateRepositories(repositories.Person.normalize2({ id: 1, name: 'First' }).store);

    // Identity checks: formatting a graph this large for a failure message would overflow.
    const renewed = (current: Record<string, unknown>, earlier: Record<string, unknown>) =>
      Object.keys(current).filter((key) => current[key] !== earlier[key]);
    // One person is replaced; her two memberships are rewritten in place and the teams are left
    // alone, so the change does not run along the chain.
    expect(renewed(store('Person'), before.people)).toEqual(['1']);
    expect(renewed(store('Team'), before.teams)).toEqual([]);
    expect(renewed(store('Membership'), before.memberships)).toEqual([]);
    expect(store('Membership')['1,1'].person === store('Person')[1]).toBe(true);
    expect(store('Membership')['1,2'].person.name).toBe('First');
    expect(store('Person')[count] === lastPerson).toBe(true);
  }, 60_000);

  it('empties its store on sign-out', async () => {
    const { repositories, store } = await loadedTeams();
    // dispatchEvent calls its listeners before it returns, so the stores can be checked right
    // after it.
    window.dispatchEvent(new CustomEvent('halvix-logout'));
    expect(store('Team')).toEqual({});
    expect(store('Person')).toEqual({});
    const { storedEntity } = repositories.Team.normalize2({ id: 1, title: 'Again' });
    // Had the old team 1 remained as the base of the merge, its captain would have been carried
    // over.
    expect(storedEntity.captain).toBeUndefined();
  });
});
