import { referenceTo, type EntityDefinition } from '../../Data/EntityDefinition';

/** The link of an event to an activity group; no screen reads it. */
export class EventActivityGroup {
  static readonly entity: EntityDefinition = {
    name: 'EventActivityGroup',
    serverType: 'Halvix.Core.Events.Entities.EventActivityGroup, Halvix.Core',
    primaryKey: ['eventId', 'activityGroupId'],
    properties: { eventId: 'Int32', activityGroupId: 'Int32' },
    references: {
      event: referenceTo('EventModel', ['eventId']),
      activityGroup: referenceTo('ActivityGroup', ['activityGroupId']),
    },
  };

  declare eventId: number;
  declare activityGroupId: number;
}
