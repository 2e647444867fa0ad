/*
 * Checks the account, password and notification pages of a signed-in user in a browser, through
 * the page, the stored session and the requests that the development API recorded. Before a test
 * the API's faults, data and request log are reset; `noahAt` then opens a route with a seeded
 * session. The helpers for the account and notification pages also clear the log once the page has
 * loaded, so later assertions count just what the test caused. Faults that fail, delay or drop a
 * request lead into the error paths, and most expected texts come from the application's locale
 * files.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, test } from 'vitest';
import { Queryable } from '../src/Data/Queryable';
import kit from '../src/Components/HalvixSnackbar/locale/resources.en.json';
import accountEn from '../src/Users/Components/HalvixUserAccount/locales/HalvixUserAccount.en.json';
import accountFr from '../src/Users/Components/HalvixUserAccount/locales/HalvixUserAccount.fr.json';
import accountTexts from '../src/Users/Containers/HalvixUserAccountContainer/locales/HalvixUserAccountContainer.fr.json';
import passwordTexts from '../src/Users/Containers/HalvixUserPasswordContainer/locales/HalvixUserPasswordContainer.en.json';
import notificationTexts from '../src/Users/Containers/HalvixUserNotificationsEditorContainer/locales/HalvixUserNotificationsEditorContainer.en.json';
import type { Fault } from '../dev-api/testControls';
import type { User } from '../src/Users/Models/User';
import { userProfileQuery } from '../src/Users/Containers/HalvixUserProfileContainer/userProfileQuery';
import {
  expectAccessible,
  failedRequestTo,
  homePageLoads,
  identityOf,
  maskInstants,
  seedLocalStorage,
  storedSession,
  useSiteUnderTest,
} from './harness';

const NOAH = 4;
/**
 * Serves to build the expected text of the profile query; the stub executor resolves to null
 * because just the query's `.code` is read.
 */
const userRoot = new Queryable<User>('UserAdmin.Query', { executeQuery: async () => null });
const demoPassword = 'halvix-demo';

const suite = useSiteUnderTest();

type Width = readonly [name: string, width: number, height: number];
const widths: Width[] = [
  ['desktop', 1280, 800],
  ['phone', 390, 844],
];

/**
 * With the limit at 992, the width of 1280 counts as desktop and 390 as phone.
 */
const isDesktop = (width: Width) => width[1] >= 992;

beforeEach(async () => {
  // Faults go first, so that none is left in force during the reset, and the log is cleared last,
  // so that it starts empty. The reset matters because tests change the user's language, password
  // and notification choices, while others expect the initial values.
  suite.site.api.faults.clear();
  await suite.site.api.reset();
  suite.site.api.requests.clear();
});

/** Noah signed in, the page loaded afresh at the route of `path` for the width. */
async function noahAt(width: Width, path: string): Promise<Page> {
  const context = await suite.newContext({ viewport: { width: width[1], height: width[2] } });
  const token = await suite.site.api.session(NOAH);
  // The session must be in storage before the page's first load, because the application is opened
  // directly at a route for a signed-in user.
  await seedLocalStorage(context, { RgpdAccepted: 'true', Authentication: storedSession(token) });
  const page = await context.newPage();
  await page.goto(`${suite.site.origin}/#${path}`);
  return page;
}

const queries = () =>
  suite.site.api.requests
    .list()
    .filter((entry) => entry.path === '/graphjs')
    .map((entry) => entry.body);
/**
 * Matches the start of the body, so a query that merely mentions the call further on is not
 * counted as a save.
 */
const saves = () => queries().filter((body) => body.startsWith('UserAdmin.SaveOrUpdate'));
/**
 * Without a stored entry the text 'null' is parsed, so the result is null and not an exception.
 * Callers that read `.jwt` or `.identity` from it rely on the entry being there.
 */
const sessionOf = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('Authentication') ?? 'null'));

/**
 * Gives one `[title, subtitle]` pair per snackbar, with runs of white space reduced to one space
 * so that template line breaks do not matter. A missing part is undefined, and without a snackbar
 * the list is empty, so callers can also check that nothing was shown.
 */
const snackbarTexts = (page: Page) =>
  page
    .locator('halvix-snackbar-success-or-error .content')
    .evaluateAll((contents) =>
      contents.map((content) =>
        ['.title', '.subtitle'].map((part) =>
          content.querySelector(part)?.textContent?.replace(/\s+/g, ' ').trim(),
        ),
      ),
    );

