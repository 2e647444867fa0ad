import { decycle, retrocycle } from '../src/Serialization/JsonNetDecycle';

/** Mulberry32: the same graph on every run. */
function seededRandom(seed: number) {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Entity = Record<string, unknown>;

/** Users, groups, places and events that share one another, with back references (cycles). */
function buildGraph(seed: number) {
  const random = seededRandom(seed);
  const pick = <T>(items: T[]) => items[Math.floor(random() * items.length)];
  const pickSome = <T>(items: T[], count: number) =>
    Array.from({ length: count }, () => pick(items));
  const word = () => Math.floor(random() * 36 ** 6).toString(36);
  const date = () => new Date(1.7e12 + Math.floor(random() * 3e10)).toISOString();

  const tags: Entity[] = Array.from({ length: 40 }, (_, id) => ({
    $type: 'Halvix.Tag, Halvix',
    id,
    name: word(),
  }));
  const users: Entity[] = Array.from({ length: 650 }, (_, id) => ({
    $type: 'Halvix.User, Halvix',
    id,
    firstName: word(),
    lastName: word(),
    cultureCode: pick(['fr', 'en', 'es', 'de', 'nl']),
    avatar: { url: `/images/${word()}.png` },
    skills: pickSome(tags, 2),
    groups: [],
    createdAt: date(),
  }));
  const groups: Entity[] = Array.from({ length: 100 }, (_, id) => {
    const group = {
      $type: 'Halvix.UserGroup, Halvix',
      id,
      title: `${word()} ${word()}`,
      owner: pick(users),
      members: pickSome(users, 6),
      tags: pickSome(tags, 2),
    };
    for (const member of group.members) (member.groups as Entity[]).push(group);
    return group;
  });
  const places: Entity[] = Array.from({ length: 60 }, (_, id) => ({
    id,
    name: `${word()} ${word()}`,
    position: { x: random() * 10, y: 45 + random() * 5 },
  }));
  const events: Entity[] = Array.from({ length: 750 }, (_, id) => ({
    $type: 'Halvix.Event, Halvix',
    id,
    title: `${word()} ${word()} ${word()}`,
    startDate: date(),
    isOnline: random() < 0.3,
    place: pick(places),
    organizer: pick(users),
    group: pick(groups),
    participants: pickSome(users, 3),
  }));
  return { events, users, groups, places, tags };
}

function countRecords(value: unknown, seen = new Set<object>()): number {
  if (typeof value !== 'object' || value === null || seen.has(value)) return 0;
  seen.add(value);
  const own = Array.isArray(value) ? 0 : 1;
  return Object.values(value).reduce<number>(
    (sum, member) => sum + countRecords(member, seen),
    own,
  );
}

/** Median time of one call in milliseconds, over batches taken in turn with the other cases. */
function compare(cases: Record<string, () => unknown>, batches = 40, perBatch = 10) {
  const times: Record<string, number[]> = Object.fromEntries(
    Object.keys(cases).map((name) => [name, []]),
  );
  for (let batch = -5; batch < batches; batch++) {
    for (const [name, action] of Object.entries(cases)) {
      const start = performance.now();
      for (let index = 0; index < perBatch; index++) action();
      if (batch >= 0) times[name].push((performance.now() - start) / perBatch);
    }
  }
  const median = (values: number[]) => values.sort((a, b) => a - b)[values.length >> 1];
  return Object.fromEntries(Object.entries(times).map(([name, values]) => [name, median(values)]));
}

const line = (label: string, codec: number, plain: number, goal: number) => {
  const ratio = codec / plain;
  const verdict = ratio <= goal ? 'ok' : 'OVER GOAL';
  console.log(
    `${label}: codec ${codec.toFixed(3)} ms, plain ${plain.toFixed(3)} ms, ratio ${ratio.toFixed(2)} (goal <= ${goal}) ${verdict}`,
  );
};

export function run() {
  const graph = buildGraph(20240101);
  const text = JSON.stringify(decycle(graph));
  const tree = JSON.parse(text);
  console.log(
    `codec graph: ${(text.length / 1024).toFixed(0)} KiB of JSON, ${countRecords(graph)} records`,
  );

  const encode = compare({
    codec: () => JSON.stringify(decycle(graph)),
    plain: () => JSON.stringify(tree),
  });
  line(
    'encode (decycle + JSON.stringify vs JSON.stringify of the same text)',
    encode.codec,
    encode.plain,
    2,
  );

  const decode = compare({
    codec: () => retrocycle(JSON.parse(text)),
    plain: () => JSON.parse(text),
  });
  line('decode (JSON.parse + retrocycle vs JSON.parse)', decode.codec, decode.plain, 1.5);
}
