/*
 * Describes one event record twice: the static `entity` gives the data layer its server type, key,
 * columns and links, and the declared members give screens the typed shape. Each reference pairs
 * an id column with an object member, such as placeId with place, while a collection is found from
 * the other side, through the eventId that the linked record holds. On construction the lists are
 * set first and the date members after them.
 */
import type { Activity } from '../../Activities/Models/Activity';
import { collectionOf, referenceTo, type EntityDefinition } from '../../Data/EntityDefinition';
import { defineDateMembers } from '../../Data/dateMember';
import type { Location } from '../../Places/Models/Location';
import type { Place } from '../../Places/Models/Place';
import type { User } from '../../Users/Models/User';
import type { EventActivityGroup } from './EventActivityGroup';
import type { EventMeetingType } from './EventMeetingType';
import type { EventTag } from './EventTag';
import type { EventUserGroup } from './EventUserGroup';
import type { UserRankedEvent } from './UserRankedEvent';

/** An event of a community; the server calls the record "Event". */
export class EventModel {
  /**
   * Links from other records name their target by `name`, 'EventModel', while `serverType` carries
   * the server's own 'Event', so the two are not interchangeable. The property keys are plain
   * strings that the compiler does not tie to the members below, so a renamed member has to be
   * renamed here too.
   */
  static readonly entity: EntityDefinition = {
    name: 'EventModel',
    serverType: 'Halvix.Core.Events.Entities.Event, Halvix.Core',
    primaryKey: ['id'],
    properties: {
      id: 'Int32',
      communityId: 'Int32',
      displayName: 'String',
      description: 'String',
      from: 'DateTime',
      to: 'DateTime',
      createdOn: 'DateTime',
      modifiedOn: 'DateTime',
      createdById: 'Int32',
      photoUrl: 'String',
      eventMeetingType: 'Int32',
      visioInfos: 'String',
      locationId: 'Int32',
      placeId: 'Int32',
      activityId: 'Int32',
      isDeleted: 'Boolean',
    },
    references: {
      community: referenceTo('CommunityEntity', ['communityId']),
      createdBy: referenceTo('User', ['createdById']),
      place: referenceTo('Place', ['placeId']),
      activity: referenceTo('Activity', ['activityId']),
      location: referenceTo('Location', ['locationId']),
    },
    collections: {
      eventActivityGroups: collectionOf('EventActivityGroup', ['eventId']),
      eventUserGroups: collectionOf('EventUserGroup', ['eventId']),
      eventTags: collectionOf('EventTag', ['eventId']),
      userRankedEvents: collectionOf('UserRankedEvent', ['eventId']),
    },
  };

  declare id: number;
  declare communityId: number;
  declare community: object | null;
  declare displayName: string;
  /** As typed in the creation form; shown as formatted text. */
  declare description: string;
  declare from: Date;
  declare to: Date;
  declare createdOn: Date;
  declare modifiedOn: Date;
  declare createdById: number;
  declare createdBy: User | null;
  /** The cover image; absent when the event has none. */
  declare photoUrl: string | null;
  /**
   * Onpremise is 0, so a truthiness test would treat an event held at an address as having no
   * meeting type.
   */
  declare eventMeetingType: EventMeetingType;
  /** The online meeting link. */
  declare visioInfos: string | null;
  declare locationId: number | null;
  /** The event's own address, for an event held at no community place. */
  declare location: Location | null;
  declare placeId: number | null;
  declare place: Place | null;
  declare activityId: number;
  declare activity: Activity | null;
  /** Soft deletion. */
  declare isDeleted: boolean;

  eventActivityGroups: EventActivityGroup[] = [];
  /** An event has one group; screens take the first. */
  eventUserGroups: EventUserGroup[] = [];
  eventTags: EventTag[] = [];
  userRankedEvents: UserRankedEvent[] = [];

  constructor() {
    // Lists the four properties typed 'DateTime' above; a date column added there needs its name
    // here to be handled the same way.
    defineDateMembers(this, 'from', 'to', 'createdOn', 'modifiedOn');
  }
}
