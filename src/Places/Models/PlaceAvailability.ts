/*
 * Maps the join record between a place and a DayAvailability slot, keyed by both ids together,
 * with each id also serving as the foreign key of one reference.
 */
import { referenceTo, type EntityDefinition } from '../../Data/EntityDefinition';
import type { DayAvailability } from '../../Time/DayAvailability';

/** One weekly opening slot of a place. */
export class PlaceAvailability {
  static readonly entity: EntityDefinition = {
    name: 'PlaceAvailability',
    serverType: 'Halvix.Core.Places.Entities.PlaceAvailability, Halvix.Core',
    primaryKey: ['placeId', 'availabilityId'],
    properties: { placeId: 'Int32', availabilityId: 'Int32' },
    references: {
      place: referenceTo('Place', ['placeId']),
      availability: referenceTo('DayAvailability', ['availabilityId']),
    },
  };

  declare placeId: number;
  declare availabilityId: number;
  /**
   * Null has to be handled by readers even though availabilityId is always typed as a number.
   */
  declare availability: DayAvailability | null;
}
