/*
 * Drives the dashboard container in a real browser page, on the application's own injection
 * container with the query executor, the current user and the push sockets replaced. A test sets
 * what the executor answers, places the element, lets it settle, then reads the properties handed
 * to the inner view or dispatches the view's events and looks at the queries, routes and snackbars
 * that follow. The injection container and its stores are shared by all tests, so the hooks reset
 * the recorded queries, entities, user and community before each one.
 */
import dayjs from 'dayjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { CommunityService } from '../../Communities/CommunityService';
import type { CommunityEntity } from '../../Communities/Models/CommunityEntity';
import { QueryExecutor } from '../../Data/QueryExecutor';
import { Queryable } from '../../Data/Queryable';
import type { Repository } from '../../Data/Repository';
import { RepositoryProvider } from '../../Data/RepositoryProvider';
import { DeviceInfos } from '../../Devices/DeviceInfos';
import { ScreenSize } from '../../Devices/ScreenSize';
import { EventSearch } from '../../Events/Models/EventSearch';
import { EventUserGroup } from '../../Events/Models/EventUserGroup';
import { halvixContainer } from '../../Injection/halvixContainer';
import { Localization } from '../../Localization/Localization';
import { Router } from '../../Router/Router';
import { resetHistory } from '../../Router/testing/routerTestBed';
import { CurrentUser } from '../../Users/CurrentUser';
import type { User } from '../../Users/Models/User';
import { CurrentUserStandIn } from '../../Users/testing/currentUserStandIn';
import { PushChannel } from '../../WebSocket/PushChannel';
import { PushSocketFactory } from '../../WebSocket/PushSocket';
import { composeHalvixContainer } from '../../Application/compositionRoot';
import type { HalvixDashboard } from '../Components/HalvixDashboard/HalvixDashboard';
import { MainPage } from '../../Shell/MainPage';
import { Snackbar } from '../../Shell/Snackbar';
import { silentPushSockets } from '../../Application/testing/applicationTestBed';
import './HalvixDashboardContainer';
import type { HalvixDashboardContainer } from './HalvixDashboardContainer';

/** The endpoint of a query text: "EventSearch" for "EventSearchAdmin.Query...". */
const endpointOf = (code: string) => code.slice(0, code.indexOf('Admin'));

