/*
 * Runs the chat box in a real browser and checks it from the outside: what its shadow root shows,
 * which events it raises and what it puts into the overlay. `place` renders a box for a group at a
 * desktop or phone width and records its events; the tests then click, type or open the menu
 * through the helpers. `Chat` and `Overlay` are single instances shared by all tests here, so a
 * test that changes them has to leave them as it found them.
 */
import { html, render } from 'lit';
import { beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Overlay } from '../../../Shell/Overlay';
import { settle, useFrameTestBed } from '../../../Shell/Components/testing/frameTestBed';
import { halvixContainer } from '../../../Injection/halvixContainer';
import type { UserGroup } from '../../../Users/Models/UserGroup';
import { Chat, chatResource, type ChatState } from '../../Chat';
import en from '../locales/Chat.en.json';
import { group, hourMs, membership, message, tempMessage, user } from '../../testing/chatFixtures';
import type { HalvixChatBox } from './HalvixChatBox';
import './HalvixChatBox';

/**
 * Loads the English texts, which the tests below compare with literally.
 */
const bed = useFrameTestBed({ [chatResource]: en });

beforeAll(() => {
  // Singletons, so that a test and the code it drives reach the same `Chat` state and the same
  // dialog queue.
  halvixContainer.bind(Chat).toSelf().inSingletonScope();
  halvixContainer.bind(Overlay).toSelf().inSingletonScope();
});

const me = user(1, 'Ada');
const bob = user(2, 'Bob');
const now = Date.now();
/**
 * Times are offsets from one fixed `now`: `at(-5)` is five hours ago, which keeps relative headers
 * such as "5 hours ago" predictable.
 */
const at = (hoursFromNow: number) => new Date(now + hoursFromNow * hourMs);
const chatEvent = { id: 3, displayName: 'Chess', createdOn: at(-100), isDeleted: false };

/**
 * Starts from the current state of `Chat`, so whatever a test puts there before `place`, such as a
 * pending message, reaches the box.
 */
const stateOf = (usergroup: UserGroup): ChatState => ({
  ...halvixContainer.get(Chat).state,
  selectedUserGroup: usergroup,
  selectedUserGroupId: usergroup.id,
});

interface Placed {
  box: HalvixChatBox;
  /** The events the box raised, as [type, detail]. */
  events: [string, unknown][];
  /**
   * Searches the box's own shadow root only; content inside nested components' shadow roots is not
   * found.
   */
  inBox: <T extends Element = HTMLElement>(selector: string) => T | null;
  allInBox: (selector: string) => HTMLElement[];
}

interface PlaceOptions {
  desktop?: boolean;
  autoScroll?: boolean;
}

/**
 * The view flag and the window width change together: 1280 for a desktop, 375 for a phone.
 * `autoScroll` is off unless a test asks for it, so other tests record no scroll events.
 */
async function place(
  usergroup: UserGroup,
  { desktop = false, autoScroll = false }: PlaceOptions = {},
): Promise<Placed> {
  const events: [string, unknown][] = [];
  const record = (event: Event) => events.push([event.type, (event as CustomEvent).detail]);
  const fixture = await bed.place(
    html`<halvix-chat-box
      .chatState=${stateOf(usergroup)}
      .currentUser=${me}
      .currentUserId=${me.id}
      headerTitle="The title"
      .headerDisable=${!desktop}
      .isDesktopView=${desktop}
      .autoScrollPermission=${autoScroll}
      @send-message=${record}
      @to-event=${record}
      @to-user-page=${record}
      @leave-chat=${record}
      @scroll-done=${record}
    ></halvix-chat-box>`,
    desktop ? 1280 : 375,
  );
  const box = fixture.querySelector('halvix-chat-box')!;
  await box.updateComplete;
  // Waits beyond the box's own update, so the tests start from a settled page.
  await settle();
  return {
    box,
    events,
    inBox: (selector) => box.shadowRoot!.querySelector(selector),
    allInBox: (selector) => [...box.shadowRoot!.querySelectorAll<HTMLElement>(selector)],
  };
}

