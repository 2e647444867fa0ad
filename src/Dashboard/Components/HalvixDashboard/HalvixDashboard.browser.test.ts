/*
 * Renders the dashboard element in a real browser and checks what it shows and which events it
 * raises, with the application's container composed once and its push sockets silenced. A test
 * places a dashboard through a helper that sizes the viewport, sets the properties before
 * attaching the element and waits for nested elements to render; it then reads the shadow tree,
 * clicks, and compares the recorded events. The placed element is shared state: the query helpers
 * read it, and it is removed after each test. Fixtures build event groups relative to the current
 * day and wrap them as suggestions or proposals.
 */
import dayjs from 'dayjs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { cloudinaryFetchUrl } from '../../../Cloudinary/imageUrl';
import { ScreenSize } from '../../../Devices/ScreenSize';
import { halvixContainer } from '../../../Injection/halvixContainer';
import { Localization } from '../../../Localization/Localization';
import { PushSocketFactory } from '../../../WebSocket/PushSocket';
import { composeHalvixContainer } from '../../../Application/compositionRoot';
import { dashboardPictures } from './dashboardPictures';
import { silentPushSockets } from '../../../Application/testing/applicationTestBed';
import { dayList } from '../../dashboardLists';
import './HalvixDashboard';
import type { HalvixDashboard } from './HalvixDashboard';

/**
 * Set by placeDashboard and cleared after each test; root, $ and text work only while it is set.
 */
let placed: HalvixDashboard | undefined;

beforeAll(async () => {
  composeHalvixContainer();
  // Rebinding replaces the bindings that already exist, so it has to follow the composition.
  halvixContainer.rebind(PushSocketFactory).toConstantValue(silentPushSockets);
  // Awaited before any view is placed, because the tests compare displayed, translated texts.
  await halvixContainer.get(Localization).translateAsync('');
});

afterEach(() => {
  placed?.remove();
  placed = undefined;
});

// placeDashboard changes the page's viewport, which outlives the removed element, so a fixed size
// is set again at the end.
afterAll(async () => {
  await page.viewport(1280, 720);
});

/**
 * The Record type demands a width for each screen size, so a size added to the enum fails to
 * compile until it has one here.
 */
const widths: Record<ScreenSize, number> = {
  [ScreenSize.Phone]: 390,
  [ScreenSize.MediumTablet]: 600,
  [ScreenSize.LargeTablet]: 800,
  [ScreenSize.Desktop]: 1280,
};

async function placeDashboard(
  properties: Partial<HalvixDashboard> = {},
  screenSize = ScreenSize.Desktop,
) {
  // The view takes its screen size from a property and not from the window, so the viewport is set
  // from the same value to keep style rules and property in step.
  await page.viewport(widths[screenSize], 800);
  const element = document.createElement('halvix-dashboard');
  // Later sources win, so a test's properties replace these defaults. Assigning before the element
  // is attached lets the first render, and the centring that follows it, see the final values.
  Object.assign(
    element,
    { screenSize, daysList: dayList(), currentUser: { id: 4, userProfile: { firstname: 'Noah' } } },
    properties,
  );
  element.style.height = '800px';
  // Has to be stored before settle runs, since settle waits for the update of the stored element.
  placed = document.body.appendChild(element);
  await settle();
  return element;
}

/**
 * Waits until nested elements have rendered too. The view's updateComplete covers its own template
 * only, and a child may render its own children later still, so update and frame are awaited four
 * times over.
 */
