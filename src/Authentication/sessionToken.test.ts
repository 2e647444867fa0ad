import { beforeAll, describe, expect, test } from 'vitest';
import { decodeSessionToken, verifySessionToken } from './sessionToken';
import {
  createTestKeys,
  hmacToken,
  secondsFromNow,
  signToken,
  unsignedToken,
  type TestKeys,
} from './testing/tokens';

let keys: TestKeys;
let otherKeys: TestKeys;

beforeAll(() => {
  keys = createTestKeys();
  otherKeys = createTestKeys();
});

describe('decodeSessionToken', () => {
  test('gives the token and the payload user, with non-ASCII text intact', () => {
    const user = { id: 7, cultureCode: 'fr', userProfile: { fullName: 'Zoé Müller' } };
    const jwt = unsignedToken({ user, sub: 'x' });
    expect(decodeSessionToken(jwt)).toEqual({ jwt, identity: user });
  });

  test.each([
    ['no payload part', 'abc'],
    ['a payload that is not JSON', `x.${Buffer.from('{oops').toString('base64url')}.y`],
    ['a payload without a user', unsignedToken({ sub: 'x' })],
    ['a user that is no record', unsignedToken({ user: 'x' })],
  ])('throws for %s', (_, jwt) => {
    expect(() => decodeSessionToken(jwt)).toThrow();
  });
});

describe('verifySessionToken', () => {
  const user = { id: 1 };
  const cases: [string, () => string, boolean][] = [
    ['a valid token', () => signToken({ user, exp: secondsFromNow(60) }, keys.privateKey), true],
    ['a token without time claims', () => signToken({ user }, keys.privateKey), true],
    [
      'all time claims admitting now',
      () =>
        signToken(
          { user, iat: secondsFromNow(-10), nbf: secondsFromNow(-10), exp: secondsFromNow(60) },
          keys.privateKey,
        ),
      true,
    ],
    [
      'an expired token',
      () => signToken({ user, exp: secondsFromNow(-1) }, keys.privateKey),
      false,
    ],
    ['a future nbf', () => signToken({ user, nbf: secondsFromNow(30) }, keys.privateKey), false],
    ['a future iat', () => signToken({ user, iat: secondsFromNow(30) }, keys.privateKey), false],
    ['a non-numeric exp', () => signToken({ user, exp: 'never' }, keys.privateKey), false],
    ['another key', () => signToken({ user }, otherKeys.privateKey), false],
    ['HS256 keyed with the public key', () => hmacToken({ user }, keys.publicKeyPem), false],
    ['alg none', () => unsignedToken({ user }), false],
    ['no alg', () => unsignedToken({ user }, { typ: 'JWT' }), false],
    ['RS256 claimed without signature', () => unsignedToken({ user }, { alg: 'RS256' }), false],
    ['a malformed token', () => 'not-a-token', false],
    ['a valid token without a user', () => signToken({ sub: '1' }, keys.privateKey), false],
  ];

  test.each(cases)('%s', async (_, token, valid) => {
    const jwt = token();
    await expect(verifySessionToken(jwt, keys.publicKeyPem)).resolves.toEqual(
      valid ? { jwt, identity: user } : null,
    );
  });

  test('a tampered payload fails', async () => {
    const [header, , signature] = signToken({ user }, keys.privateKey).split('.');
    const forged = Buffer.from(JSON.stringify({ user: { id: 2 } })).toString('base64url');
    await expect(
      verifySessionToken(`${header}.${forged}.${signature}`, keys.publicKeyPem),
    ).resolves.toBeNull();
  });

  test.each([
    ['no key at all', ''],
    ['a key that is not PEM', 'garbage'],
  ])('%s rejects every token', async (_, pem) => {
    await expect(verifySessionToken(signToken({ user }, keys.privateKey), pem)).resolves.toBeNull();
  });
});
