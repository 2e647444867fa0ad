/*
 * Exercises the page where the owner of an event search that has no match yet adds a message or
 * invites colleagues, in its wide and narrow frames. openReview signs in through local storage,
 * opens one of the two steps and returns once exactly one frame is present. From there a test
 * edits the step, sends it with save, and compares the posted record, the snackbar and the row in
 * the API's store. The same locators serve both frames, because frame matches either element and
 * the steps are looked up from the page. Rows and requests are read from the running site at each
 * call, so a check sees the state after the latest save.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { entry } from './eventSearchSteps';
import {
  expectAccessible,
  failedRequestTo,
  seedLocalStorage,
  storedSession,
  useSiteUnderTest,
} from './harness';
import { savedRecord, snackbarTexts } from './saves';

const OLIVIA = 5;
/** Olivia's proposal "Friday drinks on the terrace", waiting alone in the event's group. */
const DRINKS = { eventId: 15, userGroupId: 115 };
/**
 * The two widths lie on either side of the 992 px limit at which the page changes frame, so moving
 * between them always crosses it.
 */
const desktop = { width: 1280, height: 800 };
const phone = { width: 390, height: 844 };

const suite = useSiteUnderTest();

const store = () => suite.site.api.store;
const rowsOf = (entityName: string) => store().rows(store().model.get(entityName)!);

/** The id of Olivia's event search in the drinks' group. */
const searchId = () =>
  rowsOf('EventSearch').find((row) => row.values.userGroupId === DRINKS.userGroupId)!.values
    .id as number;
/**
 * Looks the row up again at every call instead of keeping it, so values read after a save are the
 * stored ones.
 */
const storedSearch = () => rowsOf('EventSearch').find((row) => row.values.id === searchId())!;

/**
 * Bodies of all the requests to the API's endpoint, reads as well as saves, in the order of the
 * request list. Taking the length before an action and slicing from it gives what that action
 * sent.
 */
const posted = () =>
  suite.site.api.requests
    .list()
    .filter((request) => request.path === '/graphjs')
    .map((request) => request.body);
/**
 * Counts requests, not successes: a save answered with an error is in this list too.
 */
const saves = () => posted().filter((text) => text.startsWith('EventSearchAdmin.SaveOrUpdate'));

/** Olivia's review page at `step`, once its step shows. */
async function openReview(
  viewport = desktop,
  step: 'message' | 'invite' = 'message',
): Promise<Page> {
  // The browser is fixed to Paris time because the card's expected day and hours are formatted for
  // that zone.
  const context = await suite.newContext({ viewport, timezoneId: 'Europe/Paris' });
  const token = await suite.site.api.session(OLIVIA);
  // The storage is filled before the page exists, so the application finds the session and the
  // accepted consent on its very first load.
  await seedLocalStorage(context, { RgpdAccepted: 'true', Authentication: storedSession(token) });
  const page = await context.newPage();
  // The two addresses differ in form: the message step's ends with a slash, the invite step's does
  // not.
  const path =
    step === 'message'
      ? `/event-search/${searchId()}/message/`
      : `/event-search/${searchId()}/invite`;
  await page.goto(`${suite.site.origin}/#${path}`);
  // Attached is enough here: on a phone the step starts inside a closed slider. The second wait
  // asks for exactly one frame, so neither none nor both at once will do.
  await page.locator(`halvix-event-search-${step}`).waitFor({ state: 'attached', timeout: 15_000 });
  await expect.poll(() => frame(page).count(), { timeout: 10_000 }).toBe(1);
  return page;
}

/**
 * Matches whichever frame is on the page. Tests that care about the width name the small or the
 * large element themselves.
 */
const frame = (page: Page) =>
  page.locator('halvix-large-event-search-review, halvix-small-event-search-review');
const messageStep = (page: Page) => page.locator('halvix-event-search-message');
const inviteStep = (page: Page) => page.locator('halvix-event-search-invite');
const commentArea = (page: Page) => messageStep(page).locator('mwc-textarea textarea');
const linkField = (page: Page) => messageStep(page).locator('halvix-textfield.visio-link input');
/**
 * The label is matched as part of the form field's text, and the radio input inside it is what
 * gets checked.
 */
