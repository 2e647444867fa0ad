import type { Browser, BrowserContext, Page } from 'playwright-core';
import { mainThreadTasks, median } from './harness';

/** Node only: a page's start traced in Chromium, at a CPU throttling rate, repeated. */

export const longTaskMs = 50;
export const runsPerRate = 5;

export interface StartFigures {
  /** What each main-thread task spent over 50 ms, summed. */
  blockingMs: number;
  /** 0 unless the opening reads it. */
  largestPaintMs: number;
  longTasks: number;
  longestMs: number;
  /** Every task's duration, longest first. */
  tasks: number[];
}

/** One start in `context` (closed after it), traced from the navigation until `open` returns. */
export async function tracedStart(
  browser: Browser,
  context: BrowserContext,
  cpuRate: number,
  open: (page: Page) => Promise<{ largestPaintMs?: number } | void>,
): Promise<StartFigures> {
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    const opened = await open(page);
    const tasks = mainThreadTasks(JSON.parse((await browser.stopTracing()).toString('utf8')));
    const long = tasks.filter((duration) => duration > longTaskMs);
    return {
      blockingMs: long.reduce((sum, duration) => sum + duration - longTaskMs, 0),
      largestPaintMs: opened?.largestPaintMs ?? 0,
      longTasks: long.length,
      longestMs: tasks[0] ?? 0,
      tasks,
    };
  } finally {
    await context.close();
  }
}

/** The runs' medians of each figure; the tasks of the median run by its longest task. */
export async function repeatedStarts(run: () => Promise<StartFigures>): Promise<StartFigures> {
  const runs: StartFigures[] = [];
  for (let index = 0; index < runsPerRate; index++) runs.push(await run());
  const figure = (read: (run: StartFigures) => number) => median(runs.map(read));
  const longest = figure((run) => run.longestMs);
  return {
    blockingMs: figure((run) => run.blockingMs),
    largestPaintMs: figure((run) => run.largestPaintMs),
    longTasks: figure((run) => run.longTasks),
    longestMs: longest,
    tasks: runs.find((run) => run.longestMs === longest)!.tasks,
  };
}

export const ratio = (value: number, reference: number) =>
  reference > 0 ? `ratio ${(value / reference).toFixed(1)}` : 'ratio -';
