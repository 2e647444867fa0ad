/*
 * Checks that versions of an entity table stay independent although they share storage: writes go
 * into a fork, and the version it came from must still read, list and find what it held. Some
 * tests compare with literal results, while the longer ones replay changes against plain records
 * or compare an indexed lookup with a full scan. Older versions are read after newer ones were
 * written, because they then have to work out their content from the changes kept for them.
 */
import { describe, expect, it } from 'vitest';
import { EntityTable } from './EntityTable';
import type { PropertyModel } from './EntityModel';

const id: PropertyModel = { name: 'id', typeName: 'Int32' };
const teamId: PropertyModel = { name: 'teamId', typeName: 'Int32' };

/**
 * The default `{}` is a new object on each call, which matters because `ofMap` returns the same
 * table for the same map object. `teamId` is the one indexed member list.
 */
const table = (map: Record<string, object> = {}) => EntityTable.ofMap(map, [id], [[teamId]]);

describe('EntityTable', () => {
  it('leaves the version it forked from as it was', () => {
    const original = { 1: { id: 1 } };
    const base = table(original);
    const fork = base.fork();
    fork.set('2', { id: 2 });
    fork.delete('1');
    expect(base.entityMap()).toBe(original);
    expect(original).toEqual({ 1: { id: 1 } });
    expect(fork.entityMap()).toEqual({ 2: { id: 2 } });
    expect(fork.get('1')).toBeUndefined();
  });

  it('gives one record per version, in the order of a record changed step by step', () => {
    const start = table({ x: { id: 'x' }, 7: { id: 7 } }).fork();
    start.set('y', { id: 'y' });
    start.delete('x');
    start.set('x', { id: 'x2' });
    start.set('3', { id: 3 });
    const map = start.entityMap();
    // `x` was removed and added again, so it moves behind `y`; `3` was written last but comes
    // first, as array-index keys are listed in ascending order before the rest.
    expect(Object.keys(map)).toEqual(['3', '7', 'y', 'x']);
    expect(start.entityMap()).toBe(map);
    // `ofMap` recognises the view and returns its version, so the specs given here go unused.
    expect(EntityTable.ofMap(map, [id], [])).toBe(start);
  });

  it('finds entities by indexed members, checking what each version holds', () => {
    const base = table({ 1: { id: 1, teamId: 5 } });
    const moved = base.fork();
    moved.set('1', { id: 1, teamId: 6 });
    moved.set('2', { id: 2, teamId: '5' });
    // The shared index still lists key 1 under 5 from the base, so both keys are candidates: key 1
    // now holds 6 and drops out, while the string '5' matches loosely.
    expect(moved.findBy([teamId], [5]).map((e) => e.id)).toEqual([2]);
    expect(base.findBy([teamId], [5]).map((e) => e.id)).toEqual([1]);
    expect(moved.findBy([id], ['2'])).toEqual([{ id: 2, teamId: '5' }]);
    // No index covers `other`, so the entities are scanned, and a missing member matches undefined
    // in both.
    expect(moved.findBy([{ name: 'other', typeName: 'Int32' }], [undefined])).toHaveLength(2);
  });

  it('keeps every older version as it was, also its listing order', () => {
    const first = table({ 1: { id: 1 }, a: { id: 'a' }, b: { id: 'b' } });
    const second = first.fork();
    second.delete('a');
    second.set('1', { id: 1, teamId: 2 });
    second.set('c', { id: 'c' });
    const third = second.fork();
    third.set('a', { id: 'a', again: true });
    third.delete('b');
    expect(Object.keys(first.entityMap())).toEqual(['1', 'a', 'b']);
    expect(first.get('1')).toEqual({ id: 1 });
    // When `third` removed `b`, its place 2 was kept for `second`, so it sorts between `1` at 0
    // and `c` at 3.
    expect(Object.keys(second.entityMap())).toEqual(['1', 'b', 'c']);
    expect(Object.keys(third.entityMap())).toEqual(['1', 'c', 'a']);
    expect(second.findBy([teamId], [2]).map((e) => e.id)).toEqual([1]);
  });

  it('gives a fork of an older version its own line, untouched by the newer one', () => {
    const first = table({ 1: { id: 1 } });
    const newer = first.fork();
    newer.set('2', { id: 2 });
    // `first` is no longer the newest version, so this fork copies its entries into a separate
    // line.
    const other = first.fork();
    other.set('3', { id: 3 });
    newer.set('4', { id: 4 });
    expect(Object.keys(other.entityMap())).toEqual(['1', '3']);
    expect(Object.keys(newer.entityMap())).toEqual(['1', '2', '4']);
    expect(Object.keys(first.entityMap())).toEqual(['1']);
  });

  it('gives screens a read-only record of the version', () => {
    const version = table().fork();
    version.set('1', { id: 1 });
    const map = version.entityMap();
    expect(map).toEqual({ 1: { id: 1 } });
    expect({ ...map }).toEqual({ 1: { id: 1 } });
    expect(JSON.stringify(map)).toBe('{"1":{"id":1}}');
    expect('1' in map && Object.hasOwn(map, '1')).toBe(true);
    // The view's traps return false, which throws in strict module code instead of being ignored.
    expect(() => {
      (map as Record<string, unknown>)['2'] = { id: 2 };
    }).toThrow(TypeError);
    expect(() => delete (map as Record<string, unknown>)['1']).toThrow(TypeError);
    expect(version.get('2')).toBeUndefined();
  });
  it('keeps each older version as a plain record changed step by step would be', () => {
    // Keys replaced, removed and added again across versions, against plain records.
    const steps: [string, 'set' | 'delete'][][] = [
      [
        ['a', 'set'],
        ['b', 'set'],
        ['c', 'set'],
      ],
      [
        ['a', 'set'],
        ['a', 'delete'],
        ['a', 'set'],
      ],
      [
        ['b', 'set'],
        ['c', 'delete'],
      ],
      [
        ['b', 'delete'],
        ['c', 'set'],
        ['b', 'set'],
      ],
      [
        ['a', 'set'],
        ['a', 'delete'],
      ],
      [
        ['a', 'set'],
        ['c', 'delete'],
        ['c', 'set'],
      ],
    ];
    const versions: EntityTable[] = [];
    const expected: Record<string, object>[] = [];
    let version = table();
    let plain: Record<string, object> = {};
    steps.forEach((changes, step) => {
      version = version.fork();
      // A new record for each step, so that the one already in `expected` stays as that step left
      // it.
      plain = { ...plain };
      for (const [key, change] of changes) {
        if (change === 'delete') {
          version.delete(key);
          delete plain[key];
        } else {
          const entity = { id: key, step };
          version.set(key, entity);
          plain[key] = entity;
        }
      }
      versions.push(version);
      expected.push(plain);
    });
    // Reading starts after the last write, so whole logs are entered at once. For version 0, step
    // 1 logs `a` as replaced, then removed at place 0, then absent; the first entity and that
    // place must win, which lists `a` before `b` and `c`.
    versions.forEach((each, step) => {
      expect(Object.keys(each.entityMap()), `version ${step}`).toEqual(Object.keys(expected[step]));
      for (const key of Object.keys(expected[step]))
        expect(each.get(key)).toBe(expected[step][key]);
    });
    const forked = versions[1].fork();
    forked.set('d', { id: 'd' });
    expect(Object.keys(forked.entityMap())).toEqual([...Object.keys(expected[1]), 'd']);
  });

  it('keeps an older version as it was through a long run of changes, read between them', () => {
    const start = table().fork();
    const held: Record<string, object> = { a: { id: 'a' }, b: { id: 'b' }, c: { id: 'c' } };
    for (const [key, entity] of Object.entries(held)) start.set(key, entity);
    const fork = start.fork();
    // Copied because the loop deletes from `current`, while `held` must keep what `start` is
    // expected to hold.
    let current: Record<string, object> = { ...held };
    const expectOlderAsItWas = () => {
      expect(Object.keys(start.entityMap())).toEqual(['a', 'b', 'c']);
      // `held` has no `d`, so this also checks that a key added by the fork stays unknown to
      // `start`.
      for (const key of 'abcd') expect(start.get(key)).toBe(held[key]);
    };
    // Nearly every change logs two items, so the log passes its limit of 1024 plus twice the
    // table's size several times and is entered during the writing, besides the read halfway.
    for (let change = 0; change < 3000; change++) {
      const key = 'abcd'[change % 4];
      if (change % 3 === 0) {
        fork.delete(key);
        delete current[key];
      } else {
        const entity = { id: key, change };
        fork.set(key, entity);
        current = { ...current, [key]: entity };
      }
      if (change === 1500) expectOlderAsItWas();
    }
    expectOlderAsItWas();
    expect(Object.keys(fork.entityMap())).toEqual(Object.keys(current));
    for (const key of 'abcd') expect(fork.get(key)).toBe(current[key]);
  });

  it('finds by an index what a scan finds, in every version, whatever was looked up before', () => {
    // Writes, removals, forks, forks of older versions and lookups in turn.
    type Step = ['set', string, number] | ['delete', string] | ['fork'] | ['forkOlder'] | ['find'];
    const steps: Step[] = [
      ['set', 'a', 1],
      ['set', 'b', 1],
      ['delete', 'a'],
      ['set', 'a', 2],
      ['find'],
      ['set', 'c', 1],
      ['fork'],
      ['set', 'b', 2],
      ['set', 'd', 1],
      ['find'],
      ['delete', 'c'],
      ['fork'],
      ['set', 'c', 2],
      ['forkOlder'],
      ['set', 'e', 1],
      ['find'],
      ['set', 'a', 1],
      ['fork'],
      ['delete', 'b'],
      ['set', 'b', '1' as unknown as number],
      ['find'],
    ];
    const scan = (version: EntityTable, teamValue: number) => {
      const found: object[] = [];
      version.forEach((entity) => {
        if (entity.teamId == teamValue) found.push(entity);
      });
      return found;
    };
    const versions: EntityTable[] = [];
    let version = table().fork();
    const check = () => {
      for (const each of [...versions, version]) {
        for (const teamValue of [1, 2]) {
          // Compared as sets because a bucket lists keys in the order they were indexed, which can
          // differ from the order of the scan.
          expect(new Set(each.findBy([teamId], [teamValue]))).toEqual(
            new Set(scan(each, teamValue)),
          );
        }
      }
    };
    for (const step of steps) {
      if (step[0] === 'set') version.set(step[1], { id: step[1], teamId: step[2] });
      else if (step[0] === 'delete') version.delete(step[1]);
      else if (step[0] === 'find') check();
      else {
        versions.push(version);
        // By the time of 'forkOlder', `versions[0]` has newer versions, so its fork is a copy that
        // still shares the member indexes. These list `d` under 1, a key the copy never held, and
        // the lookup has to drop it.
        version = (step[0] === 'fork' ? version : versions[0]).fork();
      }
    }
    check();
  });
});
