import type { Container } from 'inversify';
import { ApplicationLayout } from './ApplicationLayout';

/** Binds the application shell's services. */
export function addApplication(container: Container): Container {
  container.bind(ApplicationLayout).toSelf().inSingletonScope();
  return container;
}
