/*
 * Renders the conversation list into a real page and checks what its rows show, when a row is
 * drawn again and how the active row comes into view. The tests share one `Chat` from the
 * container, set up once; each puts its own host into the document, and the clean-up after it
 * removes the host and resets the chat's state. Rows are read through the element's shadow root
 * after its update, and texts or scroll positions that may settle later are polled.
 */
import { html, render } from 'lit';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { applicationImages } from '../../../Shell/Images/applicationImages';
import { cloudinaryFetchUrl } from '../../../Cloudinary/imageUrl';
import { stampChanged } from '../../../Data/changeStamps';
import { halvixContainer } from '../../../Injection/halvixContainer';
import type { UserGroup } from '../../../Users/Models/UserGroup';
import { Chat, chatResource } from '../../Chat';
import { composeChatTestBed } from '../../testing/chatTestBed';
import {
  group,
  hourMs,
  membership,
  message,
  tempMessage,
  user,
  type GroupOptions,
} from '../../testing/chatFixtures';
import en from '../locales/Chat.en.json';
import type { HalvixChatGroups } from './HalvixChatGroups';
import './HalvixChatGroups';

const me = user(1, 'Ada');
const bob = user(2, 'Bob');
const gone = user(3, 'Gone', { active: false });
/**
 * The fixture adds a surname ("Bob" gives "Bob Doe"), so an empty first name alone would not do:
 * `fullName` is emptied as well. The rest of the profile stays, which is why this member reads
 * "User has left" and not "Deleted account".
 */
const nameless = { ...user(4, ''), userProfile: { ...user(4, '').userProfile, fullName: '' } };
const at = (hoursAgo: number) => new Date(Date.now() - hoursAgo * hourMs);
const members = (other = bob) => [membership(me), membership(other as never)];

let chat: Chat;
let host: HTMLElement | undefined;

beforeAll(() => {
  // The test bed has to be composed before `Chat` is taken from the container. The English texts
  // go in under the chat's resource name, and the expected titles and previews below are written
  // in them.
  composeChatTestBed(me, { [chatResource]: en });
  chat = halvixContainer.get(Chat);
});

afterEach(() => {
  // The spy on `GetChatMessages` sits on the shared `chat`, so it must come off before the next
  // test. The state is reset for the same reason: a failed message left in it could show up in a
  // later test's row.
  vi.restoreAllMocks();
  host?.remove();
  chat.setChatState(chat.getInitialState());
});

async function list(userGroups: UserGroup[]): Promise<HalvixChatGroups> {
  host = document.createElement('div');
  // The host is in the document before the render, since a Lit element runs its first update only
  // once it is connected; `updateComplete` would otherwise stay pending.
  document.body.append(host);
  render(
    html`<halvix-chat-groups
      .currentUser=${me}
      .userGroups=${userGroups}
      .chatState=${chat.state}
    ></halvix-chat-groups>`,
    host,
  );
  const element = host.querySelector('halvix-chat-groups')!;
  await element.updateComplete;
  return element;
}

const rows = (element: HalvixChatGroups) => [
  ...element.shadowRoot!.querySelectorAll<HTMLButtonElement>('.list-groups-item'),
];
const textOf = (node: Element | null) =>
  (node as HTMLElement | null)?.innerText.replace(/\s+/g, ' ').trim() ?? '';

