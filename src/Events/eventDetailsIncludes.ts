import type { IncludableQueryable, Queryable } from '../Data/Queryable';
import type { EventSearch } from './Models/EventSearch';
import type { EventUserGroup } from './Models/EventUserGroup';

/**
 * An event search with its community, its requester's profile and the event of the group it
 * was matched into, with the event's place (and its location) and activity. The chain ends on
 * the activity, so that a query can go on into what the activity holds.
 */
export function withEventSearchDetails(
  query: Queryable<EventSearch>,
): IncludableQueryable<EventSearch> {
  return query
    .include((es) => es.community)
    .include((es) => es.user)
    .thenInclude((u) => u.userProfile)
    .include((es) => es.userGroup)
    .thenInclude((ug) => ug.eventUserGroup)
    .thenInclude((eug) => eug.event)
    .thenInclude((e) => e.place)
    .thenInclude((p) => p.location)
    .include((es) => es.userGroup)
    .thenInclude((ug) => ug.eventUserGroup)
    .thenInclude((eug) => eug.event)
    .thenInclude((e) => e.activity);
}

/**
 * An event group with its event's place (and its location) and activity, and the profiles of
 * its members and of the requesters of its event searches.
 */
export function withEventGroupDetails(
  query: Queryable<EventUserGroup>,
): IncludableQueryable<EventUserGroup> {
  return query
    .include((eug) => eug.event)
    .thenInclude((e) => e.place)
    .thenInclude((p) => p.location)
    .include((eug) => eug.event)
    .thenInclude((e) => e.activity)
    .include((eug) => eug.userGroup)
    .thenInclude((ug) => ug.users)
    .thenInclude((uug) => uug.user)
    .thenInclude((u) => u.userProfile)
    .include((eug) => eug.userGroup)
    .thenInclude((ug) => ug.eventSearches)
    .thenInclude((es) => es.user)
    .thenInclude((u) => u.userProfile);
}
