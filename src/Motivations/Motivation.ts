import { deploymentSettings } from '../Configuration/DeploymentSettings';
import type { EntityDefinition } from '../Data/EntityDefinition';

/** A goal that users pick for themselves; a user's links to goals are its `motivations`. */
export class Motivation {
  static readonly entity: EntityDefinition = {
    name: 'Motivation',
    serverType: 'Halvix.Core.Users.Entities.Motivation, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32', displayName: 'String' },
  };

  declare id: number;
  declare displayName: string;
  /** A sample picture on the brand's site; nothing reads it yet. */
  imageUrl = `${deploymentSettings.brandWebsite}/images/motivation.jpg`;
}