describe('a conversation row', () => {
  // Months count from 0, so month 2 is March and the titles end in "5/03".
  const chess = { id: 5, displayName: 'Chess', from: new Date(2030, 2, 5, 12), photoUrl: null };
  const activity = {
    localizations: [{ twoLetterISOLanguageName: 'en', displayName: 'Board games' }],
  };

  // Without messages an event chat previews an introductory text and a private chat nothing. The
  // last three rows tell the fallback titles apart: an inactive profile or no other member at all
  // gives "Deleted account", an active member with an empty name gives "User has left".
  it.each<[string, UserGroup, title: string, preview: string]>([
    [
      'an event chat, its newest message by its author',
      group({ event: chess, members: members(), messages: [message(1, bob, at(1), 'See you')] }),
      'Chess 5/03',
      'Bob Doe : See you',
    ],
    [
      'an unnamed event chat, by its activity',
      group({ event: { ...chess, displayName: '', activity }, members: members() }),
      'Board games 5/03',
      'Discussion group for the event:',
    ],
    [
      'a private chat, an author without an active profile',
      group({ members: members(), messages: [message(1, gone, at(1), 'Hi')] }),
      'Bob Doe',
      'Deleted account : Hi',
    ],
    [
      'a private chat with a deleted account',
      group({ members: members(gone) }),
      'Deleted account',
      '',
    ],
    [
      'a private chat with a nameless member',
      group({ members: members(nameless as never) }),
      'User has left',
      '',
    ],
    ['a chat of mine alone', group({ members: [membership(me)] }), 'Deleted account', ''],
  ])('of %s', async (_case, usergroup, title, preview) => {
    const [row] = rows(await list([usergroup]));
    // Only the title is polled; the preview is read once, after the title has its final text.
    await expect.poll(() => textOf(row.querySelector('.title'))).toBe(title);
    expect(textOf(row.querySelector('.list-item-message'))).toBe(preview);
  });

  it('shows a failed send with its icon and my name, without colon; its preview takes no pointer', async () => {
    // The 7 matches the id of the group below, whose own message from Bob is an hour old; the
    // failed send takes its place in the preview.
    const failed = tempMessage('t1', 'Lost words', 7);
    chat.setChatState({ ...chat.state, failledMessages: [failed] });
    const usergroup = group({ id: 7, members: members(), messages: [message(1, bob, at(1))] });
    const [row] = rows(await list([usergroup]));
    const preview = row.querySelector<HTMLElement>('.list-item-message')!;
    // The icon's name is its text content, so it runs straight into my name at the start of the
    // text.
    await expect.poll(() => textOf(preview)).toBe('sms_failedAda Doe Lost words');
    expect(preview.querySelector('halvix-icon')?.textContent).toBe('sms_failed');
    expect(getComputedStyle(preview).pointerEvents).toBe('none');
    expect(preview.inert).toBe(true);
  });

  it('pictures an event by its photo or the default cover, a private chat by the other member', async () => {
    const withPhoto = group({ id: 1, event: { ...chess, photoUrl: 'https://img.example/e.png' } });
    const withoutPhoto = group({ id: 2, event: chess });
    const privateChat = group({ id: 3, members: members() });
    const avatars = rows(await list([withPhoto, withoutPhoto, privateChat])).map((row) =>
      row.querySelector('halvix-avatar')!,
    );
    // Photos are requested at this size through the fetch URL, while the default cover is used as
    // it is. For the private chat the picture is that of Bob, user 2, not mine.
    const box = { width: 44, height: 44, crop: 'fill' };
    expect(avatars.map((avatar) => [avatar.src, avatar.alt ?? ''])).toEqual([
      [cloudinaryFetchUrl('https://img.example/e.png', box), 'Chess'],
      [applicationImages.homeBackground, 'Chess'],
      [cloudinaryFetchUrl('https://img.example/2.png', box), ''],
    ]);
  });

  it('fires to-chat with its group from anywhere on it, bubbling out of the list', async () => {
    const usergroup = group({ members: members() });
    const element = await list([usergroup]);
    const picked: unknown[] = [];
    // The listener sits on the host, outside the list element, so it hears the event only if that
    // bubbles.
    host!.addEventListener('to-chat', (event) => picked.push(event.detail.value));
    // `click()` dispatches straight to the preview without hit testing, so a style that takes no
    // pointer does not stop it, and the click bubbles up to the row.
    rows(element)[0].querySelector<HTMLElement>('.list-item-message')!.click();
    rows(element)[0].click();
    expect(picked).toEqual([usergroup, usergroup]);
  });
});

