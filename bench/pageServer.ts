import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { createServer } from 'vite';
import { chromiumArgs, findChromium } from '../build/chromium';

/**
 * Serves the page of `bench/<folder>` from a Vite development server of its own, opens
 * Chromium, hands both to `use` and closes them after it. For benchmarks that drive the
 * browser themselves (they run in Node).
 */
export async function withBenchPage(
  folder: string,
  use: (browser: Browser, url: string) => Promise<void>,
): Promise<void> {
  const cacheDir = mkdtempSync(join(tmpdir(), `halvix-${folder}-bench-`));
  const server = await createServer({
    configFile: resolve(import.meta.dirname, '../vite.config.ts'),
    root: resolve(import.meta.dirname, folder),
    cacheDir,
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  await server.listen();
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    await use(browser, server.resolvedUrls!.local[0]);
  } finally {
    await browser.close();
    await server.close();
    rmSync(cacheDir, { recursive: true, force: true });
  }
}
