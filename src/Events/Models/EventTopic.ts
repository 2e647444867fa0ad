import type { EntityDefinition } from '../../Data/EntityDefinition';

/** A server record that the entity model names; no screen reads it. */
export class EventTopic {
  static readonly entity: EntityDefinition = {
    name: 'EventTopic',
    serverType: 'Halvix.Core.Events.Entities.EventTopic, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32' },
  };

  declare id: number;
}
