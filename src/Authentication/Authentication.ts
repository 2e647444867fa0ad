import { inject, injectable } from 'inversify';
import { Configuration } from '../Configuration/Configuration';
import type { AuthenticationNode, RequestsNode } from '../Configuration/configurationTree';
import { logoutEvent, Stateful } from '../Data/Stateful';
import * as Domains from '../Domains/Domains';
import { decycle } from '../Serialization/JsonNetDecycle';
import { fireEvent } from '../Utils/fireEvent';
import { takeAddressToken } from './addressToken';
import { JwtPublicKey } from './JwtPublicKey';
import { authenticatedRequest, request } from './request';
import { decodeSessionToken, verifySessionToken, type SessionToken } from './sessionToken';

/** The `user` member of the session token's payload; other members are the server's. */
export interface Identity {
  id: any;
  cultureCode: string;
  hasEmailConfirmation: boolean;
  userProfile: { isReviewRequired: boolean; [member: string]: any };
  [member: string]: any;
}

export interface AuthenticationState {
  jwt: string | null;
  /** A call to the authentication endpoint is running. */
  logging: boolean;
  /** The last failure: the server's error object with `status`, or the raised error. */
  error: any;
  identity: Identity | null;
}

type StoredAuthentication = Partial<AuthenticationState>;

interface RequestOutcome {
  /** `error` while the request runs, and after it when it succeeds. */
  error: '' | null;
  setsLogging: boolean;
  answersToken: boolean;
}

const signIn: RequestOutcome = { error: '', setsLogging: true, answersToken: true };
const resend: RequestOutcome = { error: '', setsLogging: false, answersToken: false };
const resetRequest: RequestOutcome = { error: null, setsLogging: true, answersToken: false };
const reset: RequestOutcome = { error: null, setsLogging: true, answersToken: true };

const activationRoute = '/activate';
const resetPasswordRoute = '/resetpassword/';

/** The session: the token, the identity inside it, and the calls to the authentication endpoint. */
@injectable()
export class Authentication extends Stateful<AuthenticationState, StoredAuthentication> {
  private readonly baseUrl: string;
  private readonly timeoutMs: number;

  constructor(
    @inject(Configuration) configuration: Configuration,
    @inject(JwtPublicKey) private readonly jwtPublicKey: string,
  ) {
    super();
    const { schema, host, port } = configuration.getNode<AuthenticationNode>('Authentication');
    this.baseUrl = `${schema}://${host}:${port}/auth`;
    this.timeoutMs = configuration.getNode<RequestsNode>('Requests').timeoutMs;
  }

  protected override getInitialState(): AuthenticationState {
    return { jwt: null, logging: false, error: null, identity: null };
  }

  getDomain(): string {
    return Domains.getDomain();
  }

  /** Resolves to the new session token, or null when the signup failed. */
  signup(emailAddress: string, password: string, languageCode: string): Promise<string | null> {
    return this.send('signup', signIn, () => ({
      emailAddress: emailAddress.trim(),
      password,
      domain: this.getDomain(),
      languageCode,
      accountActivationUrl: Domains.getAbsoluteUrl(activationRoute),
    }));
  }

  async login(emailAddress: string, password: string): Promise<void> {
    await this.send('login', signIn, () => ({
      emailAddress: emailAddress.trim(),
      password,
      domain: this.getDomain(),
    }));
  }

  async loginWithExternalJWT(externalJWT: string): Promise<void> {
    await this.send('login-with-external-jwt', signIn, () => ({
      externalJWT,
      domain: this.getDomain(),
      resetPasswordUrl: Domains.getAbsoluteUrl(resetPasswordRoute),
    }));
  }

  async resendEmailConformationCode(emailAddress: string): Promise<void> {
    await this.send('confirm-code-request', resend, () => ({
      emailAddress: emailAddress.trim(),
      domain: this.getDomain(),
      accountActivationUrl: Domains.getAbsoluteUrl(activationRoute),
    }));
  }

  async emailConformation(code: string): Promise<void> {
    await this.send('confirm-email', signIn, () => ({ code }));
  }

  async resetPasswordRequestToken(emailAddress: string): Promise<void> {
    await this.send('reset-password-request', resetRequest, () => ({
      emailAddress: emailAddress.trim(),
      domain: this.getDomain(),
      resetPasswordUrl: Domains.getAbsoluteUrl(resetPasswordRoute),
    }));
  }

  async changePassword(password: string, token: string): Promise<void> {
    await this.send('reset-password', reset, () => ({ token, password }));
  }

  /**
   * Asks the server to delete the account, then signs out whatever it answers. Resolves with
   * whether the server confirmed the deletion; never rejects.
   */
  async delete(): Promise<boolean> {
    const { jwt } = this.state;
    let confirmed = false;
    try {
      await authenticatedRequest(this.endpoint('delete-account'), null, jwt ?? '', this.timeoutMs);
      confirmed = true;
    } catch {
      // signed out either way
    }
    this.logout();
    return confirmed;
  }

  logout(): void {
    this.setState({ ...this.state, jwt: null, identity: null, logging: false });
    fireEvent(window, logoutEvent);
  }

  setJwt(jwt: string): void {
    this.setState({ ...this.state, ...this.extractPayload(jwt) });
  }

  /** Reads the identity out of the token without checking its signature. */
  extractPayload(jwt: string): SessionToken {
    return decodeSessionToken(jwt);
  }

  /**
   * A token in the page address that passes the check replaces the stored session and is
   * stored at once; one that fails leaves the stored session as it was.
   */
  protected override async onStoredStateLoaded(storedState?: StoredAuthentication) {
    let record = isRecord(storedState) ? storedState : {};
    const addressToken = takeAddressToken();
    const addressSession =
      addressToken === undefined ? null : await this.verifiedSession(addressToken);
    if (addressSession) {
      this.storeAddressSession(addressSession);
      record = { ...record, ...addressSession };
    }
    this.storedState = record;
  }

  /** Written at once, in the stored form of the base class. */
  private storeAddressSession(session: SessionToken): void {
    try {
      localStorage.setItem(this.constructor.name, JSON.stringify(decycle(session)));
    } catch {
      // the session is still used for this page life
    }
  }

  /** The identity is the verified token's, never the one stored beside it. */
  protected override async storedStateToState(record: StoredAuthentication) {
    if (!('jwt' in record) && !('identity' in record)) return record;
    const session = record.jwt == null ? null : await this.verifiedSession(record.jwt);
    return { ...record, jwt: session?.jwt ?? null, identity: session?.identity ?? null };
  }

  private verifiedSession(jwt: unknown): Promise<SessionToken | null> {
    return verifySessionToken(jwt, this.jwtPublicKey);
  }

  /**
   * Publishes the running request, then its outcome on the copy taken when it started.
   * Resolves to the answered token, or null.
   */
  private async send(
    operation: string,
    outcome: RequestOutcome,
    buildBody: () => object,
  ): Promise<string | null> {
    const running = { ...this.state, error: outcome.error };
    if (outcome.setsLogging) running.logging = true;
    this.setState(running);
    const working = { ...this.state };
    let token: string | null = null;
    try {
      const answer = await request(this.endpoint(operation), buildBody(), this.timeoutMs);
      if (outcome.answersToken) {
        Object.assign(working, this.extractPayload(answer));
        token = answer;
      }
    } catch (failure) {
      working.error = failure;
    }
    working.logging = false;
    this.setState(working);
    return token;
  }

  private endpoint(operation: string): string {
    return `${this.baseUrl}/${operation}`;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
