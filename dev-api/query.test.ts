// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestApi, type TestApi } from './testing/testApi';

let api: TestApi;
let ada: string;
const now = new Date('2030-05-06T10:00:00.000Z');

beforeAll(async () => {
  api = await startTestApi({ now });
  ada = await api.signIn('ada@alpha.test');
});
afterAll(() => api.stop());

const ids = (rows: Array<{ id: number }>) => rows.map((row) => row.id);

async function answerOf(text: string) {
  const { status, body } = await api.query(text, ada);
  expect(status, JSON.stringify(body)).toBe(200);
  return body;
}

describe('reading', () => {
  it.each<[string, string, unknown]>([
    ['every row', 'TopicAdmin.Query', [1, 2, 3]],
    ['like, case-insensitive', "TopicAdmin.Query.Where(t => t.displayName.like('%IK%'))", [1]],
    ['like with a prefix', "TopicAdmin.Query.Where(t => t.displayName.like('Ch%'))", [2]],
    ['like with a quote', "TopicAdmin.Query.Where(t => t.displayName.like('%d\\'été'))", [3]],
    ['contains', "TopicAdmin.Query.Where(t => t.displayName.contains('OOK'))", [3]],
    [
      'contains with a text as receiver',
      "TopicAdmin.Query.Where(t => 'chess and hiking'.contains(t.displayName))",
      [1, 2],
    ],
    [
      'contains of nothing',
      "TopicAdmin.Query.Where(t => 'chess'.contains(t.userTopics.any() ? null : t.displayName))",
      [],
    ],
    ['length', 'TopicAdmin.Query.Where(t => t.displayName.length > 5)', [1, 3]],
    [
      'any with a predicate',
      'UserAdmin.Query.Where(u => u.userTopics.any(ut => ut.topicId == 2))',
      [1],
    ],
    ['any without one', 'TopicAdmin.Query.Where(t => t.userTopics.any())', [1, 2]],
    ['negation', 'TopicAdmin.Query.Where(t => !t.userTopics.any())', [3]],
    ['count', 'SkillAdmin.Query.Where(s => s.userSkills.count() >= 2)', [1]],
    [
      'precedence of && over ||',
      "UserAdmin.Query.Where(u => u.id == 1 || u.cultureCode == 'de' && !(u.id == 3))",
      [1],
    ],
    [
      'order, skip and take',
      "UserAdmin.Query.OrderByDescending(u => u.createdOn).Skip('1').Take('1')",
      [2],
    ],
    ['a number count', 'UserAdmin.Query.OrderBy(u => u.cultureCode).Take(2)', [3, 1]],
    [
      'dates against ISO texts',
      `EventAdmin.Query.Where(e => e.from >= '${now.toISOString()}')`,
      [100],
    ],
    ['dates before', `EventAdmin.Query.Where(e => e.to < '2030-05-06T10:00:00Z')`, [101]],
    [
      'times of day as times',
      "TopicAdmin.Query.Where(t => '12:00:00' <= '12:00' && '9:30' < '10:00:00' && t.id == 1)",
      [1],
    ],
    [
      'an absent value',
      'UserAdmin.Query.Where(u => u.resetPasswordCreatedOn == undefined).Take(1)',
      [1],
    ],
    [
      'cast to a derived class',
      'UserGroupAdmin.Query.Where(ug => ug.userGroupEvents.any(e => e.cast(UserUserGroupEvent).user.id == 2))',
      [10],
    ],
    [
      'distance in metres from a latitude and longitude',
      'PlaceAdmin.Query.Where(p => p.location.position.distance(48.85, 2.35) < 1000)',
      [1],
    ],
    [
      'ordered by distance',
      'PlaceAdmin.Query.OrderBy(p => p.location.position.distance(45.76, 4.83))',
      [2, 1],
    ],
  ])('%s', async (_, text, expected) => {
    expect(ids(await answerOf(text))).toEqual(expected);
  });

  it('counts', async () => {
    expect(await answerOf('UserAdmin.Query.Where(u => u.id > 1).Count()')).toBe(2);
  });

  it('projects records and reads their members afterwards', async () => {
    const text =
      'SkillAdmin.Query.Select(skill => ({\n    id: skill.id,\n    displayName: skill.displayName,\n' +
      "    count: skill.userSkills.count()\n})).Where(skill => skill.displayName.like('%a%')).Take('4')";
    expect(await answerOf(text)).toEqual([{ id: 2, displayName: 'Java', count: 1, $id: '2' }]);
    const top = await answerOf(
      'SkillAdmin.Query.Select(s => ({ id: s.id, count: s.userSkills.count() })).OrderByDescending(top => top.count)',
    );
    expect(top.map((s: { count: number }) => s.count)).toEqual([3, 1]);
  });

  it('writes own fields, foreign keys and $type, and exactly the included navigations', async () => {
    const [user] = await answerOf(
      'UserAdmin.Query.Include(u => u.userUserGroups).ThenInclude(uug => uug.userGroup).Where(user => user.id == 1)',
    );
    expect(user.$type).toBe('Halvix.Core.Users.Entities.User, Halvix.Core');
    expect(user).not.toHaveProperty('userProfile');
    const membership = user.userUserGroups[0];
    expect(membership).toMatchObject({
      $type: 'Halvix.Core.Users.Entities.UserUserGroup, Halvix.Core',
      userId: 1,
      groupId: 10,
      userGroup: { id: 10, isPublic: true },
    });
    expect(membership.userGroup).not.toHaveProperty('users');
    expect(user.createdOn).toMatch(/^2030-05-02T06:00:00\.\d{3}Z$/);
  });

  it('writes a shared entity once: the decoded answer holds one object', async () => {
    const rows = await answerOf(
      'UserUserGroupAdmin.Query.Include(m => m.userGroup).Where(m => m.groupId == 10)',
    );
    expect(rows).toHaveLength(2);
    expect(rows[0].userGroup).toBe(rows[1].userGroup);
  });

  it('filters and orders included collections, in the form the client writes them', async () => {
    const text =
      'ActivityGroupAdmin.Query.include(ag => ag.activities.where(a => a.activity.communityId == 1))' +
      '.thenInclude(aag => aag.activity).thenInclude(a => a.places.where(place => place.communityId == 1)' +
      '.orderBy(place => place.place.location.position.distance(45.76, 4.83))).thenInclude(pa => pa.place)' +
      '.where(ag => ag.communityId == 1 && ag.isVisible).orderBy(ag => ag.index)';
    const [group] = await answerOf(text);
    const places = group.activities[0].activity.places;
    expect(places.map((pa: { place: { displayName: string } }) => pa.place.displayName)).toEqual([
      'Office',
      'Park',
    ]);
    const none = await answerOf(
      'ActivityGroupAdmin.Query.Include(ag => ag.activities.where(a => a.activityId == 99))',
    );
    expect(none[0].activities).toEqual([]);
  });

  it('shows the messages of a private chat to its members only', async () => {
    const text = 'UserGroupMessageAdmin.Query.Where(m => m.userGroupId == 20)';
    expect(ids(await answerOf(text))).toEqual([3]);
    const bob = await api.signIn('bob@alpha.test');
    expect((await api.query(text, bob)).body).toEqual([]);
    const groups = await api.query(
      'UserGroupAdmin.Query.Include(g => g.messages).Where(g => g.id == 20)',
      bob,
    );
    expect(groups.body[0].messages).toEqual([]);
    expect(ids((await api.query('UserGroupMessageAdmin.Query', bob)).body)).toEqual([1, 2]);
  });

  it('names derived classes in $type', async () => {
    const [group] = await answerOf(
      'UserGroupAdmin.Query.Include(ug => ug.userGroupEvents).Where(ug => ug.id == 10)',
    );
    expect(group.userGroupEvents[0].$type).toBe(
      'Halvix.Core.Users.Entities.ParticipationUserGroupEvent, Halvix.Core',
    );
  });
});

