/** The Microsoft Teams client, as the application uses it. */
export interface TeamsClient {
  /** Whether the Teams client library is loaded in this page. */
  isAvailable(): boolean;
  initialize(): Promise<void>;
  /** The context record of the tab, as the client reports it. */
  getContext(): Promise<Record<string, unknown>>;
  /** A single sign-on token of the Teams user. */
  getAuthToken(): Promise<string>;
  /** Reports the outcome of an authentication started in a Teams pop-up. */
  notifySuccess(result?: string): void;
  notifyFailure(reason?: string): void;
}

/** Injection identifier of the Teams client. */
export const TeamsClient = Symbol.for('TeamsClient');

/** The members of the library's global `microsoftTeams` that the application calls. */
interface TeamsLibrary {
  app: {
    initialize(): Promise<void>;
    getContext(): Promise<Record<string, unknown>>;
  };
  authentication: {
    getAuthToken(request?: object): Promise<string>;
    notifySuccess(result?: string): void;
    notifyFailure(reason?: string): void;
  };
}

const notLoaded = 'The Microsoft Teams client library is not loaded';

function library(): TeamsLibrary | undefined {
  const candidate = (window as { microsoftTeams?: Partial<TeamsLibrary> }).microsoftTeams;
  return candidate?.app && candidate.authentication ? (candidate as TeamsLibrary) : undefined;
}

function loaded(): TeamsLibrary {
  const teams = library();
  if (!teams) throw notLoaded;
  return teams;
}

/** The Teams client over the library's global, when the page has loaded the library. */
export const globalTeamsClient: TeamsClient = {
  isAvailable: () => library() !== undefined,
  initialize: async () => loaded().app.initialize(),
  getContext: async () => loaded().app.getContext(),
  getAuthToken: async () => loaded().authentication.getAuthToken(),
  notifySuccess: (result) => loaded().authentication.notifySuccess(result),
  notifyFailure: (reason) => loaded().authentication.notifyFailure(reason),
};
