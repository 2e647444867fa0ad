import { afterEach, describe, expect, it } from 'vitest';
import { halvixContainer } from '../../Injection/halvixContainer';
import { useKitTexts } from '../testing/kitTexts';
import { Localization } from '../../Localization/Localization';
import './HalvixUpdateLoader';
import type { HalvixUpdateLoader } from './HalvixUpdateLoader';
import en from './locales/HalvixUpdateLoader.en.json';
import fr from './locales/HalvixUpdateLoader.fr.json';

const resource = 'src/Components/HalvixUpdateLoader/locales/HalvixUpdateLoader';

useKitTexts({ en: { [resource]: en }, fr: { [resource]: fr }, de: {}, es: {}, nl: {} });

let host: HTMLElement;

afterEach(() => host?.remove());

async function place(progress: number): Promise<HalvixUpdateLoader> {
  host = document.body.appendChild(document.createElement('div'));
  host.style.cssText = 'width: 600px; height: 500px';
  const loader = document.createElement('halvix-update-loader');
  loader.progress = progress;
  host.append(loader);
  await loader.updateComplete;
  return loader;
}

const part = (loader: HalvixUpdateLoader, selector: string) =>
  loader.shadowRoot!.querySelector<HTMLElement>(selector)!;

describe('halvix-update-loader', () => {
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
    [1.7, 1],
  ])('with progress %d shows %d of the track filled', async (progress, share) => {
    const loader = await place(progress);
    const track = part(loader, '.track').getBoundingClientRect();
    const bar = part(loader, '.bar').getBoundingClientRect();
    const shown = Math.min(bar.right, track.right) - track.left;
    expect(shown / track.width).toBeCloseTo(share, 5);
    expect(getComputedStyle(part(loader, '.track')).overflow).toBe('hidden');
  });

  it('fills its container and shows the 256 px image above the message and the track', async () => {
    const loader = await place(0.3);
    expect([loader.offsetWidth, loader.offsetHeight]).toEqual([600, 500]);
    const image = part(loader, 'img');
    expect([image.offsetWidth, image.offsetHeight]).toEqual([256, 256]);
    expect(image.getAttribute('src')).toMatch(/^\.\/assets\/themes\/[^/]+\/loadinglogo\.gif$/);
    const bar = getComputedStyle(part(loader, '.bar'));
    expect([bar.transitionDuration, bar.animationDuration]).toEqual(['0.6s', '1s']);
  });

  it('shows the message in the display language, English where there is no text', async () => {
    const localization = halvixContainer.get(Localization);
    const message = (loader: HalvixUpdateLoader) => part(loader, 'p').textContent!.trim();
    const loader = await place(0);
    for (const [language, text] of [
      ['en', 'Update in progress...'],
      ['fr', 'Mise à jour en cours...'],
      ['de', 'Update in progress...'],
    ]) {
      localization.setLanguage(language);
      await expect.poll(() => message(loader)).toBe(text);
    }
    localization.setLanguage('en');
  });
});
