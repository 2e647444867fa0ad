import type { EntityDefinition } from '../../Data/EntityDefinition';
import { UserUserGroupEvent } from './UserUserGroupEvent';

/** A member showed or hid the group's chat. */
export class ShowUserGroupHasChangedEvent extends UserUserGroupEvent {
  static override readonly entity: EntityDefinition = {
    ...UserUserGroupEvent.entity,
    name: 'ShowUserGroupHasChangedEvent',
    serverType: 'Halvix.Core.Users.Entities.ShowUserGroupHasChangedEvent, Halvix.Core',
    parent: 'UserUserGroupEvent',
    properties: { ...UserUserGroupEvent.entity.properties, showUserGroupMessage: 'Boolean' },
  };

  /** The member's new choice: false once hidden; a missing value means shown. */
  declare showUserGroupMessage: boolean | null;
}
