import i18next, { type i18n, type TFunction, type TOptions } from 'i18next';
import { inject, injectable } from 'inversify';
import type { DirectiveResult } from 'lit/directive.js';
import { EventDispatcher, type IEvent } from 'ste-events';
import { Configuration } from '../Configuration/Configuration';
import { Stateful } from '../Data/Stateful';
import { subscribe } from '../Data/Utils';
import { setDateLocale, setDatePickerLanguage } from './localeTables';
import {
  findLocalization,
  type EntityLocalization,
  type LocalizationSelector,
  type LocalizedEntity,
} from './LocalizedEntity';
import { translateDirective, type TranslateDirective } from './TranslateDirective';
import { ResourceFileBackend } from './resourceFileBackend';

export interface LocalizationState {
  language: string;
}

export interface LocalizationNode {
  languages: string[];
  defaultLanguage: string;
}

export type TranslationOptions = TOptions;

/** Injection identifier of the holder of the signed-in user, whose culture code is adopted. */
export const CultureCodeSource = Symbol.for('CultureCodeSource');

/** Holds the signed-in user, or null; the texts switch once to the first culture code seen. */
export type CultureCodeSource = Stateful<{ currentUser: { cultureCode?: string | null } | null }>;

/** The display language and the texts in it. */
@injectable()
export class Localization extends Stateful<LocalizationState> {
  private adoptedCultureCode?: string;
  private readonly i18n: i18n = i18next.createInstance();
  private started = false;
  private readonly initializationPromize: Promise<TFunction>;
  /** The library's switch to the language last asked for; lookups wait for it. */
  private languageSwitch: Promise<unknown> = Promise.resolve();
  private readonly languageChangedDispatcher = new EventDispatcher<Localization, string>();

  /** Announced by the text library after every change of its language. */
  readonly languageChanged = this.languageChangedDispatcher.asEvent() as IEvent<
    Localization,
    string
  >;

  constructor(
    @inject(Configuration) private readonly configuration: Configuration,
    @inject(CultureCodeSource) currentUser: CultureCodeSource,
  ) {
    super();
    subscribe(
      { currentUser },
      { currentUser: ({ state }) => this.adoptCultureCode(state.currentUser?.cultureCode) },
    );
    this.followDateLocale(this.state.language);
    setDatePickerLanguage(this.state.language);
    this.markPageLanguage();
    this.initializationPromize = this.startTextLibrary();
    this.initializationPromize.catch(() => undefined);
  }

  protected override getInitialState(): LocalizationState {
    return { language: browserLanguage() };
  }

  protected override shouldPersist(): boolean {
    return false;
  }

  setLanguage(language: string): void {
    this.followDateLocale(language);
    setDatePickerLanguage(language);
    // Set before the announcement, so that handlers' lookups wait for this switch.
    if (this.started) this.switchTextsTo(language);
    this.setState({ ...this.state, language });
  }

  /** A date table that arrives after the switch is announced again, so that dates redraw. */
  private followDateLocale(language: string): void {
    void setDateLocale(language)?.then(() => {
      if (this.state.language === language) this.setState({ ...this.state });
    });
  }

  /**
   * Switches one at a time: the text library settles a switch when its file arrives, so an
   * earlier, slower switch would otherwise overrule a later one. A switch that is no longer
   * the language asked for is skipped.
   */
  private switchTextsTo(language: string): void {
    this.languageSwitch = this.languageSwitch
      .then(() =>
        this.state.language === language ? this.i18n.changeLanguage(language) : undefined,
      )
      .catch(() => undefined);
  }

  /** The text of `key`, once the text library has started. */
  async translateAsync(key: string, options?: TranslationOptions): Promise<string> {
    const t = await this.whenReady();
    return String(t(key, options));
  }

  /** The text of `key` for insertion as markup: every interpolated value is escaped. */
  async translateMarkupAsync(key: string, options?: TranslationOptions): Promise<string> {
    const t = await this.whenReady();
    return String(t(key, { ...options, interpolation: { escapeValue: true } }));
  }

  /** `selector` of the entity's record for the current language, or of nothing. */
  translateLocalized<L extends EntityLocalization, R>(
    localized: LocalizedEntity<L> | null | undefined,
    selector: LocalizationSelector<L, R>,
  ): R {
    return selector(findLocalization(localized, this.state.language));
  }

  /** The entity's record for the current language, else for "en". */
  localizationWithFallback<L extends EntityLocalization>(
    localized: LocalizedEntity<L> | null | undefined,
  ): L | undefined {
    return (
      findLocalization(localized, this.state.language) ??
      findLocalization(localized, fallbackLanguage)
    );
  }

  /** Resolves once the text library has started; fails with its error when it could not. */
  whenStarted(): Promise<unknown> {
    return this.initializationPromize;
  }

  translate(key: string, options?: TranslationOptions): DirectiveResult<typeof TranslateDirective> {
    return translateDirective(this, false, key, options);
  }

  translateUnsafe(
    key: string,
    options?: TranslationOptions,
  ): DirectiveResult<typeof TranslateDirective> {
    return translateDirective(this, true, key, options);
  }

  private async whenReady(): Promise<TFunction> {
    const t = await this.initializationPromize;
    await this.languageSwitch;
    return t;
  }

  /** Until the texts have loaded, the page says the language they will be shown in. */
  private markPageLanguage(): void {
    const { languages } = this.configuration.getNode<LocalizationNode>('Localization');
    const { language } = this.state;
    document.documentElement.lang = languages.includes(language) ? language : fallbackLanguage;
  }

  private adoptCultureCode(cultureCode: string | null | undefined): void {
    if (this.adoptedCultureCode !== undefined || !cultureCode) return;
    this.adoptedCultureCode = cultureCode;
    this.setLanguage(cultureCode);
  }

  private startTextLibrary(): Promise<TFunction> {
    const { version } = this.configuration.getNode<{ version: string }>('Application');
    const { languages } = this.configuration.getNode<LocalizationNode>('Localization');
    this.i18n.on('languageChanged', (language: string) => {
      // The page's language is the one its texts are shown in, a fallback included.
      document.documentElement.lang = this.i18n.resolvedLanguage ?? fallbackLanguage;
      this.languageChangedDispatcher.dispatch(this, language);
    });
    this.started = true;
    return new Promise<TFunction>((resolve, reject) => {
      void this.i18n.use(ResourceFileBackend).init(
        {
          lng: this.state.language,
          fallbackLng: fallbackLanguage,
          // Only the languages that have resource files are fetched: another browser
          // language shows the fallback texts instead of failing the start.
          supportedLngs: languages,
          keySeparator: '.',
          nsSeparator: '.',
          compatibilityJSON: 'v3',
          // Lit text bindings never parse markup; translateMarkupAsync escapes for itself.
          interpolation: { escapeValue: false },
          debug: false,
          backend: {
            loadPath: `./assets/locales/resources.{{lng}}.json?version=${version}`,
            requestOptions: { mode: 'cors', credentials: 'omit', cache: 'default' },
          },
        },
        (error, t) => (error ? reject(error) : resolve(t)),
      );
    });
  }
}

const fallbackLanguage = 'en';

function browserLanguage(): string {
  return (navigator.language ?? '').split('-')[0];
}
