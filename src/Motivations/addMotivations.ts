/*
 * Registers the class `Motivation` itself, not an instance, as one of the `EntityType` values.
 */
import type { Container } from 'inversify';
import { EntityType } from '../Data/EntityType';
import { Motivation } from './Motivation';

export function addMotivations(container: Container): Container {
  container.bind(EntityType).toConstantValue(Motivation);
  return container;
}
