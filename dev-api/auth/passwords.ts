/*
 * Turns passwords into salted scrypt keys and checks a password by deriving the key again with the
 * stored salt.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const keyLength = 32;

const derive = (password: string, salt: Buffer) =>
  new Promise<Buffer>((resolve, reject) =>
    scrypt(password, salt, keyLength, (error, key) => (error ? reject(error) : resolve(key))),
  );

/** "scrypt:<salt>:<key>", base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `scrypt:${salt.toString('base64')}:${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const [scheme, salt, key] = (stored ?? '').split(':');
  // A null hash splits into [''] and fails here, before a key is derived.
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'));
  // timingSafeEqual throws on buffers of different lengths, so the lengths are compared first.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

const seedHashes = new Map<string, Promise<string>>();

/** Hashes of fixture passwords, derived once per process: resets reuse them. */
export function hashSeedPassword(password: string): Promise<string> {
  let hash = seedHashes.get(password);
  // The map holds the promise, so calls made while the first derivation still runs share it.
  if (!hash) seedHashes.set(password, (hash = hashPassword(password)));
  return hash;
}
