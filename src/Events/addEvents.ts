import type { Container } from 'inversify';
import { Schedule } from './Schedule';

export function addEvents(container: Container): Container {
  container.bind(Schedule).toSelf().inSingletonScope();
  return container;
}
