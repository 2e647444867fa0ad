/**
 * Signed-in starts of the production bundle in Chromium, against the local API server: the
 * dashboard, an event page, an open conversation and the agenda, each opened afresh with a
 * stored session at 1x and 4x CPU (CDP throttling), until the route's content shows and no
 * request has left for a second. Total blocking time sums what each main-thread task of the
 * start spends over 50 ms. The reference is an empty Lit 3 page, built and opened in the same
 * run. Runs in Node: it builds the bundles and drives the browser itself.
 */
import type { BrowserContext } from 'playwright-core';
import { bundleScripts, gzipTotalKiB } from '../build/firstLoadBudget';
import {
  openSignedInPage,
  signedInRoutes,
  signedInUserId,
  type SettledPage,
} from '../build/signedInPage';
import { startBundleSite } from './bundlePage';
import { goalLine, ms, type BenchContext, type Environment } from './harness';
import { openReferencePage, startReferenceSite } from './referencePage';
import { longTaskMs, ratio, repeatedStarts, runsPerRate, tracedStart } from './tracedStart';

export const environments: Environment[] = ['node'];

const goals = { blockingMs: 300, largestPaintMs: 1200, scriptKiB: 200 };

/** One opening in `context`, which it closes. */
async function counted(
  context: BrowserContext,
  open: (page: Awaited<ReturnType<BrowserContext['newPage']>>) => Promise<SettledPage>,
): Promise<SettledPage> {
  try {
    return await open(await context.newPage());
  } finally {
    await context.close();
  }
}

const kib = (value: number) => `${value.toFixed(1)} KiB`;

export async function run({ print }: BenchContext) {
  const reference = await startReferenceSite();
  const { site, outDir, seedLocalStorage, storedSession } = await startBundleSite();
  try {
    const { browser } = site;
    const referenceStart = (cpuRate: number) =>
      repeatedStarts(async () =>
        tracedStart(browser, await browser.newContext(), cpuRate, (page) =>
          openReferencePage(page, reference.origin),
        ),
      );
    const references = { 1: await referenceStart(1), 4: await referenceStart(4) };
    const referenceOpened = await counted(await browser.newContext(), (page) =>
      openReferencePage(page, reference.origin, { watchShown: true }),
    );
    const referenceKiB = gzipTotalKiB(
      bundleScripts(reference.folder, referenceOpened.scriptsBeforeShown),
    );
    print(
      `chromium: reference, an empty Lit 3 page: at 4x CPU total blocking time ${ms(references[4].blockingMs)}, largest contentful paint ${ms(references[4].largestPaintMs)}; at 1x ${references[1].longTasks} tasks over ${longTaskMs} ms, longest ${ms(references[1].longestMs)}; ${kib(referenceKiB)} of JavaScript (gzip)`,
    );

    const signedInContext = async () => {
      const context = await site.newContext({ viewport: { width: 1280, height: 800 } });
      const token = await site.api.session(signedInUserId);
      await seedLocalStorage(context, {
        RgpdAccepted: 'true',
        Authentication: storedSession(token),
      });
      return context;
    };

    for (const route of signedInRoutes) {
      const label = `chromium: signed-in start on ${route.name} (${route.path}), 1280 px`;
      const start = (cpuRate: number) =>
        repeatedStarts(async () =>
          tracedStart(browser, await signedInContext(), cpuRate, (page) =>
            openSignedInPage(page, site.origin, route),
          ),
        );
      const slow = await start(4);
      print(
        goalLine(
          `${label}, CPU 4x slower: total blocking time`,
          `${ms(slow.blockingMs)} (median of ${runsPerRate}); reference ${ms(references[4].blockingMs)}, ${ratio(slow.blockingMs, references[4].blockingMs)}`,
          `<= ${goals.blockingMs} ms`,
          slow.blockingMs <= goals.blockingMs,
        ),
      );
      print(
        goalLine(
          `${label}, CPU 4x slower: largest contentful paint`,
          `${ms(slow.largestPaintMs)} (median of ${runsPerRate}); reference ${ms(references[4].largestPaintMs)}, ${ratio(slow.largestPaintMs, references[4].largestPaintMs)}`,
          `<= ${goals.largestPaintMs} ms`,
          slow.largestPaintMs <= goals.largestPaintMs,
        ),
      );
      const fast = await start(1);
      print(
        goalLine(
          `${label}, CPU at full speed: tasks over ${longTaskMs} ms`,
          `${fast.longTasks}, longest task ${ms(fast.longestMs)} (medians of ${runsPerRate}); reference ${references[1].longTasks}, longest ${ms(references[1].longestMs)}, ${ratio(fast.longestMs, references[1].longestMs)}`,
          'none',
          fast.longTasks === 0,
        ),
      );

      // Opened once more without tracing: counting the nodes reads the whole document.
      const opened = await counted(await signedInContext(), (page) =>
        openSignedInPage(page, site.origin, route, { watchShown: true }),
      );
      const scripts = bundleScripts(outDir, opened.scriptsBeforeShown);
      const scriptKiB = gzipTotalKiB(scripts);
      print(
        goalLine(
          `${label}: JavaScript requested before its content first shows`,
          `${kib(scriptKiB)} gzip in ${scripts.length} scripts; reference ${kib(referenceKiB)}, ${ratio(scriptKiB, referenceKiB)}`,
          `<= ${goals.scriptKiB} KiB`,
          scriptKiB <= goals.scriptKiB,
        ),
      );
      print(
        `${label}: DOM nodes when its content first shows: ${opened.domNodes}; reference ${referenceOpened.domNodes}, ${ratio(opened.domNodes, referenceOpened.domNodes)}`,
      );
    }
  } finally {
    await site.stop();
    await reference.stop();
  }
}
