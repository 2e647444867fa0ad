/*
 * Links an event search to a place by their ids alone; the definition has references for both
 * ends, yet the class declares an object member for neither.
 */
import { referenceTo, type EntityDefinition } from '../../Data/EntityDefinition';

/** A place of an event search; no screen reads it. */
export class EventSearchPlace {
  static readonly entity: EntityDefinition = {
    name: 'EventSearchPlace',
    serverType: 'Halvix.Core.Events.Entities.EventSearchPlace, Halvix.Core',
    primaryKey: ['eventSearchId', 'placeId'],
    properties: { eventSearchId: 'Int32', placeId: 'Int32' },
    references: {
      eventSearch: referenceTo('EventSearch', ['eventSearchId']),
      place: referenceTo('Place', ['placeId']),
    },
  };

  declare eventSearchId: number;
  declare placeId: number;
}
