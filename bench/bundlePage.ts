import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { mainThreadTasks } from './harness';

/** Node only: steps of benchmarks that drive the production bundle in Chromium themselves. */

/** How long the page is left alone before and after each step. */
export const quietMs = 1500;

/** The page's main-thread tasks that `step` causes, longest first, from a performance trace. */
export async function tasksOf(browser: Browser, page: Page, step: () => Promise<void>) {
  await page.waitForTimeout(quietMs);
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  await step();
  await page.waitForTimeout(quietMs);
  return mainThreadTasks(JSON.parse((await browser.stopTracing()).toString('utf8')));
}

/**
 * The end-to-end harness. Its accessibility scanner reads the document as soon as a window
 * exists, and the runner gives Node a bare one: the harness is loaded without it.
 */
export async function loadHarness() {
  const global = globalThis as { window?: unknown };
  const window = global.window;
  delete global.window;
  try {
    return await import('../e2e/harness');
  } finally {
    global.window = window;
  }
}

/**
 * The production bundle, built for this benchmark in `outDir`, served beside a local API
 * server, with Chromium open; `stop` also removes the built files.
 */
export async function startBundleSite() {
  const { buildBundle, startSiteUnderTest, ...harness } = await loadHarness();
  const outDir = mkdtempSync(join(tmpdir(), 'halvix-bench-bundle-'));
  const keysDir = mkdtempSync(join(tmpdir(), 'halvix-bench-keys-'));
  const removeBuild = () => {
    rmSync(outDir, { recursive: true, force: true });
    rmSync(keysDir, { recursive: true, force: true });
  };
  try {
    await buildBundle(outDir, keysDir);
    const site = await startSiteUnderTest({ outDir, keysDir });
    const stopSite = site.stop;
    site.stop = async () => {
      await stopSite();
      removeBuild();
    };
    return { site, outDir, ...harness };
  } catch (error) {
    removeBuild();
    throw error;
  }
}

/** Page code that sets `found` to the first element matching `selector`, through shadow roots. */
export const deepQuery = (selector: string) => `
  const roots = [document];
  let found = null;
  for (let index = 0; index < roots.length && !found; index++) {
    found = roots[index].querySelector(${JSON.stringify(selector)});
    for (const element of roots[index].querySelectorAll('*')) {
      if (element.shadowRoot) roots.push(element.shadowRoot);
    }
  }`;
