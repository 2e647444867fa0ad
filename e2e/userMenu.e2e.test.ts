/*
 * Drives the user menu and the profile editor in a browser against the site under test, at phone
 * and desktop widths, and compares both the page and the requests that the development API
 * recorded. Tests start from `signedInAt`, which seeds a stored session before the first load, or
 * from `desktopEditor`, which also waits until the profile has filled the form. Menu tests then
 * follow the route, the `id` and `depth` in `history.state` and the history length. Editor tests
 * type, save and decode the posted query text through `savedRecord`, so that the exact fields sent
 * can be compared.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { literalValue, parseQuery, readChain } from '../dev-api/query/syntax';
import { Queryable } from '../src/Data/Queryable';
import { skillLookupQuery } from '../src/Users/Containers/HalvixUserProfileEditorContainer/profileEditorQueries';
import { retrocycle } from '../src/Serialization/JsonNetDecycle';
import {
  type AccessibilityException,
  expectAccessible,
  failedRequestTo,
  seedLocalStorage,
  storedSession,
  useSiteUnderTest,
} from './harness';

/** Owen Hart: a profile without position and area. */
const OWEN = 32;

const suite = useSiteUnderTest();

/** The editor's header shows an empty position or area in the secondary button colour. */
const emptyHeaderLines: AccessibilityException[] = [
  {
    rule: 'color-contrast',
    colours: { text: '#227eb1', background: '#64acb3' },
    reason: "the placeholders of an empty position and area in the page header's band (1.7:1)",
  },
];

const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The expected request text comes from the application's own query builder, so the test needs no
 * copy of the query. Just `.code` is read from the result; the executor is a stub that resolves to
 * null.
 */
const skillLookupText = (term: string) =>
  skillLookupQuery(new Queryable('SkillAdmin.Query', { executeQuery: async () => null }), term)
    .code;

/**
 * Reads the request log afresh when called, so a poll can see requests that arrive after it began.
 */
const posted = () =>
  suite.site.api.requests
    .list()
    .filter((entry) => entry.path === '/graphjs')
    .map((entry) => entry.body);
const saves = () => posted().filter((text) => text.includes('UserAdmin.SaveOrUpdate('));

/** The record of a save as the server reads it, without the codec's markers. */
function savedRecord(text: string): any {
  // The save is the first step of the parsed call chain, and its first argument is the record.
  const [call] = readChain(parseQuery(text)).steps;
  // `retrocycle` resolves the codec's references, the JSON round trip gives a plain copy, and a
  // reviver that returns undefined deletes the key. `{ id: 32, $id: '0' }` thus becomes `{ id: 32
  // }`, while `$isCreation` and `$isDeletion` stay.
  return JSON.parse(JSON.stringify(retrocycle(literalValue(call.args[0]!))), (key, value) =>
    key === '$id' ? undefined : value,
  );
}

async function signedInAt(path: string, width: number, height = 800): Promise<Page> {
  const context = await suite.newContext({ viewport: { width, height } });
  const token = await suite.site.api.session(OWEN);
  // The storage is seeded on the context before a page exists, so the application finds the
  // session when it first loads. Seeded after `goto`, it would be missing at start-up.
  await seedLocalStorage(context, { RgpdAccepted: 'true', Authentication: storedSession(token) });
  const page = await context.newPage();
  // The navigation can resolve before the application has shown its data, so callers poll for what
  // they need.
  await page.goto(`${suite.site.origin}/#${path}`);
  return page;
}

/**
 * `#/menu` gives `/menu`; an address without a hash gives `/`.
 */
