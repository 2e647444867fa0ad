/*
 * Checks which query texts a list path may carry and how such a text travels through the path. One
 * vocabulary and one realistic query, `dashboardQuery`, serve both blocks: the first passes texts
 * to `acceptedListQuery` and looks only at accepted or refused, the second encodes and reads whole
 * segments with `readListQuery`. The last test imports the module afresh, because it needs the
 * state from before the query syntax is loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { lambda2 } from '../Data/lambda2';
import { Queryable } from '../Data/Queryable';
import { stubExecutor } from '../Data/testing/teamEntities';
import {
  acceptedListQuery,
  decodeQuerySegment,
  encodeQuerySegment,
  listQueryVocabulary,
  readListQuery,
} from './listQuery';

/**
 * The names bound here decide several rows below. `User` is absent, so both its endpoint and a
 * cast to it are refused, while `UserUserGroupEvent` is present for the accepted cast.
 * `EventModel` is reached through the endpoint `EventAdmin`, not through one made from its class
 * name.
 */
const vocabulary = listQueryVocabulary([
  'EventModel',
  'EventUserGroup',
  'EventSearch',
  'UserRankedEvent',
  'UserUserGroupEvent',
]);
/**
 * Reduces the check to yes or no, as a refused text gives undefined.
 */
const accepts = (text: string) => acceptedListQuery(text, vocabulary) !== undefined;

const root = new Queryable('EventUserGroupAdmin.Query', stubExecutor());
/**
 * A fixed moment, 5 January 2022 at 09:30 UTC (months count from 0), keeps the query's text the
 * same on every run.
 */
const now = new Date(Date.UTC(2022, 0, 5, 9, 30));

/** A base query as the home page writes it: includes, one Where on captured values, an order. */
const dashboardQuery = root
  .include((eug: any) => eug.event)
  .thenInclude((e: any) => e.place)
  .thenInclude((p: any) => p.location)
  .include((eug: any) => eug.userGroup)
  .where(
    lambda2(
      { communityId: 1, now },
      (scope) => (eug: any) =>
        eug.event.communityId == scope.communityId &&
        eug.event.to >= scope.now &&
        eug.event.isDeleted == false,
    ),
  )
  .orderBy((eug: any) => eug.event.from)
  .skip(0)
  .take(16);

