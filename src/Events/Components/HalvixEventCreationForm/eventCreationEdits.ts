import { applicationImages } from '../../../Shell/Images/applicationImages';
import type { Place } from '../../../Maps/MapsApi';
import type { User } from '../../../Users/Models/User';
import type {
  CreationEventTag,
  CreationLocation,
  CreationTag,
  CreationUserGroup,
  EventCreationRecord,
} from '../../eventCreation';
import { movedToDay, readTime, startOfLocalDay } from '../../eventSearchTime';

/** The time zone that every event location takes, wherever the place lies. */
export const locationTimeZone = 'Central European Standard Time';

/** The largest photo of a place that a location keeps, in pixels. */
const placePhotoBounds = { maxWidth: 200, maxHeight: 200 };

/**
 * A copy of `bound` (the current moment when there is none) at the hours and minutes of an
 * "HH:mm" text, seconds and milliseconds kept; undefined for an empty or partial text.
 */
export function atTime(bound: Date | undefined, text: string): Date | undefined {
  const time = readTime(text);
  if (!time) return undefined;
  const moved = bound ? new Date(bound.getTime()) : new Date();
  moved.setHours(time.hours, time.minutes);
  return moved;
}

/** A copy of `bound` on the local calendar day of `day`; without a bound, that day at midnight. */
export function onDay(bound: Date | undefined, day: Date): Date {
  return movedToDay(bound ?? startOfLocalDay(day), day);
}

/** The user group of the record's first event group, or an empty record. */
export function userGroupOf(event: EventCreationRecord): CreationUserGroup {
  return event.eventUserGroups?.[0]?.userGroup ?? {};
}

/** The record with one new event group holding `userGroup`. */
export function withUserGroup(
  event: EventCreationRecord,
  userGroup: CreationUserGroup,
): EventCreationRecord {
  return { ...event, eventUserGroups: [{ userGroup }] };
}

export function isParticipant(event: EventCreationRecord, userId: number | undefined): boolean {
  return userId !== undefined && (userGroupOf(event).users ?? []).some((m) => m.userId === userId);
}

/** The record with `user` among the participants; unchanged when they are one already. */
export function withParticipant(event: EventCreationRecord, user: User): EventCreationRecord {
  if (isParticipant(event, user.id)) return event;
  const userGroup = userGroupOf(event);
  return withUserGroup(event, {
    ...userGroup,
    users: [...(userGroup.users ?? []), { userId: user.id, user }],
  });
}

/** The record without the participation of the user `userId`. */
export function withoutParticipant(
  event: EventCreationRecord,
  userId: number | undefined,
): EventCreationRecord {
  const userGroup = userGroupOf(event);
  const users = (userGroup.users ?? []).filter((membership) => membership.userId !== userId);
  return withUserGroup(event, { ...userGroup, users });
}

/**
 * One link per selected tag, in order: a found tag by its id, a new one as a copy that is
 * created in the community `communityId`.
 */
export function eventTagsOf(tags: CreationTag[], communityId: number | undefined) {
  return tags.map((tag): CreationEventTag =>
    tag.id !== undefined
      ? { tagId: tag.id, tag, $isCreation: true }
      : { tag: { ...tag, communityId, $isCreation: true }, $isCreation: true },
  );
}

/**
 * The location of a picked place: its name, address, first photo (or the default cover) and
 * point. A place without a point or an address gives none.
 */
export function locationOfPlace(place: Place): CreationLocation | undefined {
  const point = place.geometry?.location;
  const address = place.formatted_address;
  if (!point || !address) return undefined;
  return {
    displayName: place.name ?? '',
    addressLine1: address,
    photoUrl: place.photos?.[0]?.getUrl(placePhotoBounds) ?? applicationImages.homeBackground,
    windowsTimeZoneId: locationTimeZone,
    position: { x: point.lng(), y: point.lat() },
  };
}

/** A group name as a tag: lower-cased, each word's first letter upper-cased, words joined. */
export function tagNameOf(name: string): string {
  return name
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('');
}
