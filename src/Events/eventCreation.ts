import type { Point } from '../Places/Models/Location';
import type { NewInvitation } from '../Users/Components/HalvixUserGroupInvitation/HalvixUserGroupInvitation';
import type { User } from '../Users/Models/User';
import type { UserGroupInvitation } from '../Users/Models/UserGroupInvitation';
import type { EventMeetingType } from './Models/EventMeetingType';

/** An event's own address as the creation form records a picked place: always five fields. */
export interface CreationLocation {
  displayName: string;
  addressLine1: string;
  photoUrl: string;
  windowsTimeZoneId: string;
  position: Point;
}

/** A tag as the tag field holds it: found (with `id`), typed, or suggested. */
export interface CreationTag {
  id?: number;
  displayName: string;
  count?: number;
  communityId?: number;
  $isCreation?: true;
}

/** The link of the new event to one of its tags; a new tag is created with it. */
export interface CreationEventTag {
  tagId?: number;
  tag: CreationTag;
  $isCreation: true;
}

/** A membership of the new event's group. */
export interface CreationMembership {
  userId: number;
  user: User;
}

/** The group of the new event's participants. */
export interface CreationUserGroup {
  isPublic?: boolean;
  users?: CreationMembership[];
  invitations?: (UserGroupInvitation | NewInvitation)[];
}

/** The one event group of the new event: its user group only. */
export interface CreationEventGroup {
  userGroup: CreationUserGroup;
}

/**
 * The event being created: a plain record with the fields of the event entity, replaced as a
 * whole by every edit. Sections: 0 the event, 1 where, 2 who, 3 invitations.
 */
export interface EventCreationRecord {
  displayName?: string;
  description?: string;
  from?: Date;
  to?: Date;
  photoUrl?: string | null;
  eventMeetingType?: EventMeetingType;
  visioInfos?: string | null;
  location?: CreationLocation | null;
  eventTags?: CreationEventTag[];
  eventUserGroups?: CreationEventGroup[];
  communityId?: number;
}

export interface EventHasChangedDetail {
  event: EventCreationRecord;
}

declare global {
  interface HTMLElementEventMap {
    /** The form or the creation page: the edited record after a change. */
    'event-has-changed': CustomEvent<EventHasChangedDetail>;
    /** The form's Summary button, or the summary's Edit button (no detail). */
    'has-validate-form': CustomEvent<void>;
    /** The summary's Create button, passed on by the creation page (no detail). */
    'save-or-update': CustomEvent<void>;
  }
}
