import { injectable } from 'inversify';

/** Injection identifier of the notification observers; several services are bound under it. */
export const INotificationObserver = Symbol.for('INotificationObserver');

/** Takes the notifications about one entity class. */
export interface INotificationObserver {
  /** The short entity class name observed. */
  readonly type: string;
  canHandle(notification: any): boolean;
}

/** Base of the notification observers: accepts notifications about the entity class `type`. */
@injectable()
export class NotificationObserver implements INotificationObserver {
  type = '';

  /** Compares the class name of the notification's `$type` (its assembly left out) with `type`. */
  canHandle(notification: any): boolean {
    const serverType = notification?.$type;
    if (typeof serverType !== 'string') return false;
    const className = serverType.split(',')[0].split('.').at(-1);
    return className === this.type;
  }
}

/** A notification observer class for the entity class given. */
export function EntityNotificationObserver(
  constructor: (new () => object) & { readonly entity?: { name: string } },
): new () => NotificationObserver {
  const type = constructor.entity?.name ?? constructor.name;
  @injectable()
  class EntityObserver extends NotificationObserver {
    constructor() {
      super();
      this.type = type;
    }
  }
  return EntityObserver;
}
