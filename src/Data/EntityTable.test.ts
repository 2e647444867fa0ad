import { describe, expect, it } from 'vitest';
import { EntityTable } from './EntityTable';
import type { PropertyModel } from './EntityModel';

const id: PropertyModel = { name: 'id', typeName: 'Int32' };
const teamId: PropertyModel = { name: 'teamId', typeName: 'Int32' };

const table = (map: Record<string, object> = {}) => EntityTable.ofMap(map, [id], [[teamId]]);

describe('EntityTable', () => {
  it('leaves the version it forked from as it was', () => {
    const original = { 1: { id: 1 } };
    const base = table(original);
    const fork = base.fork();
    fork.set('2', { id: 2 });
    fork.delete('1');
    expect(base.toMap()).toBe(original);
    expect(original).toEqual({ 1: { id: 1 } });
    expect(fork.toMap()).toEqual({ 2: { id: 2 } });
    expect(fork.get('1')).toBeUndefined();
  });

  it('writes out its map once, in the order of a record changed step by step', () => {
    const start = table({ x: { id: 'x' }, 7: { id: 7 } }).fork();
    start.set('y', { id: 'y' });
    start.delete('x');
    start.set('x', { id: 'x2' });
    start.set('3', { id: 3 });
    const map = start.toMap();
    expect(Object.keys(map)).toEqual(['3', '7', 'y', 'x']);
    expect(start.toMap()).toBe(map);
    expect(EntityTable.ofMap(map, [id], [])).toBe(start);
  });

  it('finds entities by indexed members, checking what each version holds', () => {
    const base = table({ 1: { id: 1, teamId: 5 } });
    const moved = base.fork();
    moved.set('1', { id: 1, teamId: 6 });
    moved.set('2', { id: 2, teamId: '5' });
    expect(moved.findBy([teamId], [5]).map((e) => e.id)).toEqual([2]);
    expect(base.findBy([teamId], [5]).map((e) => e.id)).toEqual([1]);
    expect(moved.findBy([id], ['2'])).toEqual([{ id: 2, teamId: '5' }]);
    expect(moved.findBy([{ name: 'other', typeName: 'Int32' }], [undefined])).toHaveLength(2);
  });
});
