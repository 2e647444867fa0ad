/*
 * Drives the narrow event-search editor and the confirmation page that follows it in a real
 * browser, against a site that the suite serves with its own API. A test opens the editor through
 * openEditor, may change the filter, and picks a place or an event. It then compares three things:
 * what the page shows, the history entry (hash, length and depth), and the exact text of the
 * requests sent. The locator helpers at the top are functions of the page, so they are looked up
 * afresh at each use. Requests, saves and faults are reached through the one shared suite, so a
 * fault has to be added before the action it should hit.
 */
import type { Locator, Page } from 'playwright-core';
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
const steps = eventSearchSteps(suite);

/**
 * Both sizes are expected to get the small editor: the first test also finds no large editor at
 * 800 px wide.
 */
const phone = { width: 390, height: 844 };
const tablet = { width: 800, height: 1000 };
/** Centre sportif Poissonnière's badminton courts, open on weekdays from 12:00 to 14:00. */
const BADMINTON = 8;

/**
 * Playwright's CSS locators go through open shadow roots, which is why one selector reaches an
 * input deep inside the editor's components.
 */
const editor = (page: Page) => page.locator('halvix-small-event-search-editor');
const field = (page: Page, id: string) => editor(page).locator(`#${id} input`);
const cards = (page: Page, tag: string) => editor(page).locator(`.list ${tag}`);
/**
 * The two chained steps limit the search for #content to the inside of #top-bar. This is the
 * element that scrolls, so scrolling the window would not load a further page of events.
 */
const scrollArea = (page: Page) => editor(page).locator('#top-bar').locator('#content');

/**
 * The outer page holds the title and the inner element holds the form. They are kept apart because
 * the page can stand without a form, as the last test shows for an unknown event.
 */
const confirmationPage = (page: Page) => page.locator('halvix-event-small-search-confirmation');
const confirmation = (page: Page) =>
  confirmationPage(page).locator('halvix-event-search-confirmation');
const confirmButton = (page: Page) => confirmation(page).locator('#confirm');
const confirmField = (page: Page, id: string) =>
  confirmation(page).locator(`halvix-textfield#${id}`);

/**
 * Reads the live value property, which follows typing and code, unlike the value attribute. It
 * reads once, so callers wrap it in expect.poll where the value arrives later.
 */
const valueOf = (locator: Locator) =>
  locator.evaluate((input) => (input as HTMLInputElement).value);

/** What the confirmation shows: its button, its fields' values and validity, the public radio. */
const shown = (page: Page) =>
  confirmation(page).evaluate((element) => {
    // Inside evaluate the plain DOM applies: querySelector does not enter nested shadow roots, so
    // the button, fields and radios must sit directly in this root. Everything is read in one call
    // and so belongs to the same moment.
    const root = element.shadowRoot!;
    const button = root.querySelector('#confirm') as HTMLElement & {
      label: string;
      disabled: boolean;
    };
    // This order (date, start, end) must match the order of the values given to confirmationOf,
    // since the results are compared position by position.
    const fields = ['date', 'timeFrom', 'timeTo'].map((id) => {
      const textField = root.querySelector(`#${id}`) as HTMLElement & {
        value: string;
        disabled: boolean;
        checkValidity(): boolean;
      };
      // Each field becomes [value, valid, disabled]; confirmationOf builds its triples in the same
      // order, for example ['12:00', true, false] for a place.
      return [textField.value, textField.checkValidity(), textField.disabled];
    });
    // querySelector gives the first radio, the public one. Choosing the second radio therefore
    // shows up here as false.
    const isPublic = (root.querySelector('mwc-radio') as HTMLElement & { checked: boolean })
      .checked;
    return { label: button.label, disabled: button.disabled, fields, isPublic };
  });

/**
 * What `shown` gives for a public confirmation of an event ("Match", its fields disabled) or of
 * a place ("Confirm"), enabled, with `values` in valid fields.
 */
const confirmationOf = (label: 'Match' | 'Confirm', values: [string, string, string]) => ({
  label,
  disabled: false,
  fields: values.map((value) => [value, true, label === 'Match']),
  isPublic: true,
});

/** Noah's event search of Sport at `viewport`, the lists of its first load shown. */
async function openEditor(itemType: 'place' | 'event' = 'place', viewport = phone) {
  // The viewport is set when the page is made, before the route opens, so the editor starts in the
  // frame of that width.
  const opened = await steps.noahsPage(viewport);
  await openDeeper(opened.page, `/event/search/${SPORT}/${itemType}`);
  const tag = itemType === 'event' ? 'halvix-event-card' : 'halvix-place-activity';
  await cards(opened.page, tag).first().waitFor({ timeout: 10_000 });
  await steps.settled();
  return opened;
}

