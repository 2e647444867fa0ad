/*
 * Checks the conversation list and the chat that opens from it, in the desktop layout at 1280
 * pixels and in the phone layout at 390. A test signs a user in, loads a route afresh and follows
 * clicks through three things: the rows, the open conversation and the browser's history entry.
 * Pages can lie in layers above one another, so the shared locators take the last match, which is
 * the top layer. A history length or a fault is set up after the first load has settled and before
 * the click or send that it belongs to.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import {
  expectAccessible,
  failedRequestTo,
  saveOrUpdateText,
  seedLocalStorage,
  storedSession,
  useSiteUnderTest,
  type AccessibilityException,
} from './harness';
import { flatText } from './flatText';

const NOAH = 4;
const LIAM = 6;
const MARIE = 21;
/** A colleague of Lumen Works in no group. */
const MARCO = 28;
const OFFSITE_GROUP = 193;
const CAMILLE_CHAT = 201;

/** The top bar's titles and own bubbles: white on the primary colour, as the design fixes. */
const whiteOnPrimary: AccessibilityException = {
  rule: 'color-contrast',
  colours: { text: '#ffffff', background: '#64acb3' },
  reason: 'the top bar and own messages: white on the primary colour (2.6:1)',
};

const suite = useSiteUnderTest();

/** `userId` signed in from a stored session, the page loaded afresh at the route `path`. */
async function signedInAt(path: string, width: number, height = 800, userId = NOAH) {
  const context = await suite.newContext({ viewport: { width, height } });
  const token = await suite.site.api.session(userId);
  await seedLocalStorage(context, { RgpdAccepted: 'true', Authentication: storedSession(token) });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  await page.goto(`${suite.site.origin}/#${path}`);
  return page;
}

/**
 * Length and depth together tell how a route was reached: a new entry raises both by one, a
 * replaced one leaves both as they were. Depth is undefined while the entry has no state.
 */
