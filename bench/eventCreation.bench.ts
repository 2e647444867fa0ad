import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { chromiumArgs, findChromium } from '../build/chromium';
import { median, type BenchContext, type Environment } from './harness';

declare const creationBench: {
  setUp(): Promise<void>;
  keystroke(text: string): Promise<number>;
};

/** It drives Chromium itself. */
export const environments: Environment[] = ['node'];

/**
 * In Chromium: the event creation page at desktop width, with 20 tags and 50 invitations, from
 * one keystroke in the name field to the summary showing the new name.
 */
export async function run({ print }: BenchContext) {
  const cacheDir = mkdtempSync(join(tmpdir(), 'halvix-creation-bench-'));
  const server = await createServer({
    configFile: resolve(import.meta.dirname, '../vite.config.ts'),
    root: resolve(import.meta.dirname, 'eventCreationPage'),
    cacheDir,
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  await server.listen();
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await page.goto(server.resolvedUrls!.local[0]);
    await page.waitForFunction(() => 'creationBench' in window, undefined, { timeout: 60_000 });
    await page.evaluate(() => creationBench.setUp());
    const times: number[] = [];
    for (let index = 0; index < 60; index++) {
      const time = await page.evaluate((text) => creationBench.keystroke(text), `Picnic ${index}`);
      if (index >= 10) times.push(time);
    }
    const time = median(times);
    print(
      `chromium: event creation at 1280 px, 20 tags and 50 invitations: a keystroke in the name reaches the summary in ${time.toFixed(2)} ms (median of 50; goal <= 16 ms) ${time <= 16 ? 'ok' : 'OVER GOAL'}`,
    );
  } finally {
    await browser.close();
    await server.close();
    rmSync(cacheDir, { recursive: true, force: true });
  }
}
