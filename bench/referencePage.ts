import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { openSettledPage, type OpenOptions } from '../build/signedInPage';
import { serveFolder } from '../build/staticSite';

/** Node only: the empty Lit 3 page that the start benchmarks compare with. */

/** The page built for production in a folder of its own and served; `stop` removes it. */
export async function startReferenceSite() {
  const folder = mkdtempSync(join(tmpdir(), 'halvix-bench-lit-'));
  try {
    await build({
      root: join(import.meta.dirname, 'emptyLitPage'),
      configFile: false,
      base: './',
      logLevel: 'error',
      build: { outDir: folder, emptyOutDir: true, sourcemap: false },
    });
    const site = await serveFolder(folder);
    return {
      origin: site.origin,
      folder,
      stop: async () => {
        await site.stop();
        rmSync(folder, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(folder, { recursive: true, force: true });
    throw error;
  }
}

export const openReferencePage = (page: Page, origin: string, options?: OpenOptions) =>
  openSettledPage(page, `${origin}/`, 'empty-page p', options);
