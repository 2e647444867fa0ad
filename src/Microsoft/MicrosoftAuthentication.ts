import { inject, injectable } from 'inversify';
import type { IOpenUrlHandler } from '../Shell/ApplicationTypes';
import { request } from '../Authentication/request';
import { Configuration } from '../Configuration/Configuration';
import type {
  AuthenticationNode,
  MicrosoftAuthenticationNode,
  RequestsNode,
} from '../Configuration/configurationTree';
import { Stateful } from '../Data/Stateful';
import { ApplicationFeatureProvider } from '../Features/ApplicationFeatureProvider';
import { InAppBrowserView } from '../PhoneBridge/inAppBrowserView';
import { hasPhoneBridge } from '../PhoneBridge/phoneBridge';
import { isMicrosoftTeams } from '../Teams/isMicrosoftTeams';
import { TeamsClient } from '../Teams/TeamsClient';
import type {
  IWindowCallbackObserver,
  WindowCallbackArgs,
} from '../WindowCallback/WindowCallbackTypes';
import { answerPairs, microsoftAuthenticationReport } from './signInAnswer';
import { reportSignInToTeams } from './teamsSignInOutcome';
import { decodeBase64UrlText } from '../Utils/base64url';

export const accessDeniedMessage = 'Access denied to microsoft authentication';

/** The identity platform's answer, or the token data that the authentication endpoint gives. */
export interface MicrosoftTokenData {
  access_token?: string;
  /** When the access token expires: its `exp` claim, added by the service. */
  expires_on?: Date;
  [name: string]: unknown;
}

export interface MicrosoftAuthenticationState {
  authenticationData?: MicrosoftTokenData;
  /** The Teams client's context record, as it reported it. */
  teamsContext?: Record<string, unknown>;
}

interface StoredMicrosoftAuthentication {
  authenticationData?: Omit<MicrosoftTokenData, 'expires_on'> & { expires_on?: string };
  teamsContext?: Record<string, unknown>;
}

/** A sign-in that waits for the answer of the in-app view or of the pop-up. */
interface PendingSignIn {
  road: 'phone' | 'browser';
  popup?: Window;
  end(): void;
}

const scope = 'User.Read%20Calendars.ReadWrite';
const authorizePath = '/common/oauth2/v2.0/authorize';
/** How often an open pop-up is checked for having been closed by the user. */
const popupWatchMs = 500;
/**
 * Closing the in-app view may be reported before the deep link that closed it arrives; the
 * sign-in counts as abandoned only after this.
 */
const abandonedViewGraceMs = 1000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A fresh random value for the authorize request's `nonce`. */
function newNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The instant of the token's `exp` claim, when it is a JSON Web Token that has one. */
function expiryOf(accessToken: string): Date | undefined {
  try {
    const payload = accessToken.split('.')[1] ?? '';
    const { exp } = JSON.parse(decodeBase64UrlText(payload));
    return typeof exp === 'number' && Number.isFinite(exp) ? new Date(exp * 1000) : undefined;
  } catch {
    return undefined;
  }
}

/** The record with `expires_on` taken from its access token; none is taken from elsewhere. */
function withExpiry(data: Record<string, unknown>): MicrosoftTokenData {
  const answer: MicrosoftTokenData = { ...data };
  delete answer.expires_on;
  const expiry =
    typeof answer.access_token === 'string' ? expiryOf(answer.access_token) : undefined;
  return expiry ? { ...answer, expires_on: expiry } : answer;
}

/** Whether `report` was made by the page that `popup` shows (its own realm's object). */
function madeIn(popup: Window, report: unknown): boolean {
  try {
    const realm = popup as unknown as { Object: ObjectConstructor };
    return isRecord(report) && Object.getPrototypeOf(report) === realm.Object.prototype;
  } catch {
    return false;
  }
}

function isOffline(popup: Window): boolean {
  try {
    return popup.navigator.onLine === false;
  } catch {
    return false;
  }
}

/**
 * The user's Microsoft access token, obtained on the road of the setting: inside Teams from
 * the Teams client's single sign-on token, behind the phone bridge in the in-app browser view,
 * in a browser in a pop-up. The answers of the last two arrive through a deep link and the
 * global `callback`; they are taken only for the sign-in that waits for them.
 */
