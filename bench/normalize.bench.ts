import { setMaxListeners } from 'node:events';
import { normalize as normalizrNormalize, schema } from 'normalizr';
import { readDeploymentSettings } from '../build/deploymentSettings';
import type { EntityDefinition } from '../src/Data/EntityDefinition';
import type { Repository } from '../src/Data/Repository';
import type { RepositoryProvider as Provider } from '../src/Data/RepositoryProvider';

/** Mulberry32: the same answer on every run. */
function seededRandom(seed: number) {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

class BenchUser {
  static readonly entity: EntityDefinition = {
    name: 'BenchUser',
    serverType: 'Bench.Entities.User, Bench',
    primaryKey: ['id'],
    properties: {
      id: 'Int32',
      firstName: 'String',
      lastName: 'String',
      email: 'String',
      cultureCode: 'String',
    },
  };
}

class BenchEvent {
  static readonly entity: EntityDefinition = {
    name: 'BenchEvent',
    serverType: 'Bench.Entities.Event, Bench',
    primaryKey: ['id'],
    properties: {
      id: 'Int32',
      title: 'String',
      description: 'String',
      from: 'DateTime',
      to: 'DateTime',
      isOnline: 'Boolean',
      ownerId: 'Int32',
    },
    references: {
      owner: { type: 'BenchUser', foreignKey: ['ownerId'], isDependentToPrincipal: true },
    },
    collections: {
      participants: {
        type: 'BenchUser',
        foreignKey: [],
        targetForeignKey: [],
        isDependentToPrincipal: false,
      },
    },
  };

  participants: BenchUser[] = [];
}

type EventClass = typeof BenchEvent;

/** The same event with the entity classes' own date members (`defineDateMembers`). */
function withDateMembers(defineDateMembers: (entity: object, ...names: string[]) => void) {
  return class DatedBenchEvent extends BenchEvent {
    constructor() {
      super();
      defineDateMembers(this, 'from', 'to');
    }
  };
}

const userCount = 200;

/** Json.NET's form: every record and list carries an `$id`, repeats are `$ref`s, lists `$values`. */
function answerText(eventCount: number, seed: number): string {
  const random = seededRandom(seed);
  const word = (length: number) =>
    Array.from({ length }, () => String.fromCharCode(97 + Math.floor(random() * 26))).join('');
  let nextId = 1;
  const users = Array.from({ length: userCount }, (_, index) => ({
    $type: BenchUser.entity.serverType,
    id: index + 1,
    firstName: word(7),
    lastName: word(9),
    email: `${word(8)}@example.com`,
    cultureCode: 'fr',
  }));
  const written = new Map<object, string>();
  const userRecord = (user: (typeof users)[number]) => {
    const id = written.get(user);
    if (id) return { $ref: id };
    const $id = String(nextId++);
    written.set(user, $id);
    return { $id, ...user };
  };
  const pick = () => users[Math.floor(random() * users.length)];
  const root = { $id: String(nextId++), $values: [] as object[] };
  for (let id = 1; id <= eventCount; id++) {
    const from = Date.UTC(2024, 0, 1) + Math.floor(random() * 3e10);
    const owner = pick();
    const event: Record<string, unknown> = {
      $id: String(nextId++),
      $type: BenchEvent.entity.serverType,
      id,
      title: `${word(6)} ${word(8)}`,
      description: `${word(9)} ${word(5)} ${word(9)} ${word(7)}`,
      from: new Date(from).toISOString(),
      to: new Date(from + 7.2e6).toISOString(),
      isOnline: random() < 0.3,
      ownerId: owner.id,
    };
    event.owner = userRecord(owner);
    const participants = new Set<(typeof users)[number]>();
    while (participants.size < 8) participants.add(pick());
    event.participants = { $id: String(nextId++), $values: [...participants].map(userRecord) };
    root.$values.push(event);
  }
  return JSON.stringify(root);
}

/** Median time of one call in milliseconds, over batches taken in turn with the other cases. */
function compare(cases: Record<string, () => unknown>, batches = 60, perBatch = 5, warmUp = 15) {
  const times: Record<string, number[]> = Object.fromEntries(
    Object.keys(cases).map((name) => [name, []]),
  );
  for (let batch = -warmUp; batch < batches; batch++) {
    for (const [name, action] of Object.entries(cases)) {
      const start = performance.now();
      for (let index = 0; index < perBatch; index++) action();
      if (batch >= 0) times[name].push((performance.now() - start) / perBatch);
    }
  }
  return Object.fromEntries(Object.entries(times).map(([name, values]) => [name, median(values)]));
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;

const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER GOAL');

async function loadDataLayer() {
  // The data modules run in a page; the bench gives them what they touch of one.
  const global = globalThis as Record<string, unknown>;
  if (!global.window) {
    global.window = new EventTarget();
    // Every state holder listens for sign-out on the window.
    setMaxListeners(0, global.window as EventTarget);
  }
  global.__HALVIX_SETTINGS__ ??= readDeploymentSettings();
  const [{ RepositoryProvider }, { Schema }, { EntityCache }, { retrocycle }, dates] =
    await Promise.all([
      import('../src/Data/RepositoryProvider'),
      import('../src/Data/Schema'),
      import('../src/Data/EntityCache'),
      import('../src/Serialization/JsonNetDecycle'),
      import('../src/Data/dateMember'),
    ]);
  const executor = { executeQuery: async () => null };
  const newProvider = async (eventClass: EventClass = BenchEvent) => {
    const classes = [BenchUser, eventClass];
    const provider = new RepositoryProvider(
      classes,
      new Schema(classes),
      executor as never,
      new EntityCache(classes),
    );
    await Promise.resolve();
    return provider;
  };
  const datedEvent = withDateMembers(dates.defineDateMembers);
  return { newProvider, retrocycle, datedEvent };
}

type Loaded = Awaited<ReturnType<typeof loadDataLayer>>;

/** Merges a list answer as a query's result action does, and reads the stores as screens do. */
function mergeAnswer(provider: Provider, events: Repository, records: unknown[]) {
  provider.updateRepositories(events.normalizeArray2(records as object[]).store);
  for (const repository of Object.values(provider.state.repositories)) {
    void repository.state.entityStore;
  }
}

/** Empties the provider's stores, as sign-out does. */
function emptyStores(provider: Provider) {
  for (const repository of Object.values(provider.state.repositories)) {
    repository.resetStateOnLogout();
  }
}

async function benchAnswer({ newProvider, retrocycle, datedEvent }: Loaded) {
  const text = answerText(1000, 20240101);
  const resolved = retrocycle(JSON.parse(text));
  const provider = await newProvider();
  const events = provider.state.repositories.BenchEvent;
  const dated = await newProvider(datedEvent);
  const datedEvents = dated.state.repositories.BenchEvent;
  mergeAnswer(provider, events, resolved);
  const counts = Object.entries(provider.state.repositories).map(
    ([name, repository]) => `${Object.keys(repository.state.entityStore).length} ${name}`,
  );
  console.log(
    `answer: ${(text.length / 1024).toFixed(0)} KiB of JSON, 1000 events with an owner and 8 participants among ${userCount} users; stores: ${counts.join(', ')}`,
  );

  const user = new schema.Entity('users');
  const event = new schema.Entity('events', { owner: user, participants: [user] });
  const times = compare({
    parse: () => JSON.parse(text),
    decode: () => retrocycle(JSON.parse(text)),
    ours: () => {
      emptyStores(provider);
      mergeAnswer(provider, events, retrocycle(JSON.parse(text)));
    },
    oursNormalize: () => {
      emptyStores(provider);
      mergeAnswer(provider, events, resolved);
    },
    oursRefresh: () => mergeAnswer(provider, events, resolved),
    normalizr: () => normalizrNormalize(resolved, [event]),
    emptyStores: () => emptyStores(provider),
  });
  // Apart, since those entities leave the collector more to do than the others.
  const withDates = compare({
    dated: () => {
      emptyStores(dated);
      mergeAnswer(dated, datedEvents, resolved);
    },
    emptyStores: () => emptyStores(dated),
  });
  const ours = times.ours - times.emptyStores;
  const oursNormalize = times.oursNormalize - times.emptyStores;
  const toParse = ours / times.parse;
  const toNormalizr = oursNormalize / times.normalizr;
  console.log(
    `JSON.parse ${times.parse.toFixed(2)} ms; decode (JSON.parse + retrocycle) ${times.decode.toFixed(2)} ms`,
  );
  console.log(
    `decode + normalise into the stores: ${ours.toFixed(2)} ms, ${toParse.toFixed(2)}x JSON.parse (goal <= 2) ${verdict(toParse <= 2)}`,
  );
  console.log(
    `normalise alone: ${oursNormalize.toFixed(2)} ms; normalizr ${times.normalizr.toFixed(2)} ms; ratio ${toNormalizr.toFixed(2)} (goal < 1) ${verdict(toNormalizr < 1)}`,
  );
  console.log(
    `normalise the same answer again into filled stores (nothing changes): ${times.oursRefresh.toFixed(2)} ms`,
  );
  console.log(
    `normalise alone with events whose dates are defineDateMembers members: ${(withDates.dated - withDates.emptyStores).toFixed(2)} ms`,
  );
}

/** Stores of `eventCount` events among the users, `owned` of them owned by user 1. */
async function filledStores({ newProvider }: Loaded, eventCount: number, owned: number) {
  const provider = await newProvider();
  const { BenchEvent: events, BenchUser: users } = provider.state.repositories;
  provider.updateRepositories(
    users.normalizeArray2(
      Array.from({ length: userCount }, (_, index) => ({ id: index + 1, firstName: 'User' })),
    ).store,
  );
  const records = Array.from({ length: eventCount }, (_, index) => ({
    id: index + 1,
    title: `Event ${index + 1}`,
    from: '2024-01-01T10:00:00Z',
    ownerId: index < owned ? 1 : 2 + (index % (userCount - 1)),
  }));
  provider.updateRepositories(events.normalizeArray2(records).store);
  return { provider, users, events };
}

async function benchPush(loaded: Loaded, eventCount: number, owned: number, pushes = 300) {
  const { provider, events } = await filledStores(loaded, eventCount, owned);
  const entityCount = eventCount + userCount;
  const pushTimes: number[] = [];
  const readTimes: number[] = [];
  for (let push = -20; push < pushes; push++) {
    const content = { $type: BenchUser.entity.serverType, id: 1, firstName: `Name ${push}` };
    const start = performance.now();
    if (provider.canHandle(content)) provider.process(content);
    const merged = performance.now();
    void events.state.entityStore;
    const read = performance.now();
    if (push < 0) continue;
    pushTimes.push(merged - start);
    readTimes.push(read - merged);
  }
  const renewed = Object.values(events.state.entityStore).filter(
    (event: { owner?: { firstName?: string } }) => event.owner?.firstName === `Name ${pushes - 1}`,
  ).length;
  const ms = median(pushTimes);
  console.log(
    `push of one user into stores of ${entityCount} entities, ${renewed} dependent events: merge ${ms.toFixed(3)} ms median, ${mean(pushTimes).toFixed(3)} ms mean (goal < 1 ms) ${verdict(ms < 1)}; first read of the changed event map afterwards ${median(readTimes).toFixed(3)} ms`,
  );
  return ms;
}

export async function run() {
  const loaded = await loadDataLayer();
  await benchAnswer(loaded);
  const base = await benchPush(loaded, 9800, 10);
  const larger = await benchPush(loaded, 98000, 10);
  const moreDependents = await benchPush(loaded, 9800, 100);
  console.log(
    `push growth: 10x the stores ${(larger / base).toFixed(2)}x the time (goal: flat); 10x the dependents ${(moreDependents / base).toFixed(2)}x the time (goal: at most about 10x)`,
  );
}
