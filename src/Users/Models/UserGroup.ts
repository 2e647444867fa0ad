/*
 * Gathers what belongs to a group: its members, messages, invitations, searches and events. Each
 * of these relations is resolved from the other side, where the related row carries the group's
 * id, so the group itself has no foreign key. Members are reached through UserUserGroup rows, not
 * as users directly, which is why queries go on from `users` to `user`.
 */
import type { EntityDefinition } from '../../Data/EntityDefinition';
import type { EventSearch } from '../../Events/Models/EventSearch';
import type { EventUserGroup } from '../../Events/Models/EventUserGroup';
import type { UserGroupEvent } from './UserGroupEvent';
import type { UserGroupInvitation } from './UserGroupInvitation';
import type { UserGroupMessage } from './UserGroupMessage';
import type { UserUserGroup } from './UserUserGroup';

/** A group of users: the participants of an event group, or a private chat without one. */
export class UserGroup {
  /**
   * The key column for `users` is `groupId`, while the other relations use `userGroupId`; the
   * names are not interchangeable.
   */
  static readonly entity: EntityDefinition = {
    name: 'UserGroup',
    serverType: 'Halvix.Core.Users.Entities.UserGroup, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32', isPublic: 'Boolean', maximumCapacity: 'Int32' },
    references: {
      eventUserGroup: {
        type: 'EventUserGroup',
        foreignKey: ['userGroupId'],
        isDependentToPrincipal: false,
      },
    },
    collections: {
      eventSearches: {
        type: 'EventSearch',
        foreignKey: ['userGroupId'],
        isDependentToPrincipal: false,
      },
      invitations: {
        type: 'UserGroupInvitation',
        foreignKey: ['userGroupId'],
        isDependentToPrincipal: false,
      },
      messages: {
        type: 'UserGroupMessage',
        foreignKey: ['userGroupId'],
        isDependentToPrincipal: false,
      },
      users: { type: 'UserUserGroup', foreignKey: ['groupId'], isDependentToPrincipal: false },
      userGroupEvents: {
        type: 'UserGroupEvent',
        foreignKey: ['userGroupId'],
        isDependentToPrincipal: false,
      },
    },
  };

  declare id: number;
  declare isPublic: boolean;
  declare maximumCapacity: number;
  /** The event group that owns this group; absent for a private chat. */
  declare eventUserGroup: EventUserGroup | null;

  /**
   * The lists start as empty arrays, fresh for each instance, so code can iterate over them before
   * related rows are attached.
   */
  eventSearches: EventSearch[] = [];
  invitations: UserGroupInvitation[] = [];
  messages: UserGroupMessage[] = [];
  users: UserUserGroup[] = [];
  userGroupEvents: UserGroupEvent[] = [];
}
