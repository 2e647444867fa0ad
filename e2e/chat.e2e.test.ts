/*
 * Drives the chat in a real browser as one signed-in user and compares three views of each action:
 * the lines in the timeline, the requests the server received and the records it stored. A test
 * loads a conversation, waits until its lines are there, then adds a fault or clears the recorded
 * requests just before the action it measures. Faults delay, refuse or drop an answer, and pushes
 * stand in for messages from other members. Since much of the interface is built of shadow roots
 * and moves while it scrolls, text reading and top bar clicks go through helpers that cope with
 * both.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test, vi } from 'vitest';
import { conversationQuery } from '../src/Chats/conversations';
import type { UserGroup } from '../src/Users/Models/UserGroup';
import { Queryable } from '../src/Data/Queryable';
import {
  expectAccessible,
  failedRequestTo,
  saveAs,
  saveOrUpdateText,
  seedLocalStorage,
  storedSession,
  useSiteUnderTest,
  type AccessibilityException,
} from './harness';

const NOAH = 4;
const CAMILLE = 1;
/** Message-less groups without group events, public and private. */
const CHESS_GROUP = 191;
const READING_GROUP = 192;
/** Nine members, every kind of group event, Camille's messages over more than 6 hours. */
const OFFSITE_GROUP = 193;
/** The group of a deleted event. */
const BARBECUE_GROUP = 194;
/** Noah's private chat with Olivia, which he has hidden. */
const HIDDEN_CHAT = 250;

/** The top bar's titles and own bubbles: white on the primary colour, as the design fixes. */
const whiteOnPrimary: AccessibilityException = {
  rule: 'color-contrast',
  colours: { text: '#ffffff', background: '#64acb3' },
  reason: 'the top bar and own messages: white on the primary colour (2.6:1)',
};

const suite = useSiteUnderTest();

/** Noah signed in from a stored session, the page loaded afresh at the route `path`. */
async function noahAt(path: string, width = 375): Promise<Page> {
  // The default width of 375 gives the phone layout, where a conversation fills the page. The
  // centre used by `revealTopBar` is worked out from this size.
  const context = await suite.newContext({ viewport: { width, height: 800 } });
  const token = await suite.site.api.session(NOAH);
  // Has to come before `goto`: the application reads the session at its start.
  await seedLocalStorage(context, { RgpdAccepted: 'true', Authentication: storedSession(token) });
  const page = await context.newPage();
  // Applies to Playwright's own actions, such as clicks and fills. `expect.poll` does not use it,
  // which is why slow polls carry a timeout of their own.
  page.setDefaultTimeout(10_000);
  await page.goto(`${suite.site.origin}/#${path}`);
  return page;
}

const chatBox = (page: Page) => page.locator('halvix-chat-box');
const timeline = (page: Page) => chatBox(page).locator('.timeline');
const input = (page: Page) => chatBox(page).locator('textarea');
const sendButton = (page: Page) => chatBox(page).locator('halvix-icon-button[icon="send"]');
/**
 * Turns `#/groups/193` into `/groups/193`, the form in which the tests write routes.
 */
