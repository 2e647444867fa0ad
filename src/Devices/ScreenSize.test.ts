/*
 * Checks the measurement that falls back on pixel widths: each category's bound and the pixel
 * below it, then which of two widths counts. The cases need a window where no media query matches,
 * since a match would win over the stubbed widths.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getScreenSize, isDesktop, ScreenSize } from './ScreenSize';

/**
 * The document's width defaults to 0, so that the window's alone decides.
 */
function measure(windowWidth: number, documentWidth = 0) {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(windowWidth);
  vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(documentWidth);
}

afterEach(() => vi.restoreAllMocks());

describe('getScreenSize without media queries', () => {
  it.each([
    [0, ScreenSize.Phone],
    [479, ScreenSize.Phone],
    [480, ScreenSize.MediumTablet],
    [767, ScreenSize.MediumTablet],
    [768, ScreenSize.LargeTablet],
    [991, ScreenSize.LargeTablet],
    [992, ScreenSize.Desktop],
    [2560, ScreenSize.Desktop],
  ])('counts a window %i px wide as %s', (width, size) => {
    measure(width);
    expect(getScreenSize()).toBe(size);
    expect(isDesktop()).toBe(size === ScreenSize.Desktop);
  });

  it("takes the larger of the document's and the window's width", () => {
    measure(700, 1000);
    expect(getScreenSize()).toBe(ScreenSize.Desktop);
    measure(1000, 700);
    expect(getScreenSize()).toBe(ScreenSize.Desktop);
  });
});
