/**
 * `npm run budget [folder]`: the JavaScript of a first load, each file's size gzipped, against
 * its budget; fails when a total exceeds its budget. It measures bytes, not time.
 * - The signed-out page of a built bundle (default `dist`), until it has settled.
 * - Signed-in starts on the dashboard, an event page, an open conversation and the agenda, of
 *   a bundle built for the local API server, which serves them: the scripts requested before
 *   the route's content first shows.
 */
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { startBundleSite } from '../bench/bundlePage';
import { chromiumArgs, findChromium } from '../build/chromium';
import {
  budgetReport,
  bundleScripts,
  signedInFirstPaintBudgetKiB,
  type LoadedScript,
} from '../build/firstLoadBudget';
import { openSignedInPage, signedInRoutes, signedInUserId } from '../build/signedInPage';
import { openSignedOutPage } from '../build/signedOutPage';
import { serveFolder } from '../build/staticSite';

async function signedOutScripts(folder: string): Promise<LoadedScript[]> {
  const site = await serveFolder(folder);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const page = await browser.newPage();
    const paths = new Set<string>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (request.resourceType() === 'script' && url.origin === site.origin) {
        paths.add(decodeURIComponent(url.pathname).replace(/^\//, ''));
      }
    });
    await openSignedOutPage(page, site.origin);
    return bundleScripts(folder, paths);
  } finally {
    await browser.close();
    await site.stop();
  }
}

/** Each measured route's name and the scripts its content needed to show. */
async function signedInScripts(): Promise<Array<[string, LoadedScript[]]>> {
  const { site, outDir, seedLocalStorage, storedSession } = await startBundleSite();
  try {
    const measured: Array<[string, LoadedScript[]]> = [];
    for (const route of signedInRoutes) {
      const context = await site.newContext({ viewport: { width: 1280, height: 800 } });
      try {
        const token = await site.api.session(signedInUserId);
        await seedLocalStorage(context, {
          RgpdAccepted: 'true',
          Authentication: storedSession(token),
        });
        const opened = await openSignedInPage(await context.newPage(), site.origin, route, {
          watchShown: true,
        });
        measured.push([
          `${route.name} (${route.path})`,
          bundleScripts(outDir, opened.scriptsBeforeShown),
        ]);
      } finally {
        await context.close();
      }
    }
    return measured;
  } finally {
    await site.stop();
  }
}

const folder = resolve(process.argv[2] ?? 'dist');
const signedOut = budgetReport(await signedOutScripts(folder));
console.log('First load of the signed-out page:');
for (const line of signedOut.lines) console.log(line);
let withinBudget = signedOut.withinBudget;
for (const [name, scripts] of await signedInScripts()) {
  const report = budgetReport(scripts, signedInFirstPaintBudgetKiB);
  console.log(`\nSigned-in start on ${name}, until its content first shows:`);
  for (const line of report.lines) console.log(line);
  withinBudget &&= report.withinBudget;
}
process.exit(withinBudget ? 0 : 1);
