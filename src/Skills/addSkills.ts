import type { Container } from 'inversify';
import { INavigationItemProvider } from '../Shell/ApplicationSymbols';
import { EntityType } from '../Data/EntityType';
import { Skill } from './Skill';
import { SkillsSearchNavigationItemProvider } from './SkillsSearchNavigationItemProvider';
import { UserSkill } from './UserSkill';

export function addSkills(container: Container): Container {
  container.bind(EntityType).toConstantValue(Skill);
  container.bind(EntityType).toConstantValue(UserSkill);
  container.bind(INavigationItemProvider).to(SkillsSearchNavigationItemProvider).inSingletonScope();
  return container;
}