const account = (page: Page) => page.locator('halvix-user-account');
const radio = (page: Page, code: string) =>
  account(page).locator(`mwc-radio[name="langue"][value="${code}"]`);
/**
 * Returns a list, not a single value, so that no checked radio or two checked at once would fail
 * the comparison. `checked` is read as a property because it changes with clicks.
 */
const checkedLanguages = (page: Page) =>
  account(page)
    .locator('mwc-radio[name="langue"]')
    .evaluateAll((radios) =>
      radios
        .filter((r) => (r as HTMLInputElement).checked)
        .map((r) => (r as HTMLInputElement).value),
    );

async function openAccount(width: Width): Promise<Page> {
  const page = await noahAt(width, '/account');
  // The address is filled in from loaded data, so its presence shows that the rows have arrived.
  await account(page).locator('.mail .value').waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  // Clearing must come after the network has gone idle; a late loading query would otherwise show
  // up among the requests that a test compares exactly.
  suite.site.api.requests.clear();
  return page;
}

// `describe.each` spreads the tuple into separate arguments, and the rest parameter gathers them
// into a `Width` again. The first item, the name, fills the `%s`.
describe.each(widths)('the account page at the %s width', (...width) => {
  test('shows the rows and the language, then changes the language: save, token, texts', async () => {
    const page = await openAccount(width);
    expect(await account(page).locator('.firstname .value').innerText()).toBe('Noah');
    expect(await account(page).locator('.lastname .value').innerText()).toBe('Smith');
    expect(await account(page).locator('.mail .value').innerText()).toBe(
      'noah.smith@lumen.example',
    );
    expect(await account(page).locator('.password .value').innerText()).toBe('●●●●●●');
    expect(await checkedLanguages(page)).toEqual(['en']);
    await expectAccessible(page);

    // the language already stored sends nothing
    await radio(page, 'en').click();
    await radio(page, 'fr').click();
    await expect
      .poll(() => snackbarTexts(page), { timeout: 10_000 })
      .toEqual([[accountTexts.changesSaved, accountTexts.okSecondary]]);
    // The home page below loads its activity groups again in the new language.
    const homeLoads = new Set(homePageLoads(NOAH).map(maskInstants));
    // What remains after removing the home page's loads must be exactly the save and then the
    // token refresh, in this order. Instants are masked on both sides because they differ from run
    // to run. A save for the click on `en` would appear here as a further entry.
    expect(queries().filter((text) => !homeLoads.has(maskInstants(text)))).toEqual([
      `UserAdmin.SaveOrUpdate({\n    'id': ${NOAH},\n    'cultureCode': 'fr',\n    '$id': '0'\n})`,
      'Authentication.RefreshJWT()',
    ]);
    // The heading changes some time after the snackbar, so it is polled for its French text.
    await expect
      .poll(() => account(page).locator('.languages h2').innerText())
      .toBe(accountFr.accountFormLangue);
    // The language is kept twice, in the stored identity and inside the token, and both must
    // follow the change.
    expect((await sessionOf(page)).identity.cultureCode).toBe('fr');
    expect(identityOf((await sessionOf(page)).jwt).cultureCode).toBe('fr');
    await expectAccessible(page);
  });

  test('a failed save shows the default error texts and changes no language', async () => {
    suite.allowPageErrors(failedRequestTo('/graphjs'));
    // The fault matches saves alone, so the queries that load the page still succeed although it
    // is in place before the page opens.
    suite.site.api.faults.add({
      path: '/graphjs',
      bodyIncludes: 'UserAdmin.SaveOrUpdate',
      status: 500,
    });
    const page = await openAccount(width);
    await radio(page, 'de').click();
    await expect
      .poll(() => snackbarTexts(page), { timeout: 10_000 })
      .toEqual([[kit.defaultTitleError, kit.defaultSubtitleError]]);
    expect(queries()).not.toContain('Authentication.RefreshJWT()');
    expect(await account(page).locator('.languages h2').innerText()).toBe(
      accountEn.accountFormLangue,
    );
    // The click had checked `de`; after the failure the radio must go back to the stored `en`,
    // which can take a moment.
    await expect.poll(() => checkedLanguages(page)).toEqual(['en']);
    expect((await sessionOf(page)).identity.cultureCode).toBe('en');
  });

  test('two languages chosen quickly end in the second', async () => {
    // The first save is held for a second, so the second choice is made while the first is still
    // unanswered. A late answer for `de` must not win over `fr`.
    suite.site.api.faults.add({
      path: '/graphjs',
      bodyIncludes: "'cultureCode': 'de'",
      delayMs: 1000,
    });
    const page = await openAccount(width);
    await radio(page, 'de').click();
    await radio(page, 'fr').click();
    // Both choices must reach the server; the log's order then shows that `fr` was sent second.
    await expect.poll(() => saves().length, { timeout: 10_000 }).toBe(2);
    await expect
      .poll(() => account(page).locator('.languages h2').innerText())
      .toBe(accountFr.accountFormLangue);
    expect(saves()[1]).toContain("'cultureCode': 'fr'");
    await expect.poll(async () => (await sessionOf(page)).identity.cultureCode).toBe('fr');
    expect(await checkedLanguages(page)).toEqual(['fr']);
  });

  test('the password link opens the password route of the width, one level deeper', async () => {
    const page = await openAccount(width);
    // An entry whose state has no depth counts as depth 0, so the link must then lead to depth 1.
    const depth = await page.evaluate(() => (history.state?.depth as number | undefined) ?? 0);
    await account(page).locator('.change-password').click();
    // The account page was opened at `/account` at both widths, yet on the desktop the link leads
    // to the route inside the menu.
    const path = isDesktop(width) ? '/menu/account/password' : '/account/password';
    await expect.poll(() => new URL(page.url()).hash).toBe(`#${path}`);
    expect(await page.evaluate(() => history.state?.depth)).toBe(depth + 1);
    if (isDesktop(width)) return; // the desktop user menu shows it in its content area
    await page
      .locator('halvix-user-password halvix-textfield.oldPassword')
      .waitFor({ timeout: 10_000 });
    await expectAccessible(page);
  });
});