const settle = async () => {
  for (let round = 0; round < 4; round++) {
    await placed?.updateComplete;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
};

const root = () => placed!.shadowRoot!;
const $ = <E extends Element = HTMLElement>(selector: string) => root().querySelector<E>(selector);
const text = (selector: string) => ($(selector)?.textContent ?? '').replace(/[ \n]+/g, ' ').trim();

/**
 * Records name and detail in the order the events arrive, across all the names given. The returned
 * array is live: it goes on filling after the call, so it is compared after the clicks.
 */
function raised(element: HTMLElement, ...names: string[]) {
  const events: [string, unknown][] = [];
  for (const name of names) {
    element.addEventListener(name, (event) => events.push([name, (event as CustomEvent).detail]));
  }
  return events;
}

/** An event group whose event starts `days` days from now at 18:00 local time. */
function group(id: number, days = 1, fields: Record<string, unknown> = {}) {
  // Counting from today keeps the events in the future whenever the tests run; the fixed hour
  // gives a displayed time that can be compared literally.
  const from = dayjs().add(days, 'day').hour(18).minute(0).second(0);
  return {
    eventId: id,
    userGroupId: id + 100,
    event: {
      id,
      displayName: `event ${id}`,
      from: from.toDate(),
      to: from.add(1, 'hour').toDate(),
      createdBy: { userProfile: { fullName: 'Olivia Johnson' } },
      eventUserGroups: [] as unknown[],
      ...fields,
    },
    userGroup: { isPublic: true, users: [] },
  };
}

/**
 * Shares the event and the group with its argument instead of copying them, so tests can compare
 * the details of events with the very fixtures they passed in.
 */
const suggestionOf = (eventGroup: ReturnType<typeof group>) => ({
  eventId: eventGroup.eventId,
  userGroupId: eventGroup.userGroupId,
  userId: 4,
  event: eventGroup.event,
  userGroup: { eventUserGroup: eventGroup },
});

/**
 * The requester has id 5, so the proposal comes from someone other than the default current user,
 * whose id is 4.
 */
const searchOf = (id: number, eventGroup: ReturnType<typeof group>) => ({
  id,
  userGroupId: eventGroup.userGroupId,
  user: { id: 5, userProfile: { fullName: 'Olivia Johnson' } },
  userGroup: { isPublic: true, users: [{ userId: 5 }], eventUserGroup: eventGroup },
});

describe('the hero block', () => {
  it('features the first suggestion before any proposal; its button and picture open it', async () => {
    const first = group(1, 2, { photoUrl: 'https://images.example/1.png' });
    const suggestion = suggestionOf(first);
    const view = await placeDashboard({
      eventUserGroupSuggestions: [suggestion, suggestionOf(group(2))] as never,
      eventSearches: [searchOf(3, group(3))] as never,
    });
    await vi.waitFor(() => expect(text('.hero-subtitle')).toBe('Soon'));
    expect(text('.hero-title')).toBe('event 1');
    // The day moves with the date of the run, so only its shape is matched; the times are fixed
    // because the fixture runs from 18:00 to 19:00.
    expect(text('.hero-date')).toMatch(/^[A-Z][a-z]+day, \w+ \d+, \d{4} 6:00 PM - 7:00 PM$/);
    expect($<HTMLImageElement>('.hero-picture')!.src).toBe(
      cloudinaryFetchUrl('https://images.example/1.png', { width: 260, height: 178, crop: 'fill' }),
    );
    const events = raised(view, 'event-user-group-suggestion-click', 'join-event-search-click');
    $('.hero-button')!.click();
    $('.hero-picture')!.click();
    // Both clicks raise the same event name with different objects: the button sends the
    // suggestion, the picture the event group inside it.
    expect(events).toEqual([
      ['event-user-group-suggestion-click', { eventUserGroupSuggestion: suggestion }],
      ['event-user-group-suggestion-click', { eventUserGroupSuggestion: first }],
    ]);
    await vi.waitFor(() => expect(($('.hero-button') as any).label).toBe('More infos'));
  });

  it('offers to join the first proposal, named after its creator; disabled while a join runs', async () => {
    const search = searchOf(3, group(3));
    const view = await placeDashboard({
      eventSearches: [search] as never,
      canJoinEventSearch: false,
    });
    await vi.waitFor(() => expect(text('.hero-subtitle')).toBe('Proposed by Olivia Johnson'));
    // The fixture has no photoUrl, so the built-in picture stands in.
    expect($<HTMLImageElement>('.hero-picture')!.src).toContain(dashboardPictures.loginImage1);
    const button = $('.hero-button') as HTMLElement & { disabled: boolean; inProgress: boolean };
    // One property drives both states, so they change together.
    expect([button.disabled, button.inProgress]).toEqual([true, true]);
    view.canJoinEventSearch = true;
    // Lit renders a changed property asynchronously; without this wait the click would meet the
    // button as it was before the change.
    await settle();
    const events = raised(view, 'join-event-search-click');
    button.click();
    expect(events).toEqual([['join-event-search-click', { eventSearch: search }]]);
  });

  it.each([
    [ScreenSize.Phone, 1],
    [ScreenSize.Desktop, 0],
  ])(
    'invites to share needs without any item (%s px up: %s create buttons)',
    async (size, inHero) => {
      const view = await placeDashboard({}, size);
      await vi.waitFor(() => expect(text('.hero-title')).toBe('Share your needs\u00a0!'));
      expect(text('.hero-date')).toBe('Propose an event');
      expect(root().querySelectorAll('.hero .create.labelled')).toHaveLength(inHero);
      const events = raised(view, 'event-user-group-suggestion-click');
      $('.hero-picture')!.click();
      // With no event to open, the picture has neither a listener nor the button role.
      expect(events).toEqual([]);
      expect($('.hero-picture')!.getAttribute('role')).toBeNull();
    },
  );
});

describe('the title row', () => {
  it("greets the user beside the user menu's button, which has its shadow", async () => {
    await placeDashboard({}, ScreenSize.Phone);
    expect(text('.greeting')).toBe('Hello Noah');
    const button = $<HTMLElement & { hasShadow?: boolean }>(
      '.title-row halvix-user-menu-button-container',
    );
    expect(button?.hasShadow).toBe(true);
  });
});

describe('the create buttons', () => {
  // Reads the forms in document order, so an expected list states both how many create buttons a
  // place has and which form they take.
  const forms = (place: string) =>
    [...root().querySelectorAll(`${place} .create`)].map((button) =>
      button.classList.contains('labelled') ? 'labelled' : 'compact',
    );

  it.each([
    [ScreenSize.Phone, ['compact'], ['labelled'], []],
    [ScreenSize.MediumTablet, ['compact'], ['labelled'], []],
    [ScreenSize.LargeTablet, [], [], ['compact']],
    [ScreenSize.Desktop, [], [], ['labelled']],
  ])(
    'at %s px: title row %j, hero %j, search row %j, footer labelled',
    async (size, title, hero, search) => {
      const view = await placeDashboard({}, size);
      expect([forms('.title-row'), forms('.hero'), forms('.search-row'), forms('.footer')]).toEqual(
        [title, hero, search, ['labelled']],
      );
      const events = raised(view, 'goto-event-creation');
      root()
        .querySelectorAll<HTMLElement>('.create')
        .forEach((button) => button.click());
      // Each button raises exactly one event, and the footer's adds the final 1: on a phone 1 + 1
      // + 0 + 1 = 3, on a desktop 0 + 0 + 1 + 1 = 2.
      expect(events).toHaveLength(title.length + hero.length + search.length + 1);
    },
  );
});

describe('the sections', () => {
  const titles = () =>
    [...root().querySelectorAll('.section-title h2')].map((title) => title.textContent?.trim());

  it('leaves out empty proposals, other groups and activity groups, and invites to complete the profile', async () => {
    const view = await placeDashboard();
    await vi.waitFor(() => expect(titles()).toEqual(['Events calendar', 'Selected for you']));
    // Two titles but one action: the calendar keeps its schedule button, while an empty selection
    // has nothing to show all of.
    expect(root().querySelectorAll('.section-action')).toHaveLength(1);
    expect(text('.empty-selection p')).toBe('No events planned\u00a0?');
    const events = raised(view, 'goto-profile', 'goto-schedule-page');
    $('.empty-selection halvix-button')!.click();
    $('.section-action')!.click();
    expect(events.map(([name]) => name)).toEqual(['goto-profile', 'goto-schedule-page']);
  });

  it('shows every section with entries and relays their cards', async () => {
    const search = searchOf(3, group(3));
    const other = group(4);
    // The ranked card opens the first entry of the event's own eventUserGroups. The fixture's
    // default is an empty array, so the second event, which keeps it, has no group to open.
    const withGroup = { event: { ...group(5).event, eventUserGroups: [group(5)] } };
    const withoutGroup = { event: group(6).event };
    const activityGroup = {
      id: 2,
      localizations: [{ twoLetterISOLanguageName: 'en', displayName: 'Food' }],
    };
    const view = await placeDashboard({
      eventSearches: [search] as never,
      eventUserGroupOtherSuggestions: [other] as never,
      userRankedEvents: [withGroup, withoutGroup] as never,
      activityGroups: [activityGroup] as never,
    });
    await vi.waitFor(() =>
      expect(titles()).toEqual([
        'Events calendar',
        'Activities published by your colleagues',
        'Selected for you',
        'Also discover',
        'Suggest an activity',
      ]),
    );
    // The cards are rendered inside each list's own shadow root, which a query on the view's root
    // does not reach. The activity group cards lie directly in the view and are found with $.
    const cards = (tag: string) =>
      [...root().querySelectorAll('halvix-list.cards')].flatMap((list) => [
        ...list.shadowRoot!.querySelectorAll<HTMLElement>(tag),
      ]);
    const events = raised(
      view,
      'halvix-event-search-click',
      'userClick',
      'event-user-group-suggestion-click',
      'activityGroupClick',
    );
    const [proposalCard] = cards('halvix-event-search-details-card');
    // The avatar sits inside a clickable card. The expected record has userClick alone for this
    // click, so it must not open the proposal as well.
    proposalCard.shadowRoot!.querySelector<HTMLElement>('halvix-avatar')!.click();
    proposalCard.click();
    const [ranked, empty] = cards('halvix-event-user-group-suggestion-card');
    // Clicked before the ranked card, yet it leaves no entry in the record: a card without a group
    // has no action.
    empty.click();
    ranked.click();
    cards('halvix-event-user-group-card')[0].click();
    $('halvix-activity-group-card')!.click();
    expect(events).toEqual([
      ['userClick', { user: search.user }],
      ['halvix-event-search-click', { eventSearch: search }],
      [
        'event-user-group-suggestion-click',
        { eventUserGroupSuggestion: withGroup.event.eventUserGroups[0] },
      ],
      ['event-user-group-suggestion-click', { eventUserGroupSuggestion: other }],
      ['activityGroupClick', { activityGroup }],
    ]);
    expect(empty.shadowRoot!.children).toHaveLength(0);
  });

  it('asks its loaders for ten more from the length of the lists they extend', async () => {
    const loader = async () => [];
    const view = await placeDashboard({
      eventSearches: [searchOf(3, group(3)), searchOf(7, group(7))] as never,
      eventSearchOccurenciesPageRequested: loader,
      eventUserGroupOtherSuggestions: [group(4)] as never,
    });
    const lists = [
      ...root().querySelectorAll<HTMLElement & { pageRequest?: unknown; pageRequested?: unknown }>(
        'halvix-list.cards',
      ),
    ];
    // Proposals and "Also discover" page; "Selected for you" shows its empty state here.
    expect(lists.map((list) => list.pageRequest)).toEqual([{ offset: 2, count: 10 }, undefined]);
    expect(lists[0].pageRequested).toBe(loader);
    expect(view.userRankedEvents).toEqual([]);
  });
});

describe('the calendar strip', () => {
  const calendar = () => $('#calendar')!;
  const cells = () => [
    ...calendar().shadowRoot!.querySelectorAll<HTMLElement & { calendarItem: any }>(
      'halvix-calendar-event-item',
    ),
  ];

  it('lists each group in the cell of the local day its event starts, even when it runs past midnight', async () => {
    const late = group(1, 2, {});
    // Runs from 23:30 to 01:00 on the next day, which touches two cells but has to be listed in
    // the first only.
    late.event.from = dayjs().add(2, 'day').hour(23).minute(30).toDate();
    late.event.to = dayjs().add(3, 'day').hour(1).toDate();
    await placeDashboard({ schedule: [late, group(2, 2), group(3, 5)] as never });
    const lists = cells().map((cell) =>
      cell.calendarItem.eventList.map((entry: any) => entry.eventId),
    );
    // Today is cell 10 of 31, so an event two days ahead belongs in cell 12 and one five days
    // ahead in cell 15. Cell 13 stays empty although the late event ends on that day.
    expect(lists).toHaveLength(31);
    expect(lists[12]).toEqual([1, 2]);
    expect(lists[13]).toEqual([]);
    expect(lists[15]).toEqual([3]);
    expect(cells().findIndex((cell) => cell.id === 'today')).toBe(10);
  });

  it("centres today's cell, and does nothing when no day is today", async () => {
    const view = await placeDashboard({}, ScreenSize.Phone);
    const row = calendar().shadowRoot!.querySelector<HTMLElement>('#items')!;
    const today = calendar().shadowRoot!.querySelector<HTMLElement>('#today')!;
    // The view starts the centring itself after its first render and nothing here can await it, so
    // the position is polled. The two middles may differ by less than 2 px to allow for rounding.
    await vi.waitFor(() => {
      const middle = (box: DOMRect) => box.left + box.width / 2;
      const rowBox = calendar().getBoundingClientRect();
      expect(Math.abs(middle(today.getBoundingClientRect()) - middle(rowBox))).toBeLessThan(2);
    });
    expect(row.scrollLeft).toBeGreaterThan(0);

    // The new days lie around a date 100 days ahead, so no cell is marked as today and the scroll
    // method has no target.
    view.daysList = dayList(dayjs().add(100, 'day'));
    await settle();
    // The earlier centring left the row scrolled. It is set to 0 without animation, so that any
    // movement afterwards could come only from the call under test.
    row.scrollTo({ left: 0, behavior: 'instant' });
    await view.scrollCalendarItemIntoView();
    await settle();
    expect(row.scrollLeft).toBe(0);
  });
});