/** Opens the conversation menu; resolves with its entries. */
async function openMenu(placed: Placed): Promise<HTMLElement[]> {
  // Clicks only while no menu is shown, so a polling test can call this again and again without
  // pressing the button a second time.
  if (!placed.inBox('[role="menu"]')) placed.inBox<HTMLElement>('#menu-button')!.click();
  await placed.box.updateComplete;
  return placed.allInBox('[role="menuitem"]');
}

/**
 * Passing `undefined` for the members keeps the default two while replacing the event.
 */
const eventChat = (members = [membership(me), membership(bob)], event = chatEvent) =>
  group({ members, event, messages: [message(1, bob, at(-1))] });

describe('the input line', () => {
  // Each row holds the view, the keys, the texts sent and what stays in the field. The break typed
  // by Enter is part of the sent text ("hi" goes out as "hi\n"). The third row releases Shift
  // before Enter and still sends, so what counts is whether Shift is down when Enter is released.
  it.each([
    ['desktop: Enter sends the text with its line break', true, 'hi{Enter}', [['hi\n']], ''],
    ['desktop: Shift with Enter is a line break', true, 'hi{Shift>}{Enter}{/Shift}', [], 'hi\n'],
    [
      'desktop: Enter released after Shift sends',
      true,
      'hi{Shift>}{Enter>}{/Shift}{/Enter}',
      [['hi\n']],
      '',
    ],
    ['desktop: Enter in an empty field sends a line break', true, '{Enter}', [['\n']], ''],
    ['phone: Enter is a line break', false, 'hi{Enter}', [], 'hi\n'],
  ])('%s', async (_case, desktop, keys, sent, left) => {
    const { inBox, events } = await place(eventChat(), { desktop });
    const field = inBox<HTMLTextAreaElement>('textarea')!;
    await userEvent.click(field);
    await userEvent.keyboard(keys);
    const sends = events.filter(([type]) => type === 'send-message');
    // Wraps each text in an array to match the table, where an empty list means that nothing was
    // sent.
    expect(sends.map(([, detail]) => [(detail as { message: string }).message])).toEqual(sent);
    for (const [, detail] of sends) expect(detail).toMatchObject({ userGroupId: 7 });
    expect(field.value).toBe(left);
  });

  it('sends whatever the field holds with the send button, on every view', async () => {
    const { inBox, events } = await place(eventChat());
    inBox<HTMLElement>('halvix-icon-button[icon="send"]')!.click();
    const field = inBox<HTMLTextAreaElement>('textarea')!;
    // Setting the value from code fires no input event, so the text can only be sent if the box
    // reads the field at the click. Spaces and line breaks must arrive untrimmed.
    field.value = '  two\nlines ';
    inBox<HTMLElement>('halvix-icon-button[icon="send"]')!.click();
    expect(events).toEqual([
      ['send-message', { message: '', userGroupId: 7 }],
      ['send-message', { message: '  two\nlines ', userGroupId: 7 }],
    ]);
    expect(field.value).toBe('');
  });

  it("gives way to the read-only notice once the chat's event is deleted", async () => {
    const placed = await place(eventChat(undefined, { ...chatEvent, isDeleted: true }));
    const { inBox } = placed;
    await expect.poll(() => inBox('#warning-event-deleted')).not.toBeNull();
    // The field is gone, not merely disabled, so nothing can be typed into a deleted event's chat.
    expect(inBox('textarea')).toBeNull();
    const notice = inBox<HTMLElement & { snackbarContext: object }>('#warning-event-deleted')!;
    expect(notice.snackbarContext).toEqual({
      title: 'Event deleted',
      subtitle: 'The discussion is read-only.',
      isSuccess: false,
      timerId: expect.any(Number),
    });
    // Absence of a change cannot be polled for, so the test waits and then checks that the notice
    // is still fully opaque.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(getComputedStyle(notice).opacity).toBe('1');
    expect(await openMenu(placed)).toHaveLength(2);
  });
});

