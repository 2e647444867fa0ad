/**
 * Every screen that a route reaches, at a desktop and a phone width: the accessibility scan
 * finds nothing outside the known exceptions, and the chat tile covers no visible control.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import {
  type AccessibilityException,
  expectAccessible,
  seedLocalStorage,
  storedSession,
  useSiteUnderTest,
} from './harness';

const suite = useSiteUnderTest();

/** Liam Brown, of the community with the chat tile; Emma's search in the book club. */
const LIAM = 6;
const BOOK_CLUB_SEARCH = 4;
const SPORT = 3;

/** The calendars' days outside the shown month, greyed by the theme. */
const greyedDays: AccessibilityException[] = [
  {
    rule: 'color-contrast',
    target: /halvix-calendar,\.outside\.day/,
    reason: "a colour that the theme fixes: the kit calendar's days outside the month",
  },
  {
    rule: 'color-contrast',
    target: /halvix-schedule-(large|small),.*out-of-month/,
    reason: "a colour that the theme fixes: the agenda's days outside the month",
  },
];

/** The signed-in screens by route, each with an element that shows once it is drawn. */
const signedInScreens: [path: string, shown: string][] = [
  ['/', 'halvix-dashboard'],
  ['/schedule', 'halvix-schedule-container'],
  ['/schedule/15/3/2027', 'halvix-schedule-container'],
  ['/groups', 'halvix-chat-groups, halvix-user-groups'],
  ['/communities', 'halvix-communities-container'],
  ['/skills/search', 'halvix-skills-search-container'],
  ['/menu', 'halvix-user-menu-container'],
  ['/profile', 'halvix-user-profile-editor'],
  ['/account', 'halvix-user-account-container'],
  ['/account/password', 'halvix-user-password-container'],
  ['/notifications', 'halvix-user-notifications'],
  ['/invitations', 'halvix-user-invitations'],
  ['/ambassadors', 'halvix-user-ambassadors-editor'],
  ['/history', 'halvix-user-history'],
  ['/user/1', 'halvix-user-profile-container'],
  ['/event-creation', 'halvix-event-creation-container'],
  ['/event-user-group/37/137', 'halvix-event-user-group'],
  ['/event-user-group/37/137/invite', 'halvix-event-user-group-invitation'],
  [`/event-search/${BOOK_CLUB_SEARCH}`, 'halvix-event-search-details-container'],
  [`/match/${BOOK_CLUB_SEARCH}`, 'halvix-event-search-match-container'],
  [`/event/search/${SPORT}/place`, 'halvix-event-search-editor-container'],
  ['/playground', 'halvix-playground'],
];

/** A device that has signed in before: the start page offers the login screen. */
const usedDevice = { Authentication: JSON.stringify({ jwt: null, identity: null }) };

const signedOutScreens: [path: string, shown: string, stored: Record<string, string>][] = [
  ['/', 'halvix-signup', {}],
  ['/', 'halvix-login', usedDevice],
  ['/forgot-password', 'halvix-forgot-password', {}],
];

const widths = [1280, 375];

async function signedIn(width: number): Promise<BrowserContext> {
  const context = await suite.newContext({ viewport: { width, height: 800 } });
  const token = await suite.site.api.session(LIAM);
  await seedLocalStorage(context, { RgpdAccepted: 'true', Authentication: storedSession(token) });
  return context;
}

async function open(context: BrowserContext, path: string, shown: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${suite.site.origin}/#${path}`);
  await expect.poll(() => page.locator(shown).count(), { timeout: 15_000 }).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  return page;
}

/** The visible controls that the chat tile lies over, where a pointer would reach them. */
function controlsUnderChatTile(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const all = (root: Document | ShadowRoot): Element[] =>
      [...root.querySelectorAll('*')].flatMap((element) => [
        element,
        ...(element.shadowRoot ? all(element.shadowRoot) : []),
      ]);
    const elements = all(document);
    const tile = elements.find((element) => element.localName === 'azel-chat-button');
    if (!tile) return ['no chat tile'];
    const box = tile.getBoundingClientRect();
    const controls = elements.filter(
      (element) =>
        element.matches('button, a[href], input, textarea, select, [role="button"]') &&
        !tile.shadowRoot!.contains(element),
    );
    return controls.flatMap((control) => {
      const { left, right, top, bottom } = control.getBoundingClientRect();
      const x = [Math.max(left, box.left), Math.min(right, box.right)];
      const y = [Math.max(top, box.top), Math.min(bottom, box.bottom)];
      if (x[0] >= x[1] || y[0] >= y[1]) return [];
      const root = control.getRootNode() as Document | ShadowRoot;
      const points = [0.1, 0.5, 0.9].flatMap((u) =>
        [0.1, 0.5, 0.9].map((v) => [x[0] + u * (x[1] - x[0]), y[0] + v * (y[1] - y[0])]),
      );
      const reached = points.some(([px, py]) =>
        root.elementsFromPoint(px, py).some((hit) => hit === control || control.contains(hit)),
      );
      const name = (control.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return reached ? [`${control.localName} "${name}"`] : [];
    });
  });
}

describe.each(widths)('at %i px', (width) => {
  test('the signed-out start screens', async () => {
    for (const [path, shown, stored] of signedOutScreens) {
      const context = await suite.newContext({ viewport: { width, height: 800 } });
      await seedLocalStorage(context, { RgpdAccepted: 'true', ...stored });
      const page = await open(context, path, shown);
      await expectAccessible(page);
      await context.close();
    }
  });

  test.each(signedInScreens)(
    '%s: nothing found, nothing under the chat tile',
    async (path, shown) => {
      const page = await open(await signedIn(width), path, shown);
      await expectAccessible(page, greyedDays);
      expect(await controlsUnderChatTile(page)).toEqual([]);
    },
  );
});
