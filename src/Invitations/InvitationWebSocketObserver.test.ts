import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Banner } from '../Shell/Banner';
import { DeviceInfos } from '../Devices/DeviceInfos';
import { ScreenSize } from '../Devices/ScreenSize';
import type { Router } from '../Router/Router';
import { renderBanner, startTexts, stopTexts } from '../Users/testing/bannerTestBed';
import { CurrentUserStandIn } from '../Users/testing/currentUserStandIn';
import type { CurrentUser } from '../Users/CurrentUser';
import { InvitationWebSocketObserver } from './InvitationWebSocketObserver';
import en from './locales/resources.en.json';
import fr from './locales/resources.fr.json';

const resource = 'src/Invitations/locales/resources';
const invitationType = 'Halvix.Core.Users.Entities.UserGroupInvitation, Halvix.Core';

beforeAll(() => startTexts({ en: { [resource]: en }, fr: { [resource]: fr } }));
afterAll(stopTexts);

function build(screenSize = ScreenSize.Desktop) {
  const banner = new Banner();
  const router = { state: { depth: 2, id: 4 }, pushState: vi.fn() };
  const currentUser = new CurrentUserStandIn();
  currentUser.signIn({ id: 7 });
  const deviceInfos = new DeviceInfos();
  deviceInfos.setState({ screenSize });
  const observer = new InvitationWebSocketObserver(
    banner,
    router as unknown as Router,
    currentUser as unknown as CurrentUser,
    deviceInfos,
  );
  return { banner, router, currentUser, observer };
}

const invitation = (members: object = {}) => ({
  $type: invitationType,
  id: 30,
  state: 0,
  recipientId: 7,
  senderId: 8,
  sender: { id: 8, userProfile: { displayName: 'Jane D.', fullName: 'Jane Doe' } },
  ...members,
});

describe('InvitationWebSocketObserver', () => {
  it.each([
    [invitationType, true],
    ['Halvix.Core.Users.Entities.UserGroupInvitation, Other', false],
    ['Halvix.Core.Users.Entities.UserUserGroup, Halvix.Core', false],
    [undefined, false],
  ])('takes $type %s: %s', (serverType, accepted) => {
    expect(build().observer.canHandle({ $type: serverType })).toBe(accepted);
  });

  it.each([
    ['accepted', invitation({ state: 1 }), true],
    ['rejected', invitation({ state: 2 }), true],
    ['addressed to another user', invitation({ recipientId: 9 }), true],
    ['before the user is loaded', invitation(), false],
  ])('queues nothing for an invitation %s', (_case, content, signedIn) => {
    const { banner, currentUser, observer } = build();
    if (!signedIn) currentUser.setState({ currentUser: null });
    observer.process(content);
    expect(banner.state.banners).toEqual([]);
  });

  it('shows the sender display name as text, then Ok and Go to invites', async () => {
    const { banner, observer } = build();
    observer.process(invitation());
    observer.process(
      invitation({ id: 31, sender: { userProfile: { displayName: '<b>Eve</b> & co' } } }),
    );
    expect(banner.state.banners).toHaveLength(2);
    const first = renderBanner(banner.state.banners[0]);
    await vi.waitFor(() => expect(first.text()).toBe('You received an invitation from Jane D.'));
    expect(first.graphic()).toEqual(['mail_outline']);
    expect(first.buttons()).toEqual(['Ok', 'Go to invites']);
    const second = renderBanner(banner.state.banners[1]);
    await vi.waitFor(() =>
      expect(second.text()).toBe('You received an invitation from <b>Eve</b> & co'),
    );
    expect(second.root.querySelector('b')).toBeNull();
  });

  it('names nobody when the invitation carries no sender', async () => {
    const { banner, observer } = build();
    observer.process(invitation({ sender: null }));
    const shown = renderBanner(banner.state.banners[0]);
    await vi.waitFor(() => expect(shown.text()).toBe('You received an invitation from'));
  });

  it.each([
    [ScreenSize.LargeTablet, '/invitations'],
    [ScreenSize.Phone, '/invitations'],
    [ScreenSize.Desktop, '/menu/invitations'],
  ])(
    'on a %s px screen Go to invites opens %s and keeps the banner until Ok',
    async (size, route) => {
      const { banner, router, observer } = build(size);
      observer.process(invitation());
      const [item] = banner.state.banners;
      const shown = renderBanner(item);
      await vi.waitFor(() => expect(shown.buttons()).toEqual(['Ok', 'Go to invites']));
      await shown.press('Go to invites');
      expect(shown.context.close).toHaveBeenCalledOnce();
      expect(router.pushState).toHaveBeenCalledExactlyOnceWith({ depth: 3 }, null, route);
      expect(banner.state.banners).toEqual([item]);
      await shown.press('Ok');
      expect(shown.context.close).toHaveBeenCalledTimes(2);
      expect(banner.state.banners).toEqual([]);
    },
  );

  it('has a French text for every key', () => {
    expect(Object.keys(fr).sort()).toEqual(Object.keys(en).sort());
  });
});
