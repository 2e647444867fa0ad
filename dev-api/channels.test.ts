// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decycle } from '../src/Serialization/JsonNetDecycle';
import { connectSocket, type PushClient } from './testing/pushChannel';
import { startTestApi, type TestApi } from './testing/testApi';

/**
 * One server serves all tests of these suites, so what one test saves is still there for the next.
 * Tests that count channels also rely on earlier ones having closed theirs.
 */
let api: TestApi;
let ada: string;
let bob: string;

beforeAll(async () => {
  api = await startTestApi();
  [ada, bob] = [await api.signIn('ada@alpha.test'), await api.signIn('bob@alpha.test')];
});
afterAll(() => api.stop());

const connect = (path: string): Promise<PushClient> => connectSocket(api, path);

/**
 * Builds the call as text: 'UserGroup' becomes "UserGroupAdmin.SaveOrUpdate({...})", with the
 * record decycled before it is turned into JSON.
 */
const save = (endpoint: string, record: object, token: string) =>
  api.query(`${endpoint}Admin.SaveOrUpdate(${JSON.stringify(decycle(record))})`, token);

describe('push channel', () => {
  it('closes a channel opened with an invalid token', async () => {
    const client = await connect('/ws?idToken=forged');
    expect(await client.closed).toEqual({ code: 1008, reason: 'Invalid token' });
  });

  it('pushes a new message of a group to its other members, with the author', async () => {
    // Ada's channel is open before Bob saves, since the push goes out as a result of the save.
    const channel = await connect(`/ws?idToken=${ada}`);
    const { status } = await save(
      'UserGroupMessage',
      { $isCreation: true, userGroupId: 10, content: 'Ready?' },
      bob,
    );
    expect(status).toBe(200);
    const frame = await channel.next();
    // The request carries neither the author nor his profile: userId 2 comes from Bob's token, and
    // the pushed record has both filled in.
    expect(frame).toMatchObject({
      id: null,
      error: null,
      content: {
        $type: 'Halvix.Core.Users.Entities.UserGroupMessage, Halvix.Core',
        content: 'Ready?',
        userId: 2,
        user: { userProfile: { fullName: 'Bob Martin' } },
      },
    });
    channel.socket.close();
  });

  it('answers a new private chat with its members and start, and pushes both memberships to the other', async () => {
    const channel = await connect(`/ws?idToken=${ada}`);
    const membership = (userId: number) => ({
      userId,
      showUserGroupMessage: true,
      $isCreation: true,
    });
    const { status, body } = await save(
      'UserGroup',
      { users: [membership(2), membership(1)], $isCreation: true },
      bob,
    );
    expect(status).toBe(200);
    expect(body).toMatchObject({ isPublic: false, eventUserGroup: null });
    // The members come back in the order they were sent, each with the id of the group that the
    // same save created.
    expect(body.users.map((m: any) => [m.userId, m.groupId])).toEqual([
      [2, body.id],
      [1, body.id],
    ]);
    expect(body.userGroupEvents.map((e: any) => [e.type, e.userId])).toContainEqual([
      'UserUserGroupEvent',
      2,
    ]);
    // Ada receives one frame per membership, her own included, because Bob is the one who saved
    // them. The frames keep the order of the users array: 2, then 1.
    const pushed = [(await channel.next()).content, (await channel.next()).content];
    // $type reads "<class>, <assembly>"; the split keeps the class.
    expect(pushed.map((m) => [m.$type.split(',')[0], m.userId, m.groupId])).toEqual([
      ['Halvix.Core.Users.Entities.UserUserGroup', 2, body.id],
      ['Halvix.Core.Users.Entities.UserUserGroup', 1, body.id],
    ]);
    channel.socket.close();
    // Waiting for the close keeps this channel from being counted among Ada's open ones in a later
    // test.
    await channel.closed;
  });

  it('pushes a new member and an invitation, and what a test sends', async () => {
    const channel = await connect(`/ws?idToken=${ada}`);
    const cleo = await api.signIn('cleo@alpha.test');
    // Cleo adds herself to group 10, and Ada hears of it as a member of that group.
    await save('UserUserGroup', { $isCreation: true, userId: 3, groupId: 10 }, cleo);
    const joined = await channel.next();
    expect(joined.content).toMatchObject({
      $type: 'Halvix.Core.Users.Entities.UserUserGroup, Halvix.Core',
      userId: 3,
      groupId: 10,
      user: { userProfile: { firstname: 'Cléo' } },
    });

    // The request names only the group and the recipient; the sender and state 0 expected below
    // are filled in by the server.
    await save('UserGroupInvitation', { $isCreation: true, userGroupId: 10, recipientId: 1 }, bob);
    const invited = await channel.next();
    expect(invited.content).toMatchObject({
      state: 0,
      senderId: 2,
      recipientId: 1,
      sender: { userProfile: { firstname: 'Bob' } },
    });

    const sent = await fetch(`${api.url}/__dev/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: 1, content: { $type: 'X.Y, Z', $isDeletion: true } }),
    });
    // The count is of channels reached, so it is 1 only if Ada has no other channel open.
    expect(await sent.json()).toEqual({ sent: 1 });
    // toEqual is exact: the content arrives as posted, plus the $id that is added on the way out.
    expect((await channel.next()).content).toEqual({
      $type: 'X.Y, Z',
      $isDeletion: true,
      $id: '1',
    });
    channel.socket.close();
  });

  it('ends the channels of a user when a test drops them, and no other', async () => {
    // Both channels are open before the drop, so the counts below can tell whose were ended.
    const [adas, bobs] = [await connect(`/ws?idToken=${ada}`), await connect(`/ws?idToken=${bob}`)];
    const dropped = await fetch(`${api.url}/__dev/push/drop`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: 1 }),
    });
    expect(await dropped.json()).toEqual({ dropped: 1 });
    // 1006 is what a WebSocket client reports when the connection ends without a close frame.
    expect((await adas.closed).code).toBe(1006);
    // push returns the number of channels it reached: none for Ada after the drop, still one for
    // Bob.
    expect(api.push(1, { $type: 'X.Y, Z' })).toBe(0);
    expect(api.push(2, { $type: 'X.Y, Z' })).toBe(1);
    bobs.socket.close();
  });
});

describe("an event's changes", () => {
  it('reach the members of its groups, not the one who saved them', async () => {
    const [bobs, adas] = [await connect(`/ws?idToken=${bob}`), await connect(`/ws?idToken=${ada}`)];
    const { status } = await save('Event', { id: 100, isDeleted: true }, ada);
    expect(status).toBe(200);
    expect((await bobs.next()).content).toMatchObject({
      $type: 'Halvix.Core.Events.Entities.Event, Halvix.Core',
      id: 100,
      isDeleted: true,
    });
    // The second save takes the deletion back, so event 100 is left undeleted for whatever runs
    // next.
    await save('Event', { id: 100, isDeleted: false }, ada);
    expect((await bobs.next()).content).toMatchObject({ id: 100, isDeleted: false });
    // That nothing comes can only be seen by waiting, so Ada's next frame races a 200 ms timer.
    // The race starts after both of Bob's frames have arrived, when a push to Ada would be due as
    // well.
    const silent = await Promise.race([
      adas.next().then(() => 'pushed'),
      new Promise((resolve) => setTimeout(() => resolve('silent'), 200)),
    ]);
    expect(silent).toBe('silent');
    bobs.socket.close();
    adas.socket.close();
  });
});

describe('upload channel', () => {
  // Eight leading bytes and 64 bytes of filler, 72 in all. The server stores them and serves them
  // as image/png, so an upload need not hold a picture that can be decoded.
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    Buffer.alloc(64, 7),
  ]);

  it('stores one binary image and answers the address it is served at', async () => {
    const client = await connect(`/upload?idToken=${ada}&type=UserPhotoUploadHandler`);
    client.socket.send(png);
    const { content } = await client.next();
    expect(content.uri).toMatch(new RegExp(`^${api.url}/uploads/[0-9a-f-]+\\.png$`));
    const served = await fetch(content.uri);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(png);
  });

  it.each([
    ['an invalid token', '/upload?idToken=nope&type=UserPhotoUploadHandler', 'Invalid token'],
    ['an unknown handler', '/upload?idToken={ada}&type=ScriptHandler', 'Unknown upload type'],
  ])('closes a channel with %s', async (_, path, reason) => {
    // The table above is built when the tests are collected, before beforeAll has signed Ada in,
    // so her token is put into the path only here.
    const client = await connect(path.replace('{ada}', ada));
    expect(await client.closed).toEqual({ code: 1008, reason });
  });

  it.each([
    ['a text message', 'hello', 'Send the image as one binary message'],
    [
      'bytes that are no image',
      Buffer.from('<svg onload="alert(1)"/>'),
      'Only PNG, JPEG, GIF and WebP images are taken',
    ],
  ])('answers %s with an error', async (_, message, error) => {
    const client = await connect(`/upload?idToken=${ada}&type=EventPhotoUploadHandler`);
    client.socket.send(message);
    expect(await client.next()).toMatchObject({ error, content: null });
    // The error frame comes first and the close follows it; 1003 is the WebSocket code for data
    // that cannot be accepted.
    expect((await client.closed).code).toBe(1003);
  });

  it('refuses an image over the size limit', async () => {
    const client = await connect(`/upload?idToken=${ada}&type=EventPhotoUploadHandler`);
    // 5 MiB and the 72 bytes of png make 5,242,952 bytes. The message starts like the accepted
    // image, so its size alone gets it refused, with close code 1009, message too big.
    client.socket.send(Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024)]));
    expect((await client.closed).code).toBe(1009);
  });
});
