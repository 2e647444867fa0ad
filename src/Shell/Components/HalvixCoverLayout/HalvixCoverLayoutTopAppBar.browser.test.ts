/*
 * Checks how the floating bar's opacity follows the scrolling of an area set as its scroll target.
 * The fade distance is tested as a plain function, while the other tests place a bar and drive it
 * through scrollTo. Opacity depends on the direction and the earlier positions as well as on where
 * the area stands, so the order of the scroll steps matters.
 */
import { html, render } from 'lit';
import { afterEach, describe, expect, it } from 'vitest';
import { scrollAreaTo } from '../testing/scrolling';
import { coverFadeDistance } from './HalvixCoverLayoutTopAppBar';
import './HalvixCoverLayoutTopAppBar';

let fixture: HTMLElement | undefined;
afterEach(() => fixture?.remove());

/** A dense bar `width` px wide floating over a scroll area with tall content. */
async function placeBar(width: number) {
  fixture = document.body.appendChild(document.createElement('div'));
  // The colour is a bare triple because the bar's styles put it inside rgba() together with an
  // opacity.
  fixture.style.cssText = `--primary-color-rgb: 100, 172, 179; position: fixed; top: 0; left: 0; width: ${width}px; height: 600px;`;
  render(
    html`<div class="scroll-area" style="height: 100%; overflow-y: auto;">
        <div style="height: 4000px"></div>
      </div>
      <halvix-cover-layout-top-app-bar dense></halvix-cover-layout-top-app-bar>`,
    fixture,
  );
  const scrollArea = fixture.querySelector<HTMLElement>('.scroll-area')!;
  const bar = fixture.querySelector('halvix-cover-layout-top-app-bar')!;
  // The bar takes its scroll position from this target, so the area's scrolling drives it.
  bar.scrollTarget = scrollArea;
  await bar.updateComplete;
  const root = bar.shadowRoot!.querySelector<HTMLElement>('.mdc-top-app-bar')!;
  return {
    scrollTo: (top: number) => scrollAreaTo(scrollArea, top),
    background: () => getComputedStyle(root).backgroundColor,
    top: () => root.getBoundingClientRect().top,
    contentPadding: () =>
      getComputedStyle(bar.shadowRoot!.querySelector('.mdc-top-app-bar--dense-fixed-adjust')!)
        .paddingTop,
  };
}

/**
 * Browsers write a fully opaque computed colour as rgb(), without the alpha part.
 */
const primary = (opacity: number) =>
  opacity === 1 ? 'rgb(100, 172, 179)' : `rgba(100, 172, 179, ${opacity})`;

describe('halvix-cover-layout-top-app-bar', () => {
  // Up to 454 px the distance is width * 9 / 16, so 454 gives 255.375. At 455 that would be
  // 255.9375, and the fixed 256 takes over.
  it.each([
    [360, 202.5],
    [400, 225],
    [454, 255.375],
    [455, 256],
    [800, 256],
  ])('fades over %i px wide bars across %f px', (width, distance) => {
    expect(coverFadeDistance(width)).toBe(distance);
  });

  it('rests transparent over the cover, with no padding above the content', async () => {
    const bar = await placeBar(400);
    expect(bar.background()).toBe(primary(0));
    expect(bar.contentPadding()).toBe('0px');
  });

  it('stays transparent while it slides away, comes back opaque and fades out near the top', async () => {
    const bar = await placeBar(400);
    // Scrolling down never starts a fade, and at -30 the bar is not yet hidden by its full height,
    // so its opacity is left alone.
    await bar.scrollTo(30);
    expect(bar.top()).toBe(-30);
    expect(bar.background()).toBe(primary(0));

    await bar.scrollTo(600);
    expect(bar.top()).toBeLessThanOrEqual(-48);
    expect(bar.background()).toBe(primary(1));
    // These steps go up 60 px in all, enough to bring the 48 px bar fully back. They stay beyond
    // the 225 px fade, so it remains opaque.
    for (const position of [580, 560, 540]) await bar.scrollTo(position);
    expect(bar.top()).toBe(0);
    expect(bar.background()).toBe(primary(1));

    // 400 px wide: the fade runs over 225 px.
    await bar.scrollTo(90);
    expect(bar.background()).toBe(primary(0.4));
    await bar.scrollTo(0);
    expect(bar.background()).toBe(primary(0));
  });

  it('fades over 256 px on a bar from 455 px wide', async () => {
    const bar = await placeBar(500);
    // The fade needs an upward move, hence the detour through 600; then 128 / 256 gives 0.5.
    for (const position of [600, 128]) await bar.scrollTo(position);
    expect(bar.background()).toBe(primary(0.5));
  });
});
