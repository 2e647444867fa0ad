import { Container } from 'inversify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { Configuration } from '../Configuration/Configuration';
import { addConfiguration } from '../Configuration/addConfiguration';
import { deploymentSettings } from '../Configuration/DeploymentSettings';
import { whenStateLoaded, type StateChange } from '../Data/Stateful';
import { getDomain } from '../Domains/Domains';
import { addAuthentication } from './addAuthentication';
import { Authentication, type AuthenticationState } from './Authentication';
import { JwtPublicKey } from './JwtPublicKey';
import { startFakeAuthServer, type FakeAuthServer } from './testing/fakeAuthServer';
import {
  createTestKeys,
  hmacToken,
  secondsFromNow,
  signToken,
  unsignedToken,
  type TestKeys,
} from './testing/tokens';

let server: FakeAuthServer;
let keys: TestKeys;
let otherKeys: TestKeys;

const initialState: AuthenticationState = {
  jwt: null,
  logging: false,
  error: null,
  identity: null,
};
const alice = { id: 11, cultureCode: 'fr', hasEmailConfirmation: true, userProfile: {} };
const bob = { id: 12, cultureCode: 'en', hasEmailConfirmation: false, userProfile: {} };
const tokenOf = (user: object, claims: object = {}) =>
  signToken({ user, exp: secondsFromNow(3600), ...claims }, keys.privateKey);

class TestConfiguration extends Configuration {
  override getNode<T = any>(path: string): T {
    if (path !== 'Authentication') return super.getNode<T>(path);
    return { schema: 'http', host: '127.0.0.1', port: String(server.port) } as T;
  }
}

function createContainer(): Container {
  const container = addAuthentication(addConfiguration(new Container()));
  container.rebind(Configuration).to(TestConfiguration).inSingletonScope();
  container.rebind(JwtPublicKey).toConstantValue(keys.publicKeyPem);
  return container;
}

const setAddress = (address: string) =>
  // eslint-disable-next-line no-restricted-syntax -- the test places the page address
  window.history.replaceState(null, '', address);

const storedRecord = () => JSON.parse(localStorage.getItem('Authentication') ?? 'null');

/** Builds the service on the given storage and address and waits for its load. */
async function start({ stored, address = '/' }: { stored?: string; address?: string } = {}) {
  if (stored !== undefined) localStorage.setItem('Authentication', stored);
  setAddress(address);
  const authentication = createContainer().get(Authentication);
  const changes: StateChange<AuthenticationState>[] = [];
  authentication.stateChanged.subscribe((_, change) => changes.push(change));
  await whenStateLoaded(authentication);
  return { authentication, changes };
}

/** A loaded service, signed in as `alice` through `setJwt`, with no change recorded yet. */
async function startSignedIn() {
  const started = await start();
  const jwt = tokenOf(alice);
  started.authentication.setJwt(jwt);
  started.changes.length = 0;
  return { ...started, jwt };
}

/** A copy without the `$id` members that storing the records leaves on them. */
const withoutIds = (value: any): any => {
  if (value === null || typeof value !== 'object' || value instanceof Error) return value;
  if (Array.isArray(value)) return value.map(withoutIds);
  const members = Object.entries(value).filter(([name]) => name !== '$id');
  return Object.fromEntries(members.map(([name, member]) => [name, withoutIds(member)]));
};

const states = (changes: StateChange<AuthenticationState>[]) =>
  changes.map(({ state }) => withoutIds(state));

beforeAll(async () => {
  server = await startFakeAuthServer();
  keys = createTestKeys();
  otherKeys = createTestKeys();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  localStorage.clear();
});
afterEach(() => setAddress('/'));

describe('addAuthentication', () => {
  test('binds one instance and the deployment key', () => {
    const container = addAuthentication(addConfiguration(new Container()));
    expect(container.get(JwtPublicKey)).toBe(deploymentSettings.jwtPublicKey);
    expect(container.get(Authentication)).toBe(container.get(Authentication));
  });
});

