import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { RequestTimeout } from '../Utils/withinTime';
import { authenticatedRequest, request } from './request';
import { startFakeAuthServer, type FakeAuthServer } from './testing/fakeAuthServer';

let server: FakeAuthServer;
let url: string;
const timeout = 30_000;

beforeAll(async () => {
  server = await startFakeAuthServer();
  url = `http://127.0.0.1:${server.port}/auth/login`;
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe('request', () => {
  test('posts the JSON body with the JSON headers and yields the parsed answer', async () => {
    server.answer('/auth/login', 200, '"a.b.c"');
    await expect(request(url, { emailAddress: 'a@b.c', password: ' p ' }, timeout)).resolves.toBe(
      'a.b.c',
    );
    const [sent] = server.requests;
    expect(sent.method).toBe('POST');
    expect(sent.body).toBe('{"emailAddress":"a@b.c","password":" p "}');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers.authorization).toBeUndefined();
  });

  test('throws the server error object with the status added', async () => {
    server.answer('/auth/login', 401, '{"message":"Wrong password"}');
    await expect(request(url, {}, timeout)).rejects.toEqual({
      message: 'Wrong password',
      status: 401,
    });
  });

  test.each([
    ['a failure answer', 500, 'Internal error'],
    ['a success answer', 200, '<html>'],
    ['an empty success answer', 200, ''],
  ])('throws the parser error for %s that is not JSON', async (_, status, body) => {
    server.answer('/auth/login', status, body);
    const failure = await request(url, {}, timeout).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(failure).not.toHaveProperty('status');
  });

  test('throws the client error when nothing answers', async () => {
    const failure = await request('http://127.0.0.1:1/auth/login', {}, timeout).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(TypeError);
    expect(failure).not.toHaveProperty('status');
  });
});

test('fails without a status when no answer comes in time', async () => {
  const silent = createServer(() => {});
  await new Promise<void>((listening) => silent.listen(0, '127.0.0.1', listening));
  const { port } = silent.address() as AddressInfo;
  const address = `http://127.0.0.1:${port}/auth/login`;
  try {
    for (const sent of [request(address, {}, 50), authenticatedRequest(address, {}, 't', 50)]) {
      const failure = await sent.catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(RequestTimeout);
      expect(failure).not.toHaveProperty('status');
    }
  } finally {
    silent.closeAllConnections();
    await new Promise((closed) => silent.close(closed));
  }
});

describe('authenticatedRequest', () => {
  test('adds the bearer token and sends a null body as "null"', async () => {
    server.answer('/auth/login', 200, 'null');
    await expect(authenticatedRequest(url, null, 'tok.en.x', timeout)).resolves.toBeNull();
    const [sent] = server.requests;
    expect(sent.headers.authorization).toBe('Bearer tok.en.x');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.body).toBe('null');
  });
});
