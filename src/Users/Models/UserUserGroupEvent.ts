import type { EntityDefinition } from '../../Data/EntityDefinition';
import type { User } from './User';
import { UserGroupEvent } from './UserGroupEvent';

/** A group event about one member. The definition carries the base's members as well. */
export class UserUserGroupEvent extends UserGroupEvent {
  static override readonly entity: EntityDefinition = {
    ...UserGroupEvent.entity,
    name: 'UserUserGroupEvent',
    serverType: 'Halvix.Core.Users.Entities.UserUserGroupEvent, Halvix.Core',
    parent: 'UserGroupEvent',
    properties: { ...UserGroupEvent.entity.properties, userId: 'Int32' },
    references: {
      ...UserGroupEvent.entity.references,
      user: { type: 'User', foreignKey: ['userId'], isDependentToPrincipal: true },
    },
  };

  declare userId: number;
  /** The member concerned. */
  declare user: User | null;
}
