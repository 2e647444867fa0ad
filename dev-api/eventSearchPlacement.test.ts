// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { decycle } from '../src/Serialization/JsonNetDecycle';
import type { SeedContext, SeedData } from './seed/SeedData';
import { connectPushChannel } from './testing/pushChannel';
import { password } from './testing/smallSeed';
import { startTestApi, type TestApi } from './testing/testApi';

const now = new Date('2030-05-06T10:00:00.000Z');
const at = (hours: number) => new Date(now.getTime() + hours * 3600_000);

const ADA = 1;
const BOB = 2;
const CLEO = 3;

/** Ada, Bob and Cléo in Alpha; events to join; colleagues' searches on one place activity. */
function placementSeed({ now: seedNow }: SeedContext): SeedData {
  const hoursFrom = (hours: number) => new Date(seedNow.getTime() + hours * 3600_000);
  const event = (id: number, fields: Record<string, unknown> = {}) => ({
    id,
    communityId: 1,
    displayName: `Event ${id}`,
    from: hoursFrom(24),
    to: hoursFrom(26),
    createdById: BOB,
    activityId: 1,
    eventMeetingType: 0,
    isDeleted: false,
    ...fields,
  });
  /** A search on a place activity (1 unless told), its group numbered as it is. */
  const search = (
    id: number,
    userId: number,
    members: number[],
    fields: Record<string, unknown> = {},
  ) => ({
    row: {
      id,
      communityId: 1,
      userId,
      activityGroupId: 1,
      userGroupId: id,
      isPublic: true,
      createdOn: hoursFrom(-200 + id),
      ...fields,
    },
    members,
    range: { id, from: hoursFrom(24), to: hoursFrom(26) },
    placeActivityId: 1,
  });
  const oldest = { createdOn: hoursFrom(-500) };
  const searches = [
    search(50, BOB, [BOB]),
    search(51, CLEO, [CLEO]),
    { ...search(52, BOB, [BOB], { ...oldest, isPublic: false }) },
    search(53, CLEO, [CLEO, BOB], oldest),
    { ...search(54, CLEO, [CLEO], oldest), placeActivityId: 2 },
    search(55, ADA, [ADA], oldest),
    {
      ...search(56, BOB, [BOB], oldest),
      range: { id: 56, from: hoursFrom(27), to: hoursFrom(29) },
    },
  ];
  const groups: Array<[id: number, members: number[], maximumCapacity?: number]> = [
    [10, [ADA]],
    [11, [CLEO]],
    [13, [BOB], 1],
    ...searches.map(({ row, members }): [number, number[]] => [row.id, members]),
  ];
  return {
    entities: {
      CommunityEntity: [
        { id: 1, displayName: 'Alpha' },
        { id: 2, displayName: 'Beta' },
      ],
      CommunityDomain: [{ communityId: 1, domainName: 'alpha.test' }],
      User: [
        { id: ADA, emailAddress: 'ada@alpha.test', cultureCode: 'en-GB' },
        { id: BOB, emailAddress: 'bob@alpha.test', cultureCode: 'fr' },
        { id: CLEO, emailAddress: 'cleo@alpha.test', cultureCode: 'nl' },
      ],
      UserProfile: [
        { userId: ADA, firstname: 'Ada', lastname: 'Lovelace', isActive: true },
        { userId: BOB, firstname: 'Bob', lastname: 'Martin', isActive: true },
        { userId: CLEO, firstname: 'Cléo', lastname: 'Roux', isActive: true },
      ],
      UserCommunity: [ADA, BOB, CLEO].map((userId) => ({ userId, communityId: 1 })),
      ActivityGroup: [
        { id: 1, communityId: 1, isVisible: true, index: 1 },
        { id: 2, communityId: 2, isVisible: true, index: 1 },
      ],
      Activity: [{ id: 1, communityId: 1 }],
      ActivityLocalization: [
        { activityId: 1, twoLetterISOLanguageName: 'fr', displayName: 'Escalade' },
        { activityId: 1, twoLetterISOLanguageName: 'en', displayName: 'Climbing' },
      ],
      Location: [{ id: 1, displayName: 'Wall', position: { x: 2.35, y: 48.85 } }],
      Place: [
        { id: 1, communityId: 1, displayName: 'Wall', locationId: 1 },
        { id: 2, communityId: 2, displayName: 'Other wall', locationId: 1 },
      ],
      PlaceActivity: [
        { id: 1, communityId: 1, placeId: 1, activityId: 1 },
        { id: 2, communityId: 1, placeId: 1, activityId: 1 },
        { id: 3, communityId: 2, placeId: 2, activityId: 1 },
      ],
      EventModel: [
        event(100),
        event(101, { from: hoursFrom(-3), to: hoursFrom(-1) }),
        event(102, { isDeleted: true }),
        event(103),
        event(104, { communityId: 2 }),
        event(105),
      ],
      UserGroup: groups.map(([id, , maximumCapacity]) => ({ id, isPublic: true, maximumCapacity })),
      EventUserGroup: [
        { eventId: 100, userGroupId: 10 },
        { eventId: 100, userGroupId: 11 },
        { eventId: 103, userGroupId: 13 },
        { eventId: 105, userGroupId: 10 },
      ],
      UserUserGroup: groups.flatMap(([groupId, members]) =>
        members.map((userId) => ({ userId, groupId, showUserGroupMessage: true })),
      ),
      EventSearch: searches.map(({ row }) => row),
      DateRange: searches.map(({ range }) => range),
      EventSearchDateRange: searches.map(({ row }) => ({
        eventSearchId: row.id,
        dateRangeId: row.id,
      })),
      EventSearchPlaceActivity: searches.map(({ row, placeActivityId }) => ({
        eventSearchId: row.id,
        placeActivityId,
      })),
    },
    accounts: [ADA, BOB, CLEO].map((userId) => ({ userId, password, hasEmailConfirmation: true })),
  };
}

