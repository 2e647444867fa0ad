/*
 * Merges the same answer records in two ways and requires equal results. One run goes through a
 * repository's `normalizeArray2`; the other calls `normalizeArray` with a store, caches and
 * reference lists that the test creates itself. Each run has its own provider and its own copy of
 * the records, so the two share no entities. `storeListing` then turns both outcomes into plain
 * data, since entities of separate runs can only be compared by class, key and members.
 */
import { describe, expect, it } from 'vitest';

/**
 * The membership's `$ref` "2" names the captain's `$id`, so one person is reached by two paths.
 * The doubled backslash leaves an escaped quote in the JSON text, which gives the captain a member
 * named `it"s`.
 */
const teamAnswer = `[{"$id":"1","$type":"Test.Entities.Team, Test","id":1,"title":"Blue","captainId":10,
  "captain":{"$id":"2","id":10,"name":"Ann","birthDate":"1990-05-01T00:00:00Z","position":{"x":2,"y":48},"it\\"s":1},
  "members":[{"$id":"3","personId":10,"teamId":1,"role":"lead","person":{"$ref":"2"}}]}]`;

/**
 * The stores as screens see them: per class and key, each member, a related entity named by
 * class and key (marked when it is not the one the stores hold there), dates as instants.
 */
function storeListing(store: Record<string, Record<string, object>>, stored: object[]) {
  // Keyed by object identity and filled for every class before `show` runs, so a reference to an
  // entity of a later class is found too.
  const held = new Map<object, string>();
  for (const [name, map] of Object.entries(store)) {
    for (const [key, entity] of Object.entries(map)) held.set(entity, `${name}/${key}`);
  }
  // Dates are tested before the general object case, which would otherwise look them up as
  // entities.
  const show = (value: unknown): unknown => {
    if (value instanceof Date) return +value;
    if (Array.isArray(value)) return value.map(show);
    if (typeof value !== 'object' || value === null) return value;
    return held.get(value) ?? `not held: ${JSON.stringify(value)}`;
  };
  // Members are listed as pairs because `toEqual` ignores the order of object keys and members
  // that are undefined, but not those of arrays. The constructor name is listed because `toEqual`
  // does not compare classes.
  const tables = Object.entries(store).flatMap(([name, map]) =>
    Object.entries(map).map(([key, entity]) => [
      `${name}/${key}`,
      entity.constructor.name,
      Object.entries(entity).map(([member, value]) => [member, show(value)]),
    ]),
  );
  return { tables, stored: show(stored) };
}

describe('merging into empty stores', () => {
  // `more` is spread last and so overrides the default: `person(3)` is named P3, `person(3, {
  // name: 'Cyd' })` is named Cyd.
  const person = (id: unknown, more = {}) => ({ id, name: `P${String(id)}`, ...more });
  it.each([
    ['a team with its captain and members', 'Team', JSON.parse(teamAnswer)],
    [
      'one key in two records, with dependents before and after the second',
      'Membership',
      [
        { personId: 3, teamId: 1, person: person(3) },
        { personId: 3, teamId: 2, person: person(3, { name: 'Cyd' }) },
        { personId: 4, teamId: 1, person: person(4), team: { id: 1, captainId: 3 } },
      ],
    ],
    [
      'dependents before their principals, one with a key of another type',
      'Membership',
      [
        { personId: 5, teamId: 7 },
        { personId: '6', teamId: 7 },
        { personId: 5, teamId: 8, team: { id: 7, captainId: 5 } },
        { personId: 9, teamId: 8, person: person(6), team: { id: 8, captainId: 6 } },
      ],
    ],
    [
      'a record of an entity nested in the record that builds it',
      'Person',
      [
        person(9, { memberships: [{ personId: 9, teamId: 2, team: { id: 2, captainId: 1 } }] }),
        person(1, {
          memberships: [
            { personId: 1, teamId: 1, person: person(1, { name: 'again' }), team: { id: 1 } },
            { personId: 2, teamId: 1, person: person(2) },
          ],
        }),
        { id: 3, memberships: [{ personId: 3, teamId: 1 }] },
      ],
    ],
    [
      'an entity deleted after it was built',
      'Team',
      [
        { id: 1, members: [{ personId: 2, teamId: 1, person: person(2) }] },
        { id: 1, members: [{ personId: 2, teamId: 1, $isDeletion: true }] },
        { id: 2, captainId: 2 },
      ],
    ],
  ])('gives what a run that shares its records gives: %s', async (_case, name, answer) => {
    const { readyProvider } = await import('./testing/teamEntities');
    const { NormalizationStore } = await import('./NormalizationStore');
    const runRecords = await import('./runRecords');
    const runs = await Promise.all([readyProvider(), readyProvider()]);
    // Clones on every call, so nothing that one run writes into its records can reach the other.
    const records = () => structuredClone(answer) as object[];
    const own = runs[0].repositories[name].normalizeArray2(records());
    const { repositories } = runs[1];
    const repository = repositories[name];
    const shared = repository.normalizeArray(
      repository.entityType,
      repository.entityModel,
      new NormalizationStore((each) => repositories[each]?.entityTable, Object.keys(repositories)),
      records(),
      new runRecords.NormalizationCache(),
      new runRecords.UpdatedEntityReferences(),
      [],
      new runRecords.DependencyUpdateCache(),
    );
    expect(storeListing(own.store, own.storedEntities)).toEqual(
      storeListing(shared.store.toStore(), shared.storedEntities),
    );
  });
});
