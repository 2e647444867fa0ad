import type { Container } from 'inversify';
import { EntityType } from '../Data/EntityType';
import { DateRange } from './DateRange';
import { DayAvailability } from './DayAvailability';
import { NamedTimeRange } from './NamedTimeRange';
import { TimeRange } from './TimeRange';

export function addTime(container: Container): Container {
  for (const entityClass of [DateRange, DayAvailability, NamedTimeRange, TimeRange]) {
    container.bind(EntityType).toConstantValue(entityClass);
  }
  return container;
}
