/**
 * Answers that fail, never come or come too late: every screen lowers its loader, keeps what
 * was typed and tells the user, and a late answer changes nothing the failure settled. The
 * file's site gives up on a request after `timeoutMs`, the late answers come after it.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { Fault } from '../dev-api/testControls';
import kit from '../src/Components/HalvixSnackbar/locale/resources.en.json';
import chat from '../src/Chats/Components/locales/Chat.en.json';
import eventPage from '../src/Events/Components/HalvixEventUserGroup/locales/HalvixEventUserGroup.en.json';
import events from '../src/Events/locales/resources.en.json';
import profileTexts from '../src/Users/Containers/HalvixUserProfileEditorContainer/locales/HalvixUserProfileEditorContainer.en.json';
import passwordTexts from '../src/Users/Containers/HalvixUserPasswordContainer/locales/HalvixUserPasswordContainer.en.json';
import {
  expectAccessible,
  failedRequestTo,
  seedLocalStorage,
  storedSession,
  useSiteUnderTest,
} from './harness';
import { snackbarTexts } from './saves';

/**
 * Long enough for the ordinary requests of these tests to finish, since the limit applies to the
 * whole site and not just to the delayed request.
 */
const timeoutMs = 4000;
/** Held past the timeout; the server runs the request after the hold. */
const late: Omit<Fault, 'path'> = { delayMs: timeoutMs + 2500 };

const NOAH = 4;
/** "Lunch & learn: TypeScript tips", which Noah has not joined. */
const LUNCH = { eventId: 2, userGroupId: 102 };
/** Nine members, Noah among them. */
const OFFSITE_GROUP = 193;
/**
 * Used for both the server's clock and the browser's, so the two agree on what is past and what is
 * to come.
 */
const NOW = new Date('2027-03-15T08:00:00.000Z');

const suite = useSiteUnderTest({ requestTimeoutMs: timeoutMs });
const api = () => suite.site.api;

beforeEach(() => {
  // Set before each test opens its page, so the server answers the first queries for this instant.
  api().clock.set(NOW);
  suite.allowPageErrors(failedRequestTo('/graphjs'));
});
// Clears the set time, so it does not stay behind after a test.
afterEach(() => api().clock.set(null));

/**
 * Reads the server's store directly, which shows what was really saved whatever the page says. The
 * name must exist in the model.
 */
const rowsOf = (entityName: string) => api().store.rows(api().store.model.get(entityName)!);
/**
 * Same "title | subtitle" form as the entries of `snackbarTexts`.
 */
const theDefaultError = `${kit.defaultTitleError} | ${kit.defaultSubtitleError}`;

/** Noah signed in, the page loaded afresh at the route of `path`. */
async function noahAt(path: string, width = 1280): Promise<Page> {
  const context = await suite.newContext({ viewport: { width, height: 800 } });
  const token = await api().session(NOAH);
  await seedLocalStorage(context, { RgpdAccepted: 'true', Authentication: storedSession(token) });
  const page = await context.newPage();
  // Set before `goto`, so the application's first look at the date already gives `NOW`. Only the
  // date stands still: timers keep running, without which the request timeout would never fire.
  await page.clock.setFixedTime(NOW);
  page.setDefaultTimeout(15_000);
  await page.goto(`${suite.site.origin}/#${path}`);
  return page;
}

/** Resolves once the server has run every request it held. */
const heldRequestsRun = () => new Promise((done) => setTimeout(done, late.delayMs! + 500));

const loaders = (page: Page) => page.locator('halvix-loader').count();
const lunchPath = `/event-user-group/${LUNCH.eventId}/${LUNCH.userGroupId}`;
const eventElement = (page: Page) => page.locator('halvix-event-user-group');

