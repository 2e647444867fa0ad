// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { Queryable } from '../src/Data/Queryable';
import { tagSearchQuery } from '../src/Events/Containers/HalvixEventCreationContainer/eventCreationQueries';
import { decycle } from '../src/Serialization/JsonNetDecycle';
import type { SeedContext } from './seed/SeedData';
import { connectSocket } from './testing/pushChannel';
import { smallSeed } from './testing/smallSeed';
import { startTestApi, type TestApi } from './testing/testApi';

let api: TestApi;
let ada: string;
const now = new Date('2030-05-06T10:00:00.000Z');

/** The small seed with tags of both communities, used by several events. */
function seed(context: SeedContext) {
  const data = smallSeed(context);
  const { entities } = data;
  entities.CommunityEntity = [
    ...(entities.CommunityEntity ?? []),
    { id: 2, displayName: 'Beta', logoUrl: null },
  ];
  entities.Tag = [
    ...(entities.Tag ?? []),
    { id: 2, communityId: 1, displayName: 'indoor' },
    { id: 3, communityId: 1, displayName: 'board games' },
    { id: 4, communityId: 1, displayName: 'outdoor cooking' },
    { id: 5, communityId: 1, displayName: 'door to door' },
    { id: 6, communityId: 1, displayName: 'photos' },
    { id: 7, communityId: 2, displayName: 'outdoor' },
  ];
  entities.EventTag = [
    ...(entities.EventTag ?? []),
    { eventId: 101, tagId: 1 },
    { eventId: 100, tagId: 4 },
    { eventId: 101, tagId: 4 },
    { eventId: 100, tagId: 5 },
    { eventId: 100, tagId: 7 },
    { eventId: 101, tagId: 7 },
  ];
  return data;
}

beforeEach(async () => {
  await api?.stop();
  api = await startTestApi({ now, seed });
  ada = await api.signIn('ada@alpha.test');
});
afterAll(() => api.stop());

const save = (record: object) =>
  api.query(`EventUserGroupAdmin.SaveOrUpdate(${JSON.stringify(decycle(record))})`, ada);

const count = async (text: string) => (await api.query(text, ada)).body as number;

const from = '2030-06-01T08:00:00.000Z';
const to = '2030-06-01T09:00:00.000Z';

/** A creation record as the creation screen sends it. */
const creation = (
  event: object,
  userGroup: object = { isPublic: true, users: [{ userId: 1 }] },
) => ({
  userGroup,
  event: {
    displayName: 'Picnic',
    description: 'Bring a dish',
    communityId: 1,
    createdById: 1,
    eventMeetingType: 0,
    from,
    to,
    eventUserGroups: [],
    ...event,
  },
  from,
  to,
  $isCreation: true,
});

describe('creating an event group', () => {
  it('answers the tag search: tags of the community holding the term, most used first, four at most', async () => {
    const text = tagSearchQuery(
      new Queryable('TagAdmin.Query', { executeQuery: async () => null }),
      {
        communityId: 1,
        term: 'oo',
      },
    ).code;
    const { status, body } = await api.query(text, ada);
    expect(status).toBe(200);
    expect(body).toMatchObject([
      { id: 1, displayName: 'outdoor', count: 2 },
      { id: 4, displayName: 'outdoor cooking', count: 2 },
      { id: 5, displayName: 'door to door', count: 1 },
      { id: 2, displayName: 'indoor', count: 0 },
    ]);
  });

  it('creates the event with its own location and the invitations, pushed to their recipients', async () => {
    const bob = await connectSocket(api, `/ws?idToken=${await api.signIn('bob@alpha.test')}`);
    const location = {
      displayName: 'Parc Monceau',
      addressLine1: '35 Boulevard de Courcelles, 75008 Paris, France',
      photoUrl: 'https://pictures.example/monceau.png',
      windowsTimeZoneId: 'Central European Standard Time',
      position: { x: 2.309, y: 48.8796 },
    };
    const { status, body } = await save(
      creation(
        { location: structuredClone(location) },
        { isPublic: false, users: [{ userId: 1 }], invitations: [{ recipientId: 2 }] },
      ),
    );
    expect(status, JSON.stringify(body)).toBe(200);
    expect(body.event).toMatchObject({ createdById: 1, locationId: expect.any(Number) });
    const [stored] = (
      await api.query(`LocationAdmin.Query.Where(l => l.id == ${body.event.locationId})`, ada)
    ).body;
    expect(stored).toMatchObject(location);
    const pushed = await bob.next();
    expect(pushed.content).toMatchObject({
      recipientId: 2,
      senderId: 1,
      userGroupId: body.userGroupId,
    });
    bob.socket.close();
  });

  it.each([
    ['an event in a community the user does not belong to', creation({ communityId: 2 })],
    [
      'a new tag in a community the user does not belong to',
      creation({
        eventTags: [
          {
            tag: { displayName: 'beta only', communityId: 2, $isCreation: true },
            $isCreation: true,
          },
        ],
      }),
    ],
  ])('refuses %s with 403, saving nothing', async (_case, record) => {
    const events = await count('EventAdmin.Query.Count()');
    const tags = await count('TagAdmin.Query.Count()');
    expect((await save(record)).status).toBe(403);
    expect(await count('EventAdmin.Query.Count()')).toBe(events);
    expect(await count('TagAdmin.Query.Count()')).toBe(tags);
  });
});
