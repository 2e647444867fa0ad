import type { Container } from 'inversify';
import { EntityType } from '../Data/EntityType';
import { INotificationObserver } from '../Notifications/NotificationObserver';
import { IWebSocketObserver } from '../Data/WebSocketObserver';
import { Invitation } from './Invitation';
import { InvitationNotificationObserver } from './InvitationNotificationObserver';
import { InvitationWebSocketObserver } from './InvitationWebSocketObserver';

export function addInvitations(container: Container): Container {
  container.bind(EntityType).toConstantValue(Invitation);
  container.bind(IWebSocketObserver).to(InvitationWebSocketObserver).inSingletonScope();
  container.bind(INotificationObserver).to(InvitationNotificationObserver).inSingletonScope();
  return container;
}
