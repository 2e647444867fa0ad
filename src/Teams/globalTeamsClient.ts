import type { TeamsClient } from './TeamsClient';
import { teamsClientOver, type TeamsLibrary } from './teamsClientOver';

let loading: Promise<TeamsLibrary> | undefined;

/** The library is fetched on first use only, so pages outside Teams never load it. */
function teamsLibrary(): Promise<TeamsLibrary> {
  loading ??= import('@microsoft/teams-js').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** The Teams client over the library, which the build always carries. */
export const globalTeamsClient: TeamsClient = teamsClientOver(teamsLibrary);
