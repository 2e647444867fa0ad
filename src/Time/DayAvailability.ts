import type { EntityDefinition } from '../Data/EntityDefinition';

/** A day's availability, as the server keeps it. */
export class DayAvailability {
  static readonly entity: EntityDefinition = {
    name: 'DayAvailability',
    serverType: 'Halvix.Core.Time.Entities.DayAvailability, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32' },
  };

  declare id: number;
}
