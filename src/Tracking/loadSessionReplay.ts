import type { SessionReplay } from './SessionReplay';

/**
 * The session replay that the page already holds, else the bundled package. The package is
 * loaded only here, since loading it starts fetching the service's recorder.
 */
export async function loadSessionReplay(): Promise<SessionReplay> {
  if (window.LogRocket) return window.LogRocket;
  const { logRocketSessionReplay } = await import('./LogRocketSessionReplay');
  return logRocketSessionReplay;
}
