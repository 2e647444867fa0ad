/*
 * Models a many-to-many link whose key is the pair of ids, so a pair identifies one link. The
 * references name their targets by string and the model imports are types, so the models pointing
 * at each other create no import cycle at run time.
 */
import type { Activity } from '../../Activities/Models/Activity';
import { referenceTo, type EntityDefinition } from '../../Data/EntityDefinition';
import type { ActivityGroup } from './ActivityGroup';

/** The link of an activity to one of its groups. */
export class ActivityActivityGroup {
  static readonly entity: EntityDefinition = {
    name: 'ActivityActivityGroup',
    serverType: 'Halvix.Core.Activities.Entities.ActivityActivityGroup, Halvix.Core',
    primaryKey: ['activityId', 'activityGroupId'],
    properties: { activityId: 'Int32', activityGroupId: 'Int32' },
    references: {
      activity: referenceTo('Activity', ['activityId']),
      activityGroup: referenceTo('ActivityGroup', ['activityGroupId']),
    },
  };

  declare activityId: number;
  declare activityGroupId: number;
  declare activity: Activity | null;
  declare activityGroup: ActivityGroup | null;
}
