// @vitest-environment node
import { request } from 'node:http';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { password } from './testing/smallSeed';
import { startTestApi, type TestApi } from './testing/testApi';

let api: TestApi;

beforeEach(async () => {
  await api?.stop();
  api = await startTestApi();
});
afterAll(() => api.stop());

/** A request with headers that `fetch` would not send as given (`Host`). */
function rawPost(path: string, headers: Record<string, string>, body = '{}') {
  return new Promise<number>((resolve, reject) => {
    const sent = request(`${api.url}${path}`, { method: 'POST', headers }, (answer) => {
      answer.resume();
      resolve(answer.statusCode!);
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

const later = (ms: number) => api.clock.set(new Date(api.clock.now().getTime() + ms));

describe('requests', () => {
  it.each([
    ['a name pointed at the loopback', 'rebound.example:5174', 403],
    ['a malformed host', 'ada@127.0.0.1', 403],
    ['localhost on another port', 'localhost:5173', 400],
    ['a name under localhost', 'community.localhost:5173', 400],
    ['the IPv6 loopback', '[::1]:5174', 400],
  ])('are answered only when the host names this server: %s', async (_, host, status) => {
    // 400: the body reaches the operation, which refuses it
    const headers = { Host: host, 'Content-Type': 'application/json' };
    expect(await rawPost('/auth/login', headers)).toBe(status);
  });

  it('open no socket for a host that is not this server', async () => {
    const socket = new WebSocket(`${api.url.replace('http', 'ws')}/ws?idToken=x`, {
      headers: { Host: 'rebound.example' },
    });
    const status = await new Promise((resolve) =>
      socket.on('unexpected-response', (_, answer) => resolve(answer.statusCode)),
    );
    expect(status).toBe(403);
  });

  it.each([
    ['a text body', { 'Content-Type': 'text/plain' }, '/auth/login', 415],
    ['a form', { 'Content-Type': 'application/x-www-form-urlencoded' }, '/auth/login', 415],
    ['no body and no type', {}, '/__dev/reset', 415],
    [
      'JSON with its character set',
      { 'Content-Type': 'application/json; charset=utf-8' },
      '/__dev/reset',
      200,
    ],
  ])('POSTed with %s answer %i', async (_, headers, path, status) => {
    const answer = await fetch(`${api.url}${path}`, { method: 'POST', headers, body: '{}' });
    expect(answer.status).toBe(status);
  });

  it.each([2, 17])('with a body of %i MB get the 413 answer', async (megabytes) => {
    const answer = await fetch(`${api.url}/graphjs`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: 'x'.repeat(megabytes * 1024 * 1024),
    });
    expect(answer.status).toBe(413);
    expect(await answer.json()).toEqual({ message: 'The request body is too large' });
  });

  it('with a body that never ends get the 413 answer while they send', async () => {
    const sending = request(`${api.url}/graphjs`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    const status = new Promise<number | string>((resolve) => {
      sending.on('response', (answer) => resolve(answer.statusCode!));
      sending.on('error', (error) => resolve(error.message));
    });
    const chunk = Buffer.alloc(64 * 1024, 'x');
    const pump = () => {
      while (sending.write(chunk));
      sending.once('drain', pump);
    };
    pump();
    expect(await status).toBe(413);
    sending.destroy();
  });
});

describe('mailed links', () => {
  const operations: [string, string, object][] = [
    ['signup', 'accountActivationUrl', { emailAddress: 'new@alpha.test', password: 'pw' }],
    ['confirm-code-request', 'accountActivationUrl', { emailAddress: 'cleo@alpha.test' }],
    ['reset-password-request', 'resetPasswordUrl', { emailAddress: 'bob@alpha.test' }],
  ];
  const refused = [
    'https://attacker.example/resetpassword/',
    'http://localhost:5173.attacker.example/',
    'javascript:alert(1)//http://localhost:5173/',
    'http://localhost:5174/activate',
    undefined,
  ];

  it.each(
    operations.flatMap(([operation, field, body]) =>
      refused.map((link) => [operation, field, body, link] as const),
    ),
  )('%s refuses %s %s', async (operation, field, body, link) => {
    const answer = await api.auth(operation, { ...body, domain: 'halvix', [field]: link });
    expect(answer).toEqual({
      status: 400,
      body: { message: `${field} must lead to a page of the application` },
    });
    expect(api.outbox.list()).toEqual([]);
  });
});

describe('activation codes', () => {
  it('are spent after five wrong tries; a new code must be requested', async () => {
    const cleo = await api.signIn('cleo@alpha.test');
    const confirm = (code: string) => api.auth('confirm-email', { code }, cleo);
    for (const wrong of ['0000', '0001', '0002', '0003']) {
      expect((await confirm(wrong)).body).toEqual({ message: 'Invalid activation code' });
    }
    expect(await confirm('0004')).toEqual({
      status: 400,
      body: { message: 'Too many wrong codes: request a new one' },
    });
    expect((await confirm('0042')).status).toBe(400);

    await api.auth('confirm-code-request', {
      emailAddress: 'cleo@alpha.test',
      accountActivationUrl: 'http://localhost:5173/activate',
    });
    const [mail] = api.outbox.list('cleo@alpha.test');
    expect((await confirm(mail!.code!)).status).toBe(200);
  });

  const requestCode = (emailAddress = 'cleo@alpha.test') =>
    api.auth('confirm-code-request', {
      emailAddress,
      accountActivationUrl: 'http://localhost:5173/activate',
    });

  it('are mailed five times an hour to an address, whatever its letters, then give the wait', async () => {
    for (const address of ['cleo@alpha.test', 'CLEO@alpha.test', ...Array(3).fill(undefined)]) {
      expect((await requestCode(address)).status).toBe(200);
      later(60_000);
    }
    expect(await requestCode()).toEqual({
      status: 429,
      body: { message: 'Too many activation codes asked: try again in 55 min' },
    });
    expect(api.outbox.list('cleo@alpha.test')).toHaveLength(5);
    later(54 * 60_000 + 30_000);
    expect((await requestCode()).body).toEqual({
      message: 'Too many activation codes asked: try again in 30 s',
    });
    later(30_000);
    expect((await requestCode()).status).toBe(200);
  });

  it('take ten wrong codes an hour for an address, then not even the right one', async () => {
    const cleo = await api.signIn('cleo@alpha.test');
    const confirm = (code: string) => api.auth('confirm-email', { code }, cleo);
    for (let spent = 0; spent < 2; spent++) {
      for (let wrong = 0; wrong < 5; wrong++) expect((await confirm('9999')).status).toBe(400);
      await requestCode();
    }
    const code = api.outbox.list('cleo@alpha.test').at(-1)!.code!;
    expect(await confirm(code)).toEqual({
      status: 429,
      body: { message: 'Too many wrong activation codes: try again in 60 min' },
    });
    later(3600_000);
    expect((await confirm(code)).status).toBe(200);
  });
});

describe('password changes', () => {
  const change = (token: string, current: string) =>
    api.query(`Authentication.changePassword('bob@alpha.test', '${current}', 'fresh-1')`, token);

  it('make the user wait after repeated wrong passwords, as sign-ins do', async () => {
    const bob = await api.signIn('bob@alpha.test');
    for (let failure = 0; failure < 3; failure++)
      expect((await change(bob, 'nope')).status).toBe(401);
    expect(await change(bob, password)).toEqual({
      status: 429,
      body: { message: 'Too many wrong passwords: try again in 1 s' },
    });
    later(1000);
    expect(await change(bob, password)).toEqual({ status: 200, body: true });
    expect((await change(bob, 'nope')).status).toBe(401);
    expect((await change(bob, 'fresh-1')).status).toBe(200);
  });
});

describe('sign-in', () => {
  const login = (secret: string) =>
    api.auth('login', { emailAddress: 'Bob@alpha.test', password: secret });

  it('makes an address wait after repeated failures, longer after each', async () => {
    for (let failure = 0; failure < 3; failure++) expect((await login('nope')).status).toBe(400);
    const waiting = await login(password);
    expect(waiting).toEqual({
      status: 429,
      body: { message: 'Too many failed sign-ins: try again in 1 s' },
    });
    expect((await api.auth('login', { emailAddress: 'ada@alpha.test', password })).status).toBe(
      200,
    );

    later(1000);
    expect((await login('nope')).status).toBe(400);
    later(1000);
    expect((await login(password)).status).toBe(429);
    later(1000);
    expect((await login(password)).status).toBe(200);
    expect((await login('nope')).status).toBe(400);
    expect((await login(password)).status).toBe(200);
  });
});

describe('field lengths', () => {
  const address = (length: number) => `${'a'.repeat(length - '@alpha.test'.length)}@alpha.test`;
  const signup = (emailAddress: string) =>
    api.auth('signup', {
      emailAddress,
      password: 'pw',
      accountActivationUrl: 'http://localhost:5173/activate',
    });

  it('take an e-mail address of 254 characters and refuse a longer one', async () => {
    expect((await signup(address(254))).status).toBe(200);
    expect(await signup(address(255))).toEqual({
      status: 400,
      body: { message: 'emailAddress is longer than 254 characters' },
    });
  });

  it.each([
    ['a name', { firstname: 'A'.repeat(101) }, 'firstname is longer than 100 characters'],
    ['a text', { description: 'a'.repeat(10_001) }, 'description is longer than 10000 characters'],
  ])('refuse %s over its limit in a save', async (_, values, message) => {
    const ada = await api.signIn('ada@alpha.test');
    const record = JSON.stringify({ userId: 1, ...values });
    const answer = await api.query(`UserProfileAdmin.SaveOrUpdate(${record})`, ada);
    expect(answer).toEqual({ status: 400, body: { message } });
  });
});
