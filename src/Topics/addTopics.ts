import type { Container } from 'inversify';
import { EntityType } from '../Data/EntityType';
import { Topic } from './Topic';

export function addTopics(container: Container): Container {
  container.bind(EntityType).toConstantValue(Topic);
  return container;
}
