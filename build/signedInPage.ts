import type { Page } from 'playwright-core';

/** A signed-in start that is measured: the route opened and what shows once it has painted. */
export interface SignedInRoute {
  name: string;
  path: string;
  /** A selector (piercing shadow roots) of what the route shows once its content is there. */
  shown: string;
}

/** Noah of the local API server's data, who has an event page and a conversation of his own. */
export const signedInUserId = 4;

/** The measured starts: the dashboard, an event page, an open conversation and the agenda. */
export const signedInRoutes: SignedInRoute[] = [
  { name: 'the dashboard', path: '/', shown: '[data-item="home"] halvix-dashboard #calendar' },
  {
    name: 'an event page',
    path: '/event-user-group/37/137',
    shown: 'halvix-event-user-group .participant',
  },
  { name: 'an open conversation', path: '/groups/201', shown: 'halvix-chat-box .line' },
  { name: 'the agenda', path: '/schedule', shown: 'halvix-schedule-large .date' },
];

export interface SignedInStart {
  /** The largest contentful paint, ms from the navigation. */
  largestPaintMs: number;
  /** The DOM nodes, shadow roots' included, when the largest contentful paint was reported. */
  domNodes: number;
  /** The paths (from the origin) of the scripts requested before that paint. */
  scriptsBeforePaint: string[];
}

/**
 * Page code, installed before the page's own scripts: keeps the latest largest contentful
 * paint and, when `count` is true, the number of DOM nodes at its report (counting reads the
 * whole document: leave it off where main-thread time is measured). A text, so that the page
 * gets it as written.
 */
const watchLargestPaint = (count: boolean) => `
  window.largestPaint = { time: 0, nodes: 0 };
  const countNodes = () => {
    let total = 0;
    const roots = [document];
    for (let index = 0; index < roots.length; index++) {
      for (const element of roots[index].querySelectorAll('*')) {
        total++;
        if (element.shadowRoot) roots.push(element.shadowRoot);
      }
    }
    return total;
  };
  new PerformanceObserver((list) => {
    const last = list.getEntries().at(-1);
    if (last) window.largestPaint = { time: last.startTime, nodes: ${count} ? countNodes() : 0 };
  }).observe({ type: 'largest-contentful-paint', buffered: true });`;

export interface OpenOptions {
  quietMs?: number;
  /** Counts the DOM nodes at the largest contentful paint (off where time is measured). */
  countNodes?: boolean;
}

/**
 * Opens `url` and waits until the page has settled: what `shown` selects visible, and no
 * request for `quietMs`.
 */
export async function openSettledPage(
  page: Page,
  url: string,
  shown: string,
  { quietMs = 1000, countNodes = false }: OpenOptions = {},
): Promise<SignedInStart> {
  let lastRequest = Date.now();
  page.on('request', () => (lastRequest = Date.now()));
  await page.addInitScript({ content: watchLargestPaint(countNodes) });
  await page.goto(url);
  await page.locator(shown).first().waitFor({ state: 'visible', timeout: 120_000 });
  while (Date.now() - lastRequest < quietMs) await page.waitForTimeout(100);
  return page.evaluate((origin) => {
    const { time, nodes } = (window as unknown as { largestPaint: { time: number; nodes: number } })
      .largestPaint;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < time && entry.name.startsWith(`${origin}/`))
      .map((entry) => decodeURIComponent(new URL(entry.name).pathname).replace(/^\//, ''))
      .filter((path) => path.endsWith('.js'));
    return { largestPaintMs: time, domNodes: nodes, scriptsBeforePaint: [...new Set(scripts)] };
  }, new URL(url).origin);
}

/**
 * Opens the signed-in page of a served production bundle at `route`, the session already
 * stored in the page's context, and waits until it has settled.
 */
export const openSignedInPage = (
  page: Page,
  origin: string,
  route: SignedInRoute,
  options?: OpenOptions,
) => openSettledPage(page, `${origin}/#${route.path}`, route.shown, options);
