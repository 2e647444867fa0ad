import { expect, it } from 'vitest';
import { groupBy } from './groupBy';

const sameLetter = (left: string, right: string) => left.toLowerCase() === right.toLowerCase();

it('gives no group for an empty list', () => {
  expect(groupBy([], (item: string) => item, sameLetter)).toEqual([]);
});

it('keeps the order of first items, the order within groups and the first key', () => {
  const words = ['Apple', 'banana', 'avocado', 'Blueberry', 'cherry'];
  expect(groupBy(words, (word) => word[0], sameLetter)).toEqual([
    { key: 'A', items: ['Apple', 'avocado'] },
    { key: 'b', items: ['banana', 'Blueberry'] },
    { key: 'c', items: ['cherry'] },
  ]);
});

it("passes the item's key first and the group's key second", () => {
  const calls: [number, number][] = [];
  groupBy(
    [1, 2],
    (n) => n,
    (itemKey, groupKey) => (calls.push([itemKey, groupKey]), false),
  );
  expect(calls).toEqual([[2, 1]]);
});
