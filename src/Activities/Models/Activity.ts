import type { ActivityActivityGroup } from '../../ActivitiesGroups/Models/ActivityActivityGroup';
import { collectionOf, referenceTo, type EntityDefinition } from '../../Data/EntityDefinition';
import type { PlaceActivity } from '../../Places/Models/PlaceActivity';
import type { ActivityLocalization } from './ActivityLocalization';
import type { ActivityTimeRange } from './ActivityTimeRange';

/** What is done at an event or a place, linked to one or more activity groups. */
export class Activity {
  static readonly entity: EntityDefinition = {
    name: 'Activity',
    serverType: 'Halvix.Core.Activities.Entities.Activity, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32', communityId: 'Int32', photoUrl: 'String' },
    references: { community: referenceTo('CommunityEntity', ['communityId']) },
    collections: {
      activitiesGroups: collectionOf('ActivityActivityGroup', ['activityId']),
      activityTimeRanges: collectionOf('ActivityTimeRange', ['activityId']),
      localizations: collectionOf('ActivityLocalization', ['activityId']),
      places: collectionOf('PlaceActivity', ['activityId']),
    },
  };

  declare id: number;
  declare communityId: number;
  declare photoUrl: string | null;
  /** The activity's name per language; the server sends them with the activity. */
  declare localizations: ActivityLocalization[];

  activitiesGroups: ActivityActivityGroup[] = [];
  activityTimeRanges: ActivityTimeRange[] = [];
  places: PlaceActivity[] = [];
}
