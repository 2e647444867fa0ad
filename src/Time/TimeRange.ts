import type { EntityDefinition } from '../Data/EntityDefinition';

/** A span of the day, as the server keeps it. */
export class TimeRange {
  static readonly entity: EntityDefinition = {
    name: 'TimeRange',
    serverType: 'Halvix.Core.Time.Entities.TimeRange, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32', from: 'TimeSpan', to: 'TimeSpan' },
  };

  declare id: number;
  /** Times of day as texts that begin with "HH:mm". */
  declare from: string;
  declare to: string;
}
