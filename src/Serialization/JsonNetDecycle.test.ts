import { describe, expect, test } from 'vitest';
import { decycle, retrocycle } from './JsonNetDecycle';

const encode = (value: unknown) => JSON.stringify(decycle(value));
const decode = (text: string) => retrocycle(JSON.parse(text));

describe('decycle', () => {
  const r = () => ({ n: 1 });
  const shared = r();
  const selfish: Record<string, unknown> = {};
  selfish.self = selfish;
  const empty = {};
  const listInItsRecord = () => {
    const list: unknown[] = [];
    const record = { list };
    list.push(record, list);
    return { list, record };
  };
  class Pair {
    constructor(
      public a: unknown,
      public b: unknown,
    ) {}
  }
  class WritesItselfOtherwise {
    n = 1;
    toJSON() {
      return 'not this';
    }
  }

  test.each([
    ['a record', { a: 1 }, '{"a":1,"$id":"0"}'],
    [
      'a record used twice',
      { x: shared, y: shared },
      '{"x":{"n":1,"$id":"1"},"y":{"$ref":"1"},"$id":"0"}',
    ],
    ['a record reaching itself', selfish, '{"self":{"$ref":"0"},"$id":"0"}'],
    ['a list holding one record twice', [empty, empty], '[{"$id":"1"},{"$ref":"1"}]'],
    [
      'a record with an $id of its own',
      { $id: '7', a: { b: 2 } },
      '{"$id":"0","a":{"b":2,"$id":"1"}}',
    ],
    [
      'an earlier $id that names another record of this encoding',
      { a: { n: 1 }, b: { $id: '1', m: 2 } },
      '{"a":{"n":1,"$id":"1"},"b":{"$id":"2","m":2},"$id":"0"}',
    ],
    [
      'an instance whose class writes itself otherwise: its own members',
      { w: new WritesItselfOtherwise() },
      '{"w":{"n":1,"$id":"1"},"$id":"0"}',
    ],
    [
      'a list reached again through its record, and from itself',
      listInItsRecord(),
      '{"list":[{"list":[{"$ref":"2"},{"$ref":"1"}],"$id":"2"},[{"$ref":"2"},{"$ref":"1"}]],"record":{"$ref":"2"},"$id":"0"}',
    ],
    [
      'an instance and a typed record copied on the way to a repeat',
      [new Pair(shared, shared), { $type: 'T', a: shared }],
      '[{"a":{"n":1,"$id":"2"},"b":{"$ref":"2"},"$id":"1"},{"$type":"T","a":{"$ref":"2"},"$id":"3"}]',
    ],
    [
      'atoms, functions and absent values',
      {
        d: new Date(Date.UTC(2024, 1, 3, 4, 5, 6, 7)),
        f: () => 1,
        u: undefined,
        l: [undefined, 's'],
      },
      '{"d":"2024-02-03T04:05:06.007Z","l":[null,"s"],"$id":"0"}',
    ],
  ])('%s', (_name, value, text) => {
    expect(encode(value)).toBe(text);
  });

  test("marks the caller's records and renumbers them on every call", () => {
    const record: Record<string, unknown> = { a: 1 };
    const outer = { first: { b: 2 }, record };
    expect(decycle(record)).toEqual({ a: 1, $id: '0' });
    expect(record.$id).toBe('0');
    decycle(outer);
    expect(record.$id).toBe('2');
  });

  test('copies records of more kinds than it has copiers with their own members', () => {
    const member = { n: 1 };
    const records = Array.from({ length: 20 }, (_, index) => ({
      $type: `T${index % 12}`,
      index,
      member,
    }));
    const copies = decycle(records);
    expect(copies.slice(1)).toEqual(
      records.slice(1).map(({ $type, index }) => ({
        $type,
        index,
        member: { $ref: '2' },
        $id: String(index + 2),
      })),
    );
  });

  test('keeps dates and regular expressions as they are', () => {
    const date = new Date();
    const pattern = /x/;
    const copy = decycle({ date, pattern });
    expect(copy.date).toBe(date);
    expect(copy.pattern).toBe(pattern);
  });

  test('copies a list reached twice apart, so both places decode to its elements', () => {
    const member = { n: 1 };
    const list = [member, 2];
    const graph = decode(encode({ a: list, b: list }));
    expect(graph.a).toEqual([{ n: 1, $id: '2' }, 2]);
    expect(graph.b).toEqual(graph.a);
    expect(graph.b[0]).toBe(graph.a[0]);
  });

  test('writes a list that holds itself with no record in between as a dangling reference', () => {
    const list: unknown[] = [1];
    list.push(list);
    expect(decode(encode({ list })).list).toEqual([1, undefined]);
  });

  test('keeps a member named __proto__ as a plain member', () => {
    const record = JSON.parse('{"__proto__":{"x":1}}');
    expect(encode(record)).toBe('{"__proto__":{"x":1,"$id":"1"},"$id":"0"}');
  });
});

