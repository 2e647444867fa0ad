import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  place,
  setUpSignInScreens,
  tearDownSignInScreens,
} from '../../../Users/Components/testing/signInTestBed';
import './HalvixAnonymousSlider';
import type { HalvixAnonymousSlider } from './HalvixAnonymousSlider';
import en from './locales/resources.en.json';

const resource = 'src/Application/Components/HalvixAnonymousMainPage/locales/resources';

beforeAll(() => setUpSignInScreens({ en: { [resource]: en } }));
afterAll(tearDownSignInScreens);

let slider: HalvixAnonymousSlider;
afterEach(() => {
  slider?.remove();
  vi.useRealTimers();
});

const slides = () => [...slider.shadowRoot!.querySelectorAll<HTMLElement>('.slide')];
/** Opacity of slides 1, 2 and 3, and the index of the white dot. */
async function shown() {
  await slider.updateComplete;
  const bySlide = slides().sort((a, b) => Number(a.dataset.index) - Number(b.dataset.index));
  const dots = [...slider.shadowRoot!.querySelectorAll('.dot')];
  return {
    opacity: bySlide.map((slide) => slide.style.opacity),
    white: dots.findIndex((dot) => dot.classList.contains('current')),
  };
}

describe('halvix-anonymous-slider', () => {
  it('shows slide 1 on top, then turns every 5000 ms, from the last back to the first', async () => {
    vi.useFakeTimers();
    slider = await place('halvix-anonymous-slider');
    expect(slides().at(-1)!.dataset.index).toBe('0');
    expect(await shown()).toEqual({ opacity: ['1', '1', '1'], white: 0 });

    vi.advanceTimersByTime(4999);
    expect((await shown()).white).toBe(0);
    vi.advanceTimersByTime(1);
    expect(await shown()).toEqual({ opacity: ['0', '1', '0'], white: 1 });
    vi.advanceTimersByTime(5000);
    expect(await shown()).toEqual({ opacity: ['0', '0', '1'], white: 2 });
    vi.advanceTimersByTime(5000);
    expect(await shown()).toEqual({ opacity: ['1', '0', '0'], white: 0 });
  });

  it('stops turning outside the page and starts again when back', async () => {
    vi.useFakeTimers();
    slider = await place('halvix-anonymous-slider');
    slider.remove();
    vi.advanceTimersByTime(15000);
    expect(slider.currentSlideIndex).toBe(0);
    document.body.append(slider);
    vi.advanceTimersByTime(5000);
    expect(slider.currentSlideIndex).toBe(1);
  });

  it('shows the phrases and dots unless disabled', async () => {
    slider = await place('halvix-anonymous-slider');
    const visible = (selector: string) =>
      [...slider.shadowRoot!.querySelectorAll<HTMLElement>(selector)].filter(
        (element) => element.offsetParent !== null,
      ).length;
    await expect
      .poll(() => slider.shadowRoot!.querySelector('[data-index="0"] .phrase')?.textContent?.trim())
      .toBe('Discover activities that are just like you');
    expect(visible('.phrase')).toBe(3);
    expect(visible('.dot')).toBe(3);

    slider.textSliderDisabled = true;
    slider.indicatorDisabled = true;
    await slider.updateComplete;
    expect(visible('.phrase')).toBe(0);
    expect(visible('.dot')).toBe(0);
  });
});
