import type { EntityDefinition } from '../../Data/EntityDefinition';

/** A time range of an activity; no screen reads it. */
export class ActivityTimeRange {
  static readonly entity: EntityDefinition = {
    name: 'ActivityTimeRange',
    serverType: 'Halvix.Core.Activities.Entities.ActivityTimeRange, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32', activityId: 'Int32' },
  };

  declare id: number;
  declare activityId: number;
}
