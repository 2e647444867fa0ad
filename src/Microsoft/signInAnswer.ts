import type { WindowCallbackArgs } from '../WindowCallback/WindowCallbackTypes';

/** The `type` of the redirect page's report, also the sign-in service's storage key. */
export const microsoftAuthenticationReport = 'MicrosoftAuthentication';

/** The deep link into the app that carries the answer on the phone. */
const appCallbackLink = 'halvix://oauth/microsoft';

/**
 * The name-value pairs of an answer such as "access_token=…&expires_in=3599", as the identity
 * platform writes them in a fragment: values are taken literally (no percent-decoding) and end
 * at a second "="; a pair without "=" gives its name with no value.
 */
export function answerPairs(text: string): Record<string, string | undefined> {
  const pairs: Record<string, string | undefined> = {};
  for (const pair of text.replace(/^#/, '').split('&')) {
    if (pair === '') continue;
    const [name, value] = pair.split('=');
    pairs[name] = value;
  }
  return pairs;
}

type PageWindow = Pick<Window, 'location' | 'opener'>;

/**
 * What the redirect page does with the identity platform's answer in its fragment. In a pop-up
 * it reports the answer to the opener's `callback`; in the phone's in-app view, which has no
 * opener, it hands the answer to the app through a deep link.
 */
export function completeSignIn(page: PageWindow): void {
  const fragment = page.location.hash.replace(/^#/, '');
  if (!page.opener) {
    page.location.replace(`${appCallbackLink}#${fragment}`);
    return;
  }
  try {
    const opener = page.opener as { callback?: (report: WindowCallbackArgs) => void };
    opener.callback?.({ type: microsoftAuthenticationReport, payload: answerPairs(fragment) });
  } catch {
    // an opener of another origin: the page stays, asking to be closed
  }
}
