import type { EntityDefinition } from '../../Data/EntityDefinition';
import type { Participation } from './Participation';
import { UserUserGroupEvent } from './UserUserGroupEvent';

/** A member joined or left the group. */
export class ParticipationUserGroupEvent extends UserUserGroupEvent {
  static override readonly entity: EntityDefinition = {
    ...UserUserGroupEvent.entity,
    name: 'ParticipationUserGroupEvent',
    serverType: 'Halvix.Core.Users.Entities.ParticipationUserGroupEvent, Halvix.Core',
    parent: 'UserUserGroupEvent',
    properties: { ...UserUserGroupEvent.entity.properties, participation: 'Int32' },
  };

  /** Joined or left; a missing value means joined. */
  declare participation: Participation | null;
}
