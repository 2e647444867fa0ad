import { injectable } from 'inversify';
import { EntityNotificationObserver } from '../Notifications/NotificationObserver';
import { UserGroupInvitation } from '../Users/Models/UserGroupInvitation';

/** Takes the notifications about group invitations. */
@injectable()
export class InvitationNotificationObserver extends EntityNotificationObserver(
  UserGroupInvitation,
) {}
