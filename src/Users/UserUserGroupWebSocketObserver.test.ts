import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Banner } from '../Shell/Banner';
import type { CurrentUser } from './CurrentUser';
import en from './locales/resources.en.json';
import fr from './locales/resources.fr.json';
import { renderBanner, startTexts, stopTexts } from './testing/bannerTestBed';
import { CurrentUserStandIn } from './testing/currentUserStandIn';
import { UserUserGroupWebSocketObserver } from './UserUserGroupWebSocketObserver';

const resource = 'src/Users/locales/resources';
const membershipType = 'Halvix.Core.Users.Entities.UserUserGroup, Halvix.Core';

beforeAll(() => startTexts({ en: { [resource]: en }, fr: { [resource]: fr } }));
afterAll(stopTexts);

/**
 * Signs in user 7, while the default membership below belongs to user 8, so by default the
 * observer sees somebody else joining.
 */
function build() {
  const banner = new Banner();
  const currentUser = new CurrentUserStandIn();
  currentUser.signIn({ id: 7 });
  const observer = new UserUserGroupWebSocketObserver(
    banner,
    currentUser as unknown as CurrentUser,
  );
  return { banner, currentUser, observer };
}

/**
 * The overrides are spread last and replace whole members: passing `user` drops the default id and
 * profile names rather than merging with them.
 */
const membership = (members: object = {}) => ({
  $type: membershipType,
  userId: 8,
  groupId: 40,
  user: { id: 8, userProfile: { firstname: 'J', lastname: 'D', fullName: 'Jane Doe' } },
  ...members,
});

describe('UserUserGroupWebSocketObserver', () => {
  it.each([
    [membershipType, true],
    ['Halvix.Core.Users.Entities.UserUserGroup, Other', false],
    ['Halvix.Core.Users.Entities.UserGroupInvitation, Halvix.Core', false],
  ])('takes $type %s: %s', (serverType, accepted) => {
    expect(build().observer.canHandle({ $type: serverType })).toBe(accepted);
  });

  it.each([
    ['of the user', membership({ userId: 7 }), true],
    ['removed', membership({ $isDeletion: true }), true],
    ['pushed before the user is loaded', membership(), false],
  ])('queues nothing for a membership %s', (_case, content, signedIn) => {
    const { banner, currentUser, observer } = build();
    // The observer reads the user when process runs, so clearing it after construction is enough
    // for this case.
    if (!signedIn) currentUser.setState({ currentUser: null });
    observer.process(content);
    expect(banner.state.banners).toEqual([]);
  });

  it("names the new member by the server's full name, as text, with one Ok", async () => {
    const { banner, observer } = build();
    observer.process(membership());
    observer.process(membership({ userId: 9, user: { userProfile: { fullName: '<i>Max</i>' } } }));
    const [first, second] = banner.state.banners.map(renderBanner);
    // Translated text may arrive after the first render, hence the wait.
    await vi.waitFor(() => expect(first.text()).toBe('Jane Doe joined your group'));
    expect(first.graphic()).toEqual(['mail_outline']);
    expect(first.buttons()).toEqual(['Ok']);
    await vi.waitFor(() => expect(second.text()).toBe('<i>Max</i> joined your group'));
    // The name must show as characters; an element here would mean it had been parsed as markup.
    expect(second.root.querySelector('i')).toBeNull();
  });

  it('names nobody when the membership carries no user, and leaves on Ok after close', async () => {
    const { banner, observer } = build();
    observer.process(membership({ user: null }));
    const [item] = banner.state.banners;
    const shown = renderBanner(item);
    await vi.waitFor(() => expect(shown.text()).toBe('joined your group'));
    // press waits for a timer turn, which lets the awaited close finish and popBanner run before
    // the queue is checked.
    await shown.press('Ok');
    expect(shown.context.close).toHaveBeenCalledOnce();
    expect(banner.state.banners).toEqual([]);
  });

  it('has a French text for every key', () => {
    expect(Object.keys(fr).sort()).toEqual(Object.keys(en).sort());
  });
});