let api: TestApi;
let ada: string;

beforeEach(async () => {
  await api?.stop();
  api = await startTestApi({ now, seed: placementSeed });
  ada = await api.signIn('ada@alpha.test');
});
afterAll(() => api.stop());

interface Wish {
  communityId?: number;
  activityGroupId?: number;
  isPublic?: boolean;
  events?: number[];
  placesActivities?: number[];
  ranges?: Array<[from: Date, to: Date]>;
}

/** A new event search as the client's save writes it: links marked as created. */
function wish({
  communityId = 1,
  activityGroupId = 1,
  isPublic = true,
  events = [],
  placesActivities = [],
  ranges = [[at(25), at(27)]],
}: Wish) {
  return {
    $isCreation: true,
    communityId,
    isPublic,
    activityGroupId,
    events: events.map((eventId) => ({ $isCreation: true, eventId })),
    dateRanges: ranges.map(([from, to]) => ({ $isCreation: true, dateRange: { from, to } })),
    placesActivities: placesActivities.map((placeActivityId) => ({
      $isCreation: true,
      placeActivityId,
    })),
  };
}

const saveWish = (record: Wish, token = ada) =>
  api.query(`EventSearchAdmin.SaveOrUpdate(${JSON.stringify(decycle(wish(record)))})`, token);

const count = async (entity: string, where = 'x => true') =>
  (await api.query(`${entity}Admin.Query.Where(${where}).Count()`, ada)).body as number;

const memberIds = (search: any) =>
  search.userGroup.users.map((membership: any) => membership.userId).sort();

