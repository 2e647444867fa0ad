import type { EntityDefinition } from '../../Data/EntityDefinition';
import type { User } from './User';

/** A role of a user. */
export class UserRole {
  static readonly entity: EntityDefinition = {
    name: 'UserRole',
    serverType: 'Halvix.Core.Users.Entities.UserRole, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32', userId: 'Int32', roleName: 'String', type: 'String' },
    references: {
      user: { type: 'User', foreignKey: ['userId'], isDependentToPrincipal: true },
    },
  };

  declare id: number;
  declare userId: number;
  declare user: User | null;
  /** For example "Admin". */
  declare roleName: string;
  /** The kind of role, for example "CommunityUserRole". */
  declare type: string;
}