describe('request operations', () => {
  const activationUrl = () => `${window.location.origin}/activate`;
  const resetPasswordUrl = () => `${window.location.origin}/resetpassword/`;

  interface Operation {
    name: string;
    run: (authentication: Authentication) => Promise<unknown>;
    path: string;
    body: () => object;
    runningError: '' | null;
    runningLogging: boolean;
    mergesToken: boolean;
  }

  const operations: Operation[] = [
    {
      name: 'signup',
      run: (a) => a.signup('  new@b.c \t', ' secret ', 'fr'),
      path: 'signup',
      body: () => ({
        emailAddress: 'new@b.c',
        password: ' secret ',
        domain: getDomain(),
        languageCode: 'fr',
        accountActivationUrl: activationUrl(),
      }),
      runningError: '',
      runningLogging: true,
      mergesToken: true,
    },
    {
      name: 'login',
      run: (a) => a.login(' a@b.c ', ' pw '),
      path: 'login',
      body: () => ({ emailAddress: 'a@b.c', password: ' pw ', domain: getDomain() }),
      runningError: '',
      runningLogging: true,
      mergesToken: true,
    },
    {
      name: 'loginWithExternalJWT',
      run: (a) => a.loginWithExternalJWT(' ms.token '),
      path: 'login-with-external-jwt',
      body: () => ({
        externalJWT: ' ms.token ',
        domain: getDomain(),
        resetPasswordUrl: resetPasswordUrl(),
      }),
      runningError: '',
      runningLogging: true,
      mergesToken: true,
    },
    {
      name: 'resendEmailConformationCode',
      run: (a) => a.resendEmailConformationCode(' a@b.c '),
      path: 'confirm-code-request',
      body: () => ({
        emailAddress: 'a@b.c',
        domain: getDomain(),
        accountActivationUrl: activationUrl(),
      }),
      runningError: '',
      runningLogging: false,
      mergesToken: false,
    },
    {
      name: 'emailConformation',
      run: (a) => a.emailConformation(' 1234 '),
      path: 'confirm-email',
      body: () => ({ code: ' 1234 ' }),
      runningError: '',
      runningLogging: true,
      mergesToken: true,
    },
    {
      name: 'resetPasswordRequestToken',
      run: (a) => a.resetPasswordRequestToken(' a@b.c '),
      path: 'reset-password-request',
      body: () => ({
        emailAddress: 'a@b.c',
        domain: getDomain(),
        resetPasswordUrl: resetPasswordUrl(),
      }),
      runningError: null,
      runningLogging: true,
      mergesToken: false,
    },
    {
      name: 'changePassword',
      run: (a) => a.changePassword(' Newpass1 ', 'reset.token'),
      path: 'reset-password',
      body: () => ({ token: 'reset.token', password: ' Newpass1 ' }),
      runningError: null,
      runningLogging: true,
      mergesToken: true,
    },
  ];

  test.each(operations)(
    '$name posts its body and publishes the running and the successful state',
    async ({ run, path, body, runningError, runningLogging, mergesToken }) => {
      const { authentication, changes } = await start();
      const jwt = tokenOf(alice);
      server.answer(`/auth/${path}`, 200, JSON.stringify(jwt));

      await run(authentication);

      const [sent] = server.requests;
      expect(server.requests).toHaveLength(1);
      expect(sent.path).toBe(`/auth/${path}`);
      expect(sent.method).toBe('POST');
      expect(sent.headers['content-type']).toBe('application/json');
      expect(sent.headers.accept).toBe('application/json');
      expect(sent.headers.authorization).toBeUndefined();
      expect(sent.body).toBe(JSON.stringify(body()));
      expect(states(changes.slice(1))).toEqual([
        { ...initialState, error: runningError, logging: runningLogging },
        mergesToken
          ? { jwt, identity: alice, error: runningError, logging: false }
          : { ...initialState, error: runningError },
      ]);
    },
  );

  test.each(operations)(
    '$name keeps the session and records a refusal with its status',
    async ({ run, path, runningError, runningLogging }) => {
      const { authentication, changes, jwt } = await startSignedIn();
      server.answer(`/auth/${path}`, 401, '{"message":"Unauthorized","code":7}');

      await run(authentication);

      expect(states(changes)).toEqual([
        { jwt, identity: alice, error: runningError, logging: runningLogging },
        {
          jwt,
          identity: alice,
          error: { message: 'Unauthorized', code: 7, status: 401 },
          logging: false,
        },
      ]);
    },
  );

  test.each([
    ['a failure answer that is not JSON', 502, '<html>Bad gateway</html>', SyntaxError],
    ['a success answer that is not JSON', 200, 'OK', SyntaxError],
    ['a success answer that is no token', 200, '"garbage"', Error],
    ['a token without a user', 200, JSON.stringify(unsignedToken({ sub: '1' })), TypeError],
  ])('login records %s as the raised error, without status', async (_, status, body, kind) => {
    const { authentication, changes, jwt } = await startSignedIn();
    server.answer('/auth/login', status, body);

    await authentication.login('a@b.c', 'pw');

    const { state } = changes[1];
    expect(changes).toHaveLength(2);
    expect(state.error).toBeInstanceOf(kind);
    expect(state.error).not.toHaveProperty('status');
    expect(state).toMatchObject({ jwt, identity: alice, logging: false });
  });

  test('signup resolves to the token, or to null when it fails', async () => {
    const { authentication } = await start();
    const jwt = tokenOf(bob);
    server.answer('/auth/signup', 200, JSON.stringify(jwt));
    await expect(authentication.signup('b@b.c', 'Passw0rd', 'en')).resolves.toBe(jwt);
    expect(withoutIds(authentication.state)).toMatchObject({ jwt, identity: bob, error: '' });

    server.answer('/auth/signup', 409, '{"message":"Exists"}');
    await expect(authentication.signup('b@b.c', 'Passw0rd', 'en')).resolves.toBeNull();
    expect(withoutIds(authentication.state.error)).toEqual({ message: 'Exists', status: 409 });
  });

  test('a network failure is recorded and the promise still resolves', async () => {
    const { authentication } = await start();
    await server.close();
    try {
      await authentication.resetPasswordRequestToken('a@b.c');
      expect(authentication.state.error).toBeInstanceOf(TypeError);
      expect(authentication.state.logging).toBe(false);
    } finally {
      server = await startFakeAuthServer();
    }
  });
});

