import type { Container } from 'inversify';
import { Router } from './Router';

export function addRouter(container: Container): Container {
  container.bind(Router).toSelf().inSingletonScope();
  return container;
}
