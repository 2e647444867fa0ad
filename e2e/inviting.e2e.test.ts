/*
 * Drives a browser through the invite page of one event group and through the suggestion page,
 * checking both what is shown and what was posted. Each test opens its own context signed in as a
 * chosen user, acts through small locator helpers and then reads the request texts back from the
 * site's API. Expected texts come from the application's own query builders and are compared
 * whole. To look at the posts of one action, a test stores the current count first and slices from
 * it, because the list also holds what the page load sent.
 */
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { Queryable } from '../src/Data/Queryable';
import { invitationPageQuery } from '../src/Events/Containers/HalvixEventUserGroupInvitationContainer/invitationPageQuery';
import { EventUserGroupSuggestion } from '../src/Events/Models/EventUserGroupSuggestion';
import { EventModel } from '../src/Events/Models/EventModel';
import {
  firstProposalQuery,
  nameSearchQuery,
} from '../src/Users/Containers/HalvixUserSearchContainer/userSearchQueries';
import { UserGroup } from '../src/Users/Models/UserGroup';
import {
  expectAccessible,
  failedRequestTo,
  homePageLoads,
  maskInstants,
  saveOrUpdateText,
  seedLocalStorage,
  storedSession,
  useSiteUnderTest,
} from './harness';
import { snackbarTexts } from './saves';

// Supplies the `LT` token used for the expected hours; plain dayjs would leave the letters "LT" in
// the text.
dayjs.extend(localizedFormat);

const NOAH = 4;
const OLIVIA = 5;
const LIAM = 6;
const CAMILLE = 1;
const MANON = 23;
/**
 * A community id, not a user id: it shares the number 1 with `CAMILLE`, but goes into
 * `communityId`.
 */
const LUMEN = 1;
/** Noah's "Lunch run, 5 km": members Noah, Liam and Daan; invitations in every state. */
const LUNCH_RUN = { eventId: 37, userGroupId: 137 };
const invitePath = `/event-user-group/${LUNCH_RUN.eventId}/${LUNCH_RUN.userGroupId}/invite`;

const suite = useSiteUnderTest();

/**
 * Only the `code` of the built queries is read, so `executeQuery` is a stub that resolves to null
 * and nothing is sent from here.
 */
const sourceQuery = <T>(root: string) => new Queryable<T>(root, { executeQuery: async () => null });
/**
 * Depends on the user, so a page opened as somebody else posts a different text. The builder is
 * the application's own: the tests check which query is sent and with which arguments, not how it
 * is worded.
 */
const proposalText = (userId: number) =>
  firstProposalQuery(sourceQuery('UserAdmin.Query'), { userId, communityId: LUMEN }).code;
/**
 * The text goes in untrimmed, which lets the tests tell a search for "Ma" from one for "Ma ".
 */
const searchText = (text: string) =>
  nameSearchQuery(sourceQuery('UserAdmin.Query'), { text, communityId: LUMEN }).code;
/**
 * Carries both ids of `LUNCH_RUN`, so finding it among the posts also proves that the page took
 * them from its route.
 */
const pageQueryText = invitationPageQuery(sourceQuery('EventUserGroupAdmin.Query'), LUNCH_RUN).code;

/** The texts that the page posted to the query endpoint, oldest first. */
const posted = () =>
  suite.site.api.requests
    .list()
    .filter((entry) => entry.path === '/graphjs')
    .map((entry) => entry.body);

