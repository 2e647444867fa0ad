/*
 * Measures the top bar in a real browser: where its header lies after each scroll, how much
 * padding the content gets, and how opaque the row is when the bar floats. `placeBar` renders a
 * bar of known size at the top left of the window and returns readers for these values. They read
 * live layout, so a case scrolls or changes the bar's children and then simply reads again.
 * Positions build on each other, since the header's offset depends on the scrolls before.
 */
import { html, render } from 'lit';
import { afterEach, describe, expect, it } from 'vitest';
import { scrollAreaTo } from '../testing/scrolling';
import type { HalvixHeader } from '../HalvixHeader/HalvixHeader';
import { headerFadeDistance, type HalvixTopAppBar } from './HalvixTopAppBar';
import './HalvixTopAppBar';

let fixture: HTMLElement | undefined;
afterEach(() => fixture?.remove());

interface BarOptions {
  width?: number;
  float?: boolean;
  disableHeader?: boolean;
  banner?: boolean;
}

/** A bar over tall content, with a header row 56 px high. */
async function placeBar({ width = 375, float, disableHeader, banner }: BarOptions = {}) {
  fixture = document.body.appendChild(document.createElement('div'));
  // Fixed at the window's top edge, so a header top of 0 means fully shown. The colour variable
  // gives `primary` a known value to compare with.
  fixture.style.cssText = `--primary-color-rgb: 100, 172, 179; position: fixed; top: 0; left: 0; width: ${width}px; height: 600px;`;
  render(
    html`<halvix-top-app-bar .float=${float ?? false} .disableHeader=${disableHeader ?? false}>
      <div slot="title" style="height: 56px">Title</div>
      ${banner ? bannerStrip() : null}
      <div class="page" style="height: 4000px">Content</div>
    </halvix-top-app-bar>`,
    fixture,
  );
  const bar = fixture.querySelector('halvix-top-app-bar')!;
  await bar.updateComplete;
  return handles(bar);
}

const bannerStrip = () => html`<div slot="banner" class="banner" style="height: 40px">News</div>`;

function handles(bar: HalvixTopAppBar) {
  const part = <T extends HTMLElement>(id: string) => bar.shadowRoot!.getElementById(id) as T;
  const content = part('content');
  const header = part<HalvixHeader>('header');
  return {
    bar,
    content,
    header,
    row: part('header-content'),
    // To be awaited before anything is read, as the cases do.
    scrollTo: (top: number) => scrollAreaTo(content, top),
    headerTop: () => header.getBoundingClientRect().top,
    padding: () => getComputedStyle(content).paddingTop,
    rowColour: () => getComputedStyle(part('header-content')).backgroundColor,
  };
}

/**
 * Browsers serialise a fully opaque computed colour as `rgb()`, without the alpha part, hence the
 * two forms.
 */
const primary = (opacity: number) =>
  opacity === 1 ? 'rgb(100, 172, 179)' : `rgba(100, 172, 179, ${opacity})`;

/**
 * The second callback runs after the first frame has been laid out and painted, so size changes
 * have been noticed by then.
 */
const nextFrames = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

