/*
 * Declares a record with an id and a time span, and with no reference or collection leading to
 * other records.
 */
import type { EntityDefinition } from '../../Data/EntityDefinition';
import { defineDateMembers } from '../../Data/dateMember';

/** A server record holding a span; no screen reads it. */
export class EventSearchEventUserGroup {
  static readonly entity: EntityDefinition = {
    name: 'EventSearchEventUserGroup',
    serverType: 'Halvix.Core.Events.Entities.EventSearchEventUserGroup, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32', from: 'DateTime', to: 'DateTime' },
  };

  declare id: number;
  declare from: Date;
  declare to: Date;

  constructor() {
    // Both names match the 'DateTime' properties declared in `entity`.
    defineDateMembers(this, 'from', 'to');
  }
}
