import '../src/Injection/reflectMetadata';
import { setMaxListeners } from 'node:events';
import { readDeploymentSettings } from '../build/deploymentSettings';

/**
 * What the application's data modules touch of a page, for their runs in Node: a window to
 * listen on (every state holder listens for sign-out) and the build's settings.
 */
export function installPageGlobals(): void {
  const global = globalThis as Record<string, unknown>;
  if (!global.window) {
    const window = new EventTarget();
    setMaxListeners(0, window);
    global.window = window;
  }
  global.__HALVIX_SETTINGS__ ??= readDeploymentSettings();
}
