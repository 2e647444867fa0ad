import { globalTeamsClient } from './globalTeamsClient';
import type { TeamsClient } from './TeamsClient';

const teamsFrameNames = ['embedded-page-container', 'extension-tab-frame'];

/**
 * True inside the Microsoft Teams client: the client library is available, and the window is
 * either a top-level window that carries the client's `nativeInterface` or one of the
 * frames that the client names.
 */
export function isMicrosoftTeams(
  client: TeamsClient = globalTeamsClient,
  target: Window = window,
): boolean {
  if (!client.isAvailable()) return false;
  if (target === target.top && 'nativeInterface' in target) return true;
  return teamsFrameNames.includes(target.name);
}