describe('refusals', () => {
  it.each([
    ['an unknown member', 'UserAdmin.Query.Where(u => u.foo == 1)', "Unknown member 'foo' of User"],
    ['an unknown endpoint', 'FooAdmin.Query', "Unknown endpoint 'FooAdmin'"],
    ['an unknown root', 'process.exit()', "Unknown endpoint 'process'"],
    ['an unknown query call', 'UserAdmin.Query.Frobnicate()', "Unknown query call 'Frobnicate'"],
    [
      'an unknown call in a lambda',
      "UserAdmin.Query.Where(u => u.emailAddress.toUpperCase() == 'X')",
      "Unknown call 'toUpperCase'",
    ],
    [
      'a call of a bare name',
      "UserAdmin.Query.Where(u => eval('1'))",
      'Only method calls are understood in lambdas',
    ],
    ['text that does not parse', 'UserAdmin.Query.Where(u => ', 'The query does not parse'],
    [
      'two statements',
      'UserAdmin.Query; TopicAdmin.Query',
      'The query must be exactly one expression',
    ],
    [
      'ThenInclude first',
      'UserAdmin.Query.ThenInclude(u => u.userProfile)',
      'ThenInclude follows Include or ThenInclude',
    ],
    [
      'an include of a property',
      'UserAdmin.Query.Include(u => u.emailAddress)',
      "'emailAddress' is not a navigation of User",
    ],
    [
      'a count that is no number',
      "UserAdmin.Query.Take('x')",
      "Expected a text holding JSON, found 'x'",
    ],
    ['arithmetic', 'UserAdmin.Query.Where(u => u.id + 1 == 2)', "Unsupported operator '+'"],
    [
      'a date that is no date',
      "UserAdmin.Query.Where(u => u.createdOn > 'soon')",
      "Not a date: 'soon'",
    ],
    ['a call after Count', "UserAdmin.Query.Count().Take('1')", 'Count ends a query'],
    [
      'an unknown procedure',
      'Authentication.dropTables()',
      "Unknown procedure 'Authentication.dropTables'",
    ],
    ['a save of no record', 'UserAdmin.SaveOrUpdate(1)', 'SaveOrUpdate takes a record'],
    [
      'a reserved record key',
      'UserAdmin.Query.Select(u => ({ __proto__: u.id }))',
      'Unsupported record key',
    ],
    [
      'an unknown cast',
      'UserGroupAdmin.Query.Where(g => g.userGroupEvents.any(e => e.cast(Nope).userId == 1))',
      "Unknown entity class 'Nope'",
    ],
  ])('answers %s with 400 and a message', async (_, text, message) => {
    const { status, body } = await api.query(text, ada);
    expect(status).toBe(400);
    expect(body.message).toContain(message);
  });

  it('keeps serving after refusals', async () => {
    expect(ids(await answerOf('TopicAdmin.Query'))).toEqual([1, 2, 3]);
  });

  it.each([
    ['no token', undefined],
    ['a malformed token', 'abc'],
    [
      'a token signed with another key',
      'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyIjp7ImlkIjoxfX0.c2lnbmF0dXJl',
    ],
  ])('refuses %s with 401', async (_, token) => {
    const response = await fetch(`${api.url}/graphjs`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: 'TopicAdmin.Query',
    });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ message: 'A valid session token is required' });
  });

  it('refuses a token once the clock has passed its expiry', async () => {
    const token = await api.signIn('bob@alpha.test');
    // Back to the running time afterwards, not to the start: the tokens issued since then
    // would lie in the future.
    const before = api.clock.now();
    api.clock.set(new Date(before.getTime() + 31 * 24 * 3600_000));
    try {
      expect((await api.query('TopicAdmin.Query', token)).status).toBe(401);
    } finally {
      api.clock.set(before);
    }
  });
});

