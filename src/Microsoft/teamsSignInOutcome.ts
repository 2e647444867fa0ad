import type { TeamsClient } from '../Teams/TeamsClient';
import { answerPairs } from './signInAnswer';

/** The reason given to the Teams client for an answer without an access token. */
export const consentFailedReason = 'Consent failed';

/**
 * Tells the Teams client how the sign-in that it waits for ended: success with the answer's
 * access token, or "Consent failed" for an answer without one (an error, a refused consent).
 */
export async function reportSignInToTeams(
  client: TeamsClient,
  answer: Record<string, unknown>,
): Promise<void> {
  await client.initialize();
  const token = answer.access_token;
  if (typeof token === 'string' && token !== '') await client.notifySuccess(token);
  else await client.notifyFailure(consentFailedReason);
}

/**
 * What the callback page does, where a sign-in run in a Teams authentication window ends: the
 * identity platform's answer in the address's fragment goes to the Teams client, which closes
 * the window. Outside Teams the client fails, and the page only asks to be closed.
 */
export async function completeTeamsSignIn(
  page: Pick<Window, 'location'>,
  client: TeamsClient,
): Promise<void> {
  await reportSignInToTeams(client, answerPairs(page.location.hash)).catch(() => undefined);
}
