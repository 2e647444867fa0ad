/*
 * Works through the event-search editor and the match page in a browser, from the filter and the
 * pick to the page shown after the save. `openEditor` opens the editor over the main page and
 * waits for its first loads to settle, so that requests counted afterwards come from the test's
 * own steps. Request texts are compared with texts built by shared helpers. History entries taken
 * before and after an action tell a page that replaced another from one pushed on top of it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import type { EventSearchEditorFilter } from '../src/Events/eventSearchEditor';
import { editorPageSize } from '../src/Events/eventSearchQueries';
import {
  entry,
  eventSearchSteps,
  openDeeper,
  parisDay,
  position,
  reloadTexts,
  snackbarText,
  SPORT,
} from './eventSearchSteps';
import { expectAccessible, failedRequestTo, saveOrUpdateText, useSiteUnderTest } from './harness';

const suite = useSiteUnderTest();
/**
 * `noahsPage` is renamed here so that the wrapper below can take the short name and ask for the
 * width alone.
 */
const { noahsPage: noahsPageAt, settled, sentBy, savesSent } = eventSearchSteps(suite);

/** Noah's page at `width` px on the main page, the clock and the position set. */
const noahsPage = (width = 1280) => noahsPageAt({ width, height: 800 });

/**
 * The helpers below search inside the large editor, so they find nothing at a width where the
 * application draws another one.
 */
const editor = (page: Page) => page.locator('halvix-large-event-search-editor');
/**
 * Limited to the list, so that a card of the same tag elsewhere in the editor is not counted.
 */
const cards = (page: Page, tag: string) => editor(page).locator(`.list ${tag}`);
const panel = (page: Page) => editor(page).locator('halvix-event-search-confirmation');
const confirmButton = (page: Page) => panel(page).locator('#confirm');
/**
 * Reads the custom element's `label` property in the page, not its rendered text, which tells the
 * two states of the panel apart: 'Match' for an event, 'Confirm' for a place activity.
 */
const confirmLabel = (page: Page) =>
  confirmButton(page).evaluate((button) => (button as HTMLElement & { label: string }).label);

/** Noah's event search of Sport, the lists of its first load shown. */
async function openEditor(itemType: 'place' | 'event' = 'place', width = 1280) {
  const opened = await noahsPage(width);
  await openDeeper(opened.page, `/event/search/${SPORT}/${itemType}`);
  // The tag follows the tab being opened; waiting for the other tab's cards could run into the
  // timeout.
  const tag = itemType === 'event' ? 'halvix-event-card' : 'halvix-place-activity';
  await cards(opened.page, tag).first().waitFor({ timeout: 10_000 });
  // The first card may appear while other lists are still loading. Without this wait, their
  // requests could be counted as the effect of a test's first step.
  await settled();
  return opened;
}

/**
 * The id sits on the field's component and the input inside it; Playwright's locators pass through
 * open shadow roots to reach it.
 */
const field = (page: Page, id: string) => editor(page).locator(`#${id} input`);

/** The addresses of the analytics events of navigation, oldest first. */
const navigations = (page: Page) =>
  page.evaluate(() =>
    ((window as any).dataLayer as ArrayLike<unknown>[])
      .map((entry) => Array.from(entry))
      .filter(
        ([kind, , options]) =>
          kind === 'event' && (options as any)?.event_category === 'navigation',
      )
      .map(([, address]) => address as string),
  );

