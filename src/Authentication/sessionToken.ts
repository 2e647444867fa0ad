import { base64url, importSPKI, jwtVerify } from 'jose';

/** The session part of the state that a token gives. */
export interface SessionToken {
  jwt: string;
  identity: any;
}

/** Reads the identity out of a token's payload. The signature is not checked. */
export function decodeSessionToken(jwt: string): SessionToken {
  const payload = jwt.split('.')[1];
  if (payload === undefined) throw new TypeError('The token has no payload');
  const claims = JSON.parse(new TextDecoder().decode(base64url.decode(payload)));
  return { jwt, identity: claims.user ?? null };
}

/**
 * Whether `jwt` carries a valid RS256 signature of `publicKeyPem` (SPKI) and its time claims,
 * where present, admit the current time exactly.
 */
export async function isSessionTokenValid(jwt: unknown, publicKeyPem: string): Promise<boolean> {
  try {
    const now = new Date();
    const key = await importSPKI(publicKeyPem, 'RS256');
    const { payload } = await jwtVerify(jwt as string, key, {
      algorithms: ['RS256'],
      currentDate: now,
    });
    return payload.iat === undefined || payload.iat <= Math.floor(now.getTime() / 1000);
  } catch {
    return false;
  }
}
