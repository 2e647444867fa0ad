import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { halvixContainer } from '../../Injection/halvixContainer';
import { addConfiguration } from '../../Configuration/addConfiguration';
import { addFeatures } from '../../Features/addFeatures';
import {
  ApplicationFeatureProvider,
  type ApplicationFeatureState,
} from '../../Features/ApplicationFeatureProvider';
import { addLocalization } from '../../Localization/addLocalization';
import { Localization } from '../../Localization/Localization';
import { serveLocaleFiles } from '../../Localization/testing/fakeLocaleFiles';
import { bindCurrentUserStandIn } from '../../Users/testing/currentUserStandIn';
import dialogEn from '../HalvixDialog/locales/dialog.en.json';
import dialogFr from '../HalvixDialog/locales/dialog.fr.json';
import './HalvixCGU';
import type { HalvixCGU } from './HalvixCGU';
import en from './locales/HalvixCGU.en.json';
import fr from './locales/HalvixCGU.fr.json';

const resource = 'src/Components/HalvixCGU/locales/HalvixCGU';
const dialogResource = 'src/Components/HalvixDialog/locales/dialog';
let features: ApplicationFeatureProvider;
let localization: Localization;

beforeAll(() => {
  serveLocaleFiles({
    en: { [resource]: en, [dialogResource]: dialogEn },
    fr: { [resource]: fr, [dialogResource]: dialogFr },
    de: {},
    es: {},
    nl: {},
  });
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
  addFeatures(addLocalization(addConfiguration(halvixContainer)));
  bindCurrentUserStandIn(halvixContainer);
  features = halvixContainer.get(ApplicationFeatureProvider);
  localization = halvixContainer.get(Localization);
});

afterAll(() => {
  halvixContainer.unbindAll();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

let host: HTMLElement;
const loaded: ApplicationFeatureState = { feature: null, isWhiteLabel: false, hasLoaded: true };

beforeEach(() => features.setState(loaded));
afterEach(() => {
  host?.remove();
  localization.setLanguage('en');
});

async function place() {
  host = document.body.appendChild(document.createElement('div'));
  const cgu = document.createElement('halvix-cgu');
  host.append(cgu);
  await cgu.updateComplete;
  return cgu;
}

const notice = (cgu: HalvixCGU) => cgu.shadowRoot!.querySelector<HTMLElement>('.notice');
const noticeText = (cgu: HalvixCGU) => notice(cgu)?.textContent!.replace(/\s+/g, ' ').trim();
const dialogOf = (cgu: HalvixCGU) => cgu.shadowRoot!.querySelector('halvix-dialog')!;
const nativeDialog = (cgu: HalvixCGU) =>
  dialogOf(cgu).shadowRoot!.querySelector<HTMLDialogElement>('dialog')!;

describe('halvix-cgu', () => {
  it('shows nothing until the edition is known, then the notice; never in a white label', async () => {
    features.setState({ ...loaded, hasLoaded: false });
    const cgu = await place();
    expect(cgu.shadowRoot!.childElementCount).toBe(0);

    features.setState(loaded);
    await cgu.updateComplete;
    await expect
      .poll(() => noticeText(cgu))
      .toBe(
        'By using our site, you acknowledge having read and understood our cookie policy, privacy policy and terms of use.',
      );
    // A button, not an address: the link opens the dialog in place.
    expect(cgu.shadowRoot!.querySelector('.link')!.localName).toBe('button');
    const style = getComputedStyle(notice(cgu)!);
    expect([style.fontSize, style.height, style.maxWidth]).toEqual(['14px', '80px', '800px']);

    features.setState({ ...loaded, isWhiteLabel: true });
    await cgu.updateComplete;
    expect(cgu.shadowRoot!.childElementCount).toBe(0);
  });

  it('translates the notice line only: French in French, English in German', async () => {
    const cgu = await place();
    localization.setLanguage('fr');
    await expect.poll(() => noticeText(cgu)).toMatch(/^En utilisant notre site/);
    localization.setLanguage('de');
    await expect.poll(() => noticeText(cgu)).toMatch(/^By using our site/);
    expect(dialogOf(cgu).title).toBe('CGU');
  });

  it('opens the French terms in a modal dialog from the link, as often as asked', async () => {
    const cgu = await place();
    localization.setLanguage('fr');
    const link = cgu.shadowRoot!.querySelector<HTMLElement>('.link')!;
    for (let opening = 0; opening < 2; opening++) {
      link.click();
      await expect.poll(() => nativeDialog(cgu).open).toBe(true);
      const dialog = dialogOf(cgu);
      const root = dialog.shadowRoot!;
      expect(root.querySelector('.heading')!.textContent).toBe('CGU');
      const headings = [...root.querySelectorAll('.body h2')].map((h) => h.textContent);
      expect(headings).toHaveLength(20);
      expect(headings[0]).toBe('1. Objet');
      const button = root.querySelector<HTMLElement & { label: string }>('.actions halvix-button')!;
      await expect.poll(() => button.label).toBe('Annuler');
      button.click();
      expect(nativeDialog(cgu).open).toBe(false);
    }
    expect(cgu.shadowRoot!.querySelectorAll('halvix-dialog')).toHaveLength(1);
  });

  it('lets the terms scroll inside the dialog', async () => {
    const cgu = await place();
    cgu.shadowRoot!.querySelector<HTMLElement>('.link')!.click();
    await expect.poll(() => nativeDialog(cgu).open).toBe(true);
    const body = dialogOf(cgu).shadowRoot!.querySelector<HTMLElement>('.body')!;
    expect(body.scrollHeight).toBeGreaterThan(body.clientHeight);
    expect(nativeDialog(cgu).getBoundingClientRect().bottom).toBeLessThanOrEqual(
      window.innerHeight,
    );
    nativeDialog(cgu).close();
  });
});
