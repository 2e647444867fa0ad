/*
 * Mounts the event group page element in a real browser document and checks its fields, its shadow
 * DOM, the queries it sends and the snackbars it queues. The application container is composed
 * once for the whole run, with the query executor, push sockets, signed-in user, share sheet and
 * clipboard replaced. A test first sets `answers`, then calls `openPage`, since attaching the
 * element is what starts its queries; from there it acts on the settled page. The recorders and
 * the snackbar queue are emptied between tests, but `answers` and the container live on, so a test
 * must not count on an earlier one's answers.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { composeHalvixContainer } from '../../Application/compositionRoot';
import { Snackbar } from '../../Shell/Snackbar';
import { silentPushSockets } from '../../Application/testing/applicationTestBed';
import { QueryExecutor } from '../../Data/QueryExecutor';
import { halvixContainer } from '../../Injection/halvixContainer';
import { serveLocaleFiles } from '../../Localization/testing/fakeLocaleFiles';
import { ShareSheet } from '../../PhoneBridge/shareSheet';
import { FakeShareSheet } from '../../PhoneBridge/testing/fakeShareSheet';
import { CurrentUser } from '../../Users/CurrentUser';
import { CurrentUserStandIn } from '../../Users/testing/currentUserStandIn';
import { ClipboardWriter } from '../../Utils/clipboard';
import { Router } from '../../Router/Router';
import { PushChannel } from '../../WebSocket/PushChannel';
import { PushSocketFactory } from '../../WebSocket/PushSocket';
import events from '../locales/resources.en.json';
import './HalvixEventUserGroupContainer';
import type { HalvixEventUserGroupContainer } from './HalvixEventUserGroupContainer';

const resource = 'src/Events/locales/resources';

type Answer = (code: string) => unknown;

/** Each query's answer, by the start of its text; a thrown value fails it. */
let answers: Answer = () => [];
/**
 * Query texts in the order they were sent, noted before the answer is computed, so a query that
 * fails is counted too.
 */
const sent: string[] = [];
const shareSheet = new FakeShareSheet();
let clipboard: ClipboardWriter;
let snackbar: Snackbar;

/**
 * The ids 7 and 107 match the defaults of `openPage` and the text that `isLoad` looks for. `users`
 * starts empty so that a membership arriving later shows as a change from 0 to 1.
 */
const eventGroup = {
  $type: 'Halvix.Core.Events.Entities.EventUserGroup, Halvix.Core',
  eventId: 7,
  userGroupId: 107,
  event: { id: 7, communityId: 1, displayName: 'Run', isDeleted: false, eventMeetingType: 1 },
  userGroup: { id: 107, isPublic: true, users: [] },
};

beforeAll(() => {
  serveLocaleFiles({ en: { [resource]: events }, fr: {} });
  // Fixes the language so that titles compared with the English resource do not depend on the
  // browser's own setting.
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
  composeHalvixContainer();
  // The replacements come after composition, which would otherwise register its own bindings over
  // them, and before a page is created.
  halvixContainer.rebind(PushSocketFactory).toConstantValue(silentPushSockets);
  halvixContainer.rebind(QueryExecutor).toConstantValue({
    // Being async, this turns a value thrown by `answers` into a rejected promise, which is how a
    // failed query reaches its caller.
    executeQuery: async ({ code }: { code: string }) => {
      sent.push(code);
      return answers(code);
    },
  } as unknown as QueryExecutor);
  const standIn = new CurrentUserStandIn();
  standIn.signIn({ id: 1, userProfile: null, userRoles: [] });
  halvixContainer.rebind(CurrentUser).toConstantValue(standIn as unknown as CurrentUser);
  halvixContainer.rebind(ShareSheet).toConstantValue(shareSheet);
  // Resolved through a function because `clipboard` is still unassigned here; a constant would
  // capture undefined.
  halvixContainer.rebind(ClipboardWriter).toDynamicValue(() => clipboard);
  snackbar = halvixContainer.get(Snackbar);
});

