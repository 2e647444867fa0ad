import { render } from 'lit';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EntityType } from '../Data/EntityType';
import { QueryExecutor } from '../Data/QueryExecutor';
import { Queryable } from '../Data/Queryable';
import { stubExecutor } from '../Data/testing/teamEntities';
import { IRouteProvider } from '../Router/RouterSymbols';
import {
  createRouterTestBed,
  resetHistory,
  trackWindowListeners,
  type RouterTestBed,
} from '../Router/testing/routerTestBed';
import { EventSearchFilterProvider } from './EventSearchFilterProvider';
import { EventRouteProvider } from './EventRouteProvider';
import { EventSearchController } from './EventSearchController';
import { EventUserGroupFilterProvider } from './EventUserGroupFilterProvider';
import { EventModel } from './Models/EventModel';
import { EventSearch } from './Models/EventSearch';
import { EventUserGroup } from './Models/EventUserGroup';
import { UserRankedEvent } from './Models/UserRankedEvent';
import { RankedEventFilterProvider } from './RankedEventFilterProvider';

let bed: RouterTestBed;
let releaseListeners: () => void;
const executor = stubExecutor();

// The list routes load the list page's elements; loaded up front, no test waits for them.
beforeAll(() => import('./listScreens'));

// The event pages' modules stand in as empty ones that say when they load.
const loadedPages = vi.hoisted(() => [] as string[]);
vi.mock('./Containers/HalvixEventUserGroupContainer', () => {
  loadedPages.push('halvix-event-user-group-container');
  return {};
});
vi.mock('./Containers/HalvixEventSearchDetailsContainer', () => {
  loadedPages.push('halvix-event-search-details-container');
  return {};
});
vi.mock('./Containers/HalvixEventSearchReviewContainer', () => {
  loadedPages.push('halvix-event-search-review-container');
  return {};
});

beforeEach(() => {
  releaseListeners = trackWindowListeners();
  bed = createRouterTestBed();
  for (const type of [EventModel, EventUserGroup, EventSearch, UserRankedEvent]) {
    bed.container.bind(EntityType).toConstantValue(type);
  }
  bed.container.bind(QueryExecutor).toConstantValue(executor as unknown as QueryExecutor);
  bed.container.bind(EventSearchController).toSelf().inSingletonScope();
  bed.container.bind(EventRouteProvider).toSelf().inSingletonScope();
  bed.container.bind(IRouteProvider).toService(EventRouteProvider);
});

afterEach(() => {
  releaseListeners();
  resetHistory('/');
});

const provider = () => bed.container.get(EventRouteProvider);
const controller = () => bed.container.get(EventSearchController);

/** Opens `path` as a fresh page load does and gives the element of each layer pushed. */
function open(path: string): HTMLElement[] {
  resetHistory(`/#${path}`);
  bed.router();
  return bed.layout.state.contentTemplateResults.slice(1).map((layer) => {
    const host = document.createElement('div');
    render(layer, host);
    return host.firstElementChild as HTMLElement;
  });
}

/** The element's own properties, as set on an element not defined yet. */
const properties = (element: HTMLElement) =>
  Object.fromEntries(Object.entries(element).filter(([name]) => !name.startsWith('_')));

