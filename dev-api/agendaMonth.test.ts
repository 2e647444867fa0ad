// @vitest-environment node
import dayjs from 'dayjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Queryable } from '../src/Data/Queryable';
import { monthQuery } from '../src/Events/scheduleMonth';
import { comingMonth, demoTime } from './seed/agendaMonth';
import { demoPassword, demoSeed, demoUsers } from './seed/demoSeed';
import { startTestApi, type TestApi } from './testing/testApi';

describe('the demo time zone', () => {
  it.each([
    // year, month from 0, day, hours, minutes, the instant
    [2027, 2, 28, 0, 0, '2027-03-27T23:00:00.000Z'],
    [2027, 2, 28, 23, 30, '2027-03-28T21:30:00.000Z'],
    [2027, 9, 31, 0, 30, '2027-10-30T22:30:00.000Z'],
    [2027, 9, 31, 23, 30, '2027-10-31T22:30:00.000Z'],
  ])('%i-%i-%i at %i:%i is %s', (year, month, day, hours, minutes, instant) => {
    expect(demoTime(year, month, day, hours, minutes).toISOString()).toBe(instant);
  });

  it.each([
    ['2027-03-15T08:00:00Z', { year: 2027, month: 3, days: 30 }],
    ['2027-04-30T22:30:00Z', { year: 2027, month: 5, days: 30 }],
    ['2027-12-31T23:30:00Z', { year: 2028, month: 1, days: 29 }],
  ])('after %s comes %o', (now, month) => {
    expect(comingMonth(new Date(now))).toEqual(month);
  });
});

describe("the agenda's coming month in the seed", () => {
  const now = new Date('2027-04-14T08:00:00Z');
  let api: TestApi;
  beforeAll(async () => {
    api = await startTestApi({ seed: demoSeed, now });
  });
  afterAll(() => api.stop());

  /** Camille's agenda of May 2027 in the demo time zone: the query that the page sends. */
  async function mayAsCamille() {
    const camille = demoUsers.find((user) => user.id === 1)!;
    const { body: token } = await api.auth('login', { ...camille, password: demoPassword });
    const root = new Queryable('EventUserGroupAdmin.Query', { executeQuery: async () => null });
    const query = monthQuery(root, {
      firstDayOfSelectedMonth: dayjs(demoTime(2027, 4, 1)),
      lastDayOfSelectedMonth: dayjs(demoTime(2027, 5, 1).getTime() - 1),
    });
    const { status, body } = await api.query(query.code, token);
    expect(status).toBe(200);
    return body as any[];
  }

  it('holds its first and last days, a crowded day, the other community and no deleted event', async () => {
    const groups = await mayAsCamille();
    const byName = new Map(groups.map((group) => [group.event.displayName, group]));
    expect(byName.get('Midnight stargazing').event.from).toBe(
      demoTime(2027, 4, 1, 0, 0).toISOString(),
    );
    expect(byName.get('Late film night').event.from).toBe(
      demoTime(2027, 4, 31, 23, 30).toISOString(),
    );
    expect(byName.get('Last-Friday drinks').event.from).toBe(
      demoTime(2027, 4, 28, 18, 0).toISOString(),
    );
    expect(byName.get('Harbor quarterly lunch').event.communityId).toBe(2);
    expect(byName.has('Cancelled gallery opening')).toBe(false);
    const tenth = groups.filter((group) => group.event.from.startsWith('2027-05-10'));
    expect(tenth.length).toBeGreaterThanOrEqual(6);
    const dinner = byName.get('Team dinner for five').userGroup.users;
    expect(dinner.map((member: any) => member.user.userProfile.isActive)).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
  });
});
