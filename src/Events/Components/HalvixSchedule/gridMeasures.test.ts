import { describe, expect, it } from 'vitest';
import type { UserGroup } from '../../../Users/Models/UserGroup';
import { cellVisibility, hoverCardPlace, type Box } from './gridMeasures';
import { tileMembers } from './tileMembers';

const box = (top: number, bottom: number, left = 0, right = 100): Box => ({
  top,
  bottom,
  left,
  right,
});

describe('cellVisibility', () => {
  // The dots bar of a cell 100 px high: its bottom 20 px.
  const dots = box(80, 100);
  const entries = [box(20, 38), box(40, 58), box(60, 78), box(80, 98)];

  it.each<[string, Box, Box[], boolean, boolean[]]>([
    ['a list ending above the bar', box(20, 78), entries.slice(0, 3), false, [true, true, true]],
    ['a list touching the bar', box(20, 80), entries.slice(0, 3), false, [true, true, true]],
    ['an empty list', box(20, 20), [], false, []],
    ['a list running into the bar', box(20, 98), entries, true, [true, true, true, false]],
    [
      'an entry ending on the bar top',
      box(20, 98),
      [box(20, 80), box(82, 98)],
      true,
      [false, false],
    ],
    ['a list beside the bar', box(20, 98, 100, 200), entries, false, [true, true, true, true]],
  ])('%s', (_case, list, shown, showDots, shownEntries) => {
    expect(cellVisibility(list, dots, shown)).toEqual({ showDots, shownEntries });
  });
});

describe('hoverCardPlace', () => {
  const card = { width: 300, height: 233 };
  const content = box(100, 800, 200, 1280);

  it.each([
    ['right of and below the pointer', { x: 400, y: 300 }, { top: 330, left: 430 }],
    ['above it near the bottom', { x: 400, y: 600 }, { top: 367, left: 430 }],
    ['left of it near the right edge', { x: 1000, y: 300 }, { top: 330, left: 700 }],
    ['above and left near the lower right corner', { x: 1200, y: 750 }, { top: 517, left: 900 }],
    [
      'below the content top when the pointer is far above it',
      { x: 400, y: 20 },
      { top: 313, left: 430 },
    ],
    [
      'right of the content edge when the pointer is far left of it',
      { x: 100, y: 300 },
      { top: 330, left: 460 },
    ],
  ])('opens %s', (_case, pointer, place) => {
    expect(hoverCardPlace(pointer, card, content)).toEqual(place);
  });
});

describe('tileMembers', () => {
  const group = (...members: [userId: number, isActive: boolean][]) =>
    ({
      users: members.map(([userId, isActive]) => ({ userId, user: { userProfile: { isActive } } })),
    }) as unknown as UserGroup;
  const ids = (members: ReturnType<typeof tileMembers>) =>
    members.shown.map((membership) => membership.userId);

  it.each<[string, UserGroup | null, number[], number]>([
    [
      'five active with the user: three others and +2',
      group([4, true], [1, true], [2, true], [3, true], [5, true], [6, false]),
      [1, 2, 3],
      2,
    ],
    [
      'three active with the user: the user last, no badge',
      group([4, true], [1, true], [2, true]),
      [1, 2, 4],
      0,
    ],
    [
      'inactive members neither show nor count',
      group([1, false], [2, true], [3, false], [4, true]),
      [2, 4],
      0,
    ],
    [
      'four active without the user: +1',
      group([1, true], [2, true], [3, true], [5, true]),
      [1, 2, 3],
      1,
    ],
    ['no group', null, [], 0],
  ])('%s', (_case, userGroup, shown, more) => {
    const members = tileMembers(userGroup, 4);
    expect(ids(members)).toEqual(shown);
    expect(members.more).toBe(more);
  });
});
