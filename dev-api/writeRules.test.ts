// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { decycle } from '../src/Serialization/JsonNetDecycle';
import type { SeedContext } from './seed/SeedData';
import { password, smallSeed } from './testing/smallSeed';
import { startTestApi, type TestApi } from './testing/testApi';

/**
 * The small seed, and: Cléo administers Alpha, Dora administers Beta only; Ada started the
 * private chat 20 with Cléo; chat 21 (Ada and Cléo) is public; Cléo declined an invitation
 * into Bob's private group 11.
 */
function rulesSeed(context: SeedContext) {
  const seed = smallSeed(context);
  const { entities } = seed;
  entities.CommunityEntity!.push({ id: 2, displayName: 'Beta', logoUrl: null });
  entities.User!.push({ id: 4, emailAddress: 'dora@beta.test', cultureCode: 'en' });
  entities.UserProfile!.push({ userId: 4, firstname: 'Dora', lastname: 'Diaz', isActive: true });
  entities.UserCommunity!.push({ userId: 4, communityId: 2 });
  entities.UserRole = [3, 4].map((userId) => ({
    id: userId,
    userId,
    roleName: 'Admin',
    type: 'CommunityUserRole',
  }));
  entities.UserGroup!.push({ id: 21, isPublic: true });
  entities.UserUserGroup!.push({ userId: 1, groupId: 21 }, { userId: 3, groupId: 21 });
  entities.UserUserGroupEvent = [
    { id: 2, type: 'UserUserGroupEvent', userGroupId: 20, userId: 1, createdOn: context.now },
  ];
  entities.UserGroupInvitation!.push({
    id: 2,
    userGroupId: 11,
    senderId: 2,
    recipientId: 3,
    state: 2,
  });
  seed.accounts.push({ userId: 4, password, hasEmailConfirmation: true });
  return seed;
}

const users = {
  ada: 'ada@alpha.test',
  bob: 'bob@alpha.test',
  cleo: 'cleo@alpha.test',
  dora: 'dora@beta.test',
};
type Name = keyof typeof users;

let api: TestApi;
let tokens: Record<Name, string>;

beforeEach(async () => {
  await api?.stop();
  api = await startTestApi({ seed: rulesSeed });
  const entries = await Promise.all(
    Object.entries(users).map(async ([name, address]) => [name, await api.signIn(address)]),
  );
  tokens = Object.fromEntries(entries);
});
afterAll(() => api.stop());

const save = (by: Name, endpoint: string, record: object) =>
  api.query(`${endpoint}Admin.SaveOrUpdate(${JSON.stringify(decycle(record))})`, tokens[by]);
const read = async (by: Name, text: string) => (await api.query(text, tokens[by])).body;

const member = (userId: number) => ({ userId, showUserGroupMessage: true, $isCreation: true });
const join = (userId: number, groupId: number) => ({ $isCreation: true, userId, groupId });
const newEventGroup = (...userIds: number[]) => ({
  $isCreation: true,
  userGroup: { isPublic: true, users: userIds.map(member) },
  event: {
    displayName: 'Quiz',
    communityId: 1,
    from: '2030-06-01T08:00:00.000Z',
    to: '2030-06-01T09:00:00.000Z',
    createdById: 1,
    eventMeetingType: 0,
  },
});

