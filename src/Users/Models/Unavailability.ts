/*
 * Maps a period, bounded by `from` and `to`, to the user it belongs to through `userId`. The
 * matching list on the other side is `User.unavailabilities`. Nothing here checks that `from`
 * precedes `to`.
 */
import type { EntityDefinition } from '../../Data/EntityDefinition';
import { defineDateMembers } from '../../Data/dateMember';
import type { User } from './User';

/** A span during which a user is unavailable. */
export class Unavailability {
  static readonly entity: EntityDefinition = {
    name: 'Unavailability',
    serverType: 'Halvix.Core.Users.Entities.Unavailability, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32', userId: 'Int32', from: 'DateTime', to: 'DateTime' },
    references: {
      user: { type: 'User', foreignKey: ['userId'], isDependentToPrincipal: true },
    },
  };

  declare id: number;
  declare userId: number;
  declare user: User | null;
  declare from: Date;
  declare to: Date;

  constructor() {
    defineDateMembers(this, 'from', 'to');
  }
}
