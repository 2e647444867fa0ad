/*
 * Describes a record with an `id` of its own that belongs to one user; the fields are only
 * declared, so a new instance has no own members.
 */
import type { EntityDefinition } from '../../Data/EntityDefinition';
import type { User } from './User';

/** A scope granted to a user. */
export class UserScope {
  static readonly entity: EntityDefinition = {
    name: 'UserScope',
    serverType: 'Halvix.Core.Users.Entities.UserScope, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32', userId: 'Int32' },
    references: {
      user: { type: 'User', foreignKey: ['userId'], isDependentToPrincipal: true },
    },
  };

  declare id: number;
  declare userId: number;
  declare user: User | null;
}
