import type { EntityDefinition } from '../Data/EntityDefinition';
import type { User } from '../Users/Models/User';
import type { Skill } from './Skill';

/** A skill that a user has. */
export class UserSkill {
  static readonly entity: EntityDefinition = {
    name: 'UserSkill',
    serverType: 'Halvix.Core.Skills.Entities.UserSkill, Halvix.Core',
    primaryKey: ['userId', 'skillId'],
    properties: { userId: 'Int32', skillId: 'Int32' },
    references: {
      user: { type: 'User', foreignKey: ['userId'], isDependentToPrincipal: true },
      skill: { type: 'Skill', foreignKey: ['skillId'], isDependentToPrincipal: true },
    },
  };

  declare userId: number;
  declare user: User | null;
  declare skillId: number;
  declare skill: Skill | null;
}
