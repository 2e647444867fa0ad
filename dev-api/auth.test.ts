// @vitest-environment node
import { importSPKI, jwtVerify } from 'jose';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { password } from './testing/smallSeed';
import { startTestApi, type TestApi } from './testing/testApi';

let api: TestApi;

beforeEach(async () => {
  await api?.stop();
  api = await startTestApi();
});
afterAll(() => api.stop());

const payload = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8'));

describe('sign-in', () => {
  it('answers a session token signed with the public key, carrying the identity', async () => {
    const { status, body } = await api.auth('login', {
      emailAddress: '  Ada@Alpha.test ',
      password,
      domain: 'halvix',
    });
    expect(status).toBe(200);
    const key = await importSPKI(api.publicKeyPem, 'RS256');
    const { payload: claims, protectedHeader } = await jwtVerify(body, key, {
      algorithms: ['RS256'],
    });
    expect(protectedHeader.alg).toBe('RS256');
    expect(claims.user).toMatchObject({
      id: 1,
      cultureCode: 'en',
      hasEmailConfirmation: true,
      userProfile: { isReviewRequired: false },
    });
    expect(claims.nbf).toBe(claims.iat);
    expect(claims.exp).toBeGreaterThan(claims.iat!);
    expect(api.publicKeyPem).toMatch(/^-----BEGIN PUBLIC KEY-----\r\n/);
  });

  it.each([
    ['a wrong password', { emailAddress: 'ada@alpha.test', password: 'nope' }],
    ['an unknown address', { emailAddress: 'who@alpha.test', password }],
    [
      'a password with blanks around it',
      { emailAddress: 'ada@alpha.test', password: ` ${password}` },
    ],
  ])('refuses %s with 400', async (_, body) => {
    const answer = await api.auth('login', { ...body, domain: 'halvix' });
    expect(answer).toEqual({ status: 400, body: { message: 'Invalid credentials' } });
  });

  it.each([
    ['login', 'not json', 400],
    ['login', '[1]', 400],
    ['no-such-operation', '{}', 404],
  ])('answers %s with %s as JSON with status %i', async (operation, text, status) => {
    const response = await fetch(`${api.url}/auth/${operation}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: text,
    });
    expect(response.status).toBe(status);
    expect(await response.json()).toHaveProperty('message');
  });
});

describe('sign-up and activation', () => {
  const signup = (emailAddress: string) =>
    api.auth('signup', {
      emailAddress,
      password: 'pw',
      domain: 'halvix',
      languageCode: 'nl',
      accountActivationUrl: 'http://localhost:5173/activate',
    });

  it('creates an unconfirmed user with a pending review and mails a four-digit code', async () => {
    const { status, body: token } = await signup(' new@alpha.test ');
    expect(status).toBe(200);
    expect(payload(token).user).toMatchObject({
      emailAddress: 'new@alpha.test',
      cultureCode: 'nl',
      hasEmailConfirmation: false,
      userProfile: { isReviewRequired: true },
    });
    const [mail] = api.outbox.list('new@alpha.test');
    expect(mail!.code).toMatch(/^\d{4}$/);
    expect(mail!.text).toContain('http://localhost:5173/activate');

    expect((await api.auth('confirm-email', { code: mail!.code })).status).toBe(401);
    expect((await api.auth('confirm-email', { code: '99999' }, token)).status).toBe(400);
    const confirmed = await api.auth('confirm-email', { code: mail!.code }, token);
    expect(payload(confirmed.body).user.hasEmailConfirmation).toBe(true);
    const communities = await api.query(
      'UserCommunityAdmin.Query.Where(uc => uc.userId == ' + payload(token).user.id + ')',
      confirmed.body,
    );
    expect(communities.body).toEqual([expect.objectContaining({ communityId: 1 })]);
  });

  it.each([
    ['an address already taken', 'bob@alpha.test', 409],
    ['an address that is not one', 'bob', 400],
    ['a domain of no community', 'x@elsewhere.test', 400],
  ])('refuses %s', async (_, emailAddress, status) => {
    expect((await signup(emailAddress)).status).toBe(status);
  });

  it('mails a new code on request and confirms with it', async () => {
    const request = await api.auth('confirm-code-request', {
      emailAddress: 'cleo@alpha.test',
      domain: 'halvix',
      accountActivationUrl: 'http://localhost:5173/activate',
    });
    expect(request).toEqual({ status: 200, body: {} });
    const code = api.outbox.list('cleo@alpha.test')[0]!.code!;
    const cleo = await api.signIn('cleo@alpha.test');
    const answer = await api.auth('confirm-email', { code }, cleo);
    expect(payload(answer.body).user).toMatchObject({ id: 3, hasEmailConfirmation: true });
  });
});

describe('password reset', () => {
  it('mails a link with a token that sets a new password once', async () => {
    const request = await api.auth('reset-password-request', {
      emailAddress: 'bob@alpha.test',
      domain: 'halvix',
      resetPasswordUrl: 'http://localhost:5173/resetpassword/',
    });
    expect(request.status).toBe(200);
    const mail = api.outbox.list('bob@alpha.test')[0]!;
    expect(mail.link).toBe(`http://localhost:5173/resetpassword/${mail.token}`);

    const reset = await api.auth('reset-password', { token: mail.token, password: 'fresh' });
    expect(payload(reset.body).user.id).toBe(2);
    expect(
      (await api.auth('reset-password', { token: mail.token, password: 'again' })).status,
    ).toBe(401);
    const login = await api.auth('login', { emailAddress: 'bob@alpha.test', password: 'fresh' });
    expect(login.status).toBe(200);
  });

  it('refuses an unknown address with 400 and an unknown token with 401', async () => {
    const request = await api.auth('reset-password-request', { emailAddress: 'x@alpha.test' });
    expect(request.status).toBe(400);
    expect((await api.auth('reset-password', { token: 'made-up', password: 'x' })).status).toBe(
      401,
    );
  });
});

describe('external sign-in and account deletion', () => {
  it('signs in with an external token that the server issued, creating the user', async () => {
    const external = await (
      await fetch(`${api.url}/__dev/external-token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ emailAddress: 'dora@alpha.test', name: 'Dora Explorer' }),
      })
    ).json();
    const { body: token } = await api.auth('login-with-external-jwt', { externalJWT: external });
    expect(payload(token).user).toMatchObject({
      hasEmailConfirmation: true,
      userProfile: { firstname: 'Dora', lastname: 'Explorer', isReviewRequired: true },
    });
    const graph = await api.auth('get-graph-access-token', { externalJWT: external });
    expect(JSON.parse(graph.body)).toMatchObject({ access_token: external, token_type: 'Bearer' });
  });

  it('refuses an external token it did not issue', async () => {
    const forged = await api.signIn('ada@alpha.test');
    const answer = await api.auth('login-with-external-jwt', { externalJWT: forged });
    expect(answer.status).toBe(401);
  });

  it('deletes the signed-in account: no sign-in and no query afterwards', async () => {
    const token = await api.signIn('bob@alpha.test');
    expect((await api.auth('delete-account', null)).status).toBe(401);
    expect(await api.auth('delete-account', null, token)).toEqual({ status: 200, body: {} });
    expect((await api.auth('login', { emailAddress: 'bob@alpha.test', password })).status).toBe(
      400,
    );
    expect((await api.query('UserAdmin.Query', token)).status).toBe(401);
    const ada = await api.signIn('ada@alpha.test');
    const [profile] = (await api.query('UserProfileAdmin.Query.Where(p => p.userId == 2)', ada))
      .body;
    expect(profile.isActive).toBe(false);
  });
});
