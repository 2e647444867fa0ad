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

/** Measures now: the larger of the document's and the window's width. */
export function getScreenSize(): ScreenSize {
  const documentWidth = document.documentElement?.clientWidth || 0;
  const windowWidth = window.innerWidth || 0;
  return screenSizeOf(Math.max(documentWidth, windowWidth));
}

export function isDesktop(): boolean {
  return getScreenSize() >= ScreenSize.Desktop;
}
