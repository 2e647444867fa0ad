import type { Container } from 'inversify';
import { Placeholder } from './Placeholder';

export function addPlaceholder(container: Container): Container {
  container.bind(Placeholder).toSelf().inSingletonScope();
  return container;
}
