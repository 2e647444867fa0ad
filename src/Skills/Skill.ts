import type { EntityDefinition } from '../Data/EntityDefinition';
import type { UserSkill } from './UserSkill';

/** A skill of the catalogue that users add to their profile. */
export class Skill {
  static readonly entity: EntityDefinition = {
    name: 'Skill',
    serverType: 'Halvix.Core.Skills.Entities.Skill, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32', displayName: 'String' },
    collections: {
      userSkills: { type: 'UserSkill', foreignKey: ['skillId'], isDependentToPrincipal: false },
    },
  };

  declare id: number;
  declare displayName: string;
  userSkills: UserSkill[] = [];
}
