import { injectable } from 'inversify';
import { EntityNotificationObserver } from '../Notifications/NotificationObserver';
import { UserGroupMessage } from '../Users/Models/UserGroupMessage';

/** Takes the notifications about chat messages. */
@injectable()
export class UserGroupMessageNotificationObserver extends EntityNotificationObserver(
  UserGroupMessage,
) {}
