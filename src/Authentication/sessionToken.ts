import { decodeBase64UrlText } from '../Utils/base64url';

/** The session part of the state that a token gives. */
export interface SessionToken {
  jwt: string;
  identity: any;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The token's session; a payload without a `user` record is no session. */
function sessionOf(jwt: string, claims: unknown): SessionToken {
  const user = isRecord(claims) ? claims.user : undefined;
  if (!isRecord(user)) throw new TypeError('The token carries no user');
  return { jwt, identity: user };
}

/** Reads the identity out of a token's payload. The signature is not checked. */
export function decodeSessionToken(jwt: string): SessionToken {
  const payload = jwt.split('.')[1];
  if (payload === undefined) throw new TypeError('The token has no payload');
  return sessionOf(jwt, JSON.parse(decodeBase64UrlText(payload)));
}

/**
 * The session of `jwt` when it carries a valid RS256 signature of `publicKeyPem` (SPKI), its
 * time claims, where present, admit the current time exactly, and its payload has a `user`;
 * otherwise null. The identity is the verified payload's. The signature library is loaded
 * with the first token to check.
 */
export async function verifySessionToken(
  jwt: unknown,
  publicKeyPem: string,
): Promise<SessionToken | null> {
  try {
    const { importSPKI, jwtVerify } = await import('jose');
    const now = new Date();
    const key = await importSPKI(publicKeyPem, 'RS256');
    const { payload } = await jwtVerify(jwt as string, key, {
      algorithms: ['RS256'],
      currentDate: now,
    });
    if (payload.iat !== undefined && payload.iat > Math.floor(now.getTime() / 1000)) return null;
    return sessionOf(jwt as string, payload);
  } catch {
    return null;
  }
}
