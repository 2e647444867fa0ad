/*
 * Loads the main pages under a strict script policy and expects the browser to report no
 * violation. A listener goes in before the page's first script, because a violation raised earlier
 * would otherwise be missed. Each case then checks the policy header, waits for the page's main
 * element and for the network to fall quiet, and only then reads what was collected.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { seedLocalStorage, storedSession, useSiteUnderTest } from './harness';

const NOAH = 4;
const RUN = { eventId: 37, userGroupId: 137 };

const suite = useSiteUnderTest({ contentSecurityPolicy: true });

/** Page code: collects the page's content-security-policy violations from its first script on. */
const watchViolations = () => {
  // The array is shared by reference with `window`, so the test reads later entries as well. Each
  // new document starts with an empty one.
  const seen: string[] = [];
  (window as unknown as { e2eViolations: string[] }).e2eViolations = seen;
  document.addEventListener('securitypolicyviolation', (event) =>
    seen.push(
      `${event.violatedDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`,
    ),
  );
};

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { e2eViolations: string[] }).e2eViolations);

/** A page opened at `path`, signed in as Noah unless `signedOut`, watched from its start. */
async function opened(path: string, signedOut = false) {
  const context = await suite.newContext({ viewport: { width: 1280, height: 800 } });
  await context.addInitScript(watchViolations);
  const session: Record<string, string> = signedOut
    ? {}
    : { Authentication: storedSession(await suite.site.api.session(NOAH)) };
  await seedLocalStorage(context, { RgpdAccepted: 'true', ...session });
  const page = await context.newPage();
  // `goto` can answer null, for instance when only the hash changes, hence the optional access to
  // the headers below.
  const answer = await page.goto(`${suite.site.origin}/#${path}`);
  return { page, policy: answer?.headers()['content-security-policy'] };
}

describe("the production bundle under script-src 'self'", () => {
  test.each([
    ['the signed-out start', '/', true, 'halvix-anonymous-main-page-large'],
    ['the dashboard', '/', false, 'halvix-dashboard'],
    ['the conversations', '/groups', false, 'halvix-chat-groups'],
    [
      'an event page',
      `/event-user-group/${RUN.eventId}/${RUN.userGroupId}`,
      false,
      'halvix-event-user-group',
    ],
    ['the agenda', '/schedule', false, 'halvix-schedule-large'],
  ])(
    '%s loads, fills its stores and reports no violation',
    async (_case, path, signedOut, shown) => {
      const { page, policy } = await opened(path, signedOut);
      // Allows `'self'` followed by any number of SHA-256 hashes and nothing else. An added
      // `'unsafe-inline'` or a foreign host would fail here, even if the page itself ran without a
      // violation.
      expect(policy).toMatch(/^script-src 'self'( 'sha256-[A-Za-z0-9+/=]+')*$/);
      await page.locator(shown).first().waitFor({ state: 'attached', timeout: 15_000 });
      // The stores' merges run once the first answers are in.
      await page.waitForLoadState('networkidle');
      expect(await violations(page)).toEqual([]);
    },
  );
});