describe('the members strip', () => {
  // Ids start at 10 to stay clear of the signed-in user and Bob, who have 1 and 2.
  const members = (count: number) =>
    Array.from({ length: count }, (_, i) => membership(user(10 + i, `M${i}`)));
  // Puts the signed-in user in front of the given members, so each test also covers that this user
  // is not counted.
  const strip = async (...list: ReturnType<typeof membership>[]) => {
    const placed = await place(eventChat([membership(me), ...list]), { desktop: true });
    return {
      ...placed,
      avatars: placed.allInBox('.members .member'),
      more: placed.inBox('.members .more')?.textContent?.trim(),
    };
  };

  // At most four avatars are shown and the circle counts the rest: 12 members give 4 avatars and
  // "+8", while exactly 4 give no circle.
  it.each([
    [4, 4, undefined],
    [5, 4, '+1'],
    [12, 4, '+8'],
  ])('%i shown members show as %i avatars and %s', async (count, avatars, more) => {
    const shown = await strip(...members(count));
    expect(shown.avatars).toHaveLength(avatars);
    expect(shown.more).toBe(more);
  });

  it('counts neither hidden nor deactivated members, nor me', async () => {
    const hidden = membership(user(20, 'Hid'), false);
    const gone = membership(user(21, 'Gone', { active: false }));
    // Seven memberships in all, of which only four count. Counting the other three would show
    // "+3".
    const shown = await strip(...members(4), hidden, gone);
    expect(shown.avatars.map((avatar) => avatar.title)).toEqual([
      'M0 Doe',
      'M1 Doe',
      'M2 Doe',
      'M3 Doe',
    ]);
    expect(shown.more).toBeUndefined();
  });

  it('opens a member with an avatar and the event with the circle', async () => {
    // Five members are the fewest that make the circle appear.
    const shown = await strip(...members(5));
    shown.avatars[1].click();
    (shown.inBox('.members .more') as HTMLElement).click();
    expect(shown.events.map(([type, detail]) => [type, Object.keys(detail as object)])).toEqual([
      ['to-user-page', ['user']],
      ['to-event', ['usergroup']],
    ]);
    // The second avatar is `M1`, whose id is 10 + 1.
    expect((shown.events[0][1] as { user: { id: number } }).user.id).toBe(11);
  });

  it('stays hidden on small screens, where the menu moves to the top bar', async () => {
    // Five members would fill the strip and its circle on a desktop, so here only the small view
    // can be why it is missing.
    const { inBox } = await place(eventChat([membership(me), ...members(5)]));
    expect(inBox('.members')).toBeNull();
    expect(inBox('[slot="actionItems"] #menu-button')).not.toBeNull();
  });
});

describe('the menu and the leave dialog', () => {
  const entries = async (placed: Placed) =>
    (await openMenu(placed)).map((item) => item.textContent?.trim());

  // Leaving is offered in each case. The entry before it depends on the group: the event for an
  // event chat, the profile for a private chat, and none when the partner hides the chat or has a
  // deactivated account.
  it.each([
    ['an event chat', eventChat(), ['see event', 'Leave the group']],
    [
      'a private chat',
      group({ members: [membership(me), membership(bob)] }),
      ['View profile', 'Leave the group'],
    ],
    [
      'a private chat whose partner hides it',
      group({ members: [membership(me), membership(bob, false)] }),
      ['Leave the group'],
    ],
    [
      'a private chat with a deleted account',
      group({ members: [membership(me), membership(user(3, 'Gone', { active: false }))] }),
      ['Leave the group'],
    ],
  ])('offers in %s its entries', async (_case, usergroup, expected) => {
    const placed = await place(usergroup);
    // Joined to one string because `toBe` compares arrays by identity. Each attempt reads the menu
    // anew until the expected entries are there.
    await expect.poll(async () => (await entries(placed)).join()).toBe(expected.join());
  });

  /** Opens the leave dialog from the menu; resolves with the dialog shown by the overlay. */
  async function openLeaveDialog(placed: Placed) {
    const overlay = halvixContainer.get(Overlay);
    // Leaving is the last entry of the menu in each kind of chat, hence `at(-1)`.
    (await openMenu(placed)).at(-1)!.click();
    await expect.poll(() => overlay.state.dialogs.length).toBe(1);
    const host = document.body.appendChild(document.createElement('div'));
    // The queue holds a template, which the test renders into a host of its own. The `close`
    // passed in does nothing, so a dialog that later leaves the queue was not removed by it.
    render(overlay.state.dialogs[0].getTemplateResult({ close: async () => undefined }), host);
    const dialog = host.querySelector('mwc-dialog')! as HTMLElement & {
      updateComplete: Promise<unknown>;
    };
    await dialog.updateComplete;
    // Waits until the dialog is really open, so that the click or key that follows closes an open
    // dialog.
    await expect.poll(() => dialog.hasAttribute('open')).toBe(true);
    return { overlay, dialog, host };
  }

  it.each([
    [
      'Cancel',
      (dialog: HTMLElement) =>
        dialog.querySelector<HTMLElement>('[dialogAction="cancel"]')!.click(),
      [],
    ],
    ['Escape', () => userEvent.keyboard('{Escape}'), []],
    [
      'Leave',
      (dialog: HTMLElement) => dialog.querySelector<HTMLElement>('[dialogAction="leave"]')!.click(),
      [['leave-chat', { userGroupId: 7 }]],
    ],
  ])('closed with %s, the dialog leaves the overlay queue', async (_how, close, expected) => {
    const placed = await place(eventChat());
    const { overlay, dialog, host } = await openLeaveDialog(placed);
    expect(dialog.textContent).toContain(
      'Are you sure you want to leave the chat? You can come back later.',
    );
    await close(dialog);
    // Closing takes time, so the queue is polled. It also has to be empty for the next row, which
    // expects exactly one dialog in the shared overlay.
    await expect.poll(() => overlay.state.dialogs.length).toBe(0);
    // Only the leave button may raise the event; cancelling and Escape must leave the list empty.
    expect(placed.events.filter(([type]) => type === 'leave-chat')).toEqual(expected);
    // The host was added to the body outside the fixture, so it is removed by hand.
    host.remove();
  });
});