describe('a row when the stores change what it shows', () => {
  const sent = at(1);
  const from = new Date(2030, 2, 5, 12);
  const photo = (id: number | string) => `https://img.example/${id}.png`;
  const chess = (displayName = 'Chess') => ({ id: 5, displayName, from: new Date(from) });
  // Taken now, an hour after `sent`, so that with `started` the start of the chat is the newest
  // entry and the preview shows it instead of "See you".
  const created = new Date();
  interface ChatOptions {
    event?: GroupOptions['event'];
    /** My start of the chat, newer than its message. */
    started?: boolean;
  }
  const chatOf = ({ event, started }: ChatOptions = {}) => {
    // A fresh Bob for each case, hiding the shared one: `reprofile` writes into the user, and a
    // rename would otherwise carry over into other tests.
    const bob = user(2, 'Bob');
    const messages = [message(1, bob, new Date(sent), 'See you')];
    const events = started
      ? [{ id: 9, type: 'UserUserGroupEvent', userId: 1, createdOn: new Date(created) }]
      : [];
    return group({ members: [membership(me), membership(bob)], messages, event, events });
  };
  /** As the stores change a user's profile: a new profile, the user written in place. */
  const reprofile = (usergroup: UserGroup, changes: Record<string, unknown>) => {
    // Index 1 is the other member, as `chatOf` puts me first. Group and user remain the same
    // objects and only the profile is replaced, so comparing the group by reference shows no
    // change; the stamp on the user marks it.
    const bob = usergroup.users[1].user!;
    bob.userProfile = { ...bob.userProfile!, ...changes } as never;
    stampChanged([bob]);
    return usergroup;
  };
  const renamed = { firstname: 'Rob', fullName: 'Rob Doe' };

  // Each case gives the change, the title, preview and picture expected after it, and whether the
  // row may be drawn again. The first two must not redraw it, though the list itself receives a
  // new array; stamping user 9, who is not in the chat, must not count as a change of this row.
  it.each<[string, ChatOptions, (g: UserGroup) => UserGroup, [string, string, string], boolean]>([
    ['nothing', {}, (g) => g, ['Bob Doe', 'Bob Doe : See you', photo(2)], false],
    [
      'another entity, not shown',
      {},
      (g) => (stampChanged([user(9, 'Zed')]), g),
      ['Bob Doe', 'Bob Doe : See you', photo(2)],
      false,
    ],
    [
      'a newer message, in a renewed group',
      {},
      (g) => ({ ...g, messages: [message(2, me, new Date(), 'Later'), ...g.messages] }),
      ['Bob Doe', 'Ada Doe : Later', photo(2)],
      true,
    ],
    [
      'a renamed author',
      {},
      (g) => reprofile(g, renamed),
      ['Rob Doe', 'Rob Doe : See you', photo(2)],
      true,
    ],
    [
      "the author's account deleted",
      {},
      (g) => reprofile(g, { isActive: false }),
      ['Deleted account', 'Deleted account : See you', photo(2)],
      true,
    ],
    [
      'a new picture',
      {},
      (g) => reprofile(g, { photoUrl: photo('new') }),
      ['Bob Doe', 'Bob Doe : See you', photo('new')],
      true,
    ],
    [
      'a renamed event',
      { event: chess() },
      (g) => {
        g.eventUserGroup!.event = chess('Go') as never;
        // The new event hangs on `eventUserGroup`, so that is the entity which changed and gets
        // the stamp.
        stampChanged([g.eventUserGroup!]);
        return g;
      },
      ['Go 5/03', 'Bob Doe : See you', applicationImages.homeBackground],
      true,
    ],
    [
      'a renamed member who was asked',
      { started: true },
      (g) => reprofile(g, renamed),
      ['Rob Doe', 'You start a conversation with Rob Doe', photo(2)],
      true,
    ],
  ])(
    'with %s changed shows it, drawn again only then',
    async (_case, options, change, shown, drawnAgain) => {
      const [title, preview, picture] = shown;
      host = document.createElement('div');
      document.body.append(host);
      const place = (usergroup: UserGroup) =>
        render(
          html`<halvix-chat-groups
            .currentUser=${me}
            .userGroups=${[usergroup]}
            .chatState=${chat.state}
          ></halvix-chat-groups>`,
          host!,
        );
      const first = chatOf(options);
      place(first);
      const element = host.querySelector('halvix-chat-groups')!;
      await element.updateComplete;
      // Set after the first draw, so only calls caused by the change are counted. The spy still
      // calls the real method, and the row keeps its proper preview.
      const timelines = vi.spyOn(chat, 'GetChatMessages');
      const next = change(first);
      // The list the container gives after every change of the stores is a new one.
      place(next);
      // Lit batches this with the update that the new array has already requested, so both run as
      // one and a changed row is still drawn once.
      element.requestUpdate();
      await element.updateComplete;
      const [row] = rows(element);
      await expect
        .poll(() =>
          [row.querySelector('.title'), row.querySelector('.list-item-message')].map(textOf),
        )
        .toEqual([title, preview]);
      const box = { width: 44, height: 44, crop: 'fill' };
      expect(row.querySelector('halvix-avatar')!.src).toBe(
        options.event ? picture : cloudinaryFetchUrl(picture, box),
      );
      // Reading the timeline stands for drawing the row: with one row in the list, one call means
      // it was drawn again and none that it was left alone.
      expect(timelines).toHaveBeenCalledTimes(drawnAgain ? 1 : 0);
      const picked: unknown[] = [];
      host.addEventListener('to-chat', (event) => picked.push(event.detail.value));
      row.click();
      // Compared by identity: for the newer message `next` is a copy of the first group, so a row
      // still holding the group it was first drawn with would fail here.
      expect(picked[0]).toBe(next);
    },
  );
});

