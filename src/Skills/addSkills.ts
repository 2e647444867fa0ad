import type { Container } from 'inversify';
import { EntityType } from '../Data/EntityType';
import { Skill } from './Skill';
import { UserSkill } from './UserSkill';

export function addSkills(container: Container): Container {
  container.bind(EntityType).toConstantValue(Skill);
  container.bind(EntityType).toConstantValue(UserSkill);
  return container;
}
