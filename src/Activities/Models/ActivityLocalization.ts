/*
 * Describes a row keyed by activity and language together, so an activity holds one name per
 * language. The declared fields emit no code; a new instance lacks them until they are assigned.
 */
import type { EntityDefinition } from '../../Data/EntityDefinition';

/** An activity's name in one language. */
export class ActivityLocalization {
  static readonly entity: EntityDefinition = {
    name: 'ActivityLocalization',
    serverType: 'Halvix.Core.Activities.Entities.ActivityLocalization, Halvix.Core',
    primaryKey: ['activityId', 'twoLetterISOLanguageName'],
    properties: {
      activityId: 'Int32',
      twoLetterISOLanguageName: 'String',
      displayName: 'String',
    },
  };

  declare activityId: number;
  declare twoLetterISOLanguageName: string;
  declare displayName: string;
}
