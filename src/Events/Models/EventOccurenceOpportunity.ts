import type { EntityDefinition } from '../../Data/EntityDefinition';

/** A server record that the entity model names; no screen reads it. */
export class EventOccurenceOpportunity {
  static readonly entity: EntityDefinition = {
    name: 'EventOccurenceOpportunity',
    serverType: 'Halvix.Core.Events.Entities.EventOccurenceOpportunity, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32' },
  };

  declare id: number;
}
