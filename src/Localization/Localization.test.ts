import dayjs from 'dayjs';
import flatpickr from 'flatpickr';
// The pop-up picker is loaded: the language reaches it at once.
import '../Components/HalvixTextField/popUpPicker';
import { Container } from 'inversify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addConfiguration } from '../Configuration/addConfiguration';
import { CurrentUser } from '../Users/CurrentUser';
import { bindCurrentUserStandIn } from '../Users/testing/currentUserStandIn';
import type { User } from '../Users/Models/User';
import { addLocalization } from './addLocalization';
import { Localization } from './Localization';
import { serveLocaleFiles, type LocaleFiles } from './testing/fakeLocaleFiles';

const resource = 'src/Invitations/locales/resources';

const files: LocaleFiles = {
  en: {
    [resource]: {
      greeting: 'Hello {{name}}',
      GoToSelected: 'Go to the selected item',
      GoToSelected_plural: 'Go to the {{count}} selected items',
      onlyEnglish: 'Only in English',
      nested: { deeper: 'Nested text' },
    },
  },
  fr: {
    [resource]: {
      greeting: 'Bonjour {{name}}',
      GoToSelected: "Aller à l'élément choisi",
      GoToSelected_plural: 'Aller aux {{count}} éléments choisis',
      onlyEnglish: 'Pas seulement en anglais',
      nested: { deeper: 'Texte imbriqué' },
    },
  },
  de: { [resource]: { greeting: 'Hallo {{name}}' } },
  es: { [resource]: {} },
  nl: { [resource]: { greeting: 'Hallo {{name}} (nl)' } },
};

let server: ReturnType<typeof serveLocaleFiles>;

