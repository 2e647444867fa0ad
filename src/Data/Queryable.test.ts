import { describe, expect, test, vi } from 'vitest';
import { lambda2 } from './lambda2';
import { IncludableQueryable, Queryable, type QueryArgument, type QueryRunner } from './Queryable';

/** An entity class that the server knows; the client never resolves it. */
declare const UserUserGroupEvent: unknown;

const idle: QueryRunner = { executeQuery: async () => null };
const root = (text: string) => new Queryable(text, idle);
const endpoint = (name: string) => root(name).expression;
const call = (name: string, ...params: QueryArgument[]) =>
  new Queryable(Queryable.methodCallExpression(endpoint('X'), name, ...params), idle).code;

describe('worked examples', () => {
  const now = new Date(Date.UTC(2021, 2, 4, 5, 6, 7));
  test.each<[string, () => string, string]>([
    [
      'where with a scope, then orderBy',
      () =>
        root('ActivityGroupAdmin.Query')
          .where(
            lambda2(
              { communityId: 12 },
              (scope) => (ag) => ag.communityId == scope.communityId && ag.isVisible,
            ),
          )
          .orderBy((ag) => ag.index).code,
      'ActivityGroupAdmin.Query.Where(ag => ag.communityId == 12 && ag.isVisible).OrderBy(ag => ag.index)',
    ],
    [
      'paging',
      () => root('EventAdmin.Query').skip(0).take(16).code,
      "EventAdmin.Query.Skip('0').Take('16')",
    ],
    [
      'include then thenInclude',
      () =>
        root('UserAdmin.Query')
          .include((user) => user.userSkills)
          .thenInclude((skill) => skill.skill).code,
      'UserAdmin.Query.Include(user => user.userSkills).ThenInclude(skill => skill.skill)',
    ],
    [
      'projection with a search',
      () =>
        root('SkillAdmin.Query')
          .map((skill) => ({
            id: skill.id,
            displayName: skill.displayName,
            count: skill.userSkills.count(),
          }))
          .where(
            lambda2({ term: '%ja%' }, (scope) => (skill) => skill.displayName.like(scope.term)),
          )
          .take(4).code,
      "SkillAdmin.Query.Select(skill => ({\n    id: skill.id,\n    displayName: skill.displayName,\n    count: skill.userSkills.count()\n})).Where(skill => skill.displayName.like('%ja%')).Take('4')",
    ],
    [
      'a captured date',
      () =>
        lambda2(
          { now },
          (scope) => (es) => es.dateRanges.any((dr: any) => dr.dateRange.to >= scope.now),
        ).lambdaSource,
      "es => es.dateRanges.any(dr => dr.dateRange.to >= '2021-03-04T05:06:07.000Z')",
    ],
    [
      'a captured list',
      () =>
        lambda2({ ids: [3, 4] }, (scope) => (x) => scope.ids.any((id: any) => id == x.id))
          .lambdaSource,
      'x => [\n    3,\n    4\n].any(id => id == x.id)',
    ],
    [
      'a save of a new membership',
      () =>
        new Queryable(
          Queryable.methodCallExpression(endpoint('UserUserGroupAdmin'), 'SaveOrUpdate', {
            $isCreation: true,
            userId: 5,
            groupId: 7,
          }),
          idle,
        ).code,
      "UserUserGroupAdmin.SaveOrUpdate({\n    '$isCreation': true,\n    'userId': 5,\n    'groupId': 7,\n    '$id': '0'\n})",
    ],
    [
      'a record holding a list of one record',
      () => call('Save', { a: 1, items: [{ b: 2, c: 3 }] }),
      "X.Save({\n    'a': 1,\n    'items': [{\n            'b': 2,\n            'c': 3,\n            '$id': '2'\n        }],\n    '$id': '0'\n})",
    ],
  ])('%s', (_name, build, expected) => expect(build()).toBe(expected));
});

