/**
 * The start of the signed-out page from the production bundle in Chromium: the main thread's
 * tasks from the navigation until the page has settled (signed-out layout and privacy notice
 * shown, no request for a second), read from a performance trace. Runs in Node: it builds the
 * bundle and drives the browser itself.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { chromiumArgs, findChromium } from '../build/chromium';
import { openSignedOutPage } from '../build/signedOutPage';
import { serveFolder } from '../build/staticSite';
import { loadOrCreateKeyPair } from '../dev-api/keys';
import {
  goalLine,
  mainThreadTasks,
  median,
  ms,
  type BenchContext,
  type Environment,
} from './harness';

export const environments: Environment[] = ['node'];

const root = resolve(import.meta.dirname, '..');
const runsPerRate = 5;
const longTaskMs = 50;
const quietMs = 1000;

async function buildBundle(outDir: string) {
  const saved = { ...process.env };
  Object.assign(process.env, {
    NODE_ENV: 'production',
    HALVIX_JWT_PUBLIC_KEY: loadOrCreateKeyPair(null).publicKeyPem,
  });
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, sourcemap: false },
    });
  } finally {
    for (const name of Object.keys(process.env)) if (!(name in saved)) delete process.env[name];
    Object.assign(process.env, saved);
  }
}

async function startOnce(browser: Browser, origin: string, cpuRate: number): Promise<number[]> {
  const context = await browser.newContext({ locale: 'en-US' });
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    await openSignedOutPage(page, origin, quietMs);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    return mainThreadTasks(trace);
  } finally {
    await context.close();
  }
}

export async function run({ print }: BenchContext) {
  const outDir = mkdtempSync(join(tmpdir(), 'halvix-startup-'));
  let browser: Browser | undefined;
  const site = await (async () => {
    await buildBundle(outDir);
    return serveFolder(outDir);
  })();
  try {
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    for (const cpuRate of [1, 4]) {
      const runs: number[][] = [];
      for (let index = 0; index < runsPerRate; index++) {
        runs.push(await startOnce(browser, site.origin, cpuRate));
      }
      const longest = median(runs.map((tasks) => tasks[0] ?? 0));
      const over = median(runs.map((tasks) => tasks.filter((d) => d > longTaskMs).length));
      const typical = runs[runs.length >> 1].slice(0, 4).map(ms).join(', ');
      const label = `chromium: start of the signed-out page, production bundle, CPU ${cpuRate === 1 ? 'at full speed' : `${cpuRate}x slower`}`;
      const measured = `longest task ${ms(longest)} (median of ${runsPerRate}), ${over} tasks over ${longTaskMs} ms; longest tasks of one run: ${typical}`;
      print(
        cpuRate === 1
          ? goalLine(label, measured, `no task over ${longTaskMs} ms`, longest <= longTaskMs)
          : `${label}: ${measured}`,
      );
    }
  } finally {
    await browser?.close();
    await site.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}
