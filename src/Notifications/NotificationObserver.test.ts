/*
 * Checks that a generated observer takes its `type` from the entity class and compares it with the
 * last dotted part of `$type`.
 */
import { describe, expect, it } from 'vitest';
import { UserUserGroup } from '../Users/Models/UserUserGroup';
import { EntityNotificationObserver, NotificationObserver } from './NotificationObserver';

describe('EntityNotificationObserver', () => {
  const observer = new (EntityNotificationObserver(UserUserGroup))();

  it('observes the class name of the entity class', () => {
    expect(observer).toBeInstanceOf(NotificationObserver);
    expect(observer.type).toBe('UserUserGroup');
  });

  // The comparison is for equality after namespace and assembly are cut off, so 'UserGroup' and
  // 'UserUserGroupEvent' fail although they share text with 'UserUserGroup'.
  it.each([
    ['Halvix.Core.Users.Entities.UserUserGroup, Halvix.Core', true],
    ['Halvix.Core.Users.Entities.UserUserGroup, Other.Assembly', true],
    ['Other.Namespace.UserUserGroup', true],
    ['UserUserGroup', true],
    ['Halvix.Core.Users.Entities.UserGroup, Halvix.Core', false],
    ['Halvix.Core.Users.Entities.UserUserGroupEvent, Halvix.Core', false],
  ])('takes $type %s: %s', (serverType, accepted) => {
    expect(observer.canHandle({ $type: serverType })).toBe(accepted);
  });

  // A missing or numeric `$type` and a null notification give false instead of throwing.
  it.each([[{}], [null], [{ $type: 3 }]])('refuses %j', (notification) => {
    expect(observer.canHandle(notification)).toBe(false);
  });
});
