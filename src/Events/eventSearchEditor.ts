import type { ActivityGroup } from '../ActivitiesGroups/Models/ActivityGroup';
import type { LatitudeLongitude } from '../Geolocation/greatCircle';
import type { PlaceActivity } from '../Places/Models/PlaceActivity';
import { onDayAt } from './eventSearchTime';
import type { EventModel } from './Models/EventModel';

/**
 * The filter of the event-search editor page, replaced as a whole at every change: the
 * editors hand a new record back with "filterChanged".
 */
export interface EventSearchEditorFilter {
  /** The day searched; its time counts only for the events' start bound. */
  dateFrom: Date;
  /** "HH:mm", or empty. */
  timeFrom: string;
  /** "HH:mm", or empty. */
  timeTo: string;
  position: LatitudeLongitude | null;
  /** Absent or empty: no text test. */
  textSearch?: string;
}

/** The tab of the editor page, its address's last segment. */
export type EventSearchItemType = 'event' | 'place';

/** The editors' tabs in their order: the places first, the events second. */
export const editorTabs: readonly EventSearchItemType[] = ['place', 'event'];

export interface PendingEventSearchEvent {
  $isCreation: true;
  eventId: number;
  event: EventModel;
}

export interface PendingEventSearchDateRange {
  $isCreation: true;
  dateRange: { from: Date; to: Date };
  [field: string]: unknown;
}

export interface PendingEventSearchPlaceActivity {
  $isCreation: true;
  placeActivity: PlaceActivity;
  placeActivityId?: number;
}

/**
 * An event search that a pick produced and that is not saved yet, in the shape of
 * `EventSearch`: the confirmation edits it, `submitEventSearch` saves it.
 */
export interface PendingEventSearch {
  isPublic: boolean;
  activityGroup?: ActivityGroup;
  events: PendingEventSearchEvent[];
  dateRanges: PendingEventSearchDateRange[];
  placesActivities: PendingEventSearchPlaceActivity[];
  communityId?: number;
  [field: string]: unknown;
}

/** The wish to join `event`, at its own times. */
export function pendingSearchOfEvent(
  event: EventModel,
  activityGroup: ActivityGroup | undefined,
): PendingEventSearch {
  return {
    isPublic: true,
    activityGroup,
    events: [{ $isCreation: true, eventId: event.id, event }],
    dateRanges: [{ $isCreation: true, dateRange: { from: event.from, to: event.to } }],
    placesActivities: [],
  };
}

/**
 * The wish to do `placeActivity` on the filter's day, from its start time to its end time
 * (wall-clock times of that local day; an empty time gives the day's start).
 */
export function pendingSearchOfPlaceActivity(
  placeActivity: PlaceActivity,
  activityGroup: ActivityGroup | undefined,
  { dateFrom, timeFrom, timeTo }: Pick<EventSearchEditorFilter, 'dateFrom' | 'timeFrom' | 'timeTo'>,
): PendingEventSearch {
  return {
    isPublic: true,
    activityGroup,
    events: [],
    dateRanges: [
      {
        $isCreation: true,
        dateRange: { from: onDayAt(dateFrom, timeFrom), to: onDayAt(dateFrom, timeTo) },
      },
    ],
    placesActivities: [{ $isCreation: true, placeActivity }],
  };
}

/** What the position rule reads of a community: its locations with their positions. */
export interface CommunityLocations {
  locations: Array<{
    isDefaultLocation: boolean;
    location: { position?: { x: number; y: number } | null } | null;
  }>;
}

/**
 * The position rule: the device's position, else, while both coordinates are still 0, the
 * community's default location (`y` the latitude, `x` the longitude), else 0, 0.
 */
export function searchPosition(
  device: LatitudeLongitude | undefined,
  community: CommunityLocations | null | undefined,
): LatitudeLongitude {
  const point = { latitude: device?.latitude ?? 0, longitude: device?.longitude ?? 0 };
  if (point.latitude !== 0 || point.longitude !== 0) return point;
  const position = community?.locations.find((item) => item.isDefaultLocation)?.location?.position;
  return position ? { latitude: position.y, longitude: position.x } : point;
}

/** The filter at first: now, no times, no position yet, no keywords. */
export function initialEditorFilter(now = new Date()): EventSearchEditorFilter {
  return { dateFrom: now, timeFrom: '', timeTo: '', position: null };
}

export interface FilterChangedDetail {
  filter: EventSearchEditorFilter;
}

export interface ItemTypeChangedDetail {
  itemType: EventSearchItemType;
}

export interface EventConfirmationDetail {
  /** The id of the picked event, or of the picked place activity. */
  id: number;
  isPlace: boolean;
}

declare global {
  interface HTMLElementEventMap {
    /** An editor of the event search hands back its filter, after every update that changed it. */
    filterChanged: CustomEvent<FilterChangedDetail>;
    /** An editor's result list is scrolled near its end. */
    nearBottom: CustomEvent<void>;
    /** An editor's tab was chosen. */
    itemTypeChanged: CustomEvent<ItemTypeChangedDetail>;
    /** The narrow editor's pick, to be confirmed on its own page. */
    'goto-event-confirmation': CustomEvent<EventConfirmationDetail>;
  }
}
