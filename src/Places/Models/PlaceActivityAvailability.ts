/*
 * Maps the join record that gives a place activity one DayAvailability slot; the pair of ids is
 * its key, so the same slot can be linked to an activity only once.
 */
import { referenceTo, type EntityDefinition } from '../../Data/EntityDefinition';
import type { DayAvailability } from '../../Time/DayAvailability';

/** One weekly slot of a place activity. */
export class PlaceActivityAvailability {
  static readonly entity: EntityDefinition = {
    name: 'PlaceActivityAvailability',
    serverType: 'Halvix.Core.Places.Entities.PlaceActivityAvailability, Halvix.Core',
    primaryKey: ['placeActivityId', 'availabilityId'],
    properties: { placeActivityId: 'Int32', availabilityId: 'Int32' },
    references: {
      placeActivity: referenceTo('PlaceActivity', ['placeActivityId']),
      availability: referenceTo('DayAvailability', ['availabilityId']),
    },
  };

  /**
   * With declare these members emit no JavaScript, so constructing the class does not define them
   * as undefined.
   */
  declare placeActivityId: number;
  declare availabilityId: number;
  declare availability: DayAvailability | null;
}
