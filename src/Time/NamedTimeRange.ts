import type { EntityDefinition } from '../Data/EntityDefinition';

/** A named span of the day, as the server keeps it. */
export class NamedTimeRange {
  static readonly entity: EntityDefinition = {
    name: 'NamedTimeRange',
    serverType: 'Halvix.Core.Time.Entities.NamedTimeRange, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32' },
  };

  declare id: number;
}
