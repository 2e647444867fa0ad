/*
 * Pins down the behaviour of the helpers that `Collections` adds to lists and texts, along with
 * the reading of class names from server type texts. Where the result's identity matters, the
 * cases use `toBe` rather than `toEqual`: filtering and paging give new lists, sorting returns the
 * list it was called on, and `update` returns the old list when nothing changed. The last group
 * installs the helpers a second time and checks that loops over keys still see only the indexes.
 */
import { describe, expect, it } from 'vitest';
import { classNameOfServerType, installCollectionHelpers } from './Collections';

class Invitation {
  constructor(public id = 0) {}
}
class SpecialInvitation extends Invitation {}

/**
 * A plain object as the server sends it: its class can be told only from `$type`.
 */
const serverInvitation = {
  id: 3,
  $type: 'Halvix.Core.Users.Entities.Invitation, Halvix.Core',
};

describe('list helpers', () => {
  // The negative cases differ from a bare `slice`: `slice(-1)` would give [3] and `slice(0, -1)`
  // would give [1, 2]. `[0].any()` is true because entries are counted, not tested for truth.
  it.each([
    ['skip(2)', () => [1, 2, 3].skip(2), [3]],
    ['skip(length)', () => [1, 2, 3].skip(3), []],
    ['skip beyond length', () => [1, 2, 3].skip(9), []],
    ['skip(negative) skips nothing', () => [1, 2, 3].skip(-1), [1, 2, 3]],
    ['take(2)', () => [1, 2, 3].take(2), [1, 2]],
    ['take beyond length', () => [1, 2, 3].take(9), [1, 2, 3]],
    ['take(negative) takes nothing', () => [1, 2, 3].take(-1), []],
    ['where keeps order', () => [5, 2, 8, 1].where((n) => n > 1), [5, 2, 8]],
    ['count', () => [1, 2, 3].count(), 3],
    ['any() on empty list', () => [].any(), false],
    ['any() on a list', () => [0].any(), true],
    ['any(predicate) on empty list', () => [].any(() => true), false],
    ['any(predicate) without a match', () => [1, 2].any((n) => n > 2), false],
  ])('%s', (_case, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it('any(predicate) stops at the first match', () => {
    const seen: number[] = [];
    // The comma expression records each visited number before answering, so `seen` shows that 3
    // was not reached.
    expect([1, 2, 3].any((n) => (seen.push(n), n === 2))).toBe(true);
    expect(seen).toEqual([1, 2]);
  });

  // Each call here keeps every entry, the case where handing back the original would be tempting;
  // a caller may change the result without touching the source.
  it('where, skip and take give new lists', () => {
    const list = [1, 2];
    for (const result of [list.where(() => true), list.skip(0), list.take(2)]) {
      expect(result).not.toBe(list);
    }
  });
});

describe('ofType', () => {
  const own = new Invitation(1);
  const derived = new SpecialInvitation(2);
  // Its class is `SpecialInvitation` but its `$type` names the base, so it is found under both
  // classes.
  const derivedNamingBase = Object.assign(new SpecialInvitation(4), {
    $type: 'Halvix.Core.Users.Entities.Invitation, Halvix.Core',
  });
  // The null and the object without `$type` must be passed over without an error.
  const list: unknown[] = [own, derived, serverInvitation, derivedNamingBase, null, { id: 5 }];

  it('matches by class itself or by the class-name part of $type, in order', () => {
    // `derived` is absent although it is an `instanceof Invitation`: the class has to be the very
    // same one.
    expect(list.ofType(Invitation)).toEqual([own, serverInvitation, derivedNamingBase]);
  });

  it('does not match a derived instance to its base by class', () => {
    expect(list.ofType(SpecialInvitation)).toEqual([derived, derivedNamingBase]);
  });

  // The text is cut at the first comma before the last dot is sought; the other way round, the
  // third case would end in the version's `0`. `UserGroupInvitation` must come back whole, so that
  // it is not taken for an `Invitation`.
  it.each([
    ['Halvix.Core.Users.Entities.UserGroupInvitation, Halvix.Core', 'UserGroupInvitation'],
    ['Plain', 'Plain'],
    ['A.B.C, Asm, Version=1.0.0.0', 'C'],
  ])('reads the class name of %s', (serverType, className) => {
    expect(classNameOfServerType(serverType)).toBe(className);
  });
});

describe('orderBy and orderByDescending', () => {
  it('sort the very list in place and return it', () => {
    const stored = { items: [{ n: 3 }, { n: 1 }, { n: 2 }] };
    const list = stored.items;
    // Whoever holds the list, here `stored`, sees the new order too, so sorting shared data
    // changes it for all its holders.
    expect(list.orderBy((item) => item.n)).toBe(list);
    expect(stored.items.map((item) => item.n)).toEqual([1, 2, 3]);
    expect(list.orderByDescending((item) => item.n).map((item) => item.n)).toEqual([3, 2, 1]);
  });

  // Values are compared as numbers: null sorts between -1 and 5, and '9' comes before '10', where
  // a comparison as text would give '10', '100', '9'.
  it.each([
    ['numbers', [3, 1, 2], [1, 2, 3]],
    ['dates by time value', [new Date(30), new Date(10), new Date(20)], [10, 20, 30]],
    ['booleans as 1 and 0', [true, false, true], [false, true, true]],
    ['null as 0', [5, null, -1], [-1, null, 5]],
    ['numeric texts', ['10', '9', '100'], ['9', '10', '100']],
  ])('order %s ascending', (_case, values, expected) => {
    const sorted = values.map((value) => ({ value })).orderBy((item) => item.value);
    // Dates are turned into their time values so that the expected lists can be plain numbers.
    const read = sorted.map(({ value }) => (value instanceof Date ? value.getTime() : value));
    expect(read).toEqual(expected);
  });

  it('keep the order of items that give no number, and of equal items (stable)', () => {
    const names = [{ k: 'b' }, { k: 'a' }, { k: 'c' }];
    expect(names.orderBy((item) => item.k).map((item) => item.k)).toEqual(['b', 'a', 'c']);
    const ties = [
      { n: 1, tag: 'first' },
      { n: 0, tag: 'zero' },
      { n: 1, tag: 'second' },
    ];
    // Descending is not the ascending result reversed: that would put 'second' before 'first'.
    expect(ties.orderByDescending((item) => item.n).map((item) => item.tag)).toEqual([
      'first',
      'second',
      'zero',
    ]);
  });
});

describe('update', () => {
  type Link = { skillId: number };
  const sameSkill = (link: Link, skill: { id: number }) => link.skillId === skill.id;
  const toLink = (skill: { id: number }): Link => ({ skillId: skill.id });

  it('returns the same list when every item pairs and no value is left', () => {
    const links = [{ skillId: 1 }, { skillId: 2 }];
    // The values come in another order than the links, yet all pair up, so the same reference
    // comes back and a comparison by reference sees no change.
    expect(links.update([{ id: 2 }, { id: 1 }], sameSkill, toLink)).toBe(links);
    expect(([] as Link[]).update([], sameSkill, toLink)).toEqual([]);
  });

  it('drops items whose value was removed, keeping the old objects in list order', () => {
    const links = [{ skillId: 1 }, { skillId: 2 }, { skillId: 3 }];
    const result = links.update([{ id: 3 }, { id: 1 }], sameSkill, toLink);
    expect(result).not.toBe(links);
    // The order follows the old list, not the values, which name 3 before 1.
    expect(result).toEqual([{ skillId: 1 }, { skillId: 3 }]);
    // `toLink` would build an equal object, so only identity shows that the old one was kept.
    expect(result[0]).toBe(links[0]);
    expect(result[1]).toBe(links[2]);
  });

  it('appends converted unpaired values in the order of the values', () => {
    const links = [{ skillId: 1 }];
    const result = links.update([{ id: 9 }, { id: 1 }, { id: 7 }], sameSkill, toLink);
    // Value 1 pairs with the existing link; 9 and 7 are left over and are converted and appended
    // in that order.
    expect(result).toEqual([{ skillId: 1 }, { skillId: 9 }, { skillId: 7 }]);
    expect(result[0]).toBe(links[0]);
  });

  it('pairs a value with one item only: a second equal item is dropped', () => {
    const links = [{ skillId: 1 }, { skillId: 1 }];
    // The first link uses up the only value, so the second finds none left and is dropped.
    const result = links.update([{ id: 1 }], sameSkill, toLink);
    expect(result).toEqual([{ skillId: 1 }]);
    expect(result[0]).toBe(links[0]);
  });
});

describe('text helpers', () => {
  // The texts answer undefined even where the pattern plainly occurs, as 'Script' does in
  // 'JavaScript'; a condition run locally on them would count as false.
  it.each([
    ['like', 'Java', '%ja%'],
    ['like', '', '%'],
    ['contains', 'JavaScript', 'Script'],
    ['contains', 'abc', ''],
  ] as const)('%s on %j with %j gives no value', (operation, text, pattern) => {
    expect(text[operation](pattern)).toBeUndefined();
  });
});

describe('installation', () => {
  it('adds no enumerable member to lists or texts, also when installed again', () => {
    installCollectionHelpers();
    const keys: string[] = [];
    // `for...in` also walks inherited enumerable members, so a helper put on the prototype by
    // plain assignment would show up here as an extra key.
    for (const key in ['a', 'b']) keys.push(key);
    expect(keys).toEqual(['0', '1']);
    const textKeys: string[] = [];
    for (const key in new String('ab')) textKeys.push(key);
    expect(textKeys).toEqual(['0', '1']);
    expect({ ...[7, 8] }).toEqual({ 0: 7, 1: 8 });
  });
});
