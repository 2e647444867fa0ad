// @vitest-environment node
import { mkdtemp, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { chromiumArgs, findChromium } from '../../build/chromium';

const root = resolve(import.meta.dirname, '../..');
const fixture = 'src/Data/fixtures/statefulReload.html';

let server: ViteDevServer;
let browser: Browser;
let cacheDir: string;

beforeAll(async () => {
  cacheDir = await mkdtemp(join(tmpdir(), 'halvix-reload-'));
  server = await createServer({
    configFile: join(root, 'vite.config.ts'),
    root,
    cacheDir,
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
    optimizeDeps: { entries: [fixture] },
  });
  await server.listen();
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (cacheDir) await rm(cacheDir, { recursive: true, force: true });
});

test('a persisted state holder survives a page reload with shared and cyclic records', async () => {
  const { port } = server.httpServer!.address() as AddressInfo;
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${port}/${fixture}`);
  await page.waitForFunction(() => 'probeLoaded' in window);

  const written = await page.evaluate(async () => {
    const w = window as any;
    await w.probeLoaded;
    const shared: Record<string, unknown> = { name: 'shared' };
    const team = { members: [shared] };
    shared.team = team;
    const cyclic: Record<string, unknown> = { name: 'cyclic' };
    cyclic.self = cyclic;
    w.probe.setState({ left: shared, right: shared, team, cyclic });
    await new Promise((resolve) => setTimeout(resolve));
    return localStorage.getItem('ReloadProbe');
  });
  expect(written).toContain('"$ref"');

  await page.reload();
  await page.waitForFunction(() => 'probeLoaded' in window);
  const restored = await page.evaluate(async () => {
    const w = window as any;
    await w.probeLoaded;
    const state = w.probe.state;
    return {
      initialKept: state.initial,
      name: state.left.name,
      sharedIsOne: state.left === state.right,
      listCycle: state.team.members[0] === state.left && state.left.team === state.team,
      selfCycle: state.cyclic.self === state.cyclic,
      announced: w.probeChanges.length,
    };
  });
  expect(restored).toEqual({
    initialKept: true,
    name: 'shared',
    sharedIsOne: true,
    listCycle: true,
    selfCycle: true,
    announced: 1,
  });
  await page.close();
}, 60_000);
