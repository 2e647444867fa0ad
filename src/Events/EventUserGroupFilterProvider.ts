/*
 * Matches an event group when the scope's pattern fits the name of its event, of the event's place
 * or of the event's location.
 */
import type { LambdaFactory } from '../Data/lambda2';
import { EventFilterProvider, type NamePattern } from './EventFilterProvider';

/** The list filter of event groups. */
export class EventUserGroupFilterProvider extends EventFilterProvider {
  protected readonly namesLike: LambdaFactory<NamePattern> = (scope) => (eug: any) =>
    eug.event.displayName.like(scope.pattern) ||
    eug.event.place.displayName.like(scope.pattern) ||
    eug.event.location.displayName.like(scope.pattern);
}
