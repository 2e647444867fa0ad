/*
 * Links a user's settings to a community, with both foreign keys held by this row. The path to the
 * user leads through the settings, as the row has no user id.
 */
import type { EntityDefinition } from '../../Data/EntityDefinition';
import type { UserSettings } from './UserSettings';

/** A default community of a user's settings. */
export class UserDefaultCommunity {
  /**
   * The key is a separate `id`, so unlike in UserCommunity the key alone does not rule out two
   * rows for the same pair.
   */
  static readonly entity: EntityDefinition = {
    name: 'UserDefaultCommunity',
    serverType: 'Halvix.Core.Users.Entities.UserDefaultCommunity, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32', userSettingsId: 'Int32', communityId: 'Int32' },
    references: {
      userSettings: {
        type: 'UserSettings',
        foreignKey: ['userSettingsId'],
        isDependentToPrincipal: true,
      },
      community: {
        type: 'CommunityEntity',
        foreignKey: ['communityId'],
        isDependentToPrincipal: true,
      },
    },
  };

  declare id: number;
  declare userSettingsId: number;
  declare userSettings: UserSettings | null;
  declare communityId: number;
}
