import dayjs from 'dayjs';
import { nothing, noChange } from 'lit';
import { AsyncDirective, directive } from 'lit/async-directive.js';
import { unsafeHTML } from 'lit/directives/unsafe-html.js';
import type { IEvent } from 'ste-events';
import type { EntityLocalization, LocalizationSelector, LocalizedEntity } from './LocalizedEntity';

/** What the directive needs of `Localization`. */
export interface TextSource {
  readonly languageChanged: IEvent<any, string>;
  translateAsync(key: string, options?: object): Promise<string>;
  translateMarkupAsync(key: string, options?: object): Promise<string>;
  localizationWithFallback(localized: LocalizedEntity): EntityLocalization | undefined;
  whenStarted(): Promise<unknown>;
}

const longDateTime = 'LLLL';

/**
 * Fills its part with a text of the display language and fills it again after every change
 * of language, until the part leaves the page. `first` is a text key (with `second` as the
 * options, or a function giving them at each fill), a date of the date library (with `second`
 * its format), or a localised entity (with `second` its selector).
 */
export class TranslateDirective extends AsyncDirective {
  private source?: TextSource;
  private asMarkup = false;
  private first: unknown;
  private second: unknown;
  private unsubscribe?: () => void;
  /** Counts the lookups, so that only the latest one fills the part. */
  private lookups = 0;

  render(source: TextSource, asMarkup: boolean, first: unknown, second?: unknown): unknown {
    this.source = source;
    this.asMarkup = asMarkup;
    this.first = first;
    this.second = second;
    this.follow();
    return this.fill();
  }

  protected override disconnected(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.lookups++;
  }

  protected override reconnected(): void {
    this.follow();
    this.setValue(this.fill());
  }

  private follow(): void {
    if (this.unsubscribe || !this.source || !this.isConnected) return;
    this.unsubscribe = this.source.languageChanged.subscribe(() => this.setValue(this.fill()));
  }

  /** The value to show now: a date at once, the others when their text is ready. */
  private fill(): unknown {
    const lookup = ++this.lookups;
    const { first, second, source } = this;
    if (!source) return nothing;
    if (!this.asMarkup && dayjs.isDayjs(first)) {
      const format = typeof second === 'string' ? second : longDateTime;
      return first.locale(dayjs.locale()).format(format);
    }
    const text = this.textOf(source, first, second);
    if (!text) return nothing;
    text.then(
      (value) => {
        if (lookup === this.lookups && this.isConnected) this.setValue(this.show(value));
      },
      () => undefined,
    );
    return noChange;
  }

  private textOf(source: TextSource, first: unknown, second: unknown): Promise<unknown> | null {
    if (typeof first === 'string') {
      const options = (typeof second === 'function' ? second() : (second ?? undefined)) as
        object | undefined;
      return this.asMarkup
        ? source.translateMarkupAsync(first, options)
        : source.translateAsync(first, options);
    }
    if (!this.asMarkup && isLocalizedEntity(first) && typeof second === 'function') {
      const selector = second as LocalizationSelector;
      return source.whenStarted().then(() => selector(source.localizationWithFallback(first)));
    }
    return null;
  }

  private show(value: unknown): unknown {
    if (value === undefined || value === null) return nothing;
    return this.asMarkup ? unsafeHTML(String(value)) : value;
  }
}

function isLocalizedEntity(value: unknown): value is LocalizedEntity {
  return typeof value === 'object' && value !== null;
}

export const translateDirective = directive(TranslateDirective);