describe('the event routes', () => {
  it('lists seventeen routes in order, none anonymous, and never changes them', () => {
    const { state } = provider();
    expect(state.isAnonymous).toBe(false);
    expect(state.defaultRoute).toBeNull();
    expect(state.routes.map((route) => route.pattern)).toEqual([
      '/event-user-group/{eventId}/{userGroupId}',
      '/event-user-group/{eventId}/{userGroupId}/invite',
      '/event-search/{eventSearchId}/{tail*}',
      '/event/search/{activityGroupId}/{itemType}',
      '/event-search/{eventSearchId}',
      '/event-search/{eventSearchId}/message/:generateLink:',
      '/event-search/{eventSearchId}/invite',
      '/match/{eventSearchId}',
      '/event/search/{activityGroupId}/event/{eventId}/confirmation/{date}/{from}/{to}',
      '/event/search/{activityGroupId}/place/{placeId}/confirmation/{date}/{from}/{to}',
      '/search/:serializedQueryExpression:/:searchedTerm:',
      '/show-all-event-search/:serializedQueryExpression:/:searchedTerm:',
      '/show-all-event-suggestion/:serializedQueryExpression:/:searchedTerm:',
      '/show-all-ranked-event/:serializedQueryExpression:/:searchedTerm:',
      '/event-creation',
      '/event-creation/{day}/{month}/{year}',
      '/event-user-group-suggestion/{eventId}/{userGroupId}/{userId}',
    ]);
    expect(state.routes.every((route) => !route.priority && !route.ignoreParams)).toBe(true);
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['/event-user-group/12/34', 'event-user-group-container', { eventId: 12, userGroupId: 34 }],
    ['/event-user-group/012x/34', 'event-user-group-container', { eventId: 12, userGroupId: 34 }],
    [
      '/event-user-group/12/34/invite',
      'event-user-group-invitation-container',
      { eventId: 12, userGroupId: 34 },
    ],
    [
      '/event/search/3/place',
      'event-search-editor-container',
      { activityGroupId: 3, itemType: 'place' },
    ],
    ['/event-search/7', 'event-search-details-container', { eventSearchId: 7 }],
    ['/match/8', 'event-search-match-container', { eventSearchId: 8 }],
    [
      '/event/search/3/event/12/confirmation/2022-01-05/09:00/10:30',
      'event-small-search-confirmation-container',
      {
        isPlace: false,
        activityGroupId: 3,
        eventId: 12,
        placeId: undefined,
        dateFrom: '2022-01-05',
        timeFrom: '09:00',
        timeTo: '10:30',
      },
    ],
    [
      '/event/search/3/place/9/confirmation/2022-01-05/09:00/10:30',
      'event-small-search-confirmation-container',
      {
        isPlace: true,
        activityGroupId: 3,
        eventId: undefined,
        placeId: 9,
        dateFrom: '2022-01-05',
        timeFrom: '09:00',
        timeTo: '10:30',
      },
    ],
    ['/event-creation', 'event-creation-container', {}],
    ['/event-creation/5/1/2022', 'event-creation-container', { defaultDate: new Date(2022, 0, 5) }],
    [
      '/event-user-group-suggestion/12/34/56',
      'event-user-group-suggestion-container',
      { eventId: 12, userGroupId: 34, userId: 56 },
    ],
  ])('%s pushes halvix-%s with its values', (path, tag, expected) => {
    const pushed = open(path);
    expect(pushed.map((element) => element.localName)).toEqual([`halvix-${tag}`]);
    expect(properties(pushed[0])).toEqual(expected);
  });

  it.each(['/event-user-group/x12/34', '/match/-3', '/event-creation/31/2/2022'])(
    '%s opens nothing: a value is no whole number or no day',
    (path) => expect(open(path)).toEqual([]),
  );

  it.each<[string, unknown]>([
    ['/event-search/7/message/link', 'link'],
    ['/event-search/7/message', undefined],
    ['/event-search/7/message/', undefined],
  ])('%s opens the review page of 7 and hands it a message step', (path, generateLink) => {
    const pushed = open(path);
    expect(pushed.map((element) => [element.localName, properties(element)])).toEqual([
      ['halvix-event-search-review-container', { eventSearchId: 7 }],
    ]);
    const step = controller().state.eventSearchComponent!;
    expect(step.localName).toBe('halvix-event-search-message');
    expect((step as unknown as { generateLink?: string }).generateLink).toBe(generateLink);
  });

  it('hands the review page a new invite step at every match', () => {
    open('/event-search/7/invite');
    const first = controller().state.eventSearchComponent!;
    expect(first.localName).toBe('halvix-event-search-invite');
    bed.router().pushState({ depth: 1 }, null, '/event-search/7/message');
    bed.router().pushState({ depth: 1 }, null, '/event-search/7/invite');
    expect(controller().state.eventSearchComponent).not.toBe(first);
  });

  it.each([
    ['/event/search/3/event', 'halvix-event-search-editor-container'],
    ['/match/8', 'halvix-event-search-match-container'],
    ['/event-creation/24/12/2030', 'halvix-event-creation-container'],
  ])(
    '%s loads the module of its page when it runs',
    async (path, tag) => {
      open(path);
      await expect(customElements.whenDefined(tag)).resolves.toBeDefined();
    },
    // The real module and all it imports, transformed on first use: slow on a busy machine.
    30_000,
  );

  it.each([
    ['/event-user-group/12/34', 'halvix-event-user-group-container'],
    ['/event-search/7', 'halvix-event-search-details-container'],
    ['/event-search/7/invite', 'halvix-event-search-review-container'],
  ])('%s loads the module of its page', async (path, page) => {
    open(path);
    await expect.poll(() => loadedPages).toContain(page);
  });

  it.each(['/event-search/7/elsewhere', '/event-search/7/message/link/more'])(
    '%s opens the review page alone',
    (path) => {
      expect(open(path).map((element) => element.localName)).toEqual([
        'halvix-event-search-review-container',
      ]);
      expect(controller().state.eventSearchComponent).toBeUndefined();
    },
  );
});

