import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UserGroup } from '../Users/Models/UserGroup';
import { group, hourMs, membership, message, user } from './testing/chatFixtures';
import { byLastModifiedMessage, filterGroups } from './conversations';

const ME = 1;
const me = user(ME, 'Ada');
const bob = user(2, 'Bob');
const now = new Date('2030-05-06T12:00:00Z').getTime();
const at = (hoursAgo: number) => new Date(now - hoursAgo * hourMs);
const members = [membership(me), membership(bob)];
const ids = (groups: UserGroup[]) => groups.map((g) => g.id);

afterEach(() => vi.useRealTimers());

describe('the conversation list', () => {
  it('orders by the newest message, else the first group event as loaded, else the event creation; none counts as now', () => {
    vi.useFakeTimers({ now });
    const groups = [
      group({ id: 1, members, messages: [message(11, bob, at(5)), message(12, me, at(9))] }),
      group({ id: 2, members, event: { id: 20, createdOn: at(3) } }),
      // The first event as loaded counts, not the newest one.
      group({ id: 3, members, events: [{ createdOn: at(6) }, { createdOn: at(1) }] }),
      group({ id: 4, members }),
      group({ id: 5, members, messages: [message(51, bob, at(2))], event: { createdOn: at(0.5) } }),
      group({
        id: 6,
        members,
        event: { id: 60, createdOn: at(30) },
        events: [{ createdOn: at(4) }],
      }),
    ];
    expect(ids(filterGroups(groups, ME))).toEqual([4, 5, 2, 6, 1, 3]);
  });

  it('keeps only the groups holding my shown membership, ids compared as text', () => {
    const groups = [
      group({ id: 1, members: [membership(me, false), membership(bob)] }),
      group({ id: 2, members: [membership(bob)] }),
      group({ id: 3, members: [{ ...membership(me), userId: '1' } as never, membership(bob)] }),
      group({ id: 4, members: [membership(me), membership(bob, false)] }),
    ];
    expect(ids(filterGroups(groups, ME)).sort()).toEqual([3, 4]);
    expect(filterGroups(groups, null)).toEqual([]);
  });

  it("sorts each kept group's own messages newest first, and no other group's", () => {
    const kept = group({
      id: 1,
      members,
      messages: [message(1, me, at(3)), message(2, bob, at(1))],
    });
    const hidden = group({
      id: 2,
      members: [membership(me, false)],
      messages: [message(3, me, at(3)), message(4, bob, at(1))],
    });
    const keptMessages = kept.messages;
    filterGroups([kept, hidden], ME);
    expect(kept.messages).toBe(keptMessages);
    expect(kept.messages.map((m) => m.id)).toEqual([2, 1]);
    expect(hidden.messages.map((m) => m.id)).toEqual([3, 4]);
  });
});

describe('the phone list', () => {
  it('lists the groups holding messages by the modifiedOn of their newest one, membership unread', () => {
    const modified = (id: number, hoursAgo: number, createdHoursAgo = hoursAgo) => ({
      ...message(id, bob, at(createdHoursAgo)),
      modifiedOn: at(hoursAgo),
    });
    const groups = [
      group({ id: 1, members: [membership(me, false)], messages: [modified(1, 4)] }),
      group({ id: 2, members, messages: [modified(2, 6), modified(3, 1, 8)] as never }),
      group({ id: 3, members }),
      group({ id: 4, members, messages: [modified(4, 3)] as never }),
    ] as UserGroup[];
    expect(ids(byLastModifiedMessage(groups))).toEqual([2, 4, 1]);
  });
});
