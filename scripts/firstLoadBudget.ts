/**
 * `npm run budget [folder]`: the JavaScript that the signed-out page of a built bundle (default
 * `dist`) loads until it has settled, in Chromium, each file's size gzipped; fails when the
 * total exceeds the budget. It measures bytes, not time.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../build/chromium';
import { budgetReport, type LoadedScript } from '../build/firstLoadBudget';
import { openSignedOutPage } from '../build/signedOutPage';
import { serveFolder } from '../build/staticSite';

async function firstLoadScripts(folder: string): Promise<LoadedScript[]> {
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
    return [...paths].map((path) => ({ path, content: readFileSync(join(folder, path)) }));
  } finally {
    await browser.close();
    await site.stop();
  }
}

const folder = resolve(process.argv[2] ?? 'dist');
const report = budgetReport(await firstLoadScripts(folder));
console.log('First load of the signed-out page:');
for (const line of report.lines) console.log(line);
process.exit(report.withinBudget ? 0 : 1);
