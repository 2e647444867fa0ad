import { SignJWT, jwtVerify, type JWTPayload } from 'jose';
import type { KeyPair } from './keys';
import type { Clock } from './clock';

/** The identity record carried as `user` in a session token. */
export interface Identity {
  id: number;
  emailAddress: string;
  cultureCode: string;
  hasEmailConfirmation: boolean;
  userProfile: {
    userId: number;
    firstname: string | null;
    lastname: string | null;
    displayName: string | null;
    photoUrl: string | null;
    isReviewRequired: boolean;
  };
}

export interface SessionClaims extends JWTPayload {
  user: Identity;
}

const sessionLifetimeSeconds = 30 * 24 * 3600;
/** Audience of the stand-in for an external identity provider's tokens. */
const externalAudience = 'halvix-dev-external';

/** Issues and checks the RS256 tokens of the server, timed by its clock. */
export class TokenService {
  constructor(
    private readonly keys: KeyPair,
    private readonly clock: Clock,
  ) {}

  get publicKeyPem(): string {
    return this.keys.publicKeyPem;
  }

  async issueSession(user: Identity): Promise<string> {
    const now = Math.floor(this.clock.now().getTime() / 1000);
    return new SignJWT({ user })
      .setProtectedHeader({ alg: 'RS256', typ: 'JWT' })
      .setIssuedAt(now)
      .setNotBefore(now)
      .setExpirationTime(now + sessionLifetimeSeconds)
      .sign(this.keys.privateKey);
  }

  /** A token signed with the server's key over exactly `claims`, for tests of odd sessions. */
  signClaims(claims: JWTPayload): Promise<string> {
    return new SignJWT(claims)
      .setProtectedHeader({ alg: 'RS256', typ: 'JWT' })
      .sign(this.keys.privateKey);
  }

  /** The claims of a valid session token, or null. */
  async verifySession(token: string | null | undefined): Promise<SessionClaims | null> {
    const claims = await this.verify(token);
    if (!claims || claims.aud !== undefined) return null;
    const user = (claims as SessionClaims).user;
    return user && typeof user.id === 'number' ? (claims as SessionClaims) : null;
  }

  /**
   * A token standing in for the external identity provider's access token: the server checks
   * external tokens against its own key, so only tokens that it issued sign anyone in.
   */
  async issueExternal(emailAddress: string, name: string): Promise<string> {
    const now = Math.floor(this.clock.now().getTime() / 1000);
    return new SignJWT({ preferred_username: emailAddress, name })
      .setProtectedHeader({ alg: 'RS256', typ: 'JWT' })
      .setAudience(externalAudience)
      .setIssuedAt(now)
      .setNotBefore(now)
      .setExpirationTime(now + 3600)
      .sign(this.keys.privateKey);
  }

  async verifyExternal(
    token: string | null | undefined,
  ): Promise<{ emailAddress: string; name: string } | null> {
    const claims = await this.verify(token, externalAudience);
    const emailAddress = claims?.preferred_username;
    if (typeof emailAddress !== 'string') return null;
    return { emailAddress, name: typeof claims?.name === 'string' ? claims.name : '' };
  }

  private async verify(token: string | null | undefined, audience?: string) {
    if (typeof token !== 'string' || token === '') return null;
    try {
      const { payload } = await jwtVerify(token, this.keys.publicKey, {
        algorithms: ['RS256'],
        currentDate: this.clock.now(),
        ...(audience ? { audience } : {}),
      });
      return payload;
    } catch {
      return null;
    }
  }
}