describe('the builders', () => {
  const query = new Queryable(
    'EventUserGroupAdmin.Query.Where(eug => eug.eventId == 12)',
    executor,
  );
  const encoded = encodeURIComponent(btoa(query.code));

  it.each<[string, () => string]>([
    ['/event-user-group/12/34', () => provider().eventUserGroupEventRouteHandler.getUrl(12, 34)],
    ['/event/search/3/place', () => provider().eventSearchDetailsRouteHandler.getUrl(3)],
    ['/event-search/7', () => provider().eventSearchOccurenceRouteHandler.getUrl(7)],
    [
      '/event-search/7/message/link',
      () => provider().eventSearchMessageRouteHandler.getUrl(7, true),
    ],
    ['/event-search/7/message/', () => provider().eventSearchMessageRouteHandler.getUrl(7, false)],
    ['/event-search/7/message/', () => provider().eventSearchMessageRouteHandler.getUrl(7)],
    ['/event-search/7/invite', () => provider().eventSearchInviteRouteHandler.getUrl(7)],
    ['/match/8', () => provider().eventSearchMatchRouteHandler.getUrl(8)],
    [
      '/event/search/3/event/12/confirmation/2022-01-05/09:00/10:30',
      () =>
        provider().eventEventSearchConfirmationRouteHandler.getUrl(
          3,
          12,
          '2022-01-05',
          '09:00',
          '10:30',
        ),
    ],
    [
      '/event/search/3/place/9/confirmation/2022-01-05/09:00/10:30',
      () =>
        provider().placeEventSearchConfirmationRouteHandler.getUrl(
          3,
          9,
          '2022-01-05',
          '09:00',
          '10:30',
        ),
    ],
    ['/event-creation', () => provider().eventCreationRouteHandler.getUrl()],
    [
      '/event-creation/5/1/2022',
      () => provider().eventCreationWithDateRouteHandler.getUrl(new Date(2022, 0, 5, 18)),
    ],
    [
      '/event-creation/28/11/0987',
      () => provider().eventCreationWithDateRouteHandler.getUrl(new Date(987, 10, 28)),
    ],
    [`/search/${encoded}/yoga`, () => provider().eventSearchRouteHandler.getUrl(query, 'yoga')],
    [
      `/show-all-event-search/${encoded}/`,
      () => provider().eventSearchShowAllRouteHandler.getUrl(query, ''),
    ],
    [
      `/show-all-event-suggestion/${encoded}/`,
      () => provider().eventUserGoupSuggestionShowAllRouteHandler.getUrl(query),
    ],
    [
      `/show-all-ranked-event/${encoded}/C%2FC%2B%2B%3F%23`,
      () => provider().userRankedEventShowAllRouteHandler.getUrl(query, 'C/C++?#'),
    ],
  ])('write %s', (path, build) => expect(build()).toBe(path));

  it('write the standard base64 of the code, percent-encoded where it holds "/", "+" or "="', () => {
    const slashes = new Queryable("EventAdmin.Query.Where(e => e.displayName == '??>')", executor);
    const path = provider().eventSearchRouteHandler.getUrl(slashes, '');
    expect(btoa(slashes.code)).toMatch(/[/+=]/);
    expect(path).toBe(`/search/${encodeURIComponent(btoa(slashes.code))}/`);
    expect(path.split('/')).toHaveLength(4);
  });
});

