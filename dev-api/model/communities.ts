/*
 * Describes the community class, its domains, locations and features as data for EntityModel.
 * loadDefinitions adds these entries to the client's, but drops a whole entry when the client
 * declares a class of the same name; the two are not merged.
 */
import { many, ref, type EntityDefinition } from './types';

/**
 * The argument is the server's class name, which can differ from the entry's name: CommunityEntity
 * is "Community" here, so forEndpoint('Community') finds it through the server type.
 */
const ns = (name: string) => `Halvix.Core.Communities.Entities.${name}, Halvix.Core`;

/**
 * AzelCommunityFeature lists only chatLink, since inherit adds id, communityId and isActive from
 * CommunityFeature. Its root becomes CommunityFeature too, so the rows of both share one table.
 */
export const communityDefinitions: EntityDefinition[] = [
  {
    name: 'CommunityEntity',
    serverType: ns('Community'),
    primaryKey: ['id'],
    properties: { id: 'Int32', displayName: 'String', logoUrl: 'String' },
    collections: {
      activities: many('Activity', ['communityId']),
      activityGroups: many('ActivityGroup', ['communityId']),
      domains: many('CommunityDomain', ['communityId']),
      events: many('EventModel', ['communityId']),
      locations: many('CommunityLocation', ['communityId']),
      placeActivities: many('PlaceActivity', ['communityId']),
      places: many('Place', ['communityId']),
      users: many('UserCommunity', ['communityId']),
      tags: many('Tag', ['communityId']),
      features: many('CommunityFeature', ['communityId']),
    },
  },
  {
    name: 'CommunityDomain',
    serverType: ns('CommunityDomain'),
    primaryKey: ['communityId', 'domainName'],
    properties: { communityId: 'Int32', domainName: 'String' },
    references: { community: ref('CommunityEntity', ['communityId']) },
  },
  {
    name: 'CommunityLocation',
    serverType: ns('CommunityLocation'),
    primaryKey: ['communityId', 'locationId'],
    properties: { communityId: 'Int32', locationId: 'Int32', isDefaultLocation: 'Boolean' },
    references: {
      community: ref('CommunityEntity', ['communityId']),
      location: ref('Location', ['locationId']),
    },
  },
  {
    name: 'CommunityFeature',
    serverType: ns('CommunityFeature'),
    primaryKey: ['id'],
    properties: { id: 'Int32', communityId: 'Int32', isActive: 'Boolean' },
    references: { community: ref('CommunityEntity', ['communityId']) },
  },
  {
    name: 'AzelCommunityFeature',
    serverType: ns('AzelCommunityFeature'),
    parent: 'CommunityFeature',
    primaryKey: ['id'],
    properties: { chatLink: 'String' },
  },
];