describe('the event-search editor on desktops', () => {
  test('sends one reload per change of the filter, with the texts of the source', async () => {
    const { page } = await openEditor();
    // `parisDay(3)` has to be the same day as the '2030-05-09' filled in by the first step, since
    // that step expects exactly this filter.
    const base: EventSearchEditorFilter = {
      dateFrom: parisDay(3),
      timeFrom: '',
      timeTo: '',
      position,
    };
    // The steps run in order on one page and their filters add up, so moving one changes what the
    // following ones must expect. Filling 12:00 as the start is expected to give 13:00 as the end,
    // although no step has touched that field yet.
    const steps: Array<[string, () => Promise<unknown>, EventSearchEditorFilter]> = [
      ['a day', () => field(page, 'date').fill('2030-05-09'), base],
      [
        'keywords typed one key after another',
        () => field(page, 'keywords').pressSequentially('bad', { delay: 20 }),
        { ...base, textSearch: 'bad' },
      ],
      [
        'a start, which brings the end an hour later',
        () => field(page, 'time-from').fill('12:00'),
        { ...base, textSearch: 'bad', timeFrom: '12:00', timeTo: '13:00' },
      ],
      [
        'an end',
        () => field(page, 'time-to').fill('13:30'),
        { ...base, textSearch: 'bad', timeFrom: '12:00', timeTo: '13:30' },
      ],
    ];
    for (const [name, step, filter] of steps) {
      // One reload is two requests. Three keys typed 20 ms apart must still give those two texts
      // for 'bad', not a pair for each key. The step's name is passed along to identify it in a
      // failure.
      expect(await sentBy(step, 2), name).toEqual(reloadTexts(filter));
    }
    await expect.poll(() => cards(page, 'halvix-place-activity').count()).toBe(1);
    await expectAccessible(page);
  });

  test('changes the tab in the address alone: no entry, query or analytics event', async () => {
    const { page } = await openEditor('place');
    const before = await entry(page);
    // Counts the entries of `dataLayer` that are events of the navigation category, so other
    // analytics calls do not disturb the comparison.
    const events = (await navigations(page)).length;
    const sent = await sentBy(() => editor(page).locator('mwc-tab').nth(1).click());
    expect(sent).toEqual([]);
    const after = await entry(page);
    // Spreading `before` requires everything but the hash to be unchanged, history length and
    // depth included: the address is rewritten in place, so going back does not step through tabs.
    expect(after).toEqual({ ...before, hash: `#/event/search/${SPORT}/event` });
    expect((await navigations(page)).length).toBe(events);
    // No query was sent by the click, so this full page of events must come from what the editor
    // loaded when it opened.
    await expect.poll(() => cards(page, 'halvix-event-card').count()).toBe(editorPageSize);
  });

  test('appends the next page of events when the list is scrolled to its end', async () => {
    const { page } = await openEditor('event');
    expect(await cards(page, 'halvix-event-card').count()).toBe(editorPageSize);
    // Scrolling to `scrollHeight` goes past the last valid offset; the browser clamps it, so the
    // list ends up at its very end.
    const sent = await sentBy(
      () =>
        editor(page)
          .locator('#list')
          .evaluate((list) => list.scrollTo({ top: list.scrollHeight })),
      1,
    );
    expect(sent).toHaveLength(1);
    // With a first page of 16 events shown, the next query skips 16 and takes 16. The number is
    // written out here, so it has to be updated together with `editorPageSize`.
    expect(sent[0]).toMatch(/\.Skip\('16'\)\.Take\('16'\)$/);
    // The second page may be shorter than a full one, hence more cards than one page and not
    // exactly twice as many.
    await expect
      .poll(() => cards(page, 'halvix-event-card').count())
      .toBeGreaterThan(editorPageSize);
  });

  test('confirms an event as it is, and a place activity on a day, at times and for people chosen', async () => {
    const { page } = await openEditor('event');
    await cards(page, 'halvix-event-card').first().click();
    await expect.poll(() => confirmLabel(page)).toBe('Match');
    // An event brings its own date and has no audience to choose, so the date field is locked and
    // the radios are hidden. The place activity below shows them again.
    expect(
      await panel(page)
        .locator('#date')
        .evaluate((f) => (f as HTMLInputElement).disabled),
    ).toBe(true);
    expect(await panel(page).locator('mwc-radio').first().isVisible()).toBe(false);
    await expectAccessible(page);

    // The backdrop lies over the editor while the panel is open, so it is clicked away before the
    // tab is used. The point near its left edge replaces the default click in the middle, where
    // the panel could receive it.
    await editor(page)
      .locator('.backdrop')
      .click({ position: { x: 10, y: 300 } });
    await editor(page).locator('mwc-tab').first().click();
    await cards(page, 'halvix-place-activity').first().click();
    await expect.poll(() => confirmLabel(page)).toBe('Confirm');
    await expect.poll(() => panel(page).locator('mwc-radio').first().isVisible()).toBe(true);
    await expectAccessible(page);
  });
});

