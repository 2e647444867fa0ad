import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The budget of the signed-out page's first-load JavaScript, gzipped. */
export const firstLoadBudgetKiB = 150;

/**
 * The budget of a signed-in start's JavaScript until the route's content shows, gzipped: above
 * what the starts load today (the goal is 200 KiB), so that no start loads much more. Other
 * pages' modules that load in idle time before the content shows count too, so a start's
 * figure varies with the machine by some 40 KiB.
 */
export const signedInFirstPaintBudgetKiB = 290;

export interface LoadedScript {
  /** Its path in the bundle's folder. */
  path: string;
  content: Uint8Array;
}

export interface BudgetReport {
  lines: string[];
  totalKiB: number;
  withinBudget: boolean;
}

/**
 * The bundle's own scripts among `paths` (from the bundle's folder), read from it; the local
 * server's stand-ins for outside scripts are not the bundle's.
 */
export const bundleScripts = (folder: string, paths: Iterable<string>): LoadedScript[] =>
  [...paths]
    .filter((path) => existsSync(join(folder, path)))
    .map((path) => ({ path, content: readFileSync(join(folder, path)) }));

const kib = (bytes: number) => bytes / 1024;

/** The scripts' total size gzipped, in KiB. */
export const gzipTotalKiB = (scripts: LoadedScript[]) =>
  kib(scripts.reduce((sum, { content }) => sum + gzipSync(content).length, 0));

const figure = (value: number) => `${value.toFixed(2)} KiB`.padStart(11);

/** Each script's size and gzipped size, largest first, then the total against the budget. */
export function budgetReport(
  scripts: LoadedScript[],
  budgetKiB = firstLoadBudgetKiB,
): BudgetReport {
  const sized = scripts
    .map(({ path, content }) => ({ path, raw: content.length, gzip: gzipSync(content).length }))
    .sort((a, b) => b.gzip - a.gzip);
  const totalKiB = kib(sized.reduce((sum, script) => sum + script.gzip, 0));
  const withinBudget = totalKiB <= budgetKiB;
  const lines = [
    ...sized.map(
      (script) => `${figure(kib(script.gzip))} gzip ${figure(kib(script.raw))}  ${script.path}`,
    ),
    `${figure(totalKiB)} gzip in ${sized.length} scripts: ${
      withinBudget ? 'within' : 'OVER'
    } the budget of ${budgetKiB} KiB`,
  ];
  return { lines, totalKiB, withinBudget };
}
