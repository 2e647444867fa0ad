/*
 * Models a request to do something from an activity group, with its links to people, time slots,
 * events and places. What the user picked is not a column of the search: each pick sits in a link
 * record that carries eventSearchId and the id of its target, so a chosen event is reached through
 * `events` and then `event`. The review flow keeps two instances of this class, the stored one and
 * a working copy.
 */
import type { ActivityGroup } from '../../ActivitiesGroups/Models/ActivityGroup';
import { collectionOf, referenceTo, type EntityDefinition } from '../../Data/EntityDefinition';
import { defineDateMembers } from '../../Data/dateMember';
import type { User } from '../../Users/Models/User';
import type { UserGroup } from '../../Users/Models/UserGroup';
import type { EventMeetingType } from './EventMeetingType';
import type { EventSearchDateRange } from './EventSearchDateRange';
import type { EventSearchEvent } from './EventSearchEvent';
import type { EventSearchPlace } from './EventSearchPlace';
import type { EventSearchPlaceActivity } from './EventSearchPlaceActivity';

/** A user's wish to do an activity of a group at a given time. */
export class EventSearch {
  /**
   * The references use a foreign key on this record, whereas the collections match eventSearchId
   * on the link records: search 7 owns the date ranges whose eventSearchId is 7.
   */
  static readonly entity: EntityDefinition = {
    name: 'EventSearch',
    serverType: 'Halvix.Core.Events.Entities.EventSearch, Halvix.Core',
    primaryKey: ['id'],
    properties: {
      id: 'Int32',
      communityId: 'Int32',
      userId: 'Int32',
      isPublic: 'Boolean',
      activityGroupId: 'Int32',
      userGroupId: 'Int32',
      comment: 'String',
      visioInfos: 'String',
      eventMeetingType: 'Int32',
      suggestionDate: 'DateTime',
      createdOn: 'DateTime',
      modifiedOn: 'DateTime',
    },
    references: {
      community: referenceTo('CommunityEntity', ['communityId']),
      user: referenceTo('User', ['userId']),
      activityGroup: referenceTo('ActivityGroup', ['activityGroupId']),
      userGroup: referenceTo('UserGroup', ['userGroupId']),
    },
    collections: {
      dateRanges: collectionOf('EventSearchDateRange', ['eventSearchId']),
      events: collectionOf('EventSearchEvent', ['eventSearchId']),
      places: collectionOf('EventSearchPlace', ['eventSearchId']),
      placesActivities: collectionOf('EventSearchPlaceActivity', ['eventSearchId']),
    },
  };

  declare id: number;
  declare communityId: number;
  declare community: object | null;
  declare userId: number;
  /** The requester. */
  declare user: User | null;
  declare isPublic: boolean;
  declare activityGroupId: number;
  declare activityGroup: ActivityGroup | null;
  /** The group the request was matched into; more than one member means matched. */
  declare userGroupId: number;
  /**
   * EventSearchFilterProvider starts from this member and goes through eventUserGroup to the
   * event's names, so its lambda depends on this name.
   */
  declare userGroup: UserGroup | null;
  declare comment: string | null;
  declare visioInfos: string | null;
  declare eventMeetingType: EventMeetingType;
  declare suggestionDate: Date;
  declare createdOn: Date;
  declare modifiedOn: Date;

  /** The wished time slot. */
  dateRanges: EventSearchDateRange[] = [];
  /** The existing event chosen, at most one. */
  events: EventSearchEvent[] = [];
  /**
   * Unlike the other three lists, its link class declares no object for the target, only placeId.
   */
  places: EventSearchPlace[] = [];
  /** The place activity chosen, at most one. */
  placesActivities: EventSearchPlaceActivity[] = [];

  constructor() {
    // Covers the three 'DateTime' properties of the search itself; the wished slot is not among
    // them, because it is a linked record.
    defineDateMembers(this, 'suggestionDate', 'createdOn', 'modifiedOn');
  }
}
