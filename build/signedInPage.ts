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

export interface SettledPage {
  /** The largest contentful paint, ms from the navigation. */
  largestPaintMs: number;
  /** The first paint that showed what the page waits for, ms from the navigation. */
  shownMs: number;
  /** The DOM nodes, shadow roots' included, at that paint: 0 unless `watchShown`. */
  domNodes: number;
  /** The paths (from the origin) of the scripts requested before that paint. */
  scriptsBeforeShown: string[];
}

/**
 * Page code, installed before the page's own scripts: keeps the latest largest contentful
 * paint, and with `shown` (simple selectors, each within the matches of the one before,
 * shadow roots included) looks at each frame for the first visible match, keeping that
 * frame's time and DOM nodes. Looking reads the whole document at every frame: leave it off
 * where main-thread time is measured. A text, so that the page runs it as written.
 */
const pageWatcher = (shown: string[] | null) => `
  window.watched = { largestPaint: 0, shown: 0, nodes: 0 };
  new PerformanceObserver((list) => {
    const last = list.getEntries().at(-1);
    if (last) window.watched.largestPaint = last.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const shown = ${JSON.stringify(shown)};
  const within = (node, selector, found) => {
    const roots = [node];
    if (node.shadowRoot) roots.push(node.shadowRoot);
    let nodes = 0;
    for (let index = 0; index < roots.length; index++) {
      for (const element of roots[index].querySelectorAll('*')) {
        nodes++;
        if (element.matches(selector)) found.push(element);
        if (element.shadowRoot) roots.push(element.shadowRoot);
      }
    }
    return nodes;
  };
  const look = (time) => {
    let matches = [document];
    let nodes = 0;
    for (const selector of shown) {
      const found = [];
      for (const node of matches) {
        const read = within(node, selector, found);
        if (node === document) nodes = read;
      }
      matches = found;
    }
    const visible = matches.some((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && element.checkVisibility();
    });
    if (visible) window.watched = { ...window.watched, shown: time, nodes };
    else requestAnimationFrame(look);
  };
  if (shown) requestAnimationFrame(look);`;

export interface OpenOptions {
  quietMs?: number;
  /** Looks for the first paint of what the page waits for (off where time is measured). */
  watchShown?: boolean;
}

/**
 * Opens `url` and waits until the page has settled: what `shown` selects visible, and no
 * request for `quietMs`.
 */
export async function openSettledPage(
  page: Page,
  url: string,
  shown: string,
  { quietMs = 1000, watchShown = false }: OpenOptions = {},
): Promise<SettledPage> {
  let lastRequest = Date.now();
  page.on('request', () => (lastRequest = Date.now()));
  await page.addInitScript({ content: pageWatcher(watchShown ? shown.split(/\s+/) : null) });
  await page.goto(url);
  await page.locator(shown).first().waitFor({ state: 'visible', timeout: 120_000 });
  while (Date.now() - lastRequest < quietMs) await page.waitForTimeout(100);
  return page.evaluate((origin) => {
    const watched = (window as unknown as { watched: Record<string, number> }).watched;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < watched.shown && entry.name.startsWith(`${origin}/`))
      .map((entry) => decodeURIComponent(new URL(entry.name).pathname).replace(/^\//, ''))
      .filter((path) => path.endsWith('.js'));
    return {
      largestPaintMs: watched.largestPaint,
      shownMs: watched.shown,
      domNodes: watched.nodes,
      scriptsBeforeShown: [...new Set(scripts)],
    };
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
