import { decycle, retrocycle } from '../src/Serialization/JsonNetDecycle';
import { compare, goalLine, ms, seededRandom, type BenchContext } from './harness';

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

function codecLine(label: string, codec: number, plain: number, goal: number): string {
  const ratio = codec / plain;
  return goalLine(
    label,
    `codec ${ms(codec)}, plain ${ms(plain)}, ratio ${ratio.toFixed(2)}`,
    `<= ${goal}`,
    ratio <= goal,
  );
}

/**
 * The codec on a graph like the records that the client encodes (query arguments, stored state):
 * entities decoded from an answer, sharing one another, with cycles.
 */
export function run({ print }: BenchContext) {
  const graph = retrocycle(JSON.parse(JSON.stringify(decycle(buildGraph(20240101)))));
  const text = JSON.stringify(decycle(graph));
  const tree = JSON.parse(text);
  print(
    `codec graph: ${(text.length / 1024).toFixed(0)} KiB of JSON, ${countRecords(graph)} records`,
  );

  const encode = compare({
    codec: () => JSON.stringify(decycle(graph)),
    plain: () => JSON.stringify(tree),
  });
  print(
    codecLine(
      'encode: decycle + JSON.stringify vs JSON.stringify of the same text',
      encode.codec,
      encode.plain,
      2,
    ),
  );

  const decode = compare({
    codec: () => retrocycle(JSON.parse(text)),
    plain: () => JSON.parse(text),
  });
  print(
    codecLine('decode: JSON.parse + retrocycle vs JSON.parse', decode.codec, decode.plain, 1.5),
  );
}
