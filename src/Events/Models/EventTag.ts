/*
 * Lets an event have many tags and a tag many events, with one row per pair of ids.
 */
import type { EntityDefinition } from '../../Data/EntityDefinition';
import type { Tag } from '../../Tags/Tag';

/** The link between an event and one of its tags. */
export class EventTag {
  /**
   * The references are written out instead of built with referenceTo; `event` has no matching
   * member below, unlike `tag`.
   */
  static readonly entity: EntityDefinition = {
    name: 'EventTag',
    serverType: 'Halvix.Core.Events.Entities.EventTag, Halvix.Core',
    primaryKey: ['eventId', 'tagId'],
    properties: { eventId: 'Int32', tagId: 'Int32' },
    references: {
      tag: { type: 'Tag', foreignKey: ['tagId'], isDependentToPrincipal: true },
      event: { type: 'EventModel', foreignKey: ['eventId'], isDependentToPrincipal: true },
    },
  };

  declare eventId: number;
  declare tagId: number;
  declare tag: Tag | null;
}
