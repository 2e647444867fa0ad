import type { Container } from 'inversify';
import { Geolocation } from './Geolocation';
import { devicePositionSource, IPositionSource } from './PositionSource';

export function addGeolocation(container: Container): Container {
  container.bind(IPositionSource).toDynamicValue(devicePositionSource).inSingletonScope();
  container.bind(Geolocation).toSelf().inSingletonScope();
  return container;
}
