import { lambda2 } from '../../Data/lambda2';
import type { Queryable } from '../../Data/Queryable';
import { withEventGroupDetails, withEventSearchDetails } from '../eventDetailsIncludes';

/** The event group of the pair, with everything the event page shows. */
export function eventUserGroupPageQuery(query: Queryable, eventId: number, userGroupId: number) {
  return query
    .include((eug: any) => eug.event)
    .thenInclude((e: any) => e.location)
    .include((eug: any) => eug.event)
    .thenInclude((e: any) => e.eventTags)
    .thenInclude((et: any) => et.tag)
    .include((eug: any) => eug.event)
    .thenInclude((e: any) => e.place)
    .thenInclude((p: any) => p.location)
    .include((eug: any) => eug.event)
    .thenInclude((e: any) => e.activity)
    .thenInclude((a: any) => a.activitiesGroups)
    .thenInclude((aag: any) => aag.activityGroup)
    .include((eug: any) => eug.event)
    .thenInclude((e: any) => e.createdBy)
    .thenInclude((u: any) => u.userRoles)
    .include((eug: any) => eug.userGroup)
    .thenInclude((ug: any) => ug.users)
    .thenInclude((uug: any) => uug.user)
    .thenInclude((u: any) => u.userProfile)
    .include((eug: any) => eug.userGroup)
    .thenInclude((ug: any) => ug.eventSearches)
    .thenInclude((es: any) => es.user)
    .thenInclude((u: any) => u.userProfile)
    .where(
      lambda2(
        { userGroupId, eventId },
        (scope) => (eug: any) =>
          eug.userGroupId == scope.userGroupId && eug.eventId == scope.eventId,
      ),
    );
}

/** The event search with the event group it was matched into. */
export function eventSearchPageQuery(query: Queryable, eventSearchId: number) {
  return withEventSearchDetails(query)
    .include((es: any) => es.userGroup)
    .thenInclude((ug: any) => ug.users)
    .thenInclude((uug: any) => uug.user)
    .thenInclude((u: any) => u.userProfile)
    .include((es: any) => es.userGroup)
    .thenInclude((ug: any) => ug.eventUserGroup)
    .thenInclude((eug: any) => eug.event)
    .thenInclude((e: any) => e.activity)
    .thenInclude((a: any) => a.activitiesGroups)
    .thenInclude((aag: any) => aag.activityGroup)
    .include((es: any) => es.userGroup)
    .thenInclude((ug: any) => ug.eventUserGroup)
    .thenInclude((eug: any) => eug.event)
    .thenInclude((e: any) => e.eventTags)
    .thenInclude((et: any) => et.tag)
    .where(lambda2({ eventSearchId }, (scope) => (es: any) => es.id == scope.eventSearchId));
}

export interface SuggestionScope {
  /** The event of the page, left out. */
  eventId: number;
  /** The signed-in user, whose groups are left out. */
  userId: number;
  communityId: number;
  /** Suggested events start at or after it. */
  now: Date;
}

/** Other event groups of the community, from now on, without the user, earliest first. */
export function eventUserGroupSuggestionsQuery(
  query: Queryable,
  scope: SuggestionScope,
  skip: number,
  take: number,
) {
  const withCreator = query
    .include((eug: any) => eug.event)
    .thenInclude((e: any) => e.createdBy)
    .thenInclude((u: any) => u.userProfile)
    .include((eug: any) => eug.event)
    .thenInclude((e: any) => e.location);
  return withEventGroupDetails(withCreator)
    .where(
      lambda2(
        scope,
        (s) => (eug: any) =>
          eug.eventId != s.eventId &&
          !eug.userGroup.users.any((uug: any) => uug.userId == s.userId) &&
          eug.event.communityId == s.communityId &&
          eug.event.from >= s.now,
      ),
    )
    .orderBy((eug: any) => eug.event.from)
    .skip(skip)
    .take(take);
}
