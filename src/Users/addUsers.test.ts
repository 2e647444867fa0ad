/*
 * Checks the user bindings at two levels. The first test calls addUsers on an empty container, so
 * that only its own entity classes appear. The others resolve services from the whole application
 * container, where bindings from several modules meet, and check shared instances, observer order
 * and repeated classes. That container is built once and shared, so these tests read it without
 * rebinding.
 */
import { Container } from 'inversify';
import { afterEach, describe, expect, it } from 'vitest';
import { EntityType } from '../Data/EntityType';
import { RepositoryProvider } from '../Data/RepositoryProvider';
import { Invitation } from '../Invitations/Invitation';
import { InvitationNotificationObserver } from '../Invitations/InvitationNotificationObserver';
import { InvitationWebSocketObserver } from '../Invitations/InvitationWebSocketObserver';
import { INotificationObserver } from '../Notifications/NotificationObserver';
import { IRouteProvider } from '../Router/RouterSymbols';
import { UserGroupMessageNotificationObserver } from '../UserGroups/UserGroupMessageNotificationObserver';
import { UserGroupMessageWebSocketObserver } from '../UserGroups/UserGroupMessageWebSocketObserver';
import { HalvixWebSocket } from '../WebSocket/HalvixWebSocket';
import { IWebSocketObserver } from '../Data/WebSocketObserver';
import { addUsers } from './addUsers';
import { composeHalvixContainer } from '../Application/compositionRoot';
import { halvixContainer } from '../Injection/halvixContainer';
import { CurrentUser } from './CurrentUser';
import { INavigationItemProvider } from './NavigationItems';
import { RouteProvider } from './RouteProvider';
import { Startup } from './Startup';
import { UserMenu } from './UserMenu';
import { UserMenuNavigationItemProvider } from './UserMenuNavigationItemProvider';
import { UserUserGroupNotificationObserver } from './UserUserGroupNotificationObserver';
import { UserUserGroupWebSocketObserver } from './UserUserGroupWebSocketObserver';

/**
 * The application's container, built once by the composition root's own chain, so the delivery
 * order is the application's (module-level directives such as `translate` read this container).
 */
let application: Container | undefined;
function composed() {
  // Composed on first use and then kept, because composing the same container again would add
  // second bindings, and inversify's get fails when an identifier has more than one match.
  application ??= composeHalvixContainer(halvixContainer);
  return application;
}

/**
 * Reduces instances to their class names, so that order can be compared without building expected
 * instances.
 */
const names = (list: object[]) => list.map((item) => item.constructor.name);

afterEach(() => localStorage.clear());

describe('addUsers', () => {
  it('binds the 21 user entity classes in order, as classes', () => {
    const container = addUsers(new Container());
    // The classes are bound as constant values, so getAll returns the constructors themselves and
    // `name` is the class name.
    expect(container.getAll<{ name: string }>(EntityType).map((type) => type.name)).toEqual([
      'CommunityUserRole',
      'ParticipationUserGroupEvent',
      'ShowUserGroupHasChangedEvent',
      'UserUserGroupEvent',
      'UserGroupEvent',
      'Device',
      'RoleScope',
      'Unavailability',
      'User',
      'UserDefaultCommunity',
      'UserGroup',
      'UserGroupInvitation',
      'UserGroupMessage',
      'UserMotivation',
      'UserProfile',
      'UserCommunity',
      'UserRole',
      'UserScope',
      'UserSettings',
      'UserTopic',
      'UserUserGroup',
    ]);
  });

  it('hands out one instance of each service, the route provider also as a route provider', () => {
    const container = composed();
    const routeProvider = container.get(RouteProvider);
    // The route provider has a binding under its own class and an alias under IRouteProvider;
    // toContain compares identity, so a second instance would fail.
    expect(container.getAll(IRouteProvider)).toContain(routeProvider);
    for (const service of [RouteProvider, CurrentUser, UserMenu, Startup]) {
      // Two lookups must give the same object; a transient binding would build a new one each
      // time, with state of its own.
      expect(container.get<object>(service)).toBe(container.get<object>(service));
    }
    expect(container.get(UserMenu).state).toEqual({ selectedItem: UserMenu.profileItem });
    expect(routeProvider.state.isAnonymous).toBe(false);
    const navigation = container.getAll(INavigationItemProvider);
    // Filtered by class, since other modules may bind navigation items too.
    expect(
      navigation.filter((item) => item instanceof UserMenuNavigationItemProvider),
    ).toHaveLength(1);
  });

  it('delivers the push and notification observers in the order of the chain', () => {
    const container = composed();
    const observers = container.getAll<object>(IWebSocketObserver);
    // getAll follows binding order, so moving a step in the composition chain changes this list.
    expect(names(observers)).toEqual([
      RepositoryProvider.name,
      InvitationWebSocketObserver.name,
      UserUserGroupWebSocketObserver.name,
      UserGroupMessageWebSocketObserver.name,
    ]);
    // The repository provider must be the same object under both identifiers, so pushed content
    // reaches the repositories that other services read.
    expect(observers[0]).toBe(container.get(RepositoryProvider));
    expect(names(container.getAll<object>(INotificationObserver))).toEqual([
      InvitationNotificationObserver.name,
      UserUserGroupNotificationObserver.name,
      UserGroupMessageNotificationObserver.name,
    ]);
    // Resolving the observers and the socket service must not open a connection.
    expect(container.get(HalvixWebSocket).isConnected).toBe(false);
  });

  it('adds the invitation entity class, and the chat binds some user classes again', () => {
    const types = composed().getAll<{ name: string }>(EntityType);
    expect(types).toContain(Invitation);
    // One binding comes from addUsers and one from the chat; getAll keeps duplicates.
    expect(types.filter((type) => type.name === 'User')).toHaveLength(2);
  });
});
