import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Banner } from '../Shell/Banner';
import type { Authentication } from '../Authentication/Authentication';
import type { Router } from '../Router/Router';
import { renderBanner, startTexts, stopTexts } from '../Users/testing/bannerTestBed';
import en from './locales/resources.en.json';
import fr from './locales/resources.fr.json';
import { UserGroupMessageWebSocketObserver } from './UserGroupMessageWebSocketObserver';

const resource = 'src/UserGroups/locales/resources';
const messageType = 'Halvix.Core.Users.Entities.UserGroupMessage, Halvix.Core';

beforeAll(() => startTexts({ en: { [resource]: en }, fr: { [resource]: fr } }));
afterAll(stopTexts);

const MY_ID = 5;

function build(path = '/') {
  const banner = new Banner();
  const router = { state: { depth: 1, id: 3 }, pushState: vi.fn(), getCurrentPath: () => path };
  const authentication = { state: { identity: { id: MY_ID } } } as unknown as Authentication;
  const observer = new UserGroupMessageWebSocketObserver(
    banner,
    router as unknown as Router,
    authentication,
  );
  return { banner, router, observer };
}

const message = {
  $type: messageType,
  id: 90,
  userGroupId: 12,
  content: 'Hello',
  user: { id: 8, userProfile: { fullName: 'Jane <Doe>' } },
};

describe('UserGroupMessageWebSocketObserver', () => {
  it.each([
    [messageType, true],
    ['Halvix.Core.Users.Entities.UserGroupMessage, Other', false],
    ['Halvix.Core.Users.Entities.UserUserGroup, Halvix.Core', false],
  ])('takes $type %s: %s', (serverType, accepted) => {
    expect(build().observer.canHandle({ $type: serverType })).toBe(accepted);
  });

  it.each(['/groups', '/groups/12', '/menu/groups', '/chat/12'])('queues nothing on %s', (path) => {
    const { banner, observer } = build(path);
    observer.process(message);
    expect(banner.state.banners).toEqual([]);
  });

  it.each([
    ['by its author id', { ...message, userId: MY_ID }],
    ['by its author', { ...message, user: { id: String(MY_ID), userProfile: {} } }],
  ])('queues nothing for a message of mine, told %s', (_told, mine) => {
    const { banner, observer } = build('/');
    observer.process(mine);
    expect(banner.state.banners).toEqual([]);
  });

  it('names the sender as text, with Ok and Go to chat', async () => {
    const { banner, observer } = build('/event-user-group/3/12');
    observer.process(message);
    const shown = renderBanner(banner.state.banners[0]);
    await vi.waitFor(() => expect(shown.text()).toBe('You received a message from Jane <Doe>'));
    expect(shown.graphic()).toEqual(['mail_outline']);
    expect(shown.buttons()).toEqual(['Ok', 'Go to chat']);
  });

  it.each([
    ['Ok', []],
    ['Go to chat', [[{ depth: 2 }, null, '/groups/12']]],
  ])('%s removes the banner after close', async (label, navigations) => {
    const { banner, router, observer } = build();
    observer.process(message);
    const shown = renderBanner(banner.state.banners[0]);
    await vi.waitFor(() => expect(shown.buttons()).toEqual(['Ok', 'Go to chat']));
    await shown.press(label);
    expect(shown.context.close).toHaveBeenCalledOnce();
    expect(banner.state.banners).toEqual([]);
    expect(router.pushState.mock.calls).toEqual(navigations);
  });

  it('has a French text for every key', () => {
    expect(Object.keys(fr).sort()).toEqual(Object.keys(en).sort());
  });
});