const entry = (page: Page) =>
  page.evaluate(() => ({
    path: location.hash.replace(/^#/, ''),
    length: history.length,
    depth: history.state?.depth,
  }));
/** The list and the conversation of the top layer. */
const list = (page: Page) => page.locator('halvix-chat-groups').last();
const rows = (page: Page) => list(page).locator('.list-groups-item');
/**
 * `hasText` matches part of the row's whole text, the message preview included, so a name can
 * match more than one row.
 */
const row = (page: Page, title: string) => rows(page).filter({ hasText: title });
const chatBox = (page: Page) => page.locator('halvix-chat-box').last();
const textOf = (locator: Locator) => flatText(locator);
const titles = (page: Page) => list(page).locator('.title').allInnerTexts();
/** The stored messages of this text; Enter's line break, which a desktop send keeps, aside. */
const storedMessages = (content: string) =>
  suite.site.api.store
    .rows(suite.site.api.store.model.get('UserGroupMessage')!)
    .filter((message) => String(message.values.content).trim() === content);

describe('the conversations on a desktop, 1280 px', () => {
  test('are listed by latest activity without the hidden chat; the first opens beside the list, the route kept', async () => {
    const page = await signedInAt('/groups', 1280);
    // Read before the first conversation gets selected, so the later comparison shows that the
    // selection added no entry.
    const { length } = await entry(page);
    // The first conversation is selected once the load has merged the groups' events.
    await expect
      .poll(() => row(page, 'Team offsite planning').getAttribute('aria-current'))
      .toBe('true');
    const shown = await titles(page);
    // Gives the first row whose title starts this way, or -1 if there is none. Of two rows with
    // the same title, the second is not seen here.
    const place = (title: string) => shown.findIndex((text) => text.startsWith(title));
    const expected = [
      'Team offsite planning',
      'Camille Martin',
      'Rooftop barbecue',
      'Afterwork at Le Comptoir',
      'Lucas Bernard',
      'Sofía García',
      'Chess at lunch',
      'Lena Müller',
    ];
    const places = expected.map(place);
    // Has to hold before the order is looked at: a missing first title would give -1, and -1, 1, 2
    // is in ascending order as well.
    expect(places.every((index) => index >= 0)).toBe(true);
    // Sorting must change nothing. Places 0, 1, 3 pass, with another row allowed in between; 0, 3,
    // 1 would become 0, 1, 3 and fail. The copy is needed because `sort` changes its array.
    expect([...places].sort((a, b) => a - b)).toEqual(places);
    expect(shown.filter((title) => title === 'Lena Müller')).toHaveLength(2);
    expect(shown).not.toContain('Olivia Johnson');

    await expect.poll(() => textOf(chatBox(page))).toContain('Same for me, the second one.');
    // The conversation opened beside the list, yet the path names none and the history is as long
    // as before.
    expect(await entry(page)).toMatchObject({ path: '/groups', length });
    await expectAccessible(page, [whiteOnPrimary]);
  });

  test('a row opens one level deeper, highlighted; Enter sends beside it; leaving replaces the route with the next', async () => {
    const page = await signedInAt('/groups', 1280);
    // Waits for the conversation that opens by itself, so that the length read next is the settled
    // one.
    await expect.poll(() => textOf(chatBox(page))).toContain('Same for me, the second one.');
    const { length } = await entry(page);
    await row(page, 'Camille Martin').click();
    // One entry more and one level deeper than the list. The same object serves again after
    // leaving, with only its path changed.
    const opened = { path: `/groups/${CAMILLE_CHAT}`, length: length + 1, depth: 1 };
    await expect.poll(() => entry(page)).toEqual(opened);
    await expect.poll(() => row(page, 'Camille Martin').getAttribute('aria-current')).toBe('true');
    await expect.poll(() => textOf(chatBox(page))).toContain('Sure, call me after lunch.');

    const input = chatBox(page).locator('textarea');
    await input.fill('Shall we meet at four?');
    await input.press('Enter');
    // Looks in the store first: the line in the chat could show before the save has succeeded, the
    // record could not.
    await expect.poll(() => storedMessages('Shall we meet at four?').length).toBe(1);
    await expect.poll(() => textOf(chatBox(page))).toContain('Shall we meet at four?');
    await expect
      .poll(() => textOf(row(page, 'Camille Martin').locator('.list-item-message')))
      .toBe('Noah Smith : Shall we meet at four?');

    await chatBox(page).locator('#menu-button').click();
    await chatBox(page).locator('[role="menuitem"]', { hasText: 'Leave the group' }).click();
    await page.locator('mwc-dialog[open] halvix-button', { hasText: 'Leave' }).click();
    // Same length and same depth with another path: the left chat's entry was replaced by that of
    // the next conversation, so going back leads to the list.
    await expect.poll(() => entry(page)).toEqual({ ...opened, path: `/groups/${OFFSITE_GROUP}` });
    await expect.poll(() => row(page, 'Camille Martin').count()).toBe(0);
    await expect.poll(() => textOf(chatBox(page))).toContain('Same for me, the second one.');
  });

  test('previews a message by its author with a colon, and a failed send by its icon without one', async () => {
    suite.allowPageErrors(failedRequestTo('/graphjs'));
    const page = await signedInAt(`/groups/${OFFSITE_GROUP}`, 1280);
    const preview = row(page, 'Team offsite planning').locator('.list-item-message');
    // The preview of a sent message, checked first so that the change below can only come from the
    // failed send.
    await expect.poll(() => textOf(preview)).toBe('Noah Smith : Same for me, the second one.');
    suite.site.api.faults.add({
      path: '/graphjs',
      bodyIncludes: 'UserGroupMessageAdmin.SaveOrUpdate',
      status: 500,
    });
    const input = chatBox(page).locator('textarea');
    await input.fill('Lost on the way');
    await input.press('Enter');
    // The icon's name is its text content and has no blank after it, so it runs into the author's
    // name. The colon between author and message is missing in this state.
    await expect.poll(() => textOf(preview)).toBe('sms_failedNoah Smith Lost on the way');
    expect(await preview.locator('halvix-icon').innerText()).toBe('sms_failed');
  });

  test('opened from a page layer, the conversation shows above it and back returns to it', async () => {
    const page = await signedInAt(`/groups/${CAMILLE_CHAT}`, 1280);
    await expect.poll(() => textOf(chatBox(page))).toContain('Sure, call me after lunch.');
    await chatBox(page).locator('#menu-button').click();
    await chatBox(page).locator('[role="menuitem"]', { hasText: 'View profile' }).click();
    const profile = page.locator('halvix-user-profile');
    await expect.poll(() => entry(page)).toMatchObject({ path: '/user/1', depth: 1 });
    const contact = profile.locator('halvix-chat-join-button-container halvix-progress-button');
    await contact.click();
    await expect
      .poll(() => entry(page))
      .toMatchObject({ path: `/groups/${CAMILLE_CHAT}`, depth: 2 });
    // Above the profile: the conversations page of the layer, this conversation selected.
    const layers = page.locator('.layer');
    // One layer for each depth from 0 to 2: the first conversation, the profile and the
    // conversation opened from it. The same chat is therefore on the page twice, and `last()`
    // picks the upper one.
    await expect.poll(() => layers.count()).toBe(3);
    await expect
      .poll(() => layers.last().locator('halvix-chat-groups .active').innerText())
      .toContain('Camille Martin');
    await expect.poll(() => textOf(chatBox(page))).toContain('Sure, call me after lunch.');
    await page.goBack();
    // Going back removes the top layer only, and the profile below shows again.
    await expect.poll(() => layers.count()).toBe(2);
    expect(await entry(page)).toMatchObject({ path: '/user/1', depth: 1 });
    await expect.poll(() => layers.last().locator('halvix-user-profile').count()).toBe(1);
  });

  test('without conversations shows the empty state', async () => {
    // The height is written out only because the user comes after it in the parameters; 800 is
    // also the default.
    const page = await signedInAt('/groups', 1280, 800, MARCO);
    const empty = page.locator('halvix-chat-container .empty');
    await expect.poll(() => textOf(empty)).toBe('No messages yet But a big thought for you');
    await expectAccessible(page);
  });
});

describe('the conversations on a phone, 390 × 844', () => {
  test('are listed by newest message, without a left one; a row opens "/chat/<id>"', async () => {
    const page = await signedInAt('/groups', 390, 844);
    // The phone layout shows its list with other elements than the desktop one, so the `list` and
    // `row` helpers do not apply here.
    const items = page.locator('halvix-user-groups mwc-list-item');
    const secondLines = () => items.locator('[slot="secondary"]').allInnerTexts();
    await expect.poll(() => items.count()).toBeGreaterThan(5);
    // Author and message are joined by a no-break space, which `innerText` keeps. A plain space in
    // the expected text would not match.
    await expect
      .poll(() => secondLines().then((shown) => shown.slice(0, 3)))
      .toEqual([
        'Noah Smith\u00a0Same for me, the second one.',
        'Camille Martin\u00a0Sure, call me after lunch.',
        'Olivia Johnson\u00a0Shall I bring the grill?',
      ]);
    // Olivia also appears in a row that is rightly shown, so the left chat is recognised by its
    // message and not by her name.
    expect(await secondLines()).not.toContain(
      'Olivia Johnson\u00a0Hi Noah, thanks for the intro last week.',
    );
    await expectAccessible(page, [whiteOnPrimary]);

    await items.filter({ hasText: 'Sure, call me after lunch.' }).click();
    await expect.poll(() => entry(page)).toMatchObject({ path: `/chat/${CAMILLE_CHAT}`, depth: 1 });
    await expect.poll(() => textOf(chatBox(page))).toContain('Sure, call me after lunch.');
  });

  test('a colleague sharing only an event group gets a new private chat from the profile', async () => {
    const page = await signedInAt(`/user/${LIAM}`, 390, 844);
    const button = page.locator('halvix-chat-join-button-container.floating-chat button');
    await button.click();
    // The server gives the new group its id, so only the form of the route can be checked.
    await expect.poll(() => entry(page).then(({ path }) => path)).toMatch(/^\/groups\/\d+$/);
    const saves = suite.site.api.requests
      .list()
      .map((request) => request.body)
      .filter((body) => body.startsWith('UserGroupAdmin.SaveOrUpdate'));
    const member = (userId: number) => ({ userId, showUserGroupMessage: true, $isCreation: true });
    // The group and both members travel in a single save, the signed-in user first. A second click
    // or a separate save for a member would make the list longer or different.
    expect(saves).toEqual([
      saveOrUpdateText('UserGroup', { users: [member(NOAH), member(LIAM)], $isCreation: true }),
    ]);
    await expect
      .poll(() => textOf(chatBox(page)))
      .toContain('You start a conversation with Liam Brown');
  });

  test('a deleted account shows one line, and my own profile no chat button', async () => {
    const page = await signedInAt(`/user/${MARIE}`, 390, 844);
    await expect
      .poll(() => textOf(page.locator('halvix-user-profile')))
      .toBe('This user is deleted');
    await page.goto(`${suite.site.origin}/#/user/${NOAH}`);
    // Going to another hash of the same document loads nothing anew, so the reload makes the
    // profile start afresh like the pages of the other tests.
    await page.reload();
    const profile = page.locator('halvix-user-profile');
    // Waits for the profile's layout first. On a page still empty, the count of 0 expected for the
    // chat button would hold for the wrong reason.
    await expect.poll(() => profile.locator('halvix-cover-layout').count()).toBe(1);
    await expect
      .poll(() => textOf(profile.locator('[slot="cover"]')))
      .toBe('Account executive Noah Smith');
    expect(await profile.locator('halvix-chat-join-button-container').count()).toBe(0);
    await expectAccessible(page, [whiteOnPrimary]);
  });
});
