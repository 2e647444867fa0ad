import type { EntityDefinition } from '../../Data/EntityDefinition';

/** A server record that the entity model names; no screen reads it. */
export class PlaceOccurenceOpportunity {
  static readonly entity: EntityDefinition = {
    name: 'PlaceOccurenceOpportunity',
    serverType: 'Halvix.Core.Places.Entities.PlaceOccurenceOpportunity, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32' },
  };

  declare id: number;
}
