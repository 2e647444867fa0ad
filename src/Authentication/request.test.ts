import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { authenticatedRequest, request } from './request';
import { startFakeAuthServer, type FakeAuthServer } from './testing/fakeAuthServer';

let server: FakeAuthServer;
let url: string;

beforeAll(async () => {
  server = await startFakeAuthServer();
  url = `http://127.0.0.1:${server.port}/auth/login`;
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe('request', () => {
  test('posts the JSON body with the JSON headers and yields the parsed answer', async () => {
    server.answer('/auth/login', 200, '"a.b.c"');
    await expect(request(url, { emailAddress: 'a@b.c', password: ' p ' })).resolves.toBe('a.b.c');
    const [sent] = server.requests;
    expect(sent.method).toBe('POST');
    expect(sent.body).toBe('{"emailAddress":"a@b.c","password":" p "}');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers.authorization).toBeUndefined();
  });

  test('throws the server error object with the status added', async () => {
    server.answer('/auth/login', 401, '{"message":"Wrong password"}');
    await expect(request(url, {})).rejects.toEqual({ message: 'Wrong password', status: 401 });
  });

  test.each([
    ['a failure answer', 500, 'Internal error'],
    ['a success answer', 200, '<html>'],
    ['an empty success answer', 200, ''],
  ])('throws the parser error for %s that is not JSON', async (_, status, body) => {
    server.answer('/auth/login', status, body);
    const failure = await request(url, {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(failure).not.toHaveProperty('status');
  });

  test('throws the client error when nothing answers', async () => {
    const failure = await request('http://127.0.0.1:1/auth/login', {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TypeError);
    expect(failure).not.toHaveProperty('status');
  });
});

describe('authenticatedRequest', () => {
  test('adds the bearer token and sends a null body as "null"', async () => {
    server.answer('/auth/login', 200, 'null');
    await expect(authenticatedRequest(url, null, 'tok.en.x')).resolves.toBeNull();
    const [sent] = server.requests;
    expect(sent.headers.authorization).toBe('Bearer tok.en.x');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.body).toBe('null');
  });
});
