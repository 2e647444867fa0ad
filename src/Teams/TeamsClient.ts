/** The Microsoft Teams client, as the application uses it. */
export interface TeamsClient {
  /** Whether the Teams client library can be used in this page. */
  isAvailable(): boolean;
  initialize(): Promise<void>;
  /** The context record of the tab, as the client reports it. */
  getContext(): Promise<Record<string, unknown>>;
  /** A single sign-on token of the Teams user. */
  getAuthToken(): Promise<string>;
  /** Reports the outcome of an authentication started in a Teams pop-up. */
  notifySuccess(result?: string): Promise<void>;
  notifyFailure(reason?: string): Promise<void>;
}

/** Injection identifier of the Teams client. */
export const TeamsClient = Symbol.for('TeamsClient');

type TeamsLibrary = typeof import('@microsoft/teams-js');

let loading: Promise<TeamsLibrary> | undefined;

/** The library is fetched on first use only, so pages outside Teams never load it. */
function teamsLibrary(): Promise<TeamsLibrary> {
  loading ??= import('@microsoft/teams-js').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** The Teams client over the `@microsoft/teams-js` library, which the build always carries. */
export const globalTeamsClient: TeamsClient = {
  isAvailable: () => true,
  initialize: async () => (await teamsLibrary()).app.initialize(),
  getContext: async () =>
    (await (await teamsLibrary()).app.getContext()) as unknown as Record<string, unknown>,
  getAuthToken: async () => (await teamsLibrary()).authentication.getAuthToken(),
  notifySuccess: async (result) => (await teamsLibrary()).authentication.notifySuccess(result),
  notifyFailure: async (reason) => (await teamsLibrary()).authentication.notifyFailure(reason),
};
