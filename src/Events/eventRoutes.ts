import type { RouteRecord } from '../Router/RouterSymbols';

/** A route whose path its builder writes from the route's values. */
export interface EventRoute<TValues extends unknown[] = []> extends RouteRecord {
  getUrl(...values: TValues): string;
}

/** A phone confirmation route: an absent time is written "undefined" into its path. */
export type ConfirmationRoute = EventRoute<
  [activityGroupId: number, id: number, date: string, from?: string, to?: string]
>;

/** A list route: its path carries the base64 of a read query and a search text. */
export type ListRoute = EventRoute<[query: { readonly code: string }, searchedTerm?: string]>;

/** Injection identifier of the events' routes, whose paths the screens write to navigate. */
export const EventRoutes = Symbol.for('EventRoutes');

/** The routes of the events area and of the event-search flow, with the builders of their paths. */
export interface EventRoutes {
  readonly eventUserGroupEventRouteHandler: EventRoute<[eventId: number, userGroupId: number]>;
  readonly eventSearchReviewRouteHandler: RouteRecord;
  readonly eventSearchDetailsRouteHandler: EventRoute<[activityGroupId: number]>;
  readonly eventSearchOccurenceRouteHandler: EventRoute<[eventSearchId: number]>;
  readonly eventSearchMessageRouteHandler: EventRoute<
    [eventSearchId: number, generateLink?: boolean]
  >;
  readonly eventSearchInviteRouteHandler: EventRoute<[eventSearchId: number]>;
  readonly eventSearchMatchRouteHandler: EventRoute<[eventSearchId: number]>;
  readonly eventEventSearchConfirmationRouteHandler: ConfirmationRoute;
  readonly placeEventSearchConfirmationRouteHandler: ConfirmationRoute;
  readonly eventSearchRouteHandler: ListRoute;
  readonly eventSearchShowAllRouteHandler: ListRoute;
  readonly eventUserGoupSuggestionShowAllRouteHandler: ListRoute;
  readonly userRankedEventShowAllRouteHandler: ListRoute;
  readonly eventCreationRouteHandler: EventRoute;
  readonly eventCreationWithDateRouteHandler: EventRoute<[date: Date]>;
}