describe('session changes', () => {
  test('setJwt publishes the token with its identity', async () => {
    const { authentication, changes } = await start();
    const jwt = tokenOf(bob);
    authentication.setJwt(jwt);
    expect(states(changes.slice(1))).toEqual([{ ...initialState, jwt, identity: bob }]);
  });

  test('logout clears the session, then every holder returns to its initial state', async () => {
    const { authentication, changes } = await startSignedIn();
    server.answer('/auth/login', 401, '{}');
    await authentication.login('a@b.c', 'wrong');
    changes.length = 0;

    authentication.logout();

    expect(states(changes)).toEqual([
      { jwt: null, identity: null, logging: false, error: { status: 401 } },
      initialState,
    ]);
    await new Promise((resolve) => setTimeout(resolve));
    expect(withoutIds(storedRecord())).toEqual(initialState);
  });

  test('delete posts null with the bearer token and signs out although the server refuses', async () => {
    const { authentication, changes, jwt } = await startSignedIn();
    server.answer('/auth/delete-account', 403, '{"message":"Forbidden"}');

    await expect(authentication.delete()).resolves.toBe(false);

    const [sent] = server.requests;
    expect(sent.path).toBe('/auth/delete-account');
    expect(sent.headers.authorization).toBe(`Bearer ${jwt}`);
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.body).toBe('null');
    expect(states(changes)).toEqual([initialState, initialState]);
    expect(withoutIds(authentication.state)).toEqual(initialState);
  });

  test('delete resolves true once the server confirmed, and signs out', async () => {
    const { authentication } = await startSignedIn();
    server.answer('/auth/delete-account', 200, '{}');

    await expect(authentication.delete()).resolves.toBe(true);
    expect(withoutIds(authentication.state)).toEqual(initialState);
  });
});

