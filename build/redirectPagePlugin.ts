import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** Where the Microsoft sign-in returns to, beside the host page. */
export const redirectPagePath = 'static/redirect.html';

/**
 * Builds the Microsoft redirect page as a second page beside the host page, where the root
 * holds one (builds of other roots, such as probes, keep their single page).
 */
export function redirectPagePlugin(): Plugin {
  return {
    name: 'halvix-redirect-page',
    config(config) {
      const root = resolve(config.root ?? process.cwd());
      const redirect = resolve(root, redirectPagePath);
      if (!existsSync(redirect)) return undefined;
      const index = resolve(root, 'index.html');
      return { build: { rolldownOptions: { input: { index, redirect } } } };
    },
  };
}
