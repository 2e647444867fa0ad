import type { EntityClass } from '../src/Data/EntityDefinition';
import { EventUserGroup } from '../src/Events/Models/EventUserGroup';
import { Skill } from '../src/Skills/Skill';
import { UserSkill } from '../src/Skills/UserSkill';
import { Topic } from '../src/Topics/Topic';
import { CommunityUserRole } from '../src/Users/Models/CommunityUserRole';
import { Device } from '../src/Users/Models/Device';
import { ParticipationUserGroupEvent } from '../src/Users/Models/ParticipationUserGroupEvent';
import { RoleScope } from '../src/Users/Models/RoleScope';
import { ShowUserGroupHasChangedEvent } from '../src/Users/Models/ShowUserGroupHasChangedEvent';
import { Unavailability } from '../src/Users/Models/Unavailability';
import { User } from '../src/Users/Models/User';
import { UserCommunity } from '../src/Users/Models/UserCommunity';
import { UserDefaultCommunity } from '../src/Users/Models/UserDefaultCommunity';
import { UserGroup } from '../src/Users/Models/UserGroup';
import { UserGroupEvent } from '../src/Users/Models/UserGroupEvent';
import { UserGroupInvitation } from '../src/Users/Models/UserGroupInvitation';
import { UserGroupMessage } from '../src/Users/Models/UserGroupMessage';
import { UserMotivation } from '../src/Users/Models/UserMotivation';
import { UserProfile } from '../src/Users/Models/UserProfile';
import { UserRole } from '../src/Users/Models/UserRole';
import { UserScope } from '../src/Users/Models/UserScope';
import { UserSettings } from '../src/Users/Models/UserSettings';
import { UserTopic } from '../src/Users/Models/UserTopic';
import { UserUserGroup } from '../src/Users/Models/UserUserGroup';
import { UserUserGroupEvent } from '../src/Users/Models/UserUserGroupEvent';

/** The application's own entity classes of the users, groups, topics and skills. */
export const userAreaClasses: EntityClass[] = [
  CommunityUserRole,
  ParticipationUserGroupEvent,
  ShowUserGroupHasChangedEvent,
  UserUserGroupEvent,
  UserGroupEvent,
  Device,
  RoleScope,
  Unavailability,
  User,
  UserDefaultCommunity,
  UserGroup,
  UserGroupInvitation,
  UserGroupMessage,
  UserMotivation,
  UserProfile,
  UserCommunity,
  UserRole,
  UserScope,
  UserSettings,
  UserTopic,
  UserUserGroup,
  EventUserGroup,
  Topic,
  Skill,
  UserSkill,
];

export const serverTypeOf = (name: string) =>
  userAreaClasses.find((type) => type.entity.name === name)!.entity.serverType;
