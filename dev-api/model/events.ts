/*
 * Describes events, the searches for them and the classes that link both to groups, places,
 * activities and users. Each entry is plain data that names its relation targets, and EntityModel
 * turns those names into connected models once it has registered all the definitions it was given.
 * Many targets, among them User, UserGroup, EventTag and DateRange, are not defined in this array,
 * so they have to reach the same model from elsewhere. EventModel and EventSearch are the two
 * hubs: they alone declare collections, and the other classes point at them through eventId or
 * eventSearchId.
 */
import { many, ref, type EntityDefinition } from './types';

/**
 * Takes the server's class name, not the entry's. EventModel passes 'Event', so
 * forEndpoint('Event') reaches it by the last part of its server type when no entry is itself
 * called Event.
 */
const ns = (name: string) => `Halvix.Core.Events.Entities.${name}, Halvix.Core`;

/**
 * The link classes use their foreign keys as primary key, so a pair can occur once: event 7 with
 * user group 3 is a single EventUserGroup row, and its from and to describe that pair.
 * EventUserGroupSuggestion adds userId, which allows one row per user for the same event and
 * group. EventSearchOccurence has its own id instead, so one user and search can have several
 * rows. Not every relation is declared from both ends: EventSearch has no collection of its
 * occurrences. A field named in ref must be a property of the same entry, and one named in many a
 * property of the target. The 'DateTime' type name is what isDateType recognises.
 */
export const eventDefinitions: EntityDefinition[] = [
  {
    name: 'EventModel',
    serverType: ns('Event'),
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
      community: ref('CommunityEntity', ['communityId']),
      createdBy: ref('User', ['createdById']),
      place: ref('Place', ['placeId']),
      activity: ref('Activity', ['activityId']),
      location: ref('Location', ['locationId']),
    },
    collections: {
      eventActivityGroups: many('EventActivityGroup', ['eventId']),
      eventUserGroups: many('EventUserGroup', ['eventId']),
      eventTags: many('EventTag', ['eventId']),
      userRankedEvents: many('UserRankedEvent', ['eventId']),
    },
  },
  {
    name: 'EventUserGroup',
    serverType: ns('EventUserGroup'),
    primaryKey: ['eventId', 'userGroupId'],
    properties: { eventId: 'Int32', userGroupId: 'Int32', from: 'DateTime', to: 'DateTime' },
    references: {
      event: ref('EventModel', ['eventId']),
      userGroup: ref('UserGroup', ['userGroupId']),
    },
  },
  {
    name: 'EventActivityGroup',
    serverType: ns('EventActivityGroup'),
    primaryKey: ['eventId', 'activityGroupId'],
    properties: { eventId: 'Int32', activityGroupId: 'Int32' },
    references: {
      event: ref('EventModel', ['eventId']),
      activityGroup: ref('ActivityGroup', ['activityGroupId']),
    },
  },
  {
    name: 'EventSearch',
    serverType: ns('EventSearch'),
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
      community: ref('CommunityEntity', ['communityId']),
      user: ref('User', ['userId']),
      activityGroup: ref('ActivityGroup', ['activityGroupId']),
      userGroup: ref('UserGroup', ['userGroupId']),
    },
    collections: {
      dateRanges: many('EventSearchDateRange', ['eventSearchId']),
      events: many('EventSearchEvent', ['eventSearchId']),
      places: many('EventSearchPlace', ['eventSearchId']),
      placesActivities: many('EventSearchPlaceActivity', ['eventSearchId']),
    },
  },
  {
    name: 'EventSearchOccurence',
    serverType: ns('EventSearchOccurence'),
    primaryKey: ['id'],
    properties: { id: 'Int32', userId: 'Int32', eventSearchId: 'Int32' },
    references: {
      user: ref('User', ['userId']),
      eventSearch: ref('EventSearch', ['eventSearchId']),
    },
  },
  {
    name: 'EventSearchEvent',
    serverType: ns('EventSearchEvent'),
    primaryKey: ['eventSearchId', 'eventId'],
    properties: { eventSearchId: 'Int32', eventId: 'Int32' },
    references: {
      eventSearch: ref('EventSearch', ['eventSearchId']),
      event: ref('EventModel', ['eventId']),
    },
  },
  {
    name: 'EventSearchDateRange',
    serverType: ns('EventSearchDateRange'),
    primaryKey: ['eventSearchId', 'dateRangeId'],
    properties: { eventSearchId: 'Int32', dateRangeId: 'Int32' },
    references: {
      eventSearch: ref('EventSearch', ['eventSearchId']),
      dateRange: ref('DateRange', ['dateRangeId']),
    },
  },
  {
    name: 'EventSearchPlaceActivity',
    serverType: ns('EventSearchPlaceActivity'),
    primaryKey: ['eventSearchId', 'placeActivityId'],
    properties: { eventSearchId: 'Int32', placeActivityId: 'Int32' },
    references: {
      eventSearch: ref('EventSearch', ['eventSearchId']),
      placeActivity: ref('PlaceActivity', ['placeActivityId']),
    },
  },
  {
    name: 'EventSearchPlace',
    serverType: ns('EventSearchPlace'),
    primaryKey: ['eventSearchId', 'placeId'],
    properties: { eventSearchId: 'Int32', placeId: 'Int32' },
    references: {
      eventSearch: ref('EventSearch', ['eventSearchId']),
      place: ref('Place', ['placeId']),
    },
  },
  {
    name: 'EventUserGroupSuggestion',
    serverType: ns('EventUserGroupSuggestion'),
    primaryKey: ['eventId', 'userGroupId', 'userId'],
    properties: { eventId: 'Int32', userGroupId: 'Int32', userId: 'Int32' },
    references: {
      event: ref('EventModel', ['eventId']),
      userGroup: ref('UserGroup', ['userGroupId']),
      user: ref('User', ['userId']),
    },
  },
  {
    name: 'UserRankedEvent',
    serverType: ns('UserRankedEvent'),
    primaryKey: ['userId', 'eventId'],
    properties: { userId: 'Int32', eventId: 'Int32', index: 'Int32' },
    references: {
      event: ref('EventModel', ['eventId']),
      user: ref('User', ['userId']),
    },
  },
];