/** The saves, each from a fresh editor: the pick, what the server answered, the page on top. */
describe('saving an event search', () => {
  async function pickPlace(page: Page, day: string, start: string, placeName: string) {
    await field(page, 'date').fill(day);
    await field(page, 'time-from').fill(start);
    // Both fills reload the list. Waiting here keeps the click from landing on an item that the
    // next answer replaces. The place name may be a part of the item's text, but must fit a single
    // item.
    await settled();
    await editor(page).locator('.list .item', { hasText: placeName }).click();
    await expect.poll(() => confirmLabel(page)).toBe('Confirm');
  }

  test("matches a public wish with a colleague's: the match page takes the editor's place", async () => {
    const { page } = await openEditor('place');
    const before = await entry(page);
    // Liam waits for a partner at Centre sportif Poissonnière on Thursday from 12:00 to 14:00.
    await pickPlace(page, '2030-05-09', '12:00', 'Poissonnière');
    await confirmButton(page).click();
    await page.locator('halvix-event-search-match').waitFor({ timeout: 10_000 });
    expect(savesSent()).toHaveLength(1);
    expect(savesSent()[0]).toContain("'isPublic': true");
    const after = await entry(page);
    expect(after.hash).toMatch(/^#\/match\/\d+$/);
    // The same history length and depth as before mean that the match page replaced the editor's
    // entry. That is why going back below leads to the main page and not to the editor.
    expect([after.length, after.state.depth]).toEqual([before.length, before.state.depth]);
    expect(await page.locator('halvix-large-event-search-editor').count()).toBe(0);
    await expect.poll(() => snackbarText(page)).toContain('You have a match');
    const names = await page.locator('halvix-event-search-match .name').allInnerTexts();
    expect(names).toEqual(['Liam Brown', 'Noah Smith']);
    await expectAccessible(page);

    await page.goBack();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/');
    expect(await page.locator('halvix-event-search-match').count()).toBe(0);
  });

  test('saves a private wish alone in a new group: the message step takes the editor’s place', async () => {
    const { page } = await openEditor('place');
    const before = await entry(page);
    await pickPlace(page, '2030-05-06', '12:00', 'Poissonnière');
    // The second radio makes the wish private. The previous test leaves the radios alone and its
    // save carries `'isPublic': true`, so public is the starting choice.
    await panel(page).locator('mwc-radio').nth(1).click();
    await confirmButton(page).click();
    await page
      .locator('halvix-event-search-review-container')
      .waitFor({ state: 'attached', timeout: 10_000 });
    expect(savesSent()[0]).toContain("'isPublic': false");
    const after = await entry(page);
    expect(after.hash).toMatch(/^#\/event-search\/\d+\/message\/$/);
    expect([after.length, after.state.depth]).toEqual([before.length, before.state.depth]);
    await expect.poll(() => snackbarText(page)).toContain('Event created');
    await page
      .locator('halvix-large-event-search-review halvix-event-search-message')
      .waitFor({ timeout: 10_000 });
    // The id is searched with a slash on both sides, so that a row with id 5 is not taken for the
    // one in '/15/'. The row then leads to its group, which proves the privacy in the stored data
    // and not just in the request.
    const saved = suite.site.api.store
      .rows(suite.site.api.store.model.get('EventSearch')!)
      .find((row) => after.hash.includes(`/${row.values.id}/`))!;
    const group = suite.site.api.store.find(suite.site.api.store.model.get('UserGroup')!, {
      id: saved.values.userGroupId,
    })!;
    expect(group.values.isPublic).toBe(false);
  });

  test('sends the pick by its ids, as the source writes it, once the stores have moved on', async () => {
    // The place activities' answer renews the events' activities: the cards' events are older.
    const { page } = await openEditor('event');
    const card = cards(page, 'halvix-event-card').first();
    // The event is read from the card before the click, as the card holds it. Its dates cross from
    // the page to the test as ISO texts and are turned back into dates for the expected save.
    const event = await card.evaluate((element) => {
      const { id, from, to } = (element as unknown as { event: Record<string, Date> }).event;
      return { id, from: from.toISOString(), to: to.toISOString() };
    });
    await card.click();
    await confirmButton(page).click();
    await page.locator('halvix-event-search-match').waitFor({ timeout: 10_000 });
    const dateRange = { from: new Date(event.from), to: new Date(event.to) };
    // Comparing the whole text proves that there was one save, and that the event travels as its
    // id with the creation mark, without its other fields.
    expect(savesSent()).toEqual([
      saveOrUpdateText('EventSearch', {
        communityId: 1,
        isPublic: true,
        activityGroupId: SPORT,
        dateRanges: [{ $isCreation: true, dateRange }],
        events: [{ eventId: event.id, $isCreation: true }],
      }),
    ]);
  });

  test('keeps the panel open after a failed save, and says so', async () => {
    // Announced before the fault is added, so that the page error caused by the failing request
    // does not fail the test by itself.
    suite.allowPageErrors(failedRequestTo('/graphjs'));
    const { page } = await openEditor('event');
    // Loads and saves share the path '/graphjs', so the fault is narrowed to bodies with
    // 'SaveOrUpdate'. It is added after the editor has loaded.
    suite.site.api.faults.add({ path: '/graphjs', bodyIncludes: 'SaveOrUpdate', status: 500 });
    const before = await entry(page);
    await cards(page, 'halvix-event-card').first().click();
    await confirmButton(page).click();
    await expect
      .poll(() => snackbarText(page))
      .toContain('Sorry, the creation of the event failed');
    // An unchanged entry shows that the failure navigated nowhere; the button enabled again below
    // means that the same pick can be retried.
    expect(await entry(page)).toEqual(before);
    await expect
      .poll(() => confirmButton(page).evaluate((b) => (b as HTMLButtonElement).disabled))
      .toBe(false);
  });
});

describe('the match page', () => {
  /** Joins "Trail running in Vincennes", whose second member's account is deleted. */
  async function matchedOnTheTrail() {
    const opened = await openEditor('event');
    // The keyword narrows the list until its first card is the wanted event, which holds once the
    // reload has settled.
    await field(opened.page, 'keywords').pressSequentially('Trail');
    await settled();
    await cards(opened.page, 'halvix-event-card').first().click();
    await confirmButton(opened.page).click();
    await opened.page.locator('halvix-event-search-match').waitFor({ timeout: 10_000 });
    return opened;
  }

  test('shows the first three members; each link opens its page one level deeper', async () => {
    const { page } = await matchedOnTheTrail();
    const match = page.locator('halvix-event-search-match');
    await expect
      .poll(() => match.locator('.name').allInnerTexts())
      .toEqual(['Lena Müller', 'Marie Petit', 'Jonas Schmidt']);
    await expect
      .poll(() => match.locator('#top-body').innerText())
      .toMatch(
        /^Retrouvez-vous pour Trail running in Vincennes le Monday 20 May à 8:30 AM - 10:00 AM avec$/,
      );
    const matchEntry = await entry(page);
    // Each entry holds a name for failure messages, the click, and the hash that the analytics
    // event must report. That address carries './' in front, as in './#/groups/153'.
    const links: Array<[string, () => Promise<void>, string]> = [
      ['chat', () => match.locator('halvix-button').first().click(), '#/groups/153'],
      ['event', () => match.locator('halvix-button').nth(1).click(), '#/event-user-group/53/153'],
      ['member', () => match.locator('button.member').first().click(), '#/user/10'],
    ];
    for (const [name, open, hash] of links) {
      await open();
      await expect
        .poll(() => page.evaluate(() => history.state.depth), { message: name })
        .toBe(matchEntry.state.depth + 1);
      expect((await navigations(page)).at(-1), name).toBe(`./${hash}`);
      // The loop returns to the match page and waits for it before the next link, so every link is
      // measured against the same depth.
      await page.goBack();
      await expect
        .poll(() => page.evaluate(() => location.hash), { message: name })
        .toBe(matchEntry.hash);
      await match.waitFor();
    }
    // The deleted account's picture opens nothing.
    const navigated = (await navigations(page)).length;
    await match.locator('.member').nth(1).click();
    // The history length is left out on purpose: going back keeps the forward entry, so it no
    // longer equals the one in `matchEntry`.
    expect(await entry(page)).toMatchObject({ hash: matchEntry.hash, state: matchEntry.state });
    expect((await navigations(page)).length).toBe(navigated);
  });

  test('shows the narrow screen below 992 px: first names over the pictures', async () => {
    // A width of 375 px is below the 992 px limit, so the small variant of the match page is
    // drawn, with its own class names for the members and the title.
    const { page } = await noahsPage(375);
    // Daan joined the museum visit of Sofía and Lucía.
    await openDeeper(page, '/match/3');
    const small = page.locator('halvix-event-search-match-small');
    await small.locator('.firstname').first().waitFor({ timeout: 10_000 });
    expect(await small.locator('.firstname').allInnerTexts()).toEqual(['Sofía', 'Lucía', 'Daan']);
    expect(await small.locator('.name').innerText()).toBe("Museum visit: Musée d'Orsay");
    await expectAccessible(page);
  });
});
