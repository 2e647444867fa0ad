import type { ActivityGroup } from '../ActivitiesGroups/Models/ActivityGroup';
import { lambda2 } from '../Data/lambda2';
import type { Queryable } from '../Data/Queryable';
import type { PlaceActivity } from '../Places/Models/PlaceActivity';
import type { LatitudeLongitude } from '../Geolocation/greatCircle';
import { withEventSearchDetails } from './eventDetailsIncludes';
import type { EventSearchEditorFilter } from './eventSearchEditor';
import type { EventModel } from './Models/EventModel';
import type { EventSearch } from './Models/EventSearch';

/** What the editor's two lists are queried for, besides the filter. */
export interface EditorListScope {
  activityGroupId: number;
  communityId: number | undefined;
  userId: number | undefined;
  offset: number;
  count: number;
}

/** A page holds this many items unless told. */
export const editorPageSize = 16;

/** Distances are ordered only from a position whose latitude and longitude are both non-zero. */
export const ordersByDistance = (
  position: LatitudeLongitude | null,
): position is LatitudeLongitude =>
  !!position && position.latitude !== 0 && position.longitude !== 0;

/** An event with what its card shows: its place with the place's location, its activity. */
const withEventIncludes = (query: Queryable<EventModel>) =>
  query
    .include((e) => e.place)
    .thenInclude((p) => p.location)
    .include((e) => e.activity);

/** A place activity with what its card shows: opening hours, place, location and activity. */
const withPlaceActivityIncludes = (query: Queryable<PlaceActivity>) =>
  query
    .include((pa) => pa.availabilities)
    .thenInclude((a) => a.availability)
    .thenInclude((a) => a.timeRange)
    .include((pa) => pa.place)
    .thenInclude((p) => p.location)
    .include((pa) => pa.activity)
    .include((pa) => pa.place)
    .thenInclude((p) => p.availabilities)
    .thenInclude((a) => a.availability)
    .thenInclude((a) => a.timeRange);

/**
 * One page of the events of the activity group that the user could still join: the
 * community's events with a group the user is not in, nearest first, under the filter.
 */
export function eventsQuery(
  query: Queryable<EventModel>,
  filter: EventSearchEditorFilter,
  { activityGroupId, communityId, userId, offset, count }: EditorListScope,
): Queryable<EventModel> {
  let page: Queryable<EventModel> = withEventIncludes(query).where(
    lambda2(
      { activityGroupId, communityId, userId },
      (s) => (e) =>
        e.activity.activitiesGroups.any((g: any) => g.activityGroupId == s.activityGroupId) &&
        e.communityId == s.communityId &&
        e.eventUserGroups.any(
          (eug: any) => !eug.userGroup.users.any((u: any) => u.userId == s.userId),
        ),
    ),
  );
  const { position, textSearch, dateFrom } = filter;
  if (ordersByDistance(position)) {
    page = page.orderBy(
      lambda2(position, (s) => (e) => e.place.location.position.distance(s.latitude, s.longitude)),
    );
  }
  if (textSearch) {
    page = page.where(
      lambda2(
        { pattern: `${textSearch}%` },
        (s) => (e) =>
          e.activity.localizations.any((l: any) => l.displayName.like(s.pattern)) ||
          e.displayName.like(s.pattern) ||
          e.place.displayName.like(s.pattern),
      ),
    );
  }
  if (dateFrom) page = page.where(lambda2({ dateFrom }, (s) => (e) => e.from >= s.dateFrom));
  return page.skip(offset).take(count);
}

/**
 * One page of the community's place activities that offer the group's activities, nearest
 * first, open on the filter's weekday and within its times.
 */
export function placeActivitiesQuery(
  query: Queryable<PlaceActivity>,
  filter: EventSearchEditorFilter,
  { activityGroupId, communityId, offset, count }: EditorListScope,
): Queryable<PlaceActivity> {
  let page: Queryable<PlaceActivity> = withPlaceActivityIncludes(query).where(
    lambda2(
      { activityGroupId, communityId },
      (s) => (pa) =>
        pa.activity.activitiesGroups.any((g: any) => g.activityGroupId == s.activityGroupId) &&
        pa.communityId == s.communityId,
    ),
  );
  const { position, textSearch, dateFrom, timeFrom, timeTo } = filter;
  if (ordersByDistance(position)) {
    page = page.orderBy(
      lambda2(
        position,
        (s) => (pa) => pa.place.location.position.distance(s.latitude, s.longitude),
      ),
    );
  }
  if (textSearch) {
    page = page.where(
      lambda2(
        { pattern: `%${textSearch}%` },
        (s) => (pa) =>
          pa.activity.localizations.any((l: any) => l.displayName.like(s.pattern)) ||
          pa.place.displayName.like(s.pattern),
      ),
    );
  }
  if (dateFrom) {
    page = page.where(
      lambda2(
        { weekday: dateFrom.getDay() },
        (s) => (pa) => pa.availabilities.any((a: any) => a.availability.dayOfWeek == s.weekday),
      ),
    );
  }
  if (timeFrom) {
    page = page.where(
      lambda2(
        { timeFrom },
        (s) => (pa) =>
          pa.availabilities.any((a: any) => a.availability.timeRange.from <= s.timeFrom),
      ),
    );
  }
  if (timeTo) {
    page = page.where(
      lambda2(
        { timeTo },
        (s) => (pa) => pa.availabilities.any((a: any) => a.availability.timeRange.to >= s.timeTo),
      ),
    );
  }
  return page.skip(offset).take(count);
}

/** The activity group of the editor page, for a page opened from its address. */
export function activityGroupQuery(
  query: Queryable<ActivityGroup>,
  activityGroupId: number,
): Queryable<ActivityGroup> {
  return query.where(lambda2({ activityGroupId }, (s) => (g) => g.id == s.activityGroupId));
}

/** One event, as the editor's list loads it: for a confirmation page opened from its address. */
export function eventQuery(query: Queryable<EventModel>, eventId: number): Queryable<EventModel> {
  return withEventIncludes(query).where(lambda2({ eventId }, (s) => (e) => e.id == s.eventId));
}

/** One place activity, as the editor's list loads it: for a confirmation page opened from its address. */
export function placeActivityQuery(
  query: Queryable<PlaceActivity>,
  placeActivityId: number,
): Queryable<PlaceActivity> {
  return withPlaceActivityIncludes(query).where(
    lambda2({ placeActivityId }, (s) => (pa) => pa.id == s.placeActivityId),
  );
}

/** The event search of the match page, with its requester, group, members and event. */
export function matchedEventSearchQuery(
  query: Queryable<EventSearch>,
  eventSearchId: number,
): Queryable<EventSearch> {
  return withEventSearchDetails(query)
    .include((es) => es.userGroup)
    .thenInclude((ug) => ug.users)
    .thenInclude((uug) => uug.user)
    .thenInclude((u) => u.userProfile)
    .include((es) => es.activityGroup)
    .include((es) => es.placesActivities)
    .thenInclude((espa) => espa.placeActivity)
    .thenInclude((pa) => pa.activity)
    .include((es) => es.placesActivities)
    .thenInclude((espa) => espa.placeActivity)
    .thenInclude((pa) => pa.place)
    .where(lambda2({ eventSearchId }, (s) => (es) => es.id == s.eventSearchId));
}