describe('placing a new event search', () => {
  it('joins the first group of the picked event that the user is not in', async () => {
    const { status, body } = await saveWish({ events: [100] });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      userId: ADA,
      userGroupId: 11,
      userGroup: { id: 11, eventUserGroup: { eventId: 100, event: { displayName: 'Event 100' } } },
      events: [{ eventId: 100 }],
      dateRanges: [{ dateRange: { from: at(25).toISOString(), to: at(27).toISOString() } }],
    });
    expect(memberIds(body)).toEqual([ADA, CLEO]);
    expect(body.userGroup.users.map((m: any) => m.user.userProfile.fullName)).toContain(
      'Cléo Roux',
    );
  });

  it('joins the oldest public open search of a colleague on the place activity whose time overlaps', async () => {
    const { status, body } = await saveWish({ placesActivities: [1] });
    expect(status).toBe(200);
    expect(body.userGroupId).toBe(50);
    expect(memberIds(body)).toEqual([ADA, BOB]);
  });

  it.each<[string, Wish, boolean]>([
    ['no colleague overlaps', { placesActivities: [1], ranges: [[at(40), at(41)]] }, true],
    ['the wish is private', { placesActivities: [1], isPublic: false }, false],
  ])(
    'opens a new event at the place when %s, named after the activity in the user language',
    async (_case, record, isPublic) => {
      const events = await count('Event');
      const { status, body } = await saveWish(record);
      expect(status).toBe(200);
      expect(memberIds(body)).toEqual([ADA]);
      expect(body.userGroup.isPublic).toBe(isPublic);
      const event = body.userGroup.eventUserGroup.event;
      expect(event).toMatchObject({
        displayName: 'Climbing',
        placeId: 1,
        activityId: 1,
        createdById: ADA,
        from: record.ranges?.[0][0].toISOString() ?? at(25).toISOString(),
      });
      expect(await count('Event')).toBe(events + 1);
      expect(await count('EventActivityGroup', `link => link.eventId == ${event.id}`)).toBe(1);
    },
  );

  it('names a new event in the language of its author, else in English', async () => {
    const bob = await api.signIn('bob@alpha.test');
    const cleo = await api.signIn('cleo@alpha.test');
    const names: string[] = [];
    for (const [token, hours] of [
      [bob, 60],
      [cleo, 70],
    ] as const) {
      const late: Wish = { placesActivities: [2], ranges: [[at(hours), at(hours + 1)]] };
      const { body } = await saveWish(late, token);
      names.push(body.userGroup.eventUserGroup.event.displayName);
    }
    expect(names).toEqual(['Escalade', 'Climbing']);
  });

  it.each<[string, Wish, RegExp]>([
    ['a community not the user’s', { communityId: 2, activityGroupId: 2 }, /communities/],
    [
      'an activity group of another community',
      { activityGroupId: 2, events: [100] },
      /activity group/,
    ],
    ['no date range', { events: [100], ranges: [] }, /one date range/],
    [
      'two date ranges',
      {
        events: [100],
        ranges: [
          [at(1), at(2)],
          [at(3), at(4)],
        ],
      },
      /one date range/,
    ],
    [
      'a range that ends before it starts',
      { events: [100], ranges: [[at(3), at(2)]] },
      /one date range/,
    ],
    ['both kinds of link', { events: [100], placesActivities: [1] }, /not both/],
    ['no link', {}, /one event or one place activity/],
    ['a deleted event', { events: [102] }, /deleted/],
    ['an ended event', { events: [101] }, /ended/],
    ['a full event', { events: [103] }, /full/],
    ['an event of another community', { events: [104] }, /not one of the community/],
    ['an event the user is in', { events: [105] }, /already/],
    [
      'a place activity of another community',
      { placesActivities: [3] },
      /not one of the community/,
    ],
  ])('refuses %s with 400 and saves nothing', async (_case, record, message) => {
    const before = await Promise.all(
      ['EventSearch', 'DateRange', 'UserUserGroup'].map((e) => count(e)),
    );
    const { status, body } = await saveWish(record);
    expect(status).toBe(400);
    expect(body.message).toMatch(message);
    const after = await Promise.all(
      ['EventSearch', 'DateRange', 'UserUserGroup'].map((e) => count(e)),
    );
    expect(after).toEqual(before);
  });

  it.each<[string, Wish, number]>([
    ['an event', { events: [100] }, 11],
    ['a colleague’s wish', { placesActivities: [1] }, 50],
  ])(
    'records the membership that joining %s makes as the chat’s system line',
    async (_case, record, group) => {
      const joins = `ParticipationUserGroupEventAdmin.Query.Where(e => e.userGroupId == ${group} && e.userId == ${ADA}).Count()`;
      expect((await api.query(joins, ada)).body).toBe(0);
      await saveWish(record);
      expect((await api.query(joins, ada)).body).toBe(1);
    },
  );

  it('pushes the new membership to the group’s other members', async () => {
    const cleo = await connectPushChannel(api, await api.session(CLEO));
    try {
      await saveWish({ events: [100] });
      const frame = await cleo.next();
      expect(frame.content).toMatchObject({
        $type: 'Halvix.Core.Users.Entities.UserUserGroup, Halvix.Core',
        userId: ADA,
        groupId: 11,
      });
    } finally {
      cleo.socket.close();
    }
  });

  it('leaves a saved search where it is when it changes later', async () => {
    const { body } = await saveWish({ events: [100] });
    const memberships = await count('UserUserGroup');
    const update = { id: body.id, comment: 'See you there' };
    const changed = await api.query(
      `EventSearchAdmin.SaveOrUpdate(${JSON.stringify(update)})`,
      ada,
    );
    expect(changed.body).toMatchObject({ id: body.id, comment: 'See you there', userGroupId: 11 });
    expect(await count('UserUserGroup')).toBe(memberships);
  });
});
