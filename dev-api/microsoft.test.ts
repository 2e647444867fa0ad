// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestApi, type TestApi } from './testing/testApi';

let api: TestApi;

beforeAll(async () => {
  api = await startTestApi();
});
beforeEach(() => api.reset());
afterAll(() => api.stop());

const redirectUri = 'http://localhost:5173/static/redirect.html';

function authorize(parameters: Record<string, string> = {}) {
  const query = new URLSearchParams({
    client_id: '00000000-0000-0000-0000-000000000000',
    response_type: 'token',
    redirect_uri: redirectUri,
    scope: 'User.Read Calendars.ReadWrite',
    nonce: 'n-1',
    ...parameters,
  });
  return fetch(`${api.url}/microsoft/login/common/oauth2/v2.0/authorize?${query}`, {
    redirect: 'manual',
  });
}

const setModes = (modes: object) =>
  fetch(`${api.url}/__dev/microsoft`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(modes),
  });

const fragmentOf = (response: Response) =>
  new URLSearchParams(new URL(response.headers.get('location')!).hash.slice(1));

async function accessToken(): Promise<string> {
  return fragmentOf(await authorize()).get('access_token')!;
}

function createEvent(token: string | null, body: unknown = { subject: 'Lunch' }) {
  return fetch(`${api.url}/microsoft/graph/v1.0/me/events`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token === null ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

describe('the identity platform stand-in', () => {
  it('sends the browser to the redirect page with a token that signs in', async () => {
    await setModes({ emailAddress: 'ada@alpha.test', name: 'Ada' });
    const response = await authorize();
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toMatch(`${redirectUri}#access_token=`);
    const answer = fragmentOf(response);
    expect(answer.get('token_type')).toBe('Bearer');
    expect(answer.get('scope')).toBe('User.Read Calendars.ReadWrite');
    const session = await api.auth('login-with-external-jwt', {
      externalJWT: answer.get('access_token'),
    });
    expect(session.status).toBe(200);
    expect(
      JSON.parse(Buffer.from(session.body.split('.')[1], 'base64url').toString()).user.emailAddress,
    ).toBe('ada@alpha.test');
  });

  it('answers an error instead when told', async () => {
    await setModes({ signIn: 'error' });
    const answer = fragmentOf(await authorize());
    expect(answer.get('error')).toBe('access_denied');
    expect(answer.has('access_token')).toBe(false);
  });

  it.each([
    ['another host', { redirect_uri: 'https://elsewhere.example/static/redirect.html' }],
    ['another page', { redirect_uri: 'http://localhost:5173/other.html' }],
    ['a fragment of its own', { redirect_uri: `${redirectUri}#x` }],
    ['another response type', { response_type: 'code' }],
    ['no nonce', { nonce: '' }],
  ])('refuses %s', async (_case, parameters) => {
    const response = await authorize(parameters);
    expect(response.status).toBe(400);
    expect(response.headers.get('location')).toBeNull();
  });
});

describe('the Graph stand-in', () => {
  it('creates an online meeting for a valid token', async () => {
    const response = await createEvent(await accessToken(), { subject: 'Lunch', start: {} });
    expect(response.status).toBe(201);
    const event = await response.json();
    expect(event).toMatchObject({ subject: 'Lunch', start: {}, isOnlineMeeting: true });
    expect(event.onlineMeeting.joinUrl).toMatch(
      /^https:\/\/teams\.microsoft\.com\/l\/meetup-join\//,
    );
  });

  it.each([
    ['no token', null],
    ['a token it did not issue', 'a.b.c'],
  ])('refuses %s with an error answer', async (_case, token) => {
    const response = await createEvent(token);
    expect(response.status).toBe(401);
    expect((await response.json()).error.code).toBe('InvalidAuthenticationToken');
  });

  it('answers an error or a text that is not JSON when told', async () => {
    const token = await accessToken();
    await setModes({ graph: 'error' });
    expect((await (await createEvent(token)).json()).error.code).toBe('ServiceNotAvailable');
    await setModes({ graph: 'non-json' });
    const text = await createEvent(token);
    expect(text.headers.get('content-type')).toMatch(/^text\/html/);
    await expect(text.json()).rejects.toThrow();
  });

  it('refuses a body that is not an event', async () => {
    const response = await createEvent(await accessToken(), '[1]');
    expect(response.status).toBe(400);
  });

  it('returns to its defaults on reset', async () => {
    await setModes({ signIn: 'error', graph: 'error' });
    await api.reset();
    const modes = await (await fetch(`${api.url}/__dev/microsoft`)).json();
    expect(modes).toMatchObject({ signIn: 'token', graph: 'success' });
  });
});