describe('procedures of Authentication', () => {
  const payload = (token: string) =>
    JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8'));

  it('refreshes the token from the stored user, with the culture code saved last', async () => {
    const token = await answerOf('Authentication.RefreshJWT()');
    expect(payload(token).user).toMatchObject({ id: 1, emailAddress: 'ada@alpha.test' });
    await answerOf(`UserAdmin.SaveOrUpdate({'id': 1, 'cultureCode': 'nl'})`);
    expect(payload(await answerOf('Authentication.RefreshJWT()')).user.cultureCode).toBe('nl');
  });

  it('confirms the address with the pending code, in either quoting', async () => {
    const cleo = await api.signIn('cleo@alpha.test');
    expect((await api.query('Authentication.confirmEmail("9999")', cleo)).status).toBe(400);
    const { body } = await api.query("Authentication.confirmEmail('0042')", cleo);
    expect(payload(body).user.hasEmailConfirmation).toBe(true);
  });

  it('changes the password only with the current one', async () => {
    const bob = await api.signIn('bob@alpha.test');
    const wrong = await api.query(
      'Authentication.changePassword("bob@alpha.test", "nope", "x")',
      bob,
    );
    expect(wrong).toEqual({ status: 401, body: { message: 'Wrong password' } });
    const text =
      'Authentication.changePassword("bob@alpha.test", "secret-1", "a \\"quoted\\" one")';
    expect((await api.query(text, bob)).status).toBe(200);
    const login = await api.auth('login', {
      emailAddress: 'bob@alpha.test',
      password: 'a "quoted" one',
    });
    expect(login.status).toBe(200);
  });
});
