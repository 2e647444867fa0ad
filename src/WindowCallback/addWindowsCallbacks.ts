import type { Container } from 'inversify';
import { installWindowCallback } from './windowCallback';

/** Binds nothing: installs the global entry `callback` over this container. */
export function addWindowsCallbacks(container: Container): Container {
  installWindowCallback(container);
  return container;
}
