import type { ActivityActivityGroup } from './ActivityActivityGroup';
import type { ActivityGroupLocalization } from './ActivityGroupLocalization';
import { collectionOf, referenceTo, type EntityDefinition } from '../../Data/EntityDefinition';
import type { EventSearch } from '../../Events/Models/EventSearch';

/** A theme of activities that classifies events and that event searches ask for. */
export class ActivityGroup {
  static readonly entity: EntityDefinition = {
    name: 'ActivityGroup',
    serverType: 'Halvix.Core.Activities.Entities.ActivityGroup, Halvix.Core',
    primaryKey: ['id'],
    properties: {
      id: 'Int32',
      communityId: 'Int32',
      isVisible: 'Boolean',
      index: 'Int32',
      imageUrl: 'String',
    },
    references: { community: referenceTo('CommunityEntity', ['communityId']) },
    collections: {
      localizations: collectionOf('ActivityGroupLocalization', ['activityGroupId']),
      activities: collectionOf('ActivityActivityGroup', ['activityGroupId']),
      eventSearches: collectionOf('EventSearch', ['activityGroupId']),
    },
  };

  declare id: number;
  declare communityId: number;
  /** Only visible groups are listed. */
  declare isVisible: boolean;
  /** Display order, ascending. */
  declare index: number;
  declare imageUrl: string | null;
  /** The group's name per language; the server sends them with the group. */
  declare localizations: ActivityGroupLocalization[];

  activities: ActivityActivityGroup[] = [];
  eventSearches: EventSearch[] = [];
}