/** Presses the place activity of `placeName` and waits for its confirmation page. */
async function pickPlace(page: Page, placeName: string) {
  // hasText matches any part of the item's text, and click fails if more than one item matches, so
  // placeName must single out one place.
  await editor(page).locator('.item', { hasText: placeName }).click();
  await confirmButton(page).waitFor({ timeout: 10_000 });
}

describe('the event-search editor on phones and tablets', () => {
  // The first value of each row only fills the %s in the test's name, hence the unused _name.
  test.each([
    ['a phone', phone],
    ['a tablet', tablet],
  ])('shows the title, the filter and the events tab first on %s', async (_name, viewport) => {
    const { page } = await openEditor('event', viewport);
    expect(await page.locator('halvix-large-event-search-editor').count()).toBe(0);
    // The title and the position are polled because they may arrive after the cards; the date and
    // the empty start are read straight away.
    await expect.poll(() => editor(page).locator('div[slot="title"]').innerText()).toBe('Sport');
    expect(await valueOf(field(page, 'date'))).toBe('2030-05-06');
    expect(await valueOf(field(page, 'time-from'))).toBe('');
    await expect.poll(() => valueOf(field(page, 'position'))).toBe('48.8698, 2.3412');
    const activeTab = editor(page).locator('mwc-tab[active]');
    expect(await activeTab.evaluate((tab) => (tab as HTMLElement & { label: string }).label)).toBe(
      'Events',
    );
    // The first load has to fill a whole page, or the scrolling test further down would have no
    // second page to ask for.
    expect(await cards(page, 'halvix-event-card').count()).toBe(editorPageSize);
    await expectAccessible(page);

    await editor(page).locator('mwc-tab').first().click();
    await expect
      .poll(() => entry(page).then(({ hash }) => hash))
      .toBe(`#/event/search/${SPORT}/place`);
    await cards(page, 'halvix-place-activity').first().waitFor();
  });

  // Both halves look at the full texts of the requests. A start sent first without its end would
  // make them differ from the expected reload.
  test('a committed start brings the end an hour later in one reload; an end before the start stays', async () => {
    const { page } = await openEditor('place');
    // The date change is awaited with its own requests first, so they are not counted among those
    // of the start time below. 2030-05-07 is parisDay(1), as parisDay(0) is midnight on
    // 2030-05-06.
    await steps.sentBy(() => field(page, 'date').fill('2030-05-07'), 2);
    const base: EventSearchEditorFilter = {
      dateFrom: parisDay(1),
      timeFrom: '12:00',
      timeTo: '13:00',
      position,
    };
    expect(await steps.sentBy(() => field(page, 'time-from').fill('12:00'), 2)).toEqual(
      reloadTexts(base),
    );
    expect(await valueOf(field(page, 'time-to'))).toBe('13:00');
    // 11:00 lies before the start of 12:00, yet it is sent as typed. Only a change of the start
    // moves the other field; a change of the end leaves the start alone.
    expect(await steps.sentBy(() => field(page, 'time-to').fill('11:00'), 2)).toEqual(
      reloadTexts({ ...base, timeTo: '11:00' }),
    );
    expect(await valueOf(field(page, 'time-from'))).toBe('12:00');
  });

  test('appends the next page of events when the page is scrolled to its end', async () => {
    const { page } = await openEditor('event');
    // Scrolling to scrollHeight goes past the maximum, which the browser clamps to the very end.
    const sent = await steps.sentBy(
      () => scrollArea(page).evaluate((area) => area.scrollTo({ top: area.scrollHeight })),
      1,
    );
    // At the end each further scroll asks again: only the first request is looked at.
    expect(sent[0]).toMatch(/\.Skip\('16'\)\.Take\('16'\)$/);
    await expect
      .poll(() => cards(page, 'halvix-event-card').count())
      .toBeGreaterThan(editorPageSize);
  });
});

