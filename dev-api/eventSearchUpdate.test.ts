// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { decycle } from '../src/Serialization/JsonNetDecycle';
import type { SeedContext } from './seed/SeedData';
import { connectPushChannel } from './testing/pushChannel';
import { smallSeed } from './testing/smallSeed';
import { startTestApi, type TestApi } from './testing/testApi';

let api: TestApi;
let bob: string;
const now = new Date('2030-05-06T10:00:00.000Z');

/** Bob's search waits alone in the group of the talk (11), which holds Ada's invitation. */
function seed(context: SeedContext) {
  const data = smallSeed(context);
  data.entities.EventSearch = [
    {
      id: 1,
      userId: 2,
      communityId: 1,
      activityGroupId: 1,
      userGroupId: 11,
      isPublic: false,
      comment: 'Anyone?',
      visioInfos: null,
      eventMeetingType: 0,
    },
  ];
  return data;
}

beforeEach(async () => {
  await api?.stop();
  api = await startTestApi({ now, seed });
  bob = await api.signIn('bob@alpha.test');
});
afterAll(() => api.stop());

const save = (record: object) =>
  api.query(`EventSearchAdmin.SaveOrUpdate(${JSON.stringify(decycle(record))})`, bob);

const stored = async () =>
  (
    await api.query(
      'EventSearchAdmin.Query.Include(s => s.userGroup).ThenInclude(g => g.invitations).Where(s => s.id == 1)',
      bob,
    )
  ).body[0];

describe('an event search saved again', () => {
  it('is answered with its group, members, invitations with profiles and event', async () => {
    const { status, body } = await save({ id: 1, comment: 'Bring a friend' });
    expect(status, JSON.stringify(body)).toBe(200);
    expect(body).toMatchObject({
      id: 1,
      comment: 'Bring a friend',
      user: { id: 2, userProfile: { firstname: 'Bob' } },
      community: { id: 1 },
      activityGroup: { id: 1 },
      userGroup: {
        id: 11,
        users: [{ userId: 2, user: { userProfile: { firstname: 'Bob' } } }],
        invitations: [{ id: 1, recipient: { userProfile: { firstname: 'Ada' } } }],
        eventUserGroup: { eventId: 101, event: { id: 101, displayName: 'Talk' } },
      },
    });
  });

  it('refuses a comment holding a word of the stop list with 401 naming it, and keeps the old one', async () => {
    const answer = await save({ id: 1, comment: 'Something hot' });
    expect(answer).toEqual({ status: 401, body: { message: 'hot' } });
    expect((await stored()).comment).toBe('Anyone?');
  });

  it('creates the invitations of its own group as Sent, from the acting user, pushed to the recipient', async () => {
    const cleo = await connectPushChannel(api, await api.signIn('cleo@alpha.test'));
    try {
      const { status, body } = await save({
        id: 1,
        userGroup: { id: 11, invitations: [{ recipientId: 3, userGroupId: 11 }] },
      });
      expect(status, JSON.stringify(body)).toBe(200);
      expect((await cleo.next()).content).toMatchObject({ recipientId: 3, senderId: 2, state: 0 });
    } finally {
      cleo.socket.close();
    }
    const invitations = (await stored()).userGroup.invitations;
    expect(invitations.map((i: any) => [i.recipientId, i.senderId, i.state])).toEqual([
      [1, 2, 0],
      [3, 2, 0],
    ]);
  });

  it('refuses a group other than its own with 403, and writes nothing', async () => {
    const { status } = await save({
      id: 1,
      userGroup: { id: 10, invitations: [{ recipientId: 3, userGroupId: 10 }] },
    });
    expect(status).toBe(403);
    const search = await stored();
    expect(search.userGroupId).toBe(11);
    const sent = await api.query(
      'UserGroupInvitationAdmin.Query.Where(i => i.userGroupId == 10).Count()',
      bob,
    );
    expect(sent.body).toBe(0);
  });
});
