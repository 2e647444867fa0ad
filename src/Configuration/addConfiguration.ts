/*
 * Binds the configuration reader so that one container shares a single instance.
 */
import type { Container } from 'inversify';
import { Configuration } from './Configuration';

export function addConfiguration(container: Container): Container {
  container.bind(Configuration).toSelf().inSingletonScope();
  return container;
}
