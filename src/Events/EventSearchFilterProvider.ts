import type { LambdaFactory } from '../Data/lambda2';
import { EventFilterProvider, type NamePattern } from './EventFilterProvider';

/** The list filter of open event searches, by the event of their group. */
export class EventSearchFilterProvider extends EventFilterProvider {
  protected readonly namesLike: LambdaFactory<NamePattern> = (scope) => (es: any) =>
    es.userGroup.eventUserGroup.event.displayName.like(scope.pattern) ||
    es.userGroup.eventUserGroup.event.place.displayName.like(scope.pattern) ||
    es.userGroup.eventUserGroup.event.location.displayName.like(scope.pattern);
}