describe('the list routes', () => {
  const code = 'EventUserGroupAdmin.Query.Where(eug => eug.eventId == 12)';
  const segment = encodeURIComponent(btoa(code));

  interface ListPageProperties {
    filter: { displayName: string };
    filterProvider: EventUserGroupFilterProvider;
    itemTemplate: (row: unknown) => unknown;
    getRoute: (row: unknown) => string;
  }

  function openList(path: string) {
    const [page, ...more] = open(path);
    expect(more).toEqual([]);
    expect(page.localName).toBe('halvix-search-container');
    return page as unknown as ListPageProperties;
  }

  it.each<[string, new () => unknown]>([
    ['search', EventUserGroupFilterProvider],
    ['show-all-event-search', EventSearchFilterProvider],
    ['show-all-event-suggestion', EventUserGroupFilterProvider],
    ['show-all-ranked-event', RankedEventFilterProvider],
  ])('/%s/... hands the list page its filter over the accepted query', (prefix, filterClass) => {
    const page = openList(`/${prefix}/${segment}/yoga`);
    expect(page.filter).toEqual({ displayName: 'yoga' });
    expect(page.filterProvider).toBeInstanceOf(filterClass);
    expect(page.filterProvider.baseQuery?.code).toBe(code);
    expect(page.filterProvider.baseQuery?.executor).toBe(executor);
    expect(page.filterProvider.baseQuery?.action).toBeUndefined();
  });

  it.each<[string, string]>([
    ['', ''],
    ['/', ''],
    ['/caf%C3%A9', 'café'],
    ['/C%2FC%2B%2B%3F%23', 'C/C++?#'],
    ['/a%2Fb', 'a/b'],
    ['/100%', '100%'],
    ['/%E0%A4%A', '%E0%A4%A'],
  ])('reads the term of "...%s" once, as %j', (tail, displayName) => {
    expect(openList(`/search/${segment}${tail}`).filter).toEqual({ displayName });
  });

  it('builds its filter without a query for a refused text', () => {
    const refused = encodeURIComponent(btoa('EventUserGroupAdmin.Query.Select(eug => eug.event)'));
    expect(openList(`/search/${refused}/`).filterProvider.baseQuery).toBeUndefined();
    expect(openList('/search/not%20base64!/').filterProvider.baseQuery).toBeUndefined();
    expect(openList('/search').filterProvider.baseQuery).toBeUndefined();
  });

  it('a path its builder wrote opens its list with the same query and term', () => {
    const query = new Queryable("EventAdmin.Query.Where(e => e.displayName == '??>')", executor);
    const page = openList(provider().userRankedEventShowAllRouteHandler.getUrl(query, 'C/C++'));
    expect(page.filterProvider.baseQuery?.code).toBe(query.code);
    expect(page.filter).toEqual({ displayName: 'C/C++' });
  });

  it.each<[string, unknown, string]>([
    ['search', { eventId: 12, userGroupId: 34 }, '/event-user-group/12/34'],
    ['show-all-event-suggestion', { eventId: 12, userGroupId: 34 }, '/event-user-group/12/34'],
    ['show-all-event-search', { id: 7 }, '/event-search/7'],
    ['show-all-event-search', { id: 56, userProfile: { fullName: 'Ann' } }, '/user/56'],
    [
      'show-all-ranked-event',
      { eventId: 12, event: { eventUserGroups: [{ userGroupId: 34 }, { userGroupId: 35 }] } },
      '/event-user-group/12/34',
    ],
  ])('/%s/... opens the page of %j at %s', (prefix, row, route) => {
    expect(openList(`/${prefix}/${segment}/`).getRoute(row)).toBe(route);
  });

  it.each<[string, string, string]>([
    ['search', 'halvix-event-user-group-card', 'eventUserGroup'],
    ['show-all-event-suggestion', 'halvix-event-user-group-card', 'eventUserGroup'],
    ['show-all-event-search', 'halvix-event-search-details-card', 'eventSearch'],
  ])('/%s/... draws each row as a %s', (prefix, tag, property) => {
    const row = { userGroup: { eventUserGroup: { event: { displayName: 'Yoga' } } } };
    const host = document.createElement('div');
    render(openList(`/${prefix}/${segment}/`).itemTemplate(row) as never, host);
    const card = host.firstElementChild as HTMLElement & Record<string, unknown>;
    expect([card.localName, card.className, card.getAttribute('part')]).toEqual([
      tag,
      'card',
      'user-schedule',
    ]);
    expect(card[property]).toBe(row);
  });

  it("draws a ranked event's card from the row's event", () => {
    const row = { event: { id: 12 } };
    const host = document.createElement('div');
    render(openList(`/show-all-ranked-event/${segment}/`).itemTemplate(row) as never, host);
    const card = host.firstElementChild as HTMLElement & { event?: unknown };
    expect([card.localName, card.className, card.event]).toEqual([
      'halvix-event-card',
      'card',
      row.event,
    ]);
  });

  it("titles an open search's card with its event, and its userClick asks its cell to open the requester", () => {
    const user = { id: 56, userProfile: { fullName: 'Ann' } };
    const row = { user, userGroup: { eventUserGroup: { event: { displayName: 'Yoga' } } } };
    const page = openList(`/show-all-event-search/${segment}/`);
    const outside = document.createElement('div');
    const cell = outside.appendChild(document.createElement('div'));
    const raised: unknown[] = [];
    outside.addEventListener('navigateTo', (event) =>
      raised.push([event.detail, event.bubbles, event.composed, event.target]),
    );
    render(page.itemTemplate(row) as never, cell);
    const card = cell.firstElementChild!;
    expect(card.getAttribute('title')).toBe('Yoga');
    card.dispatchEvent(new CustomEvent('userClick'));
    expect(raised).toEqual([[{ item: user }, true, true, cell]]);
    expect(page.getRoute(user)).toBe('/user/56');
  });
});
