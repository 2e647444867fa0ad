import { lambda2 } from '../../Data/lambda2';
import type { Queryable } from '../../Data/Queryable';
import { withEventSearchDetails } from '../eventDetailsIncludes';
import type { EventSearch } from '../Models/EventSearch';

/**
 * The event search of the review page with what its frames and steps show: the requester,
 * the group's event with its place and activity, the members, the invitations with their
 * recipients, the activity group and the chosen place activity. Its event links are not
 * loaded.
 */
export function eventSearchReviewQuery(query: Queryable<EventSearch>, eventSearchId: number) {
  return withEventSearchDetails(query)
    .thenInclude((a: any) => a.localizations)
    .include((es: any) => es.userGroup)
    .thenInclude((ug: any) => ug.users)
    .thenInclude((uug: any) => uug.user)
    .thenInclude((u: any) => u.userProfile)
    .include((es: any) => es.activityGroup)
    .thenInclude((ag: any) => ag.localizations)
    .include((es: any) => es.placesActivities)
    .thenInclude((espa: any) => espa.placeActivity)
    .thenInclude((pa: any) => pa.activity)
    .thenInclude((a: any) => a.localizations)
    .include((es: any) => es.placesActivities)
    .thenInclude((espa: any) => espa.placeActivity)
    .thenInclude((pa: any) => pa.place)
    .include((es: any) => es.userGroup)
    .thenInclude((ug: any) => ug.invitations)
    .thenInclude((i: any) => i.recipient)
    .thenInclude((u: any) => u.userProfile)
    .where(lambda2({ eventSearchId }, (scope) => (es: any) => es.id == scope.eventSearchId));
}
