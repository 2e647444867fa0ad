/*
 * Drives the event creation page in a browser and checks what it shows, what it posts and what the
 * server then holds. `openCreation` signs Noah in and opens the form, `fillForm` fills it, and the
 * assertions read the summary beside it. The bodies posted to `/graphjs` come from the test
 * server's request log; they are compared with texts built by the application's own query
 * functions or parsed back by `savedRecord`. The first test also queries the server directly, so
 * the stored event is checked without going through the page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { Queryable } from '../src/Data/Queryable';
import {
  suggestionTagQuery,
  tagSearchQuery,
} from '../src/Events/Containers/HalvixEventCreationContainer/eventCreationQueries';
import { retrocycle } from '../src/Serialization/JsonNetDecycle';
import {
  expectAccessible,
  failedRequestTo,
  seedLocalStorage,
  storedSession,
  useSiteUnderTest,
} from './harness';
import { savedRecord, snackbarTexts } from './saves';

/**
 * These are ids from the server's test data. `LUMEN` is a community and the others are users, so
 * `LUMEN` and `CAMILLE` may both be 1.
 */
const NOAH = 4;
const LUMEN = 1;
const EMMA = 3;
const CAMILLE = 1;
/** The browser's time zone: one hour ahead of UTC in December. */
const timezoneId = 'Europe/Paris';
/**
 * The path gives the date as day/month/year, while the summary shows it as month/day/year:
 * 24/12/2030 becomes 12/24/2030.
 */
const creationPath = '/event-creation/24/12/2030';

const suite = useSiteUnderTest();

/**
 * The executor resolves to null because no query runs from here: just the `code` text that the
 * builder produces is read.
 */
const sourceQuery = (root: string) => new Queryable(root, { executeQuery: async () => null });
/**
 * Comparing whole texts means that a change in the query builder changes the expectation with it;
 * the test checks that the page sends the query, not how it is worded.
 */
const suggestionsText = suggestionTagQuery(sourceQuery('ActivityGroupAdmin.Query'), {
  communityId: LUMEN,
}).code;
const tagSearchText = (term: string) =>
  tagSearchQuery(sourceQuery('TagAdmin.Query'), { communityId: LUMEN, term }).code;

/**
 * The image is decoded in memory, so the upload test needs no file on disk.
 */
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** The texts that the page posted to the query endpoint, oldest first. */
const posted = () =>
  suite.site.api.requests
    .list()
    .filter((entry) => entry.path === '/graphjs')
    .map((entry) => entry.body);

/**
 * Keeps the order of `posted`, so `saves().at(-1)` is the latest save and `saves()[0]` the first.
 */
const saves = () => posted().filter((text) => text.includes('.SaveOrUpdate('));

/**
 * Sends the query from the test process with a session of Noah's own, not through the page. What
 * it returns is therefore the server's state and not something the page keeps in memory.
 */
