/*
 * Builds the routes of the events area, each pairing a pattern with a handler and, where other
 * code needs links, a `getUrl` for its paths. Handlers turn path segments into a lit template or a
 * step and pass it to the `EventRouteActions` they were given, which do the pushing and loading.
 * `confirmationRoute` and `listRoute` produce the shapes that occur more than once. A pattern, its
 * `getUrl` and the order of its handler's parameters belong together and have to change together.
 */
import { html, type TemplateResult } from 'lit';
import type { RouteRecord } from '../Router/RouterSymbols';
import { fireEvent } from '../Utils/fireEvent';
import type { EventFilterProvider } from './EventFilterProvider';
import { EventSearchFilterProvider } from './EventSearchFilterProvider';
import { EventUserGroupFilterProvider } from './EventUserGroupFilterProvider';
import { RankedEventFilterProvider } from './RankedEventFilterProvider';
import { encodeQuerySegment, type readListQuery } from './listQuery';
import type { ConfirmationRoute, EventRoute, EventRoutes, ListRoute } from './eventRoutes';
import { readId } from './routeSegments';

/** What a list route shows: its filter, one card per row and the page a row opens. */
export interface ListPage {
  /**
   * The class rather than an instance, so that a filter can be built from the query of the path
   * being opened.
   */
  filterProvider: new (query?: ReturnType<typeof readListQuery>) => EventFilterProvider;
  itemTemplate: (row: any) => TemplateResult;
  getRoute: (row: any) => string;
}

/** The screen modules that routes load when they first run. */
export type ScreenName =
  | 'list'
  | 'editor'
  | 'match'
  | 'review'
  | 'confirmation'
  | 'invitation'
  | 'suggestion'
  | 'creation';

/** The event pages, pushed at once and upgraded when their module arrives. */
export type PageScreenName = 'eventUserGroup' | 'eventSearch';

/** How the table's handlers show their pages. */
export interface EventRouteActions {
  /** Pushes `page` of the segments read as ids, unless one is no id, loading `screens`. */
  pushWithIds(
    segments: (string | undefined)[],
    page: (ids: number[]) => TemplateResult,
    screens?: ScreenName,
  ): void;
  /** Pushes an event page of the segments read as ids, its module loading meanwhile. */
  pushScreen(
    screen: PageScreenName,
    segments: (string | undefined)[],
    page: (ids: number[]) => TemplateResult,
  ): void;
  /** Pushes `page`, loading `screens`. */
  pushPage(page: TemplateResult, screens: ScreenName): void;
  /** Hands the review page a new step element with `properties` set. */
  setStep(tagName: string, properties: Record<string, unknown>): void;
  /** Pushes the search page of a list route. */
  pushList(page: ListPage, serializedQueryExpression?: string, searchedTerm?: string): void;
}

/** A route that the table also builds paths of, typed by the values its path is built from. */
const eventRoute = <TValues extends unknown[] = []>(route: EventRoute<TValues>) => route;

/** A route that only opens its page. */
const pageRoute = (route: RouteRecord) => route;

/**
 * Fills up with zeros on the left and never cuts: 987 with length 4 gives "0987", while 12345
 * stays whole.
 */
const pad = (value: number, length: number) => String(value).padStart(length, '0');

/** Local midnight of a day written as decimal segments, the month from 1; invalid days give none. */
function localDay(day?: string, month?: string, year?: string): Date | undefined {
  const [d, m, y] = [day, month, year].map(readId);
  const date = new Date(y, m - 1, d);
  // `Date` rolls impossible days over instead of refusing them: 31/2/2024 becomes 2 March 2024,
  // whose month index 2 is not the expected 1, so the result is undefined. It also moves the years
  // 0 to 99 into the 1900s, which the year check turns away.
  const exists = date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
  return exists ? date : undefined;
}