const meetingType = (page: Page, label: string) =>
  messageStep(page).locator('mwc-formfield', { hasText: label }).locator('input');
/**
 * Both steps use the class "send" for their button, so each locator starts from its own step.
 */
const saveButton = (page: Page) => messageStep(page).locator('halvix-progress-button.send button');
const sendButton = (page: Page) => inviteStep(page).locator('halvix-progress-button.send button');
const isEnabled = (button: ReturnType<typeof saveButton>) => button.isEnabled();

/**
 * The snackbar's title and text joined by a bar, the form in which snackbarTexts gives them. Both
 * steps show this same message after a save.
 */
const saved = 'Event updated | Your request has been successfully updated';

/** Presses Save and gives the record of the save it sent. */
async function save(page: Page, button = saveButton(page)): Promise<any> {
  // The count is taken before the click and must grow by one, so the record returned is that of
  // this click and not of an earlier save. It returns as soon as the request is seen; the effect
  // on the store or the snackbar has to be polled by the caller.
  const before = saves().length;
  await button.click();
  await expect.poll(() => saves().length, { timeout: 10_000 }).toBe(before + 1);
  return savedRecord(saves().at(-1)!);
}

describe('the message step of an unmatched event search', () => {
  test('shows the event and saves a typed comment alone, Save enabled by the change only', async () => {
    const page = await openReview();
    const lines = await frame(page)
      .locator('.card-lines .line')
      .evaluateAll((items) => items.map((item) => item.textContent!.trim()));
    // The expected line is built from the seeded row, so the test holds whatever day the event
    // falls on.
    const drinks = rowsOf('EventModel').find((row) => row.values.id === DRINKS.eventId)!;
    const { from, to } = drinks.values as { from: Date; to: Date };
    // Each part is formatted on its own and then joined, because en-US would put the month before
    // the day. An event on Friday, May 10 from 18:00 to 20:00 would read "Friday 10 May 6:00 PM -
    // 8:00 PM".
    const paris = (date: Date, options: Intl.DateTimeFormatOptions) =>
      date.toLocaleString('en-US', { timeZone: 'Europe/Paris', ...options });
    const time = (date: Date) => paris(date, { hour: 'numeric', minute: '2-digit' });
    // The search's own event links are not loaded: its name and description lines stay empty.
    expect(lines.slice(0, 3)).toEqual([
      `${paris(from, { weekday: 'long' })} ${paris(from, { day: '2-digit' })} ${paris(from, { month: 'long' })} ${time(from)} - ${time(to)}`,
      'Food & drinks',
      '',
    ]);
    expect(await commentArea(page).inputValue()).toBe('Who joins me for a drink?');
    expect(await isEnabled(saveButton(page))).toBe(false);
    await expectAccessible(page);

    await commentArea(page).fill('Who joins me for a drink? Bring a friend');
    await expect.poll(() => isEnabled(saveButton(page))).toBe(true);
    // The exact comparison proves that only the id and the changed field travel; an unchanged
    // field in the record would fail here.
    expect(await save(page)).toEqual({
      id: searchId(),
      comment: 'Who joins me for a drink? Bring a friend',
    });
    await expect.poll(() => snackbarTexts(page)).toEqual([saved]);
    expect(storedSearch().values.comment).toBe('Who joins me for a drink? Bring a friend');
    // After the save the typed comment is also the stored one, so there is no difference left and
    // the button goes off again.
    await expect.poll(() => isEnabled(saveButton(page))).toBe(false);
  });

  test('sends a cleared comment as null', async () => {
    const page = await openReview();
    await commentArea(page).fill('');
    // The emptied field must go out as null rather than as an empty string, and must not be left
    // out, since a missing field means "unchanged".
    expect(await save(page)).toEqual({ id: searchId(), comment: null });
    await expect.poll(() => snackbarTexts(page)).toEqual([saved]);
    expect(storedSearch().values.comment).toBeNull();
  });

  test('refuses a word of the stop list without a request and shows the stored comment again', async () => {
    const page = await openReview();
    await commentArea(page).fill('Something hot tonight');
    // Taken after typing and just before the click, so the requests that loaded the page stay out
    // of the check.
    const before = posted().length;
    // The button is clicked directly because save would wait for a request that must not come.
    await saveButton(page).click();
    await expect
      .poll(() => snackbarTexts(page))
      .toEqual(['Unauthorized word | Check informations or retry']);
    // Checked only once the snackbar has shown the refusal; checked straight after the click, an
    // empty list would prove little.
    expect(
      posted()
        .slice(before)
        .filter((text) => text.includes('SaveOrUpdate')),
    ).toEqual([]);
    await expect.poll(() => commentArea(page).inputValue()).toBe('Who joins me for a drink?');
  });

  test.each([
    [500, 'An unexpected error has occured | Check informations or retry'],
    // An empty title: the snackbar shows its own.
    [403, 'Sorry, an error has occurred | Check informations or retry'],
  ])('after a failure %i, names it and keeps the typed comment', async (status, text) => {
    suite.allowPageErrors(failedRequestTo('/graphjs'));
    const page = await openReview();
    // The fault is used up by the first save: the second one further down succeeds without
    // anything being removed.
    suite.site.api.faults.add({ path: '/graphjs', bodyIncludes: 'SaveOrUpdate', status });
    await commentArea(page).fill('See you there');
    await save(page);
    await expect.poll(() => snackbarTexts(page)).toEqual([text]);
    // The store still has the old comment while the field keeps the new one. This is the opposite
    // of the stop-list case, where the field goes back to the stored text.
    expect(storedSearch().values.comment).toBe('Who joins me for a drink?');
    expect(await commentArea(page).inputValue()).toBe('See you there');
    // The kept edit can be sent again.
    await expect.poll(() => isEnabled(saveButton(page))).toBe(true);
    expect((await save(page)).comment).toBe('See you there');
    await expect.poll(() => storedSearch().values.comment).toBe('See you there');
  });

  test('online: a refused link keeps Save off, a link that passes goes trimmed', async () => {
    const page = await openReview();
    await meetingType(page, 'Online').check();
    await expect.poll(() => linkField(page).isVisible()).toBe(true);
    // Choosing "Online" is a change, but it needs a link, so the change alone does not turn Save
    // on.
    expect(await isEnabled(saveButton(page))).toBe(false);
    // A well-formed address that is nevertheless refused, so the check goes beyond the syntax of a
    // link.
    await linkField(page).fill('https://example.org/room');
    // The element's own text stays empty; the reason for the refusal is found only in its
    // validationMessage property, read next.
    await expect
      .poll(() => messageStep(page).locator('halvix-textfield.visio-link').textContent())
      .toBe('');
    await expect
      .poll(() =>
        messageStep(page)
          .locator('halvix-textfield.visio-link')
          .evaluate((field: any) => field.validationMessage),
      )
      .toBe('Link error');
    expect(await isEnabled(saveButton(page))).toBe(false);
    await expectAccessible(page);

    // The spaces on both sides are part of the test: the button comes on despite them, and the
    // record holds the link without them.
    await linkField(page).fill('  https://meet.google.com/abc-defg-hij  ');
    await expect.poll(() => isEnabled(saveButton(page))).toBe(true);
    expect(await save(page)).toEqual({
      id: searchId(),
      eventMeetingType: 1,
      visioInfos: 'https://meet.google.com/abc-defg-hij',
    });
    await expect.poll(() => snackbarTexts(page)).toEqual([saved]);
    expect(storedSearch().values).toMatchObject({
      eventMeetingType: 1,
      visioInfos: 'https://meet.google.com/abc-defg-hij',
    });
  });

  test('"On premise" then "Online" puts the shown link back: nothing erases the stored one', async () => {
    const page = await openReview();
    await meetingType(page, 'Online').check();
    await linkField(page).fill('https://meet.google.com/abc-defg-hij');
    // The first save puts type 1 and the link into the store. Without it there would be no stored
    // link for the later switches to keep or erase.
    await save(page);
    await expect.poll(() => snackbarTexts(page)).toEqual([saved]);

    await meetingType(page, 'On premise').check();
    // "On premise" differs from the stored type, so Save comes on; going back to "Online" removes
    // that difference and must turn it off again.
    await expect.poll(() => isEnabled(saveButton(page))).toBe(true);
    await meetingType(page, 'Online').check();
    expect(await linkField(page).inputValue()).toBe('https://meet.google.com/abc-defg-hij');
    // The working copy is the stored search again.
    await expect.poll(() => isEnabled(saveButton(page))).toBe(false);
    await meetingType(page, 'Both').check();
    // Only the type changes, from 1 to 2. The link is not sent again, and the store must still
    // have it afterwards.
    expect(await save(page)).toEqual({ id: searchId(), eventMeetingType: 2 });
    await expect.poll(() => storedSearch().values.eventMeetingType).toBe(2);
    expect(storedSearch().values.visioInfos).toBe('https://meet.google.com/abc-defg-hij');
  });

  test('a created Teams meeting puts its link in the field and the value', async () => {
    const page = await openReview();
    await meetingType(page, 'Online').check();
    await messageStep(page).locator('halvix-microsoft-teams-button halvix-button').click();
    // The container has to be seen before its disappearance is awaited. Otherwise a count of zero
    // would pass at once, before the meeting had been started.
    await page
      .locator('halvix-microsoft-teams-container')
      .waitFor({ state: 'attached', timeout: 10_000 });
    await expect
      .poll(() => page.locator('halvix-microsoft-teams-container').count(), { timeout: 15_000 })
      .toBe(0);
    // The link is read from the field and then expected in the record, so the test depends only on
    // its beginning and not on the meeting created.
    const link = await linkField(page).inputValue();
    expect(link).toMatch(/^https:\/\/teams\.microsoft\.com\//);
    await expect.poll(() => isEnabled(saveButton(page))).toBe(true);
    expect(await save(page)).toEqual({ id: searchId(), eventMeetingType: 1, visioInfos: link });
  });
});

describe('the review frames', () => {
  test('switch steps at the same depth, dropping an unsaved comment', async () => {
    const page = await openReview();
    const before = await entry(page);
    await commentArea(page).fill('Not saved');
    await frame(page).locator('halvix-button.step-switch').click();
    await inviteStep(page).waitFor({ state: 'attached', timeout: 10_000 });
    const after = await entry(page);
    expect(after.hash).toBe(`#/event-search/${searchId()}/invite`);
    // One more history entry at an unchanged depth: the two steps are siblings, unlike the event
    // page further down, which opens one level deeper.
    expect([after.length, after.state.depth]).toEqual([before.length + 1, before.state.depth]);
    // The container survives the switch and only the step inside it is exchanged.
    expect(await page.locator('halvix-event-search-review-container').count()).toBe(1);
    expect(await messageStep(page).count()).toBe(0);

    await frame(page).locator('halvix-button.step-switch').click();
    await messageStep(page).waitFor({ state: 'attached', timeout: 10_000 });
    // The step is built anew from the stored search, so the text typed before the first switch is
    // gone.
    await expect.poll(() => commentArea(page).inputValue()).toBe('Who joins me for a drink?');
  });

  test('below 992 px the same step element moves into the narrow frame', async () => {
    const page = await openReview();
    // A reference to the element is left on window. Resizing does not reload the page, so it is
    // still there to compare with the element found in the narrow frame; a step built anew would
    // not be identical to it.
    await messageStep(page).evaluate((step) => ((window as any).e2eStep = step));
    await page.setViewportSize(phone);
    await page.locator('halvix-small-event-search-review').waitFor({ timeout: 10_000 });
    const moved = await page
      .locator('halvix-small-event-search-review halvix-event-search-message')
      .evaluate((step) => step === (window as any).e2eStep);
    expect(moved).toBe(true);
    expect(await page.locator('halvix-large-event-search-review').count()).toBe(0);
  });

  test.each([
    ['narrow', desktop, phone],
    ['wide', phone, desktop],
  ])(
    'crossing 992 px into the %s frame keeps the unsaved edit and the step shown',
    async (_frame, before, after) => {
      const page = await openReview(before);
      await commentArea(page).fill('Not saved yet');
      // Waiting for Save to come on makes sure the edit has reached the page's working copy before
      // the width changes.
      await expect.poll(() => isEnabled(saveButton(page))).toBe(true);
      const hash = await page.evaluate(() => location.hash);
      await page.setViewportSize(after);
      // The size objects are compared by identity, so rows have to use the constants above; an
      // equal copy of phone would count as large.
      const shown = after === phone ? 'small' : 'large';
      await page.locator(`halvix-${shown}-event-search-review`).waitFor({ timeout: 10_000 });
      // Polled because the old frame may still be present for a moment after the new one appears.
      await expect.poll(() => frame(page).count()).toBe(1);
      expect(await page.evaluate(() => location.hash)).toBe(hash);
      expect(await messageStep(page).count()).toBe(1);
      await expect.poll(() => commentArea(page).inputValue()).toBe('Not saved yet');
      expect(await isEnabled(saveButton(page))).toBe(true);
      // Back across: still the same edit, which a save then sends.
      await page.setViewportSize(before);
      await page
        .locator(`halvix-${shown === 'small' ? 'large' : 'small'}-event-search-review`)
        .waitFor({ timeout: 10_000 });
      await expect.poll(() => commentArea(page).inputValue()).toBe('Not saved yet');
      // The run ends at the width it started with. On a phone the step lies in a slider that this
      // test does not open, so only the run that ends on the desktop goes on to save.
      if (before === desktop) {
        expect((await save(page)).comment).toBe('Not saved yet');
        await expect.poll(() => snackbarTexts(page)).toEqual([saved]);
      }
    },
  );

  test('crossing 992 px on the invite step keeps the invite step', async () => {
    const page = await openReview(desktop, 'invite');
    await page.setViewportSize(phone);
    await page.locator('halvix-small-event-search-review').waitFor({ timeout: 10_000 });
    expect(await inviteStep(page).count()).toBe(1);
    expect(await messageStep(page).count()).toBe(0);
    // The step is part of the address, so an unchanged hash shows that crossing the limit did not
    // navigate.
    expect(await page.evaluate(() => location.hash)).toBe(`#/event-search/${searchId()}/invite`);
  });

  test('the photo opens the event page one level deeper; "Back to dashboard" goes to depth 0', async () => {
    const page = await openReview();
    const before = await entry(page);
    // The photo leads to the event inside this search's group, so the address carries both the
    // event's id and the group's.
    await frame(page).locator('halvix-avatar-extended.event-card halvix-avatar').click();
    await expect
      .poll(() => page.evaluate(() => location.hash))
      .toBe(`#/event-user-group/${DRINKS.eventId}/${DRINKS.userGroupId}`);
    expect((await entry(page)).state.depth).toBe(before.state.depth + 1);
    await page.goBack();
    await messageStep(page).waitFor({ state: 'attached', timeout: 10_000 });

    await frame(page).locator('halvix-button.leave').click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/');
    // Leaving goes to the root level whatever the depth was before, which is why zero is expected
    // rather than one less.
    expect((await entry(page)).state.depth).toBe(0);
    await expect.poll(() => page.locator('halvix-event-search-review-container').count()).toBe(0);
  });
});

describe('the invite step', () => {
  // Gives the heading and one "name: icon" text per invited person, read in a single call. The
  // icon's text is its ligature name, which is how the state can be compared: an invitation just
  // sent shows history_toggle. Without a title the heading is null instead of an error.
  const invitedList = (page: Page) =>
    inviteStep(page)
      .locator('.side')
      .evaluate((side) => ({
        heading: side.querySelector('.section-title')?.textContent?.trim() ?? null,
        rows: [...side.querySelectorAll('halvix-avatar-extended')].map(
          (row) =>
            `${(row.querySelector('.person-name') as HTMLElement).innerText}: ${row.querySelector('halvix-icon')!.textContent}`,
        ),
      }));

  test('sends the picked colleagues as invitations of the group and lists them after', async () => {
    const page = await openReview(desktop, 'invite');
    await expect
      .poll(() => invitedList(page))
      .toEqual({
        heading: 'Persons already invited',
        rows: ['Lucas Bernard: history_toggle', 'Sofía García: done'],
      });
    expect(await isEnabled(sendButton(page))).toBe(false);
    await expectAccessible(page);

    const picker = inviteStep(page).locator('halvix-user-group-invitation');
    // Types key by key, so the picker gets the keyboard events of a real search, where fill would
    // set the whole value in one go.
    await picker.locator('mwc-textfield input').pressSequentially('Noah');
    await picker.locator('halvix-check-list-item', { hasText: 'Noah Smith' }).click();
    await expect.poll(() => isEnabled(sendButton(page))).toBe(true);
    // Invitations travel in the same kind of save as the message, so the helper works with the
    // other step's button.
    const record = await save(page, sendButton(page));
    expect(record.id).toBe(searchId());
    // The list must hold exactly one entry: the two persons invited earlier are not sent again.
    // objectContaining leaves room for further fields in that entry.
    expect(record.userGroup.invitations).toEqual([
      expect.objectContaining({ recipientId: 4, userGroupId: DRINKS.userGroupId }),
    ]);
    await expect.poll(() => snackbarTexts(page)).toEqual([saved]);
    const sent = rowsOf('UserGroupInvitation').find(
      (row) => row.values.userGroupId === DRINKS.userGroupId && row.values.recipientId === 4,
    )!;
    // Only the recipient and the group are checked in the record, so the stored row is used to
    // check the sender and the initial state 0.
    expect([sent.values.senderId, sent.values.state]).toEqual([OLIVIA, 0]);
    await expect
      .poll(() => invitedList(page))
      .toEqual({
        heading: 'Persons already invited',
        rows: ['Lucas Bernard: history_toggle', 'Sofía García: done', 'Noah Smith: history_toggle'],
      });
    // The picked person now belongs to the invited list, and with no one newly picked there is
    // nothing left to send.
    await expect.poll(() => isEnabled(sendButton(page))).toBe(false);
  });
});

describe('the review page on a phone', () => {
  const bar = (page: Page) => frame(page).locator('button.bar');
  const barText = async (page: Page) =>
    (await bar(page).locator('.bar-label').textContent())!.trim();
  // Judged by the class on the slider and not by visibility, as the step is attached even while
  // the slider is closed.
  const isOpen = (page: Page) =>
    frame(page)
      .locator('.slider')
      .evaluate((slider) => slider.classList.contains('open'));

  test('the slider opens on the step; the switch opens it on the other step', async () => {
    const page = await openReview(phone);
    // frame accepts both elements, so the tag name is checked once to make sure that this width
    // gave the narrow one.
    expect(await frame(page).evaluate((element) => element.localName)).toBe(
      'halvix-small-event-search-review',
    );
    expect(await barText(page)).toBe('Add message');
    expect(await isOpen(page)).toBe(false);
    await expectAccessible(page);

    await bar(page).click();
    await expect.poll(() => isOpen(page)).toBe(true);
    await commentArea(page).fill('From my phone');
    expect(await save(page)).toEqual({ id: searchId(), comment: 'From my phone' });
    await expect.poll(() => snackbarTexts(page)).toEqual([saved]);
    // Checked a second time because the open slider exposes the whole form, which the first check
    // saw closed.
    await expectAccessible(page);

    // The bar closes the slider as well as opening it. It is closed here on purpose: if it were
    // still open, the check after the switch could not show that the switch opens it.
    await bar(page).click();
    await expect.poll(() => isOpen(page)).toBe(false);
    const before = await entry(page);
    await frame(page).locator('halvix-button.step-switch').click();
    await inviteStep(page).waitFor({ state: 'attached', timeout: 10_000 });
    await expect.poll(() => isOpen(page)).toBe(true);
    expect(await barText(page)).toBe('Add guests');
    const after = await entry(page);
    expect([after.length, after.state.depth]).toEqual([before.length + 1, before.state.depth]);
    await expectAccessible(page);
  });
});
