/*
 * Checks how a timeline folds into blocks of one sender and which members a conversation shows, on
 * plain data without a page. Each short word becomes a message whose template is the word itself,
 * so the groups that come back can be compared as the same words. The fixed `now` both dates the
 * lines and is handed to `groupMessages`, so an undated line and the hour offsets are measured
 * from one instant.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '../../Chat';
import { group, hourMs, membership, user } from '../../testing/chatFixtures';
import { groupMessages, shownMembers } from './messageGroups';

const ada = user(1, 'Ada');
const bob = user(2, 'Bob');
const now = Date.UTC(2030, 4, 6, 12);
const people = { A: ada, B: bob } as const;

/**
 * A timeline from "<sender><hours before now>" words, newest first: "A0 A-4" are two lines of
 * Ada, now and 4 hours earlier; "S-2" is a system line; "P" a pending line of Ada's.
 */
function timeline(words: string): ChatMessage[] {
  return words.split(' ').map((word, index) => {
    const kind = word[0] as 'A' | 'B' | 'S' | 'P';
    const date = kind === 'P' ? undefined : new Date(now + Number(word.slice(1)) * hourMs);
    // Grouping goes by the sender and not by the system flag: S has no sender and so stands alone,
    // while P carries the flag too but has Ada as its sender and joins her lines.
    const sender = kind === 'S' ? undefined : kind === 'P' ? ada : people[kind];
    return {
      id: index,
      user: sender,
      date,
      isSystemMessage: kind === 'S' || kind === 'P',
      template: word,
    };
  });
}

/** The groups as their lines' words, each oldest first, newest group first. */
const grouped = (words: string) =>
  groupMessages(timeline(words), now).map((g) => g.messages.map((line) => line.template).join(' '));

describe('message groups', () => {
  it.each([
    ['5 h 59 min apart: one group', 'A0 A-5.9833', ['A-5.9833 A0']],
    ['6 hours apart: two groups', 'A0 A-6', ['A0', 'A-6']],
    ['measured from the newest line, not the neighbour', 'A8 A4 A0', ['A4 A8', 'A0']],
    ['A, B, A: three groups', 'A0 B-1 A-2', ['A0', 'B-1', 'A-2']],
    ['split by a system line, which stands alone', 'A0 S-1 A-2', ['A0', 'S-1', 'A-2']],
    ['system lines never group together', 'S0 S0', ['S0', 'S0']],
    ['a pending line joins my newest group', 'P A-1 A-2', ['A-2 A-1 P']],
    ['a later-dated line still joins (a negative time)', 'A-1 A0', ['A0 A-1']],
  ])('%s', (_case, words, expected) => {
    // In "A8 A4 A0", A4 lies 4 hours before A8 and joins it. A0 is only 4 hours from A4 but 8 from
    // A8, the group's newest line, so it opens a second group.
    expect(grouped(words)).toEqual(expected);
  });

  it('keeps the sender of each group, none for system lines', () => {
    const groups = groupMessages(timeline('A0 S-1 B-2'), now);
    expect(groups.map((g) => g.user?.id)).toEqual([1, undefined, 2]);
  });
});

describe('shown members', () => {
  it('are the other active members who show the chat, in the group order', () => {
    const members = [
      membership(ada),
      membership(bob),
      membership(user(3, 'Cleo'), false),
      membership(user(4, 'Dan', { active: false })),
      membership(user(5, 'Eve')),
    ];
    expect(shownMembers(group({ members }), 1).map((m) => m.userId)).toEqual([2, 5]);
  });
});
