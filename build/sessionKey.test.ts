// @vitest-environment node
import { generateKeyPairSync } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, test } from 'vitest';
import { createTestKeys } from '../src/Authentication/testing/tokens';
import { checkSessionKey, readDeploymentSettings } from './deploymentSettings';

/**
 * Holds the key file of the first test and is named as the build's output folder.
 */
const folder = mkdtempSync(join(tmpdir(), 'halvix-key-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

const { publicKeyPem } = createTestKeys();
const ec = generateKeyPairSync('ec', { namedCurve: 'P-256' });
/**
 * Only its private half is used, as a case to refuse.
 */
const rsa = generateKeyPairSync('rsa', { modulusLength: 2048 });

describe('the session key', () => {
  // With both variables set the key itself wins, although the file could be read. A file that is
  // named but cannot be read throws instead of giving '', so a wrong path is not mistaken for a
  // key that was never set.
  test('comes from HALVIX_JWT_PUBLIC_KEY, else from the file HALVIX_JWT_PUBLIC_KEY_FILE names, else from nowhere', () => {
    const file = join(folder, 'public.pem');
    writeFileSync(file, publicKeyPem);
    const keyOf = (env: Record<string, string>) => readDeploymentSettings(env).jwtPublicKey;
    expect(keyOf({ HALVIX_JWT_PUBLIC_KEY: 'given', HALVIX_JWT_PUBLIC_KEY_FILE: file })).toBe(
      'given',
    );
    expect(keyOf({ HALVIX_JWT_PUBLIC_KEY_FILE: file })).toBe(publicKeyPem);
    expect(keyOf({})).toBe('');
    expect(() => keyOf({ HALVIX_JWT_PUBLIC_KEY_FILE: join(folder, 'missing.pem') })).toThrow(
      /HALVIX_JWT_PUBLIC_KEY_FILE cannot be read/,
    );
  });

  // Line ends must not matter: the second case turns any CRLF of the test key into LF.
  test.each([
    ['an RSA public key', publicKeyPem],
    ['one with LF line ends', publicKeyPem.replace(/\r\n/g, '\n')],
  ])('takes %s', (_, pem) => {
    expect(() => checkSessionKey(pem)).not.toThrow();
  });

  // Two kinds of refusal: empty or blank text counts as no key, anything else as the wrong key.
  // The private key needs its own case because Node's createPublicKey accepts such a PEM and
  // derives the public half. The damaged key loses six characters, eight capitals being replaced
  // by two letters.
  test.each([
    ['no key', '', /no session key/],
    ['blanks', ' \n', /no session key/],
    ['text that is no key', 'secret', /not an RSA public key/],
    [
      'an EC public key',
      ec.publicKey.export({ type: 'spki', format: 'pem' }).toString(),
      /not an RSA/,
    ],
    [
      'an RSA private key',
      rsa.privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
      /not an RSA public key/,
    ],
    ['a damaged key', publicKeyPem.replace(/[A-Z]{8}/, 'xx'), /not an RSA public key/],
  ])('refuses %s, saying how to give the key', (_, pem, message) => {
    expect(() => checkSessionKey(pem)).toThrow(message);
    // Whatever the reason, the message must also name the variable to set.
    expect(() => checkSessionKey(pem)).toThrow(/HALVIX_JWT_PUBLIC_KEY/);
  });

  test('a production build without it stops before bundling', async () => {
    // A copy, since process.env is live and the deletions below would show through a mere
    // reference. Both variables go, so that a key set on the machine running the tests can't let
    // the build pass.
    const saved = { ...process.env };
    delete process.env.HALVIX_JWT_PUBLIC_KEY;
    delete process.env.HALVIX_JWT_PUBLIC_KEY_FILE;
    try {
      const root = resolve(import.meta.dirname, '..');
      const building = build({
        root,
        configFile: join(root, 'vite.config.ts'),
        logLevel: 'silent',
        build: { outDir: join(folder, 'dist'), write: false },
      });
      // Awaited inside the try, so the environment is restored only after the build has settled.
      await expect(building).rejects.toThrow(/The build has no session key/);
    } finally {
      // Puts back the deleted variables that were set before; assigning the saved entries removes
      // nothing.
      Object.assign(process.env, saved);
    }
  });
});
