import { referenceTo, type EntityDefinition } from '../../Data/EntityDefinition';
import type { EventModel } from './EventModel';

/** An event that the server ranked for a user; lists order them by `index`. */
export class UserRankedEvent {
  static readonly entity: EntityDefinition = {
    name: 'UserRankedEvent',
    serverType: 'Halvix.Core.Events.Entities.UserRankedEvent, Halvix.Core',
    primaryKey: ['userId', 'eventId'],
    properties: { userId: 'Int32', eventId: 'Int32', index: 'Int32' },
    references: {
      event: referenceTo('EventModel', ['eventId']),
      user: referenceTo('User', ['userId']),
    },
  };

  declare userId: number;
  declare eventId: number;
  declare event: EventModel | null;
  declare index: number;
}
