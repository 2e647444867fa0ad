import { injectable } from 'inversify';
import { EntityNotificationObserver } from '../Notifications/NotificationObserver';
import { UserUserGroup } from './Models/UserUserGroup';

/** Takes the notifications about group memberships. */
@injectable()
export class UserUserGroupNotificationObserver extends EntityNotificationObserver(UserUserGroup) {}
