/**
 * `npm run bench`: runs every benchmark of this folder in Node and in headless Chromium and
 * prints both, each line with its ratio and its goal. Goals are printed, never enforced: timing
 * depends on the machine, so no benchmark fails a build.
 *
 * Adding a benchmark: write `bench/<name>.bench.ts` exporting what `BenchModule` (./harness)
 * describes, and nothing else is needed; the runner finds it by its name.
 * - `run({ environment, data, print })` measures and prints its lines through `print`, using
 *   `compare` for timings and `goalLine` for each measure with a goal. It runs in both
 *   environments, so it imports only modules that run in a page (no `node:` modules).
 * - `prepare()` (optional) runs once in Node before the runs, for fixtures that need Node (the
 *   local API server's answers); its JSON-serialisable result is the runs' `data`.
 * - `environments` (optional) limits where it runs: `['node']` for a benchmark that drives the
 *   browser itself (the start of the production bundle, the list page); its lines then say
 *   where they were measured ("chromium: ..."), the runner adds no prefix.
 * In Node each benchmark runs in a process of its own; in Chromium in a fresh page of the Vite
 * development server, cross-origin isolated so that the page's timer has a fine resolution.
 *
 * `npm run bench -- <name> [node|chromium]` runs one benchmark ("normalize" or
 * "normalize.bench.ts"), in one environment or both.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { chromiumArgs, findChromium } from '../build/chromium';
import type { BenchModule, Environment } from './harness';
import { installPageGlobals } from './nodeGlobals';

const folder = import.meta.dirname;
const root = resolve(folder, '..');
const environments: Environment[] = ['node', 'chromium'];

const load = async (file: string): Promise<BenchModule> =>
  import(pathToFileURL(join(folder, file)).href);

/** In the child process: one benchmark in Node. */
async function runInNode(file: string, dataFile: string) {
  installPageGlobals();
  const module = await load(file);
  const data = dataFile ? JSON.parse(readFileSync(dataFile, 'utf8')) : undefined;
  // A benchmark that runs in Node alone drives the browser itself: its lines say where.
  const prefix = (module.environments ?? environments).length > 1 ? 'node: ' : '';
  await module.run({ environment: 'node', data, print: (line) => console.log(`${prefix}${line}`) });
}

function spawnNode(file: string, dataFile: string): void {
  const child = spawnSync(
    process.execPath,
    [...process.execArgv, process.argv[1], '--node-child', file, dataFile],
    { stdio: 'inherit' },
  );
  if (child.status !== 0) throw new Error(`${file} failed in Node`);
}

interface Chromium {
  server: ViteDevServer;
  browser: Browser;
  url: string;
}

async function startChromium(): Promise<Chromium> {
  const server = await createServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    server: {
      host: '127.0.0.1',
      port: 0,
      hmr: false,
      headers: {
        'Cross-Origin-Opener-Policy': 'same-origin',
        'Cross-Origin-Embedder-Policy': 'require-corp',
      },
    },
    // Every dependency is prebundled before the first page, so that none reloads it mid-run.
    optimizeDeps: { entries: ['bench/page.html', 'bench/*.bench.ts'] },
  });
  await server.listen();
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  return { server, browser, url: server.resolvedUrls!.local[0] };
}

async function runInChromium({ browser, url }: Chromium, file: string, data: unknown) {
  const page = await browser.newPage();
  try {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'log') console.log(`chromium: ${message.text()}`);
      else if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(new URL('bench/page.html', url).href);
    await page.waitForFunction(() => 'runBenchmark' in window);
    const isolated = await page.evaluate(() => crossOriginIsolated);
    if (!isolated) throw new Error('The benchmark page is not cross-origin isolated');
    await page.evaluate(([name, given]) => (window as any).runBenchmark(name, given), [
      file,
      data,
    ] as const);
    if (errors.length > 0) throw new Error(`${file} failed in Chromium:\n${errors.join('\n')}`);
  } finally {
    await page.close();
  }
}

function benchmarkFiles(only?: string): string[] {
  const files = readdirSync(folder)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  if (!only) return files;
  const wanted = only.endsWith('.bench.ts') ? only : `${only}.bench.ts`;
  if (!files.includes(wanted)) throw new Error(`No benchmark ${wanted} in bench/`);
  return [wanted];
}

async function runAll(only?: string, onlyIn?: Environment) {
  // Loading a module to read its `environments` and `prepare` evaluates its imports.
  installPageGlobals();
  const scratch = mkdtempSync(join(tmpdir(), 'halvix-bench-'));
  let browserSide: Chromium | undefined;
  try {
    for (const file of benchmarkFiles(only)) {
      const module = await load(file);
      const where = (module.environments ?? environments).filter(
        (environment) => !onlyIn || environment === onlyIn,
      );
      if (where.length === 0) continue;
      console.log(`# ${file}`);
      const data = module.prepare ? await module.prepare() : undefined;
      const dataFile = data === undefined ? '' : join(scratch, `${file}.json`);
      if (dataFile) writeFileSync(dataFile, JSON.stringify(data));
      if (where.includes('node')) spawnNode(file, dataFile);
      if (where.includes('chromium')) {
        browserSide ??= await startChromium();
        await runInChromium(browserSide, file, data);
      }
    }
  } finally {
    await browserSide?.browser.close();
    await browserSide?.server.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}

const [first, second, third] = process.argv.slice(2);
if (first === '--node-child') {
  await runInNode(second, third ?? '');
} else {
  const onlyIn = environments.find((environment) => environment === second);
  if (second && !onlyIn) throw new Error(`Unknown environment ${second}: node or chromium`);
  await runAll(first, onlyIn);
  // prepare() may leave servers' handles behind; the run is over.
  process.exit(0);
}
