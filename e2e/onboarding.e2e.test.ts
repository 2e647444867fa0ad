/*
 * Takes users who are not fully set up through account activation and the three onboarding steps
 * in a browser, up to the signed-in layout. A test starts at the signup screen or from a seeded
 * session, and the application itself leads on to the activation or the wizard. The tests then
 * compare the screen, the history entries and the exact text of the queries that the API server
 * recorded. Saves are rebuilt with the same text builder and compared whole, so an unchanged field
 * that is sent along fails a test. Faults are queued right before the action that should meet
 * them, since a request uses them up.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { retrocycle } from '../src/Serialization/JsonNetDecycle';
import {
  expectAccessible,
  failedRequestTo,
  saveOrUpdateText,
  seedLocalStorage,
  storedSession,
  useSiteUnderTest,
} from './harness';

/**
 * Serves twice: as the photo that the user uploads, and as the picture answered in place of the
 * image service.
 */
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

const INES_UNCONFIRMED = { id: 19, code: '1234' };
const PAUL_ONBOARDING = 20;

const suite = useSiteUnderTest();
/**
 * Set by `openAt`. The phone test uses it afterwards to answer picture requests of the page that
 * is already open.
 */
let context: BrowserContext;

async function openAt(path: string, entries: Record<string, string> = {}, width = 1280) {
  context = await suite.newContext({ viewport: { width, height: 800 } });
  await seedLocalStorage(context, { RgpdAccepted: 'true', ...entries });
  const page = await context.newPage();
  await page.goto(`${suite.site.origin}${path}`);
  return page;
}

/**
 * The session comes from the API server and is seeded as stored state, so no login screen is
 * involved. An omitted `width` is passed on as undefined, which makes the default of 1280 in
 * `openAt` apply.
 */
async function signedInAs(userId: number, path = '/', width?: number) {
  const token = await suite.site.api.session(userId);
  return openAt(path, { Authentication: storedSession(token) }, width);
}

