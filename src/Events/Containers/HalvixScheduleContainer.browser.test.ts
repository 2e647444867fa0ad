/*
 * Drives the agenda in a real browser against one shared container whose query executor, push
 * sockets and current user are replaced. A test queues answers in `executor.answers`, places the
 * agenda with `placeAgenda`, and then checks the shown view, the query texts sent or the state of
 * `Schedule`. The executor, the stores, `Schedule` and the user outlive a test, so they are reset
 * before the next one. Updates reach the view over several frames, which is why tests await
 * `settle` between a change and a look at the view.
 */
import dayjs from 'dayjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { MainPage } from '../../Shell/MainPage';
import { composeHalvixContainer } from '../../Application/compositionRoot';
import { silentPushSockets } from '../../Application/testing/applicationTestBed';
import { QueryExecutor } from '../../Data/QueryExecutor';
import type { Queryable } from '../../Data/Queryable';
import type { Repository } from '../../Data/Repository';
import { RepositoryProvider } from '../../Data/RepositoryProvider';
import { halvixContainer } from '../../Injection/halvixContainer';
import { Router } from '../../Router/Router';
import { resetHistory } from '../../Router/testing/routerTestBed';
import { CurrentUser } from '../../Users/CurrentUser';
import type { User } from '../../Users/Models/User';
import { CurrentUserStandIn } from '../../Users/testing/currentUserStandIn';
import { PushSocketFactory } from '../../WebSocket/PushSocket';
import { EventUserGroup } from '../Models/EventUserGroup';
import { Schedule } from '../Schedule';
import './HalvixScheduleContainer';
import type { HalvixScheduleContainer } from './HalvixScheduleContainer';

/** Answers every query with the rows the test queued, or none; records the texts sent. */
const executor = {
  sent: [] as string[],
  answers: [] as unknown[][],
  // Answers are used up in the order they were queued, one per query; with the queue empty a query
  // succeeds with no rows.
  async executeQuery(query: Queryable) {
    executor.sent.push(query.code);
    return executor.answers.shift() ?? [];
  },
};

let schedule: Schedule;
let user: CurrentUserStandIn;
let placed: HalvixScheduleContainer | undefined;

beforeAll(async () => {
  // The replacements must be bound before `Schedule` and the repositories are resolved, because an
  // object already built keeps the dependencies it was given.
  composeHalvixContainer();
  halvixContainer.rebind(PushSocketFactory).toConstantValue(silentPushSockets);
  halvixContainer.rebind(QueryExecutor).toConstantValue(executor as unknown as QueryExecutor);
  user = new CurrentUserStandIn();
  halvixContainer.rebind(CurrentUser).toConstantValue(user as unknown as CurrentUser);
  schedule = halvixContainer.get(Schedule);
  // The repositories appear a microtask after their provider.
  halvixContainer.get(RepositoryProvider);
  // Lets that microtask run; otherwise `groups()` in the first `beforeEach` could find no
  // repository.
  await Promise.resolve();
});

beforeEach(() => {
  // Emptied in place, since the executor goes on using these same arrays.
  executor.sent.length = 0;
  executor.answers.length = 0;
  groups().setState({ entityStore: {} });
  schedule.setState(schedule.getInitialState());
  // Comes after the reset, which would overwrite it. March 2024 is the month that the tests start
  // from unless they choose another.
  schedule.setSelectedDate(local(2024, 3, 15));
  user.signIn({ id: 4 });
});

afterEach(() => {
  // An agenda left in the page would go on following the shared `Schedule` and take answers queued
  // for the next test.
  placed?.remove();
  placed = undefined;
  vi.restoreAllMocks();
});

afterAll(async () => {
  resetHistory(`${location.pathname}${location.search}`);
  await page.viewport(1280, 720);
});

/** A local date-time, the month counted from 1. */
function local(year: number, month: number, day: number, hours = 0, minutes = 0) {
  // `Date` counts months from 0, so local(2024, 7, 20) passes 6 and gives 20 July in the browser's
  // time zone.
  return dayjs(new Date(year, month - 1, day, hours, minutes));
}

const groups = () =>
  halvixContainer.get(RepositoryProvider).state.repositories
    .EventUserGroup as Repository<EventUserGroup>;

/** An event group as the server sends it: its event starting at `from`, with its members. */
function row(id: number, from: dayjs.Dayjs, { isDeleted = false, members = [] as number[] } = {}) {
  // The group's id is the event's plus 100: row 7 belongs to group 107, which the route test
  // relies on.
  return {
    $type: EventUserGroup.entity.serverType,
    eventId: id,
    userGroupId: id + 100,
    event: {
      id,
      displayName: `Event ${id}`,
      from: from.toISOString(),
      to: from.add(1, 'hour').toISOString(),
      isDeleted,
    },
    userGroup: {
      id: id + 100,
      isPublic: true,
      users: members.map((userId) => ({
        userId,
        groupId: id + 100,
        user: { id: userId, userProfile: { userId, isActive: true } },
      })),
    },
  };
}