describe('a failed event-page load', () => {
  test.each<[string, Omit<Fault, 'path'>]>([
    ['an error status', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['an answer that comes too late', late],
  ])(
    'after %s shows no loader, shell or action, but the error and a way back',
    async (_, fault) => {
      // The fault matches a piece of the query's text, so it hits the load of the group while
      // other requests to the same path are answered normally.
      api().faults.add({
        path: '/graphjs',
        bodyIncludes: 'Where(eug => eug.userGroupId',
        ...fault,
      });
      const page = await noahAt(lunchPath);
      const failed = eventElement(page).locator('.deleted-page');
      // In the late case nothing fails until the 4 seconds are over, so the wait is counted from
      // there.
      await failed.waitFor({ timeout: timeoutMs + 10_000 });
      expect(await failed.locator('h1').innerText()).toBe(eventPage.loadFailed);
      const back = eventElement(page).locator('halvix-button.back');
      expect(await back.evaluate((button: any) => button.label)).toBe(eventPage.back);
      // The array holds a single entry: one failed load gives one message.
      await expect.poll(() => snackbarTexts(page)).toEqual([theDefaultError]);
      expect(await eventElement(page).locator('.columns, halvix-progress-button').count()).toBe(0);
      expect(await loaders(page)).toBe(0);
      await expectAccessible(page);
      // `test.each` hands over the same object, so comparing by identity picks out the late case.
      // Only there is an answer still to come, and the failure page must still stand after it.
      if (fault === late) {
        await heldRequestsRun();
        expect(await failed.count()).toBe(1);
      }
      // The page was opened directly at this route, with no earlier screen of the application
      // behind it, so the way back leads home.
      await back.click();
      await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/');
    },
  );
});

describe('a save whose answer comes too late', () => {
  test('Join fails with its error and gives the button back; the late answer shows no success', async () => {
    const page = await noahAt(lunchPath);
    const join = eventElement(page).locator('halvix-progress-button.action');
    await eventElement(page).locator('.columns').waitFor();
    // The first loads finish before the fault is set, so the failure that follows belongs to the
    // click.
    await page.waitForLoadState('networkidle');
    api().faults.add({
      path: '/graphjs',
      bodyIncludes: 'UserUserGroupAdmin.SaveOrUpdate',
      ...late,
    });
    await join.click();
    // The error cannot show before the 4000 ms timeout, so the poll allows 9000 ms.
    await expect
      .poll(() => snackbarTexts(page), { timeout: timeoutMs + 5000 })
      .toEqual([`${events.error} | ${events.retry}`]);
    // Both are properties of the element: the button can be pressed again and no longer shows
    // progress.
    expect(await join.evaluate((button: any) => [button.disabled, button.inProgress])).toEqual([
      false,
      false,
    ]);
    await heldRequestsRun();
    const joined = (row: { values: Record<string, unknown> }) =>
      row.values.userId === NOAH && row.values.groupId === LUNCH.userGroupId;
    // The server ran the join after its hold, so the membership exists although the page reported
    // an error. Exactly one row means that the failed attempt was not sent twice.
    expect(rowsOf('UserUserGroup').filter(joined)).toHaveLength(1);
    expect(await snackbarTexts(page)).not.toContain(`${events.eventJoined} | `);
  });

  test('a chat message shows failed, ready to send again, until the late answer stores it', async () => {
    const page = await noahAt(`/groups/${OFFSITE_GROUP}`, 375);
    const chatBox = page.locator('halvix-chat-box');
    // More than three lines means that the conversation has loaded, so the new message is added to
    // a filled timeline.
    await expect.poll(() => chatBox.locator('.timeline .line').count()).toBeGreaterThan(3);
    api().faults.add({
      path: '/graphjs',
      bodyIncludes: 'UserGroupMessageAdmin.SaveOrUpdate',
      ...late,
    });
    await chatBox.locator('textarea').fill('Anyone there?');
    await chatBox.locator('halvix-icon-button[icon="send"]').click();
    const failedLine = chatBox.locator('.timeline halvix-chat-failed-message');
    await expect.poll(() => failedLine.count(), { timeout: timeoutMs + 5000 }).toBe(1);
    // The failed line takes the place of the loading one; the message is not shown in both states.
    expect(await chatBox.locator('.timeline halvix-chat-loading-message').count()).toBe(0);
    await expect
      .poll(() => snackbarTexts(page))
      .toEqual([`${chat.errorSendMessage} | ${chat.errorSendMessageHint}`]);
    // Stored after all: the message shows once, no longer as failed.
    await heldRequestsRun();
    // Nothing is sent again or reloaded in between: the stored message alone makes the failed line
    // go.
    await expect.poll(() => failedLine.count()).toBe(0);
    const shownAs = chatBox.locator('.timeline .line', { hasText: 'Anyone there?' });
    expect(await shownAs.count()).toBe(1);
  });

  test('the profile save lowers its progress, keeps the edit and shows the error', async () => {
    const page = await noahAt('/profile', 390);
    const editor = page.locator('halvix-user-profile-editor').last();
    const position = editor.locator('#position input');
    // The stored name shows that the profile has filled the form, so the position typed below is
    // an edit on top of loaded data.
    await expect.poll(() => editor.locator('#firstname input').inputValue()).toBe('Noah');
    await page.waitForLoadState('networkidle');
    api().faults.add({ path: '/graphjs', bodyIncludes: 'UserAdmin.SaveOrUpdate', ...late });
    await position.fill('Night buyer');
    const save = editor.locator('halvix-progress-button');
    await save.locator('button').click();
    // The title is the profile editor's own, while the subtitle is the snackbar's default.
    await expect
      .poll(() => snackbarTexts(page), { timeout: timeoutMs + 5000 })
      .toEqual([`${profileTexts.error} | ${kit.defaultSubtitleError}`]);
    expect(await save.evaluate((button: any) => button.inProgress)).toBe(false);
    expect(await position.inputValue()).toBe('Night buyer');
  });

  test('the password save says the change could not be confirmed and keeps the fields', async () => {
    const page = await noahAt('/account/password', 390);
    const form = page.locator('halvix-user-password');
    const field = (name: string) => form.locator(`halvix-textfield.${name} input`);
    await field('oldPassword').waitFor();
    await page.waitForLoadState('networkidle');
    // The request is held, not refused, so the server can still change the password after the
    // client has given up. That is why the expected message speaks of a missing confirmation and
    // not of a failure.
    api().faults.add({ path: '/graphjs', bodyIncludes: 'changePassword', ...late });
    await field('oldPassword').fill('halvix-demo');
    await field('password').fill('Newpass12');
    await field('passwordConfirmation').fill('Newpass12');
    await form.locator('halvix-progress-button.save button').click();
    await expect
      .poll(() => snackbarTexts(page), { timeout: timeoutMs + 5000 })
      .toEqual([`${passwordTexts.notConfirmed} | ${passwordTexts.notConfirmedHint}`]);
    // Values come back in the order of the names, old password first, and must equal what was
    // typed.
    expect(
      await Promise.all(
        ['oldPassword', 'password', 'passwordConfirmation'].map((n) => field(n).inputValue()),
      ),
    ).toEqual(['halvix-demo', 'Newpass12', 'Newpass12']);
  });
});

describe('the home page', () => {
  test('two failed sections show the default error once and leave no loader', async () => {
    // Makes two faults, for `UserRankedEventAdmin.Query` and `EventSearchAdmin.Query`, both set
    // before the page opens.
    for (const endpoint of ['UserRankedEvent', 'EventSearch']) {
      api().faults.add({ path: '/graphjs', bodyIncludes: `${endpoint}Admin.Query`, status: 500 });
    }
    const page = await noahAt('/');
    await page.locator('halvix-dashboard').waitFor();
    // Once the network is quiet both failures have arrived, so a second message would be in the
    // list compared next.
    await page.waitForLoadState('networkidle');
    await expect.poll(() => snackbarTexts(page)).toEqual([theDefaultError]);
    expect(await loaders(page)).toBe(0);
  });
});
