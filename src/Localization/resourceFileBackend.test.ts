import { afterEach, expect, it, vi } from 'vitest';
import { ResourceFileBackend } from './resourceFileBackend';

afterEach(() => vi.unstubAllGlobals());

function readWith(answer: () => Promise<Response>) {
  const fetch = vi.fn((_address: string, _init?: RequestInit) => answer());
  vi.stubGlobal('fetch', fetch);
  const backend = new ResourceFileBackend();
  backend.init(null, { loadPath: './locales/resources.{{lng}}.json?v=1', requestOptions: {} });
  return new Promise<{ error: unknown; data: unknown; address: string }>((resolve) =>
    backend.read('fr', 'translation', (error, data) =>
      resolve({ error, data, address: fetch.mock.calls[0]?.[0] }),
    ),
  );
}

it('reads the language’s file', async () => {
  const read = await readWith(async () => new Response('{"a":{"b":"c"}}'));
  expect(read).toEqual({
    error: null,
    data: { a: { b: 'c' } },
    address: './locales/resources.fr.json?v=1',
  });
});

it.each([
  ['a file the server lacks', async () => new Response('', { status: 404 }), false],
  ['a file that is not JSON', async () => new Response('<html>'), false],
  ['a server error', async () => new Response('', { status: 503 }), true],
  ['a failed request', async () => Promise.reject(new TypeError('offline')), true],
])('fails on %s (tried again: %s)', async (_, answer, retry) => {
  const { error, data } = await readWith(answer);
  expect(error).toMatch(/^failed loading \.\/locales\/resources\.fr\.json/);
  expect(data).toBe(retry);
});
