import { describe, expect, it } from 'vitest';
import { Queryable } from '../../../Data/Queryable';
import type { UserGroupInvitation } from '../../Models/UserGroupInvitation';
import { invitationsQuery, sortInvitations } from './invitationsQuery';

const invitation = (id: number, state: number | null, from: string) =>
  ({
    id,
    state,
    userGroup: { eventUserGroup: { event: { from: new Date(from) } } },
  }) as unknown as UserGroupInvitation;

describe('sortInvitations', () => {
  it('puts pending first, then accepted, then rejected, each earliest first', () => {
    const answer = [
      invitation(1, 2, '2027-03-20T10:00Z'),
      invitation(2, 0, '2027-03-25T10:00Z'),
      invitation(3, 1, '2027-03-16T10:00Z'),
      invitation(4, 0, '2027-03-18T10:00Z'),
      invitation(5, 2, '2027-03-17T10:00Z'),
      invitation(6, null, '2027-03-19T10:00Z'),
      invitation(7, 1, '2027-03-15T09:00Z'),
    ];
    expect(sortInvitations(answer).map(({ id }) => id)).toEqual([4, 6, 2, 7, 3, 5, 1]);
    expect(answer[0].id, 'the answer keeps its order').toBe(1);
  });
});

describe('invitationsQuery', () => {
  it('writes the id and the instant, in UTC, as literals', async () => {
    const root = new Queryable<UserGroupInvitation>('UserGroupInvitationAdmin.Query', {
      executeQuery: async () => null,
    });
    const query = invitationsQuery(root, {
      now: new Date('2027-03-15T09:30:00+01:00'),
      userId: 27,
    });
    await query.execute(true);
    expect(query.code).toContain(
      "Where(i => i.recipientId == 27 && i.userGroup.eventUserGroup.event.from >= '2027-03-15T08:30:00.000Z')",
    );
  });
});
