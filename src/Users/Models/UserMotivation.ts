/*
 * Links one user to one motivation. The two foreign keys together form the primary key, so user 3
 * with motivation 8 identifies a single record. Its fields are only declared, which leaves a new
 * instance without own members until they are assigned.
 */
import type { EntityDefinition } from '../../Data/EntityDefinition';
import type { Motivation } from '../../Motivations/Motivation';
import type { User } from './User';

/** A goal that a user chose. */
export class UserMotivation {
  static readonly entity: EntityDefinition = {
    name: 'UserMotivation',
    serverType: 'Halvix.Core.Users.Entities.UserMotivation, Halvix.Core',
    primaryKey: ['userId', 'motivationId'],
    properties: { userId: 'Int32', motivationId: 'Int32' },
    references: {
      user: { type: 'User', foreignKey: ['userId'], isDependentToPrincipal: true },
      motivation: {
        type: 'Motivation',
        foreignKey: ['motivationId'],
        isDependentToPrincipal: true,
      },
    },
  };

  declare userId: number;
  declare user: User | null;
  declare motivationId: number;
  declare motivation: Motivation | null;
}
