import { injectable } from 'inversify';
import { configurationTree } from './configurationTree';

/** Hands out nodes of the built-in configuration tree by dotted path. */
@injectable()
export class Configuration {
  /**
   * The value at `path` ("Microsoft.Authentication"), copied afresh for every call so that
   * callers may change what they receive. A missing last key yields undefined; a path that
   * goes on below a missing node throws.
   */
  getNode<T = any>(path: string): T {
    return path.split('.').reduce<unknown>(stepInto, structuredClone(configurationTree)) as T;
  }
}

function stepInto(node: unknown, key: string): unknown {
  if (node === undefined || node === null) {
    throw new TypeError(`Configuration node missing above "${key}"`);
  }
  return Object.hasOwn(Object(node), key) ? (node as Record<string, unknown>)[key] : undefined;
}
