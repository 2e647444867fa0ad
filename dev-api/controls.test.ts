// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestApi, type TestApi } from './testing/testApi';

/**
 * All tests share this server, so one that changes lasting state, such as the clock, has to put it
 * back.
 */
let api: TestApi;

beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.stop());

/**
 * Answers the parsed body and not the status, so a refused control shows up only through its
 * content.
 */
const control = (method: string, path: string, body?: unknown) =>
  fetch(`${api.url}/__dev/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((response) => response.json());

describe('test controls', () => {
  it('logs the requests with their headers and bodies', async () => {
    // Emptying the log first makes the login its first entry, which the destructuring below picks
    // out.
    await control('DELETE', 'requests');
    await api.auth('login', { emailAddress: ' ada@alpha.test ', password: ' x ' });
    const [logged] = await control('GET', 'requests');
    expect(logged).toMatchObject({
      method: 'POST',
      path: '/auth/login',
      headers: { accept: 'application/json' },
    });
    // The blanks are still there: the log keeps the body as it was sent, before any trimming.
    expect(JSON.parse(logged.body)).toEqual({ emailAddress: ' ada@alpha.test ', password: ' x ' });
  });

  it('fails the next matching request with a status, once', async () => {
    const token = await api.signIn('ada@alpha.test');
    await control('POST', 'faults', { path: '/graphjs', bodyIncludes: 'TopicAdmin', status: 503 });
    // The fault waits for a body with "TopicAdmin", so this query passes and leaves it in place.
    // The first topic query uses it up, and the second gets its answer.
    expect(await api.query('SkillAdmin.Query.Count()', token)).toEqual({ status: 200, body: 2 });
    expect(await api.query('TopicAdmin.Query.Count()', token)).toEqual({
      status: 503,
      body: { message: 'Failure set by a test' },
    });
    expect((await api.query('TopicAdmin.Query.Count()', token)).status).toBe(200);
  });

  it('delays the next matching request', async () => {
    await control('POST', 'faults', { path: '/auth/*', delayMs: 150 });
    const started = Date.now();
    await api.auth('login', { emailAddress: 'ada@alpha.test', password: 'nope' });
    // The login itself fails, which does not matter here; the limit leaves 10 ms of slack below
    // the 150 ms delay.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('sets the clock that dates saves and tokens', async () => {
    const { now } = await control('POST', 'clock', { now: '2031-01-02T03:04:05.000Z' });
    expect(Date.parse(now) - Date.parse('2031-01-02T03:04:05.000Z')).toBeLessThan(1000);
    const token = await api.signIn('ada@alpha.test');
    const issued = JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()).iat;
    // iat counts whole seconds. The clock was set to the very start of a second, so the token must
    // be issued within the next 999 ms for the two to agree.
    expect(issued).toBe(Math.floor(Date.parse('2031-01-02T03:04:05.000Z') / 1000));
    // Back to the wall clock, or the tests after this one would run in 2031.
    await control('POST', 'clock', { now: null });
  });

  it('puts the seed back on reset', async () => {
    const token = await api.signIn('ada@alpha.test');
    await api.query(
      "TopicAdmin.SaveOrUpdate({ '$isCreation': true, 'displayName': 'Knitting' })",
      token,
    );
    // Three seeded topics and the new one. After the reset the count is 3 again, and the token
    // issued before it still works.
    expect((await api.query('TopicAdmin.Query.Count()', token)).body).toBe(4);
    await control('POST', 'reset');
    expect((await api.query('TopicAdmin.Query.Count()', token)).body).toBe(3);
  });
});

describe('links of the e-mails', () => {
  it.each([
    ['/activate', '/#/activate'],
    ['/resetpassword/abc_DEF-1', '/#/resetpassword/abc_DEF-1'],
    ['/redirect/halvix%3A%2F%2Factivate%2F', 'halvix://activate/'],
  ])('redirects %s to %s', async (path, location) => {
    // With redirects followed, fetch would hide the 302 and its location header.
    const response = await fetch(`${api.url}${path}`, { redirect: 'manual' });
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe(location);
  });

  it('redirects into the app only', async () => {
    const response = await fetch(`${api.url}/redirect/https%3A%2F%2Fevil.example`, {
      redirect: 'manual',
    });
    expect(response.status).toBe(400);
  });
});

describe('cross-origin calls', () => {
  it.each([
    ['http://localhost:5173', 'http://localhost:5173'],
    ['http://community.localhost:5173', 'http://community.localhost:5173'],
    ['https://evil.example', null],
  ])('answers the preflight of %s', async (origin, allowed) => {
    const response = await fetch(`${api.url}/graphjs`, {
      method: 'OPTIONS',
      headers: { Origin: origin },
    });
    expect(response.status).toBe(204);
    // For a foreign origin the preflight is still answered with 204. Only the header is absent,
    // which get reports as null, and the browser then blocks the call.
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
