/*
 * Describes a row keyed by group and language together, the counterpart of an activity's
 * localization. The declared fields emit no code, so a new instance has none of them until they
 * are assigned.
 */
import type { EntityDefinition } from '../../Data/EntityDefinition';

/** An activity group's name in one language. */
export class ActivityGroupLocalization {
  static readonly entity: EntityDefinition = {
    name: 'ActivityGroupLocalization',
    serverType: 'Halvix.Core.Activities.Entities.ActivityGroupLocalization, Halvix.Core',
    primaryKey: ['activityGroupId', 'twoLetterISOLanguageName'],
    properties: {
      activityGroupId: 'Int32',
      twoLetterISOLanguageName: 'String',
      displayName: 'String',
    },
  };

  declare activityGroupId: number;
  declare twoLetterISOLanguageName: string;
  declare displayName: string;
}
