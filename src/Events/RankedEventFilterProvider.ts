/*
 * Supplies the name search for rows that each wrap an event: a row matches when its event's,
 * place's or location's name fits the pattern.
 */
import type { LambdaFactory } from '../Data/lambda2';
import { EventFilterProvider, type NamePattern } from './EventFilterProvider';

/** The list filter of ranked events. */
export class RankedEventFilterProvider extends EventFilterProvider {
  protected readonly namesLike: LambdaFactory<NamePattern> = (scope) => (ure: any) =>
    ure.event.displayName.like(scope.pattern) ||
    ure.event.place.displayName.like(scope.pattern) ||
    ure.event.location.displayName.like(scope.pattern);
}