/** Answers each query with what `answer` gives for its text, and records the texts sent. */
const executor = {
  sent: [] as string[],
  // Replaced by each test that needs rows. Returning an Error object makes the query fail with it.
  answer: (_code: string): unknown => [],
  async executeQuery(query: Queryable) {
    // The text is recorded before the answer is worked out, so failed queries count as sent too.
    executor.sent.push(query.code);
    const answer = executor.answer(query.code);
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

const NOAH = { id: 4, userProfile: { firstname: 'Noah' } } as Partial<User>;
/**
 * A function rather than a constant, because the container compares communities by object: a fresh
 * one with the same id starts the loads again, the same one does not.
 */
const lumen = () => ({ id: 1, displayName: 'Lumen Works' }) as CommunityEntity;

let user: CurrentUserStandIn;
let communities: CommunityService;
let placed: HalvixDashboardContainer | undefined;

beforeAll(async () => {
  composeHalvixContainer();
  // The replacements are bound after the composition, which creates the bindings, and before the
  // first get below, so that services built from there on receive them.
  halvixContainer.rebind(PushSocketFactory).toConstantValue(silentPushSockets);
  halvixContainer.rebind(QueryExecutor).toConstantValue(executor as unknown as QueryExecutor);
  user = new CurrentUserStandIn();
  halvixContainer.rebind(CurrentUser).toConstantValue(user as unknown as CurrentUser);
  communities = halvixContainer.get(CommunityService);
  halvixContainer.get(RepositoryProvider);
  await Promise.resolve();
  // This width lies above the 992 px limit at which goto-profile changes its target. The test that
  // narrows the page sets it back.
  await page.viewport(1280, 800);
});

beforeEach(() => {
  executor.sent.length = 0;
  executor.answer = () => [];
  // Entities left by an earlier test would otherwise show up in the next one's lists.
  for (const repository of Object.values(repositories())) repository.setState({ entityStore: {} });
  // User and community both exist before a test places the element, so placing it is enough to
  // start the loads.
  user.signIn(NOAH);
  communities.setSelectedCommunity(lumen());
});

// Taking the element out of the page ends its part in the shared state, and clearing the variable
// makes settle skip the wait for its update.
afterEach(() => {
  placed?.remove();
  placed = undefined;
  vi.restoreAllMocks();
});

afterAll(() => {
  resetHistory(`${location.pathname}${location.search}`);
});

const repositories = () => halvixContainer.get(RepositoryProvider).state.repositories;
/**
 * The type argument is an unchecked cast, and an unknown name gives undefined.
 */
const repository = <T extends object>(name: string) => repositories()[name] as Repository<T>;

/**
 * Each round waits for the pending render and then for a timer, which lets the promise chains of
 * the answers run first. Several rounds are needed because an answer changes a store, and that can
 * cause a further render.
 */
const settle = async () => {
  for (let round = 0; round < 3; round++) {
    await placed?.updateComplete;
    await new Promise((resolve) => setTimeout(resolve));
  }
};

async function placeDashboard() {
  placed = document.body.appendChild(document.createElement('halvix-dashboard-container'));
  await settle();
  return placed;
}

const view = () => placed!.shadowRoot!.querySelector('halvix-dashboard') as HalvixDashboard;
const sentTo = () => executor.sent.map(endpointOf);
/**
 * EventUserGroup appears twice because two different loads use that endpoint. The tests compare
 * order as well as content.
 */
const sixLoads = [
  'EventUserGroupSuggestion',
  'UserRankedEvent',
  'ActivityGroup',
  'EventSearch',
  'EventUserGroup',
  'EventUserGroup',
];

/**
 * Times are relative to now, so the events are still to come whenever the tests run: event 2 lasts
 * from two to three hours from now.
 */
const hours = (count: number) => dayjs().add(count, 'hour').toISOString();

/** An event group as the server sends it, coming and of Lumen Works. */
function groupRow(eventId: number, userGroupId = eventId + 100, members = [7, 8]) {
  // Unless told otherwise, event 2 gets group 102 with members 7 and 8; the signed-in user 4 is in
  // neither list of defaults.
  return {
    $type: EventUserGroup.entity.serverType,
    eventId,
    userGroupId,
    event: {
      id: eventId,
      communityId: 1,
      displayName: `Event ${eventId}`,
      from: hours(eventId),
      to: hours(eventId + 1),
      isDeleted: false,
    },
    userGroup: {
      id: userGroupId,
      isPublic: true,
      users: members.map((userId) => ({ userId, groupId: userGroupId })),
      eventSearches: [],
    },
  };
}

/** A colleague's proposal alone in the group of event `eventId`. */
function proposalRow(id: number, eventId: number, members = [7]) {
  // The single default member matters: a proposal whose group has two members drops out of the
  // list. The inner group's userGroup is blanked because the outer one already carries it.
  const group = groupRow(eventId, eventId + 100, members);
  return {
    $type: EventSearch.entity.serverType,
    id,
    communityId: 1,
    userGroupId: group.userGroupId,
    dateRanges: [],
    userGroup: { ...group.userGroup, eventUserGroup: { ...group, userGroup: undefined } },
  };
}

describe('halvix-dashboard-container: loads', () => {
  it('starts the six loads at once, in order, when the user and the community exist already', async () => {
    await placeDashboard();
    expect(sentTo()).toEqual(sixLoads);
    expect(view().daysList).toHaveLength(31);
    // Index 10 of 31 leaves ten entries before today and twenty after it.
    expect(view().daysList[10].isSame(dayjs(), 'minute')).toBe(true);
  });

  it('loads again for a new community object only; a new user or no community loads nothing', async () => {
    await placeDashboard();
    executor.sent.length = 0;
    // The state object is new but the community inside is the same one, which must not count as a
    // change.
    communities.setState({ selectedCommunity: communities.state.selectedCommunity });
    communities.setSelectedCommunity(null);
    // The user changes while no community is selected, so nothing is sent until a community comes
    // back.
    user.signIn({ id: 9 });
    await settle();
    expect(sentTo()).toEqual([]);
    communities.setSelectedCommunity(lumen());
    await settle();
    expect(sentTo()).toEqual(sixLoads);
    // The queries are written with the user at the time of loading: after the switch to user 9,
    // none may still mention user 4.
    expect(executor.sent.every((code) => !code.includes('userId == 4'))).toBe(true);
  });

  it('starts the six loads again when the push channel reopens, and lists each entity once', async () => {
    executor.answer = (code) => (endpointOf(code) === 'EventSearch' ? [proposalRow(1, 1)] : []);
    await placeDashboard();
    executor.sent.length = 0;
    // The second answer repeats proposal 1 as a new object with the same id, so the list must
    // recognise it by identity of the entity, not of the object.
    executor.answer = (code) =>
      endpointOf(code) === 'EventSearch' ? [proposalRow(1, 1), proposalRow(2, 2)] : [];
    // Called directly, as no real socket is connected that could drop and come back.
    halvixContainer.get(PushChannel).reopened();
    await settle();
    expect(sentTo()).toEqual(sixLoads);
    expect(view().eventSearches.map((search) => search.id)).toEqual([1, 2]);
  });

  it('waits for a user before loading; a community chosen first loads at the next change', async () => {
    user.setState({ currentUser: null });
    communities.setSelectedCommunity(lumen());
    await placeDashboard();
    expect(sentTo()).toEqual([]);
    user.signIn(NOAH);
    await settle();
    // Signing in does not start the loads by itself; the next change of community does.
    expect(sentTo()).toEqual([]);
    communities.setSelectedCommunity(lumen());
    await settle();
    expect(sentTo()).toEqual(sixLoads);
  });

  it('loads the activity groups again at a change of language, and nothing else', async () => {
    const localization = halvixContainer.get(Localization);
    await placeDashboard();
    executor.sent.length = 0;
    // A new state object with the same language must not trigger a load.
    localization.setState({ ...localization.state });
    await settle();
    expect(sentTo()).toEqual([]);
    const language = localization.state.language;
    localization.setState({ ...localization.state, language: language === 'fr' ? 'en' : 'fr' });
    await settle();
    // The language goes back before the expectation, so that a failure cannot leave the other one
    // to later tests. There is no settle in between, so what this change sends later is not
    // counted.
    localization.setState({ ...localization.state, language });
    expect(sentTo()).toEqual(['ActivityGroup']);
  });

  it("gives each other group its event's first group, twice for an event with two matching groups", async () => {
    // Both EventUserGroup loads share an endpoint, so the answer is chosen by a condition that
    // occurs in the text of one of them.
    executor.answer = (code) =>
      code.includes('eventSearches.count()')
        ? [groupRow(1, 101), groupRow(1, 102), groupRow(2)]
        : [];
    await placeDashboard();
    const shown = view().eventUserGroupOtherSuggestions.map((g) => `${g.eventId},${g.userGroupId}`);
    // The row for group 102 of event 1 is shown as that event's first group, 101, hence the
    // repeated entry. Event 2 has one group and keeps it.
    expect(shown).toEqual(['1,101', '1,101', '2,102']);
  });

  it('keeps the stores current: a proposal that gains a member leaves at the next change', async () => {
    executor.answer = (code) =>
      endpointOf(code) === 'EventSearch' ? [proposalRow(1, 3), proposalRow(2, 4)] : [];
    await placeDashboard();
    expect(view().eventSearches.map((search) => search.id)).toEqual([1, 2]);
    // Another page's answer: the second proposal's group now holds two members.
    executor.answer = () => [proposalRow(2, 4, [7, 8])];
    // This query runs outside the container. Its answer reaches the list through the shared store,
    // where proposal 2 now has members 7 and 8 and no longer qualifies.
    await repository('EventSearch').query.execute();
    await settle();
    expect(view().eventSearches.map((search) => search.id)).toEqual([1]);
  });

  it('leaves a list as it was when its load fails, and shows the error once for the page', async () => {
    executor.answer = (code) => (endpointOf(code) === 'EventSearch' ? [proposalRow(1, 3)] : []);
    await placeDashboard();
    const snackbar = halvixContainer.get(Snackbar);
    // Snackbars live in a shared service, so earlier ones are cleared before counting.
    snackbar.setState({ snackbars: [] });
    executor.answer = () => new Error('offline');
    communities.setSelectedCommunity(lumen());
    await settle();
    // Six queries from placing the element and six from the new community object; the failed ones
    // are recorded as well.
    expect(executor.sent.filter((code) => code.includes('Admin.Query'))).toHaveLength(12);
    expect(view().eventSearches.map((search) => search.id)).toEqual([1]);
    // All six loads fail, yet one snackbar is expected: comparing with a one-element array also
    // checks the count.
    expect(snackbar.state.snackbars.map(({ context }) => context)).toEqual([
      expect.objectContaining({ isSuccess: false }),
    ]);
  });

  it('pages a list through its callback, adding only entities it does not list yet', async () => {
    executor.answer = (code) => (endpointOf(code) === 'EventSearch' ? [proposalRow(1, 3)] : []);
    await placeDashboard();
    executor.answer = () => [proposalRow(1, 3), proposalRow(5, 6)];
    const added = await view().eventSearchOccurenciesPageRequested!({ offset: 1, count: 10 });
    // The callback resolves with the whole page as received, including proposal 1, which was
    // listed already. Only the list itself, checked below, leaves out the repeat.
    expect(added.map((search) => search.id)).toEqual([1, 5]);
    expect(executor.sent.at(-1)).toContain(".Skip('1').Take('10')");
    await settle();
    expect(view().eventSearches.map((search) => search.id)).toEqual([1, 5]);
  });

  it("centres today's cell again at every change of the main page", async () => {
    await placeDashboard();
    const centre = vi.spyOn(view(), 'scrollCalendarItemIntoView');
    const mainPage = halvixContainer.get(MainPage);
    // The copy holds the same values: the change notice alone must cause the centring, and at
    // once, as nothing is awaited before the expectation.
    mainPage.setState({ ...mainPage.state });
    expect(centre).toHaveBeenCalledTimes(1);
  });
});

describe('halvix-dashboard-container: actions', () => {
  const router = () => halvixContainer.get(Router);

  // Each row gives the event, its detail, the path and the depth. Dates become day/month/year
  // without padding and lose their time: month index 2 is March, so 5 March 2024 at 14:00 gives
  // 5/3/2024. In the search row the text is percent-encoded, so its slash cannot split the path.
  // The patterns leave open the segment that holds the encoded base query, and the show-all paths
  // end with an empty search text.
  it.each<[string, unknown, string | RegExp, 'deeper' | 'main page']>([
    ['goto-schedule', { date: dayjs(new Date(2024, 2, 5, 14)) }, '/schedule/5/3/2024', 'main page'],
    ['goto-schedule-page', undefined, '/schedule', 'main page'],
    [
      'goto-event-creation-with-date',
      { date: dayjs(new Date(2024, 2, 5, 14)) },
      '/event-creation/5/3/2024',
      'deeper',
    ],
    ['goto-event-creation', undefined, '/event-creation', 'deeper'],
    [
      'user-schedule-click',
      { eventUserGroup: { eventId: 12, userGroupId: 34 } },
      '/event-user-group/12/34',
      'deeper',
    ],
    [
      'event-user-group-suggestion-click',
      { eventUserGroupSuggestion: { eventId: 5, userGroupId: 6 } },
      '/event-user-group/5/6',
      'deeper',
    ],
    ['userClick', { user: { id: 9 } }, '/user/9', 'deeper'],
    ['activityGroupClick', { activityGroup: { id: 3 } }, '/event/search/3/place', 'deeper'],
    ['halvix-event-search-click', { eventSearch: { id: 7 } }, '/event-search/7', 'deeper'],
    ['goto-profile', undefined, '/menu/profile', 'deeper'],
    ['search', { value: 'C/C++ ?' }, /^\/search\/[^/]+\/C%2FC%2B%2B%20%3F$/, 'deeper'],
    ['show-all-event-search', undefined, /^\/show-all-event-search\/[^/]+\/$/, 'deeper'],
    ['show-all-event-suggestion', undefined, /^\/show-all-event-suggestion\/[^/]+\/$/, 'deeper'],
    ['show-all-ranked-event', undefined, /^\/show-all-ranked-event\/[^/]+\/$/, 'deeper'],
  ])('%s opens its page', async (name, detail, path, depth) => {
    // The replaced pushState records the call without changing the address of the page that runs
    // the tests.
    const push = vi.spyOn(router(), 'pushState').mockImplementation(() => undefined);
    await placeDashboard();
    const current = router().state.depth;
    // The event does not bubble, so the container has to listen on the view element itself.
    view().dispatchEvent(new CustomEvent(name, { detail }));
    expect(push).toHaveBeenCalledTimes(1);
    const [data, title, url] = push.mock.calls[0];
    // A deeper page is one level below the current depth, while a main page starts again at 0.
    expect(data).toEqual({ depth: depth === 'deeper' ? current + 1 : 0 });
    expect(title).toBeNull();
    expect(url).toMatch(path);
  });

  it('opens the profile of the small screens below 992 px', async () => {
    const push = vi.spyOn(router(), 'pushState').mockImplementation(() => undefined);
    // One pixel below the limit, the largest width that still counts as a small screen here.
    await page.viewport(991, 800);
    const device = halvixContainer.get(DeviceInfos);
    // The device state follows the resize with a delay, so the test waits for it before placing
    // the element.
    await vi.waitFor(() => expect(device.state.screenSize).toBe(ScreenSize.LargeTablet));
    try {
      await placeDashboard();
      view().dispatchEvent(new CustomEvent('goto-profile'));
      expect(push.mock.calls[0][2]).toBe('/profile');
    } finally {
      await page.viewport(1280, 800);
    }
  });

  it('writes the base queries at the click, for the community it holds', async () => {
    const push = vi.spyOn(router(), 'pushState').mockImplementation(() => undefined);
    await placeDashboard();
    view().dispatchEvent(new CustomEvent('show-all-ranked-event'));
    // Splitting "/show-all-ranked-event/<query>/" at the slashes gives an empty string, the page
    // name, then the query at index 2.
    const segment = (push.mock.calls[0][2] as string).split('/')[2];
    // The query travels as Base64, which can contain slashes and plus signs, hence the
    // percent-encoding to undo first.
    const code = atob(decodeURIComponent(segment));
    expect(code).toMatch(/^UserRankedEventAdmin\.Query\.Include\(/);
    expect(code).toContain('r.event.communityId == 1');
    expect(code).toContain('r.event.eventUserGroups.count() > 0');
    expect(code).toMatch(/\.OrderBy\(r => r\.event\.from\)$/);
  });
});

describe('halvix-dashboard-container: joining a proposal', () => {
  const snackbars = () => halvixContainer.get(Snackbar).state.snackbars.map((s) => s.context);
  const join = () =>
    view().dispatchEvent(
      new CustomEvent('join-event-search-click', {
        detail: { eventSearch: { id: 1, userGroupId: 103 } },
      }),
    );

  // Runs after the file's own beforeEach. The tests below compare the complete list of snackbars,
  // so it must start empty.
  beforeEach(() => {
    const snackbar = halvixContainer.get(Snackbar);
    snackbar.setState({ snackbars: [] });
  });

  it('saves the membership, merges it, says so and lets the user join again', async () => {
    let answer!: (value: unknown) => void;
    await placeDashboard();
    // Installed after the element has settled, so the one held answer goes to the save and not to
    // a load. Keeping its resolve function lets the test look at the state while the save is
    // pending.
    vi.spyOn(executor, 'executeQuery').mockImplementationOnce(
      (query: Queryable) => (
        executor.sent.push(query.code),
        new Promise((resolve) => (answer = resolve))
      ),
    );
    join();
    await settle();
    // Joining is blocked while the save is under way, which prevents a second save of the same
    // membership.
    expect(view().canJoinEventSearch).toBe(false);
    const membership = { $isCreation: true, userId: 4, groupId: 103 };
    const endpoint = new Queryable('UserUserGroupAdmin', executor);
    // The expected text is built with the same Queryable code that writes queries, so the test
    // fixes the endpoint, the method and the membership rather than the exact notation.
    const save = Queryable.methodCallExpression(endpoint.expression, 'SaveOrUpdate', membership);
    expect(executor.sent.at(-1)).toBe(new Queryable(save, executor).code);
    answer({
      $type: 'Halvix.Core.Users.Entities.UserUserGroup, Halvix.Core',
      userId: 4,
      groupId: 103,
    });
    await settle();
    expect(view().canJoinEventSearch).toBe(true);
    // The stored membership is found under its user id and group id joined by a comma, here 4 and
    // 103.
    expect(repository('UserUserGroup').storedEntity('4,103')).toBeDefined();
    expect(snackbars()).toMatchObject([
      { isSuccess: true, title: 'Event joined', subtitle: 'You can find the event in your agenda' },
    ]);
  });

  it('shows the error snackbar when the save fails, and lets the user try again', async () => {
    await placeDashboard();
    // Set after placing, so the first loads succeed and the snackbar can come only from the save.
    executor.answer = () => new Error('refused');
    join();
    await settle();
    // The block must be lifted after a failure too, or the user could not try again.
    expect(view().canJoinEventSearch).toBe(true);
    expect(snackbars()).toMatchObject([
      {
        isSuccess: false,
        title: 'An unexpected error has occured',
        subtitle: 'Check informations or retry',
      },
    ]);
  });
});