const route = (page: Page) => new URL(page.url()).hash.replace(/^#/, '') || '/';
/**
 * The state and the length are read together because they tell a push from a replacement: a push
 * raises the length by one, a replacement leaves it as it was.
 */
const historyState = (page: Page) => page.evaluate(() => [history.state, history.length]);
const present = async (page: Page, selector: string) => (await page.locator(selector).count()) > 0;

/**
 * Query texts in the order in which they were recorded, including those that were answered with a
 * failure.
 */
const queries = () =>
  suite.site.api.requests
    .list()
    .filter((entry) => entry.path === '/graphjs')
    .map((entry) => entry.body);
/**
 * Tests pick saves by position, so the order matters: in the full wizard run, index 0 is the
 * profile, 1 the topics and 2 the skills.
 */
const saves = () => queries().filter((text) => text.startsWith('UserAdmin.SaveOrUpdate'));

/** The queued snackbars' titles and subtitles. */
const snackbarTexts = (page: Page) =>
  page
    .locator('halvix-snackbar-success-or-error .content')
    .evaluateAll((contents) =>
      contents.map((content) =>
        ['.title', '.subtitle']
          .map((part) => content.querySelector(part)?.textContent?.replace(/\s+/g, ' ').trim())
          .join(' '),
      ),
    );

/** Inès reads French. */
const frenchActivationError =
  'Une erreur inattendue s’est produite, veuillez réessayer. nous vous prions de nous excuser pour la gêne occasionnée';

const activation = 'halvix-activate-account';
const digitInputs = (page: Page) => page.locator(`${activation} .digits halvix-textfield input`);
/**
 * The separator keeps empty fields visible: `9||8|` means 9, empty, 8, empty.
 */
const digitsShown = async (page: Page) =>
  await digitInputs(page).evaluateAll((inputs) =>
    inputs.map((input) => (input as HTMLInputElement).value).join('|'),
  );
const activateButton = (page: Page) => page.locator(`${activation} halvix-progress-button button`);
const backArrow = (page: Page) => page.locator('halvix-startup-header .row > halvix-icon-button');
const nextButton = (page: Page) => page.locator('#valide-step-btn button');

/** Dispatches a paste of `text` into the digit field at `index`, as the browser does. */
function pasteInto(page: Page, index: number, text: string) {
  // `index` counts from 0, so 2 is the third digit field.
  return digitInputs(page)
    .nth(index)
    .evaluate((input, pasted) => {
      // Built inside the page, because a `DataTransfer` cannot be handed over from the test
      // process; only the plain text crosses.
      const clipboardData = new DataTransfer();
      clipboardData.setData('text/plain', pasted);
      // A dispatched paste inserts no text by itself, so whatever the fields show afterwards was
      // put there by the component's handler. `composed` lets the event leave a shadow root, and
      // `cancelable` lets the handler prevent the default.
      input.dispatchEvent(
        new ClipboardEvent('paste', {
          clipboardData,
          bubbles: true,
          composed: true,
          cancelable: true,
        }),
      );
    }, text);
}

/** The answer to `text`, sent as the user. */
async function queryAs(userId: number, text: string): Promise<any> {
  const response = await fetch(`${suite.site.origin}/graphjs`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${await suite.site.api.session(userId)}`,
    },
    body: text,
  });
  expect(response.status).toBe(200);
  // The answer can hold references in place of repeated objects; `retrocycle` puts the objects
  // back, so that links such as `link.topic` can be followed.
  return retrocycle(await response.json());
}

/**
 * The result is compared as a whole string with the recorded bodies, so the order of the includes
 * is part of what is checked.
 */
function wizardQuery(userId: number): string {
  return [
    'UserAdmin.Query',
    'Include(u => u.userProfile)',
    'Include(u => u.userTopics)',
    'ThenInclude(ut => ut.topic)',
    'Include(u => u.userSkills)',
    'ThenInclude(us => us.skill)',
    'Include(u => u.motivations)',
    'ThenInclude(um => um.motivation)',
    `Where(user => user.id == ${userId})`,
  ].join('.');
}

/**
 * The line breaks and the indentation belong to the expected text, because the comparison is
 * exact. `name` is the lambda's parameter: `Topic` for topics, `skill` for skills.
 */
const projection = (entity: string, name: string, links: string) =>
  `${entity}Admin.Query.Select(${name} => ({\n    id: ${name}.id,\n    displayName: ${name}.displayName,\n    count: ${name}.${links}.count()\n}))`;

/**
 * The filter's parameter is called `Topic` for skills as well, while the projection before it uses
 * `name`. The quotes around 8 are also part of the text that is sent.
 */
const suggestionQuery = (entity: string, name: string, links: string) =>
  `${projection(entity, name, links)}.Where(Topic => Topic.displayName.length > 0)` +
  `.OrderByDescending(top => top.count).Take('8')`;

/**
 * Hidden chips are left out, so the result is what the user can see. The texts are read at once
 * without waiting, so callers poll.
 */
const chips = (page: Page, step: string, row: 'suggestions' | 'selection') =>
  page
    .locator(`${step} halvix-chip-list-extended .${row} halvix-chip:not([hidden])`)
    .allInnerTexts()
    .then((texts) => texts.map((text) => text.trim()));

describe('account activation', () => {
  test('takes a pasted code from the first field; a refused code keeps the digits', async () => {
    suite.allowPageErrors(failedRequestTo('/graphjs'));
    const page = await signedInAs(INES_UNCONFIRMED.id, '/');
    // The test opens `/`; the application itself sends an unconfirmed user to the activation
    // screen.
    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('/activate');
    await digitInputs(page).first().waitFor();
    await expectAccessible(page);

    // The paste goes to the third field but fills from the first one. Each character takes one
    // place and a non-digit leaves its place empty: 9 in the first, nothing for `a`, 8 in the
    // third, and the fourth stays empty.
    await pasteInto(page, 2, '9a8');
    expect(await digitsShown(page)).toBe('9||8|');
    // The button needs all four digits. The two gaps are filled by typing below, out of order, to
    // show that the position counts and not the order of typing.
    expect(await activateButton(page).isEnabled()).toBe(false);
    await digitInputs(page).nth(3).focus();
    await page.keyboard.type('7');
    expect(await digitsShown(page)).toBe('9||8|7');
    await digitInputs(page).nth(1).focus();
    await page.keyboard.type('6');
    await expect.poll(() => activateButton(page).isEnabled()).toBe(true);

    // Enter submits the code without a click on the button.
    await page.keyboard.press('Enter');
    await expect.poll(() => snackbarTexts(page)).toEqual([frenchActivationError]);
    // The code is joined in field order, 9, 6, 8, 7, and differs from the user's code 1234, which
    // is why it is refused.
    expect(queries()).toContain("Authentication.confirmEmail('9687')");
    expect(await digitsShown(page)).toBe('9|6|8|7');
    await expect.poll(() => activateButton(page).isEnabled()).toBe(true);
    expect(route(page)).toBe('/activate');
  });

  test('a resend keeps the typed digits; its failure shows the error snackbar', async () => {
    suite.allowPageErrors(failedRequestTo('/auth/confirm-code-request'));
    const page = await signedInAs(INES_UNCONFIRMED.id, '/');
    await digitInputs(page).first().waitFor({ timeout: 10_000 });
    await digitInputs(page).first().focus();
    // Only the first field gets the focus, yet both digits land in their own fields, since the
    // focus moves on after a digit.
    await page.keyboard.type('12');
    const resend = page.locator(`${activation} .resend halvix-button`);
    await resend.click();
    await expect.poll(() => snackbarTexts(page)).toEqual(['E-mail envoyé Vérifiez vos spams']);
    expect(suite.site.api.outbox.list('ines.roux@lumen.example')).toHaveLength(1);
    expect(await digitsShown(page)).toBe('1|2||');

    // Added after the first resend has succeeded, so that only the second press fails.
    suite.site.api.faults.add({ path: '/auth/confirm-code-request', status: 500 });
    await resend.click();
    // Uses `toContain` because the success message of the first resend may still be queued beside
    // the error.
    await expect
      .poll(() => snackbarTexts(page), { timeout: 10_000 })
      .toContain(frenchActivationError);
    expect(await digitsShown(page)).toBe('1|2||');
  });

  test('the back arrow signs out and shows the signup screen in place of the entry', async () => {
    const page = await signedInAs(INES_UNCONFIRMED.id, '/');
    await digitInputs(page).first().waitFor({ timeout: 10_000 });
    const [, lengthBefore] = await historyState(page);
    await page.locator(`${activation} halvix-icon-button`).click();
    await expect.poll(() => present(page, 'halvix-signup')).toBe(true);
    expect(route(page)).toBe('/signup');
    // The length is unchanged and the state starts again at zero: the signup screen replaced the
    // activation entry, so the browser's back button cannot return to it.
    expect(await historyState(page)).toEqual([{ id: 0, depth: 0 }, lengthBefore]);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('Authentication')!).jwt)).toBe(
      null,
    );
  });
});

describe('the onboarding wizard', () => {
  test('a new colleague signs up, activates the account and completes the three steps', async () => {
    const address = 'new.colleague@lumen.example';
    const page = await openAt('/#/signup');
    await page.locator('halvix-signup halvix-textfield.mail input').fill(address);
    for (const field of ['password', 'password-confirmation']) {
      await page.locator(`halvix-signup halvix-textfield.${field} input`).fill('Abcdefg1');
    }
    await page.locator('halvix-signup halvix-textfield.password-confirmation input').press('Enter');
    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('/activate');

    // The mail is read once without a poll, which works because the route reaches `/activate` only
    // after the signup has been answered.
    const [mail] = suite.site.api.outbox.list(address);
    await digitInputs(page).first().focus();
    await page.keyboard.type(mail.code!);
    await expect.poll(() => activateButton(page).isEnabled()).toBe(true);
    await activateButton(page).click();
    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('/startup/user-info');
    expect(queries()).toContain(`Authentication.confirmEmail('${mail.code}')`);
    await expect
      .poll(() => snackbarTexts(page))
      .toContain('Your account is active You can now complete your profile');

    // Personal information: the names are required.
    const userId = (await page.evaluate(
      () => JSON.parse(localStorage.getItem('Authentication')!).identity.id,
    )) as number;
    // The new user's id is known only from the stored identity, so the expected query is built
    // after the activation.
    await expect.poll(() => queries()).toContain(wizardQuery(userId));
    const nameInput = page.locator('halvix-user-info #name-input input');
    await nameInput.waitFor();
    // `isVisible` does not wait, so it is asked only after the name field has rendered; before
    // that, a hidden button would prove nothing.
    expect(await nextButton(page).isVisible()).toBe(false);
    await expectAccessible(page);
    await nameInput.fill('Ada');
    await page.locator('halvix-user-info #family-input input').fill('Lovelace');
    await page.locator('halvix-user-info #role-input input').fill('Analyst');
    await expect.poll(() => nextButton(page).isEnabled()).toBe(true);
    await nextButton(page).click();
    await expect.poll(() => route(page)).toBe('/startup/user-topics');
    // One save with only the id and the three fields that were filled in. The comparison covers
    // the full list, so an extra save fails too.
    expect(saves()).toEqual([
      saveOrUpdateText('User', {
        id: userId,
        userProfile: { userId, firstname: 'Ada', lastname: 'Lovelace', position: 'Analyst' },
      }),
    ]);
    // shown once the activation's snackbar has gone
    await expect
      .poll(() => snackbarTexts(page), { timeout: 10_000 })
      .toContain('Profile saved Your informations will break the ice');
    expect((await historyState(page))[0]).toMatchObject({ depth: 2 });

    // Topics: the most chosen first, never the one without a name.
    await expect
      .poll(() => chips(page, 'halvix-user-topics', 'suggestions'))
      .toEqual([
        'Travel',
        'Running',
        'Cooking',
        'Cinema',
        'Photography',
        'Hiking',
        'Video games',
        'Music',
      ]);
    expect(queries()).toContain(suggestionQuery('Topic', 'Topic', 'userTopics'));
    await expectAccessible(page);
    await page.locator('halvix-user-topics halvix-chip.suggestion', { hasText: 'Cinema' }).click();
    // Holds quotes, a percent sign and markup, to check that typed text reaches neither the
    // query's syntax nor the page's HTML.
    const hostile = `Jazz 'n' "blues" 100% <b>live</b>`;
    const search = page.locator('halvix-user-topics halvix-chip-list input');
    await search.fill(hostile);
    // In the query only the single quotes are escaped, as `\'`, because they would end the string.
    // Double quotes, the percent sign and the tags go through unchanged.
    await expect
      .poll(() => queries())
      .toContain(
        `${projection('Topic', 'Topic', 'userTopics')}` +
          `.Where(Topic => Topic.displayName.like('%Jazz \\'n\\' "blues" 100% <b>live</b>%')).Take('8')`,
      );
    // No suggestion is picked here; Enter adds the typed text itself as a new topic.
    await search.press('Enter');
    await expect
      .poll(() => chips(page, 'halvix-user-topics', 'selection'))
      .toEqual(['Cinema', hostile]);
    // If the chip inserted its text as HTML, a `b` element would exist inside it.
    expect(await page.locator('halvix-user-topics halvix-chip b').count()).toBe(0);
    await nextButton(page).click();
    await expect.poll(() => route(page)).toBe('/startup/user-skills');
    const cinema = 4;
    // The two choices are sent differently: an existing topic as a new link to its id, an unknown
    // one as a nested topic with just a name and no id.
    expect(saves()[1]).toBe(
      saveOrUpdateText('User', {
        id: userId,
        userTopics: [
          { userId, topicId: cinema, $isCreation: true },
          { userId, topic: { displayName: hostile } },
        ],
      }),
    );

    // Skills: the last save clears the review flag, then the session is refreshed.
    await page.locator('halvix-user-skills halvix-chip-list input').fill('Ty');
    // With a search text the query filters by name and drops the ordering by count that the
    // initial suggestions use.
    await expect
      .poll(() => queries())
      .toContain(
        `${projection('Skill', 'skill', 'userSkills')}` +
          ".Where(skill => skill.displayName.like('%Ty%')).Take('8')",
      );
    await page
      .locator('halvix-user-skills halvix-chip.suggestion', { hasText: 'TypeScript' })
      .click();
    await nextButton(page).click();
    await expect
      .poll(() => present(page, 'halvix-application-layout-container'), { timeout: 10_000 })
      .toBe(true);
    expect(route(page)).toBe('/');
    expect((await historyState(page))[0]).toEqual({ id: 0, depth: 0 });
    // The last step saves the cleared review flag together with the chosen skill, in one request.
    expect(saves()[2]).toBe(
      saveOrUpdateText('User', {
        id: userId,
        userProfile: { userId, isReviewRequired: false },
        userSkills: [{ userId, skillId: 1, $isCreation: true }],
      }),
    );
    expect(queries()).toContain('Authentication.RefreshJWT()');
    // Reads the topics back from the server, so the special characters are checked after storage
    // and not only in the text that was sent.
    const [saved] = await queryAs(
      userId,
      `UserAdmin.Query.Include(u => u.userTopics).ThenInclude(ut => ut.topic).Where(u => u.id == ${userId})`,
    );
    expect(saved.userTopics.map((link: any) => link.topic.displayName)).toEqual([
      'Cinema',
      hostile,
    ]);
    // The session in local storage must carry the cleared flag as well, not just the server,
    // because the application starts from that stored identity.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('Authentication')!));
    expect(stored.identity.userProfile.isReviewRequired).toBe(false);
  });

  test('Next without a change sends nothing; the back arrow pushes its entries', async () => {
    const page = await signedInAs(PAUL_ONBOARDING, '/');
    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('/startup/user-info');
    await expect.poll(() => queries()).toContain(wizardQuery(PAUL_ONBOARDING));
    // Enabled without any typing, because this user's profile already holds what the step
    // requires.
    await expect.poll(() => nextButton(page).isEnabled()).toBe(true);
    expect(await page.locator('halvix-startup-header .caption').first().innerText()).toBe('Login');

    await nextButton(page).click();
    await expect.poll(() => route(page)).toBe('/startup/user-topics');
    // Checked once the next step is shown. A save would precede the change of route, so an empty
    // list now means that none was sent.
    expect(saves()).toEqual([]);
    expect(await snackbarTexts(page)).toEqual([]);
    await expect.poll(() => chips(page, 'halvix-user-topics', 'selection')).toEqual(['Travel']);

    const [topicsEntry, lengthOnTopics] = (await historyState(page)) as [
      { id: number; depth: number },
      number,
    ];
    // The arrow goes to the earlier step as a new entry and not through the browser's history: the
    // id, the depth and the length each grow by one.
    await backArrow(page).click();
    await expect.poll(() => route(page)).toBe('/startup/user-info');
    expect(await historyState(page)).toEqual([
      { id: topicsEntry.id + 1, depth: topicsEntry.depth + 1 },
      lengthOnTopics + 1,
    ]);

    const [, lengthOnInfo] = await historyState(page);
    await backArrow(page).click();
    await expect.poll(() => present(page, 'halvix-login')).toBe(true);
    expect(route(page)).toBe('/login');
    // Leaving the first step for the login screen replaces the entry: the length stays the same
    // and the state starts again at zero.
    expect(await historyState(page)).toEqual([{ id: 0, depth: 0 }, lengthOnInfo]);
  });

  test('a phone shows the small frame; an uploaded photo is saved, a refused one is not', async () => {
    // A width of 390 pixels selects the small frame.
    const page = await signedInAs(PAUL_ONBOARDING, '/', 390);
    // the image service resizes the stored picture: answered here instead
    await context.route('https://res.cloudinary.com/**', (request) =>
      request.fulfill({ contentType: 'image/png', body: onePixelPng }),
    );
    const step = page.locator('halvix-small-startup halvix-user-info');
    await step.waitFor({ timeout: 10_000 });
    await expect.poll(() => nextButton(page).isEnabled()).toBe(true);
    await expectAccessible(page);
    expect(await present(page, 'halvix-large-startup')).toBe(false);
    const choices = () => step.locator('.choice').count();
    // Two choices are offered while there is no photo; one remains after the upload, which makes
    // the count a sign that the upload has finished.
    expect(await choices()).toBe(2);

    const fileInput = step.locator('input[type="file"]');
    await fileInput.setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: onePixelPng });
    await expect.poll(choices).toBe(1);
    const photo = await step.locator('.with-photo halvix-avatar img').getAttribute('src');
    // The picture is shown through the image service, cropped to 130 by 130. The account part of
    // the address is left open in the pattern.
    expect(photo).toMatch(
      /^https:\/\/res\.cloudinary\.com\/[^/]+\/image\/fetch\/c_fill,h_130,w_130\//,
    );

    // The declared type claims PNG while the name and the content are plain text, so a check of
    // the declared type alone would let this file through.
    await fileInput.setInputFiles({
      name: 'notes.txt',
      mimeType: 'image/png',
      buffer: Buffer.from('hello'),
    });
    await expect
      .poll(() => page.locator('halvix-snackbar-success-or-error .content.error').count())
      .toBe(1);
    // The refused file must not replace the photo that was accepted before.
    expect(await step.locator('.with-photo halvix-avatar img').getAttribute('src')).toBe(photo);

    await nextButton(page).click();
    await expect.poll(() => route(page)).toBe('/startup/user-topics');
    const [save] = saves();
    // The server generates the file name, so the address is taken out of the save's text, checked
    // by its shape, and then used to rebuild the whole expected save.
    const photoUrl = /'photoUrl': '([^']+)'/.exec(save)?.[1];
    expect(photoUrl).toMatch(/\/uploads\/[0-9a-f-]{36}\.png$/);
    expect(save).toBe(
      saveOrUpdateText('User', {
        id: PAUL_ONBOARDING,
        userProfile: { userId: PAUL_ONBOARDING, photoUrl },
      }),
    );
  });

  test('a resize keeps the edits; a failed save and a failed refresh leave Next to try again', async () => {
    suite.allowPageErrors(failedRequestTo('/graphjs'));
    const page = await signedInAs(PAUL_ONBOARDING, '/');
    // A locator finds its element anew on each use, so the same helper works for the field of the
    // large frame and, after the resize, for that of the small one.
    const role = () => page.locator('halvix-user-info #role-input input');
    await role().waitFor({ timeout: 10_000 });
    await role().fill('Trainee');
    // Crossing to 600 pixels swaps the large frame for the small one. The step is drawn inside
    // another frame, so the edit has to survive outside the input element itself.
    await page.setViewportSize({ width: 600, height: 800 });
    await page.locator('halvix-small-startup halvix-user-info').waitFor();
    expect(await role().inputValue()).toBe('Trainee');

    // Matched by a part of the body, so that other queries to the same path still succeed. One
    // request uses the fault up: the second press goes through without removing it.
    suite.site.api.faults.add({ path: '/graphjs', bodyIncludes: 'SaveOrUpdate', status: 500 });
    await nextButton(page).click();
    // Paul reads French
    await expect
      .poll(() => snackbarTexts(page))
      .toEqual([
        'Une erreur inattendue s’est produite, veuillez réessayer. Nous vous prions de nous excuser pour la gêne occasionnée',
      ]);
    await expect.poll(() => nextButton(page).isEnabled()).toBe(true);
    expect(route(page)).toBe('/startup/user-info');
    await nextButton(page).click();
    await expect.poll(() => route(page)).toBe('/startup/user-topics');
    const changed = saveOrUpdateText('User', {
      id: PAUL_ONBOARDING,
      userProfile: { userId: PAUL_ONBOARDING, position: 'Trainee' },
    });
    // Failed requests are recorded too, hence two entries. They are equal because the failure kept
    // the edit as still to be saved.
    expect(saves()).toEqual([changed, changed]);

    // Nothing was changed on the topics step, so this press adds no save; the count of three
    // further down relies on it.
    await nextButton(page).click();
    await expect.poll(() => route(page)).toBe('/startup/user-skills');
    await expect.poll(() => queries()).toContain(suggestionQuery('Skill', 'skill', 'userSkills'));
    // Hits the step after the last save: the flag is stored on the server, but the session cannot
    // be refreshed.
    suite.site.api.faults.add({ path: '/graphjs', bodyIncludes: 'RefreshJWT', status: 500 });
    await nextButton(page).click();
    await expect
      .poll(() => queries().filter((text) => text === 'Authentication.RefreshJWT()').length)
      .toBe(1);
    await expect.poll(() => nextButton(page).isEnabled()).toBe(true);
    expect(route(page)).toBe('/startup/user-skills');
    // Two tries for the role and one save for the flag. No skill was picked, so the third save
    // carries no `userSkills`.
    expect(saves()).toHaveLength(3);
    expect(saves()[2]).toBe(
      saveOrUpdateText('User', {
        id: PAUL_ONBOARDING,
        userProfile: { userId: PAUL_ONBOARDING, isReviewRequired: false },
      }),
    );

    await nextButton(page).click();
    await expect
      .poll(() => present(page, 'halvix-application-layout-container'), { timeout: 10_000 })
      .toBe(true);
    // Still three: the second press repeats only the refresh, because the flag was already saved
    // by the first one.
    expect(saves()).toHaveLength(3);
    expect(route(page)).toBe('/');
  });
});