describe('the check of a list query', () => {
  it('accepts the queries the home page writes, Skip and Take included', () => {
    // The builder writes both counts as quoted digits, so the check has to take text arguments
    // here as well as numbers. This line pins that form; if the builder changed it, the acceptance
    // below would no longer cover quoted counts.
    expect(dashboardQuery.code).toContain("Skip('0').Take('16')");
    expect(accepts(dashboardQuery.code)).toBe(true);
  });

  // Each row exercises a form that has a near neighbour among the refusals below. A minus sign is
  // accepted on a literal, as in `-2.35`, but not on a member. `where` and `orderBy` on a nested
  // list pass inside `Include` and `ThenInclude` only. `any` works with or without a lambda.
  it.each([
    'EventUserGroupAdmin.Query',
    'EventAdmin.Query.Where(e => e.id == 12)',
    'EventSearchAdmin.Query.Where(s => s.userGroup.users.count() == 1 && !(s.comment == null))',
    "EventAdmin.Query.Where(e => e.displayName.like('%yoga%') || e.description.contains('run'))",
    'EventAdmin.Query.Where(e => e.displayName.length > 3 && e.displayName.length <= 40)',
    'EventAdmin.Query.Where(e => e.eventUserGroups.any(g => g.userGroup.users.any(u => u.userId != 4)))',
    'EventAdmin.Query.Where(e => e.eventUserGroups.any())',
    'EventAdmin.Query.OrderBy(e => e.place.location.position.distance(48.85, -2.35))',
    'EventAdmin.Query.OrderByDescending(e => e.from).Skip(10).Take(5)',
    "EventAdmin.Query.Skip('10').Take('5')",
    'EventUserGroupAdmin.Query.Include(eug => eug.userGroup.users.where(u => u.userId == 4).orderBy(u => u.userId))',
    'EventUserGroupAdmin.Query.Include(eug => eug.event).ThenInclude(e => e.eventUserGroups.where(g => g.userGroupId > 0))',
    'EventUserGroupAdmin.Query.Where(eug => eug.userGroup.userGroupEvents.any(ev => ev.cast(UserUserGroupEvent).userId == 4))',
    'UserRankedEventAdmin.Query.Where(r => r.event.isDeleted == false && r.index >= 0 && r.event.place == null)',
  ])('accepts %s', (text) => expect(accepts(text)).toBe(true));

  // Most rows are valid JavaScript, so parsing alone would let them through; what refuses them is
  // that their form is not among those allowed. `undefined` is refused although `null` is
  // accepted, because it is an ordinary name and not a literal. `constructor` exists on every
  // plain object, so a careless lookup of method names would find it. `orderByDescending` is
  // allowed as a call of the chain but not on a nested list. When a new form is allowed, add the
  // forms closest to it here.
  it.each([
    // the root
    ['an endpoint of no bound class', 'UserAdmin.Query'],
    ["the class name in place of the event's endpoint", 'EventModelAdmin.Query'],
    ['a member other than Query', 'EventAdmin.SaveOrUpdate({id: 1})'],
    ['a bare endpoint', 'EventAdmin'],
    ['a computed Query', "EventAdmin['Query']"],
    // the calls of the chain
    ['Select', 'EventAdmin.Query.Select(e => e.createdBy)'],
    ['Count', 'EventAdmin.Query.Count()'],
    ['a call without argument', 'EventAdmin.Query.Where()'],
    ['a call with two arguments', 'EventAdmin.Query.Where(e => true, e => false)'],
    ['an optional call', 'EventAdmin.Query.Where?.(e => true)'],
    ['a spread argument', 'EventAdmin.Query.Where(...e)'],
    ['a negative Skip', 'EventAdmin.Query.Skip(-1)'],
    ['a fractional Take', 'EventAdmin.Query.Take(1.5)'],
    ['a Take of a non-digit text', "EventAdmin.Query.Take('1; drop')"],
    ['a Take of a lambda', 'EventAdmin.Query.Take(e => 1)'],
    ['a Where of a number', 'EventAdmin.Query.Where(1)'],
    // the lambdas
    ['a lambda of two parameters', 'EventAdmin.Query.Where((e, i) => i == 0)'],
    ['a lambda without parameter', 'EventAdmin.Query.Where(() => true)'],
    ['a destructuring parameter', 'EventAdmin.Query.Where(({ id }) => id == 1)'],
    ['a block body', 'EventAdmin.Query.Where(e => { return true; })'],
    ['an async lambda', 'EventAdmin.Query.Where(async e => true)'],
    ['a function expression', 'EventAdmin.Query.Where(function (e) { return true; })'],
    ['a name out of scope', 'EventAdmin.Query.Where(e => e.id == window.id)'],
    ['undefined', 'EventAdmin.Query.Where(e => e.id == undefined)'],
    ['an assignment', 'EventAdmin.Query.Where(e => e.isDeleted = true)'],
    ['an update', 'EventAdmin.Query.Where(e => e.id++)'],
    ['a computed member', "EventAdmin.Query.Where(e => e['id'] == 1)"],
    ['an optional member', 'EventAdmin.Query.Where(e => e.place?.id == 1)'],
    ['strict equality', 'EventAdmin.Query.Where(e => e.id === 1)'],
    ['arithmetic', 'EventAdmin.Query.Where(e => e.id + 1 == 2)'],
    ['a nullish join', 'EventAdmin.Query.Where(e => e.place ?? true)'],
    ['a condition', 'EventAdmin.Query.Where(e => e.isDeleted ? true : false)'],
    ['typeof', 'EventAdmin.Query.Where(e => typeof e == "object")'],
    ['a negated member', 'EventAdmin.Query.Where(e => -e.id == 1)'],
    ['an object literal', 'EventAdmin.Query.Where(e => ({ a: 1 }))'],
    ['a list literal', 'EventAdmin.Query.Where(e => [1, 2].any(n => n == e.id))'],
    ['a template literal', 'EventAdmin.Query.Where(e => e.displayName == `a`)'],
    ['a regular expression', 'EventAdmin.Query.Where(e => /a/.test(e.displayName))'],
    ['a big number', 'EventAdmin.Query.Where(e => e.id == 1n)'],
    ['a sequence', 'EventAdmin.Query.Where(e => (e.id, true))'],
    ['another method', 'EventAdmin.Query.Where(e => e.displayName.toString() == "")'],
    ['a method by a prototype name', 'EventAdmin.Query.Where(e => e.constructor(1))'],
    ['a call of a parameter', 'EventAdmin.Query.Where(e => e(1))'],
    [
      'a method with a non-literal argument',
      'EventAdmin.Query.Where(e => e.displayName.like(e.description))',
    ],
    ['like without argument', 'EventAdmin.Query.Where(e => e.displayName.like())'],
    [
      'distance with one argument',
      'EventAdmin.Query.Where(e => e.place.location.position.distance(1) > 0)',
    ],
    [
      'where outside an include',
      'EventAdmin.Query.Where(e => e.eventUserGroups.where(g => true).any())',
    ],
    [
      'orderBy outside an include',
      'EventAdmin.Query.OrderBy(e => e.eventUserGroups.orderBy(g => g.eventId))',
    ],
    [
      'orderByDescending inside an include',
      'EventAdmin.Query.Include(e => e.eventUserGroups.orderByDescending(g => g.eventId))',
    ],
    ['cast of an unbound class', 'EventAdmin.Query.Where(e => e.createdBy.cast(User) == null)'],
    ['cast of a text', "EventAdmin.Query.Where(e => e.cast('EventModel') == null)"],
    ['cast of the parameter', 'EventAdmin.Query.Where(e => e.cast(e) == null)'],
    // the text around the expression
    ['two statements', 'EventAdmin.Query; EventAdmin.Query'],
    ['text left over', 'EventAdmin.Query.Where(e => true) x'],
    ['no expression', 'var x = 1'],
    ['empty text', ''],
    ['an unfinished expression', 'EventAdmin.Query.Where(e =>'],
  ])('refuses %s', (_, text) => expect(accepts(text)).toBe(false));
});

