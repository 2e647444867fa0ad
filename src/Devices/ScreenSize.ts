/** Screen-size categories, valued by their lower bound in CSS pixels; compare them with < and >. */
export enum ScreenSize {
  Phone = 0,
  MediumTablet = 480,
  LargeTablet = 768,
  Desktop = 992,
}

/** The categories in rising order. */
export const screenSizes: readonly ScreenSize[] = [
  ScreenSize.Phone,
  ScreenSize.MediumTablet,
  ScreenSize.LargeTablet,
  ScreenSize.Desktop,
];

/** The category of `width`: the largest one whose lower bound it reaches. */
export function screenSizeOf(width: number): ScreenSize {
  return screenSizes.reduce((found, size) => (width >= size ? size : found), ScreenSize.Phone);
}

export interface ScreenSizeQuery {
  size: ScreenSize;
  query: MediaQueryList;
}

/**
 * One "min-width" query per category, in rising order; undefined where the window has no media
 * queries. A query's `matches` reads the viewport's width without laying the page out, as
 * reading the document's width does. Whoever follows their changes makes a set of their own: in
 * a frame, Chromium can leave unannounced a change that a read of the same query saw first.
 */
export function screenSizeQueries(): ScreenSizeQuery[] | undefined {
  if (typeof window.matchMedia !== 'function') return undefined;
  return screenSizes.map((size) => ({
    size,
    query: window.matchMedia(`screen and (min-width: ${size}px)`),
  }));
}

/** The queries that `getScreenSize` reads, made on its first call. */
let measuringQueries: readonly ScreenSizeQuery[] | undefined;

/**
 * The largest category whose query matches; undefined when none does (the Phone query matches
 * any screen, so the page is not shown on a screen, as while printing).
 */
export function matchedScreenSize(queries: readonly ScreenSizeQuery[]): ScreenSize | undefined {
  return queries.reduce<ScreenSize | undefined>(
    (found, { size, query }) => (query.matches ? size : found),
    undefined,
  );
}

/**
 * Measures now, on the viewport's width as media queries see it; without them (or off screen),
 * on the larger of the document's and the window's width.
 */
export function getScreenSize(): ScreenSize {
  measuringQueries ??= screenSizeQueries();
  const matched = measuringQueries && matchedScreenSize(measuringQueries);
  if (matched !== undefined) return matched;
  const documentWidth = document.documentElement?.clientWidth || 0;
  const windowWidth = window.innerWidth || 0;
  return screenSizeOf(Math.max(documentWidth, windowWidth));
}

export function isDesktop(): boolean {
  return getScreenSize() >= ScreenSize.Desktop;
}
