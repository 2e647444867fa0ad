/**
 * The start of the signed-out page from the production bundle in Chromium: the main thread's
 * tasks from the navigation until the page has settled (signed-out layout and privacy notice
 * shown, no request for a second), read from a performance trace. Runs in Node: it builds the
 * bundle and drives the browser itself.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { chromiumArgs, findChromium } from '../build/chromium';
import { openSignedOutPage } from '../build/signedOutPage';
import { serveFolder } from '../build/staticSite';
import { loadOrCreateKeyPair } from '../dev-api/keys';
import { goalLine, ms, type BenchContext, type Environment } from './harness';
import { openReferencePage, startReferenceSite } from './referencePage';
import { longTaskMs, ratio, repeatedStarts, runsPerRate, tracedStart } from './tracedStart';

export const environments: Environment[] = ['node'];

const root = resolve(import.meta.dirname, '..');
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

export async function run({ print }: BenchContext) {
  const outDir = mkdtempSync(join(tmpdir(), 'halvix-startup-'));
  let browser: Browser | undefined;
  const reference = await startReferenceSite();
  const site = await (async () => {
    await buildBundle(outDir);
    return serveFolder(outDir);
  })();
  try {
    const opened = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    browser = opened;
    const starts = (cpuRate: number, open: (page: Page) => Promise<unknown>) =>
      repeatedStarts(async () =>
        tracedStart(opened, await opened.newContext({ locale: 'en-US' }), cpuRate, async (page) => {
          await open(page);
        }),
      );
    for (const cpuRate of [1, 4]) {
      const lit = await starts(cpuRate, (page) => openReferencePage(page, reference.origin));
      const start = await starts(cpuRate, (page) => openSignedOutPage(page, site.origin, quietMs));
      const typical = start.tasks.slice(0, 4).map(ms).join(', ');
      const label = `chromium: start of the signed-out page, production bundle, CPU ${cpuRate === 1 ? 'at full speed' : `${cpuRate}x slower`}`;
      const measured = `longest task ${ms(start.longestMs)} (median of ${runsPerRate}), ${start.longTasks} tasks over ${longTaskMs} ms; longest tasks of one run: ${typical}; reference (empty Lit 3 page) ${ms(lit.longestMs)}, ${ratio(start.longestMs, lit.longestMs)}`;
      print(
        cpuRate === 1
          ? goalLine(
              label,
              measured,
              `no task over ${longTaskMs} ms`,
              start.longestMs <= longTaskMs,
            )
          : `${label}: ${measured}`,
      );
    }
  } finally {
    await browser?.close();
    await site.stop();
    await reference.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}
