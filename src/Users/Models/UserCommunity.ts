/*
 * Joins a user to a community, with one foreign key for each side. The deep query in CurrentUser
 * passes through these rows to reach the communities and their features.
 */
import type { CommunityEntity } from '../../Communities/Models/CommunityEntity';
import type { EntityDefinition } from '../../Data/EntityDefinition';
import type { User } from './User';

/** A user's membership of a community. */
export class UserCommunity {
  /**
   * Both ids form the key, so a pair is one row: user 7 in communities 2 and 3 gives the keys (7,
   * 2) and (7, 3).
   */
  static readonly entity: EntityDefinition = {
    name: 'UserCommunity',
    serverType: 'Halvix.Core.Users.Entities.UserCommunity, Halvix.Core',
    primaryKey: ['userId', 'communityId'],
    properties: { userId: 'Int32', communityId: 'Int32' },
    references: {
      user: { type: 'User', foreignKey: ['userId'], isDependentToPrincipal: true },
      community: {
        type: 'CommunityEntity',
        foreignKey: ['communityId'],
        isDependentToPrincipal: true,
      },
    },
  };

  declare userId: number;
  declare user: User | null;
  declare communityId: number;
  /** The community, with its features. */
  declare community: CommunityEntity | null;
}
