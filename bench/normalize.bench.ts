import { normalize as normalizrNormalize, schema } from 'normalizr';
import type { RepositoryProvider } from '../src/Data/RepositoryProvider';
import { retrocycle } from '../src/Serialization/JsonNetDecycle';
import { emptyStores, newProvider, readStores, repositoryOf } from './dataLayer';
import { compare, goalLine, ms, type BenchContext } from './harness';

/** The members of a community with their groups' members, as a members page asks for them. */
const query = [
  'UserAdmin.Query',
  'Include(u => u.userProfile)',
  'Include(u => u.userTopics)',
  'ThenInclude(ut => ut.topic)',
  'Include(u => u.userUserGroups)',
  'ThenInclude(uug => uug.userGroup)',
  'ThenInclude(ug => ug.users)',
  'ThenInclude(uug => uug.user)',
  'ThenInclude(u => u.userProfile)',
].join('.');

interface Data {
  answer: string;
}

export async function prepare(): Promise<Data> {
  const { localApiAnswer } = await import('./localApiAnswer');
  const size = { users: 270, groupSize: 10, topics: 40, topicsPerUser: 3 };
  return { answer: await localApiAnswer(size, query) };
}

/** Merges a list answer as a query's result action does, and reads the stores as screens do. */
function mergeAnswer(provider: RepositoryProvider, records: unknown[]) {
  const users = repositoryOf(provider, 'User');
  provider.updateRepositories(users.normalizeArray2(records as object[]).store);
  readStores(provider);
}

/** The same answer's entities for normalizr, keyed as the client's stores key them. */
function normalizrSchema() {
  const topic = new schema.Entity('Topic');
  const group = new schema.Entity('UserGroup');
  const profile = new schema.Entity('UserProfile', {}, { idAttribute: 'userId' });
  const userTopic = new schema.Entity(
    'UserTopic',
    { topic },
    { idAttribute: (value) => `${value.userId},${value.topicId}` },
  );
  const membership = new schema.Entity(
    'UserUserGroup',
    { userGroup: group },
    { idAttribute: (value) => `${value.userId},${value.groupId}` },
  );
  const user = new schema.Entity('User', {
    userProfile: profile,
    userTopics: [userTopic],
    userUserGroups: [membership],
  });
  membership.define({ user });
  group.define({ users: [membership] });
  profile.define({ user });
  return [user];
}

export async function run({ data, print }: BenchContext<Data>) {
  const { answer } = data;
  const resolved = retrocycle(JSON.parse(answer));
  const provider = await newProvider();
  mergeAnswer(provider, resolved);
  const counts = Object.entries(provider.state.repositories)
    .map(([name, repository]) => [name, Object.keys(repository.state.entityStore).length] as const)
    .filter(([, count]) => count > 0)
    .map(([name, count]) => `${count} ${name}`);
  print(
    `answer of the local API server: ${(answer.length / 1024).toFixed(0)} KiB of JSON; stores: ${counts.join(', ')}`,
  );

  const normalizrEntities = normalizrSchema();
  const times = compare(
    {
      parse: () => JSON.parse(answer),
      decode: () => retrocycle(JSON.parse(answer)),
      ours: () => {
        emptyStores(provider);
        mergeAnswer(provider, retrocycle(JSON.parse(answer)));
      },
      normaliseAlone: () => {
        emptyStores(provider);
        mergeAnswer(provider, resolved);
      },
      refresh: () => mergeAnswer(provider, resolved),
      normalizr: () => normalizrNormalize(resolved, normalizrEntities),
      emptyStores: () => emptyStores(provider),
    },
    { batches: 40, perBatch: 3, warmUp: 10 },
  );
  const ours = times.ours - times.emptyStores;
  const normaliseAlone = times.normaliseAlone - times.emptyStores;
  const toParse = ours / times.parse;
  const toNormalizr = normaliseAlone / times.normalizr;
  print(`JSON.parse ${ms(times.parse)}; decode (JSON.parse + retrocycle) ${ms(times.decode)}`);
  print(
    goalLine(
      'decode + normalise into empty stores, real classes',
      `${ms(ours)}, ${toParse.toFixed(2)}x JSON.parse`,
      '<= 2x',
      toParse <= 2,
    ),
  );
  print(
    goalLine(
      'normalise the decoded answer',
      `${ms(normaliseAlone)}; normalizr ${ms(times.normalizr)} on the same data and schema, ratio ${toNormalizr.toFixed(2)}`,
      '< 1',
      toNormalizr < 1,
    ),
  );
  print(
    `normalise the same answer again into filled stores (nothing changes): ${ms(times.refresh)}`,
  );
}