const currentPath = (page: Page) => page.evaluate(() => location.hash.replace(/^#/, ''));
/**
 * The depth that the application keeps in the history entry's state. It is undefined when the
 * entry has no state, so a check for 0 also proves that the application wrote one.
 */
const historyDepth = (page: Page) => page.evaluate(() => history.state?.depth);

/** The text that `locator` shows, its elements' shadow roots included, blanks collapsed. */
function deepText(locator: Locator): Promise<string> {
  // This function is sent to the page as source text, so `textOf` has to be defined inside it.
  return locator.evaluate((root) => {
    const textOf = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      // Comments and other non-elements add nothing. A `style` element is left out because its CSS
      // is an ordinary text node and would end up in the result.
      if (!(node instanceof Element) || node.localName === 'style') return '';
      // An element with an open shadow root counts with the root's content alone; its own
      // children, the slotted ones, are not read.
      const children = node.shadowRoot ? node.shadowRoot.childNodes : node.childNodes;
      return [...children].map(textOf).join('');
    };
    // Runs of blanks and line breaks become one space and the ends are trimmed. A message saved as
    // `  Hi \n there ` therefore reads `Hi there`; to check the exact text, look at the stored
    // record.
    return textOf(root).replace(/\s+/g, ' ').trim();
  });
}

/** The texts of the timeline's lines, top (oldest) to bottom (newest). */
async function lines(page: Page): Promise<string[]> {
  // `all()` takes what is there at this moment and does not wait, so callers first wait for the
  // lines to arrive. `Promise.all` keeps the order of its input, so the texts stay in page order
  // although they are read in parallel.
  const groups = await timeline(page).locator('.group').all();
  const texts = await Promise.all(
    groups.map(async (group) => Promise.all((await group.locator('.line').all()).map(deepText))),
  );
  return texts.flat();
}

/** The queries of the message saves that the server received. */
function messageSaves(): string[] {
  return suite.site.api.requests
    .list()
    .filter((request) => request.path === '/graphjs')
    .map((request) => request.body)
    .filter((body) => body.startsWith('UserGroupMessageAdmin.SaveOrUpdate'));
}

/** The saves that the server received. */
function saves(): string[] {
  // Matches the save of whatever record type, for example `UserUserGroupAdmin.SaveOrUpdate(`, and
  // leaves out the queries. `messageSaves` is the narrower one, for messages alone.
  return suite.site.api.requests
    .list()
    .map((request) => request.body)
    .filter((body) => /^\w+Admin\.SaveOrUpdate\(/.test(body));
}

/** The queries on the groups and their messages that the server received. */
function chatQueries(): string[] {
  // The anchor at the start matters: `UserUserGroupAdmin.` also contains `UserGroupAdmin.`, but
  // such a save is not counted here.
  return suite.site.api.requests
    .list()
    .map((request) => request.body)
    .filter((body) => /^(UserGroup|UserGroupMessage)Admin\./.test(body));
}

/** How many times the server was asked for Noah's conversation `groupId`, as a chat opens it. */
function conversationLoads(groupId: number): number {
  // This root is only used to build the query's text. Its executor answers null and is not meant
  // to be called.
  const root = new Queryable<UserGroup>('UserGroupAdmin.Query', { executeQuery: async () => null });
  // Built with the application's own function, so the comparison below can be exact and follows a
  // change to the query by itself.
  const text = conversationQuery(root, groupId, NOAH).code;
  return suite.site.api.requests.list().filter((request) => request.body === text).length;
}

/**
 * Compares the content exactly, blanks and line breaks included, so a message that was trimmed on
 * its way to the server would not be found under the text typed.
 */
function storedMessages(content: string) {
  const messages = suite.site.api.store.rows(suite.site.api.store.model.get('UserGroupMessage')!);
  return messages.filter((row) => row.values.content === content);
}

async function send(page: Page, text: string) {
  await input(page).fill(text);
  await sendButton(page).click();
}

/** Resolves once the timeline's scroll area has stopped moving (its smooth scroll ended). */
async function scrollSettled(page: Page) {
  // The bar's scrolling element is inside the chat box; the window itself is not what moves.
  const scrollArea = chatBox(page).locator('halvix-top-app-bar #content');
  // Starts at -1 so that a first reading of 0 is not mistaken for rest: it takes two equal
  // readings, 150 ms apart, to call the area still.
  let last = -1;
  await expect
    .poll(async () => {
      await page.waitForTimeout(150);
      const top = await scrollArea.evaluate((element) => element.scrollTop);
      const still = top === last;
      last = top;
      return still;
    })
    .toBe(true);
}

/** The top bar slides away as the timeline scrolls to its end; scrolling up brings it back. */
async function revealTopBar(page: Page) {
  const menuButton = chatBox(page).locator('#menu-button');
  // A smooth scroll still running downwards would work against the wheel and hide the bar again.
  await scrollSettled(page);
  // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
  // 375 × 800 page, over the timeline.
  await page.mouse.move(187, 400);
  await expect
    .poll(async () => {
      // The poll acts as well as looks: each try scrolls up another 200 pixels. A button at y =
      // -40 is still outside and leads to the next try; one at y = 4 ends it. A button without a
      // box counts as -1, so as hidden.
      await page.mouse.wheel(0, -200);
      return ((await menuButton.boundingBox())?.y ?? -1) >= 0;
    })
    .toBe(true);
}

/**
 * Gives back an unfinished assertion. The caller has to add a matcher and await it, as in `await
 * shown(x).toBe(1)`; without the matcher nothing is checked.
 */
const shown = (locator: Locator) => expect.poll(() => locator.count(), { timeout: 10_000 });

/** A message as the server pushes it to the group's other members. */
const pushedMessage = (id: number, userGroupId: number, author: number, name: string) => ({
  $type: 'Halvix.Core.Users.Entities.UserGroupMessage, Halvix.Core',
  id,
  userGroupId,
  userId: author,
  content: `Pushed message ${id}`,
  createdOn: new Date().toISOString(),
  modifiedOn: new Date().toISOString(),
  user: {
    id: author,
    userProfile: {
      userId: author,
      firstname: name,
      lastname: 'X',
      isActive: true,
      fullName: `${name} X`,
    },
  },
});

/** Content that no observer takes: a push that only tells the channel is open. */
const probe = { $type: 'Halvix.E2e.Probe, Halvix.E2e' };
/**
 * Repeats the push until its answer matches, so it also ends with a matcher. The tests wait for 1
 * before they push a message, since a push sent before the page has connected would not reach it.
 */
const channelOpen = () => expect.poll(() => suite.site.api.push(NOAH, probe), { timeout: 10_000 });

const failedLines = (page: Page) => timeline(page).locator('halvix-chat-failed-message');
const pendingLines = (page: Page) => timeline(page).locator('halvix-chat-loading-message');
const errorSnackbars = (page: Page) =>
  page.locator('halvix-snackbar-success-or-error', { hasText: 'Sorry, the sending has failed' });

/** Fails, delays or drops the next message save. */
const faultOnSave = (fault: { status?: number; delayMs?: number; drop?: boolean }) =>
  suite.site.api.faults.add({
    path: '/graphjs',
    bodyIncludes: 'UserGroupMessageAdmin.SaveOrUpdate',
    ...fault,
  });

describe('one conversation, at phone width', () => {
  test.each([
    [CHESS_GROUP, 'Discussion group for the event: Chess at lunch'],
    [READING_GROUP, 'Private discussion group for the event: Quiet reading hour'],
  ])('the message-less event group %i shows its one system line', async (groupId, line) => {
    const page = await noahAt(`/groups/${groupId}`);
    await shown(timeline(page).locator('.line')).toBe(1);
    expect(await lines(page)).toEqual([line]);
    // A group without group events is loaded again at each change of the chat: it settles.
    const loads = conversationLoads(groupId);
    // Guards the comparison below. If the built text no longer matched what the page sends, both
    // counts would be 0 and would agree without proving anything.
    expect(loads).toBeGreaterThan(0);
    // Leaves time for a further load to show up; a chat that kept reloading would raise the count.
    await page.waitForTimeout(500);
    expect(conversationLoads(groupId)).toBe(loads);
    await expectAccessible(page, [whiteOnPrimary]);
  });

  test('a send shows as pending at once, saves the record as typed, then shows with its link', async () => {
    const page = await noahAt(`/groups/${OFFSITE_GROUP}`);
    // Waits for the loaded conversation and not just for its first lines, so that later looks at
    // the last line compare with a full timeline.
    await shown(timeline(page).locator('.line')).toBeGreaterThan(3);
    // Added after the conversation has loaded and before the send. The 1.5 seconds keep the
    // message pending long enough for the checks on the pending state.
    faultOnSave({ delayMs: 1500 });
    // Blanks at both ends and a line break, to tell the two rules apart: the line shows the text
    // trimmed, the save carries it unchanged.
    const content = '  The plan: https://example.com/plan?day=2 \n';
    await send(page, content);
    await shown(pendingLines(page)).toBe(1);
    expect((await lines(page)).at(-1)).toBe('The plan: https://example.com/plan?day=2');
    expect(await input(page).inputValue()).toBe('');
    await expectAccessible(page, [whiteOnPrimary]);

    await shown(pendingLines(page)).toBe(0);
    // The whole list is compared, so a second save of the same message would fail here too.
    expect(messageSaves()).toEqual([
      saveOrUpdateText('UserGroupMessage', { content, userGroupId: OFFSITE_GROUP, userId: NOAH }),
    ]);
    const link = timeline(page).locator('.own .bubble a').last();
    expect(await link.getAttribute('href')).toBe('https://example.com/plan?day=2');
    expect(storedMessages(content)).toHaveLength(1);
  });

  test('a refused save leaves a failed line and one snackbar; it stays newest while others go, and resends', async () => {
    // The refused request also makes the browser log an error, so it is announced before it
    // happens.
    suite.allowPageErrors(failedRequestTo('/graphjs'));
    const page = await noahAt(`/groups/${OFFSITE_GROUP}`);
    await shown(timeline(page).locator('.line')).toBeGreaterThan(3);
    // Used up by the first send, which is why `Meanwhile` goes through although it follows at
    // once.
    faultOnSave({ status: 500 });
    await send(page, 'First try');
    await shown(failedLines(page)).toBe(1);
    await shown(errorSnackbars(page)).toBe(1);
    await expectAccessible(page, [whiteOnPrimary]);

    await send(page, 'Meanwhile');
    await expect.poll(() => storedMessages('Meanwhile').length).toBe(1);
    await shown(pendingLines(page)).toBe(0);
    // The failed line stays at the bottom, below a message that was sent after it. The resend then
    // keeps it there, now as the newest saved message.
    expect((await lines(page)).slice(-2)).toEqual([
      'Meanwhile',
      "First try This message couldn't be sent. resend ?",
    ]);

    await failedLines(page).locator('button').click();
    await shown(failedLines(page)).toBe(0);
    expect((await lines(page)).slice(-2)).toEqual(['Meanwhile', 'First try']);
    expect(storedMessages('First try')).toHaveLength(1);
    // The first snackbar may still be open or may have closed by itself, so both 0 and 1 are
    // right. Two would mean that the resend had raised another.
    expect(await errorSnackbars(page).count()).toBeLessThanOrEqual(1);
  });

  test('with the server stopped the text waits as a failed line until it is resent', async () => {
    suite.allowPageErrors(
      failedRequestTo('/graphjs'),
      failedRequestTo('/images/'),
      // The other pages' pictures of the stopped server, through the image service.
      /^console error: Failed to load resource: .* \(https:\/\/res\.cloudinary\.com\/[^ ]*%2Fimages%2F[^ ]*\)$/,
      /WebSocket/,
      failedRequestTo('/ws'),
    );
    const page = await noahAt(`/groups/${OFFSITE_GROUP}`);
    await shown(timeline(page).locator('.line')).toBeGreaterThan(3);
    // Stopped only after the conversation is on screen, since the page could not load it without
    // the server.
    await suite.site.stopApi();
    await send(page, 'Offline thought');
    await shown(failedLines(page)).toBe(1);
    await shown(errorSnackbars(page)).toBe(1);

    // The server has to be back before the button is pressed, or the resend would fail like the
    // first attempt.
    await suite.site.startApi();
    await failedLines(page).locator('button').click();
    await shown(failedLines(page)).toBe(0);
    await shown(pendingLines(page)).toBe(0);
    // Exactly one record: the attempt made while the server was down must leave nothing behind
    // that the resend would double.
    expect(storedMessages('Offline thought')).toHaveLength(1);
    expect((await lines(page)).at(-1)).toBe('Offline thought');
  });

  test('a send whose answer is lost is found in the group: no duplicate, no failure', async () => {
    suite.allowPageErrors(failedRequestTo('/graphjs'));
    const page = await noahAt(`/groups/${OFFSITE_GROUP}`);
    await shown(timeline(page).locator('.line')).toBeGreaterThan(3);
    // The save reaches the store, only its answer is lost, so from the page alone it looks like a
    // failure.
    faultOnSave({ drop: true });
    await send(page, 'Are you there?');
    await expect.poll(() => storedMessages('Are you there?').length).toBe(1);
    await shown(pendingLines(page)).toBe(0);
    expect(await failedLines(page).count()).toBe(0);
    expect(await errorSnackbars(page).count()).toBe(0);
    expect((await lines(page)).filter((line) => line === 'Are you there?')).toHaveLength(1);
    // A single save request shows that the page settled the message by finding it in the group,
    // not by sending it again.
    expect(messageSaves()).toHaveLength(1);
  });

  test('a blank text sends nothing and empties the field', async () => {
    const page = await noahAt(`/groups/${OFFSITE_GROUP}`);
    await shown(timeline(page).locator('.line')).toBeGreaterThan(3);
    // Taken before the send, so the last check can show that no line was added, changed or
    // removed.
    const before = await lines(page);
    await send(page, ' \n\t ');
    expect(await input(page).inputValue()).toBe('');
    // A wrong save or pending line would need a moment to appear; checking its absence at once
    // would prove little.
    await page.waitForTimeout(300);
    expect(await pendingLines(page).count()).toBe(0);
    expect(messageSaves()).toEqual([]);
    expect(await lines(page)).toEqual(before);
  });

  test('leaving asks first: Cancel sends nothing, Leave hides the chat and lands on "/groups"', async () => {
    const page = await noahAt(`/groups/${OFFSITE_GROUP}`);
    await shown(timeline(page).locator('.line')).toBeGreaterThan(3);
    const dialog = page.locator('mwc-dialog[open]');
    const openLeaveDialog = async () => {
      // The top bar may slide away again before the click lands: reveal it again and retry.
      await vi.waitFor(
        async () => {
          // Done on each try, because the bar can hide again between the scroll and the click.
          await revealTopBar(page);
          // The short timeout leaves room for several tries within the 20 seconds. With the page's
          // default of 10 seconds, one missed click would use up half of them.
          await chatBox(page).locator('#menu-button').click({ timeout: 2_000 });
        },
        { timeout: 20_000, interval: 100 },
      );
      await chatBox(page).locator('[role="menuitem"]', { hasText: 'Leave the group' }).click();
      await shown(dialog).toBe(1);
    };
    await openLeaveDialog();
    expect(await dialog.innerText()).toContain(
      'Are you sure you want to leave the chat? You can come back later.',
    );
    await expectAccessible(page, [whiteOnPrimary]);
    // Everything recorded so far belongs to loading the chat; from here on the list shows what
    // Cancel causes.
    suite.site.api.requests.clear();
    await dialog.locator('halvix-button', { hasText: 'Cancel' }).click();
    await shown(dialog).toBe(0);
    expect(saves()).toEqual([]);

    await openLeaveDialog();
    await dialog.locator('halvix-button', { hasText: 'Leave' }).click();
    await expect.poll(() => currentPath(page)).toBe('/groups');
    // Depth 0 means that leaving replaced the conversation's entry. A pushed entry would stand at
    // 1, and going back would return to the chat just left.
    expect(await historyDepth(page)).toBe(0);
    expect(await chatBox(page).count()).toBe(0);
    const leave = saveOrUpdateText('UserUserGroup', {
      groupId: OFFSITE_GROUP,
      userId: NOAH,
      showUserGroupMessage: false,
    });
    // Leaving is stored as a change of Noah's membership: the group stays, and
    // `showUserGroupMessage` becomes false for him alone.
    expect(suite.site.api.requests.list().map((r) => r.body)).toContain(leave);
  });

  test('a hidden conversation leads to "/groups"', async () => {
    const page = await noahAt(`/groups/${HIDDEN_CHAT}`);
    await expect.poll(() => currentPath(page), { timeout: 10_000 }).toBe('/groups');
    // The redirect replaces the entry too, so going back does not lead to the hidden chat and on
    // to a second redirect.
    expect(await historyDepth(page)).toBe(0);
  });

  test("a deleted event's chat is read-only, and can still be left", async () => {
    const page = await noahAt(`/groups/${BARBECUE_GROUP}`);
    const notice = chatBox(page).locator('#warning-event-deleted');
    await shown(notice).toBe(1);
    await expect
      .poll(() => deepText(notice))
      .toContain('Event deleted The discussion is read-only.');
    expect(await input(page).count()).toBe(0);
    await chatBox(page).locator('#menu-button').click();
    await shown(chatBox(page).locator('[role="menuitem"]', { hasText: 'Leave the group' })).toBe(1);
    await expectAccessible(page, [whiteOnPrimary]);
  });
});

describe('new messages pushed by the server', () => {
  test('raise a banner elsewhere, except for my own; "Go to chat" opens the conversation', async () => {
    const page = await noahAt('/playground');
    await channelOpen().toBe(1);
    // Noah's own message goes first on the same channel. By the time Camille's banner is up, his
    // has been delivered as well, so the single text expected below also proves that it raised
    // none.
    expect(suite.site.api.push(NOAH, pushedMessage(7001, OFFSITE_GROUP, NOAH, 'Noah'))).toBe(1);
    expect(suite.site.api.push(NOAH, pushedMessage(7002, OFFSITE_GROUP, CAMILLE, 'Camille'))).toBe(
      1,
    );
    const banner = page.locator('halvix-playground halvix-banner');
    await expect
      .poll(() => banner.locator('[slot="text"]').allInnerTexts(), { timeout: 10_000 })
      .toEqual(['You received a message from Camille X']);
    await expectAccessible(page);

    await banner.locator('halvix-button', { hasText: 'Go to chat' }).click();
    await expect.poll(() => currentPath(page)).toBe(`/groups/${OFFSITE_GROUP}`);
    await expect.poll(() => lines(page)).toContain('Pushed message 7002');
    expect(await page.locator('halvix-banner').count()).toBe(0);
  });

  test('show in the open conversation without a query or a banner', async () => {
    const page = await noahAt(`/groups/${OFFSITE_GROUP}`);
    await shown(timeline(page).locator('.line')).toBeGreaterThan(3);
    await channelOpen().toBe(1);
    // Clears the queries that opened the conversation, so that an empty list below means that the
    // push alone filled in the new line.
    suite.site.api.requests.clear();
    expect(suite.site.api.push(NOAH, pushedMessage(7003, OFFSITE_GROUP, CAMILLE, 'Camille'))).toBe(
      1,
    );
    await expect.poll(() => lines(page)).toContain('Pushed message 7003');
    expect((await lines(page)).at(-1)).toBe('Pushed message 7003');
    expect(chatQueries()).toEqual([]);
    expect(await page.locator('halvix-banner').count()).toBe(0);
  });
  test('a message saved while the channel was down shows once the channel is back, once', async () => {
    suite.allowPageErrors(failedRequestTo('/ws'), /WebSocket/);
    const page = await noahAt(`/groups/${OFFSITE_GROUP}`);
    await shown(timeline(page).locator('.line')).toBeGreaterThan(3);
    await channelOpen().toBe(1);
    // The first reopen is refused: the message is saved while no channel of Noah's is open.
    suite.site.api.faults.add({ path: '/ws', status: 503 });
    // The refusal has to be in place before the channel is dropped. Otherwise the page could
    // reconnect before the save, and the message would arrive as an ordinary push.
    expect(suite.site.api.dropPush(NOAH)).toBe(1);
    const content = 'Saved while the channel was down';
    const record = { content, userGroupId: OFFSITE_GROUP, userId: CAMILLE };
    // Saved straight at the server in Camille's name, without a second browser. The 200 confirms
    // the record before the test waits for the channel.
    expect(await saveAs(suite.site, CAMILLE, 'UserGroupMessage', record)).toBe(200);

    await channelOpen().toBe(1);
    await expect.poll(() => lines(page), { timeout: 10_000 }).toContain(content);
    // The message can be noticed in more than one way once the channel is back, so the count
    // checks that it was not added twice.
    expect((await lines(page)).filter((line) => line === content)).toHaveLength(1);
    expect(await page.locator('halvix-banner').count()).toBe(0);
  });
});