describe('deleting the account', () => {
  // Matches an open dialog alone, so a count of 0 means closed even if the element stays in the
  // page.
  const dialog = (page: Page) => page.locator('mwc-dialog[open]');

  test('"Cancel" sends nothing; "Delete" sends delete-account and lands signed out at "/"', async () => {
    const page = await openAccount(widths[1]);
    await account(page).locator('.delete-account').click();
    await dialog(page).locator('[dialogAction="cancel"]').click();
    await expect.poll(() => dialog(page).count()).toBe(0);
    // Holds for the whole log since `openAccount` cleared it, so neither opening nor cancelling
    // the dialog may call an `/auth/` path.
    expect(suite.site.api.requests.list().filter((r) => r.path.startsWith('/auth/'))).toEqual([]);

    // The token is read before the deletion because signing out sets it to null; it is needed
    // below to check the request's authorization header.
    const { jwt } = await sessionOf(page);
    await account(page).locator('.delete-account').click();
    await expectAccessible(page);
    await dialog(page).locator('[dialogAction="delete"]').click();
    await expect.poll(() => new URL(page.url()).hash, { timeout: 10_000 }).toBe('#/');
    const [deletion] = suite.site.api.requests
      .list()
      .filter((r) => r.path === '/auth/delete-account');
    expect(deletion.body).toBe('null');
    expect(deletion.headers.authorization).toBe(`Bearer ${jwt}`);
    // The stored entry itself stays after signing out; its `jwt` becomes null.
    await expect.poll(async () => (await sessionOf(page)).jwt).toBeNull();
    expect(await snackbarTexts(page)).toEqual([]);
  });

  test('a refused deletion still signs out, and says so', async () => {
    suite.allowPageErrors(failedRequestTo('/auth/delete-account'));
    // The deletion fails on the server, yet the page must still go to `/` and drop the token.
    // Unlike after a successful deletion, a snackbar appears.
    suite.site.api.faults.add({ path: '/auth/delete-account', status: 500 });
    const page = await openAccount(widths[0]);
    await account(page).locator('.delete-account').click();
    await dialog(page).locator('[dialogAction="delete"]').click();
    await expect.poll(() => new URL(page.url()).hash, { timeout: 10_000 }).toBe('#/');
    await expect
      .poll(() => snackbarTexts(page))
      .toEqual([[kit.defaultTitleError, kit.defaultSubtitleError]]);
    expect((await sessionOf(page)).jwt).toBeNull();
  });
});

