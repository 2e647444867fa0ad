// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoPassword, demoSeed, demoUsers } from './seed/demoSeed';
import { startTestApi, type TestApi } from './testing/testApi';

let api: TestApi;
const lines: string[] = [];

beforeAll(async () => {
  api = await startTestApi({ seed: demoSeed, log: (line) => lines.push(line) });
});
afterAll(() => api.stop());

describe('the demo seed', () => {
  it('names only known entity classes', () => {
    expect(lines.filter((line) => line.includes('unknown entity class'))).toEqual([]);
  });

  it('signs in every demo user but the unconfirmed one as confirmed', async () => {
    for (const { emailAddress, id } of demoUsers) {
      const { status, body } = await api.auth('login', { emailAddress, password: demoPassword });
      expect(status, emailAddress).toBe(200);
      const { user } = JSON.parse(Buffer.from(body.split('.')[1], 'base64url').toString());
      expect(user.hasEmailConfirmation, emailAddress).toBe(id !== 19);
    }
    // Thirty sign-ins, each hashing a password: a busy machine needs its time.
  }, 30_000);

  it("answers the signed-in user's deep query with groups, events and communities", async () => {
    const { body: token } = await api.auth('login', {
      emailAddress: demoUsers[0]!.emailAddress,
      password: demoPassword,
    });
    const text = [
      'UserAdmin.Query.Include(u => u.userProfile)',
      '.Include(u => u.userUserGroups).ThenInclude(uug => uug.userGroup).ThenInclude(ug => ug.users).ThenInclude(uug => uug.user).ThenInclude(u => u.userProfile)',
      '.Include(u => u.userUserGroups).ThenInclude(uug => uug.userGroup).ThenInclude(ug => ug.messages).ThenInclude(ugm => ugm.user).ThenInclude(u => u.userProfile)',
      '.Include(u => u.userUserGroups).ThenInclude(uug => uug.userGroup).ThenInclude(ug => ug.eventUserGroup).ThenInclude(eugs => eugs.event).ThenInclude(e => e.place).ThenInclude(p => p.location)',
      '.Include(u => u.userUserGroups).ThenInclude(uug => uug.userGroup).ThenInclude(ug => ug.eventUserGroup).ThenInclude(eugs => eugs.event).ThenInclude(e => e.activity)',
      '.Include(u => u.userUserGroups).ThenInclude(uug => uug.userGroup).ThenInclude(ug => ug.eventUserGroup).ThenInclude(eugs => eugs.event).ThenInclude(e => e.community)',
      '.Include(e => e.userCommunities).ThenInclude(uc => uc.community).ThenInclude(uc => uc.features)',
      '.Where(user => user.id == 1)',
    ].join('');
    const { status, body } = await api.query(text, token);
    expect(status).toBe(200);
    const [camille] = body;
    expect(camille.userProfile.fullName).toBe('Camille Martin');
    expect(camille.userCommunities.map((uc: any) => uc.community.displayName)).toEqual([
      'Lumen Works',
      'Harbor & Co',
    ]);
    expect(camille.userCommunities[0].community.features[0]).toMatchObject({
      $type: expect.stringMatching(/\.AzelCommunityFeature, /),
      isActive: true,
    });
    const events = camille.userUserGroups
      .map((m: any) => m.userGroup.eventUserGroup?.event)
      .filter(Boolean);
    const now = Date.now();
    expect(events.some((e: any) => Date.parse(e.to) < now)).toBe(true);
    expect(events.some((e: any) => Date.parse(e.from) > now)).toBe(true);
    expect(events.some((e: any) => Date.parse(e.from) <= now && Date.parse(e.to) >= now)).toBe(
      true,
    );
    const privateChat = camille.userUserGroups.find(
      (m: any) => m.userGroup.eventUserGroup === null,
    );
    expect(privateChat.userGroup.messages.length).toBeGreaterThan(0);
  });
});

