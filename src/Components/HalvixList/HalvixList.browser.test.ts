/*
 * Exercises `halvix-list` in a real browser, where scrolling, layout and intersection are genuine.
 * `place` mounts a 600 px wide list of 100 px cards in the shared `list` variable; `scrollTo`
 * moves its strip and waits a frame, so that the list's scroll handler has run before anything is
 * asserted. The cases then read the button flags, the inert cards, the filler's width or the calls
 * to a mocked page loader. One fake router, bound before the first list exists, serves them all.
 */
import { injectable } from 'inversify';
import { html } from 'lit';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { halvixContainer } from '../../Injection/halvixContainer';
import { useKitTexts } from '../testing/kitTexts';
import { Stateful } from '../../Data/Stateful';
import { Router, type RouterState } from '../../Router/Router';
import './HalvixList';
import type { HalvixList } from './HalvixList';
import en from './locales/list.en.json';

@injectable()
class FakeRouter extends Stateful<RouterState> {
  /**
   * A new state object with the next id (0, then 1) is what makes the list's router callback run.
   */
  navigate() {
    this.setState({ ...this.state, id: this.state.id + 1 });
  }

  protected override shouldPersist() {
    return false;
  }

  protected override getInitialState(): RouterState {
    return { id: 0, depth: 0 };
  }
}

const router = new FakeRouter();
let list: HalvixList<number, { offset: number }>;

useKitTexts({ en: { 'src/Components/HalvixList/locales/list': en } });

beforeAll(() => {
  halvixContainer.bind(Router).toConstantValue(router as unknown as Router);
});

// The width goes back to 414 px because the list's filler and its media query depend on it.
afterEach(async () => {
  list?.remove();
  await page.viewport(414, 896);
});

/**
 * `setup` runs before the list is attached, so the first rendering and the paging watch see its
 * properties. The extra frame lets `start` measure the strip and set the button flags. Three cards
 * fit in 600 px; eight or twenty overflow.
 */
async function place(count: number, setup: (element: typeof list) => void = () => undefined) {
  list = document.createElement('halvix-list') as typeof list;
  list.style.width = '600px';
  list.items = Array.from({ length: count }, (_, index) => index);
  list.itemTemplate = (item) =>
    html`<div class="card" style="width: 100px; height: 40px">${item}</div>`;
  setup(list);
  document.body.append(list);
  await list.updateComplete;
  await nextFrame();
  return list;
}

