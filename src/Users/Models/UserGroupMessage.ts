/*
 * Pairs the client model of one chat message with the `entity` definition that names its server
 * type, key, properties and relations. Apart from the two dates, the fields are only declared, so
 * a new message has no id, text, group or user until they are assigned.
 */
import type { EntityDefinition } from '../../Data/EntityDefinition';
import { defineDateMembers } from '../../Data/dateMember';
import type { User } from './User';
import type { UserGroup } from './UserGroup';

/** A chat message of a group. */
export class UserGroupMessage {
  static readonly entity: EntityDefinition = {
    name: 'UserGroupMessage',
    serverType: 'Halvix.Core.Users.Entities.UserGroupMessage, Halvix.Core',
    primaryKey: ['id'],
    properties: {
      id: 'Int32',
      content: 'String',
      userGroupId: 'Int32',
      userId: 'Int32',
      createdOn: 'DateTime',
      modifiedOn: 'DateTime',
    },
    references: {
      userGroup: { type: 'UserGroup', foreignKey: ['userGroupId'], isDependentToPrincipal: true },
      user: { type: 'User', foreignKey: ['userId'], isDependentToPrincipal: true },
    },
  };

  declare id: number;
  /** The message text. */
  declare content: string;
  declare userGroupId: number;
  declare userGroup: UserGroup | null;
  declare userId: number;
  declare user: User | null;
  declare createdOn: Date;
  declare modifiedOn: Date;

  constructor() {
    // The names must match the `DateTime` properties of the definition: ISO text assigned to such
    // a member reads back as a `Date`.
    defineDateMembers(this, 'createdOn', 'modifiedOn');
  }
}
