import type { ActivityGroup } from '../ActivitiesGroups/Models/ActivityGroup';
import type { PlaceActivity } from '../Places/Models/PlaceActivity';
import { localDayOf } from '../Time/localDay';
import type { ConfirmationForm } from './Components/HalvixEventSearchConfirmation/confirmationRules';
import { isDay } from './Components/HalvixEventSearchConfirmation/confirmationRules';
import { pendingSearchOfPlaceActivity, type PendingEventSearch } from './eventSearchEditor';
import { startOfLocalDay } from './eventSearchTime';

/**
 * What the phone confirmation page reads of its route: the day "YYYY-MM-DD" and the two time
 * texts, "HH:mm" or a text that is no time ("undefined" for a time the filter did not have).
 */
export interface ConfirmationRouteValues {
  dateFrom: string;
  timeFrom?: string;
  timeTo?: string;
}

/** The route's day at local midnight; none for a text that is no calendar day. */
function routeDay(dateFrom: string): Date | null {
  const day = localDayOf(dateFrom);
  return isDay(day) ? day : null;
}

/** The confirmation's form: the route's day, and its time texts as they stand. */
export function formOfRoute({
  dateFrom,
  timeFrom,
  timeTo,
}: ConfirmationRouteValues): ConfirmationForm {
  return { date: routeDay(dateFrom), timeFrom: timeFrom ?? '', timeTo: timeTo ?? '' };
}

/**
 * The wish of a place pick: on the route's day, from the start to the end text (wall-clock
 * times of that day; a text that is no time gives the day's start). Without a calendar day
 * the times are set on `today`, so that a day chosen in the confirmation keeps them.
 */
export function pendingSearchOfPlaceRoute(
  placeActivity: PlaceActivity,
  placeActivityId: number,
  activityGroup: ActivityGroup | undefined,
  { dateFrom, timeFrom, timeTo }: ConfirmationRouteValues,
  today = new Date(),
): PendingEventSearch {
  const search = pendingSearchOfPlaceActivity(placeActivity, activityGroup, {
    dateFrom: routeDay(dateFrom) ?? startOfLocalDay(today),
    timeFrom: timeFrom ?? '',
    timeTo: timeTo ?? '',
  });
  return {
    ...search,
    placesActivities: search.placesActivities.map((link) => ({ ...link, placeActivityId })),
  };
}
