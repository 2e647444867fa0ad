import { Container } from 'inversify';
import { afterEach, describe, expect, it } from 'vitest';
import { addApplication } from '../Application/addApplication';
import { Banner } from '../Application/Banner';
import { addAuthentication } from '../Authentication/addAuthentication';
import { addConfiguration } from '../Configuration/addConfiguration';
import { addData } from '../Data/addData';
import { EntityType } from '../Data/EntityType';
import { RepositoryProvider } from '../Data/RepositoryProvider';
import { addDevices } from '../Devices/addDevices';
import { addInvitations } from '../Invitations/addInvitations';
import { Invitation } from '../Invitations/Invitation';
import { InvitationNotificationObserver } from '../Invitations/InvitationNotificationObserver';
import { InvitationWebSocketObserver } from '../Invitations/InvitationWebSocketObserver';
import { addLocalization } from '../Localization/addLocalization';
import { INotificationObserver } from '../Notifications/NotificationObserver';
import { addPlaceholder } from '../Placeholder/addPlaceholder';
import { addRouter } from '../Router/addRouter';
import { IRouteProvider } from '../Router/RouterSymbols';
import { addTracking } from '../Tracking/addTracking';
import { addUserGroups } from '../UserGroups/addUserGroups';
import { UserGroupMessageNotificationObserver } from '../UserGroups/UserGroupMessageNotificationObserver';
import { UserGroupMessageWebSocketObserver } from '../UserGroups/UserGroupMessageWebSocketObserver';
import { addWebsocket } from '../WebSocket/addWebsocket';
import { HalvixWebSocket } from '../WebSocket/HalvixWebSocket';
import { IWebSocketObserver } from '../WebSocket/WebSocketSymbols';
import { addUsers } from './addUsers';
import { CurrentUser } from './CurrentUser';
import { INavigationItemProvider } from './NavigationItems';
import { RouteProvider } from './RouteProvider';
import { Startup } from './Startup';
import { UserMenu } from './UserMenu';
import { UserMenuNavigationItemProvider } from './UserMenuNavigationItemProvider';
import { UserUserGroupNotificationObserver } from './UserUserGroupNotificationObserver';
import { UserUserGroupWebSocketObserver } from './UserUserGroupWebSocketObserver';

/** The registration chain in the composition root's order, with the folders these need. */
function composed() {
  const container = [
    addData,
    addConfiguration,
    addAuthentication,
    addWebsocket,
    addRouter,
    addPlaceholder,
    addLocalization,
    addDevices,
    addTracking,
    addInvitations,
    addUsers,
    addApplication,
    addUserGroups,
  ].reduce((built, register) => register(built), new Container());
  if (!container.isBound(Banner)) container.bind(Banner).toSelf().inSingletonScope();
  return container;
}

const names = (list: object[]) => list.map((item) => item.constructor.name);

afterEach(() => localStorage.clear());

describe('addUsers', () => {
  it('binds the 21 user entity classes in order, as classes', () => {
    const container = addUsers(new Container());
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
    expect(container.getAll(IRouteProvider)).toContain(routeProvider);
    for (const service of [RouteProvider, CurrentUser, UserMenu, Startup]) {
      expect(container.get<object>(service)).toBe(container.get<object>(service));
    }
    expect(container.get(UserMenu).state).toEqual({ selectedItem: null });
    expect(routeProvider.state.isAnonymous).toBe(false);
    const [navigation] = container.getAll(INavigationItemProvider);
    expect(navigation).toBeInstanceOf(UserMenuNavigationItemProvider);
    expect(container.getAll(INavigationItemProvider)).toEqual([navigation]);
  });

  it('delivers the push and notification observers in the order of the chain', () => {
    const container = composed();
    const observers = container.getAll<object>(IWebSocketObserver);
    expect(names(observers)).toEqual([
      RepositoryProvider.name,
      InvitationWebSocketObserver.name,
      UserUserGroupWebSocketObserver.name,
      UserGroupMessageWebSocketObserver.name,
    ]);
    expect(observers[0]).toBe(container.get(RepositoryProvider));
    expect(names(container.getAll<object>(INotificationObserver))).toEqual([
      InvitationNotificationObserver.name,
      UserUserGroupNotificationObserver.name,
      UserGroupMessageNotificationObserver.name,
    ]);
    expect(container.get(HalvixWebSocket).isConnected).toBe(false);
  });

  it('adds the invitation entity class, and the chat binds some user classes again', () => {
    const types = composed().getAll<{ name: string }>(EntityType);
    expect(types).toContain(Invitation);
    expect(types.filter((type) => type.name === 'User')).toHaveLength(2);
  });
});
