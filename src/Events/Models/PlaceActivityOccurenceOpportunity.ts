import type { EntityDefinition } from '../../Data/EntityDefinition';

/** A server record that the entity model names; no screen reads it. */
export class PlaceActivityOccurenceOpportunity {
  static readonly entity: EntityDefinition = {
    name: 'PlaceActivityOccurenceOpportunity',
    serverType: 'Halvix.Core.Places.Entities.PlaceActivityOccurenceOpportunity, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32' },
  };

  declare id: number;
}
