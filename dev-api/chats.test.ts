// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { decycle } from '../src/Serialization/JsonNetDecycle';
import { startTestApi, type TestApi } from './testing/testApi';

let api: TestApi;
let ada: string;
let bob: string;
const now = new Date('2030-05-06T10:00:00.000Z');

// Each test gets a server of its own, so groups and messages saved by one are not seen by the
// next. On the first run api is still undefined, hence the optional call; afterAll stops the last
// server.
beforeEach(async () => {
  await api?.stop();
  api = await startTestApi({ now });
  [ada, bob] = [await api.signIn('ada@alpha.test'), await api.signIn('bob@alpha.test')];
});
afterAll(() => api.stop());

const save = (endpoint: string, record: object, token = ada) =>
  api.query(`${endpoint}Admin.SaveOrUpdate(${JSON.stringify(decycle(record))})`, token);

/** The group events of a group, as "<type> <userId> <participation|showUserGroupMessage>". */
async function groupEvents(groupId: number): Promise<string[]> {
  const { body } = await api.query(
    `UserGroupEventAdmin.Query.Where(e => e.userGroupId == ${groupId})`,
    ada,
  );
  // Comparing with null keeps the values 0 and false, which a plain truth test would drop:
  // participation 0 of user 1 gives "ParticipationUserGroupEvent 1 0", and a hidden group ends in
  // "false".
  return body.map(
    (e: any) =>
      `${e.type} ${e.userId}${e.participation != null ? ` ${e.participation}` : ''}` +
      `${e.showUserGroupMessage != null ? ` ${e.showUserGroupMessage}` : ''}`,
  );
}

describe('group events', () => {
  it('records who joins, hides, shows and leaves a group, dated by the server', async () => {
    await save('UserUserGroup', { $isCreation: true, userId: 1, groupId: 11 });
    await save('UserUserGroup', { userId: 1, groupId: 11, showUserGroupMessage: false });
    // Hiding a group that is already hidden changes nothing and records nothing, so the five saves
    // leave four events.
    await save('UserUserGroup', { userId: 1, groupId: 11, showUserGroupMessage: false });
    await save('UserUserGroup', { userId: 1, groupId: 11, showUserGroupMessage: true });
    await save('UserUserGroup', { $isDeletion: true, userId: 1, groupId: 11 });
    expect(await groupEvents(11)).toEqual([
      'ParticipationUserGroupEvent 1 0',
      'ShowUserGroupHasChangedEvent 1 false',
      'ShowUserGroupHasChangedEvent 1 true',
      'ParticipationUserGroupEvent 1 1',
    ]);
    const { body } = await api.query('UserGroupEventAdmin.Query.Where(e => e.id == 2)', ada);
    // The server's clock runs on from the time it was set to, so the date is compared within a
    // minute, not for equality.
    expect(Math.abs(Date.parse(body[0].createdOn) - now.getTime())).toBeLessThan(60_000);
  });

  it('records the start of a private chat by its creator, after its members joined', async () => {
    const { body: group } = await save('UserGroup', {
      $isCreation: true,
      users: [
        { userId: 1, showUserGroupMessage: true, $isCreation: true },
        { userId: 2, showUserGroupMessage: true, $isCreation: true },
      ],
    });
    // The joins follow the order of the users array, and the start comes last, under user 1, whose
    // token made the save.
    expect(await groupEvents(group.id)).toEqual([
      'ParticipationUserGroupEvent 1 0',
      'ParticipationUserGroupEvent 2 0',
      'UserUserGroupEvent 1',
    ]);
  });

  it('records no start for an event group, and takes no group event from a client', async () => {
    // One save creates the group, its member, the event and the link between them. The expected
    // list holds the join alone, where a private chat would also have a UserUserGroupEvent.
    const { body } = await save('EventUserGroup', {
      $isCreation: true,
      userGroup: { $isCreation: true, isPublic: true, users: [{ userId: 1, $isCreation: true }] },
      event: { $isCreation: true, communityId: 1, displayName: 'Chess', activityId: 1 },
    });
    expect(await groupEvents(body.userGroupId)).toEqual(['ParticipationUserGroupEvent 1 0']);
    // Refused although Ada names herself and a group she may write to: group events come from the
    // server's own handling of memberships and groups.
    const forged = await save('ParticipationUserGroupEvent', {
      $isCreation: true,
      type: 'ParticipationUserGroupEvent',
      userGroupId: 10,
      userId: 1,
    });
    expect(forged.status).toBe(403);
  });

  it("includes the member of each event through a cast, the base's events without one", async () => {
    // Group 11 starts without group events, so this join supplies the one that is read below.
    await save('UserUserGroup', { $isCreation: true, userId: 1, groupId: 11 });
    // The cast names the type that declares user. The event found is a participation, as its
    // participation of 0 shows, and it still gets its user and profile through that cast.
    const { status, body } = await api.query(
      'UserGroupAdmin.Query.Include(ug => ug.userGroupEvents)' +
        '.ThenInclude(uge => uge.cast(UserUserGroupEvent).user).ThenInclude(u => u.userProfile)' +
        '.Where(ug => ug.id == 11)',
      ada,
    );
    expect(status).toBe(200);
    expect(body[0].userGroupEvents[0]).toMatchObject({
      participation: 0,
      user: { id: 1, userProfile: { fullName: 'Ada Lovelace' } },
    });
    // Skill is no type of group event, so the whole query is refused with 400 instead of answering
    // events without a user.
    const refused = await api.query(
      'UserGroupAdmin.Query.Include(ug => ug.userGroupEvents).ThenInclude(uge => uge.cast(Skill).user)',
      ada,
    );
    expect(refused.status).toBe(400);
  });
});

describe('messages', () => {
  it('are taken from members of their group only', async () => {
    // Ada is not a member of group 11 and Bob is; the two saves differ only in their token.
    const outsider = await save('UserGroupMessage', { userGroupId: 11, content: 'Hi' });
    expect(outsider.status).toBe(403);
    const member = await save('UserGroupMessage', { userGroupId: 11, content: 'Hi' }, bob);
    expect(member.status).toBe(200);
  });

  it("take the server's clock, whatever dates the record carries", async () => {
    const { body } = await save('UserGroupMessage', {
      userGroupId: 10,
      content: 'Back to the future',
      createdOn: '2001-01-01T00:00:00.000Z',
      modifiedOn: '2001-01-01T00:00:00.000Z',
    });
    // Both dates sent are from 2001, so a server that kept either of them would miss the set time
    // by decades.
    for (const date of [body.createdOn, body.modifiedOn]) {
      expect(Math.abs(Date.parse(date) - now.getTime())).toBeLessThan(60_000);
    }
  });

  it('are stored by a request whose answer a test fault drops', async () => {
    // The fault matches on the path and on text in the body, so the count further down, which goes
    // to the same path without "SaveOrUpdate", is not caught by it.
    await fetch(`${api.url}/__dev/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/graphjs', bodyIncludes: 'SaveOrUpdate', drop: true }),
    });
    // The caller sees a failed request, yet the message was saved: the count of 1 shows that the
    // answer is dropped after the work is done.
    await expect(save('UserGroupMessage', { userGroupId: 10, content: 'Lost' })).rejects.toThrow();
    const { body } = await api.query(
      "UserGroupMessageAdmin.Query.Where(m => m.content == 'Lost').Count()",
      ada,
    );
    expect(body).toBe(1);
  });
});