describe("the demo seed's events and catalogue", () => {
  const signIn = async (index: number) =>
    (
      await api.auth('login', {
        emailAddress: demoUsers[index]!.emailAddress,
        password: demoPassword,
      })
    ).body as string;
  const read = async (text: string, userIndex = 3) => {
    const { status, body } = await api.query(text, await signIn(userIndex));
    expect(status, JSON.stringify(body)).toBe(200);
    return body;
  };
  const now = () => new Date().toISOString();

  it('lists 30 and more coming event groups of Lumen Works, held in every way', async () => {
    const groups = await read(
      'EventUserGroupAdmin.Query.Include(eug => eug.event).ThenInclude(e => e.place).ThenInclude(p => p.location)' +
        '.Include(eug => eug.event).ThenInclude(e => e.location)' +
        `.Where(eug => eug.event.communityId == 1 && eug.event.to >= '${now()}' && eug.event.isDeleted == false)`,
    );
    expect(groups.length).toBeGreaterThanOrEqual(30);
    const events = groups.map((group: any) => group.event);
    expect(new Set(events.map((e: any) => e.eventMeetingType))).toEqual(new Set([0, 1, 2]));
    expect(events.some((e: any) => e.location?.addressLine2)).toBe(true);
    expect(events.some((e: any) => e.place?.location?.addressLine2)).toBe(true);
    const days = (e: any) => (Date.parse(e.to) - Date.parse(e.from)) / 86_400_000;
    expect(events.some((e: any) => days(e) > 1)).toBe(true);
    expect(events.some((e: any) => e.place?.description)).toBe(true);
  });

  it("shows each user the events ranked for them and no one else's", async () => {
    const ranked = await read('UserRankedEventAdmin.Query.OrderBy(r => r.index)');
    expect(ranked.length).toBeGreaterThan(3);
    expect(new Set(ranked.map((r: any) => r.userId))).toEqual(new Set([demoUsers[3]!.id]));
  });

  it('holds open proposals, alone in their event group, in public and private groups', async () => {
    const proposals = await read(
      'EventSearchAdmin.Query.Include(s => s.userGroup)' +
        '.Where(s => s.communityId == 1 && s.userGroup.users.count() == 1' +
        ` && s.dateRanges.any(d => d.dateRange.to >= '${now()}')` +
        ' && s.userGroup.eventUserGroup.event.isDeleted == false)',
    );
    expect(new Set(proposals.map((p: any) => p.userGroup.isPublic))).toEqual(
      new Set([true, false]),
    );
  });

  it('answers activity groups and activities with their names, included or not', async () => {
    const [group] = await read('ActivityGroupAdmin.Query.Where(g => g.id == 1)');
    expect(group.localizations.map((l: any) => l.twoLetterISOLanguageName)).toContain('fr');
    const [event] = await read('EventAdmin.Query.Include(e => e.activity).Where(e => e.id == 1)');
    expect(event.activity.localizations.length).toBe(5);
  });

  it('offers place activities with and without pictures, and weekly hours with days', async () => {
    const placeActivities = await read(
      'PlaceActivityAdmin.Query.Include(pa => pa.place).ThenInclude(p => p.availabilities)' +
        '.ThenInclude(a => a.availability).ThenInclude(a => a.timeRange)',
    );
    expect(new Set(placeActivities.map((pa: any) => pa.imageUrl === null))).toEqual(
      new Set([true, false]),
    );
    const [{ availability }] = placeActivities[0].place.availabilities;
    expect(availability.dayOfWeek).toEqual(expect.any(Number));
    expect(availability.timeRange.from).toMatch(/^\d\d:\d\d/);
  });

  it('places every event search in the group of an event', async () => {
    const searches = await read(
      'EventSearchAdmin.Query.Include(s => s.userGroup).ThenInclude(g => g.eventUserGroup)',
    );
    expect(searches.length).toBeGreaterThan(3);
    expect(searches.filter((s: any) => !s.userGroup?.eventUserGroup)).toEqual([]);
  });

  it("holds a colleague's open public wish at a place activity, for a match", async () => {
    const wishes = await read(
      'EventSearchAdmin.Query.Where(s => s.communityId == 1 && s.isPublic == true' +
        ' && s.placesActivities.any() && s.userGroup.users.count() == 1' +
        ` && s.dateRanges.any(d => d.dateRange.from >= '${now()}'))`,
    );
    expect(wishes.length).toBeGreaterThan(0);
  });

  it('offers 17 and more coming Sport events that Noah can join, one group of four with a deleted account', async () => {
    const events = await read(
      'EventAdmin.Query.Include(e => e.eventUserGroups).ThenInclude(g => g.userGroup)' +
        '.ThenInclude(g => g.users).ThenInclude(m => m.user).ThenInclude(u => u.userProfile)' +
        '.Where(e => e.activity.activitiesGroups.any(g => g.activityGroupId == 1)' +
        ` && e.communityId == 1 && e.isDeleted == false && e.from >= '${now()}'` +
        ` && e.eventUserGroups.any(g => g.userGroup.users.any(m => m.userId == ${demoUsers[3]!.id}) == false))`,
    );
    const groups = events.map((e: any) => e.eventUserGroups[0].userGroup);
    const joinable = groups.filter(
      (g: any) => g.maximumCapacity === null || g.users.length < g.maximumCapacity,
    );
    expect(joinable.length).toBeGreaterThanOrEqual(17);
    const withDeletedAccount = joinable.filter(
      (g: any) =>
        g.users.length >= 4 &&
        g.users.slice(0, 3).some((m: any) => m.user.userProfile.isActive === false),
    );
    expect(withDeletedAccount.length).toBeGreaterThan(0);
  });

  it("offers the onboarding's topics and skills most chosen first, none without a name", async () => {
    const suggestions = (entity: string, name: string, links: string) =>
      read(
        `${entity}Admin.Query.Select(${name} => ({ id: ${name}.id, displayName: ${name}.displayName,` +
          ` count: ${name}.${links}.count() })).Where(Topic => Topic.displayName.length > 0)` +
          ".OrderByDescending(top => top.count).Take('8')",
      );
    const topics = await suggestions('Topic', 'Topic', 'userTopics');
    const counts = topics.map((topic: any) => topic.count);
    expect(counts).toEqual([11, 10, 9, 8, 7, 6, 5, 4]);
    expect(topics.every((topic: any) => topic.displayName !== '')).toBe(true);
    const everyTopic = await read('TopicAdmin.Query');
    expect(everyTopic.some((topic: any) => topic.displayName === '')).toBe(true);
    const everySkill = await read(
      'SkillAdmin.Query.Select(s => ({ id: s.id, count: s.userSkills.count() }))',
    );
    expect(everySkill.map((skill: any) => skill.count)).toEqual(expect.arrayContaining([3, 1, 0]));
    const motivations = await read('MotivationAdmin.Query');
    expect(motivations.map((motivation: any) => motivation.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it("gives the people picker more than eight name matches and an event group's invitations in every state", async () => {
    const matches = await read(
      "UserAdmin.Query.Where(u => (u.userProfile.firstname.like('Ma%') || u.userProfile.lastname.like('Ma%'))" +
        ' && u.userCommunities.any(uc => uc.communityId == 1) && u.userProfile.isActive == true)',
    );
    expect(matches.length).toBeGreaterThan(8);
    const [group] = await read(
      'UserGroupAdmin.Query.Include(g => g.users)' +
        '.Include(g => g.invitations).ThenInclude(i => i.recipient).ThenInclude(u => u.userProfile)' +
        '.Where(g => g.id == 137)',
    );
    const members = new Set(group.users.map((m: any) => m.userId));
    const states = group.invitations.map((i: any) => i.state);
    expect(new Set(states)).toEqual(new Set([0, 1, 2, null]));
    const acceptedOutside = group.invitations.filter(
      (i: any) => i.state === 1 && !members.has(i.recipientId),
    );
    expect(acceptedOutside.length).toBeGreaterThan(0);
    const inactive = group.invitations.filter((i: any) => !i.recipient.userProfile.isActive);
    expect(inactive.length).toBeGreaterThan(0);
  });
});

describe("the demo seed's communities", () => {
  const communitiesOf = async (userId: number) => {
    const { emailAddress } = demoUsers.find((user) => user.id === userId)!;
    const { body: token } = await api.auth('login', { emailAddress, password: demoPassword });
    const text =
      'UserCommunityAdmin.Query.Include(uc => uc.community).ThenInclude(c => c.features)' +
      `.Where(uc => uc.userId == ${userId})`;
    const { status, body } = await api.query(text, token);
    expect(status, JSON.stringify(body)).toBe(200);
    return body.map((row: any) => row.community);
  };
  const chat = (community: any) =>
    community.features.map((f: any) => [f.$type.match(/\.(\w+), /)[1], f.isActive, f.chatLink]);

  it('answers the communities query with one, two and twelve communities and their features', async () => {
    expect((await communitiesOf(4)).map((c: any) => c.displayName)).toEqual(['Lumen Works']);
    const [lumen, harbor] = await communitiesOf(1);
    expect([lumen.displayName, harbor.displayName]).toEqual(['Lumen Works', 'Harbor & Co']);
    expect(lumen.logoUrl).toMatch(/\/images\/community-1\.svg$/);
    expect(chat(lumen)).toEqual([
      ['AzelCommunityFeature', true, 'https://chat.example/lumen-works'],
    ]);
    expect([harbor.logoUrl, harbor.features]).toEqual([null, []]);

    const many = await communitiesOf(22);
    expect(many).toHaveLength(12);
    expect(chat(many[1])).toEqual([
      ['AzelCommunityFeature', true, 'javascript:alert(document.domain)'],
    ]);
    expect(chat(many[2]).map(([, isActive]: any[]) => isActive)).toEqual([false, true]);
  });
});
