import { referenceTo, type EntityDefinition } from '../../Data/EntityDefinition';
import type { UserGroup } from '../../Users/Models/UserGroup';
import type { EventModel } from './EventModel';

/** An event group: joins an event to the user group of its participants. */
export class EventUserGroup {
  static readonly entity: EntityDefinition = {
    name: 'EventUserGroup',
    serverType: 'Halvix.Core.Events.Entities.EventUserGroup, Halvix.Core',
    primaryKey: ['eventId', 'userGroupId'],
    properties: { eventId: 'Int32', userGroupId: 'Int32', from: 'DateTime', to: 'DateTime' },
    references: {
      event: referenceTo('EventModel', ['eventId']),
      userGroup: referenceTo('UserGroup', ['userGroupId']),
    },
  };

  declare eventId: number;
  /** Its chat is "/groups/<userGroupId>". */
  declare userGroupId: number;
  declare event: EventModel | null;
  declare userGroup: UserGroup | null;
  /** Copies of the event's times, sent when the group is created; kept as given. */
  declare from: Date | string;
  declare to: Date | string;

  feedbacks: object[] = [];
}