async function queryAsNoah(text: string): Promise<any> {
  const response = await fetch(`${suite.site.origin}/graphjs`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${await suite.site.api.session(NOAH)}`,
    },
    body: text,
  });
  // `retrocycle` turns the references of the serialized answer back into objects, which the nested
  // `event`, `userGroup` and `tag` reads below rely on.
  return retrocycle(await response.json());
}

/**
 * Opens the form as Noah in a new context. The time zone belongs to the context because the times
 * typed in the form are local and are saved in UTC.
 */
async function openCreation(width: number, path = creationPath): Promise<Page> {
  const context = await suite.newContext({ viewport: { width, height: 900 }, timezoneId });
  const token = await suite.site.api.session(NOAH);
  // The storage is seeded before the page exists, so the application finds the session and the
  // accepted notice at its first start.
  await seedLocalStorage(context, { RgpdAccepted: 'true', Authentication: storedSession(token) });
  const page = await context.newPage();
  await page.goto(`${suite.site.origin}/#${path}`);
  // The date from the path appearing in the summary is the sign that the form is ready; without
  // this wait a test could type before the page has rendered.
  await expect.poll(() => summaryLines(page, 0), { timeout: 15_000 }).toContain('12/24/2030');
  return page;
}

/**
 * The form and its summary are two separate elements, and Playwright's CSS selectors reach into
 * their open shadow roots.
 */
const form = (page: Page) => page.locator('halvix-event-creation-form');
const summary = (page: Page) => page.locator('halvix-event-creation-confirmation');
const createButton = (page: Page) => summary(page).locator('halvix-progress-button button');
/**
 * The route is in the hash: `…/#/event-creation/24/12/2030` gives `/event-creation/24/12/2030`,
 * and an empty hash counts as `/`.
 */
const route = (page: Page) => new URL(page.url()).hash.replace(/^#/, '') || '/';

/** The lines of the summary's section `index`. */
const summaryLines = (page: Page, index: number) =>
  summary(page)
    .locator('section')
    .nth(index)
    .locator('.body p')
    .evaluateAll((lines) => lines.map((line) => line.textContent!.replace(/\s+/g, ' ').trim()));

const card = (page: Page, label: string) => form(page).locator('.choice', { hasText: label });
const tagInput = (page: Page) => form(page).locator('halvix-chip-list input');

/** Fills every section: a searched tag, a typed one and a chip, a place, two colleagues. */
async function fillForm(page: Page) {
  await form(page).locator('#name input').fill('Picnic by the river');
  await form(page).locator('#time-from input').fill('18:30');
  await form(page).locator('#time-to input').fill('20:00');
  // Typed key by key, unlike the fields set with `fill`, so that the input gets the key events of
  // a user who searches.
  await tagInput(page).pressSequentially('out');
  const result = form(page).locator('halvix-chip-list mwc-list-item', { hasText: '#outdoor' });
  // The click waits for the search's answer to be listed. This tag exists already and is saved by
  // its id, 3.
  await result.first().click();
  // A typed name confirmed with Enter becomes a new tag: it is saved with a nested `tag` record
  // instead of a `tagId`.
  await tagInput(page).pressSequentially('Sunny');
  await tagInput(page).press('Enter');
  // The suggested chip has no id either, so `Sport` is saved as a new tag just like `Sunny`.
  await form(page).locator('halvix-chip.suggestion', { hasText: '#Sport' }).click();
  await form(page).locator('#description textarea').fill('Bring something to share');
  await form(page).locator('#address input').pressSequentially('monceau');
  // The place suggestions are looked up from the page because they are not inside the form
  // element.
  await page.locator('.fake-place-suggestions button', { hasText: 'Parc Monceau' }).click();
  // This choice makes the saved group private, with the two colleagues picked next as its
  // invitations.
  await card(page, 'Invited people').click();
  const picker = form(page).locator('halvix-user-group-invitation');
  for (const name of ['Emma Dubois', 'Camille Martin']) {
    await picker.locator('halvix-check-list-item', { hasText: name }).click();
  }
  // Waits until both picks have reached the summary, so a caller can press Create at once. Noah
  // comes first as a participant without having been picked.
  await expect
    .poll(() => summaryLines(page, 3))
    .toEqual(['Noah Smith - Participating', 'Emma Dubois - Invited', 'Camille Martin - Invited']);
}

const location = {
  displayName: 'Parc Monceau',
  addressLine1: '35 Boulevard de Courcelles, 75008 Paris, France',
  photoUrl: expect.stringMatching(/^data:image\/svg\+xml/),
  windowsTimeZoneId: 'Central European Standard Time',
  position: { x: 2.309, y: 48.8796 },
};

describe('creating an event', () => {
  // The two widths lie on either side of the 992 pixels tested below: at 1280 the form and the
  // summary show together, at 375 one at a time.
  test.each([1280, 375])(
    'at %i px: fills the form, creates the event and opens its page one layer up',
    async (width) => {
      const page = await openCreation(width);
      // `arrayContaining` ignores the order and the page's other posts, as these two queries are
      // not the only ones the page may send.
      await expect
        .poll(posted)
        .toEqual(expect.arrayContaining([suggestionsText, 'VisioUrlAdmin.Query']));
      // An empty form gives four lines: name, date, times and tags. The description adds a fifth
      // one once it is filled in.
      expect(await summaryLines(page, 0)).toEqual(['', '12/24/2030', '00:00 - 00:00', '']);
      expect(await createButton(page).isDisabled()).toBe(true);
      await expectAccessible(page);

      await fillForm(page);
      expect(posted()).toContain(tagSearchText('out'));
      expect(await summaryLines(page, 0)).toEqual([
        'Picnic by the river',
        '12/24/2030',
        '18:30 - 20:00',
        '#outdoor, #Sunny, #Sport',
        '"Bring something to share"',
      ]);
      // On a narrow screen the summary with its Create button has to be opened first, and it takes
      // the place of the form.
      if (width < 992) {
        await form(page).locator('halvix-button.recap').click();
        await expect.poll(() => form(page).isHidden()).toBe(true);
        await expectAccessible(page);
      }
      // The depth is read before the creation, so that the new page can be shown to lie exactly
      // one layer higher.
      const depth: number = await page.evaluate(() => history.state.depth);
      await createButton(page).click();

      await expect
        .poll(() => snackbarTexts(page))
        .toEqual(['saved | Your request has been successfully completed']);
      const record = savedRecord(saves().at(-1)!);
      // 18:30 and 20:00 in Paris are 17:30 and 19:00 UTC in December.
      const from = '2030-12-24T17:30:00.000Z';
      const to = '2030-12-24T19:00:00.000Z';
      // `toEqual` compares the whole record, so an extra field fails as well. The group and the
      // event both carry the two instants, and the invitations name no sender.
      expect(record).toEqual({
        $isCreation: true,
        from,
        to,
        userGroup: {
          isPublic: false,
          users: [{ userId: NOAH }],
          invitations: [{ recipientId: EMMA }, { recipientId: CAMILLE }],
        },
        event: {
          displayName: 'Picnic by the river',
          description: 'Bring something to share',
          communityId: LUMEN,
          createdById: NOAH,
          eventMeetingType: 0,
          from,
          to,
          location,
          eventTags: [
            { tagId: 3, $isCreation: true },
            {
              tag: { displayName: 'Sunny', communityId: LUMEN, $isCreation: true },
              $isCreation: true,
            },
            {
              tag: { displayName: 'Sport', communityId: LUMEN, $isCreation: true },
              $isCreation: true,
            },
          ],
          eventUserGroups: [],
        },
      });

      await expect.poll(() => route(page)).toMatch(/^\/event-user-group\/\d+\/\d+$/);
      // Splitting `/event-user-group/12/34` gives an empty string, the name, `12` and `34`;
      // `slice(2)` keeps the two ids.
      const [eventId, userGroupId] = route(page).split('/').slice(2).map(Number);
      expect(await page.evaluate(() => history.state.depth)).toBe(depth + 1);
      // Both ids are in the filter, so the first row is the pair that the page has just opened.
      // The includes bring the members, invitations and tags along.
      const [stored] = await queryAsNoah(
        `EventUserGroupAdmin.Query.Include(g => g.userGroup).ThenInclude(g => g.users).Include(g => g.userGroup).ThenInclude(g => g.invitations).Include(g => g.event).ThenInclude(e => e.eventTags).ThenInclude(t => t.tag).Where(g => g.eventId == ${eventId} && g.userGroupId == ${userGroupId})`,
      );
      expect(stored.event).toMatchObject({ createdById: NOAH, from, to, communityId: LUMEN });
      expect(stored.userGroup.users.map((m: any) => m.userId)).toEqual([NOAH]);
      // The posted invitations had no `senderId`; the stored ones name Noah.
      expect(stored.userGroup.invitations.map((i: any) => [i.recipientId, i.senderId])).toEqual([
        [EMMA, NOAH],
        [CAMILLE, NOAH],
      ]);
      expect(stored.event.eventTags.map((t: any) => t.tag.displayName)).toEqual([
        'outdoor',
        'Sunny',
        'Sport',
      ]);

      // Going back must show a fresh form for the same date, not the values that were just saved,
      // or a second press could create the event twice.
      await page.goBack();
      await expect.poll(() => route(page)).toBe(creationPath);
      await expect
        .poll(() => summaryLines(page, 0))
        .toEqual(['', '12/24/2030', '00:00 - 00:00', '']);
      expect(await form(page).locator('#name input').inputValue()).toBe('');
      expect(await createButton(page).isDisabled()).toBe(true);
    },
  );

  test('a photo chosen through the file chooser is uploaded, shown on the cover and saved', async () => {
    const page = await openCreation(1280);
    // The wait starts before the click and is awaited after it, since the chooser's event could
    // otherwise fire before anything listens.
    const chooser = page.waitForEvent('filechooser', { timeout: 5000 });
    await page.locator('halvix-event-creation .photo').click();
    const fileChooser = await chooser;
    expect(fileChooser.isMultiple()).toBe(false);
    await fileChooser.setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: onePixelPng });
    const cover = page.locator('halvix-event-creation halvix-cover-layout');
    // The upload ends some time after the file is chosen, so the cover's address is polled until
    // it has the form of an uploaded file.
    await expect
      .poll(() => cover.evaluate((layout: any) => layout.coverImageUrl as string))
      .toMatch(/\/uploads\/[0-9a-f-]{36}\.png$/);
    // Read once the upload is in, to compare the address on the cover with the one in the saved
    // record.
    const photoUrl = await cover.evaluate((layout: any) => layout.coverImageUrl as string);
    await card(page, 'On premise').click();
    await form(page).locator('#name input').fill('Quiz night');
    await form(page).locator('#description textarea').fill('Teams of four');
    await form(page).locator('#time-from input').fill('19:00');
    await form(page).locator('#time-to input').fill('21:00');
    await form(page).locator('#visio input').fill('https://meet.example/quiz');
    await createButton(page).click();
    // The click returns before the request is logged, so the save is polled for before its record
    // is read.
    await expect.poll(() => saves()).toHaveLength(1);
    expect(savedRecord(saves()[0]).event).toMatchObject({
      photoUrl,
      eventMeetingType: 1,
      visioInfos: 'https://meet.example/quiz',
    });
  });

  test('a refused save shows the error and keeps every field', async () => {
    // The refused request is announced beforehand, so that the error it causes in the page does
    // not fail the test.
    suite.allowPageErrors(failedRequestTo('/graphjs'));
    const page = await openCreation(1280);
    await fillForm(page);
    // Added once the form is filled and limited to bodies with `SaveOrUpdate`, so the queries
    // still work. The second Create below has to succeed, so the fault must be spent by the first.
    suite.site.api.faults.add({ path: '/graphjs', bodyIncludes: 'SaveOrUpdate', status: 403 });
    await createButton(page).click();
    await expect
      .poll(() => snackbarTexts(page))
      .toContain('An unexpected error has occured | We apologize for the inconvenience');
    expect(route(page)).toBe(creationPath);
    expect(await form(page).locator('#name input').inputValue()).toBe('Picnic by the river');
    expect(await form(page).locator('#address input').inputValue()).toBe('Parc Monceau');
    expect(await summaryLines(page, 2)).toEqual(['Invited people']);
    // The button has to come back once the refusal is handled, and the second press then creates
    // the event from the kept fields.
    await expect.poll(() => createButton(page).isEnabled()).toBe(true);
    await createButton(page).click();
    await expect.poll(() => route(page)).toMatch(/^\/event-user-group\//);
  });

  test('on a phone, Summary shows an invalid form with Create disabled, and Edit returns to it', async () => {
    const page = await openCreation(375);
    // The name alone leaves the form invalid, yet the summary must still open, with Create
    // disabled.
    await form(page).locator('#name input').fill('Chess');
    await form(page).locator('halvix-button.recap').click();
    await expect.poll(() => summary(page).isVisible()).toBe(true);
    expect(await form(page).isHidden()).toBe(true);
    expect(await page.locator('halvix-event-creation .photo').isHidden()).toBe(true);
    // The title slot reads "Cancel" while the summary is open and is hidden again once the form is
    // back.
    expect(await page.locator('halvix-event-creation span[slot="title"]').innerText()).toBe(
      'Cancel',
    );
    expect(await createButton(page).isDisabled()).toBe(true);
    await summary(page).locator('section .title').first().click();
    await summary(page).locator('halvix-button.edit').click();
    await expect.poll(() => form(page).isVisible()).toBe(true);
    expect(await form(page).locator('#name input').inputValue()).toBe('Chess');
    expect(await page.locator('halvix-event-creation span[slot="title"]').isHidden()).toBe(true);
  });
});
