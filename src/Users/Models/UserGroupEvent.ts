/*
 * Holds what group events have in common: the group, the time and the name of the kind. Kinds with
 * more data, such as ParticipationUserGroupEvent, come from subclasses whose definitions add their
 * own properties to the inherited ones.
 */
import type { EntityDefinition } from '../../Data/EntityDefinition';
import { defineDateMembers } from '../../Data/dateMember';
import type { UserGroup } from './UserGroup';

/** Something that happened in a group; `type` names the concrete kind. */
export class UserGroupEvent {
  static readonly entity: EntityDefinition = {
    name: 'UserGroupEvent',
    serverType: 'Halvix.Core.Users.Entities.UserGroupEvent, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32', type: 'String', userGroupId: 'Int32', createdOn: 'DateTime' },
    references: {
      userGroup: { type: 'UserGroup', foreignKey: ['userGroupId'], isDependentToPrincipal: true },
    },
  };

  declare id: number;
  /** "UserUserGroupEvent", "ParticipationUserGroupEvent" or "ShowUserGroupHasChangedEvent". */
  declare type: string;
  declare userGroupId: number;
  declare userGroup: UserGroup | null;
  declare createdOn: Date;

  /**
   * Runs for subclasses too, so they need not define `createdOn` again.
   */
  constructor() {
    defineDateMembers(this, 'createdOn');
  }
}
