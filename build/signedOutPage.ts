import type { Page } from 'playwright-core';

/**
 * Opens the signed-out page of a served production bundle and waits until it has settled: its
 * layout and the privacy notice shown, and no request for `quietMs`.
 */
export async function openSignedOutPage(page: Page, origin: string, quietMs = 1000) {
  let lastRequest = Date.now();
  page.on('request', () => (lastRequest = Date.now()));
  await page.goto(`${origin}/`);
  await page
    .locator('halvix-anonymous-application-layout-container')
    .waitFor({ state: 'attached' });
  await page.locator('mwc-dialog[open]').waitFor({ state: 'attached' });
  while (Date.now() - lastRequest < quietMs) await page.waitForTimeout(100);
}
