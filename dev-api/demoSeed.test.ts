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
  });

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
