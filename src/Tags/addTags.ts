import type { Container } from 'inversify';
import { EntityType } from '../Data/EntityType';
import { EventTag } from '../Events/Models/EventTag';
import { Tag } from './Tag';

export function addTags(container: Container): Container {
  container.bind(EntityType).toConstantValue(Tag);
  container.bind(EntityType).toConstantValue(EventTag);
  return container;
}
