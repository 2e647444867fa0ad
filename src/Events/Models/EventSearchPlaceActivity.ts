/*
 * Links an event search to a place activity through a single placeActivityId, under a key made of
 * both ids. EventSearch holds these rows in `placesActivities`.
 */
import { referenceTo, type EntityDefinition } from '../../Data/EntityDefinition';
import type { PlaceActivity } from '../../Places/Models/PlaceActivity';

/** The place activity that an event search chose. */
export class EventSearchPlaceActivity {
  static readonly entity: EntityDefinition = {
    name: 'EventSearchPlaceActivity',
    serverType: 'Halvix.Core.Events.Entities.EventSearchPlaceActivity, Halvix.Core',
    primaryKey: ['eventSearchId', 'placeActivityId'],
    properties: { eventSearchId: 'Int32', placeActivityId: 'Int32' },
    references: {
      eventSearch: referenceTo('EventSearch', ['eventSearchId']),
      placeActivity: referenceTo('PlaceActivity', ['placeActivityId']),
    },
  };

  declare eventSearchId: number;
  declare placeActivityId: number;
  /**
   * Typed nullable although placeActivityId is a plain number, so check it before use.
   */
  declare placeActivity: PlaceActivity | null;
}
