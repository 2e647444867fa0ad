/*
 * Describes the user account and its relations to the data layer, and gives each instance the
 * lists that hold the related rows. The static definition names related types by string and the
 * models are imported as types only, so User and Device can refer to each other without an import
 * cycle at run time. Names in the definition and on the class have to stay equal, since the
 * definition refers to the members by string.
 */
import type { EntityDefinition, RelationDefinition } from '../../Data/EntityDefinition';
import { defineDateMembers } from '../../Data/dateMember';
import type { UserSkill } from '../../Skills/UserSkill';
import type { Device } from './Device';
import type { Unavailability } from './Unavailability';
import type { UserCommunity } from './UserCommunity';
import type { UserGroupInvitation } from './UserGroupInvitation';
import type { UserMotivation } from './UserMotivation';
import type { UserProfile } from './UserProfile';
import type { UserRole } from './UserRole';
import type { UserScope } from './UserScope';
import type { UserTopic } from './UserTopic';
import type { UserUserGroup } from './UserUserGroup';

/**
 * Builds a relation whose foreign key sits on the other type, not on User. The default fits rows
 * with a `userId`: heldBy('Device') gives foreignKey ['userId']. Invitations point to users twice,
 * so they pass 'recipientId' or 'senderId' to keep the two lists apart.
 */
const heldBy = (type: string, foreignKey = 'userId'): RelationDefinition => ({
  type,
  foreignKey: [foreignKey],
  isDependentToPrincipal: false,
});

/** A user account; its lists start empty so screens can count and search them at once. */
export class User {
  static readonly entity: EntityDefinition = {
    name: 'User',
    serverType: 'Halvix.Core.Users.Entities.User, Halvix.Core',
    primaryKey: ['id'],
    properties: {
      id: 'Int32',
      emailAddress: 'String',
      cultureCode: 'String',
      allowMobileNotifications: 'Boolean',
      allowRemberCalendar: 'Boolean',
      createdOn: 'DateTime',
      modifiedOn: 'DateTime',
      resetPasswordCreatedOn: 'DateTime',
    },
    references: { userProfile: heldBy('UserProfile') },
    collections: {
      userCommunities: heldBy('UserCommunity'),
      devices: heldBy('Device'),
      motivations: heldBy('UserMotivation'),
      receivedInvitations: heldBy('UserGroupInvitation', 'recipientId'),
      sentInvitations: heldBy('UserGroupInvitation', 'senderId'),
      userTopics: heldBy('UserTopic'),
      unavailabilities: heldBy('Unavailability'),
      userRoles: heldBy('UserRole'),
      userScopes: heldBy('UserScope'),
      eventUserGroupSuggestions: heldBy('EventUserGroupSuggestion'),
      userUserGroups: heldBy('UserUserGroup'),
      eventSearchOccurencies: heldBy('EventSearchOccurence'),
      userSkills: heldBy('UserSkill'),
    },
  };

  declare id: number;
  declare emailAddress: string;
  /** Two-letter language: "fr", "en", "de", "es" or "nl". */
  declare cultureCode: string;
  declare allowMobileNotifications: boolean;
  declare allowRemberCalendar: boolean;
  declare userProfile: UserProfile | null;
  declare createdOn: Date;
  declare modifiedOn: Date;
  declare resetPasswordCreatedOn: Date;

  /**
   * An empty list can also mean that the rows were not loaded: the deep query in CurrentUser
   * includes `userCommunities` and `userUserGroups`, but not `devices`, for example.
   */
  userCommunities: UserCommunity[] = [];
  devices: Device[] = [];
  motivations: UserMotivation[] = [];
  receivedInvitations: UserGroupInvitation[] = [];
  sentInvitations: UserGroupInvitation[] = [];
  userTopics: UserTopic[] = [];
  unavailabilities: Unavailability[] = [];
  userRoles: UserRole[] = [];
  userScopes: UserScope[] = [];
  eventUserGroupSuggestions: object[] = [];
  userUserGroups: UserUserGroup[] = [];
  eventSearchOccurencies: object[] = [];
  userSkills: UserSkill[] = [];

  constructor() {
    defineDateMembers(this, 'createdOn', 'modifiedOn', 'resetPasswordCreatedOn');
  }
}
