/*
 * Checks that queries can be built before the query syntax is loaded and written once it is, and
 * that trees built without the parser write the same text as parsed ones. Tests of the first group
 * take a new set of modules from `freshModules`, because syntax loaded by one test would otherwise
 * stay loaded for the next. Their executor sends nothing anywhere: it puts each query's code into
 * `sent`, which is emptied before every test. The second group uses the modules imported at the
 * top.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { jsonExpression, pathExpression } from './expressionNodes';
import { parseExpressionText, parseJsonText, writeExpression } from './expressionSyntax';

/** The data modules as a fresh page holds them: the query syntax not loaded yet. */
async function freshModules() {
  // One reset before all three imports: they are evaluated anew, yet share one set of instances,
  // so `loadedQuerySyntax` reports on the same state that `Queryable` uses. The imports at the top
  // of the file are not affected.
  vi.resetModules();
  const [queryable, lambdas, syntax] = await Promise.all([
    import('./Queryable'),
    import('./lambda2'),
    import('./querySyntax'),
  ]);
  return { ...queryable, ...lambdas, ...syntax };
}

const sent: string[] = [];
const executor = {
  async executeQuery(query: { readonly code: string }) {
    sent.push(query.code);
    return [];
  },
};

beforeEach(() => {
  // Emptied in place, as `executor` keeps pushing to this same array.
  sent.length = 0;
});

describe('before the query syntax is loaded', () => {
  test('roots are built without it, and a query with lambdas is written once execute loaded it', async () => {
    const { Queryable, lambda2, loadedQuerySyntax } = await freshModules();
    const root = new Queryable('UserAdmin.Query', executor);
    expect(root.expression.type).toBe('MemberExpression');
    expect(loadedQuerySyntax()).toBeUndefined();

    const record: Record<string, unknown> = { id: 5 };
    const query = root
      .include((u) => u.userProfile)
      .where(lambda2({ id: 5, term: "l'été" }, (scope) => (u) => u.id == scope.id))
      .map((u) => ({ id: u.id, name: u.userProfile.firstname.like(`%a%`) }))
      .skip(0)
      .take(2);
    const save = new Queryable(
      Queryable.methodCallExpression(
        new Queryable('UserAdmin', executor).expression,
        'SaveOrUpdate',
        record,
      ),
      executor,
    );
    // The record is encoded when the call is made, as it is once the syntax is loaded.
    expect(record.$id).toBe('0');
    // Reading the code does not load anything by itself; `execute` does, so this must come before
    // the first `execute`.
    expect(() => query.code).toThrow(/not loaded yet/);

    await query.execute();
    await save.execute();
    // In the written text `map` becomes `Select`, `scope.id` is replaced by its value 5, and the
    // numbers given to `skip` and `take` appear as quoted texts.
    expect(sent).toEqual([
      "UserAdmin.Query.Include(u => u.userProfile).Where(u => u.id == 5).Select(u => ({\n    id: u.id,\n    name: u.userProfile.firstname.like(`%a%`)\n})).Skip('0').Take('2')",
      "UserAdmin.SaveOrUpdate({\n    'id': 5,\n    '$id': '0'\n})",
    ]);
  });

  test('a scoped lambda writes the values its scope held when it was made', async () => {
    const { Queryable, lambda2, loadQuerySyntax } = await freshModules();
    const scope = { id: 5 };
    const predicate = lambda2(scope, (s) => (u) => u.id == s.id);
    const query = new Queryable('UserAdmin.Query', executor).where(predicate);
    // Changed after `lambda2` ran but before any text is written: a scope read only at writing
    // time would give 6 here.
    scope.id = 6;
    await loadQuerySyntax();
    expect(predicate.lambdaSource).toBe('u => u.id == 5');
    expect(query.code).toBe('UserAdmin.Query.Where(u => u.id == 5)');
  });

  test('a lambda that does not parse fails the execute, and nothing is sent', async () => {
    const { Queryable } = await freshModules();
    // The source text of a shorthand method, `m(x) { ... }`, is not a valid expression on its own,
    // which makes the parser fail.
    const method = {
      m(x: any) {
        return x;
      },
    };
    const query = new Queryable('A.Query', executor).where(method.m);
    await expect(query.execute()).rejects.toThrow(SyntaxError);
    expect(sent).toEqual([]);
  });
});

describe('trees built without the parser', () => {
  test.each([
    ['a path of names', 'UserAdmin.Query', true],
    ['one name', 'Authentication', true],
    ['a call', 'UserAdmin.Query.Take(1)', false],
    ['a reserved word first', 'this.Query', false],
    ['a member named like a keyword', 'A.new', true],
  ])('%s: %s', (_case, text, isPath) => {
    // `undefined` means the text is not a plain path. `this` cannot start one, while `new` is
    // allowed after a dot, as member names may be reserved words.
    const tree = pathExpression(text);
    expect(tree !== undefined).toBe(isPath);
    if (tree) expect(writeExpression(tree)).toBe(writeExpression(parseExpressionText(text)));
  });

  // The `__proto__` value comes from `JSON.parse`, which creates an own member of that name; an
  // object literal would set the prototype, and the key would be missing from the JSON.
  test.each([
    ['a record with a nested list', { a: 1, items: [{ b: 2 }], $id: '0' }],
    ['numbers of every sign and size', [-5, 0, 0.5, -0.25, 1e21, 2 ** 60]],
    ['texts to escape', ["l'été", 'back\\slash', 'line\nbreak', '\u2028', '"quoted"']],
    ['null, booleans and empty containers', [null, true, false, [], {}]],
    ['a key named __proto__', JSON.parse('{"__proto__": {"x": 1}}')],
  ])('%s: the same text as the parser reads from JSON', (_case, value) => {
    // Both sides start from this one text, so they see numbers in the same notation: 1e21 is
    // written as 1e+21.
    const json = JSON.stringify(value);
    expect(writeExpression(jsonExpression(JSON.parse(json)))).toBe(
      writeExpression(parseJsonText(json)),
    );
  });
});
