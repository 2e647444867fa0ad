/*
 * Renders the logo in the page with the real feature provider and checks both of its forms,
 * product and white-label, mostly through computed styles and measured boxes. The provider comes
 * from the same container the logo injects from, so setWhiteLabel changes what a logo in the page
 * shows. That state is shared by the tests and is therefore reset before each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { halvixContainer } from '../../Injection/halvixContainer';
import { addConfiguration } from '../../Configuration/addConfiguration';
import { getApplicationTitle } from '../../Domains/Domains';
import { addFeatures } from '../../Features/addFeatures';
import { ApplicationFeatureProvider } from '../../Features/ApplicationFeatureProvider';
import { addLocalization } from '../../Localization/addLocalization';
import { serveLocaleFiles } from '../../Localization/testing/fakeLocaleFiles';
import { getLogoUrl } from '../../Themes/Themes';
import { bindCurrentUserStandIn } from '../../Users/testing/currentUserStandIn';
import './HalvixLogo';
import type { HalvixLogo } from './HalvixLogo';
import en from './locales/logo.en.json';
import fr from './locales/logo.fr.json';

/**
 * Must equal the key under which the component looks up its tagline, or the served texts are not
 * found.
 */
const resource = 'src/Components/HalvixLogo/locales/logo';
let features: ApplicationFeatureProvider;

beforeAll(() => {
  serveLocaleFiles({ en: { [resource]: en }, fr: { [resource]: fr }, de: {}, es: {}, nl: {} });
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
  addFeatures(addLocalization(addConfiguration(halvixContainer)));
  bindCurrentUserStandIn(halvixContainer);
  features = halvixContainer.get(ApplicationFeatureProvider);
});

afterAll(() => {
  halvixContainer.unbindAll();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

let host: HTMLElement;
/**
 * Copies the other features, so that just the one flag differs from the current state.
 */
const setWhiteLabel = (isWhiteLabel: boolean) =>
  features.setState({ ...features.state, isWhiteLabel });

beforeEach(() => setWhiteLabel(false));
afterEach(() => host?.remove());

/**
 * The properties are assigned before the logo enters the page, so its first render already uses
 * them and one wait is enough.
 */
async function place(properties: Partial<HalvixLogo> = {}) {
  host = document.body.appendChild(document.createElement('div'));
  const logo = Object.assign(document.createElement('halvix-logo'), properties);
  host.append(logo);
  await logo.updateComplete;
  return logo;
}

const find = (logo: HalvixLogo, selector: string) =>
  logo.shadowRoot!.querySelector<HTMLElement>(selector);

describe('halvix-logo in the main edition', () => {
  it('shows the picture, the two-coloured wordmark and the tagline', async () => {
    const logo = await place();
    // The name is drawn in two spans, so this also proves that no white space has slipped in
    // between them.
    expect(find(logo, '.wordmark')!.textContent!.trim()).toBe('halvix');
    const head = getComputedStyle(find(logo, '.head')!);
    const tail = getComputedStyle(find(logo, '.tail')!);
    expect([head.fontWeight, tail.fontWeight, head.fontSize]).toEqual(['400', '100', '50px']);
    // 66 is the default illustrationSize, applied as the height of the whole block.
    expect(find(logo, '.product')!.offsetHeight).toBe(66);
    expect(getComputedStyle(find(logo, '.picture')!).backgroundImage).toMatch(/^url\(/);
    const tagline = find(logo, '.tagline')!;
    // The translation may arrive after the first render, hence the polling instead of a single
    // look.
    await expect.poll(() => tagline.textContent!.trim()).toBe('connect and link talents');
    expect([getComputedStyle(tagline).fontSize, tagline.offsetHeight]).toEqual(['14px', 19]);
  });

  // Only the exact default of 50 gets the large tagline; 51 is bigger and still gets the small
  // one.
  it.each([
    [36, '10px'],
    [51, '10px'],
    [50, '14px'],
  ])('with typoSize %i sets the tagline at %s', async (typoSize, size) => {
    const logo = await place({ typoSize });
    expect(getComputedStyle(find(logo, '.tagline')!).fontSize).toBe(size);
  });

  // The grid columns are fixed at 64 and 170 px, so the wordmark starts at 64 and is 170 wide with
  // or without a tagline.
  it('without subtitle keeps the wordmark in its column and drops the tagline', async () => {
    const wordmark = async (hasSubtitle: boolean) => {
      const logo = await place({ hasSubtitle });
      const { left, width } = find(logo, '.wordmark')!.getBoundingClientRect();
      // Measured from the logo's own host, as the page may add a margin of its own.
      return { left: left - host.getBoundingClientRect().left, width, logo };
    };
    const withTagline = await wordmark(true);
    const without = await wordmark(false);
    expect([without.left, without.width]).toEqual([withTagline.left, withTagline.width]);
    const tagline = find(without.logo, '.tagline')!;
    expect([getComputedStyle(tagline).display, tagline.offsetHeight]).toEqual(['none', 0]);
  });

  it('whitens the whole logo on demand', async () => {
    const logo = await place({ activeFilterBrightness: true });
    // The filter sits on the outer block and so covers picture, name and tagline together.
    expect(getComputedStyle(find(logo, '.product')!).filter).toBe('brightness(0) invert(1)');
  });
});

describe('halvix-logo in a white-label edition', () => {
  it('shows only the edition logo at illustrationSize, whitened on demand', async () => {
    setWhiteLabel(true);
    // hasSubtitle and typoSize are passed to show that they have no effect in this form: neither
    // wordmark nor tagline is rendered.
    const logo = await place({ illustrationSize: 40, hasSubtitle: true, typoSize: 36 });
    const image = find(logo, 'img')!;
    expect([image.getAttribute('src'), image.getAttribute('alt')]).toEqual([
      getLogoUrl(),
      getApplicationTitle(),
    ]);
    expect(image.style.height).toBe('40px');
    expect([find(logo, '.wordmark'), find(logo, '.tagline')]).toEqual([null, null]);
    // Changing the property on a logo already in the page must restyle the existing image.
    logo.activeFilterBrightness = true;
    await logo.updateComplete;
    expect(getComputedStyle(image).filter).toBe('brightness(0) invert(1)');
  });

  it('switches form when the edition becomes known while shown, and lets go on leaving', async () => {
    const logo = await place();
    // Starts in the product form, so the image found later can only come from the change of state.
    expect(find(logo, 'img')).toBeNull();
    setWhiteLabel(true);
    await logo.updateComplete;
    expect(find(logo, 'img')).not.toBeNull();
    logo.remove();
    setWhiteLabel(false);
    // After removal the logo no longer follows the provider: it keeps the true it saw last
    // although the state is now false.
    expect(logo.applicationFeatureState?.isWhiteLabel).toBe(true);
  });
});
