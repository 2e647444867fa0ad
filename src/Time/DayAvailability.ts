import { referenceTo, type EntityDefinition } from '../Data/EntityDefinition';
import type { TimeRange } from './TimeRange';

/** A day's availability, as the server keeps it. */
export class DayAvailability {
  static readonly entity: EntityDefinition = {
    name: 'DayAvailability',
    serverType: 'Halvix.Core.Time.Entities.DayAvailability, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32', dayOfWeek: 'Int32', timeRangeId: 'Int32' },
    references: { timeRange: referenceTo('TimeRange', ['timeRangeId']) },
  };

  declare id: number;
  /** 0 for Sunday, 1 for Monday, up to 6 for Saturday. */
  declare dayOfWeek: number;
  declare timeRangeId: number;
  declare timeRange: TimeRange | null;
}