afterAll(() => {
  halvixContainer.unbindAll();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

let page: HalvixEventUserGroupContainer | undefined;
// The arrays are emptied in place because the executor and the share sheet hold on to the same
// instances.
afterEach(() => {
  page?.remove();
  sent.length = 0;
  shareSheet.requests.length = 0;
  snackbar.setState({ snackbars: [] });
});

/**
 * The group id is part of the match, so a page opened for another group is not recognised as a
 * load.
 */
const isLoad = (code: string) => code.includes('Where(eug => eug.userGroupId == 107');
const isSuggestion = (code: string) => code.includes('.Skip(');

/** The page of event group 7/107 (or `ids`), once its load and first suggestions have ended. */
async function openPage(
  ids = { eventId: 7, userGroupId: 107 },
): Promise<HalvixEventUserGroupContainer> {
  // As the route does: the ids first, then the page in the document.
  const created = document.createElement('halvix-event-user-group-container');
  // Kept in the outer variable before the wait, so that cleanup removes the element even when the
  // wait times out.
  page = document.body.appendChild(Object.assign(created, ids));
  // Loaded, then the first suggestions in, unless there is nothing to suggest for.
  const settled = () =>
    !page!.eventIsLoading.isLoading &&
    (!page!.eventUserGroup || !page!.suggestionIsLoading.isLoading);
  await expect.poll(settled, { timeout: 10_000 }).toBe(true);
  // The fields can settle before the render that shows them, and callers query the shadow root
  // straight away.
  await page.updateComplete;
  return page;
}

/**
 * A snackbar queued without a title gives `[false, undefined]`, which stands for the default
 * error.
 */
const outcomes = () =>
  snackbar.state.snackbars.map(({ context }) => [context.isSuccess, context.title]);

describe('the event page container', () => {
  it('shows a failed load without loaders, shell or actions: the default error and a way back', async () => {
    answers = (code) => {
      if (isLoad(code)) throw { status: 500 };
      return [];
    };
    const opened = await openPage();
    expect(opened.eventUserGroup).toBeUndefined();
    expect(sent.filter(isSuggestion)).toEqual([]);
    expect(snackbar.state.snackbars.map((queued) => queued.context)).toEqual([
      { isSuccess: false },
    ]);
    const element = opened.shadowRoot!.querySelector('halvix-event-user-group')!;
    // The inner element renders in an update cycle of its own, which waiting for the container
    // does not cover.
    await element.updateComplete;
    const shown = element.shadowRoot!;
    expect(shown.querySelector('halvix-loader, .columns, halvix-progress-button')).toBeNull();
    // Stubbed before the click, so that the browser running the tests does not really navigate.
    const back = vi.spyOn(halvixContainer.get(Router), 'back').mockImplementation(() => {});
    shown.querySelector<HTMLElement>('halvix-button.back')!.click();
    expect(back).toHaveBeenCalledOnce();
  });

  it('lowers the suggestions loader of a failed page, which rejects and keeps the list', async () => {
    answers = (code) => {
      if (isLoad(code)) return [eventGroup];
      // The first suggestions do not skip 5, so they get an empty list and the page settles; the
      // request below with offset 5 is the one that fails.
      if (code.includes(".Skip('5')")) throw { status: 500 };
      return [];
    };
    const opened = await openPage();
    expect(opened.eventUserGroupSuggestions).toEqual([]);
    const element = opened.shadowRoot!.querySelector('halvix-event-user-group')!;
    await expect(
      element.eventUserGroupSuggestionsPageRequested!({ offset: 5, count: 5 }),
    ).rejects.toEqual({
      status: 500,
    });
    expect(opened.suggestionIsLoading.isLoading).toBe(false);
    expect(opened.eventUserGroupSuggestions).toEqual([]);
    expect(outcomes()).toEqual([[false, undefined]]);
  });

  it('loads its event group again, without the suggestions, when the push channel reopens', async () => {
    answers = (code) => (isLoad(code) ? [eventGroup] : []);
    const opened = await openPage();
    // Forgets the queries of the opening, so the counts below cover the reopened channel alone.
    sent.length = 0;
    // Built as a copy, since `eventGroup` is shared with the other tests.
    const joined = { ...eventGroup.userGroup, users: [{ userId: 2, groupId: 107 }] };
    answers = (code) => (isLoad(code) ? [{ ...eventGroup, userGroup: joined }] : []);
    halvixContainer.get(PushChannel).reopened();
    await expect.poll(() => opened.eventUserGroup?.userGroup?.users.length).toBe(1);
    expect(sent.filter(isLoad)).toHaveLength(1);
    expect(sent.filter(isSuggestion)).toEqual([]);
  });

  it('leaves no suggestions and asks for none when the pair is not found', async () => {
    answers = () => [];
    // A pair that no test has stored.
    const opened = await openPage({ eventId: 9, userGroupId: 109 });
    // Undefined, unlike the empty list of a group that was found but has no suggestions.
    expect(opened.eventUserGroupSuggestions).toBeUndefined();
    expect(sent.filter(isSuggestion)).toEqual([]);
  });

  it('hands the link to the share sheet with its anchor, and says nothing', async () => {
    answers = (code) => (isLoad(code) ? [eventGroup] : []);
    const opened = await openPage();
    opened.shareLink(opened.getShareLink());
    expect(shareSheet.requests).toEqual([{ url: opened.getShareLink(), anchor: '0,0,0,0' }]);
    expect(outcomes()).toEqual([]);
  });

  // The rejection is created when `writeText` is called, not while this table is built, so it
  // cannot surface as unhandled beforehand.
  it.each([
    ['copies', { writeText: async () => undefined }, [[true, events.copyLink]]],
    ['refused', { writeText: () => Promise.reject(new Error('Refused')) }, [[false, events.error]]],
  ])('clipboard %s: its snackbar', async (_, writer, expected) => {
    clipboard = writer;
    answers = (code) => (isLoad(code) ? [eventGroup] : []);
    const opened = await openPage();
    await opened.copyTextToClipboard(opened.getShareLink());
    expect(outcomes()).toEqual(expected);
  });

  it('sends nothing and says nothing to delete an event marked deleted already', async () => {
    answers = (code) =>
      isLoad(code) ? [{ ...eventGroup, event: { ...eventGroup.event, isDeleted: true } }] : [];
    const opened = await openPage();
    // Counted after opening, so the queries of the load and the suggestions do not blur the
    // comparison.
    const before = sent.length;
    await opened.deleteEvent();
    expect(sent.length).toBe(before);
    expect(outcomes()).toEqual([]);
    await opened.updateComplete;
    // Shadows the outer `page`, which still holds the container for the cleanup.
    const page = opened.shadowRoot!.querySelector('halvix-event-user-group')!;
    expect(page.requestInProgress).toBe(false);
  });
});