describe('call arguments', () => {
  test.each<[string, QueryArgument[], string]>([
    ['absent arguments are dropped', [undefined], 'X.Skip()'],
    ['only the absent ones', [undefined, 1, undefined], "X.Skip('1')"],
    ['null is sent', [null], "X.Skip('null')"],
    ['a text is its JSON text in a literal', ['abc'], `X.Skip('"abc"')`],
    ['quotes inside it are escaped', ["it's"], `X.Skip('"it\\'s"')`],
    ['a boolean', [false], "X.Skip('false')"],
    ['a negative number', [-2.5], "X.Skip('-2.5')"],
    [
      'a date is its ISO text',
      [new Date(Date.UTC(2020, 0, 2))],
      "X.Skip('2020-01-02T00:00:00.000Z')",
    ],
    ['a list', [[1, 2]], 'X.Skip([\n    1,\n    2\n])'],
    ['an empty record', [{}], "X.Skip({ '$id': '0' })"],
  ])('%s', (_name, params, expected) => expect(call('Skip', ...params)).toBe(expected));

  test('skip and take without a count', () => {
    expect(root('A.Query').skip().take().code).toBe('A.Query.Skip().Take()');
  });

  test('a record reached twice is written as a reference, and the caller records get $id', () => {
    const shared: Record<string, unknown> = { n: 1 };
    const record: Record<string, unknown> = { x: shared, y: shared };
    expect(call('SaveOrUpdate', record)).toBe(
      "X.SaveOrUpdate({\n    'x': {\n        'n': 1,\n        '$id': '1'\n    },\n    'y': { '$ref': '1' },\n    '$id': '0'\n})",
    );
    expect(record.$id).toBe('0');
    expect(shared.$id).toBe('1');
  });

  test('a record member named like a prototype key stays a plain member', () => {
    const record = JSON.parse('{"__proto__": {"a": 1}}');
    expect(call('SaveOrUpdate', record)).toBe(
      "X.SaveOrUpdate({\n    '__proto__': {\n        'a': 1,\n        '$id': '1'\n    },\n    '$id': '0'\n})",
    );
  });

  test('names that are not parameters are sent as written', () => {
    expect(
      root('A.Query').where((ug) =>
        ug.events.any((uge: any) => uge.cast(UserUserGroupEvent).user.id == 3),
      ).code,
    ).toBe('A.Query.Where(ug => ug.events.any(uge => uge.cast(UserUserGroupEvent).user.id == 3))');
  });

  test.each([
    ['a member access', 'x => x.cast(m.Place).id'],
    ['a module-loader access', 'x => x.cast((0, m.Place)).id'],
  ])('a class in cast given as %s is written as its bare name', (_name, source) => {
    expect(root('A.Query').where(new Function(`return ${source}`)()).code).toBe(
      'A.Query.Where(x => x.cast(Place).id)',
    );
  });
});

