// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { decycle } from '../src/Serialization/JsonNetDecycle';
import { startTestApi, type TestApi } from './testing/testApi';

let api: TestApi;
let ada: string;
let bob: string;
const now = new Date('2030-05-06T10:00:00.000Z');

beforeEach(async () => {
  await api?.stop();
  api = await startTestApi({ now });
  [ada, bob] = [await api.signIn('ada@alpha.test'), await api.signIn('bob@alpha.test')];
});
afterAll(() => api.stop());

/** The text the client writes for a save: the encoded record as a literal. */
const save = (endpoint: string, record: object, token = ada) =>
  api.query(`${endpoint}Admin.SaveOrUpdate(${JSON.stringify(decycle(record))})`, token);

const read = async (text: string) => (await api.query(text, ada)).body;

describe('saves', () => {
  it('refuses a join beyond the capacity of the group with 409, and saves nothing', async () => {
    expect((await save('UserGroup', { id: 11, maximumCapacity: 1 }, bob)).status).toBe(200);
    const refused = await save('UserUserGroup', { $isCreation: true, userId: 1, groupId: 11 });
    expect(refused).toMatchObject({ status: 409, body: { message: 'The group is full' } });
    expect(await read('UserUserGroupAdmin.Query.Where(m => m.groupId == 11).Count()')).toBe(1);
    await save('UserGroup', { id: 11, maximumCapacity: 0 }, bob);
    const joined = await save('UserUserGroup', { $isCreation: true, userId: 1, groupId: 11 });
    expect(joined.status).toBe(200);
  });

  it('joins and leaves a group, answering the membership and then its deletion', async () => {
    const join = `UserUserGroupAdmin.SaveOrUpdate({\n    '$isCreation': true,\n    'userId': 1,\n    'groupId': 11,\n    '$id': '0'\n})`;
    const joined = await api.query(join, ada);
    expect(joined).toMatchObject({
      status: 200,
      body: {
        $type: 'Halvix.Core.Users.Entities.UserUserGroup, Halvix.Core',
        userId: 1,
        groupId: 11,
        showUserGroupMessage: true,
      },
    });
    expect(await read('UserUserGroupAdmin.Query.Where(m => m.groupId == 11).Count()')).toBe(2);

    const left = await save('UserUserGroup', { $isDeletion: true, userId: 1, groupId: 11 });
    expect(left.body).toEqual({
      $id: '0',
      $type: 'Halvix.Core.Users.Entities.UserUserGroup, Halvix.Core',
      userId: 1,
      groupId: 11,
      $isDeletion: true,
    });
    expect(await read('UserUserGroupAdmin.Query.Where(m => m.groupId == 11).Count()')).toBe(1);
    expect(
      (await save('UserUserGroup', { $isDeletion: true, userId: 1, groupId: 11 })).status,
    ).toBe(404);
  });

  it('updates by key and answers the saved entity', async () => {
    const { body } = await save('UserProfile', { userId: 1, firstname: 'Augusta' });
    expect(body).toMatchObject({
      userId: 1,
      firstname: 'Augusta',
      lastname: 'Lovelace',
      fullName: 'Augusta Lovelace',
    });
    const removed = await save('UserTopic', { userId: 1, topicId: 2, isDeletion: true });
    expect(removed.body.$isDeletion).toBe(true);
  });

  it('fills in what the server owns: the author, the dates, the new key', async () => {
    const { body } = await save('UserGroupMessage', {
      $isCreation: true,
      userGroupId: 10,
      content: 'Hey',
    });
    expect(body).toMatchObject({ id: 4, userId: 1, content: 'Hey' });
    expect(Date.parse(body.createdOn) - now.getTime()).toBeLessThan(60_000);
  });

  it('creates an event group with its event, group, members, invitations and tags', async () => {
    const from = '2030-06-01T08:00:00.000Z';
    const to = '2030-06-01T09:00:00.000Z';
    const { status, body } = await save('EventUserGroup', {
      $isCreation: true,
      userGroup: {
        isPublic: false,
        users: [{ userId: 1, showUserGroupMessage: true, $isCreation: true }],
        invitations: [{ recipientId: 2, state: 0, $isCreation: true }],
      },
      event: {
        displayName: 'Quiz night',
        communityId: 1,
        from,
        to,
        createdById: 1,
        eventMeetingType: 0,
        eventUserGroups: [],
        eventTags: [
          { tagId: 1, $isCreation: true },
          { tag: { displayName: 'indoor', communityId: 1, $isCreation: true }, $isCreation: true },
        ],
      },
      from,
      to,
    });
    expect(status, JSON.stringify(body)).toBe(200);
    expect(body).toMatchObject({ eventId: 102, userGroupId: 21 });
    expect(body.event).toMatchObject({ id: 102, from, isDeleted: false });
    expect(body.event.eventTags.map((t: { tagId: number }) => t.tagId)).toEqual([1, 2]);
    expect(body.event.eventTags[1].tag).toMatchObject({ id: 2, displayName: 'indoor' });
    expect(body.userGroup.invitations[0]).toMatchObject({
      senderId: 1,
      recipientId: 2,
      userGroupId: 21,
    });

    const [stored] = await read(
      'EventAdmin.Query.Include(e => e.eventUserGroups).ThenInclude(eug => eug.userGroup).ThenInclude(ug => ug.users).Where(e => e.id == 102)',
    );
    expect(
      stored.eventUserGroups[0].userGroup.users.map((m: { userId: number }) => m.userId),
    ).toEqual([1]);
  });

  it('creates a private chat with both members and follows references back to the group', async () => {
    const group: Record<string, unknown> = { $isCreation: true };
    group.users = [
      { userId: 1, showUserGroupMessage: true, $isCreation: true, userGroup: group },
      { userId: 3, showUserGroupMessage: true, $isCreation: true },
    ];
    const { status, body } = await save('UserGroup', group);
    expect(status).toBe(200);
    expect(body.users.map((m: { userId: number }) => m.userId)).toEqual([1, 3]);
    expect(body.users[0].userGroup).toBe(body);
    expect(await read(`UserUserGroupAdmin.Query.Where(m => m.groupId == ${body.id}).Count()`)).toBe(
      2,
    );
  });

  it.each([
    ["another user's profile", 'UserProfile', { userId: 2, firstname: 'Bobby' }],
    [
      "another user's membership of an existing group",
      'UserUserGroup',
      { $isCreation: true, userId: 2, groupId: 20 },
    ],
    ['leaving for another user', 'UserUserGroup', { $isDeletion: true, userId: 2, groupId: 10 }],
    ["someone else's event", 'Event', { id: 101, isDeleted: true }],
    [
      'a message in the name of another',
      'UserGroupMessage',
      { $isCreation: true, userGroupId: 10, userId: 2, content: 'x' },
    ],
    ['a community link', 'UserCommunity', { $isCreation: true, userId: 1, communityId: 2 }],
  ])('refuses %s with 403', async (_, endpoint, record) => {
    const { status, body } = await save(endpoint, record);
    expect(status).toBe(403);
    expect(body).toHaveProperty('message');
  });

  it('holds the notification flags as booleans: null is false, other values are refused', async () => {
    const flags = async () => {
      const [user] = await read('UserAdmin.Query.Where(u => u.id == 1)');
      return [user.allowMobileNotifications, user.allowRemberCalendar];
    };
    const saved = await save('User', {
      id: 1,
      allowMobileNotifications: null,
      allowRemberCalendar: true,
    });
    expect(saved.body).toMatchObject({
      allowMobileNotifications: false,
      allowRemberCalendar: true,
    });
    expect(await flags()).toEqual([false, true]);
    expect((await save('User', { id: 1, allowMobileNotifications: 'yes' })).status).toBe(400);
    await save('User', { id: 1, allowRemberCalendar: null });
    expect(await flags()).toEqual([false, false]);
  });

  it('refuses a profile holding a word of the stop list, naming the word', async () => {
    const answer = await save('UserProfile', { userId: 1, description: 'Likes it HOT and spicy' });
    expect(answer).toEqual({ status: 401, body: { message: 'HOT' } });
    expect((await save('UserProfile', { userId: 1, description: 'Likes hot-pot' })).status).toBe(
      200,
    );
  });

  it('saves a user with its profile and links, a named skill or topic taking its catalogue entry', async () => {
    const { status, body } = await save('User', {
      id: 1,
      userProfile: { userId: 1, position: 'Engineer' },
      userSkills: [
        { userId: 1, skillId: 1, $isDeletion: true },
        { userId: 1, skill: { displayName: ' java ' } },
        { userId: 1, skill: { displayName: 'Rust' } },
      ],
      userTopics: [
        { userId: 1, topic: { displayName: 'CHESS' } },
        { userId: 1, topicId: 3 },
      ],
    });
    expect(status, JSON.stringify(body)).toBe(200);
    expect(body.userProfile).toMatchObject({
      userId: 1,
      position: 'Engineer',
      lastname: 'Lovelace',
    });
    expect(body.userSkills).toEqual([
      expect.objectContaining({ userId: 1, skillId: 1, $isDeletion: true }),
      expect.objectContaining({
        skillId: 2,
        skill: expect.objectContaining({ displayName: 'Java' }),
      }),
      expect.objectContaining({
        skillId: 3,
        skill: expect.objectContaining({ displayName: 'Rust' }),
      }),
    ]);
    expect(body.userTopics.map((link: { topicId: number }) => link.topicId)).toEqual([2, 3]);
    expect(
      body.userTopics.map((link: { topic: { displayName: string } }) => link.topic.displayName),
    ).toEqual(['Chess', "Cooking d'été"]);
    expect(await read('SkillAdmin.Query.Count()')).toBe(3);
    const [user] = await read(
      'UserAdmin.Query.Include(u => u.userSkills).ThenInclude(us => us.skill).Where(u => u.id == 1)',
    );
    expect(
      user.userSkills.map((link: { skill: { displayName: string } }) => link.skill.displayName),
    ).toEqual(['Java', 'Rust']);
  });

  it("links to others' records that a save repeats unchanged", async () => {
    const [bobUser] = await read('UserAdmin.Query.Where(u => u.id == 2)');
    const record = { $isCreation: true, userGroupId: 20, recipient: bobUser };
    const { status, body } = await save('UserGroupInvitation', record);
    expect(status, JSON.stringify(body)).toBe(200);
    expect(body).toMatchObject({ recipientId: 2, recipient: { id: 2, cultureCode: 'fr' } });
  });

  it('lets the creator delete an event softly', async () => {
    expect((await save('Event', { id: 100, isDeleted: true })).body).toMatchObject({
      id: 100,
      isDeleted: true,
    });
    expect((await save('Event', { id: 100, isDeleted: false }, bob)).status).toBe(403);
  });

  describe('invitations saved with their group', () => {
    const invite = (groupId: number, ...recipientIds: number[]) =>
      save('UserGroup', {
        id: groupId,
        invitations: recipientIds.map((recipientId) => ({ recipientId, userGroupId: groupId })),
      });
    const invitationCount = (groupId: number) =>
      read(`UserGroupInvitationAdmin.Query.Where(i => i.userGroupId == ${groupId}).Count()`);

    it("get an id, the state Sent and the member as sender, answered with the recipient's profile", async () => {
      const { status, body } = await invite(10, 3);
      expect(status, JSON.stringify(body)).toBe(200);
      expect(body.invitations).toHaveLength(1);
      expect(body.invitations[0]).toMatchObject({
        id: 2,
        state: 0,
        senderId: 1,
        recipientId: 3,
        userGroupId: 10,
        recipient: { id: 3, userProfile: { firstname: 'Cléo', isActive: true } },
      });
    });

    it.each([
      ['into a group the sender is not a member of', 11, [3], 403],
      ['twice to one recipient in one save', 10, [3, 3], 409],
    ])('are refused %s, and nothing is written', async (_, groupId, recipients, status) => {
      const before = await invitationCount(groupId);
      expect((await invite(groupId, ...recipients)).status).toBe(status);
      expect(await invitationCount(groupId)).toBe(before);
    });

    it('are refused a second pending invitation of one recipient with 409', async () => {
      expect((await invite(10, 3)).status).toBe(200);
      const second = await invite(10, 3);
      expect(second.status).toBe(409);
      expect(second.body).toHaveProperty('message');
      expect(await invitationCount(10)).toBe(1);
    });
  });

  it('lets the recipient alone answer an invitation', async () => {
    const answer = { id: 1, state: 1, userGroupId: 11, recipientId: 1 };
    const bySender = await save('UserGroupInvitation', answer, bob);
    expect(bySender).toMatchObject({ status: 403, body: { message: expect.any(String) } });
    const stateOf = () => read('UserGroupInvitationAdmin.Query.Where(i => i.id == 1)');
    expect(await stateOf()).toMatchObject([{ state: 0 }]);
    expect((await save('UserGroupInvitation', answer)).body).toMatchObject({ id: 1, state: 1 });
    expect((await save('UserGroupInvitation', { ...answer, state: 2 })).body).toMatchObject({
      state: 2,
    });
  });

  it('writes nothing of a save refused half-way', async () => {
    const { status } = await save('UserGroup', {
      id: 10,
      invitations: [
        { recipientId: 3, $isCreation: true },
        { recipientId: 3, senderId: 2, $isCreation: true },
      ],
    });
    expect(status).toBe(403);
    expect(
      await read('UserGroupInvitationAdmin.Query.Where(i => i.userGroupId == 10).Count()'),
    ).toBe(0);
  });
});