describe('loading the stored session', () => {
  const stored = (jwt: string | null) =>
    JSON.stringify({ jwt, logging: true, error: 'earlier', identity: alice });

  test('a start with nothing stored announces the initial state once', async () => {
    const { authentication, changes } = await start();
    expect(states(changes)).toEqual([initialState]);
    expect(changes[0].previousState).toBeUndefined();
    expect(authentication.state).toEqual(initialState);
  });

  const cases: [string, () => string, boolean][] = [
    ['a valid token', () => tokenOf(alice), true],
    ['a token without time claims', () => signToken({ user: alice }, keys.privateKey), true],
    ['an expired token', () => tokenOf(alice, { exp: secondsFromNow(-1) }), false],
    ['a token not valid yet', () => tokenOf(alice, { nbf: secondsFromNow(60) }), false],
    ['a token issued in the future', () => tokenOf(alice, { iat: secondsFromNow(60) }), false],
    ['a token of another key', () => signToken({ user: alice }, otherKeys.privateKey), false],
    [
      'an HS256 token keyed with the public key',
      () => hmacToken({ user: alice }, keys.publicKeyPem),
      false,
    ],
    ['an unsigned token', () => unsignedToken({ user: alice }), false],
    ['a malformed token', () => 'not a token', false],
  ];

  test.each(cases)('%s', async (_, token, valid) => {
    const jwt = token();
    const { changes } = await start({ stored: stored(jwt) });

    expect(changes).toHaveLength(1);
    expect(states(changes)[0]).toEqual({
      jwt: valid ? jwt : null,
      identity: valid ? alice : null,
      logging: true,
      error: 'earlier',
    });
    expect(storedRecord().jwt).toBe(jwt);
  });

  test.each([
    ['another user stored beside the token', () => tokenOf(alice), { identity: bob }, alice],
    ['a valid token without a user', () => signToken({ sub: '11' }, keys.privateKey), {}, null],
  ])("the identity is the verified token's: %s", async (_, token, beside, identity) => {
    const jwt = token();
    const { authentication } = await start({ stored: JSON.stringify({ jwt, ...beside }) });
    expect(withoutIds(authentication.state)).toMatchObject({
      jwt: identity ? jwt : null,
      identity,
    });
  });

  test('stored text that is not JSON leaves the initial state and ignores the address', async () => {
    const { authentication, changes } = await start({
      stored: '{not json',
      address: `/?idToken=${tokenOf(bob)}`,
    });
    expect(changes).toHaveLength(0);
    expect(authentication.state).toEqual(initialState);
    expect(localStorage.getItem('Authentication')).toBe('{not json');
  });
});

describe('a token in the page address', () => {
  test('replaces the stored token, is stored as it came and leaves the address', async () => {
    const fromAddress = tokenOf(bob);
    const { authentication, changes } = await start({
      stored: JSON.stringify({ jwt: tokenOf(alice), identity: alice, error: 'earlier' }),
      address: `/app/?lang=fr&idToken=${fromAddress}&x=1#/events/2`,
    });

    expect(changes).toHaveLength(1);
    expect(authentication.state).toMatchObject({
      jwt: fromAddress,
      identity: bob,
      error: 'earlier',
    });
    expect(storedRecord()).toMatchObject({ jwt: fromAddress, identity: bob });
    expect(window.location.pathname + window.location.search + window.location.hash).toBe(
      '/app/?lang=fr&x=1#/events/2',
    );
  });

  test.each([
    ['signed with another key', () => signToken({ user: bob }, otherKeys.privateKey)],
    ['expired', () => tokenOf(bob, { exp: secondsFromNow(-1) })],
    ['without a user', () => signToken({ sub: '12' }, keys.privateKey)],
    ['not a token', () => 'garbage'],
  ])('%s leaves the stored session as it was and leaves the address', async (_, token) => {
    const jwt = tokenOf(alice);
    const stored = JSON.stringify({ jwt, logging: false, error: null, identity: alice });
    const { authentication, changes } = await start({ stored, address: `/?idToken=${token()}` });

    expect(changes).toHaveLength(1);
    expect(withoutIds(authentication.state)).toEqual({ ...initialState, jwt, identity: alice });
    expect(localStorage.getItem('Authentication')).toBe(stored);
    expect(window.location.search).toBe('');
  });

  test('is ignored when blank, keeping the stored session', async () => {
    const jwt = tokenOf(alice);
    const { authentication } = await start({
      stored: JSON.stringify({ jwt, identity: alice }),
      address: '/?idToken=&idToken',
    });
    expect(authentication.state).toMatchObject({ jwt, identity: alice });
  });
});
