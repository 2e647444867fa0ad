import type { EntityDefinition } from '../../Data/EntityDefinition';
import { UserUserGroupEvent } from './UserUserGroupEvent';

/** A member joined or left the group. */
export class ParticipationUserGroupEvent extends UserUserGroupEvent {
  static override readonly entity: EntityDefinition = {
    ...UserUserGroupEvent.entity,
    name: 'ParticipationUserGroupEvent',
    serverType: 'Halvix.Core.Users.Entities.ParticipationUserGroupEvent, Halvix.Core',
    parent: 'UserUserGroupEvent',
  };
}
