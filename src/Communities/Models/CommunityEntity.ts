import { collectionOf, type EntityDefinition } from '../../Data/EntityDefinition';
import type { CommunityDomain } from './CommunityDomain';
import type { CommunityLocation } from './CommunityLocation';

/**
 * A feature record of a community (the server's "CommunityFeature" and its derived types),
 * told apart by the class name in its `$type`.
 */
export interface CommunityFeatureRecord {
  $type?: string;
  id?: number;
  communityId?: number;
  isActive?: boolean;
  [member: string]: unknown;
}

const ofCommunity = (type: string) => collectionOf(type, ['communityId']);

/** A community of users; the server calls the record "Community". */
export class CommunityEntity {
  static readonly entity: EntityDefinition = {
    name: 'CommunityEntity',
    serverType: 'Halvix.Core.Communities.Entities.Community, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32', displayName: 'String', logoUrl: 'String' },
    collections: {
      activities: ofCommunity('Activity'),
      activityGroups: ofCommunity('ActivityGroup'),
      domains: ofCommunity('CommunityDomain'),
      events: ofCommunity('EventModel'),
      locations: ofCommunity('CommunityLocation'),
      placeActivities: ofCommunity('PlaceActivity'),
      places: ofCommunity('Place'),
      users: ofCommunity('UserCommunity'),
      tags: ofCommunity('Tag'),
      features: ofCommunity('CommunityFeature'),
    },
  };

  declare id: number;
  declare displayName: string;
  /** The community's logo image; absent when it has none. */
  declare logoUrl: string | null;

  activities: object[] = [];
  activityGroups: object[] = [];
  domains: CommunityDomain[] = [];
  events: object[] = [];
  locations: CommunityLocation[] = [];
  placeActivities: object[] = [];
  places: object[] = [];
  users: object[] = [];
  tags: object[] = [];
  features: CommunityFeatureRecord[] = [];
}
