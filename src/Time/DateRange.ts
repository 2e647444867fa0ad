import type { EntityDefinition } from '../Data/EntityDefinition';
import { defineDateMembers } from '../Data/dateMember';

/** A span between two instants. */
export class DateRange {
  static readonly entity: EntityDefinition = {
    name: 'DateRange',
    serverType: 'Halvix.Core.Time.Entities.DateRange, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32', from: 'DateTime', to: 'DateTime' },
  };

  declare id: number;
  declare from: Date;
  declare to: Date;

  constructor() {
    defineDateMembers(this, 'from', 'to');
  }
}
