import type { RepositoryProvider } from '../src/Data/RepositoryProvider';
import { newProvider, readStores, repositoryOf } from './dataLayer';
import { serverTypeOf } from './entityClasses';
import { goalLine, median, ms, type BenchContext } from './harness';

type Row = Record<string, unknown>;

/**
 * Users with their profiles in groups of `groupSize`; with `linked`, each user also belongs to
 * the next group, so that all of them form one connected component, else each group is one.
 * The records are those of the local API server's answers: `$type`, keys and foreign keys.
 */
function communityRecords(users: number, groupSize: number, linked: boolean) {
  const groupCount = Math.ceil(users / groupSize);
  const rows: Record<string, Row[]> = {
    User: [],
    UserProfile: [],
    UserGroup: [],
    UserUserGroup: [],
  };
  const typed = (name: string, row: Row) => ({ $type: serverTypeOf(name), ...row });
  for (let id = 1; id <= users; id++) {
    rows.User.push(
      typed('User', {
        id,
        emailAddress: `user.${id}@bench.test`,
        cultureCode: 'fr',
        createdOn: '2024-03-01T10:00:00.000Z',
        modifiedOn: '2024-06-01T10:00:00.000Z',
      }),
    );
    rows.UserProfile.push(
      typed('UserProfile', {
        userId: id,
        firstname: `First${id}`,
        lastname: `Last${id}`,
        isActive: true,
        birthdate: '1990-01-01T00:00:00.000Z',
      }),
    );
    const group = Math.floor((id - 1) / groupSize) + 1;
    const groups = linked && groupCount > 1 ? [group, (group % groupCount) + 1] : [group];
    for (const groupId of groups) {
      rows.UserUserGroup.push(
        typed('UserUserGroup', { userId: id, groupId, showUserGroupMessage: true }),
      );
    }
  }
  for (let id = 1; id <= groupCount; id++)
    rows.UserGroup.push(typed('UserGroup', { id, isPublic: true }));
  return rows;
}

const entityCount = (rows: Record<string, Row[]>) =>
  Object.values(rows).reduce((sum, list) => sum + list.length, 0);

/** Stores filled with the records, principals first, as answers fill them. */
async function filledStores(rows: Record<string, Row[]>) {
  const provider = await newProvider();
  for (const name of ['User', 'UserGroup', 'UserProfile', 'UserUserGroup']) {
    provider.updateRepositories(repositoryOf(provider, name).normalizeArray2(rows[name]).store);
  }
  readStores(provider);
  return provider;
}

/** The entities that are other objects in `after` than in `before`. */
function renewedCount(before: Map<string, Record<string, unknown>>, provider: RepositoryProvider) {
  let renewed = 0;
  for (const [name, repository] of Object.entries(provider.state.repositories)) {
    const old = before.get(name) ?? {};
    const current = repository.state.entityStore;
    for (const key of Object.keys(current)) if (current[key] !== old[key]) renewed++;
  }
  return renewed;
}

function snapshot(provider: RepositoryProvider) {
  return new Map(
    Object.entries(provider.state.repositories).map(([name, repository]) => [
      name,
      { ...repository.state.entityStore },
    ]),
  );
}

interface Scenario {
  label: string;
  users: number;
  groupSize: number;
  linked: boolean;
  pushes: number;
}

async function pushScenario({ label, users, groupSize, linked, pushes }: Scenario) {
  const rows = communityRecords(users, groupSize, linked);
  const provider = await filledStores(rows);
  const push = (index: number) => {
    const content = {
      $type: serverTypeOf('User'),
      id: 1,
      emailAddress: `pushed.${index}@bench.test`,
    };
    if (provider.canHandle(content)) provider.process(content);
  };
  const before = snapshot(provider);
  push(-1);
  const renewed = renewedCount(before, provider);
  readStores(provider);
  const mergeTimes: number[] = [];
  const readTimes: number[] = [];
  for (let index = -3; index < pushes; index++) {
    const start = performance.now();
    push(index);
    const merged = performance.now();
    readStores(provider);
    const read = performance.now();
    if (index < 0) continue;
    mergeTimes.push(merged - start);
    readTimes.push(read - merged);
  }
  const title = `${label}: stores of ${entityCount(rows)} entities, one pushed user renews ${renewed}`;
  return { title, merge: median(mergeTimes), renewed, read: median(readTimes) };
}

const goalMs = 2;

export async function run({ print }: BenchContext) {
  const reference = await pushScenario({
    label: 'clustered push (reference)',
    users: 3300,
    groupSize: 33,
    linked: false,
    pushes: 200,
  });
  print(`${reference.title}: ${ms(reference.merge)} median`);
  const connected: Scenario[] = [
    { label: '10,000 connected', users: 2450, groupSize: 10, linked: true, pushes: 100 },
    { label: '100,000 connected', users: 24_500, groupSize: 10, linked: true, pushes: 50 },
  ];
  for (const scenario of connected) {
    const { title, merge, read } = await pushScenario(scenario);
    const ratio = merge / reference.merge;
    const measured = `${ms(merge)} median; reference ${ms(reference.merge)}; ratio ${ratio.toFixed(2)}; first read of the changed stores ${ms(read)}`;
    print(goalLine(title, measured, `<= ${goalMs} ms`, merge <= goalMs));
  }
}
