/*
 * Registers the user module in an inversify container: its entity classes, its stateful services
 * and its contributions to lists shared with other modules. Services that hold state are
 * singletons, and further identifiers are aliases that lead to the same instance. The observers
 * and the navigation item are added under shared identifiers, which consumers read with getAll.
 */
import type { Container } from 'inversify';
import { EntityType } from '../Data/EntityType';
import { INotificationObserver } from '../Notifications/NotificationObserver';
import { CultureCodeSource } from '../Localization/Localization';
import { SignedInUser } from '../Shell/SignedInUser';
import { IRouteProvider } from '../Router/RouterSymbols';
import { IWebSocketObserver } from '../Data/WebSocketObserver';
import { CurrentUser } from './CurrentUser';
import { CommunityUserRole } from './Models/CommunityUserRole';
import { Device } from './Models/Device';
import { ParticipationUserGroupEvent } from './Models/ParticipationUserGroupEvent';
import { RoleScope } from './Models/RoleScope';
import { ShowUserGroupHasChangedEvent } from './Models/ShowUserGroupHasChangedEvent';
import { Unavailability } from './Models/Unavailability';
import { User } from './Models/User';
import { UserCommunity } from './Models/UserCommunity';
import { UserDefaultCommunity } from './Models/UserDefaultCommunity';
import { UserGroup } from './Models/UserGroup';
import { UserGroupEvent } from './Models/UserGroupEvent';
import { UserGroupInvitation } from './Models/UserGroupInvitation';
import { UserGroupMessage } from './Models/UserGroupMessage';
import { UserMotivation } from './Models/UserMotivation';
import { UserProfile } from './Models/UserProfile';
import { UserRole } from './Models/UserRole';
import { UserScope } from './Models/UserScope';
import { UserSettings } from './Models/UserSettings';
import { UserTopic } from './Models/UserTopic';
import { UserUserGroup } from './Models/UserUserGroup';
import { UserUserGroupEvent } from './Models/UserUserGroupEvent';
import { INavigationItemProvider } from './NavigationItems';
import { RouteProvider } from './RouteProvider';
import { Startup } from './Startup';
import { UserMenu } from './UserMenu';
import { UserMenuNavigationItemProvider } from './UserMenuNavigationItemProvider';
import { UserRoutes } from './userRoutes';
import { UserUserGroupNotificationObserver } from './UserUserGroupNotificationObserver';
import { UserUserGroupWebSocketObserver } from './UserUserGroupWebSocketObserver';

/**
 * The order matters to readers of EntityType: getAll returns the classes as bound here, and a test
 * pins this sequence.
 */
const userEntityTypes = [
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
];

/**
 * Call it once per container: a second call would bind CurrentUser and the other services twice,
 * making get ambiguous.
 */
export function addUsers(container: Container): Container {
  // toConstantValue hands out the class itself; nothing is instantiated.
  for (const entityType of userEntityTypes) container.bind(EntityType).toConstantValue(entityType);
  container.bind(RouteProvider).toSelf().inSingletonScope();
  container.bind(UserRoutes).toService(RouteProvider);
  // toService resolves through RouteProvider, so this identifier and UserRoutes share the
  // singleton; binding with `to` would create a separate one.
  container.bind(IRouteProvider).toService(RouteProvider);
  container.bind(CurrentUser).toSelf().inSingletonScope();
  // The culture code and the shell's signed-in user both come from the one CurrentUser, so a
  // change of user reaches them together.
  container.bind(CultureCodeSource).toService(CurrentUser);
  container.bind(SignedInUser).toService(CurrentUser);
  container.bind(UserMenu).toSelf().inSingletonScope();
  container.bind(Startup).toSelf().inSingletonScope();
  // Joins the observers bound by other modules, so its place in the list depends on when addUsers
  // runs in the chain.
  container.bind(IWebSocketObserver).to(UserUserGroupWebSocketObserver).inSingletonScope();
  container.bind(INavigationItemProvider).to(UserMenuNavigationItemProvider).inSingletonScope();
  container.bind(INotificationObserver).to(UserUserGroupNotificationObserver).inSingletonScope();
  // Returned so that calls can be nested or chained.
  return container;
}
