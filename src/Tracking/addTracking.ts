import type { Container } from 'inversify';
import { Tracking } from './Tracking';

export function addTracking(container: Container): Container {
  container.bind(Tracking).toSelf().inSingletonScope();
  return container;
}
