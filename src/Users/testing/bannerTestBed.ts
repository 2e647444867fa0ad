import { render } from 'lit';
import { vi } from 'vitest';
import type { OverlayItem } from '../../Shell/Overlay';
import { halvixContainer } from '../../Injection/halvixContainer';
import { addConfiguration } from '../../Configuration/addConfiguration';
import { addLocalization } from '../../Localization/addLocalization';
import { Localization } from '../../Localization/Localization';
import { serveLocaleFiles, type LocaleFiles } from '../../Localization/testing/fakeLocaleFiles';
import { bindCurrentUserStandIn } from './currentUserStandIn';

/** Starts the texts of `files` in the application container, in English; undo with `stopTexts`. */
export function startTexts(files: LocaleFiles): Localization {
  serveLocaleFiles(files);
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
  addLocalization(addConfiguration(halvixContainer));
  bindCurrentUserStandIn(halvixContainer);
  return halvixContainer.get(Localization);
}

export function stopTexts(): void {
  halvixContainer.unbindAll();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
}

/** Renders a banner item as the page frame does, with a `close` that resolves at once. */
export function renderBanner(item: OverlayItem) {
  const root = document.createElement('div');
  document.body.append(root);
  const context = { close: vi.fn(() => Promise.resolve()) };
  render(item.getTemplateResult(context), root);
  const slot = (name: string) => [...root.querySelectorAll(`[slot="${name}"]`)] as HTMLElement[];
  const texts = (elements: HTMLElement[]) => elements.map((e) => e.textContent?.trim());
  return {
    root,
    context,
    graphic: () => texts(slot('graphic')),
    text: () => texts(slot('text')).join(),
    buttons: () => texts(slot('buttons')),
    /** Presses the button showing `label` and waits until its handler has run. */
    press: async (label: string) => {
      const button = slot('buttons').find((e) => e.textContent?.trim() === label);
      if (!button) throw new Error(`No button "${label}"`);
      button.click();
      await new Promise((settled) => setTimeout(settled, 0));
    },
  };
}
