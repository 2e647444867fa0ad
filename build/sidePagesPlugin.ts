import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The pages beside the host page, by build input name: where the Microsoft sign-in returns to,
 * and where a sign-in in a Teams authentication window ends.
 */
export const sidePages: Record<string, string> = {
  redirect: 'static/redirect.html',
  callback: 'callback.html',
};

/**
 * Builds the side pages as pages of their own beside the host page, those that the root holds
 * (builds of other roots, such as probes, keep their single page).
 */
export function sidePagesPlugin(): Plugin {
  return {
    name: 'halvix-side-pages',
    config(config) {
      const root = resolve(config.root ?? process.cwd());
      const present = Object.entries(sidePages)
        .map(([name, path]) => [name, resolve(root, path)])
        .filter(([, file]) => existsSync(file));
      if (present.length === 0) return undefined;
      const input = { index: resolve(root, 'index.html'), ...Object.fromEntries(present) };
      return { build: { rolldownOptions: { input } } };
    },
  };
}