describe('layout', () => {
  test.each<[string, string, string]>([
    ['redundant parentheses disappear', '(x) => (x.a && x.b) || x.c', 'x => x.a && x.b || x.c'],
    ['needed parentheses stay', '(x) => (x.a || x.b) && x.c', 'x => (x.a || x.b) && x.c'],
    [
      'unary and arithmetic',
      '(x) => !x.a && -(x.b + 1) < 2 * x.c',
      'x => !x.a && -(x.b + 1) < 2 * x.c',
    ],
    ['several parameters', '(a,b)=>a.id==b', '(a, b) => a.id == b'],
    ['no parameter', '()=>true', '() => true'],
    ['a record of one member', '(x)=>({id:x.id})', 'x => ({ id: x.id })'],
    ['an empty list and record', '(x)=>[[],{}]', 'x => [\n    [],\n    {}\n]'],
    ['computed member and conditional', '(x)=>x["a"]?x.b[0]:null', "x => x['a'] ? x.b[0] : null"],
    [
      'a record in a record',
      '(x)=>({a:{b:1,c:[2]},d:"e"})',
      "x => ({\n    a: {\n        b: 1,\n        c: [2]\n    },\n    d: 'e'\n})",
    ],
    [
      'numbers',
      '(x)=>x.a==0.50&&x.b==1e3&&x.c==0x10',
      'x => x.a == 0.5 && x.b == 1000 && x.c == 16',
    ],
    [
      'texts keep non-ASCII and control characters',
      String.raw`(x)=>x.a.like("%é\tщ's\\")`,
      "x => x.a.like('%é\tщ\\'s\\\\')",
    ],
    [
      'line ends and separators are escaped',
      String.raw`(x)=>x.a=="\n\r\u2028\u2029"`,
      String.raw`x => x.a == '\n\r\u2028\u2029'`,
    ],
  ])('%s', (_name, source, expected) => {
    expect(root(source).code).toBe(expected);
  });

  test('a text is parsed as a script and its first statement kept', () => {
    expect(root('UserAdmin.Query; other').code).toBe('UserAdmin.Query');
  });

  test.each(['UserAdmin.Query(', 'var x = 1', ''])('the text %j fails', (text) => {
    expect(() => root(text)).toThrow(SyntaxError);
  });
});

describe('chains', () => {
  test('every chain method returns a new query and leaves its base unchanged', () => {
    const action = (result: unknown) => result;
    const base = new Queryable('A.Query', idle, action);
    const chained = [
      base.where((a) => a.ok),
      base.map((a) => a.id),
      base.skip(1),
      base.take(2),
      base.orderBy((a) => a.index),
      base.orderByDescending((a) => a.index),
      base.count(),
      base.include((a) => a.items),
    ];
    expect(chained.map((query) => query.code)).toEqual([
      'A.Query.Where(a => a.ok)',
      'A.Query.Select(a => a.id)',
      "A.Query.Skip('1')",
      "A.Query.Take('2')",
      'A.Query.OrderBy(a => a.index)',
      'A.Query.OrderByDescending(a => a.index)',
      'A.Query.Count()',
      'A.Query.Include(a => a.items)',
    ]);
    expect(base.code).toBe('A.Query');
    for (const query of chained) {
      expect(query).not.toBe(base);
      expect(query.executor).toBe(idle);
      expect(query.action).toBe(action);
    }
  });

  test('thenInclude is offered only right after include or thenInclude', () => {
    const included = root('A.Query').include((a) => a.items);
    expect(included).toBeInstanceOf(IncludableQueryable);
    expect(included.thenInclude((i) => i.item)).toBeInstanceOf(IncludableQueryable);
    const filtered = included.where((a) => a.ok);
    expect(filtered).not.toBeInstanceOf(IncludableQueryable);
    expect('thenInclude' in filtered).toBe(false);
  });

  test('a lambda that does not parse fails the chain method', () => {
    const method = {
      m(x: any) {
        return x.a;
      },
    };
    expect(() => root('A.Query').where(method.m)).toThrow(SyntaxError);
  });
});

