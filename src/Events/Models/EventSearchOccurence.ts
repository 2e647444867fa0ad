import { referenceTo, type EntityDefinition } from '../../Data/EntityDefinition';

/** A server record of an event search shown to a user; no screen reads it. */
export class EventSearchOccurence {
  static readonly entity: EntityDefinition = {
    name: 'EventSearchOccurence',
    serverType: 'Halvix.Core.Events.Entities.EventSearchOccurence, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32', userId: 'Int32', eventSearchId: 'Int32' },
    references: {
      user: referenceTo('User', ['userId']),
      eventSearch: referenceTo('EventSearch', ['eventSearchId']),
    },
  };

  declare id: number;
}