// A segment passes through three steps: percent escapes, base64, then the check of the text.
describe('the query segment of a list path', () => {
  const executor = stubExecutor();

  it('comes back as the query its builder wrote, without a result action', () => {
    // Encodes and reads back in one go, so the two functions must stay exact inverses for the
    // text. The executor must be the very object passed in, since it is what the query will run
    // on.
    const query = readListQuery(encodeQuerySegment(dashboardQuery), executor, vocabulary);
    expect(query?.code).toBe(dashboardQuery.code);
    expect(query?.executor).toBe(executor);
    expect(query?.action).toBeUndefined();
  });

  // The rows fail at different steps. `atob` throws on the first and `decodeURIComponent` on the
  // second, and both errors must end as undefined instead of reaching the caller. The last one
  // decodes well and is refused by the check alone.
  it.each([
    ['bad base64', 'not base64!'],
    ['a malformed escape', '%E0%A4%A'],
    ['no segment', undefined],
    ['base64 of a refused text', btoa('EventAdmin.Query.Select(e => e.id)')],
  ])('gives no query for %s', (_, segment) =>
    expect(readListQuery(segment, executor, vocabulary)).toBeUndefined(),
  );

  it('reads a segment written as plain base64, without percent escapes', () => {
    // The sixteen bytes of this text give base64 that ends in "==", so bare padding signs must be
    // readable too.
    expect(decodeQuerySegment(btoa('EventAdmin.Query'))).toBe('EventAdmin.Query');
  });

  it('before the query syntax is loaded, is checked when written: a refused one fails its execute', async () => {
    // Empties the module cache so that the import below evaluates `./listQuery` again with its own
    // module state. The functions imported at the top keep theirs, which is why this test calls
    // only `fresh`.
    vi.resetModules();
    const fresh = await import('./listQuery');
    const sent: string[] = [];
    // Stands where the real executor would and notes each text that reaches it, so the end of the
    // test can tell what was sent.
    const recording = { executeQuery: async (query: { code: string }) => sent.push(query.code) };
    const accepted = fresh.readListQuery(btoa('EventAdmin.Query.Take(2)'), recording, vocabulary);
    // The same text gives undefined in the table above. Here the check cannot run yet, so a query
    // object comes back and the refusal is put off until `execute`.
    const refused = fresh.readListQuery(
      btoa('EventAdmin.Query.Select(e => e.id)'),
      recording,
      vocabulary,
    );
    // The `!` matches the expectation that both reads gave a query; an undefined one would make
    // the test fail here with a TypeError.
    await accepted!.execute();
    await expect(refused!.execute()).rejects.toThrow(RangeError);
    // The refused query must fail before its text reaches the executor, so only the accepted one
    // is in the list.
    expect(sent).toEqual(['EventAdmin.Query.Take(2)']);
  });
});
