/*
 * Registers the entity classes themselves, not instances, under one shared identifier. Bindings
 * add up, so a second call on the same container would register each class twice.
 */
import type { Container } from 'inversify';
import { EntityType } from '../Data/EntityType';
import { Activity } from './Models/Activity';
import { ActivityLocalization } from './Models/ActivityLocalization';
import { ActivityTimeRange } from './Models/ActivityTimeRange';

export function addActivities(container: Container): Container {
  for (const entityType of [Activity, ActivityLocalization, ActivityTimeRange]) {
    container.bind(EntityType).toConstantValue(entityType);
  }
  return container;
}
