/*
 * Describes the activity and place classes as plain data: the key, the property types and the
 * relations of each. Entries refer to one another by class name, not by object, so their order in
 * the array does not matter: EntityModel registers every definition it is given before it resolves
 * a name. CommunityEntity, EventSearch and DayAvailability are relation targets that this array
 * does not define, so the same model must receive their definitions too, or the target of those
 * relations stays undefined.
 */
import { many, ref, type EntityDefinition } from './types';

/**
 * Builds the "<Namespace>.<Class>, <Assembly>" form that serverClassName takes apart:
 * activities('Activity') ends in ".Activity, Halvix.Core", which is cut at the comma and then
 * after the last dot, leaving "Activity". forServerType compares the whole string, so even the
 * space after the comma counts.
 */
const activities = (name: string) => `Halvix.Core.Activities.Entities.${name}, Halvix.Core`;
/**
 * Places have a namespace of their own. PlaceActivity belongs here although it also points at
 * Activity, so the choice of helper follows the server's namespace and not the relations.
 */
const places = (name: string) => `Halvix.Core.Places.Entities.${name}, Halvix.Core`;

/**
 * The field list given to ref or many names fields on the dependent side. ref('Place',
 * ['placeId']) means placeId of the owner, while many('PlaceActivity', ['placeId']) means placeId
 * of PlaceActivity, so the activities of place 7 are the rows whose placeId is 7. Each such field
 * must also stand under the properties of its class. Localizations are keyed by parent id plus
 * language, which allows one text per language. The collection name "localizations" is repeated in
 * ownedCollections, so both must change together.
 */
export const activityDefinitions: EntityDefinition[] = [
  {
    name: 'ActivityGroup',
    serverType: activities('ActivityGroup'),
    primaryKey: ['id'],
    properties: {
      id: 'Int32',
      communityId: 'Int32',
      isVisible: 'Boolean',
      index: 'Int32',
      imageUrl: 'String',
    },
    references: { community: ref('CommunityEntity', ['communityId']) },
    collections: {
      localizations: many('ActivityGroupLocalization', ['activityGroupId']),
      activities: many('ActivityActivityGroup', ['activityGroupId']),
      eventSearches: many('EventSearch', ['activityGroupId']),
    },
  },
  {
    name: 'ActivityGroupLocalization',
    serverType: activities('ActivityGroupLocalization'),
    primaryKey: ['activityGroupId', 'twoLetterISOLanguageName'],
    properties: {
      activityGroupId: 'Int32',
      twoLetterISOLanguageName: 'String',
      displayName: 'String',
    },
  },
  {
    name: 'ActivityActivityGroup',
    serverType: activities('ActivityActivityGroup'),
    primaryKey: ['activityId', 'activityGroupId'],
    properties: { activityId: 'Int32', activityGroupId: 'Int32' },
    references: {
      activity: ref('Activity', ['activityId']),
      activityGroup: ref('ActivityGroup', ['activityGroupId']),
    },
  },
  {
    name: 'Activity',
    serverType: activities('Activity'),
    primaryKey: ['id'],
    properties: { id: 'Int32', communityId: 'Int32', photoUrl: 'String' },
    references: { community: ref('CommunityEntity', ['communityId']) },
    collections: {
      activitiesGroups: many('ActivityActivityGroup', ['activityId']),
      activityTimeRanges: many('ActivityTimeRange', ['activityId']),
      localizations: many('ActivityLocalization', ['activityId']),
      places: many('PlaceActivity', ['activityId']),
    },
  },
  {
    name: 'ActivityLocalization',
    serverType: activities('ActivityLocalization'),
    primaryKey: ['activityId', 'twoLetterISOLanguageName'],
    properties: {
      activityId: 'Int32',
      twoLetterISOLanguageName: 'String',
      displayName: 'String',
    },
  },
  {
    name: 'ActivityTimeRange',
    serverType: activities('ActivityTimeRange'),
    primaryKey: ['id'],
    properties: { id: 'Int32', activityId: 'Int32' },
  },
  {
    name: 'Location',
    serverType: places('Location'),
    primaryKey: ['id'],
    properties: {
      id: 'Int32',
      displayName: 'String',
      addressLine1: 'String',
      addressLine2: 'String',
      photoUrl: 'String',
      windowsTimeZoneId: 'String',
      position: 'Point',
    },
  },
  {
    name: 'Place',
    serverType: places('Place'),
    primaryKey: ['id'],
    properties: {
      id: 'Int32',
      communityId: 'Int32',
      displayName: 'String',
      imageUrl: 'String',
      locationId: 'Int32',
      createdOn: 'DateTime',
      modifiedOn: 'DateTime',
    },
    references: {
      community: ref('CommunityEntity', ['communityId']),
      location: ref('Location', ['locationId']),
    },
    collections: {
      activities: many('PlaceActivity', ['placeId']),
      availabilities: many('PlaceAvailability', ['placeId']),
    },
  },
  {
    name: 'PlaceActivity',
    serverType: places('PlaceActivity'),
    primaryKey: ['id'],
    properties: {
      id: 'Int32',
      communityId: 'Int32',
      placeId: 'Int32',
      activityId: 'Int32',
      imageUrl: 'String',
      description: 'String',
      createdOn: 'DateTime',
      modifiedOn: 'DateTime',
    },
    references: {
      community: ref('CommunityEntity', ['communityId']),
      place: ref('Place', ['placeId']),
      activity: ref('Activity', ['activityId']),
    },
    collections: { availabilities: many('PlaceActivityAvailability', ['placeActivityId']) },
  },
  {
    name: 'PlaceAvailability',
    serverType: places('PlaceAvailability'),
    primaryKey: ['placeId', 'availabilityId'],
    properties: { placeId: 'Int32', availabilityId: 'Int32' },
    references: {
      place: ref('Place', ['placeId']),
      availability: ref('DayAvailability', ['availabilityId']),
    },
  },
  {
    name: 'PlaceActivityAvailability',
    serverType: places('PlaceActivityAvailability'),
    primaryKey: ['placeActivityId', 'availabilityId'],
    properties: { placeActivityId: 'Int32', availabilityId: 'Int32' },
    references: {
      placeActivity: ref('PlaceActivity', ['placeActivityId']),
      availability: ref('DayAvailability', ['availabilityId']),
    },
  },
];
