import { createHmac, createSign, generateKeyPairSync, type KeyObject } from 'node:crypto';

export interface TestKeys {
  /** SPKI PEM with CRLF line ends, like the deployment setting. */
  publicKeyPem: string;
  privateKey: KeyObject;
}

/** A fresh RSA key pair; test keys exist only for one run. */
export function createTestKeys(): TestKeys {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const pem = publicKey.export({ type: 'spki', format: 'pem' }).toString();
  return { publicKeyPem: pem.replace(/\r?\n/g, '\r\n'), privateKey };
}

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

const signingInput = (header: object, payload: object) => `${encode(header)}.${encode(payload)}`;

/** An RS256 token; `header` replaces the default header members. */
export function signToken(payload: object, privateKey: KeyObject, header: object = {}): string {
  const input = signingInput({ alg: 'RS256', typ: 'JWT', ...header }, payload);
  return `${input}.${createSign('RSA-SHA256').update(input).sign(privateKey).toString('base64url')}`;
}

/** An HS256 token keyed with `secret` (for example the public key's PEM text). */
export function hmacToken(payload: object, secret: string): string {
  const input = signingInput({ alg: 'HS256', typ: 'JWT' }, payload);
  return `${input}.${createHmac('sha256', secret).update(input).digest('base64url')}`;
}

/** A token with the given header and no signature. */
export function unsignedToken(payload: object, header: object = { alg: 'none' }): string {
  return `${signingInput(header, payload)}.`;
}

/** Seconds since 1970, shifted by `offset` seconds. */
export const secondsFromNow = (offset: number) => Math.floor(Date.now() / 1000) + offset;
