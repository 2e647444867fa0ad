/*
 * Joins one event search to one event; the row holds just the two ids, and the event's details
 * come through `event`.
 */
import { referenceTo, type EntityDefinition } from '../../Data/EntityDefinition';
import type { EventModel } from './EventModel';

/** The existing event that an event search chose. */
export class EventSearchEvent {
  static readonly entity: EntityDefinition = {
    name: 'EventSearchEvent',
    serverType: 'Halvix.Core.Events.Entities.EventSearchEvent, Halvix.Core',
    primaryKey: ['eventSearchId', 'eventId'],
    properties: { eventSearchId: 'Int32', eventId: 'Int32' },
    references: {
      eventSearch: referenceTo('EventSearch', ['eventSearchId']),
      event: referenceTo('EventModel', ['eventId']),
    },
  };

  declare eventSearchId: number;
  declare eventId: number;
  /**
   * The type allows null even where eventId is set, so check it before reading the event.
   */
  declare event: EventModel | null;
}
