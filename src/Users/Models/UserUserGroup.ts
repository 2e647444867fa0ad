/*
 * Joins a user and a group under a primary key made of both ids, and adds one display setting per
 * membership. No field has a value until it is assigned.
 */
import type { EntityDefinition } from '../../Data/EntityDefinition';
import type { User } from './User';
import type { UserGroup } from './UserGroup';

/** A user's membership of a group. */
export class UserUserGroup {
  static readonly entity: EntityDefinition = {
    name: 'UserUserGroup',
    serverType: 'Halvix.Core.Users.Entities.UserUserGroup, Halvix.Core',
    primaryKey: ['userId', 'groupId'],
    properties: { userId: 'Int32', groupId: 'Int32', showUserGroupMessage: 'Boolean' },
    references: {
      user: { type: 'User', foreignKey: ['userId'], isDependentToPrincipal: true },
      userGroup: { type: 'UserGroup', foreignKey: ['groupId'], isDependentToPrincipal: true },
    },
  };

  declare userId: number;
  /**
   * Foreign key of `userGroup`; `UserGroupMessage` calls its own key to a group `userGroupId`.
   */
  declare groupId: number;
  declare user: User | null;
  declare userGroup: UserGroup | null;
  /** Whether the group's chat is shown to this member. */
  declare showUserGroupMessage: boolean;
}
