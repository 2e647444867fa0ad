/*
 * Maps a device row to its owning user through `userId`, which the row itself carries. The
 * matching list on the other side is `User.devices`, keyed by the same column.
 */
import type { EntityDefinition } from '../../Data/EntityDefinition';
import { defineDateMembers } from '../../Data/dateMember';
import type { User } from './User';

/** A device of a user. */
export class Device {
  static readonly entity: EntityDefinition = {
    name: 'Device',
    serverType: 'Halvix.Core.Users.Entities.Device, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32', userId: 'Int32', createdOn: 'DateTime', modifiedOn: 'DateTime' },
    references: {
      user: { type: 'User', foreignKey: ['userId'], isDependentToPrincipal: true },
    },
  };

  declare id: number;
  declare userId: number;
  declare user: User | null;
  declare createdOn: Date;
  declare modifiedOn: Date;

  /**
   * The two names passed here match the `DateTime` properties of the definition; a further date
   * property belongs in both places.
   */
  constructor() {
    defineDateMembers(this, 'createdOn', 'modifiedOn');
  }
}