const strip = () => list.shadowRoot!.querySelector<HTMLElement>('.items')!;
const filler = () => list.shadowRoot!.querySelector<HTMLElement>('.filler')!;
/**
 * Scroll events are dispatched before a frame's animation callbacks; the timeout then resolves
 * after that frame's remaining work.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

async function scrollTo(left: number) {
  // `instant` overrides the strip's `scroll-behavior: smooth`, which would still be animating a
  // frame later. The browser clamps `left`, so 100000 means the far end.
  strip().scrollTo({ left, behavior: 'instant' });
  await nextFrame();
}

const buttons = () => [list.showBackButton, list.showForwardButton];

describe('halvix-list', () => {
  it('shows no button when the items fit, and asks for no page', async () => {
    const pageRequested = vi.fn(async () => undefined);
    await place(3, (element) => {
      element.pageRequested = pageRequested;
      element.pageRequest = { offset: 3 };
    });
    expect(buttons()).toEqual([false, false]);
    // The clamped position stays 0, so no scroll event fires. Nothing hidden is below the 128 px
    // threshold, so only the absent event keeps the loader from being called.
    await scrollTo(500);
    expect(pageRequested).not.toHaveBeenCalled();
  });

  it('shows the forward button at the start and the back button at the end', async () => {
    await place(20);
    expect(buttons()).toEqual([false, true]);
    await scrollTo(100);
    expect(buttons()).toEqual([true, true]);
    await scrollTo(100000);
    expect(buttons()).toEqual([true, false]);
    const backContainer = list.shadowRoot!.querySelector('[part="button-back-container"]')!;
    expect(getComputedStyle(backContainer).pointerEvents).toBe('auto');
    const forwardContainer = list.shadowRoot!.querySelector('[part="button-forward-container"]')!;
    expect(getComputedStyle(forwardContainer).pointerEvents).toBe('none');
  });

  it('keeps only the items at least half shown and the shown buttons in the tab order', async () => {
    await place(20);
    const box = strip().getBoundingClientRect();
    const tabbable = () =>
      [...list.shadowRoot!.querySelectorAll<HTMLElement>('.card')]
        .filter((card) => !card.inert)
        .map((card) => card.textContent);
    const halfShown = () =>
      [...list.shadowRoot!.querySelectorAll<HTMLElement>('.card')]
        .filter((card) => {
          const { left, right, width } = card.getBoundingClientRect();
          // Mirrors the list's rule by geometry: a 100 px card stays tabbable with 50 px showing,
          // but not with 49.
          return Math.min(right, box.right) - Math.max(left, box.left) >= width / 2;
        })
        .map((card) => card.textContent);
    // Polled because the intersection observer reports asynchronously.
    await expect.poll(tabbable).toEqual(halfShown());
    expect(tabbable()).not.toContain('19');
    await scrollTo(100000);
    await expect.poll(tabbable).toEqual(halfShown());
    expect(tabbable()).not.toContain('0');

    const container = (direction: string) =>
      list.shadowRoot!.querySelector<HTMLElement>(`[part="button-${direction}-container"]`)!;
    expect([container('back').inert, container('forward').inert]).toEqual([false, true]);
    const label = (direction: string) =>
      container(direction)
        .querySelector('halvix-button')!
        .shadowRoot!.querySelector('button')!
        .getAttribute('aria-label');
    expect([label('back'), label('forward')]).toEqual(['Previous', 'Next']);
  });

  it('moves 512 px with a click on a button container', async () => {
    await place(20);
    list.shadowRoot!.querySelector<HTMLElement>('[part="button-forward-container"]')!.click();
    // Smooth scrolling passes through intermediate positions, so the target is polled. Twenty
    // cards hide at least 1400 px, enough for a full 512 px step.
    await expect.poll(() => strip().scrollLeft).toBe(512);
    list.shadowRoot!.querySelector<HTMLElement>('[part="button-back-container"]')!.click();
    await expect.poll(() => strip().scrollLeft).toBe(0);
  });

  it('asks for one page at a time, only by scrolling near the end', async () => {
    let finish: () => void = () => undefined;
    // The promise stays pending until the test calls `finish`, which holds the list in its
    // one-request state.
    const pageRequested = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await place(20, (element) => {
      element.pageRequested = pageRequested;
      element.pageRequest = { offset: 20 };
    });
    await scrollTo(100);
    expect(pageRequested).not.toHaveBeenCalled();

    await scrollTo(100000);
    // Leaving the end is necessary: scrolling to the current position fires no event.
    await scrollTo(10);
    await scrollTo(100000);
    expect(pageRequested).toHaveBeenCalledTimes(1);
    expect(pageRequested).toHaveBeenCalledWith({ offset: 20 });

    finish();
    // Gives the list time to clear its pending flag; finishing a page does not itself ask for
    // another.
    await nextFrame();
    expect(pageRequested).toHaveBeenCalledTimes(1);
    await scrollTo(10);
    await scrollTo(100000);
    expect(pageRequested).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing without a page request', async () => {
    const pageRequested = vi.fn(async () => undefined);
    await place(20, (element) => (element.pageRequested = pageRequested));
    await scrollTo(100000);
    expect(pageRequested).not.toHaveBeenCalled();
  });

  it('after a failed request asks for no page until it enters the page again', async () => {
    const pageRequested = vi.fn(() => Promise.reject(new Error('offline')));
    await place(20, (element) => {
      element.pageRequested = pageRequested;
      element.pageRequest = { offset: 20 };
    });
    await scrollTo(100000);
    await scrollTo(10);
    await scrollTo(100000);
    expect(pageRequested).toHaveBeenCalledTimes(1);

    // Removal drops the list's observers, so attaching it again passes the guard in `start` and
    // turns paging back on after the failure.
    list.remove();
    document.body.append(list);
    await nextFrame();
    await scrollTo(10);
    await scrollTo(100000);
    expect(pageRequested).toHaveBeenCalledTimes(2);
  });

  // The filler is `endPadding` less a gap of 28 px on desktop or 16 px below, and at least 1 px:
  // 64 - 28 = 36, 64 - 16 = 48, while 16 - 16 = 0 becomes 1.
  it.each([
    [1200, 64, 36],
    [414, 64, 48],
    [414, 16, 1],
    [1200, undefined, 1],
  ])('at %i px wide, endPadding %s gives a filler of %i px', async (width, endPadding, filled) => {
    await page.viewport(width, 800);
    await place(2, (element) => (element.endPadding = endPadding));
    expect(filler().getBoundingClientRect().width).toBe(filled);
  });

  it('recomputes its buttons on every router state', async () => {
    await place(8);
    expect(buttons()).toEqual([false, true]);
    list.style.width = '2000px';
    await nextFrame();
    // All eight cards now fit, but a resize alone measures nothing, so the old flags remain until
    // the router changes state.
    expect(buttons()).toEqual([false, true]);
    router.navigate();
    await list.updateComplete;
    expect(buttons()).toEqual([false, false]);
  });
});
