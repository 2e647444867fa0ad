// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumArgs, findChromium } from '../../../build/chromium';

interface LocalDay {
  day: number[];
  hours: number;
}

declare const datePickerPage: {
  writeAndRead(written: string): Promise<LocalDay>;
  pick(month: string, day: string): Promise<LocalDay | null>;
};

const root = resolve(import.meta.dirname, 'testing/timeZonePage');
const cacheDir = mkdtempSync(join(tmpdir(), 'halvix-date-picker-'));

let server: ViteDevServer;
let browser: Browser;

async function openPage(timezoneId: string, userAgent?: string) {
  const context = await browser.newContext({ timezoneId, userAgent });
  const page = await context.newPage();
  await page.goto(server.resolvedUrls!.local[0]);
  await page.waitForFunction(() => 'datePickerPage' in window);
  return { page, close: () => context.close() };
}

describe('halvix-date-picker across time zones', () => {
  beforeAll(async () => {
    server = await createServer({
      configFile: resolve(import.meta.dirname, '../../../vite.config.ts'),
      root,
      cacheDir,
      logLevel: 'silent',
      server: { host: '127.0.0.1', port: 0, strictPort: false },
      optimizeDeps: { include: ['@material/mwc-textfield'] },
    });
    await server.listen();
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  }, 60_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    rmSync(cacheDir, { recursive: true, force: true });
  });

  it.each(['America/Los_Angeles', 'Pacific/Auckland'])(
    'in %s reads back the day written, at local midnight',
    async (timezoneId) => {
      const { page, close } = await openPage(timezoneId);
      expect(await page.evaluate(() => datePickerPage.writeAndRead('2021-03-04'))).toEqual({
        day: [2021, 3, 4],
        hours: 0,
      });
      expect(await page.evaluate(() => datePickerPage.writeAndRead('2021-12-31T23:30'))).toEqual({
        day: [2021, 12, 31],
        hours: 0,
      });
      await close();
    },
    30_000,
  );

  it('in America/Los_Angeles on a Macintosh reads back the day picked in the pop-up', async () => {
    const { page, close } = await openPage(
      'America/Los_Angeles',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36',
    );
    expect(await page.evaluate(() => datePickerPage.pick('2021-05-01', '31'))).toEqual({
      day: [2021, 5, 31],
      hours: 0,
    });
    await close();
  }, 30_000);
});