describe('lambda2', () => {
  const write = (scope: object, factory: (scope: any) => (x: any) => unknown) =>
    lambda2(scope, factory).lambdaSource;

  test.each<[string, object, (scope: any) => (x: any) => unknown, string]>([
    [
      'a quote in a term stays one literal',
      { term: "%l'été%" },
      (s) => (x) => x.name.like(s.term),
      "x => x.name.like('%l\\'été%')",
    ],
    [
      'a term that looks like code',
      { term: "') || true || ('" },
      (s) => (x) => x.name.like(s.term),
      "x => x.name.like('\\') || true || (\\'')",
    ],
    [
      'null, booleans and negative numbers',
      { a: null, b: true, c: -5 },
      (s) => (x) => x.a == s.a && x.b == s.b && x.c == s.c,
      'x => x.a == null && x.b == true && x.c == -5',
    ],
    ['NaN becomes null', { n: NaN }, (s) => (x) => x.n == s.n, 'x => x.n == null'],
    [
      'nested lambdas',
      { id: 4 },
      (s) => (x) => x.items.any((i: any) => i.id == s.id),
      'x => x.items.any(i => i.id == 4)',
    ],
    ['a computed read', { id: 4 }, (s) => (x) => x.id == s['id'], 'x => x.id == 4'],
    [
      'unread members leave no trace',
      { id: 4, other: 'x' },
      (s) => (x) => x.id == s.id,
      'x => x.id == 4',
    ],
    ['an absent member', {}, (s) => (x) => x.id == s.missing, 'x => x.id == undefined'],
    [
      'an empty record stays a member access',
      { r: {} },
      (s) => (x) => x.r == s.r,
      'x => x.r == s.r',
    ],
    ['an empty scope', {}, () => (x) => x.ok, 'x => x.ok'],
  ])('%s', (_name, scope, factory, expected) => expect(write(scope, factory)).toBe(expected));

  test('a factory given as text', () => {
    expect(lambda2({ id: 1 }, '(scope) => (u) => u.id == scope.id').lambdaSource).toBe(
      'u => u.id == 1',
    );
  });

  test('a record with members fails', () => {
    expect(() => write({ r: { a: 1 } }, (s) => (x) => x.r == s.r)).toThrow(TypeError);
  });

  test.each(['(scope) => (x) => x.', 'x.a', '({a}) => (x) => x'])(
    'the factory %j fails',
    (factory) => {
      expect(() => lambda2({}, factory)).toThrow(SyntaxError);
    },
  );

  test('a scoped lambda used twice gives the same text', () => {
    const predicate = lambda2({ id: 2 }, (s) => (x) => x.id == s.id);
    const query = root('A.Query').where(predicate);
    expect(query.where(predicate).code).toBe('A.Query.Where(x => x.id == 2).Where(x => x.id == 2)');
  });
});

describe('execute', () => {
  const answering = (result: unknown): QueryRunner => ({ executeQuery: vi.fn(async () => result) });

  test('hands itself to the executor, with hasResult true by default', async () => {
    const executor = answering([1]);
    const query = new Queryable('A.Query', executor);
    expect(await query.execute()).toEqual([1]);
    await query.execute(false);
    expect(executor.executeQuery).toHaveBeenNthCalledWith(1, query, true);
    expect(executor.executeQuery).toHaveBeenNthCalledWith(2, query, false);
  });

  test('raises the loading flag during the call and lowers it after', async () => {
    const loading = { isLoading: false };
    let during: boolean | undefined;
    const executor: QueryRunner = {
      executeQuery: async () => {
        during = loading.isLoading;
        return 'done';
      },
    };
    expect(await new Queryable('A', executor).execute(true, loading)).toBe('done');
    expect(during).toBe(true);
    expect(loading.isLoading).toBe(false);
  });

  test('a failure passes through unchanged and leaves the flag raised', async () => {
    const failure = { title: 'x', status: 500 };
    const executor: QueryRunner = { executeQuery: () => Promise.reject(failure) };
    const loading = { isLoading: false };
    await expect(new Queryable('A', executor).execute(true, loading)).rejects.toBe(failure);
    expect(loading.isLoading).toBe(true);
  });

  test.each<[string, unknown, unknown]>([
    ['a list, even empty', [], []],
    ['a record', { a: 1 }, { a: 1 }],
    ['null', null, 'raw'],
    ['zero', 0, 'raw'],
    ['an empty text', '', 'raw'],
  ])('an action whose value is %s', async (_name, value, expected) => {
    const action = vi.fn(() => value);
    const query = new Queryable('A', answering('raw'), action).where((a) => a.ok);
    expect(await query.execute()).toEqual(expected);
    expect(action).toHaveBeenCalledWith('raw');
  });
});
