import { describe, expect, it } from 'vitest';
import { sameData } from './sameData';

const cyclic = (name: string, id = '1') => {
  const person: Record<string, unknown> = { $id: id, name };
  person.self = { owner: person };
  return person;
};

class Held {
  constructor(readonly id: number) {}
}

describe('sameData', () => {
  it.each([
    ['records apart from the codec identifier', { $id: '1', a: 1 }, { a: 1, $id: '7' }, true],
    ['members in another order', { a: 1, b: [2, 'x'] }, { b: [2, 'x'], a: 1 }, true],
    ['a missing member', { a: 1, b: undefined }, { a: 1 }, false],
    ['a changed nested value', { a: { b: [1, 2] } }, { a: { b: [1, 3] } }, false],
    ['lists of other lengths', [1, 2], [1, 2, 3], false],
    ['dates of one instant', new Date('2024-01-01T00:00:00Z'), new Date(1704067200000), true],
    ['cycles of equal records', cyclic('Ann'), cyclic('Ann', '9'), true],
    ['cycles that differ', cyclic('Ann'), cyclic('Bob'), false],
    ['equal instances of a class', new Held(1), new Held(1), false],
    ['a record and null', { a: 1 }, null, false],
  ])('%s: %s', (_, left, right, same) => {
    expect(sameData(left, right)).toBe(same);
  });
});
