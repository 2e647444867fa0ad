import type { BenchContext, Environment } from './harness';
import { withBenchPage } from './pageServer';

declare const listBench: {
  paintList(count: number): Promise<number>;
  checkChain(calls: number, repetitions: number): number;
};

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const verdict = (value: number, goal: number) => (value <= goal ? 'ok' : 'OVER GOAL');

/** It drives Chromium itself. */
export const environments: Environment[] = ['node'];

/**
 * In Chromium: the wide list page painting 500 event groups after their answer, and the check
 * of a list query of 40 calls.
 */
export async function run({ print }: BenchContext) {
  await withBenchPage('eventListPage', async (browser, url) => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await page.goto(url);
    await page.waitForFunction(() => 'listBench' in window, undefined, { timeout: 60_000 });
    await page.evaluate(() => listBench.paintList(50));
    const paints: number[] = [];
    for (let round = 0; round < 5; round++) {
      paints.push(await page.evaluate(() => listBench.paintList(500)));
    }
    const paint = median(paints);
    print(
      `chromium: list page, 500 event groups at 1280 px: painted ${paint.toFixed(0)} ms after the answer (median of 5; goal <= 300 ms) ${verdict(paint, 300)}`,
    );
    await page.evaluate(() => listBench.checkChain(40, 200));
    const check = await page.evaluate(() => listBench.checkChain(40, 2000));
    print(
      `chromium: list query check, 40 calls: ${check.toFixed(3)} ms per check (goal < 1 ms) ${verdict(check, 1)}`,
    );
  });
}
