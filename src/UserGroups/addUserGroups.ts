import type { Container } from 'inversify';
import { INavigationItemProvider } from '../Shell/ApplicationSymbols';
import { EntityType } from '../Data/EntityType';
import { EventUserGroup } from '../Events/Models/EventUserGroup';
import { INotificationObserver } from '../Notifications/NotificationObserver';
import { User } from '../Users/Models/User';
import { UserGroup } from '../Users/Models/UserGroup';
import { UserGroupMessage } from '../Users/Models/UserGroupMessage';
import { UserUserGroup } from '../Users/Models/UserUserGroup';
import { IWebSocketObserver } from '../Data/WebSocketObserver';
import { UserGroupMessageNotificationObserver } from './UserGroupMessageNotificationObserver';
import { UserGroupMessageWebSocketObserver } from './UserGroupMessageWebSocketObserver';
import { UserGroupsNavigationItemProvider } from './UserGroupsNavigationItemProvider';

export function addUserGroups(container: Container): Container {
  for (const entityType of [UserGroup, EventUserGroup, User, UserUserGroup, UserGroupMessage]) {
    container.bind(EntityType).toConstantValue(entityType);
  }
  container.bind(IWebSocketObserver).to(UserGroupMessageWebSocketObserver).inSingletonScope();
  container.bind(INavigationItemProvider).to(UserGroupsNavigationItemProvider).inSingletonScope();
  container.bind(INotificationObserver).to(UserGroupMessageNotificationObserver).inSingletonScope();
  return container;
}
