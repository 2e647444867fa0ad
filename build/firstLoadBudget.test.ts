// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { budgetReport, bundleScripts } from './firstLoadBudget';

const script = (path: string, text: string) => ({ path, content: new TextEncoder().encode(text) });
const noise = (length: number) =>
  Array.from({ length }, (_, index) => ((index * 7919) % 251).toString(36)).join('');

describe('the first-load budget', () => {
  const small = script('assets/small.js', 'export const a = 1;');
  const large = script('assets/large.js', noise(4000));
  const total = (gzipSync(small.content).length + gzipSync(large.content).length) / 1024;

  it.each([
    ['under', total + 1, true],
    ['exactly at', total, true],
    ['over', total - 0.01, false],
  ])('passes or fails a total %s the budget', (_, budget, within) => {
    const report = budgetReport([small, large], budget);
    expect(report.totalKiB).toBeCloseTo(total, 6);
    expect(report.withinBudget).toBe(within);
    expect(report.lines.at(-1)).toContain(within ? 'within' : 'OVER');
  });

  it('lists each script by its gzipped size, largest first', () => {
    const { lines } = budgetReport([small, large], 150);
    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatch(/gzip .* assets\/large\.js$/);
    expect(lines[1]).toMatch(/assets\/small\.js$/);
    expect(lines[2]).toMatch(/in 2 scripts: within the budget of 150 KiB$/);
  });
});

describe("the bundle's scripts", () => {
  it('reads the files of the bundle and leaves out the paths that are not its own', () => {
    const folder = mkdtempSync(join(tmpdir(), 'halvix-budget-'));
    try {
      mkdirSync(join(folder, 'assets'));
      writeFileSync(join(folder, 'assets', 'index.js'), 'export {};');
      const scripts = bundleScripts(folder, ['assets/index.js', '__e2e/fake-maps.js']);
      expect(scripts.map(({ path, content }) => [path, content.length])).toEqual([
        ['assets/index.js', 10],
      ]);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
