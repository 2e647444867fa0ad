import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { ApiError } from './errors';
import { bearerToken, isLocalOrigin } from './http';
import type { TokenService } from './tokens';

/** Where the stand-ins for the Microsoft identity platform and Microsoft Graph answer. */
export const microsoftLoginPath = '/microsoft/login';
export const microsoftGraphPath = '/microsoft/graph';
export const authorizePath = `${microsoftLoginPath}/common/oauth2/v2.0/authorize`;
export const eventsPath = `${microsoftGraphPath}/v1.0/me/events`;

const redirectPage = '/static/redirect.html';

export type SignInMode = 'token' | 'error';
export type GraphMode = 'success' | 'error' | 'non-json';

export interface MicrosoftModes {
  /** What the authorize page answers to the redirect address. */
  signIn: SignInMode;
  /** The Microsoft account that signs in. */
  account: { emailAddress: string; name: string };
  /** How Graph answers a valid request. */
  graph: GraphMode;
}

const defaultModes = (): MicrosoftModes => ({
  signIn: 'token',
  account: { emailAddress: 'noah.smith@lumen.example', name: 'Noah Smith' },
  graph: 'success',
});

export interface GraphAnswer {
  status: number;
  /** JSON answers; absent for a text answer. */
  body?: unknown;
  text?: string;
}

const graphError = (status: number, code: string, message: string): GraphAnswer => ({
  status,
  body: { error: { code, message } },
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The identity platform's authorize page and Graph's calendar events, as far as the client
 * uses them. Access tokens are the server's own external tokens, so "login-with-external-jwt"
 * and "get-graph-access-token" take them.
 */
export class MicrosoftStandIn {
  modes = defaultModes();

  constructor(private readonly tokens: TokenService) {}

  reset(): void {
    this.modes = defaultModes();
  }

  /** Changes the modes given; answers them all. */
  setModes(changes: Record<string, unknown>): MicrosoftModes {
    const { signIn, graph, emailAddress, name } = changes;
    if (signIn !== undefined && signIn !== 'token' && signIn !== 'error')
      throw new ApiError(400, 'signIn is "token" or "error"');
    if (graph !== undefined && graph !== 'success' && graph !== 'error' && graph !== 'non-json')
      throw new ApiError(400, 'graph is "success", "error" or "non-json"');
    if (emailAddress !== undefined && typeof emailAddress !== 'string')
      throw new ApiError(400, 'emailAddress is a text');
    this.modes = {
      signIn: signIn ?? this.modes.signIn,
      graph: graph ?? this.modes.graph,
      account: {
        emailAddress: emailAddress ?? this.modes.account.emailAddress,
        name: typeof name === 'string' ? name : this.modes.account.name,
      },
    };
    return this.modes;
  }

  /**
   * The address that the authorize page sends the browser to: the redirect page with the
   * answer in its fragment. Only the local machine's redirect page receives tokens.
   */
  async authorize(query: URLSearchParams): Promise<string> {
    const redirectUri = query.get('redirect_uri') ?? '';
    if (!isRedirectPage(redirectUri)) throw new ApiError(400, 'Unknown redirect_uri');
    if (query.get('response_type') !== 'token')
      throw new ApiError(400, 'Unsupported response_type');
    if (!query.get('nonce')) throw new ApiError(400, 'A nonce is required');
    if (this.modes.signIn === 'error') {
      return `${redirectUri}#error=access_denied&error_description=The%20user%20declined`;
    }
    const { emailAddress, name } = this.modes.account;
    const token = await this.tokens.issueExternal(emailAddress, name);
    const scope = encodeURIComponent(query.get('scope') ?? '');
    return `${redirectUri}#access_token=${token}&token_type=Bearer&expires_in=3600&scope=${scope}`;
  }

  /** Creates an online meeting for the bearer of an access token, as the mode says. */
  async createEvent(req: IncomingMessage, body: string): Promise<GraphAnswer> {
    if (!(await this.tokens.verifyExternal(bearerToken(req)))) {
      return graphError(401, 'InvalidAuthenticationToken', 'Access token is empty or invalid.');
    }
    let event: unknown;
    try {
      event = JSON.parse(body);
    } catch {
      return graphError(400, 'BadRequest', 'Unable to read JSON request payload.');
    }
    if (!isRecord(event) || typeof event.subject !== 'string')
      return graphError(400, 'BadRequest', 'An event needs a subject.');
    if (this.modes.graph === 'error')
      return graphError(503, 'ServiceNotAvailable', 'The service is not available.');
    if (this.modes.graph === 'non-json')
      return { status: 502, text: '<html><body>Bad gateway</body></html>' };
    const id = randomUUID();
    return {
      status: 201,
      body: {
        ...event,
        id,
        isOnlineMeeting: true,
        onlineMeetingProvider: 'teamsForBusiness',
        onlineMeeting: {
          joinUrl: `https://teams.microsoft.com/l/meetup-join/19%3ameeting_${id}%40thread.v2/0`,
        },
      },
    };
  }
}

function isRedirectPage(address: string): boolean {
  try {
    const url = new URL(address);
    return (
      isLocalOrigin(url.origin) &&
      url.pathname === redirectPage &&
      url.search === '' &&
      url.hash === ''
    );
  } catch {
    return false;
  }
}