describe('retrocycle', () => {
  test('resolves a list member that refers to its own record', () => {
    const record = decode('{"$id":"1","members":[{"$ref":"1"}]}');
    expect(record.members[0]).toBe(record);
    expect(record.$id).toBe('1');
  });

  test('turns a $values wrapper into its list', () => {
    expect(decode('{"$type":"X","$values":[1,2]}')).toEqual([1, 2]);
    const nested = decode('{"items":{"$id":"1","$values":[{"$id":"2","a":1},{"$ref":"2"}]}}');
    expect(nested.items).toHaveLength(2);
    expect(nested.items[1]).toBe(nested.items[0]);
  });

  test('resolves a reference to a $values wrapper to the list built in its place', () => {
    const graph = decode('{"a":{"$ref":"1"},"b":{"$id":"1","$values":[3]},"c":{"$ref":"1"}}');
    expect(graph.b).toEqual([3]);
    expect(graph.a).toBe(graph.b);
    expect(graph.c).toBe(graph.b);
  });

  test('resolves forward references and keeps $type', () => {
    const graph = decode('{"first":{"$ref":"2"},"second":{"$id":"2","$type":"A, B","n":1}}');
    expect(graph.first).toBe(graph.second);
    expect(graph.first.$type).toBe('A, B');
  });

  test('resolves forward references held by lists and by wrappers', () => {
    const graph = decode(
      '{"l":[{"$ref":"2"},{"$ref":"3"}],"w":{"$id":"3","$values":[{"$ref":"2"}]},"r":{"$id":"2","n":1}}',
    );
    expect(graph.l[0]).toBe(graph.r);
    expect(graph.l[1]).toBe(graph.w);
    expect(graph.w[0]).toBe(graph.r);
  });

  test('a reference to no record decodes to nothing', () => {
    const graph = decode('{"a":{"$ref":"9"},"l":[{"$ref":"9"},1]}');
    expect(graph.a).toBeUndefined();
    expect(graph.l).toEqual([undefined, 1]);
  });

  test('leaves dates as texts', () => {
    expect(decode('{"d":"2024-02-03T04:05:06.007Z"}').d).toBe('2024-02-03T04:05:06.007Z');
  });

  test('drops members that could reach a prototype', () => {
    const graph = decode(
      '{"__proto__":{"polluted":1},"constructor":{"prototype":{"x":1}},"prototype":1,"a":{"__proto__":{"y":1},"b":2}}',
    );
    expect(Object.keys(graph)).toEqual(['a']);
    expect(Object.keys(graph.a)).toEqual(['b']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(graph.a)).toBe(Object.prototype);
  });

  test('restores sharing and cycles written by decycle', () => {
    const user: Record<string, unknown> = { name: 'Ann' };
    const group = { title: 'Climbing', members: [user], owner: user };
    user.groups = [group];
    const restored = decode(encode({ user, group }));
    expect(restored.group.owner).toBe(restored.user);
    expect(restored.group.members[0]).toBe(restored.user);
    expect(restored.user.groups[0]).toBe(restored.group);
  });
});