const route = (page: Page) => new URL(page.url()).hash.replace(/^#/, '') || '/';
const entryState = (page: Page) => page.evaluate(() => history.state as object);
const historyLength = (page: Page) => page.evaluate(() => history.length);

/**
 * `evaluateAll` does not wait for a match: without a snackbar the result is an empty list, which
 * is why callers poll it.
 */
const snackbarTitles = (page: Page) =>
  page
    .locator('halvix-snackbar-success-or-error .content .title')
    .evaluateAll((titles) => titles.map((title) => title.textContent!.trim()));

/**
 * `last` picks the final match in document order, so actions do not fail as ambiguous if the page
 * holds more than one editor.
 */
const editor = (page: Page) => page.locator('halvix-user-profile-editor').last();
const saveButton = (page: Page) => editor(page).locator('halvix-progress-button button');

/** The desktop menu at "/menu", the editor loaded in its content area. */
async function desktopEditor(): Promise<Page> {
  const page = await signedInAt('/', 1280);
  await page.locator('halvix-application-large-layout button', { hasText: 'Settings' }).click();
  // The first name appears once the profile has reached the form. Typing before that could race
  // with the loaded values.
  await expect
    .poll(() => editor(page).locator('#firstname input').inputValue(), { timeout: 15_000 })
    .toBe('Owen');
  return page;
}

describe('the user menu', () => {
  test('at 390 px: the avatar opens the menu one level deeper; Account and back; Logout replaces the entry', async () => {
    const page = await signedInAt('/playground', 390, 844);
    const button = page.locator('halvix-playground halvix-user-menu-button halvix-icon-button');
    await expect.poll(() => button.isVisible(), { timeout: 15_000 }).toBe(true);
    // Later entries are compared relative to this one: with id 3 and depth 1 here, the menu must
    // be at id 4 and depth 2, and the account page at depth 3.
    const before = (await entryState(page)) as { id: number; depth: number };
    await button.click();
    // The main page holds a hidden menu page of its own; the layer comes after it.
    const menu = page.locator('halvix-small-user-menu').last();
    // The reads below take their text once, so this poll must first see the seven entries
    // rendered.
    await expect.poll(() => menu.locator('button.entry').count()).toBe(7);
    expect(route(page)).toBe('/menu');
    expect(await entryState(page)).toEqual({ id: before.id + 1, depth: before.depth + 1 });
    expect(await menu.locator('button.entry').first().innerText()).toBe(
      'Profile\nModify or complete your profile',
    );
    expect(await menu.locator('.greeting').innerText()).toContain('Owen Hart');
    expect(await menu.locator('footer').innerText()).toContain('version: 50062');
    await expectAccessible(page);

    await menu.locator('button.entry').nth(1).click();
    await expect.poll(() => route(page)).toBe('/account');
    expect(await entryState(page)).toMatchObject({ depth: before.depth + 2 });
    await page.goBack();
    await expect.poll(() => route(page)).toBe('/menu');
    await expect.poll(() => menu.isVisible()).toBe(true);

    // `history.length` also counts entries ahead of the current one, so after going back it still
    // includes the account page.
    const length = await historyLength(page);
    await menu.locator('button.entry').nth(6).click();
    await expect.poll(() => route(page)).toBe('/login');
    // Both counters start again at 0 instead of counting on from the menu's entry.
    expect(await entryState(page)).toEqual({ id: 0, depth: 0 });
    expect(await historyLength(page)).toBe(length);
    await expect.poll(() => page.locator('halvix-login-container').count()).toBe(1);
  });

  test('at 1280 px: Settings shows the profile entry highlighted and the editor beside it', async () => {
    const page = await desktopEditor();
    expect(route(page)).toBe('/menu');
    const menu = page.locator('halvix-large-user-menu');
    expect(await menu.locator('h1').innerText()).toBe('Settings');
    expect(await menu.locator('button.entry[aria-current="true"]').innerText()).toBe('Profile');
    expect(await menu.locator('footer').innerText()).toBe('version: 50062');
    const header = editor(page).locator('halvix-layer-page-layout');
    // These are properties of the custom element, so they are read inside the page. The profile
    // has no position, hence the placeholder text and the contrast exception passed to the
    // accessibility check below.
    expect(
      await header.evaluate((frame: any) => [frame.headerTitle, frame.headerUpperTitle]),
    ).toEqual(['Owen Hart', 'Position empty']);
    await expectAccessible(page, emptyHeaderLines);

    await page.locator('halvix-application-large-layout button', { hasText: 'Home' }).click();
    // The menu's host element stays in the page after the move to Home; what goes is the content
    // of its shadow root, so the children there are counted.
    await expect
      .poll(() => menu.evaluate((element) => element.shadowRoot!.children.length))
      .toBe(0);
  });
});

/** Goes to `path` as a page of the application does, one history entry more at the same depth. */
async function pushPath(page: Page, path: string) {
  // The spread keeps `depth` while `id` goes up by one: `{ id: 3, depth: 1 }` becomes `{ id: 4,
  // depth: 1 }`.
  await page.evaluate((to) => {
    // eslint-disable-next-line no-restricted-syntax -- the test plays the part of a caller
    history.pushState({ ...history.state, id: history.state.id + 1 }, '', `#${to}`);
    // `pushState` does not fire `popstate` itself, so the event is dispatched by hand to let the
    // application notice the new route.
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, path);
}

describe('the desktop menu', () => {
  test('opens an entry at the same depth; the selected entry again, or the account entry over its password page, changes nothing', async () => {
    const page = await desktopEditor();
    const menu = page.locator('halvix-large-user-menu');
    const entry = (index: number) => menu.locator('button.entry').nth(index);
    // The placeholder holds the loaded page in its shadow root; the first element's name tells
    // which page it is, and null means that none is loaded.
    const shownPage = () =>
      menu
        .locator('halvix-placeholder')
        .evaluate((slot) => slot.shadowRoot!.firstElementChild?.localName ?? null);
    const { depth } = (await entryState(page)) as { depth: number };
    const length = await historyLength(page);

    await entry(1).click();
    await expect.poll(() => shownPage()).toBe('halvix-user-account-container');
    expect([route(page), await historyLength(page)]).toEqual(['/menu/account', length + 1]);
    expect(await entryState(page)).toMatchObject({ depth });
    expect(await menu.locator('button.entry[aria-current="true"]').innerText()).toBe('Account');
    const marked = () =>
      menu.locator('halvix-user-account-container').evaluate((element: any) => element.marked);
    // The marker is a plain property on this very element. If the second click rebuilt the page,
    // the new element would lack it and `marked` would return undefined.
    await menu.locator('halvix-user-account-container').evaluate((element: any) => {
      element.marked = true;
    });
    await entry(1).click();
    // The repeated click still adds a history entry; what must stay is the shown page.
    await expect.poll(() => historyLength(page)).toBe(length + 2);
    expect(await marked()).toBe(true);

    await pushPath(page, '/menu/account/password');
    await expect.poll(() => shownPage()).toBe('halvix-user-password-container');
    // Route and shown page part ways here: the address returns to the account, yet the password
    // page stays in place.
    await entry(1).click();
    await expect.poll(() => route(page)).toBe('/menu/account');
    expect(await shownPage()).toBe('halvix-user-password-container');
    await entry(5).click();
    await expect.poll(() => shownPage()).toBe('halvix-user-history-container');

    // This is the same route that left the password page standing above. With the history page
    // shown in between, it must load the account page this time.
    await page.goBack();
    await expect.poll(() => route(page)).toBe('/menu/account');
    await expect.poll(() => shownPage()).toBe('halvix-user-account-container');
    expect(await menu.locator('button.entry[aria-current="true"]').innerText()).toBe('Account');
  });
});

describe('the profile editor', () => {
  test('enables Save for a change and sends only the id and the changed profile field', async () => {
    const page = await desktopEditor();
    expect(await saveButton(page).isDisabled()).toBe(true);
    // Save needs both a change and a filled last name: the new position enables it, the empty last
    // name disables it. Typing `Hart` back makes the last name equal to its stored value, so the
    // record below carries the position alone.
    await editor(page).locator('#position input').fill('Buyer');
    await expect.poll(() => saveButton(page).isEnabled()).toBe(true);
    await editor(page).locator('#lastname input').fill('');
    await expect.poll(() => saveButton(page).isDisabled()).toBe(true);
    await editor(page).locator('#lastname input').fill('Hart');
    await saveButton(page).click();
    await expect.poll(() => snackbarTitles(page)).toEqual(['Profile updated']);
    expect(saves().map(savedRecord)).toEqual([
      { id: OWEN, userProfile: { userId: OWEN, position: 'Buyer' } },
    ]);
    const header = editor(page).locator('halvix-layer-page-layout');
    await expect.poll(() => header.evaluate((frame: any) => frame.headerUpperTitle)).toBe('Buyer');
    // Once saved, the new position counts as the stored value, so no change is left to send.
    expect(await saveButton(page).isDisabled()).toBe(true);
  });

  test('looks skills up after the pause, and saves a removed and a typed skill', async () => {
    const page = await desktopEditor();
    const skills = editor(page).locator('#userSkills');
    const input = skills.locator('input');
    await input.pressSequentially('java');
    const row = skills.locator('mwc-list-item', { hasText: 'JavaScript' });
    await expect.poll(() => row.count()).toBe(1);
    expect(posted()).toContain(skillLookupText('java'));
    await row.click();
    // No list row is chosen for this term: Enter turns the typed text into a chip. It is therefore
    // saved by `displayName`, while the picked skill is saved by `skillId`.
    await input.pressSequentially('Kotlin');
    await input.press('Enter');
    await expect.poll(() => skills.locator('halvix-chip').count()).toBe(2);
    await saveButton(page).click();
    await expect.poll(() => snackbarTitles(page)).toEqual(['Profile updated']);
    const first = savedRecord(saves()[0]);
    expect(first.userSkills).toEqual([
      { userId: OWEN, skillId: 16, $isCreation: true },
      { userId: OWEN, skill: { displayName: 'Kotlin' } },
    ]);

    await skills
      .locator('halvix-chip', { hasText: 'JavaScript' })
      .locator('halvix-icon-button[icon="close"]')
      .click();
    await expect.poll(() => saveButton(page).isEnabled()).toBe(true);
    await saveButton(page).click();
    // Saves are counted here because the first save's snackbar has the same title and may still be
    // shown.
    await expect.poll(() => saves()).toHaveLength(2);
    // Kotlin did not change and is absent: the list holds differences, not the full set of skills.
    expect(savedRecord(saves()[1]).userSkills).toEqual([
      { userId: OWEN, skillId: 16, $isDeletion: true },
    ]);
  });

  test('names a refused word, and reports any other failure', async () => {
    suite.allowPageErrors(failedRequestTo('/graphjs'));
    const page = await desktopEditor();
    await editor(page).locator('#description textarea').fill('I like to flirt');
    await saveButton(page).click();
    await expect.poll(() => snackbarTitles(page)).toContain("The word 'flirt' cannot be used");
    // Added after the refused word has been reported, so the first save gets the API's own answer.
    // `bodyIncludes` confines the fault to saves.
    suite.site.api.faults.add({ path: '/graphjs', bodyIncludes: 'SaveOrUpdate', status: 500 });
    await editor(page).locator('#description textarea').fill('I like chess');
    await saveButton(page).click();
    // The first snackbar leaves after its time-out; the second follows it.
    await expect
      .poll(() => snackbarTitles(page), { timeout: 15_000 })
      .toContain('An unexpected error has occured, please try again.');
    expect(await editor(page).locator('#description textarea').inputValue()).toBe('I like chess');
  });

  test('at 390 px: "/profile" opens the editor under its cover, and saves a changed area', async () => {
    const page = await signedInAt('/profile', 390, 844);
    await expect
      .poll(() => editor(page).locator('#firstname input').inputValue(), { timeout: 15_000 })
      .toBe('Owen');
    expect(await editor(page).locator('halvix-cover-layout').count()).toBe(1);
    expect(await editor(page).locator('#default-title').innerText()).toBe('Profile');
    await expectAccessible(page);
    await editor(page).locator('#area input').fill('Lyon');
    await saveButton(page).click();
    await expect.poll(() => snackbarTitles(page)).toEqual(['Profile updated']);
    expect(saves().map(savedRecord)).toEqual([
      { id: OWEN, userProfile: { userId: OWEN, area: 'Lyon' } },
    ]);
  });

  test('uploads a chosen photo, shows it at once and saves only the photo', async () => {
    const page = await desktopEditor();
    const sockets: string[] = [];
    // Listening starts before the upload, since sockets opened earlier would not be reported.
    page.on('websocket', (socket) => sockets.push(socket.url()));
    // The wait is set up before the click that opens the chooser and awaited after it. Awaiting it
    // here would block before that click; starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser', { timeout: 5000 });
    await editor(page).locator('halvix-header-page .picture-area').hover();
    await editor(page).locator('.veil').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: onePixelPng });
    const header = editor(page).locator('halvix-layer-page-layout');
    // The header takes the uploaded address before anything is saved.
    await expect
      .poll(() => header.evaluate((frame: any) => frame.headerImageSource as string))
      .toMatch(/\/uploads\/[0-9a-f-]{36}\.png$/);
    expect(sockets.some((url) => url.includes('type=UserPhotoUploadHandler'))).toBe(true);
    // The file name is not known beforehand, so the address is read from the header and compared
    // with the saved field.
    const photoUrl = await header.evaluate((frame: any) => frame.headerImageSource as string);
    await saveButton(page).click();
    await expect.poll(() => saves()).toHaveLength(1);
    expect(savedRecord(saves()[0])).toEqual({ id: OWEN, userProfile: { userId: OWEN, photoUrl } });
  });
});