function browserLanguage(language: string) {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

function start() {
  const container = addLocalization(addConfiguration(new Container()));
  bindCurrentUserStandIn(container);
  const currentUser = container.get(CurrentUser);
  const localization = container.get(Localization);
  return { currentUser, localization };
}

function signIn(currentUser: CurrentUser, cultureCode: string | null, id = 1) {
  currentUser.setState({ currentUser: { id, cultureCode } as unknown as User });
}

const key = (name: string) => `${resource}.${name}`;

beforeEach(() => {
  server = serveLocaleFiles(files);
  browserLanguage('en-US');
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('start', () => {
  it('takes the browser language up to its first "-", with texts missing in it from "en"', async () => {
    browserLanguage('nl-BE');
    const { localization } = start();
    expect(localization.state.language).toBe('nl');
    expect(await localization.translateAsync(key('greeting'), { name: 'Anna' })).toBe(
      'Hallo Anna (nl)',
    );
    expect(await localization.translateAsync(key('onlyEnglish'))).toBe('Only in English');
    expect(server.requests.sort()).toEqual([
      './assets/locales/resources.en.json?version=50062',
      './assets/locales/resources.nl.json?version=50062',
    ]);
  });

  it('shows the English texts for a browser language without a resource file', async () => {
    browserLanguage('pt-BR');
    const { localization } = start();
    expect(localization.state.language).toBe('pt');
    expect(await localization.translateAsync(key('greeting'), { name: 'Ana' })).toBe('Hello Ana');
    expect(server.requests).toEqual(['./assets/locales/resources.en.json?version=50062']);
  });

  it('fails every lookup with the error of a failed start', async () => {
    vi.unstubAllGlobals();
    serveLocaleFiles({});
    const { localization } = start();
    await expect(localization.translateAsync(key('greeting'))).rejects.toBeTruthy();
    await expect(localization.translateAsync(key('greeting'))).rejects.toBeTruthy();
  });

  it('sets the date library and the date picker to the start language', async () => {
    browserLanguage('fr-FR');
    start();
    expect(dayjs.locale()).toBe('fr');
    expect(flatpickr.l10ns.default.weekdays.longhand[0]).toBe('dimanche');
  });
});

describe('texts', () => {
  it.each([
    ['en', 1, 'Go to the selected item'],
    ['en', 0, 'Go to the 0 selected items'],
    ['en', 2, 'Go to the 2 selected items'],
    ['fr', 0, "Aller à l'élément choisi"],
    ['fr', 1, "Aller à l'élément choisi"],
    ['fr', 2, 'Aller aux 2 éléments choisis'],
  ])('in "%s" a count of %i gives "%s"', async (language, count, text) => {
    browserLanguage(language);
    const { localization } = start();
    expect(await localization.translateAsync(key('GoToSelected'), { count })).toBe(text);
  });

  it('descends into nested texts and answers an unknown key with the key itself', async () => {
    const { localization } = start();
    expect(await localization.translateAsync(key('nested.deeper'))).toBe('Nested text');
    expect(await localization.translateAsync(key('missing'))).toBe(key('missing'));
  });

  it('leaves values unescaped for text parts and escapes each of them for markup', async () => {
    const { localization } = start();
    const name = `<img src=x onerror="alert('x')"> & co`;
    expect(await localization.translateAsync(key('greeting'), { name })).toBe(`Hello ${name}`);
    expect(await localization.translateMarkupAsync(key('greeting'), { name })).toBe(
      'Hello &lt;img src=x onerror=&quot;alert(&#39;x&#39;)&quot;&gt; &amp; co',
    );
    // the escaping of one lookup does not leak into the next
    expect(await localization.translateAsync(key('greeting'), { name: 'A & B' })).toBe(
      'Hello A & B',
    );
  });
});

describe('language', () => {
  it('switches texts, dates and the date picker and announces the language', async () => {
    const { localization } = start();
    await localization.translateAsync(key('greeting'));
    const announced: string[] = [];
    localization.stateChanged.subscribe((_sender, { state }) => announced.push(state.language));
    localization.setLanguage('de');
    expect(announced).toEqual(['de']);
    expect(dayjs.locale()).toBe('de');
    expect(flatpickr.l10ns.default.weekdays.longhand[0]).toBe('Sonntag');
    expect(await localization.translateAsync(key('greeting'), { name: 'Jo' })).toBe('Hallo Jo');
    expect(await localization.translateAsync(key('onlyEnglish'))).toBe('Only in English');
  });

  it('ends in the language asked last when switches overlap', async () => {
    const { localization } = start();
    await localization.whenStarted();
    const rendered: string[] = [];
    localization.languageChanged.subscribe((_sender, language) => rendered.push(language));
    // The first language's file arrives after the second language was asked for.
    server.delay('de', 30);
    localization.setLanguage('de');
    localization.setLanguage('en');
    expect(await localization.translateAsync(key('greeting'), { name: 'A' })).toBe('Hello A');
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(await localization.translateAsync(key('greeting'), { name: 'A' })).toBe('Hello A');
    expect(localization.state.language).toBe('en');
    expect(rendered.at(-1)).toBe('en');
  });

  it("adopts the signed-in user's culture code once for the page's life", async () => {
    const { localization, currentUser } = start();
    signIn(currentUser, null);
    expect(localization.state.language).toBe('en');
    signIn(currentUser, 'fr');
    expect(localization.state.language).toBe('fr');
    expect(await localization.translateAsync(key('greeting'), { name: 'Luc' })).toBe('Bonjour Luc');

    window.dispatchEvent(new Event('halvix-logout'));
    expect(localization.state.language).toBe('en');
    expect(await localization.translateAsync(key('greeting'), { name: 'Luc' })).toBe('Bonjour Luc');

    signIn(currentUser, 'de', 2);
    expect(localization.state.language).toBe('en');
    expect(await localization.translateAsync(key('greeting'), { name: 'Luc' })).toBe('Bonjour Luc');
  });

  it('starts in the culture code of a user already loaded', async () => {
    const container = addLocalization(addConfiguration(new Container()));
    bindCurrentUserStandIn(container);
    signIn(container.get(CurrentUser), 'fr');
    const localization = container.get(Localization);
    expect(localization.state.language).toBe('fr');
    expect(await localization.translateAsync(key('greeting'), { name: 'Luc' })).toBe('Bonjour Luc');
  });
});

describe("the page's language", () => {
  it.each([
    ['nl-BE', 'nl'],
    ['pt-BR', 'en'],
  ])('is the language of the texts shown: %s shows "%s"', async (browser, shown) => {
    browserLanguage(browser);
    const { localization } = start();
    await localization.translateAsync(key('greeting'));
    expect(document.documentElement.lang).toBe(shown);
  });

  it('is the expected language from the start, before the texts have loaded', async () => {
    browserLanguage('pt-BR');
    document.documentElement.removeAttribute('lang');
    const { localization } = start();
    expect(document.documentElement.lang).toBe('en');
    await localization.whenStarted();
  });

  it('follows a change of language', async () => {
    const { localization } = start();
    localization.setLanguage('fr');
    await localization.translateAsync(key('greeting'));
    expect(document.documentElement.lang).toBe('fr');
  });
});

describe('localised entities', () => {
  const activity = {
    localizations: [
      { twoLetterISOLanguageName: 'fr', displayName: 'Randonnée' },
      { twoLetterISOLanguageName: 'en', displayName: 'Hiking' },
    ],
  };

  it('picks the record of the current language, falling back to "en" only where asked', () => {
    const { localization } = start();
    localization.setLanguage('fr');
    expect(localization.translateLocalized(activity, (record) => record?.displayName)).toBe(
      'Randonnée',
    );
    localization.setLanguage('de');
    expect(localization.translateLocalized(activity, (record) => record)).toBeUndefined();
    expect(localization.localizationWithFallback(activity)?.displayName).toBe('Hiking');
    expect(localization.translateLocalized(null, (record) => record)).toBeUndefined();
  });
});
