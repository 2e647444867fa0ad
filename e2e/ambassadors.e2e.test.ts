/*
 * Checks the ambassadors page through the browser: its grouping, the query it posts and what the
 * buttons on its cards do. `openAmbassadors` signs a user in and waits for the page, `groups`
 * flattens what it renders into strings, and `opened` returns the links that a replaced
 * `window.open` collected. The requests the test site recorded are compared with query text built
 * by the application's own `ambassadorsQuery`.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { readDeploymentSettings } from '../build/deploymentSettings';
import { Queryable } from '../src/Data/Queryable';
import { loadQuerySyntax } from '../src/Data/querySyntax';
import { ambassadorsQuery } from '../src/Users/Containers/HalvixUserAmbassadorsEditorContainer/ambassadorsQuery';
import { expectAccessible, seedLocalStorage, storedSession, useSiteUnderTest } from './harness';

const CAMILLE = 1;
const NOAH = 4;
/** In Harbor & Co and eleven other communities, Northwind Lab among them. */
const NORA = 22;

const suite = useSiteUnderTest();

// Awaited at module level, so the syntax is loaded before any test calls `queryText`.
await loadQuerySyntax();
/**
 * Only the query's `code` is read, so the executor never runs and may return null.
 */
const queryText = (userId: number) =>
  ambassadorsQuery(new Queryable('UserAdmin.Query', { executeQuery: async () => null }), userId)
    .code;

const posted = () =>
  suite.site.api.requests
    .list()
    .filter((entry) => entry.path === '/graphjs')
    .map((entry) => entry.body);

/** `userId` signed in, the ambassadors page opened; `window.open` records the links it gets. */
async function openAmbassadors(userId: number, width: number, height: number): Promise<Page> {
  const context = await suite.newContext({ viewport: { width, height } });
  const token = await suite.site.api.session(userId);
  await seedLocalStorage(context, { RgpdAccepted: 'true', Authentication: storedSession(token) });
  // Installed before the page's scripts run, so no click can reach the real `window.open`. The
  // links stay in an array on `window`, and returning null opens no tab.
  await context.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { e2eOpened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const page = await context.newPage();
  await page.goto(`${suite.site.origin}/#/ambassadors`);
  // The contact block marks the editor as rendered; the groups may come later, which is why the
  // tests poll for them.
  await editor(page).locator('.contact-us').waitFor({ timeout: 15_000 });
  return page;
}

const editor = (page: Page) => page.locator('halvix-user-ambassadors-editor');
const opened = (page: Page) => page.evaluate(() => (window as any).e2eOpened as string[]);

/** The page's heading, then each group: its heading, then its cards as "name / position". */
const groups = (page: Page) =>
  editor(page).evaluate((element) => {
    // `evaluate` receives the host element, so the queries have to start from its shadow root.
    const root = element.shadowRoot!;
    return {
      heading: root.querySelector('h1')!.textContent!.trim(),
      groups: [...root.querySelectorAll('section.group')].map((group) =>
        [
          group.querySelector('h2')!.textContent!.trim(),
          ...[...group.querySelectorAll('halvix-avatar-extended')].map((card) =>
            [card.querySelector('.name'), card.querySelector('.position')]
              .map((part) => part!.textContent!.trim())
              .join(' / '),
          ),
        ].join(' | '),
      ),
    };
  });

const widths = [
  ['desktop', 1280, 800],
  ['phone', 390, 844],
] as const;

// The same checks run at both sizes, so the groups, their order and the links must not depend on
// the width.
describe.each(widths)('the ambassadors page on a %s', (_, width, height) => {
  test('groups the ambassadors by the first community shared, the group of none where it falls', async () => {
    const page = await openAmbassadors(NORA, width, height);
    // A group without a heading text yields an empty first part, so its line starts with " | ".
    // The list is compared in order, which pins that group between the two named ones.
    await expect
      .poll(() => groups(page))
      .toEqual({
        heading: 'Ambassadors of your communities',
        groups: [
          'Harbor & Co | Camille Martin / Product manager | Hugo Lefèvre / Logistics coordinator',
          ' | Yasmine Benali / People and culture manager',
          'Northwind Lab | Zoé Vidal / Admin',
        ],
      });
    expect(posted()).toContain(queryText(NORA));
    await expectAccessible(page);

    // The support button comes first and the card's Mail second; the recorded links are compared
    // in that order.
    await editor(page).locator('.contact-us halvix-button').click();
    await editor(page)
      .locator('halvix-avatar-extended', { hasText: 'Zoé Vidal' })
      .locator('halvix-button', { hasText: 'Mail' })
      .click();
    // In a parsed "mailto:" link the address is the pathname, so protocol plus pathname gives the
    // link without its subject.
    const links = (await opened(page)).map((link) => new URL(link));
    expect(links.map((link) => link.protocol + link.pathname)).toEqual([
      `mailto:${readDeploymentSettings().supportEmailAddress}`,
      'mailto:zoe.vidal@lumen.example',
    ]);
    // Comparing all entries also rules out further parameters; the leading space belongs to the
    // expected subject.
    for (const link of links) {
      expect([...link.searchParams.entries()]).toEqual([
        ['subject', ' Need help with application'],
      ]);
    }
  });
});

test('one community reads the singular, and the page never lists the signed-in user', async () => {
  const noah = await openAmbassadors(NOAH, 1280, 800);
  await expect
    .poll(() => groups(noah))
    .toEqual({
      heading: 'Ambassadors of your community',
      groups: [
        'Lumen Works | Camille Martin / Product manager | Yasmine Benali / People and culture manager | Zoé Vidal / Admin',
        ' | Hugo Lefèvre / Logistics coordinator',
      ],
    });
  // Camille stands under Lumen Works for Noah, yet is missing from that same group when she is the
  // one signed in.
  const camille = await openAmbassadors(CAMILLE, 1280, 800);
  await expect
    .poll(async () => (await groups(camille)).groups)
    .toEqual([
      'Harbor & Co | Hugo Lefèvre / Logistics coordinator',
      'Lumen Works | Yasmine Benali / People and culture manager | Zoé Vidal / Admin',
    ]);
  expect(posted()).toContain(queryText(CAMILLE));
});

test("a card's picture opens the ambassador's profile one level deeper", async () => {
  const page = await openAmbassadors(NOAH, 390, 844);
  // Waits for both groups before reading the depth and clicking, since the cards arrive after the
  // contact block.
  await expect.poll(async () => (await groups(page)).groups).toHaveLength(2);
  // Read from the page rather than assumed, so the check is about the one step the click adds.
  const depth = await page.evaluate(() => history.state.depth as number);
  await editor(page)
    .locator('halvix-avatar-extended', { hasText: 'Hugo Lefèvre' })
    .locator('halvix-avatar')
    .click();
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/user/16');
  expect(await page.evaluate(() => history.state.depth)).toBe(depth + 1);
});

test("an ambassador's Chat opens a private chat with them, one level deeper", async () => {
  const page = await openAmbassadors(NOAH, 1280, 800);
  await expect.poll(async () => (await groups(page)).groups).toHaveLength(2);
  const depth = await page.evaluate(() => history.state.depth as number);
  await editor(page)
    .locator('halvix-avatar-extended', { hasText: 'Hugo Lefèvre' })
    .locator('halvix-chat-join-button', { hasText: 'Chat' })
    .click();
  // The chat's id is not fixed beforehand, so the address is matched by its form, a group with a
  // numeric id.
  await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/^#\/groups\/\d+$/);
  expect(await page.evaluate(() => history.state.depth)).toBe(depth + 1);
});
