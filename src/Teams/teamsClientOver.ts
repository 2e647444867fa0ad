import type { TeamsClient } from './TeamsClient';

export type TeamsLibrary = typeof import('@microsoft/teams-js');

/** The Teams client over the `@microsoft/teams-js` library that `library` hands over. */
export function teamsClientOver(library: () => Promise<TeamsLibrary>): TeamsClient {
  return {
    isAvailable: () => true,
    initialize: async () => (await library()).app.initialize(),
    getContext: async () =>
      (await (await library()).app.getContext()) as unknown as Record<string, unknown>,
    getAuthToken: async () => (await library()).authentication.getAuthToken(),
    notifySuccess: async (result) => (await library()).authentication.notifySuccess(result),
    notifyFailure: async (reason) => (await library()).authentication.notifyFailure(reason),
  };
}
