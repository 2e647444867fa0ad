import { normalize as normalizrNormalize, schema, type Schema } from 'normalizr';
import type { RepositoryProvider } from '../src/Data/RepositoryProvider';
import { retrocycle } from '../src/Serialization/JsonNetDecycle';
import { emptyStores, newProvider, readStores, repositoryOf } from './dataLayer';
import type { CommunitySize } from './localApiAnswer';
import { compare, goalLine, ms, type BenchContext } from './harness';

/** One shape of answer: the query, the class it is rooted at, and normalizr's schema of it. */
interface AnswerShape {
  label: string;
  root: string;
  query: string;
  sizes: { label: string; size: CommunitySize }[];
  normalizrSchema: () => Schema;
}

const pairKey = (first: string, second: string) => (value: Record<string, unknown>) =>
  `${String(value[first])},${String(value[second])}`;

/** The members of a community with their groups' members, as a members page asks for them. */
const members: AnswerShape = {
  label: "the bench's users, topics and groups",
  root: 'User',
  query: [
    'UserAdmin.Query',
    'Include(u => u.userProfile)',
    'Include(u => u.userTopics)',
    'ThenInclude(ut => ut.topic)',
    'Include(u => u.userUserGroups)',
    'ThenInclude(uug => uug.userGroup)',
    'ThenInclude(ug => ug.users)',
    'ThenInclude(uug => uug.user)',
    'ThenInclude(u => u.userProfile)',
  ].join('.'),
  sizes: [
    { label: '430 KiB', size: { users: 270, groupSize: 10, topics: 40, topicsPerUser: 3 } },
    // Larger groups: the server writes a deeper chain of overlapping groups past its stack.
    { label: '4 MiB', size: { users: 2600, groupSize: 40, topics: 40, topicsPerUser: 3 } },
  ],
  normalizrSchema() {
    const topic = new schema.Entity('Topic');
    const group = new schema.Entity('UserGroup');
    const profile = new schema.Entity('UserProfile', {}, { idAttribute: 'userId' });
    const userTopic = new schema.Entity(
      'UserTopic',
      { topic },
      { idAttribute: pairKey('userId', 'topicId') },
    );
    const membership = new schema.Entity(
      'UserUserGroup',
      { userGroup: group },
      { idAttribute: pairKey('userId', 'groupId') },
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
  },
};

/** Conversations with their members and messages, as the chat list asks for them. */
const conversations: AnswerShape = {
  label: 'groups, members and messages',
  root: 'UserGroup',
  query: [
    'UserGroupAdmin.Query',
    'Include(ug => ug.users)',
    'ThenInclude(uug => uug.user)',
    'ThenInclude(u => u.userProfile)',
    'Include(ug => ug.messages)',
    'ThenInclude(m => m.user)',
  ].join('.'),
  sizes: [
    {
      label: '430 KiB',
      size: { users: 200, groupSize: 20, topics: 1, topicsPerUser: 0, messagesPerGroup: 280 },
    },
    {
      label: '4 MiB',
      size: { users: 2400, groupSize: 40, topics: 1, topicsPerUser: 0, messagesPerGroup: 1450 },
    },
  ],
  normalizrSchema() {
    const profile = new schema.Entity('UserProfile', {}, { idAttribute: 'userId' });
    const user = new schema.Entity('User', { userProfile: profile });
    const membership = new schema.Entity(
      'UserUserGroup',
      { user },
      { idAttribute: pairKey('userId', 'groupId') },
    );
    const message = new schema.Entity('UserGroupMessage', { user });
    const group = new schema.Entity('UserGroup', { users: [membership], messages: [message] });
    membership.define({ userGroup: group });
    message.define({ userGroup: group });
    profile.define({ user });
    return [group];
  },
};

const shapes = [conversations, members];

interface Data {
  /** Per shape and size, the text of the answer. */
  answers: string[][];
}

export async function prepare(): Promise<Data> {
  const { localApiAnswer } = await import('./localApiAnswer');
  const answers: string[][] = [];
  for (const shape of shapes) {
    const texts: string[] = [];
    for (const { size } of shape.sizes) texts.push(await localApiAnswer(size, shape.query));
    answers.push(texts);
  }
  return { answers };
}

/** Merges a list answer as a query's result action does, and reads the stores as screens do. */
function mergeAnswer(provider: RepositoryProvider, root: string, records: unknown[]) {
  const repository = repositoryOf(provider, root);
  provider.updateRepositories(repository.normalizeArray2(records as object[]).store);
  readStores(provider);
}

function storeCounts(provider: RepositoryProvider) {
  return Object.entries(provider.state.repositories)
    .map(([name, repository]) => [name, Object.keys(repository.state.entityStore).length] as const)
    .filter(([, count]) => count > 0)
    .map(([name, count]) => `${count} ${name}`)
    .join(', ');
}

async function measure(shape: AnswerShape, sizeLabel: string, answer: string, print: Print) {
  const resolved = retrocycle(JSON.parse(answer));
  const provider = await newProvider();
  const { root } = shape;
  mergeAnswer(provider, root, resolved);
  const title = `${shape.label}, ${sizeLabel} (${(answer.length / 1024).toFixed(0)} KiB of JSON)`;
  print(`${title}: stores of ${storeCounts(provider)}`);
  const normalizrEntities = shape.normalizrSchema();
  const large = answer.length > 1_000_000;
  const times = compare(
    {
      parse: () => JSON.parse(answer),
      ours: () => {
        emptyStores(provider);
        mergeAnswer(provider, root, retrocycle(JSON.parse(answer)));
      },
      normaliseAlone: () => {
        emptyStores(provider);
        mergeAnswer(provider, root, resolved);
      },
      normalizr: () => normalizrNormalize(resolved, normalizrEntities),
      emptyStores: () => emptyStores(provider),
    },
    large ? { batches: 10, perBatch: 1, warmUp: 3 } : { batches: 30, perBatch: 3, warmUp: 8 },
  );
  const ours = times.ours - times.emptyStores;
  const normaliseAlone = times.normaliseAlone - times.emptyStores;
  const toParse = ours / times.parse;
  const toNormalizr = normaliseAlone / times.normalizr;
  print(
    goalLine(
      `${title}: decode + normalise into empty stores, real classes`,
      `${ms(ours)}; JSON.parse ${ms(times.parse)}; ratio ${toParse.toFixed(2)}`,
      '<= 2',
      toParse <= 2,
    ),
  );
  print(
    goalLine(
      `${title}: normalise the decoded answer`,
      `${ms(normaliseAlone)}; normalizr ${ms(times.normalizr)} on the same data and schema; ratio ${toNormalizr.toFixed(2)}`,
      '< 1',
      toNormalizr < 1,
    ),
  );
}

type Print = (line: string) => void;

export async function run({ data, print }: BenchContext<Data>) {
  for (const [index, shape] of shapes.entries()) {
    for (const [at, { label }] of shape.sizes.entries()) {
      await measure(shape, label, data.answers[index][at], print);
    }
  }
}
