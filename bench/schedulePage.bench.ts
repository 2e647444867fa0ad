import type { BenchContext, Environment } from './harness';
import { withBenchPage } from './pageServer';

interface MonthChanges {
  longest: number;
  longTasks: number[];
}

declare const scheduleBench: {
  gridMonthChanges(groups: number, changes: number): Promise<MonthChanges>;
  dayViewMonthChanges(groups: number, changes: number): Promise<MonthChanges>;
};

/** It drives Chromium itself. */
export const environments: Environment[] = ['node'];

const groups = 1000;
const changes = 12;

const line = (label: string, { longest, longTasks }: MonthChanges) => {
  const over = longTasks.filter((duration) => duration > 50);
  const verdict = over.length === 0 ? 'ok' : 'OVER GOAL';
  const tasks =
    over.length === 0
      ? 'no long task'
      : `long tasks of ${over.map((d) => d.toFixed(0)).join(', ')} ms`;
  return `chromium: ${label}: longest change ${longest.toFixed(1)} ms, ${tasks} (goal: no long task over 50 ms) ${verdict}`;
};

/**
 * In Chromium: with 1,000 event groups over a year, twelve month changes of the month grid
 * (rendering and the collision detection of its cells) at 1280 px and of the day view at 390 px.
 */
export async function run({ print }: BenchContext) {
  await withBenchPage('schedulePage', async (browser, url) => {
    for (const [width, height, measure, label] of [
      [1280, 800, 'grid', 'agenda month grid at 1280 px'],
      [390, 844, 'dayView', 'agenda day view at 390 px'],
    ] as const) {
      const page = await browser.newPage({ viewport: { width, height } });
      await page.goto(url);
      await page.waitForFunction(() => 'scheduleBench' in window, undefined, { timeout: 60_000 });
      const run = (count: number) =>
        page.evaluate(
          ([which, groupCount, changeCount]) =>
            which === 'grid'
              ? scheduleBench.gridMonthChanges(groupCount, changeCount)
              : scheduleBench.dayViewMonthChanges(groupCount, changeCount),
          [measure, groups, count] as const,
        );
      await run(2);
      print(
        line(
          `${label}, ${groups.toLocaleString('en')} groups over a year, ${changes} month changes`,
          await run(changes),
        ),
      );
      await page.close();
    }
  });
}