describe('halvix-top-app-bar', () => {
  it('slides its header away while the content scrolls down and back while it scrolls up', async () => {
    const { scrollTo, headerTop } = await placeBar();
    const tops: number[] = [];
    for (const position of [20, 40, 60, 300, 290, 0]) {
      await scrollTo(position);
      tops.push(headerTop());
    }
    // The offset follows each scroll step and is held between -56, the row's height, and 0. Going
    // from 300 to 290 brings back 10 px at once, giving -46, although the content is still far
    // from its top.
    expect(tops).toEqual([-20, -40, -56, -56, -46, 0]);
  });

  it('keeps a banner at the top edge once the header row has slid away', async () => {
    const { scrollTo } = await placeBar({ banner: true });
    await scrollTo(300);
    // Only the 56 px row slides out; the banner stops at the edge.
    expect(fixture!.querySelector('.banner')!.getBoundingClientRect().top).toBe(0);
  });

  it('starts the content under the whole header, following its size', async () => {
    const { bar, padding, content } = await placeBar();
    expect(padding()).toBe('56px');
    // Lit adds the strip to the bar's existing children without clearing them, so the header grows
    // from 56 to 56 + 40 = 96 px. The padding is polled because it changes through a transition.
    render(bannerStrip(), bar);
    await expect.poll(padding).toBe('96px');
    expect(getComputedStyle(content).transitionProperty).toBe('padding');
  });

  it('with disableHeader shows no header and no padding', async () => {
    const { header, padding } = await placeBar({ disableHeader: true, banner: true });
    expect(getComputedStyle(header).display).toBe('none');
    expect(padding()).toBe('0px');
  });

  it.each([
    [360, 202.5],
    [991, 557.4375],
    [992, 170],
  ])('fades a floating row of a bar %i px wide over %f px', (width, distance) => {
    // Up to 991 px the distance is 9/16 of the width: 360 × 9/16 = 202.5. At 992 px it is 170.
    expect(headerFadeDistance(width)).toBe(distance);
  });

  it('floating: lies over the content, transparent while it slides away, opaque once gone, fading near the top', async () => {
    const { scrollTo, padding, rowColour, headerTop } = await placeBar({ width: 360, float: true });
    expect(padding()).toBe('0px');
    expect(rowColour()).toBe(primary(0));
    await scrollTo(30);
    expect(rowColour()).toBe(primary(0));
    await scrollTo(300);
    expect(headerTop()).toBe(-56);
    expect(rowColour()).toBe(primary(0));
    // The row turns opaque at the first scroll that finds it gone.
    await scrollTo(310);
    expect(rowColour()).toBe(primary(1));
    await scrollTo(250);
    // Scrolling back to 250 shows the row again, still opaque because 250 exceeds the fade
    // distance. Below that distance the opacity is position over distance: 81 / 202.5 = 0.4.
    expect(rowColour()).toBe(primary(1));
    // h = 202.5 px on a bar 360 px wide.
    await scrollTo(81);
    expect(rowColour()).toBe(primary(0.4));
    await scrollTo(0);
    expect(rowColour()).toBe(primary(0));
  });

  it('floating with a banner: the row stays opaque whatever the scroll', async () => {
    const { bar, scrollTo, rowColour } = await placeBar({ width: 360, float: true });
    render(bannerStrip(), bar);
    await nextFrames();
    expect(rowColour()).toBe(primary(1));
    for (const position of [300, 310, 81, 0]) await scrollTo(position);
    expect(rowColour()).toBe(primary(1));
    // Removes only the strip rendered into `bar` before; the title and the content stay. At scroll
    // position 0 the row then turns transparent again.
    render(null, bar);
    await nextFrames();
    expect(rowColour()).toBe(primary(0));
  });

  it('reports each scroll once on itself, also at a limit, without bubbling', async () => {
    const { bar, content, scrollTo } = await placeBar();
    const reports: CustomEvent<{ content: HTMLElement }>[] = [];
    bar.addEventListener('content-scroll-changed', (event) => reports.push(event));
    // The header is already fully out at 100, so the scrolls to 200 and 300 leave it in place and
    // must still be reported.
    for (const position of [100, 200, 300]) await scrollTo(position);
    expect(reports).toHaveLength(3);
    expect(reports.every((event) => event.detail.content === content)).toBe(true);
    expect([reports[0].bubbles, reports[0].composed]).toEqual([false, false]);
  });

  it('remembers an overscroll above the top as 0', async () => {
    const { bar, content, headerTop } = await placeBar();
    // An own property hides the browser's getter, because a scripted scroll cannot go above the
    // top as an elastic overscroll does.
    Object.defineProperty(content, 'scrollTop', { configurable: true, get: () => -30 });
    // Dispatched by hand and handled synchronously, so the results can be read on the next line.
    // Were -30 remembered, the return to 0 would count as 30 px of scrolling down.
    content.dispatchEvent(new Event('scroll'));
    expect(bar.previousScrollTop).toBe(0);
    expect(headerTop()).toBe(0);
  });
});