/** The requester's avatar on an open search's card opens the requester, from the card's cell. */
function openRequester(event: Event, row: any) {
  // `currentTarget` is set only while the event is being dispatched, so it has to be read here and
  // not in a later callback.
  const card = event.currentTarget as Element;
  // Starting from the parent keeps the new event from passing through the card itself. The card is
  // the fallback when it has no parent element, as for a direct child of a shadow root.
  fireEvent(
    card.parentElement ?? card,
    'navigateTo',
    { item: row?.user },
    {
      bubbles: true,
      composed: true,
    },
  );
}

function confirmationRoute(
  actions: EventRouteActions,
  itemType: 'event' | 'place',
  idName: 'eventId' | 'placeId',
): ConfirmationRoute {
  // For "event" and "eventId" this gives "/event/search/{activityGroupId}/event/{eventId}".
  // `idName` only names the placeholder; the handler receives its values by position.
  const prefix = `/event/search/{activityGroupId}/${itemType}/{${idName}}`;
  return {
    pattern: `${prefix}/confirmation/{date}/{from}/{to}`,
    // The date and times go into the path as they are, so each must be text that fits a single
    // segment.
    getUrl: (activityGroupId, id, date, from, to) =>
      `/event/search/${activityGroupId}/${itemType}/${id}/confirmation/${date}/${from}/${to}`,
    // Only the first two segments are read as ids; the date and times reach the page as text.
    // `itemType` decides whether the second id is set as `eventId` or as `placeId`, and the other
    // one stays undefined.
    handler: (activityGroupId?: string, id?: string, date?: string, from?: string, to?: string) =>
      actions.pushWithIds(
        [activityGroupId, id],
        ([group, item]) =>
          html`<halvix-event-small-search-confirmation-container
            .isPlace=${itemType === 'place'}
            .activityGroupId=${group}
            .eventId=${itemType === 'event' ? item : undefined}
            .placeId=${itemType === 'place' ? item : undefined}
            .dateFrom=${date}
            .timeFrom=${from}
            .timeTo=${to}
          ></halvix-event-small-search-confirmation-container>`,
        'confirmation',
      ),
  };
}

function listRoute(actions: EventRouteActions, prefix: string, page: ListPage): ListRoute {
  return {
    pattern: `/${prefix}/:serializedQueryExpression:/:searchedTerm:`,
    // Encoding keeps a slash in the searched term from starting a new segment: "a/b" becomes
    // "a%2Fb". Without a term the path ends in a slash.
    getUrl: (query, searchedTerm = '') =>
      `/${prefix}/${encodeQuerySegment(query)}/${encodeURIComponent(searchedTerm)}`,
    // Both segments are passed on as they arrive; nothing is decoded here.
    handler: (serializedQueryExpression?: string, searchedTerm?: string) =>
      actions.pushList(page, serializedQueryExpression, searchedTerm),
  };
}

/**
 * The routes of the events area and of the event-search flow, in the order the router tries
 * them, with the builders of their paths. Ids are read from the leading decimal digits of
 * their segment; a segment without any opens nothing.
 */
