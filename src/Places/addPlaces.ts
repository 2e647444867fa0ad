/*
 * Registers the place entity classes in the container, all under the one EntityType identifier,
 * and hands the same container back so that calls can be chained.
 */
import type { Container } from 'inversify';
import { EntityType } from '../Data/EntityType';
import { Location } from './Models/Location';
import { Place } from './Models/Place';
import { PlaceActivity } from './Models/PlaceActivity';
import { PlaceActivityAvailability } from './Models/PlaceActivityAvailability';
import { PlaceAvailability } from './Models/PlaceAvailability';

export function addPlaces(container: Container): Container {
  for (const entityType of [
    Place,
    PlaceActivity,
    PlaceActivityAvailability,
    PlaceAvailability,
    Location,
  ]) {
    // Repeated bindings of one identifier add up, so EntityType has to be read as a
    // multi-injection.
    container.bind(EntityType).toConstantValue(entityType);
  }
  return container;
}