describe('the timeline', () => {
  // Forty messages, 54 minutes apart and oldest first, the last about 4.9 hours old; every third
  // is the signed-in user's, so the timeline has many groups and enough height to scroll.
  const longChat = () =>
    group({
      members: [membership(me), membership(bob)],
      messages: Array.from({ length: 40 }, (_, i) =>
        message(i + 1, i % 3 ? bob : me, at(-40 + i * 0.9)),
      ),
    });

  it('scrolls to its end and says so only while allowed', async () => {
    const allowed = await place(longChat(), { autoScroll: true });
    await expect.poll(() => allowed.events.some(([type]) => type === 'scroll-done')).toBe(true);
    // Takes the first box off the page, so only the second is there while the test waits.
    allowed.box.parentElement!.remove();
    const refused = await place(longChat(), { autoScroll: false });
    // An event that must not come cannot be polled for, so a fixed wait gives it time to appear.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(refused.events.filter(([type]) => type === 'scroll-done')).toEqual([]);
  });

  it("files a pending send with my newest group, without bubble, under the group's newest time", async () => {
    const chat = halvixContainer.get(Chat);
    // Has to come before `place`, because `stateOf` reads the state of `Chat` at that moment.
    chat.setChatState({ ...chat.state, loadingMessages: [tempMessage('t', 'on its way')] });
    const usergroup = group({
      members: [membership(me), membership(bob)],
      messages: [message(1, bob, at(-5)), message(2, me, at(-3)), message(3, me, at(-2))],
    });
    const { allInBox } = await place(usergroup);
    // Oldest first in the page, the newest by the input line.
    const groups = allInBox('.group');
    // Bob's message forms the first group. Mine from three and two hours ago form the second,
    // which the pending one joins instead of starting a third.
    expect(groups.map((g) => g.classList.contains('own'))).toEqual([false, true]);
    const own = groups[1];
    const bubbles = [...own.querySelectorAll('.line')].map((line) =>
      line.classList.contains('bubble'),
    );
    // The two sent messages have bubbles; the last line, the pending one, has none.
    expect(bubbles).toEqual([true, true, false]);
    // The pending message is the newest of its group, so the header shows its time and not the two
    // hours of the last sent message.
    expect(own.querySelector('.group-header')!.textContent!.trim()).toBe('a few seconds ago');
    expect(groups[0].querySelector('.group-header')!.textContent!.trim()).toBe(
      'Bob Doe · 5 hours ago',
    );
    // `Chat` outlives the test, so without this reset the pending message would show up in a box
    // placed later.
    chat.setChatState(chat.getInitialState());
  });
});
