/*
 * Describes a settings record known by its `id`, with the list of default communities that refer
 * to it through `userSettingsId`.
 */
import type { EntityDefinition } from '../../Data/EntityDefinition';
import type { UserDefaultCommunity } from './UserDefaultCommunity';

/** A user's settings. */
export class UserSettings {
  static readonly entity: EntityDefinition = {
    name: 'UserSettings',
    serverType: 'Halvix.Core.Users.Entities.UserSettings, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32' },
    collections: {
      defaultCommunities: {
        type: 'UserDefaultCommunity',
        foreignKey: ['userSettingsId'],
        isDependentToPrincipal: false,
      },
    },
  };

  declare id: number;
  /**
   * Initialized rather than declared, so each instance starts with its own empty list.
   */
  defaultCommunities: UserDefaultCommunity[] = [];
}
