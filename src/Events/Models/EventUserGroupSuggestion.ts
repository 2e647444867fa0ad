/*
 * Records a suggestion per user: the event and the user group say what is suggested, and userId
 * says to whom.
 */
import { referenceTo, type EntityDefinition } from '../../Data/EntityDefinition';
import type { UserGroup } from '../../Users/Models/UserGroup';
import type { EventModel } from './EventModel';

/** An event group that the server suggests to a user. */
export class EventUserGroupSuggestion {
  /**
   * The three ids together form the key, so 5, 9, 1 and 5, 9, 2 are the same group suggested to
   * two users.
   */
  static readonly entity: EntityDefinition = {
    name: 'EventUserGroupSuggestion',
    serverType: 'Halvix.Core.Events.Entities.EventUserGroupSuggestion, Halvix.Core',
    primaryKey: ['eventId', 'userGroupId', 'userId'],
    properties: { eventId: 'Int32', userGroupId: 'Int32', userId: 'Int32' },
    references: {
      event: referenceTo('EventModel', ['eventId']),
      userGroup: referenceTo('UserGroup', ['userGroupId']),
      user: referenceTo('User', ['userId']),
    },
  };

  declare eventId: number;
  declare userGroupId: number;
  declare userId: number;
  declare event: EventModel | null;
  declare userGroup: UserGroup | null;
}
