/*
 * Links an event search to a DateRange record by their two ids; the slot itself is reached through
 * `dateRange`.
 */
import { referenceTo, type EntityDefinition } from '../../Data/EntityDefinition';
import type { DateRange } from '../../Time/DateRange';

/** The time slot that an event search wishes for. */
export class EventSearchDateRange {
  /**
   * The pair of ids is the key, so a search can link several ranges but the same range only once.
   */
  static readonly entity: EntityDefinition = {
    name: 'EventSearchDateRange',
    serverType: 'Halvix.Core.Events.Entities.EventSearchDateRange, Halvix.Core',
    primaryKey: ['eventSearchId', 'dateRangeId'],
    properties: { eventSearchId: 'Int32', dateRangeId: 'Int32' },
    references: {
      eventSearch: referenceTo('EventSearch', ['eventSearchId']),
      dateRange: referenceTo('DateRange', ['dateRangeId']),
    },
  };

  declare eventSearchId: number;
  declare dateRangeId: number;
  declare dateRange: DateRange | null;
}
