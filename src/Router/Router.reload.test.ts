// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { chromiumArgs, findChromium } from '../../build/chromium';
import type { Router } from './Router';

interface RouterPage {
  router: Router;
  calls: unknown[][];
  layers(): number;
}

/**
 * Exists only inside the browser page. The callbacks given to evaluate run there, so they can use
 * this global but no variables of the test.
 */
declare const routerPage: RouterPage;

const root = resolve(import.meta.dirname, 'testing/reloadPage');
/**
 * A private Vite cache for this run, deleted in afterAll, keeps it apart from other servers'
 * caches.
 */
const cacheDir = mkdtempSync(join(tmpdir(), 'halvix-router-reload-'));

let server: ViteDevServer;
let browser: Browser;
let page: Page;

async function openedPage() {
  // A reload discards the global, so reading has to wait until the page has set it again.
  await page.waitForFunction(() => 'routerPage' in window);
  return page.evaluate(() => ({
    hash: location.hash,
    state: history.state,
    length: history.length,
    depth: routerPage.router.state.depth,
    layers: routerPage.layers(),
    calls: routerPage.calls,
  }));
}

describe('Router across a real page reload', () => {
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, which is why the test reads the address from
    // resolvedUrls after listening.
    server = await createServer({
      configFile: resolve(import.meta.dirname, '../../vite.config.ts'),
      root,
      cacheDir,
      logLevel: 'silent',
      server: { host: '127.0.0.1', port: 0, strictPort: false },
    });
    await server.listen();
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    page = await browser.newPage();
  }, 60_000);

  afterAll(async () => {
    // Either variable is still unset if beforeAll failed early, and the cache directory has to go
    // even then.
    await browser?.close();
    await server?.close();
    rmSync(cacheDir, { recursive: true, force: true });
  });

  it('rewrites the reloaded entry {id: 5, depth: 1} to {depth: 1, id: 0}, so back resets to "/"', async () => {
    const address = server.resolvedUrls!.local[0];
    await page.goto(`${address}#/home`);
    expect((await openedPage()).state).toEqual({ depth: 0, id: 0 });

    await page.evaluate(() => {
      const { router } = routerPage;
      // Five pushes raise the id from 0 to 5. Alternating the paths makes each one run its route,
      // and each depth 0 drops the user page, so only 2 layers remain at the end.
      router.pushState({ depth: 1 }, null, '/user/1');
      router.pushState({ depth: 0 }, null, '/home');
      router.pushState({ depth: 1 }, null, '/user/2');
      router.pushState({ depth: 0 }, null, '/home');
      router.pushState({ depth: 1 }, null, '/user/12');
    });
    const beforeReload = await openedPage();
    expect(beforeReload).toMatchObject({
      hash: '#/user/12',
      state: { id: 5, depth: 1 },
      layers: 2,
    });

    // The browser keeps the entry state over a reload, but the new router has not matched anything
    // yet, so its first match replaces id 5 with 0.
    await page.reload();
    const reloaded = await openedPage();
    expect(reloaded).toMatchObject({
      hash: '#/user/12',
      state: { depth: 1, id: 0 },
      length: beforeReload.length,
      depth: 1,
      layers: 2,
      calls: [['/user/{userId}', '12']],
    });

    // Id 0 makes back rewrite the entry in place, synchronously, so there is no move to wait for
    // and the history length holds.
    await page.evaluate(() => routerPage.router.back());
    expect(await openedPage()).toMatchObject({
      hash: '#/',
      state: { id: 0, depth: 0 },
      length: beforeReload.length,
      depth: 0,
      layers: 1,
    });
  }, 60_000);
});