describe('write rules', () => {
  it.each<[string, Name, string, object]>([
    [
      "the event's creator changes its group's capacity",
      'bob',
      'UserGroup',
      { id: 11, maximumCapacity: 5 },
    ],
    [
      "the community's administrator makes a group private",
      'cleo',
      'UserGroup',
      { id: 10, isPublic: false },
    ],
    [
      'the starter of a private chat makes it public',
      'ada',
      'UserGroup',
      { id: 20, isPublic: true },
    ],
    ['an invited user joins a private group', 'ada', 'UserUserGroup', join(1, 11)],
    ['anyone joins a public event group', 'cleo', 'UserUserGroup', join(3, 10)],
    [
      'a new private chat of its starter and another',
      'bob',
      'UserGroup',
      { $isCreation: true, users: [member(2), member(3)] },
    ],
    ['a new event group holding its creator', 'ada', 'EventUserGroup', newEventGroup(1)],
    ['the administrator renames an event', 'cleo', 'Event', { id: 100, displayName: 'Long run' }],
    [
      "the event's creator tags it",
      'bob',
      'EventTag',
      { $isCreation: true, eventId: 101, tagId: 1 },
    ],
    [
      'a member writes in a private chat',
      'cleo',
      'UserGroupMessage',
      { $isCreation: true, userGroupId: 20, content: 'Hi' },
    ],
  ])('allow %s', async (_, by, endpoint, record) => {
    const { status, body } = await save(by, endpoint, record);
    expect(status, JSON.stringify(body)).toBe(200);
  });

  const notManager = "Only the group's creator or an administrator may change this group";
  const privateGroup = 'A private group is joined by an invitation addressed to you only';
  const oneToOne = 'A one-to-one chat takes no third member';
  it.each<[string, Name, string, object, string]>([
    [
      'another user raises the capacity of an event group',
      'ada',
      'UserGroup',
      { id: 11, maximumCapacity: 200 },
      notManager,
    ],
    [
      "another community's administrator changes a group",
      'dora',
      'UserGroup',
      { id: 10, maximumCapacity: 2 },
      notManager,
    ],
    [
      'a non-member makes a private chat public',
      'bob',
      'UserGroup',
      { id: 20, isPublic: true },
      notManager,
    ],
    [
      'another user removes a group',
      'bob',
      'UserGroup',
      { id: 10, $isDeletion: true },
      "Only the group's creator or an administrator may remove this group",
    ],
    [
      'a join of a private group without invitation',
      'bob',
      'UserUserGroup',
      join(2, 20),
      privateGroup,
    ],
    [
      'a join of a private group by a declined invitation',
      'cleo',
      'UserUserGroup',
      join(3, 11),
      privateGroup,
    ],
    ['a third member into a public chat', 'bob', 'UserUserGroup', join(2, 21), oneToOne],
    [
      'a new chat of three',
      'ada',
      'UserGroup',
      { $isCreation: true, users: [member(1), member(2), member(3)] },
      oneToOne,
    ],
    [
      'a new chat between two others',
      'ada',
      'UserGroup',
      { $isCreation: true, users: [member(2), member(3)] },
      'A private chat is started by one of its two members',
    ],
    [
      'a new event group holding another user',
      'ada',
      'EventUserGroup',
      newEventGroup(1, 2),
      'Others join an event group by themselves',
    ],
    [
      "another user's membership changed",
      'ada',
      'UserUserGroup',
      { userId: 2, groupId: 10, showUserGroupMessage: false },
      'Only its own user may change this UserUserGroup',
    ],
    [
      'a message from a non-member of an event group',
      'cleo',
      'UserGroupMessage',
      { $isCreation: true, userGroupId: 10, content: 'Hi' },
      'A message is written by a member of its group only',
    ],
    [
      'a message moved into a group its author left',
      'ada',
      'UserGroupMessage',
      { id: 2, userGroupId: 11 },
      'A message is written by a member of its group only',
    ],
    [
      "another user's event renamed",
      'bob',
      'Event',
      { id: 100, displayName: 'Mine' },
      'Only its own user may change this EventModel',
    ],
    [
      "another community's administrator deleting an event",
      'dora',
      'Event',
      { id: 100, isDeleted: true },
      'Only its own user may change this EventModel',
    ],
    [
      "a tag added to another's event",
      'ada',
      'EventTag',
      { $isCreation: true, eventId: 101, tagId: 1 },
      "Only the event's creator or an administrator may change its EventTag",
    ],
    [
      "another's event losing its group",
      'ada',
      'EventUserGroup',
      { $isDeletion: true, eventId: 101, userGroupId: 11 },
      "Only the event's creator or an administrator may change its EventUserGroup",
    ],
  ])('refuse %s with 403 and change nothing', async (_, by, endpoint, record, message) => {
    const before = await read('cleo', 'UserUserGroupAdmin.Query');
    expect(await save(by, endpoint, record)).toEqual({ status: 403, body: { message } });
    expect(await read('cleo', 'UserUserGroupAdmin.Query')).toEqual(before);
  });

  it('let members alone read what is said in a group, event groups included', async () => {
    const count = (by: Name, groupId: number) =>
      read(by, `UserGroupMessageAdmin.Query.Where(m => m.userGroupId == ${groupId}).Count()`);
    expect([await count('ada', 10), await count('cleo', 10)]).toEqual([2, 0]);
    expect([await count('cleo', 20), await count('bob', 20)]).toEqual([1, 0]);
    const [group] = await read(
      'cleo',
      'UserGroupAdmin.Query.Include(g => g.messages).Where(g => g.id == 10)',
    );
    expect(group.messages).toEqual([]);
  });
});

describe("a user's e-mail address", () => {
  it.each([
    ['not an address', 'This e-mail address is not valid'],
    ['', 'This e-mail address is not valid'],
    [null, 'This e-mail address is not valid'],
    ['BOB@Alpha.test', 'This e-mail address is already taken'],
  ])('refuses %j with 400 and keeps the stored one', async (emailAddress, message) => {
    const answer = await save('ada', 'User', { id: 1, emailAddress });
    expect(answer).toEqual({ status: 400, body: { message } });
    expect(await read('ada', 'UserAdmin.Query.Where(u => u.id == 1)')).toMatchObject([
      { emailAddress: 'ada@alpha.test' },
    ]);
  });

  it('takes a free address, or its own in other letters, and signs in with it', async () => {
    expect((await save('ada', 'User', { id: 1, emailAddress: 'ADA@alpha.test' })).status).toBe(200);
    const moved = await save('ada', 'User', { id: 1, emailAddress: 'augusta@alpha.test' });
    expect(moved.body).toMatchObject({ emailAddress: 'augusta@alpha.test' });
    await expect(api.signIn('augusta@alpha.test')).resolves.toEqual(expect.any(String));
  });
});
