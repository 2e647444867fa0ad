// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { localesPlugin } from './localesPlugin';

/**
 * A root of its own with a single French text keeps the expected output independent of the
 * project's real locale files.
 */
const root = mkdtempSync(join(tmpdir(), 'locales-plugin-'));
mkdirSync(join(root, 'src/Users/locales'), { recursive: true });
writeFileSync(join(root, 'src/Users/locales/resources.fr.json'), '{"hello":"Bonjour"}');

afterAll(() => rmSync(root, { recursive: true, force: true }));

type Middleware = (request: { url?: string }, response: any, next: () => void) => void;

/**
 * Hands the plugin a minimal server, catches the middleware it registers and returns a function
 * that sends one request through it. Each call gets a fresh response and next, so requests don't
 * affect each other.
 */
function serve() {
  let middleware: Middleware | undefined;
  const server = {
    watcher: { on: vi.fn() },
    ws: { send: vi.fn() },
    middlewares: { use: (handler: Middleware) => (middleware = handler) },
  };
  (localesPlugin(root).configureServer as (server: unknown) => void)(server);
  return (url: string) => {
    const response = { statusCode: 200, body: '', setHeader: vi.fn(), end: vi.fn() };
    // Keeps what end was given; a call without a body, as for the 404, leaves ''.
    response.end.mockImplementation((body = '') => (response.body = body));
    const next = vi.fn();
    middleware!({ url }, response, next);
    return { response, next };
  };
}

describe('localesPlugin', () => {
  it('serves the built file of a language under any base path, and passes other requests on', () => {
    const request = serve();
    // Covers a base path in front and a query behind at once; the language taken from it is 'fr'.
    const { response } = request('/__vitest_test__/assets/locales/resources.fr.json?version=50062');
    expect(JSON.parse(response.body)).toEqual({
      'src/Users/locales/resources': { hello: 'Bonjour' },
    });
    // German is a known language without texts here and gets an empty object, whereas Italian is
    // not among the languages and gets a 404.
    expect(request('/assets/locales/resources.de.json').response.body).toBe('{}');
    expect(request('/assets/locales/resources.it.json').response.statusCode).toBe(404);
    expect(request('/src/main.ts').next).toHaveBeenCalled();
  });

  it('emits one file per language into the bundle', () => {
    const emitFile = vi.fn();
    (localesPlugin(root).generateBundle as (this: unknown) => void).call({ emitFile });
    expect(emitFile.mock.calls.map(([file]) => file.fileName).sort()).toEqual([
      'assets/locales/resources.de.json',
      'assets/locales/resources.en.json',
      'assets/locales/resources.es.json',
      'assets/locales/resources.fr.json',
      'assets/locales/resources.nl.json',
    ]);
  });
});