describe.each(widths)('the password page at the %s width', (...width) => {
  const form = (page: Page) => page.locator('halvix-user-password');
  const input = (page: Page, name: string) => form(page).locator(`halvix-textfield.${name} input`);
  const saveButton = (page: Page) => form(page).locator('halvix-progress-button.save');
  // `disabled` is read as a property of the custom element, whose inner button is not looked at.
  const isDisabled = (page: Page) =>
    saveButton(page).evaluate((b) => (b as HTMLButtonElement).disabled);
  const changes = () =>
    queries().filter((body) => body.startsWith('Authentication.changePassword'));

  async function openPasswordPage(): Promise<Page> {
    const page = await noahAt(width, '/account/password');
    await input(page, 'oldPassword').waitFor({ timeout: 15_000 });
    // The change call carries the user's e-mail address, which is not typed into the form. The
    // tests therefore start after the profile query has been posted and the network has gone idle.
    await expect.poll(() => queries()).toContain(userProfileQuery(userRoot, NOAH).code);
    await page.waitForLoadState('networkidle');
    return page;
  }

  // The confirmation repeats the new password unless a caller passes another one, so three
  // arguments give a matching pair.
  async function fill(page: Page, oldPassword: string, password: string, confirmation = password) {
    await input(page, 'oldPassword').fill(oldPassword);
    await input(page, 'password').fill(password);
    await input(page, 'passwordConfirmation').fill(confirmation);
  }

  test('changes the password of the demo account, empties the form and keeps Save disabled', async () => {
    const page = await openPasswordPage();
    expect(await isDisabled(page)).toBe(true);
    await expectAccessible(page);
    await fill(page, demoPassword, 'Newpass12');
    await expect.poll(() => isDisabled(page)).toBe(false);
    await saveButton(page).click();
    await expect
      .poll(() => snackbarTexts(page), { timeout: 10_000 })
      .toEqual([[passwordTexts.changesSaved, passwordTexts.ok]]);
    expect(changes()).toEqual([
      `Authentication.changePassword('noah.smith@lumen.example', '${demoPassword}', 'Newpass12')`,
    ]);
    // A successful change empties the three fields, and with them empty Save is disabled again.
    // The failure cases further down expect the opposite: the fields keep their text and Save
    // stays enabled.
    expect(
      await Promise.all(
        ['oldPassword', 'password', 'passwordConfirmation'].map((n) => input(page, n).inputValue()),
      ),
    ).toEqual(['', '', '']);
    expect(await isDisabled(page)).toBe(true);
    expect(new URL(page.url()).hash).toBe('#/account/password');
    // the new password signs in
    const login = await fetch(`${suite.site.origin}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        emailAddress: 'noah.smith@lumen.example',
        password: 'Newpass12',
        domain: 'halvix',
      }),
    });
    expect(login.status).toBe(200);
  });

  // Asks the site directly, past the page, so the answer shows which password the server holds
  // whatever the page reported. Any status other than 200 gives false.
  const signsIn = async (password: string) => {
    const login = await fetch(`${suite.site.origin}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        emailAddress: 'noah.smith@lumen.example',
        password,
        domain: 'halvix',
      }),
    });
    return login.status === 200;
  };

  // A row holds the title, the current password to type, the fault to add, the snackbar's two
  // texts and whether the new password signs in afterwards.
  test.each<[string, string, Omit<Fault, 'path'> | undefined, string[], boolean]>([
    [
      'a wrong current password',
      'Wrong-pass1',
      undefined,
      [passwordTexts.Unauthorized, kit.defaultSubtitleError],
      false,
    ],
    [
      'a server failure',
      demoPassword,
      { status: 500 },
      [passwordTexts.error, kit.defaultSubtitleError],
      false,
    ],
    // The server changed it, then the connection closed: the page cannot tell.
    [
      'a lost answer',
      demoPassword,
      { drop: true },
      [passwordTexts.notConfirmed, passwordTexts.notConfirmedHint],
      true,
    ],
  ])(
    '%s shows its text and keeps what was typed',
    async (_, oldPassword, fault, texts, changed) => {
      suite.allowPageErrors(failedRequestTo('/graphjs'));
      // The row for the wrong password has no fault: the server's own answer is what the page must
      // report.
      if (fault)
        suite.site.api.faults.add({ path: '/graphjs', bodyIncludes: 'changePassword', ...fault });
      const page = await openPasswordPage();
      await fill(page, oldPassword, 'Newpass12');
      await expect.poll(() => isDisabled(page)).toBe(false);
      await saveButton(page).click();
      await expect.poll(() => snackbarTexts(page), { timeout: 10_000 }).toEqual([texts]);
      // The button must have finished its progress before its state and the fields are read.
      await expect.poll(() => saveButton(page).evaluate((b) => (b as any).inProgress)).toBe(false);
      expect(
        await Promise.all(
          ['oldPassword', 'password', 'passwordConfirmation'].map((n) =>
            input(page, n).inputValue(),
          ),
        ),
      ).toEqual([oldPassword, 'Newpass12', 'Newpass12']);
      expect(await isDisabled(page)).toBe(false);
      // Tells the server's state apart from the page's message: after a lost answer the change is
      // reported as not confirmed, yet `Newpass12` signs in, while in the other two rows it does
      // not.
      expect(await signsIn('Newpass12')).toBe(changed);
    },
  );
});

