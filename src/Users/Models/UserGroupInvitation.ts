/*
 * Ties a group to two users, the one invited and the one who invites, and records how far the
 * invitation has come. If user 3 invites user 8, `senderId` is 3 and `recipientId` is 8, so the
 * row belongs to `sentInvitations` of user 3 and `receivedInvitations` of user 8.
 */
import type { EntityDefinition } from '../../Data/EntityDefinition';
import type { InvitationState } from './InvitationState';
import type { User } from './User';
import type { UserGroup } from './UserGroup';

/** An invitation of a user to a group, sent by another user. */
export class UserGroupInvitation {
  static readonly entity: EntityDefinition = {
    name: 'UserGroupInvitation',
    serverType: 'Halvix.Core.Users.Entities.UserGroupInvitation, Halvix.Core',
    primaryKey: ['id'],
    properties: {
      id: 'Int32',
      state: 'Int32',
      userGroupId: 'Int32',
      recipientId: 'Int32',
      senderId: 'Int32',
    },
    // The recipient comes first: a user's first invitation list is `receivedInvitations`.
    references: {
      userGroup: { type: 'UserGroup', foreignKey: ['userGroupId'], isDependentToPrincipal: true },
      recipient: { type: 'User', foreignKey: ['recipientId'], isDependentToPrincipal: true },
      sender: { type: 'User', foreignKey: ['senderId'], isDependentToPrincipal: true },
    },
  };

  declare id: number;
  /**
   * Stored as a number, with 0 for Sent, so a truthiness test would take a pending invitation for
   * a missing state.
   */
  declare state: InvitationState;
  declare userGroupId: number;
  declare userGroup: UserGroup | null;
  declare recipientId: number;
  declare recipient: User | null;
  declare senderId: number;
  declare sender: User | null;
}