/** Puts rows into the stores, as another page's query would. */
async function store(...rows: ReturnType<typeof row>[]) {
  // The `execute` below takes this answer from the queue, so no other query may be waiting to run
  // before it.
  executor.answers.push(rows);
  await groups().query.execute();
}

/** The agenda in a window `width` px wide, once its first month query is answered. */
async function placeAgenda(width = 1280, answer: unknown[] = []) {
  // Width and answer are both set before the element is attached, because the agenda may send its
  // query as soon as it connects.
  await page.viewport(width, 800);
  executor.answers.push(answer);
  placed = document.body.appendChild(document.createElement('halvix-schedule-container'));
  await settle();
  return placed;
}

/**
 * Waits three rounds of update and frame, as one change can set off a chain: query, store,
 * container, then view. With nothing placed it waits for the frames alone.
 */
const settle = async () => {
  for (let round = 0; round < 3; round++) {
    await placed?.updateComplete;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
};

const view = () =>
  placed!.shadowRoot!.querySelector('halvix-schedule-large, halvix-schedule-small') as
    (HTMLElement & { events: EventUserGroup[]; [name: string]: any }) | null;

/**
 * Sorted by id, so the tests don't depend on the order of the list; `map` makes a new array, which
 * leaves the view's own untouched.
 */
const shownIds = () =>
  view()!
    .events.map((group) => group.eventId)
    .sort((a, b) => a - b);

/** The bounds that the month query of `year`-`month` writes, in UTC. */
const bounds = (year: number, month: number) => {
  // The end comes first, as in the query text. In a zone two hours ahead of UTC, July 2024 gives
  // 2024-07-31T21:59:59.999Z and 2024-06-30T22:00:00.000Z.
  const first = local(year, month, 1);
  return [first.endOf('month').toISOString(), first.toISOString()];
};

describe('halvix-schedule-container', () => {
  it('loads the month that Schedule holds when it arrives, with the exact month query', async () => {
    schedule.setSelectedDate(local(2024, 7, 20));
    await placeAgenda();
    const [end, start] = bounds(2024, 7);
    // Comparing the whole array also proves that only one query was sent.
    expect(executor.sent).toEqual([
      'EventUserGroupAdmin.Query.Include(eug => eug.event).Include(eug => eug.userGroup)' +
        '.ThenInclude(ug => ug.users).ThenInclude(uug => uug.user)' +
        '.ThenInclude(u => u.userProfile)' +
        `.Where(eug => eug.event.from <= '${end}' && eug.event.from >= '${start}'` +
        ' && eug.event.isDeleted == false)',
    ]);
    expect(view()!.momentDate.isSame(local(2024, 7, 20))).toBe(true);
  });

  it('runs one query per change of month or year and none within a month', async () => {
    await placeAgenda();
    // Each number is the total sent so far, the first load included. Both March dates stay at 1,
    // April makes 2, April of the next year makes 3 although the month's number is the same, and
    // another hour of that day adds none.
    const moves: [dayjs.Dayjs, number][] = [
      [local(2024, 3, 2), 1],
      [local(2024, 3, 31, 23, 59), 1],
      [local(2024, 4, 1), 2],
      [local(2025, 4, 1), 3],
      [local(2025, 4, 1, 9), 3],
    ];
    for (const [date, queries] of moves) {
      schedule.setSelectedDate(date);
      await settle();
      expect(executor.sent, date.format()).toHaveLength(queries);
    }
    expect(executor.sent[2]).toContain(bounds(2025, 4)[1]);
  });

  it('shows the stored groups of the local days of its month, deleted ones left out', async () => {
    // The executor returns all five rows whatever the query asks, so the agenda's own choice is
    // tested: 1 and 2 lie at the edges of March, 3 and 4 just outside it, and 5 is deleted.
    await placeAgenda(1280, [
      row(1, local(2024, 3, 1)),
      row(2, local(2024, 3, 31, 23, 59)),
      row(3, local(2024, 2, 29, 23, 59)),
      row(4, local(2024, 4, 1)),
      row(5, local(2024, 3, 10), { isDeleted: true }),
    ]);
    expect(shownIds()).toEqual([1, 2]);

    // Another page's group of the month counts as soon as it is stored.
    await store(row(6, local(2024, 3, 20, 12)));
    await settle();
    expect(shownIds()).toEqual([1, 2, 6]);
  });

  it('keeps the previous month shown until the new month reaches the store', async () => {
    let answer!: (rows: unknown[]) => void;
    await placeAgenda(1280, [row(1, local(2024, 3, 5))]);
    // Replaces the next call only, and leaves its promise open until the test calls `answer`.
    vi.spyOn(executor, 'executeQuery').mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    schedule.setSelectedDate(local(2024, 4, 5));
    await settle();
    // `Schedule` is in April already, but the list is rebuilt when the store changes, not when the
    // month does.
    expect(shownIds()).toEqual([1]);
    answer([row(2, local(2024, 4, 5))]);
    await settle();
    expect(shownIds()).toEqual([2]);
  });

  it('swaps the month grid for the day view below 992 px without a query', async () => {
    await placeAgenda(1280);
    expect(view()!.localName).toBe('halvix-schedule-large');
    await page.viewport(991, 800);
    await settle();
    expect(view()!.localName).toBe('halvix-schedule-small');
    // The total still counts just the first load: the other view is given the events already held.
    expect(executor.sent).toHaveLength(1);
  });

  it('hands a new user object on only when it is another user', async () => {
    await placeAgenda();
    const first = view()!.currentUser as User;
    user.signIn({ id: 4 });
    await settle();
    // `toBe` compares identity, so an equal user in a new object would fail here.
    expect(view()!.currentUser).toBe(first);
    user.signIn({ id: 5 });
    await settle();
    expect(view()!.currentUser.id).toBe(5);
  });

  it('turns the views’ events into pages one level deeper and into Schedule changes', async () => {
    const router = halvixContainer.get(Router);
    // Stubbed so that the test page stays where it is and the router's depth doesn't grow between
    // the two events.
    const push = vi.spyOn(router, 'pushState').mockImplementation(() => undefined);
    const depth = router.state.depth;
    await placeAgenda(1280, [row(7, local(2024, 3, 8))]);
    const group = view()!.events[0];
    // The detail's `event` is the whole event group, from which the route takes both ids.
    view()!.dispatchEvent(new CustomEvent('event-user-group-click', { detail: { event: group } }));
    view()!.dispatchEvent(new CustomEvent('goto-userprofil', { detail: { userId: 9 } }));
    expect(push.mock.calls).toEqual([
      [{ depth: depth + 1 }, null, '/event-user-group/7/107'],
      [{ depth: depth + 1 }, null, '/user/9'],
    ]);
    view()!.dispatchEvent(new CustomEvent('show-slider'));
    expect(schedule.state.showSlider).toBe(true);
    view()!.dispatchEvent(new CustomEvent('hide-slider'));
    expect(schedule.state.showSlider).toBe(false);
    const date = local(2024, 3, 9);
    view()!.dispatchEvent(new CustomEvent('moment-date-change', { detail: { momentDate: date } }));
    expect(schedule.state.selectedDate).toBe(date);
  });

  it('on phones hands the day view the dates it did not report, keeping its own month moves', async () => {
    await placeAgenda(390);
    const dayView = view()!;
    // The route moves the agenda: the hours follow, on a copy.
    const routed = local(2024, 5, 12);
    schedule.setSelectedDate(routed);
    await settle();
    expect(dayView.selectedDate.isSame(routed)).toBe(true);
    // A copy keeps the view and `Schedule` from sharing one date object.
    expect(dayView.selectedDate).not.toBe(routed);
    // The view's own month button moves the strip and Schedule, not its day.
    dayView
      .shadowRoot!.querySelector<HTMLElement>('halvix-icon-button[icon="chevron_right"]')!
      .click();
    await settle();
    expect(schedule.state.selectedDate.isSame(local(2024, 6, 12))).toBe(true);
    // The click moved `Schedule` from 12 May to 12 June, yet the view keeps 12 May, as the date
    // came from the view itself.
    expect(dayView.selectedDate.isSame(routed)).toBe(true);
  });

  it('hides the hover card and measures the grid again when the agenda is selected', async () => {
    await placeAgenda();
    const grid = view()!;
    // Set on the grid alone; the container's own flag is still false, so the container has to
    // reset the grid directly.
    grid.showHoverCard = true;
    const measure = vi.spyOn(grid, 'collisionDection');
    const mainPage = halvixContainer.get(MainPage);
    const agenda = mainPage.state.navigationItems.find((item) => item.name === 'schedule')!;
    mainPage.setSelectedNavigationItem(agenda);
    await settle();
    expect(grid.showHoverCard).toBe(false);
    expect(measure).toHaveBeenCalled();
  });
});