/** Resolves once a smooth scroll of `scroller` has ended. */
async function settled(scroller: Element) {
  // No scroll position is -1, so the first reading never counts as still; at least two equal
  // readings 100 ms apart are needed. A scroll that has not begun also looks still, so the caller
  // first waits for the position to leave 0.
  let last = -1;
  await expect
    .poll(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
      const still = scroller.scrollTop === last;
      last = scroller.scrollTop;
      return still;
    })
    .toBe(true);
}

describe('the active row', () => {
  it('follows the selected id and is scrolled into view when its place changes', async () => {
    // Thirty rows in a list 300 px high, so that row 25 starts out of view and has to be scrolled
    // to.
    const groups = Array.from({ length: 30 }, (_, i) => group({ id: i + 1, members: members() }));
    host = document.createElement('div');
    host.style.height = '300px';
    document.body.append(host);
    const place = (selected: number, userGroups = groups) =>
      render(
        html`<halvix-chat-groups
          style="height: 300px"
          .currentUser=${me}
          .userGroups=${userGroups}
          .chatState=${{ ...chat.state, selectedUserGroupId: selected }}
        ></halvix-chat-groups>`,
        host!,
      );
    place(25);
    const element = host.querySelector('halvix-chat-groups')!;
    await element.updateComplete;
    const scroller = element.shadowRoot!.querySelector('.groups-container')!;
    const active = () => rows(element).filter((row) => row.classList.contains('active'));
    expect(active().map((row) => row.getAttribute('aria-current'))).toEqual(['true']);
    await expect.poll(() => scroller.scrollTop).toBeGreaterThan(0);
    await settled(scroller);
    // Another state with the same place does not scroll again.
    scroller.scrollTop = 0;
    place(25);
    await element.updateComplete;
    // Gives a smooth scroll time to start, since reading the position at once would give 0 even if
    // one had been requested.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(scroller.scrollTop).toBe(0);
    place(3);
    await element.updateComplete;
    expect(textOf(active()[0])).toBe(textOf(rows(element)[2]));
  });

  it('of a long list, drawn over several tasks, is scrolled into view once drawn', async () => {
    const groups = Array.from({ length: 150 }, (_, i) => group({ id: i + 1, members: members() }));
    host = document.createElement('div');
    document.body.append(host);
    render(
      html`<halvix-chat-groups
        style="height: 300px"
        .currentUser=${me}
        .userGroups=${groups}
        .chatState=${{ ...chat.state, selectedUserGroupId: 140 }}
      ></halvix-chat-groups>`,
      host,
    );
    const element = host.querySelector('halvix-chat-groups')!;
    await element.updateComplete;
    // All 150 rows have their elements after the first update, even where their content is drawn
    // in later tasks, so row 140 can be found at once.
    expect(rows(element)).toHaveLength(150);
    const scroller = element.shadowRoot!.querySelector('.groups-container')!;
    const active = element.shadowRoot!.querySelector('.list-groups-item.active')!;
    const inView = () => {
      // Both boxes are in window coordinates, so the row counts as in view only when it lies
      // wholly between the scroller's top and bottom edges.
      const [shown, view] = [active, scroller].map((node) => node.getBoundingClientRect());
      return shown.top >= view.top && shown.bottom <= view.bottom;
    };
    // A smooth scroll of some 10,000 px takes more than a second.
    await expect.poll(inView, { timeout: 5000 }).toBe(true);
  });
});
