// @vitest-environment node
import { readFile, readdir, mkdtemp, rm } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { chromiumArgs, findChromium } from '../../../build/chromium';
import { createTestKeys } from '../../Authentication/testing/tokens';
import { queryTable, writeQueryTable } from './queryTable';

const probeFolder = resolve(fileURLToPath(new URL('.', import.meta.url)));
const projectFolder = resolve(probeFolder, '../../..');

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

let outFolder: string;
let server: Server;
let browser: Browser;
let bundledTexts: unknown;

/** Builds the probe with the project's production configuration and a key of its own. */
async function buildProbe(outDir: string) {
  const { NODE_ENV: nodeEnv, HALVIX_JWT_PUBLIC_KEY: key } = process.env;
  process.env.NODE_ENV = 'production';
  process.env.HALVIX_JWT_PUBLIC_KEY = createTestKeys().publicKeyPem;
  try {
    await build({
      configFile: join(projectFolder, 'vite.config.ts'),
      root: probeFolder,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, sourcemap: false },
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
    if (key === undefined) delete process.env.HALVIX_JWT_PUBLIC_KEY;
    else process.env.HALVIX_JWT_PUBLIC_KEY = key;
  }
}

async function answer(folder: string, request: IncomingMessage, response: ServerResponse) {
  const { pathname } = new URL(request.url ?? '/', 'http://localhost');
  const wanted = decodeURIComponent(pathname);
  const file = resolve(folder, `.${wanted.endsWith('/') ? `${wanted}index.html` : wanted}`);
  if (!file.startsWith(folder + sep)) {
    response.writeHead(403).end();
    return;
  }
  try {
    const body = await readFile(file);
    response.writeHead(200, {
      'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
    });
    response.end(body);
  } catch {
    response.writeHead(404).end();
  }
}

function serve(folder: string): Promise<Server> {
  const files = createServer((request, response) => void answer(folder, request, response));
  return new Promise((listening) => files.listen(0, '127.0.0.1', () => listening(files)));
}

/** Every script of the bundle, joined. */
async function bundledScript(folder: string): Promise<string> {
  const assets = join(folder, 'assets');
  const scripts = (await readdir(assets)).filter((name) => name.endsWith('.js'));
  const texts = await Promise.all(scripts.map((name) => readFile(join(assets, name), 'utf8')));
  return texts.join('\n');
}

beforeAll(async () => {
  outFolder = await mkdtemp(join(tmpdir(), 'halvix-query-bundle-'));
  await buildProbe(outFolder);
  server = await serve(outFolder);
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const page = await browser.newPage();
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  await page.waitForFunction('"queryTexts" in window', null, { timeout: 10_000 }).catch(() => {
    throw new Error(`The probe did not run: ${failures.join('; ') || 'no page error'}`);
  });
  bundledTexts = await page.evaluate('window.queryTexts');
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await new Promise((closed) => (server ? server.close(closed) : closed(undefined)));
  if (outFolder) await rm(outFolder, { recursive: true, force: true });
});

test('the bundle is minified, so its lambdas are not the source text', async () => {
  const script = await bundledScript(outFolder);
  expect(script.includes('(ag) => ag.index'), 'source spacing left in the bundle').toBe(false);
  expect(/\(?ag\)?=>ag\.index/.test(script), 'lambda not found as minified text').toBe(true);
});

test('the production bundle writes every query of the table as the sources do', () => {
  const sourceTexts = writeQueryTable();
  expect(Object.keys(sourceTexts)).toEqual(queryTable.map(([name]) => name));
  expect(bundledTexts).toEqual(sourceTexts);
});

test('an imported class inside cast is written as its bare name', () => {
  expect(writeQueryTable()['cast to a derived entity']).toContain(
    'Where(uge => uge.cast(UserUserGroupEvent).user.id == 5)',
  );
});
