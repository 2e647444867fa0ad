import type { ActivityGroupLocalization } from '../../../ActivitiesGroups/Models/ActivityGroupLocalization';
import { findLocalization } from '../../../Localization/LocalizedEntity';
import type { User } from '../../../Users/Models/User';
import type { UserUserGroup } from '../../../Users/Models/UserUserGroup';
import { EventMeetingType } from '../../Models/EventMeetingType';
import type { EventSearch } from '../../Models/EventSearch';
import type { EventUserGroup } from '../../Models/EventUserGroup';

/** Above this many places left the page says nothing of them. */
const placesLeftShownBelow = 100;

const hourMs = 3_600_000;
const minuteMs = 60_000;

type Group = EventUserGroup | null | undefined;

const membershipsOf = (eventUserGroup: Group): UserUserGroup[] =>
  eventUserGroup?.userGroup?.users ?? [];

/** `userId`'s membership of the group, if any. */
export function membershipOf(eventUserGroup: Group, userId: number | undefined) {
  return membershipsOf(eventUserGroup).find((membership) => membership.userId === userId);
}

export function isMember(eventUserGroup: Group, user: User | null | undefined): boolean {
  return user != null && membershipOf(eventUserGroup, user.id) !== undefined;
}

export function isCreator(eventUserGroup: Group, user: User | null | undefined): boolean {
  const createdById = eventUserGroup?.event?.createdById;
  return user != null && createdById != null && createdById === user.id;
}

export const isDeleted = (eventUserGroup: Group) => eventUserGroup?.event?.isDeleted === true;

/** The most members allowed; undefined for no limit (absent or 0). */
export function capacityOf(eventUserGroup: Group): number | undefined {
  const capacity = eventUserGroup?.userGroup?.maximumCapacity;
  return typeof capacity === 'number' && capacity > 0 ? capacity : undefined;
}

/** The capacity less every membership, inactive members' too; undefined without a capacity. */
export function placesLeft(eventUserGroup: Group): number | undefined {
  const capacity = capacityOf(eventUserGroup);
  return capacity === undefined ? undefined : capacity - membershipsOf(eventUserGroup).length;
}

export function isFull(eventUserGroup: Group): boolean {
  const left = placesLeft(eventUserGroup);
  return left !== undefined && left <= 0;
}

export type PlacesLeftText = { key: 'capacity'; count: number } | { key: 'capacity_0' };

/**
 * The places-left text, for a non-member of a group with a capacity, fewer than 100 places
 * left and an event whose creator has a role; otherwise none.
 */
export function placesLeftText(
  eventUserGroup: Group,
  hasJoinedEvent: boolean,
): PlacesLeftText | undefined {
  const left = placesLeft(eventUserGroup);
  const creatorHasRole = (eventUserGroup?.event?.createdBy?.userRoles?.length ?? 0) > 0;
  if (left === undefined || left >= placesLeftShownBelow || !creatorHasRole || hasJoinedEvent) {
    return undefined;
  }
  return left >= 1 ? { key: 'capacity', count: left } : { key: 'capacity_0' };
}

export type ActionButton = 'capacity_0' | 'leaveEvent' | 'joinEvent';

/**
 * The action button's label. "Full" stands for a non-member of a full group only: a member
 * can always leave.
 */
export function actionButton(isComplete: boolean, hasJoinedEvent: boolean): ActionButton {
  if (hasJoinedEvent) return 'leaveEvent';
  return isComplete ? 'capacity_0' : 'joinEvent';
}

export const isHeldOnPremise = (eventUserGroup: Group) => {
  const type = eventUserGroup?.event?.eventMeetingType;
  return type === EventMeetingType.Onpremise || type === EventMeetingType.Both;
};

export const isHeldOnline = (eventUserGroup: Group) => {
  const type = eventUserGroup?.event?.eventMeetingType;
  return type === EventMeetingType.Online || type === EventMeetingType.Both;
};

/** The event's own meeting link, else the first event search's. */
export function meetingLink(eventUserGroup: Group): string | undefined {
  const own = eventUserGroup?.event?.visioInfos;
  if (own) return own;
  return eventUserGroup?.userGroup?.eventSearches?.[0]?.visioInfos ?? undefined;
}

/** `link` parsed as an absolute http: or https: address, else undefined. */
export function webAddress(link: string | null | undefined): string | undefined {
  if (!link) return undefined;
  try {
    const url = new URL(link);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The group's event searches whose comment holds more than white space, in their order. */
export function requestersComments(eventUserGroup: Group): EventSearch[] {
  return (eventUserGroup?.userGroup?.eventSearches ?? []).filter(
    (search) => (search.comment ?? '').trim() !== '',
  );
}

/** "Board games" → "BoardGames": lower-cased, cut at spaces, each piece capitalised. */
export function camelCased(name: string): string {
  return name
    .toLowerCase()
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join('');
}

/**
 * The hashtags: the event's activity groups (named in `language`, else in "en"), then its
 * tags, each with "#" before it.
 */
export function hashtags(eventUserGroup: Group, language: string): string[] {
  const event = eventUserGroup?.event;
  const groups = (event?.activity?.activitiesGroups ?? []).flatMap(({ activityGroup }) => {
    if (!activityGroup) return [];
    const localization =
      findLocalization<ActivityGroupLocalization>(activityGroup, language) ??
      findLocalization<ActivityGroupLocalization>(activityGroup, 'en');
    return [`#${camelCased(localization?.displayName ?? '')}`];
  });
  const tags = (event?.eventTags ?? []).flatMap(({ tag }) =>
    tag?.displayName ? [`#${tag.displayName}`] : [],
  );
  return [...groups, ...tags];
}

export interface Duration {
  hours: number;
  minutes: number;
}

/**
 * The whole hours from `from` to `to` and the minutes left, rounded; 60 rounded minutes
 * count as one more hour.
 */
export function durationOf(from: Date | string | undefined, to: Date | string | undefined) {
  const length = Math.max(0, new Date(to ?? 0).getTime() - new Date(from ?? 0).getTime());
  if (!Number.isFinite(length)) return { hours: 0, minutes: 0 };
  const hours = Math.floor(length / hourMs);
  const minutes = Math.round((length - hours * hourMs) / minuteMs);
  return minutes === 60 ? { hours: hours + 1, minutes: 0 } : { hours, minutes };
}