export function eventRouteTable(actions: EventRouteActions) {
  // Created ahead of the table because the rows of two kinds of list below build their links with
  // its `getUrl`.
  const eventUserGroupEventRouteHandler: EventRoute<[eventId: number, userGroupId: number]> = {
    pattern: '/event-user-group/{eventId}/{userGroupId}',
    getUrl: (eventId, userGroupId) => `/event-user-group/${eventId}/${userGroupId}`,
    // The page callback gets the ids in the order of the segments array, so `[eventId,
    // userGroupId]` and `[e, g]` must stay in step. The other handlers with several ids work the
    // same way.
    handler: (eventId?: string, userGroupId?: string) =>
      actions.pushScreen(
        'eventUserGroup',
        [eventId, userGroupId],
        ([e, g]) =>
          html`<halvix-event-user-group-container
            .eventId=${e}
            .userGroupId=${g}
          ></halvix-event-user-group-container>`,
      ),
  };
  // Also created ahead, since the list of open searches links its rows to it.
  const eventSearchOccurenceRouteHandler: EventRoute<[eventSearchId: number]> = {
    pattern: '/event-search/{eventSearchId}',
    getUrl: (eventSearchId) => `/event-search/${eventSearchId}`,
    handler: (eventSearchId?: string) =>
      actions.pushScreen(
        'eventSearch',
        [eventSearchId],
        ([id]) =>
          html`<halvix-event-search-details-container
            .eventSearchId=${id}
          ></halvix-event-search-details-container>`,
      ),
  };
  // Shared by the "search" and "show-all-event-suggestion" lists, which differ only in their path
  // prefix.
  const eventGroupList: ListPage = {
    filterProvider: EventUserGroupFilterProvider,
    itemTemplate: (row) =>
      html`<halvix-event-user-group-card
        class="card"
        part="user-schedule"
        .eventUserGroup=${row}
      ></halvix-event-user-group-card>`,
    getRoute: (row) => eventUserGroupEventRouteHandler.getUrl(row?.eventId, row?.userGroupId),
  };
  return {
    eventUserGroupEventRouteHandler,
    eventUserGroupInvitationRouteHandler: pageRoute({
      pattern: '/event-user-group/{eventId}/{userGroupId}/invite',
      handler: (eventId?: string, userGroupId?: string) =>
        actions.pushWithIds(
          [eventId, userGroupId],
          ([e, g]) =>
            html`<halvix-event-user-group-invitation-container
              .eventId=${e}
              .userGroupId=${g}
            ></halvix-event-user-group-invitation-container>`,
          'invitation',
        ),
    }),
    eventSearchReviewRouteHandler: pageRoute({
      pattern: '/event-search/{eventSearchId}/{tail*}',
      // The tail also fits longer paths such as "/event-search/5/invite". The routes for the
      // message and the invitation push no page themselves; they only set a step on the review
      // page that is opened here.
      handler: (eventSearchId?: string) =>
        actions.pushWithIds(
          [eventSearchId],
          ([id]) =>
            html`<halvix-event-search-review-container
              .eventSearchId=${id}
            ></halvix-event-search-review-container>`,
          'review',
        ),
    }),
    eventSearchDetailsRouteHandler: eventRoute<[activityGroupId: number]>({
      pattern: '/event/search/{activityGroupId}/{itemType}',
      // Links built here open the editor on places, although the pattern accepts another item
      // type, which the handler hands on as text.
      getUrl: (activityGroupId) => `/event/search/${activityGroupId}/place`,
      handler: (activityGroupId?: string, itemType?: string) =>
        actions.pushWithIds(
          [activityGroupId],
          ([id]) =>
            html`<halvix-event-search-editor-container
              .activityGroupId=${id}
              .itemType=${itemType}
            ></halvix-event-search-editor-container>`,
          'editor',
        ),
    }),
    eventSearchOccurenceRouteHandler,
    eventSearchMessageRouteHandler: eventRoute<[eventSearchId: number, generateLink?: boolean]>({
      pattern: '/event-search/{eventSearchId}/message/:generateLink:',
      // For search 5, true gives "/event-search/5/message/link", while false or no value leaves
      // the last segment empty.
      getUrl: (eventSearchId, generateLink) =>
        `/event-search/${eventSearchId}/message/${generateLink ? 'link' : ''}`,
      // The flag comes back as the text of its segment, such as "link", and not as a boolean. The
      // id is not used, because the step goes to the review page.
      handler: (_eventSearchId?: string, generateLink?: string) =>
        actions.setStep('halvix-event-search-message', { generateLink }),
    }),
    eventSearchInviteRouteHandler: eventRoute<[eventSearchId: number]>({
      pattern: '/event-search/{eventSearchId}/invite',
      getUrl: (eventSearchId) => `/event-search/${eventSearchId}/invite`,
      handler: () => actions.setStep('halvix-event-search-invite', {}),
    }),
    eventSearchMatchRouteHandler: eventRoute<[eventSearchId: number]>({
      pattern: '/match/{eventSearchId}',
      getUrl: (eventSearchId) => `/match/${eventSearchId}`,
      handler: (eventSearchId?: string) =>
        actions.pushWithIds(
          [eventSearchId],
          ([id]) =>
            html`<halvix-event-search-match-container
              .eventSearchId=${id}
            ></halvix-event-search-match-container>`,
          'match',
        ),
    }),
    eventEventSearchConfirmationRouteHandler: confirmationRoute(actions, 'event', 'eventId'),
    placeEventSearchConfirmationRouteHandler: confirmationRoute(actions, 'place', 'placeId'),
    eventSearchRouteHandler: listRoute(actions, 'search', eventGroupList),
    eventSearchShowAllRouteHandler: listRoute(actions, 'show-all-event-search', {
      filterProvider: EventSearchFilterProvider,
      // The search is set as a property, so the card gets the object itself. The title is empty
      // while the search has no group with an event, and the click handler closes over `row` to
      // know whose requester to open.
      itemTemplate: (row) =>
        html`<halvix-event-search-details-card
          class="card"
          part="user-schedule"
          .eventSearch=${row}
          title=${row?.userGroup?.eventUserGroup?.event?.displayName ?? ''}
          @userClick=${(event: Event) => openRequester(event, row)}
        ></halvix-event-search-details-card>`,
      // A row with a `userProfile` is taken for a user: id 5 then opens "/user/5", and otherwise
      // "/event-search/5".
      getRoute: (row) =>
        row?.userProfile ? `/user/${row.id}` : eventSearchOccurenceRouteHandler.getUrl(row?.id),
    }),
    eventUserGoupSuggestionShowAllRouteHandler: listRoute(
      actions,
      'show-all-event-suggestion',
      eventGroupList,
    ),
    userRankedEventShowAllRouteHandler: listRoute(actions, 'show-all-ranked-event', {
      filterProvider: RankedEventFilterProvider,
      // The row is the ranking, so the card is given the event inside it.
      itemTemplate: (row) =>
        html`<halvix-event-card
          class="card"
          part="user-schedule"
          .event=${row?.event}
        ></halvix-event-card>`,
      // A ranking holds no group id, so the link takes the event's first group: event 12 with a
      // first group 34 opens "/event-user-group/12/34".
      getRoute: (row) =>
        eventUserGroupEventRouteHandler.getUrl(
          row?.eventId,
          row?.event?.eventUserGroups?.[0]?.userGroupId,
        ),
    }),
    eventCreationRouteHandler: eventRoute({
      pattern: '/event-creation',
      getUrl: () => '/event-creation',
      // There are no segments to read, so the page is pushed directly.
      handler: () =>
        actions.pushPage(
          html`<halvix-event-creation-container></halvix-event-creation-container>`,
          'creation',
        ),
    }),
    eventCreationWithDateRouteHandler: eventRoute<[date: Date]>({
      pattern: '/event-creation/{day}/{month}/{year}',
      // `getMonth` counts from 0 and the path from 1, so 5 June 2021 gives
      // "/event-creation/5/6/2021". The parts are local, as in `localDay`, which keeps the
      // calendar day and drops the time.
      getUrl: (date) =>
        `/event-creation/${date.getDate()}/${date.getMonth() + 1}/${pad(date.getFullYear(), 4)}`,
      handler: (day?: string, month?: string, year?: string) => {
        const defaultDate = localDay(day, month, year);
        // A day that does not exist opens nothing, rather than a form without its date.
        if (!defaultDate) return;
        actions.pushPage(
          html`<halvix-event-creation-container
            .defaultDate=${defaultDate}
          ></halvix-event-creation-container>`,
          'creation',
        );
      },
    }),
    eventUserGroupSuggestionRouteHandler: pageRoute({
      pattern: '/event-user-group-suggestion/{eventId}/{userGroupId}/{userId}',
      // All three ids are needed, since together they form the key under which one suggestion is
      // stored.
      handler: (eventId?: string, userGroupId?: string, userId?: string) =>
        actions.pushWithIds(
          [eventId, userGroupId, userId],
          ([e, g, u]) =>
            html`<halvix-event-user-group-suggestion-container
              .eventId=${e}
              .userGroupId=${g}
              .userId=${u}
            ></halvix-event-user-group-suggestion-container>`,
          'suggestion',
        ),
    }),
  } satisfies EventRoutes & Record<string, RouteRecord>;
}
