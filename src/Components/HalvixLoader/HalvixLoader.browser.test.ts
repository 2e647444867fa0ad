/*
 * Renders the loader in a real page and measures it there, because the size limits and the
 * centring come from CSS and show only in laid-out boxes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import './HalvixLoader';
import type { HalvixLoader } from './HalvixLoader';

let host: HTMLElement;

afterEach(() => host?.remove());

/**
 * The fixed 300 px width keeps the centring sum independent of the window.
 */
async function place(markup: string): Promise<HalvixLoader> {
  host = document.body.appendChild(document.createElement('div'));
  host.style.width = '300px';
  host.innerHTML = markup;
  const loader = host.querySelector('halvix-loader')!;
  await loader.updateComplete;
  return loader;
}

const ring = (loader: HalvixLoader) => loader.shadowRoot!.querySelector<HTMLElement>('.ring')!;

describe('halvix-loader', () => {
  // HTML attribute names ignore case, so sizeInPx and sizeinpx set the same property. With 80, CSS
  // holds the inner width at 50 and the two borders add 2 × 3, which makes 56.
  it.each([
    ['<halvix-loader></halvix-loader>', 50],
    ['<halvix-loader sizeInPx="5"></halvix-loader>', 10],
    ['<halvix-loader sizeInPx="16"></halvix-loader>', 16],
    ['<halvix-loader sizeinpx="80"></halvix-loader>', 50],
  ])('%s draws a ring of %i px inside a 3 px border', async (markup, inner) => {
    const loader = await place(markup);
    const box = ring(loader).getBoundingClientRect();
    expect([box.width, box.height]).toEqual([inner + 6, inner + 6]);
    expect(typeof loader.sizeInPx).toBe('number');
  });

  it('is a block as wide as its container with the ring centred and turning', async () => {
    const loader = await place('<halvix-loader sizeInPx="16"></halvix-loader>');
    expect(loader.getBoundingClientRect().width).toBe(300);
    const box = ring(loader).getBoundingClientRect();
    // A 16 px ring is 22 px wide with its borders, so it starts 139 px from the host's left edge.
    expect(box.left - host.getBoundingClientRect().left).toBe((300 - 22) / 2);
    const style = getComputedStyle(ring(loader));
    expect([style.borderTopColor, style.borderLeftColor, style.borderTopLeftRadius]).toEqual([
      'rgb(100, 172, 179)',
      'rgba(0, 0, 0, 0.3)',
      '50%',
    ]);
    expect([style.animationDuration, style.animationIterationCount]).toEqual(['1s', 'infinite']);
  });
});
