import dayjs from 'dayjs';
import { html, LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { halvixContainer } from '../Injection/halvixContainer';
import { addConfiguration } from '../Configuration/addConfiguration';
import { bindCurrentUserStandIn } from '../Users/testing/currentUserStandIn';
import { addLocalization } from './addLocalization';
import { Localization } from './Localization';
import { serveLocaleFiles } from './testing/fakeLocaleFiles';
import { translate, translateUnsafe } from './translate';

const resource = 'src/Application/locales/resources';
const key = (name: string) => `${resource}.${name}`;

const activity = {
  localizations: [
    { twoLetterISOLanguageName: 'fr', displayName: 'Randonnée' },
    { twoLetterISOLanguageName: 'en', displayName: 'Hiking' },
  ],
};

const meeting = dayjs('2027-01-01T10:30:00');

@customElement('halvix-translate-probe')
class HalvixTranslateProbe extends LitElement {
  @property() name = 'Tom & Jerry';
  @property({ attribute: false }) value: unknown = 42;

  override render() {
    return html`
      <p id="key">${translate(key('greeting'), { name: this.name })}</p>
      <p id="fallback">${translate(key('onlyEnglish'))}</p>
      <p id="markup">${translateUnsafe(key('profileLink'), { name: this.name })}</p>
      <p id="date">${translate(meeting)}</p>
      <p id="day">${translate(meeting, 'dddd LT')}</p>
      <p id="weekday">
        ${translate(key('greeting'), () => ({ name: dayjs(meeting.toDate()).format('dddd') }))}
      </p>
      <p id="entity">${translate(activity, (record) => record?.displayName)}</p>
      <p id="other">${translate(this.value as string)}</p>
    `;
  }
}

let localization: Localization;

beforeAll(() => {
  serveLocaleFiles({
    en: {
      [resource]: {
        greeting: 'Hello {{name}}',
        onlyEnglish: 'Only in English',
        profileLink: 'See the profile of <a href="#/profile">{{name}}</a>',
      },
    },
    fr: {
      [resource]: {
        greeting: 'Bonjour {{name}}',
        onlyEnglish: 'Aussi en français',
        profileLink: 'Voir le profil de <a href="#/profile">{{name}}</a>',
      },
    },
    de: { [resource]: { greeting: 'Hallo {{name}}' } },
    es: {},
    nl: {},
  });
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
  addLocalization(addConfiguration(halvixContainer));
  bindCurrentUserStandIn(halvixContainer);
  localization = halvixContainer.get(Localization);
});

afterAll(() => {
  halvixContainer.unbindAll();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

beforeEach(() => localization.setLanguage('en'));

async function place(setup?: (probe: HalvixTranslateProbe) => void) {
  const probe = document.createElement('halvix-translate-probe') as HalvixTranslateProbe;
  setup?.(probe);
  document.body.append(probe);
  await probe.updateComplete;
  return probe;
}

const text = (probe: HalvixTranslateProbe, id: string) =>
  probe.shadowRoot!.getElementById(id)!.textContent!.trim();

describe('translate in a Lit element', () => {
  it('fills every form of part and leaves a value of no form empty', async () => {
    const probe = await place();
    await expect.poll(() => text(probe, 'key')).toBe('Hello Tom & Jerry');
    expect(text(probe, 'fallback')).toBe('Only in English');
    expect(text(probe, 'date')).toBe('Friday, January 1, 2027 10:30 AM');
    expect(text(probe, 'day')).toBe('Friday 10:30 AM');
    expect(text(probe, 'weekday')).toBe('Hello Friday');
    await expect.poll(() => text(probe, 'entity')).toBe('Hiking');
    expect(text(probe, 'other')).toBe('');
    probe.remove();
  });

  it('fills every part again in the new language, with "en" where it has no text', async () => {
    const probe = await place();
    await expect.poll(() => text(probe, 'key')).toBe('Hello Tom & Jerry');

    localization.setLanguage('de');
    await expect.poll(() => text(probe, 'key')).toBe('Hallo Tom & Jerry');
    expect(text(probe, 'fallback')).toBe('Only in English');
    expect(text(probe, 'date')).toBe('Freitag, 1. Januar 2027 10:30');
    expect(text(probe, 'entity')).toBe('Hiking');

    localization.setLanguage('fr');
    await expect.poll(() => text(probe, 'entity')).toBe('Randonnée');
    expect(text(probe, 'key')).toBe('Bonjour Tom & Jerry');
    expect(text(probe, 'date')).toBe('vendredi 1 janvier 2027 10:30');
    expect(text(probe, 'day')).toBe('vendredi 10:30');
    // Options given as a function are made again in the new language.
    expect(text(probe, 'weekday')).toBe('Bonjour vendredi');
    probe.remove();
  });

  it('follows a change of its arguments', async () => {
    const probe = await place();
    await expect.poll(() => text(probe, 'key')).toBe('Hello Tom & Jerry');
    probe.name = 'Anna';
    await expect.poll(() => text(probe, 'key')).toBe('Hello Anna');
    probe.remove();
  });
});

describe('translateUnsafe', () => {
  it('inserts the text as markup but every interpolated value as text', async () => {
    const probe = await place((element) => {
      element.name = '<img src="x" onerror="window.injected = true">';
    });
    const markup = () => probe.shadowRoot!.getElementById('markup')!;
    await expect.poll(() => markup().querySelector('a')?.textContent).toBe(probe.name);
    expect(markup().querySelector('img')).toBeNull();
    expect((window as { injected?: boolean }).injected).toBeUndefined();
    probe.remove();
  });
});

describe('leaving the page', () => {
  it('releases the subscriptions and fills the parts again when placed back', async () => {
    const unsubscribes: Mock[] = [];
    const event = localization.languageChanged;
    const subscribe = event.subscribe.bind(event);
    const spy = vi.spyOn(event, 'subscribe').mockImplementation((handler) => {
      const unsubscribe = vi.fn(subscribe(handler));
      unsubscribes.push(unsubscribe);
      return unsubscribe;
    });
    const probe = await place();
    await expect.poll(() => text(probe, 'key')).toBe('Hello Tom & Jerry');
    expect(unsubscribes.length).toBeGreaterThan(0);

    probe.remove();
    expect(unsubscribes.every((unsubscribe) => unsubscribe.mock.calls.length === 1)).toBe(true);
    localization.setLanguage('fr');
    await localization.translateAsync(key('greeting'));
    expect(text(probe, 'key')).toBe('Hello Tom & Jerry');

    document.body.append(probe);
    await expect.poll(() => text(probe, 'key')).toBe('Bonjour Tom & Jerry');
    probe.remove();
    spy.mockRestore();
  });
});
