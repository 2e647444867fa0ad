import {
  createPrivateKey,
  createPublicKey,
  generateKeyPairSync,
  type KeyObject,
} from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface KeyPair {
  privateKey: KeyObject;
  publicKey: KeyObject;
  /** SPKI PEM with CRLF line ends, the form of the application's built-in key setting. */
  publicKeyPem: string;
}

function generate(): { privatePem: string; publicPem: string } {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return {
    privatePem: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
    publicPem: publicKey
      .export({ type: 'spki', format: 'pem' })
      .toString()
      .replace(/\r?\n/g, '\r\n'),
  };
}

function fromPem(privatePem: string, publicPem: string): KeyPair {
  return {
    privateKey: createPrivateKey(privatePem),
    publicKey: createPublicKey(publicPem),
    publicKeyPem: publicPem,
  };
}

let processPair: KeyPair | undefined;

/**
 * The signing key pair, kept in `dir` ("private.pem", "public.pem") and generated there when
 * missing. Without a folder, one pair serves the whole process and is never written.
 */
export function loadOrCreateKeyPair(dir: string | null): KeyPair {
  if (dir === null) {
    if (!processPair) {
      const { privatePem, publicPem } = generate();
      processPair = fromPem(privatePem, publicPem);
    }
    return processPair;
  }
  const privateFile = join(dir, 'private.pem');
  const publicFile = join(dir, 'public.pem');
  if (!existsSync(privateFile) || !existsSync(publicFile)) {
    const { privatePem, publicPem } = generate();
    mkdirSync(dir, { recursive: true, mode: 0o700 });
    writeFileSync(privateFile, privatePem, { mode: 0o600 });
    chmodSync(privateFile, 0o600);
    writeFileSync(publicFile, publicPem);
  }
  return fromPem(readFileSync(privateFile, 'utf8'), readFileSync(publicFile, 'utf8'));
}
