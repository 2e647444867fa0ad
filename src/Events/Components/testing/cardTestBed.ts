import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { cdp } from 'vitest/browser';
import { addConfiguration } from '../../../Configuration/addConfiguration';
import { halvixContainer } from '../../../Injection/halvixContainer';
import { addLocalization } from '../../../Localization/addLocalization';
import { Localization } from '../../../Localization/Localization';
import { serveLocaleFiles, type LocaleFiles } from '../../../Localization/testing/fakeLocaleFiles';
import { bindCurrentUserStandIn } from '../../../Users/testing/currentUserStandIn';

/**
 * The cards' test bed: their texts served in "en" and "fr", the page in a time zone whose
 * local dates differ from UTC ones, and the placed cards removed after each test.
 */
export function useCardTestBed(files: LocaleFiles, timezoneId = 'Pacific/Auckland') {
  const placed: HTMLElement[] = [];
  beforeAll(async () => {
    await cdp().send('Emulation.setTimezoneOverride', { timezoneId });
    serveLocaleFiles(files);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
    addLocalization(addConfiguration(halvixContainer));
    bindCurrentUserStandIn(halvixContainer);
  });
  afterEach(() => {
    placed.splice(0).forEach((element) => element.remove());
  });
  afterAll(async () => {
    await cdp().send('Emulation.setTimezoneOverride', { timezoneId: '' });
    halvixContainer.unbindAll();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
  return {
    /** Places the element of `tag` with `properties`, in the current language, once rendered. */
    async place<K extends keyof HTMLElementTagNameMap>(
      tag: K,
      properties: Partial<HTMLElementTagNameMap[K]> | Record<string, unknown>,
      language = 'en',
    ): Promise<HTMLElementTagNameMap[K]> {
      const localization = halvixContainer.get(Localization);
      if (localization.state.language !== language) localization.setLanguage(language);
      // Each switch ends before the next starts: the text library settles on the last one.
      await localization.translateAsync('');
      const element = Object.assign(document.createElement(tag), properties);
      placed.push(document.body.appendChild(element));
      await (element as unknown as { updateComplete: Promise<unknown> }).updateComplete;
      return element;
    },
  };
}

/** The texts of the elements matching `selector` in the shadow root, spaces collapsed. */
export function textsOf(element: Element, selector: string): string[] {
  return [...element.shadowRoot!.querySelectorAll(selector)].map((node) =>
    (node.textContent ?? '').replace(/[ \n]+/g, ' ').trim(),
  );
}
