import { describe, expect, it } from 'vitest';
import type { EventUserGroup } from '../../../Events/Models/EventUserGroup';
import { historyStatusKey, timeStatus } from './historyStatus';

const ME = 27;

const group = (
  event: { isDeleted?: boolean; createdById?: number },
  invitations: Array<{ userGroupId: number; recipientId: number; state: number | null }> = [],
) =>
  ({
    eventId: 5,
    userGroupId: 105,
    event: { isDeleted: false, createdById: 1, ...event },
    userGroup: { id: 105, invitations },
  }) as unknown as EventUserGroup;

const accepted = { userGroupId: 105, recipientId: ME, state: 1 };

describe('historyStatusKey', () => {
  it.each([
    ['deleted, created by me', group({ isDeleted: true, createdById: ME }), 'historyStatusDeleted'],
    [
      'created by me, invitation accepted',
      group({ createdById: ME }, [accepted]),
      'historyStatusCreated',
    ],
    ['invitation accepted', group({}, [accepted]), 'historyStatusAccepted'],
    [
      'first invitation to me rejected, a later one accepted',
      group({}, [{ ...accepted, state: 2 }, accepted]),
      'historyStatusJoined',
    ],
    ['invitation still sent', group({}, [{ ...accepted, state: 0 }]), 'historyStatusJoined'],
    [
      "another user's or another group's accepted invitation",
      group({}, [
        { ...accepted, recipientId: 3 },
        { ...accepted, userGroupId: 999 },
      ]),
      'historyStatusJoined',
    ],
    ['no invitation', group({}), 'historyStatusJoined'],
  ])('%s: %s', (_case, eventUserGroup, key) => {
    expect(historyStatusKey(eventUserGroup, ME)).toBe(key);
  });
});

describe('timeStatus', () => {
  const event = { from: new Date('2027-03-15T10:00Z'), to: new Date('2027-03-15T12:00Z') };
  it.each([
    ['2027-03-15T09:59:59.999Z', 'coming'],
    ['2027-03-15T10:00:00.000Z', 'past'],
    ['2027-03-15T10:00:00.001Z', 'running'],
    ['2027-03-15T11:59:59.999Z', 'running'],
    ['2027-03-15T12:00:00.000Z', 'past'],
    ['2027-03-16T00:00:00.000Z', 'past'],
  ])('at %s: %s', (now, status) => {
    expect(timeStatus(event, new Date(now))).toBe(status);
  });

  it('reads the server text of a date, and a missing date as past', () => {
    expect(
      timeStatus(
        { from: '2027-03-16T10:00:00Z', to: '2027-03-16T11:00:00Z' },
        new Date('2027-03-15T00:00Z'),
      ),
    ).toBe('coming');
    expect(timeStatus(null, new Date())).toBe('past');
  });
});