describe('the phone confirmation page', () => {
  test("confirms a place at the filter's times: the match page takes its place, back shows the editor", async () => {
    const { page } = await openEditor('place');
    // Kept from before the filter is edited, as the reference for the depth check and for the
    // return with goBack.
    const editorEntry = await entry(page);
    // Liam waits for a partner at Centre sportif Poissonnière on Thursday from 12:00 to 14:00.
    await field(page, 'date').fill('2030-05-09');
    // Only the start is filled. The end follows an hour later, which is why the address below ends
    // in 12:00/13:00 although the partner waits until 14:00.
    await field(page, 'time-from').fill('12:00');
    await steps.settled();
    await pickPlace(page, 'Poissonnière');
    const confirming = await entry(page);
    expect(confirming.hash).toBe(
      `#/event/search/${SPORT}/place/${BADMINTON}/confirmation/2030-05-09/12:00/13:00`,
    );
    // One more history entry and one more level of depth: the confirmation page is pushed on top
    // of the editor.
    expect([confirming.length, confirming.state.depth]).toEqual([
      editorEntry.length + 1,
      editorEntry.state.depth + 1,
    ]);
    expect(await confirmationPage(page).locator('div[slot="title"]').innerText()).toBe('Sport');
    await expect
      .poll(() => shown(page))
      .toEqual(confirmationOf('Confirm', ['2030-05-09', '12:00', '13:00']));
    await expectAccessible(page);

    await confirmButton(page).click();
    await page.locator('halvix-event-search-match-small').waitFor({ timeout: 10_000 });
    // The whole text is compared, so an extra field or a second save fails the test. Paris is two
    // hours ahead of UTC in May, so 12:00 to 13:00 goes out as 10:00Z to 11:00Z.
    expect(steps.savesSent()).toEqual([
      saveOrUpdateText('EventSearch', {
        communityId: 1,
        isPublic: true,
        activityGroupId: SPORT,
        dateRanges: [
          {
            $isCreation: true,
            dateRange: {
              from: new Date('2030-05-09T10:00:00.000Z'),
              to: new Date('2030-05-09T11:00:00.000Z'),
            },
          },
        ],
        placesActivities: [{ placeActivityId: BADMINTON, $isCreation: true }],
      }),
    ]);
    const matched = await entry(page);
    expect(matched.hash).toMatch(/^#\/match\/\d+$/);
    // Length and depth are the same as on the confirmation page: the match page replaced that
    // entry instead of adding one. That is what lets a single step back reach the editor.
    expect([matched.length, matched.state.depth]).toEqual([
      confirming.length,
      confirming.state.depth,
    ]);
    expect(await confirmationPage(page).count()).toBe(0);
    await expect.poll(() => snackbarText(page)).toContain('You have a match');

    await page.goBack();
    await expect.poll(() => entry(page).then(({ hash }) => hash)).toBe(editorEntry.hash);
    await editor(page).waitFor();
    expect(await page.locator('halvix-event-search-match-small').count()).toBe(0);
  });

  test('confirms a place without times over its whole day: "00:00", valid, then the message step', async () => {
    const { page } = await openEditor('place');
    await pickPlace(page, 'Poissonnière');
    // Without times in the filter, the address carries the literal word "undefined" in both time
    // segments, and the page has to accept it as "no time".
    expect((await entry(page)).hash).toBe(
      `#/event/search/${SPORT}/place/${BADMINTON}/confirmation/2030-05-06/undefined/undefined`,
    );
    await expect
      .poll(() => shown(page))
      .toEqual(confirmationOf('Confirm', ['2030-05-06', '00:00', '00:00']));
    await confirmButton(page).click();
    await page
      .locator('halvix-event-search-review-container')
      .waitFor({ state: 'attached', timeout: 10_000 });
    // Both ends of the range are the same instant, midnight in Paris. This is how a whole day is
    // sent: the end is not moved to the following midnight.
    const midnight = parisDay(0);
    expect(steps.savesSent()).toEqual([
      saveOrUpdateText('EventSearch', {
        communityId: 1,
        isPublic: true,
        activityGroupId: SPORT,
        dateRanges: [{ $isCreation: true, dateRange: { from: midnight, to: midnight } }],
        placesActivities: [{ placeActivityId: BADMINTON, $isCreation: true }],
      }),
    ]);
    expect((await entry(page)).hash).toMatch(/^#\/event-search\/\d+\/message\/$/);
    await expect.poll(() => snackbarText(page)).toContain('Event created');
  });

  test('confirms an event at its own times: "Match", the fields disabled', async () => {
    const { page } = await openEditor('event');
    const card = cards(page, 'halvix-event-card').first();
    // The event is read from the card's own property before the click, while the card is still on
    // the page. Its id and times are the reference for the address and the save, so the test does
    // not depend on which event comes first.
    const event = await card.evaluate((element) => {
      const { id, from, to } = (element as unknown as { event: Record<string, Date> }).event;
      return { id, from: from.toISOString(), to: to.toISOString() };
    });
    await card.click();
    await confirmButton(page).waitFor({ timeout: 10_000 });
    expect((await entry(page)).hash).toBe(
      `#/event/search/${SPORT}/event/${event.id}/confirmation/2030-05-06/undefined/undefined`,
    );
    // The disabled fields show the route's empty times as 00:00, but the save below must carry the
    // event's own from and to, not these shown values.
    await expect
      .poll(() => shown(page))
      .toEqual(confirmationOf('Match', ['2030-05-06', '00:00', '00:00']));
    await expectAccessible(page);
    await confirmButton(page).click();
    await page.locator('halvix-event-search-match-small').waitFor({ timeout: 10_000 });
    expect(steps.savesSent()).toEqual([
      saveOrUpdateText('EventSearch', {
        communityId: 1,
        isPublic: true,
        activityGroupId: SPORT,
        dateRanges: [
          { $isCreation: true, dateRange: { from: new Date(event.from), to: new Date(event.to) } },
        ],
        events: [{ eventId: event.id, $isCreation: true }],
      }),
    ]);
  });

  test("puts the route's values and the public choice back after a failed save", async () => {
    // Set before anything runs, because the 500 below produces a page error that this test
    // expects.
    suite.allowPageErrors(failedRequestTo('/graphjs'));
    const { page } = await openEditor('place');
    await pickPlace(page, 'Poissonnière');
    const confirming = await entry(page);
    // Date, start and visibility are all moved away from the route's values first; otherwise the
    // final comparison could not tell a reset from a form that never changed.
    await confirmField(page, 'date').locator('input').fill('2030-05-10');
    await confirmField(page, 'timeFrom').locator('input').fill('12:30');
    await confirmation(page).locator('mwc-radio').nth(1).click();
    await expect.poll(() => shown(page).then(({ isPublic }) => isPublic)).toBe(false);
    // Added only now, so the loads that opened the page are unaffected, and bodyIncludes limits it
    // to saves. The 300 ms delay keeps the request open long enough for the poll below to catch
    // inProgress.
    suite.site.api.faults.add({
      path: '/graphjs',
      bodyIncludes: 'SaveOrUpdate',
      status: 500,
      delayMs: 300,
    });
    await confirmButton(page).click();
    // The button shows its spinner while the save runs.
    await expect
      .poll(() => confirmButton(page).evaluate((b) => (b as any).inProgress as boolean))
      .toBe(true);
    await expect
      .poll(() => snackbarText(page))
      .toContain('Sorry, the creation of the event failed');
    // The request must still carry the private choice: the form goes back to public only after the
    // failure, not before sending.
    expect(steps.savesSent()[0]).toContain("'isPublic': false");
    // The same hash, length and depth: a failed save does not navigate.
    expect(await entry(page)).toEqual(confirming);
    await expect
      .poll(() => shown(page))
      .toEqual(confirmationOf('Confirm', ['2030-05-06', '00:00', '00:00']));
  });

  test('opened by a reload at its address, loads what it shows, the loader up meanwhile', async () => {
    const { page } = await steps.noahsPage(phone);
    const path = `/event/search/${SPORT}/place/${BADMINTON}/confirmation/2030-05-09/12:00/13:00`;
    await openDeeper(page, path);
    await confirmButton(page).waitFor({ timeout: 10_000 });
    // No status is given, so the answer is only slowed. It is added after the first opening and
    // before the reload; the extra second is the time in which the loader can be seen.
    suite.site.api.faults.add({
      path: '/graphjs',
      bodyIncludes: 'PlaceActivityAdmin',
      delayMs: 1000,
    });
    await page.reload();
    // The container stays while its content changes from the loader to the confirmation page, so
    // both states are looked up from it.
    const container = page.locator('halvix-event-small-search-confirmation-container');
    await container.locator('halvix-loader').waitFor({ timeout: 10_000 });
    await expect
      .poll(() => shown(page), { timeout: 10_000 })
      .toEqual(confirmationOf('Confirm', ['2030-05-09', '12:00', '13:00']));
    expect(await container.locator('halvix-loader').count()).toBe(0);
    expect(await confirmationPage(page).locator('div[slot="title"]').innerText()).toBe('Sport');
    const card = confirmation(page).locator('halvix-place-activity', { hasText: 'Poissonnière' });
    expect(await card.count()).toBe(1);
    await expectAccessible(page);
  });

  test('opened at the address of no event, says so instead of waiting', async () => {
    const { page } = await steps.noahsPage(phone);
    // The event id 9999 has no record, so the load ends without anything to confirm.
    await openDeeper(page, `/event/search/${SPORT}/event/9999/confirmation/2030-05-09/12:00/13:00`);
    await expect
      .poll(() => snackbarText(page), { timeout: 10_000 })
      .toContain('Sorry, an error has occurred');
    const container = page.locator('halvix-event-small-search-confirmation-container');
    expect(await container.locator('halvix-loader').count()).toBe(0);
    // Waiting for the page first gives the zero count below its meaning: the page is there and has
    // no form, rather than not being drawn yet.
    await confirmationPage(page).waitFor();
    expect(await confirmation(page).count()).toBe(0);
  });
});