/** The saves among them: the pages of the other items send their queries in idle time. */
const saves = () => posted().filter((body) => /^\w+Admin\.SaveOrUpdate\(/.test(body));

/**
 * The session goes into local storage before the page exists, so the application finds the user
 * signed in on its first load. `goto` does not wait for the content of the route: callers wait for
 * the element they need.
 */
async function openAs(userId: number, path: string, width = 1280): Promise<Page> {
  const context = await suite.newContext({ viewport: { width, height: 900 } });
  const token = await suite.site.api.session(userId);
  await seedLocalStorage(context, { RgpdAccepted: 'true', Authentication: storedSession(token) });
  const page = await context.newPage();
  await page.goto(`${suite.site.origin}/#${path}`);
  return page;
}

/** The invite page of the lunch run, once its cover shows. */
async function invitePageOf(userId: number, width?: number): Promise<Page> {
  const page = await openAs(userId, invitePath, width);
  await page.locator('halvix-event-user-group-invitation .cover-bar').waitFor({ timeout: 15_000 });
  return page;
}

/**
 * Playwright locators look through open shadow roots, so these selectors can cross nested
 * components. `querySelector` inside an `evaluate` callback does not, and sees only what lies in
 * the same tree as its element.
 */
const invitationPage = (page: Page) => page.locator('halvix-event-user-group-invitation');
const picker = (page: Page) => page.locator('halvix-user-group-invitation');
const sendButton = (page: Page) => invitationPage(page).locator('halvix-progress-button.send');
const coverButton = (page: Page) => invitationPage(page).locator('.cover-bar halvix-button');

/** The picker's rows: the name, then "tickable", "ticked" or the status text. */
const pickerRows = (page: Page) =>
  picker(page)
    .locator('mwc-list > [mwc-list-item]')
    .evaluateAll((rows) =>
      rows.map((row) => {
        const name = (row.querySelector('.name') as HTMLElement).innerText;
        const status = row.querySelector('.status')?.textContent?.trim();
        // A status wins over the tick: a row with one reads as its status even when selected. Only
        // a row without a status element falls through to "ticked" or "tickable".
        return `${name}: ${status ?? ((row as any).selected ? 'ticked' : 'tickable')}`;
      }),
    );

/** The heading and rows of the people already invited: the name and the icon. */
const invitedList = (page: Page) =>
  invitationPage(page)
    .locator('.side')
    .evaluate((side) => ({
      heading: side.querySelector('.section-title')?.textContent?.trim() ?? null,
      rows: [...side.querySelectorAll('halvix-avatar-extended')].map(
        (row) =>
          `${(row.querySelector('.person-name') as HTMLElement).innerText}: ${row.querySelector('halvix-icon')!.textContent}`,
      ),
    }));

/**
 * Null stands for a hidden switch, so a poll for a label also waits until the switch shows.
 */
const switchLabel = (page: Page) =>
  picker(page)
    .locator('halvix-button.switch')
    .evaluate((button: HTMLElement & { label: string }) => (button.hidden ? null : button.label));

/**
 * Types key by key, so the field gets one input event per character. It does not clear the field:
 * "Ma" followed by " " leaves "Ma ".
 */
async function search(page: Page, text: string) {
  await picker(page).locator('mwc-textfield input').pressSequentially(text);
}

/**
 * The row must already be listed, and the name must match one row only, because a Playwright click
 * refuses several matches. Returning after the poll means that the next step starts with the tick
 * in place.
 */
async function tick(page: Page, name: string) {
  await picker(page).locator('halvix-check-list-item', { hasText: name }).click();
  await expect.poll(() => pickerRows(page)).toContain(`${name}: ticked`);
}

/** Another user's save, as the client writes it. */
async function saveAs(userId: number, entityName: string, record: object) {
  const response = await fetch(`${suite.site.origin}/graphjs`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${await suite.site.api.session(userId)}`,
    },
    body: saveOrUpdateText(entityName, record),
  });
  // A refused save stops the test here, rather than letting it go on without the state it set up.
  expect(response.status).toBe(200);
}

/** The first proposal of the lunch run's members, by full name, with their standings. */
const proposedRows = [
  'Camille Martin: tickable',
  'Daan De Vries: Participate',
  'Emma Dubois: tickable',
  'Jonas Schmidt: Pendding',
];

/**
 * One save holds all the invitations, in the order of the ids. With 1 and 23 it lists two records,
 * both for group 137, and since the texts are compared as strings a different order would not
 * match.
 */
const newInvitations = (...recipientIds: number[]) =>
  saveOrUpdateText('UserGroup', {
    id: LUNCH_RUN.userGroupId,
    invitations: recipientIds.map((recipientId) => ({
      userGroupId: LUNCH_RUN.userGroupId,
      recipientId,
    })),
  });

describe('the invite page of an event group', () => {
  test("a member's page: the day, the proposal, the standings, the people already invited and a search at each input", async () => {
    const page = await invitePageOf(NOAH);
    // The dates are read from the server's store, so the expected day and hours follow the seeded
    // event instead of repeating it.
    const [lunchRun] = suite.site.api.store
      .rows(suite.site.api.store.model.get('EventModel')!)
      .filter((row) => row.values.id === LUNCH_RUN.eventId);
    // The expected texts are formatted in the test process, in its own time zone, so they match
    // only while the browser uses the same one.
    const { from, to } = lunchRun.values as { from: Date; to: Date };
    await expect
      .poll(() => invitationPage(page).locator('.when p').allInnerTexts())
      .toEqual([
        dayjs(from).format('dddd, MMMM D, YYYY'),
        `${dayjs(from).format('LT')} - ${dayjs(to).format('LT')}`,
      ]);
    expect(await coverButton(page).getAttribute('label')).toBe('Leave');
    // Polled because the proposal has its own query, whose answer may come after the cover shows.
    await expect.poll(() => pickerRows(page)).toEqual(proposedRows);
    // The two lists answer different questions. Emma's invitation is done, yet she is tickable in
    // the picker; Daan's is still open here, while the picker shows him as a participant.
    expect(await invitedList(page)).toEqual({
      heading: 'Persons already invited',
      rows: [
        'Lucas Bernard: history_toggle',
        'Emma Dubois: done',
        'Jonas Schmidt: history_toggle',
        'Daan De Vries: history_toggle',
      ],
    });
    // `arrayContaining` leaves room for the other queries posted during the load and ignores their
    // order.
    expect(posted()).toEqual(expect.arrayContaining([pageQueryText, proposalText(NOAH)]));
    await expectAccessible(page);

    const before = posted().length;
    await search(page, 'Ma');
    // Each key sends its own search, so typing "Ma" gives exactly two posts, "M" and then "Ma".
    await expect.poll(() => posted().slice(before)).toEqual([searchText('M'), searchText('Ma')]);
    // Waiting for eight rows makes sure that the four of the proposal have been replaced before
    // the first three are read.
    await expect.poll(() => pickerRows(page)).toHaveLength(8);
    expect((await pickerRows(page)).slice(0, 3)).toEqual([
      'Camille Martin: tickable',
      'Mateo López: Rejected',
      'Lucía Martínez: tickable',
    ]);
    // The blank is kept: nobody's name starts with "Ma ".
    await search(page, ' ');
    await expect.poll(() => posted().at(-1)).toBe(searchText('Ma '));
    await expect.poll(() => pickerRows(page)).toEqual([]);
    const field = picker(page).locator('mwc-textfield input');
    // Clearing the field and typing two blanks gives the inputs "", " " and "  ". None of them
    // sends a search, so the posts since `before` are still the three from above.
    await field.fill('');
    await field.pressSequentially('  ');
    expect(posted().slice(before)).toEqual([searchText('M'), searchText('Ma'), searchText('Ma ')]);
  });

  // Each case holds the recipient ids, their names in the same order, and the snackbar as "title |
  // subtitle", once in the singular and once in the plural.
  test.each([
    [
      [CAMILLE],
      ['Camille Martin'],
      'Invitation envoyée | An email has been sent to your friend, the invitation will be sent in a moment',
    ],
    [
      [CAMILLE, MANON],
      ['Camille Martin', 'Manon Leroy'],
      'Invitations envoyées | An email has been sent to your friends, they will receive your invitation in a moment',
    ],
  ])(
    'sends the invitations of %j, empties the picks and lists the new invitees',
    async (ids, names, snackbar) => {
      const page = await invitePageOf(NOAH);
      await tick(page, 'Camille Martin');
      // Emma holds an accepted invitation: ticked, she gets no new one.
      await tick(page, 'Emma Dubois');
      // Manon is not in the proposal, so she has to be searched for before she can be ticked.
      if (names.length > 1) {
        await search(page, 'Man');
        // The count covers picks that the search does not list: Camille and Emma make 2, and
        // Manon's tick makes it 3.
        await expect.poll(() => switchLabel(page)).toBe('Show 2 invitations');
        await tick(page, 'Manon Leroy');
        await expect.poll(() => switchLabel(page)).toBe('Show 3 invitations');
        // The switch swaps the search results for the picks, which shows that those made before
        // the search were kept.
        await picker(page).locator('halvix-button.switch').click();
        await expect.poll(() => switchLabel(page)).toBe('Hide 3 invitations');
        expect(await pickerRows(page)).toEqual([
          'Camille Martin: ticked',
          'Emma Dubois: ticked',
          'Manon Leroy: ticked',
        ]);
      } else {
        await search(page, 'C');
        await expect.poll(() => switchLabel(page)).toBe('Show 2 invitations');
      }
      const before = saves().length;
      await sendButton(page).click();
      await expect.poll(() => snackbarTexts(page)).toEqual([snackbar]);
      // One save goes out, without Emma: three ticks give two recipients in the longer case, two
      // ticks give one in the shorter.
      expect(saves().slice(before)).toEqual([newInvitations(...ids)]);
      await expect
        .poll(() => picker(page).evaluate((element: any) => element.selectedUsers))
        .toEqual([]);
      const { heading, rows } = await invitedList(page);
      expect(heading).toBe('Persons already invited');
      // The first four rows are the people invited before the send; the new invitees follow in the
      // order of `names`.
      expect(rows.slice(4)).toEqual(names.map((name) => `${name}: history_toggle`));
      // Only the last name is looked up, as the one that the latest search was made for.
      expect(await pickerRows(page)).toContain(`${names.at(-1)}: Pendding`);
      expect(await sendButton(page).evaluate((button: any) => button.disabled)).toBe(false);
    },
  );

  test('Send with nobody picked sends nothing; a refusal shows the error and changes nothing', async () => {
    const page = await invitePageOf(NOAH);
    await expect.poll(() => pickerRows(page)).toHaveLength(4);
    const before = saves().length;
    await sendButton(page).click();
    // Something that does not happen cannot be polled for, so the page gets one animation frame to
    // react to the click before the posts and snackbars are read.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(saves().slice(before)).toEqual([]);
    expect(await snackbarTexts(page)).toEqual([]);

    // Liam invites Camille meanwhile: Noah's page does not know it, the server refuses his.
    await saveAs(LIAM, 'UserGroup', {
      id: LUNCH_RUN.userGroupId,
      invitations: [{ userGroupId: LUNCH_RUN.userGroupId, recipientId: CAMILLE }],
    });
    // The refused save leaves two traces in the console, the failed request and the application's
    // own error with status 409; both are expected here.
    suite.allowPageErrors(
      failedRequestTo('/graphjs'),
      /^console error: \{message: The recipient holds a pending invitation .*, status: 409\}/,
    );
    await tick(page, 'Camille Martin');
    await sendButton(page).click();
    await expect
      .poll(() => snackbarTexts(page))
      .toEqual(['An unexpected error has occured | We apologize for the inconvenience']);
    // Only the last save is compared, because Liam's went to the same endpoint after `before` was
    // taken.
    expect(saves().at(-1)).toBe(newInvitations(CAMILLE));
    await expect
      .poll(() => sendButton(page).evaluate((button: any) => button.disabled))
      .toBe(false);
    // The refused invitation is not added to the four, and the tick stays, so the user need not
    // pick again.
    expect((await invitedList(page)).rows).toHaveLength(4);
    expect(await pickerRows(page)).toContain('Camille Martin: ticked');
  });

  test('a colleague who is not a member joins from the page, gets the picker without a reload, and leaves', async () => {
    // The narrow width is what puts the cover bar in a column, checked below.
    const page = await invitePageOf(OLIVIA, 375);
    const main = invitationPage(page).locator('.main');
    await expect.poll(() => main.innerText()).toBe('You must join the event to invite someone.');
    expect(await coverButton(page).getAttribute('label')).toBe('Join');
    expect(
      await invitationPage(page)
        .locator('.cover-bar')
        .evaluate((bar) => getComputedStyle(bar).flexDirection),
    ).toBe('column');
    // Someone outside the group still sees who is invited; what is replaced by the message is the
    // picker.
    expect((await invitedList(page)).rows).toHaveLength(4);
    await expectAccessible(page);

    await coverButton(page).click();
    await expect
      .poll(() => snackbarTexts(page))
      .toEqual(['Event joined | You can find the event in your agenda']);
    // Joining is a creation of the link between user and group, with `$isCreation` set and both
    // ids given.
    expect(posted()).toContain(
      saveOrUpdateText('UserUserGroup', {
        $isCreation: true,
        userId: OLIVIA,
        groupId: LUNCH_RUN.userGroupId,
      }),
    );
    // No navigation happens between the click and this wait, so the picker appears in the page
    // that was already open.
    await picker(page).waitFor();
    expect(await coverButton(page).getAttribute('label')).toBe('Leave');
    await expect.poll(() => pickerRows(page)).toEqual(proposedRows);

    // The same button leaves the group now, since its label and action follow the membership.
    await coverButton(page).click();
    await expect.poll(() => main.innerText()).toBe('You must join the event to invite someone.');
    // shown once the join's snackbar has gone
    await expect
      .poll(() => snackbarTexts(page), { timeout: 10_000 })
      .toContain('Event left | Feel free to share this event with all your friends!');
  });

  test('a failed load lowers the loader for the empty frame and shows the error snackbar', async () => {
    // Added before the page opens, so that its first query already fails.
    suite.site.api.faults.add({
      path: '/graphjs',
      bodyIncludes: 'EventUserGroupAdmin.Query',
      status: 500,
    });
    suite.allowPageErrors(failedRequestTo('/graphjs'));
    // `openAs` is used directly, since `invitePageOf` would wait for the cover of a loaded event.
    const page = await openAs(NOAH, invitePath);
    await expect
      .poll(() => snackbarTexts(page), { timeout: 15_000 })
      .toEqual(['Sorry, an error has occurred | Verify the information entered or try again']);
    // The snackbar has shown by now, so the loader is counted after the failure was handled and
    // not before the load began.
    await invitationPage(page).locator('halvix-layer-page-layout').waitFor();
    expect(await invitationPage(page).locator('halvix-loader').count()).toBe(0);
  });

  test("a guest's photo opens the guest's profile one layer up", async () => {
    const page = await invitePageOf(NOAH);
    // An entry without a state counts as depth 0, so the expected value below is one more than
    // wherever the page stands.
    const depth = await page.evaluate(() => history.state?.depth ?? 0);
    // No profile page answers "/user/<id>" yet: the entry that the page writes is read.
    await page.evaluate(() => {
      const entries: unknown[] = [];
      Object.assign(window, { e2eEntries: entries });
      /* eslint-disable no-restricted-syntax -- the test records the router's own writes */
      const pushState = history.pushState.bind(history);
      // Records the state and address, then passes the call on, so the navigation still takes
      // place. `pushState` was bound to `history` because the native method throws when called
      // without it.
      history.pushState = (state, title, url) => {
        entries.push({ state, url });
        pushState(state, title, url);
      };
      /* eslint-enable no-restricted-syntax */
    });
    await invitationPage(page).locator('halvix-avatar-extended halvix-avatar').first().click();
    await expect
      .poll(() => page.evaluate(() => (window as any).e2eEntries))
      .toEqual([{ state: expect.objectContaining({ depth: depth + 1 }), url: './#/user/2' }]);
  });
});

describe('the suggestion page', () => {
  test('shows the suggestion that a push brings, without navigating or querying', async () => {
    // The three numbers are the event, the group and the user, and the pushed suggestion carries
    // the same three.
    const path = '/event-user-group-suggestion/1/101/1';
    const page = await openAs(NOAH, path);
    const element = page.locator('halvix-event-user-group-suggestion');
    await element.locator('halvix-layer-page-layout').waitFor({ timeout: 15_000 });
    expect(await element.locator('halvix-event-user-group-card').count()).toBe(0);
    // Taken before the push, so that a new history entry would show as a longer history
    // afterwards.
    const entries = await page.evaluate(() => history.length);

    // A suggestion made for Camille: the page does not check whose it is.
    const content = {
      $type: EventUserGroupSuggestion.entity.serverType,
      eventId: 1,
      userGroupId: 101,
      userId: CAMILLE,
      event: {
        $type: EventModel.entity.serverType,
        id: 1,
        displayName: 'Morning run at Parc Monceau',
        from: '2030-03-15T06:30:00.000Z',
        to: '2030-03-15T07:30:00.000Z',
      },
      userGroup: { $type: UserGroup.entity.serverType, id: 101, isPublic: true },
    };
    // The push is repeated until it returns 1, so the test does not depend on the page being ready
    // to receive at the first try.
    await expect.poll(() => suite.site.api.push(NOAH, content)).toBe(1);
    await expect
      .poll(() => element.locator('halvix-event-user-group-card .line').first().innerText())
      .toBe('Morning run at Parc Monceau');
    expect(await page.evaluate(() => [location.hash, history.length])).toEqual([
      `#${path}`,
      entries,
    ]);
    // The home page behind it loads its suggestions at sign-in.
    const homeLoads = homePageLoads(NOAH).map(maskInstants);
    // Query texts can contain the current time, so instants are masked on both sides before the
    // home page's own queries are taken out. What remains must not ask for suggestions.
    const pageQueries = posted().filter((text) => !homeLoads.includes(maskInstants(text)));
    expect(pageQueries.filter((text) => text.includes('EventUserGroupSuggestion'))).toEqual([]);
    await expectAccessible(page);
  });
});

describe('the invite page opened in the application', () => {
  test("opened by the event page's invite button while its module loads, it loads the event's group", async () => {
    const page = await openAs(
      NOAH,
      `/event-user-group/${LUNCH_RUN.eventId}/${LUNCH_RUN.userGroupId}`,
    );
    const invite = page.locator('halvix-event-user-group .invite');
    await invite.waitFor({ timeout: 15_000 });
    const before = posted().length;
    await invite.click();
    await expect.poll(() => posted().slice(before), { timeout: 15_000 }).toContain(pageQueryText);
    await expect.poll(() => pickerRows(page), { timeout: 10_000 }).toEqual(proposedRows);
    // A query built before the event and group ids were set would carry the word "undefined" in
    // its text.
    expect(posted().filter((text) => text.includes('undefined'))).toEqual([]);
    await expectAccessible(page);
  });
});