describe.each(widths)('the notification settings at the %s width', (...width) => {
  const settings = (page: Page) => page.locator('halvix-user-notifications');
  // The boolean is written into the selector as text, so true matches the radio with
  // `value="true"`. `selected` likewise returns strings.
  const choice = (page: Page, group: string, value: boolean) =>
    settings(page).locator(`mwc-radio[name="${group}"][value="${value}"]`);
  const selected = (page: Page, group: string) =>
    settings(page)
      .locator(`mwc-radio[name="${group}"]`)
      .evaluateAll((radios) =>
        radios
          .filter((r) => (r as HTMLInputElement).checked)
          .map((r) => (r as HTMLInputElement).value),
      );

  async function openSettings(): Promise<Page> {
    const page = await noahAt(width, '/notifications');
    await choice(page, 'mobileNotifications', true).waitFor({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    // The loading queries are dropped from the log here, after the network has gone idle, so the
    // tests see what their own clicks send.
    suite.site.api.requests.clear();
    return page;
  }

  test('each choice sends its one field and its snackbar; an unchanged one sends nothing', async () => {
    const page = await openSettings();
    // Noah (id 4) has both on
    expect(await selected(page, 'mobileNotifications')).toEqual(['true']);
    expect(await selected(page, 'mailNotifications')).toEqual(['true']);
    await expectAccessible(page);

    // This choice is already set. That it sends nothing is proved further down, where the log
    // holds exactly two saves.
    await choice(page, 'mailNotifications', true).click();
    await choice(page, 'mobileNotifications', false).click();
    await expect
      .poll(() => snackbarTexts(page), { timeout: 10_000 })
      .toEqual([[notificationTexts.changesSavedMobile, notificationTexts.okSecondary]]);
    await choice(page, 'mailNotifications', false).click();
    // The second save is awaited through the log, since its snackbar may have to wait for the
    // first one to leave; the check for that snackbar allows more time.
    await expect.poll(() => saves().length).toBe(2);
    // The order follows the clicks, and a save carries the one changed field: the mobile choice is
    // `allowMobileNotifications`, the mail choice `allowRemberCalendar`.
    expect(saves()).toEqual([
      `UserAdmin.SaveOrUpdate({\n    'id': ${NOAH},\n    'allowMobileNotifications': false,\n    '$id': '0'\n})`,
      `UserAdmin.SaveOrUpdate({\n    'id': ${NOAH},\n    'allowRemberCalendar': false,\n    '$id': '0'\n})`,
    ]);
    await expect
      .poll(() => snackbarTexts(page), { timeout: 15_000 })
      .toEqual([[notificationTexts.changesSavedCalendar, notificationTexts.okSecondary]]);
  });

  test('a failed save shows the error and the stored choice', async () => {
    suite.allowPageErrors(failedRequestTo('/graphjs'));
    suite.site.api.faults.add({
      path: '/graphjs',
      bodyIncludes: 'UserAdmin.SaveOrUpdate',
      status: 500,
    });
    const page = await openSettings();
    await choice(page, 'mobileNotifications', false).click();
    await expect
      .poll(() => snackbarTexts(page), { timeout: 10_000 })
      .toEqual([[notificationTexts.error, kit.defaultSubtitleError]]);
    // The click had selected false; after the failed save the radio must return to true, the value
    // still stored.
    await expect.poll(() => selected(page, 'mobileNotifications')).toEqual(['true']);
  });
});