@injectable()
export class MicrosoftAuthentication
  extends Stateful<MicrosoftAuthenticationState, StoredMicrosoftAuthentication>
  implements IOpenUrlHandler, IWindowCallbackObserver
{
  private readonly authenticationUrl: string;
  private readonly timeoutMs: number;
  private readonly node: MicrosoftAuthenticationNode;
  private readonly hasPhoneBridge = hasPhoneBridge();
  private readonly isInTeams: boolean;
  private pending?: PendingSignIn;

  constructor(
    @inject(Configuration) configuration: Configuration,
    @inject(ApplicationFeatureProvider)
    private readonly applicationFeatureProvider: ApplicationFeatureProvider,
    @inject(TeamsClient) private readonly teamsClient: TeamsClient,
    @inject(InAppBrowserView) private readonly inAppBrowserView: InAppBrowserView,
  ) {
    super();
    const { schema, host, port } = configuration.getNode<AuthenticationNode>('Authentication');
    const apiOrigin = `${schema}://${host}:${port}`;
    this.authenticationUrl = `${apiOrigin}/auth`;
    this.timeoutMs = configuration.getNode<RequestsNode>('Requests').timeoutMs;
    this.node = configuration.getNode<MicrosoftAuthenticationNode>('Microsoft.Authentication');
    const hostname = this.hasPhoneBridge ? apiOrigin : window.location.origin;
    this.node.redirectUri = this.node.redirectUri.replace('{{hostname}}', hostname);
    this.isInTeams = isMicrosoftTeams(teamsClient);
  }

  protected override getInitialState(): MicrosoftAuthenticationState {
    return {};
  }

  /**
   * Runs one sign-in and completes once it has ended; the outcome is read from the state.
   * Fails at once where the edition does not offer Microsoft sign-in.
   */
  async authenticate(): Promise<void> {
    if (this.applicationFeatureProvider.state.feature?.ssoFeature?.microsoftSSO !== true) {
      throw new Error(accessDeniedMessage);
    }
    if (this.isInTeams) return this.signInThroughTeams();
    const url = this.authorizeUrl();
    if (this.hasPhoneBridge) return this.signInOnPhone(url);
    return this.signInInBrowser(url);
  }

  /** The identity platform's authorize address, with a new nonce at every call. */
  authorizeUrl(): string {
    const parameters = [
      ['client_id', this.node.clientId],
      ['response_type', 'token'],
      ['redirect_uri', this.node.redirectUri],
      ['scope', scope],
      ['nonce', newNonce()],
    ];
    const query = parameters.map(([name, value]) => `${name}=${value}`).join('&');
    return `${this.node.loginUrl}${authorizePath}?${query}`;
  }

  hasAccessToken(): boolean {
    const expiry = this.state.authenticationData?.expires_on;
    return expiry instanceof Date && expiry.getTime() > Date.now();
  }

  /** Replaces the token data (the Teams context stays); `expires_on` comes from the token. */
  setAuthenticationData(data?: Record<string, unknown> | null): void {
    const { teamsContext } = this.state;
    const authenticationData = isRecord(data) ? withExpiry(data) : undefined;
    this.setState(
      teamsContext === undefined ? { authenticationData } : { authenticationData, teamsContext },
    );
  }

  /** Exchanges a Teams single sign-on token for Microsoft token data. */
  async getGraphAccessToken(externalJWT: string): Promise<MicrosoftTokenData> {
    const answer: unknown = await request(
      `${this.authenticationUrl}/get-graph-access-token`,
      { externalJWT },
      this.timeoutMs,
    );
    // The answer is a JSON text that itself holds the record's JSON.
    const data: unknown = typeof answer === 'string' ? JSON.parse(answer) : undefined;
    if (!isRecord(data)) throw new TypeError('The token data is not a record');
    return data;
  }

  canHandleUrl(url: URL): boolean {
    return url.href.includes(this.node.callbackRoute);
  }

  /**
   * The deep link that ends a sign-in in the in-app view; its answer is taken only for the
   * sign-in that waits for it. Inside Teams the outcome also goes to the Teams client.
   */
  handleUrl(url: URL): void {
    const answer = answerPairs(url.hash);
    const pending = this.pending?.road === 'phone' ? this.pending : undefined;
    if (pending) this.setAuthenticationData(answer);
    if (this.isInTeams) reportSignInToTeams(this.teamsClient, answer).catch(() => undefined);
    if (pending) this.endPending(pending);
  }

  canHandle(report: WindowCallbackArgs): boolean {
    return report?.type === microsoftAuthenticationReport;
  }

  /** The redirect page's report; taken only from the pop-up of the waiting sign-in. */
  process(report: WindowCallbackArgs): void {
    const pending = this.pending;
    if (pending?.road !== 'browser' || !madeIn(pending.popup!, report)) return;
    const payload: unknown = report.payload;
    // Copied out of the pop-up's realm, which goes away with the window.
    this.setAuthenticationData(isRecord(payload) ? JSON.parse(JSON.stringify(payload)) : null);
    this.endPending(pending);
  }

  /** A JSON copy: the expiry as ISO 8601 text, and the held records left untouched. */
  protected override async stateToStoredState(
    state: MicrosoftAuthenticationState,
  ): Promise<StoredMicrosoftAuthentication> {
    return JSON.parse(JSON.stringify(state));
  }

  protected override async storedStateToState(
    stored: StoredMicrosoftAuthentication,
  ): Promise<Partial<MicrosoftAuthenticationState>> {
    if (!isRecord(stored)) return {};
    const data = stored.authenticationData;
    if (!isRecord(data)) return stored as Partial<MicrosoftAuthenticationState>;
    const { expires_on: storedExpiry, ...answer } = data;
    const expiry = typeof storedExpiry === 'string' ? new Date(storedExpiry) : undefined;
    const valid = expiry !== undefined && !Number.isNaN(expiry.getTime());
    return { ...stored, authenticationData: valid ? { ...answer, expires_on: expiry } : answer };
  }

  private async signInThroughTeams(): Promise<void> {
    try {
      await this.teamsClient.initialize();
    } catch {
      this.setAuthenticationData(null);
      return;
    }
    try {
      const teamsContext = await this.teamsClient.getContext();
      this.setState({ ...this.state, teamsContext });
    } catch {
      // the sign-in goes on without the context
    }
    let ssoToken: string;
    try {
      ssoToken = await this.teamsClient.getAuthToken();
    } catch {
      this.setAuthenticationData(null);
      return;
    }
    try {
      this.setAuthenticationData(await this.getGraphAccessToken(ssoToken));
    } catch {
      // a failed exchange keeps the token data as it was
    }
  }

  private async signInOnPhone(url: string): Promise<void> {
    if (!(await this.inAppBrowserView.isAvailable())) {
      throw new Error('The in-app browser view is not available');
    }
    await new Promise<void>((resolve, reject) => {
      let pending: PendingSignIn | undefined;
      this.inAppBrowserView.show(url, {
        shown: () => {
          pending ??= this.startPending({ road: 'phone', end: resolve });
        },
        failed: () => {
          if (pending) this.endPending(pending);
          else reject(new Error('The in-app browser view could not show the sign-in'));
        },
        closed: () => {
          const closed = pending;
          if (closed) setTimeout(() => this.endPending(closed), abandonedViewGraceMs);
        },
      });
    });
  }

  private async signInInBrowser(url: string): Promise<void> {
    const popup = window.open(url, '_blank', 'EnableViewPortScale=yes');
    if (!popup || isOffline(popup)) {
      popup?.close();
      await pause(1);
      return;
    }
    await new Promise<void>((resolve) => {
      // A pop-up that the user closed ends its sign-in without new token data.
      const watch = setInterval(() => {
        if (popup.closed) this.endPending(pending);
      }, popupWatchMs);
      const end = () => {
        clearInterval(watch);
        resolve();
      };
      const pending = this.startPending({ road: 'browser', popup, end });
    });
    popup.close();
  }

  /** Records the waiting sign-in; one that still waited ends without new token data. */
  private startPending(signIn: PendingSignIn): PendingSignIn {
    const previous = this.pending;
    this.pending = signIn;
    previous?.end();
    return signIn;
  }

  private endPending(signIn: PendingSignIn): void {
    if (this.pending !== signIn) return;
    this.pending = undefined;
    signIn.end();
  }
}
