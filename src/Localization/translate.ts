import type { Dayjs } from 'dayjs';
import type { DirectiveResult } from 'lit/directive.js';
import { halvixContainer } from '../Injection/halvixContainer';
import { Localization, type TranslationOptions } from './Localization';
import type { EntityLocalization, LocalizationSelector, LocalizedEntity } from './LocalizedEntity';
import { translateDirective, type TranslateDirective } from './TranslateDirective';

type Translated = DirectiveResult<typeof TranslateDirective>;

/**
 * A text part in the display language: the text of a key, a date of the date library in the
 * long date-and-time format (or in `format`), or what `selector` picks of a localised entity's
 * record for the display language (else for "en", else of nothing). Options given as a
 * function are computed again at each change of language, for values that follow it (the
 * names of days and months).
 */
export function translate(
  key: string,
  options?: TranslationOptions | (() => TranslationOptions),
): Translated;
export function translate(dateTime: Dayjs, format?: string): Translated;
export function translate<L extends EntityLocalization>(
  localized: LocalizedEntity<L> | null | undefined,
  selector: LocalizationSelector<L>,
): Translated;
export function translate(first: unknown, second?: unknown): Translated {
  return translateDirective(halvixContainer.get(Localization), false, first, second);
}

/** The text of a key inserted as markup, with every interpolated value escaped. */
export function translateUnsafe(key: string, options?: TranslationOptions): Translated {
  return translateDirective(halvixContainer.get(Localization), true, key, options);
}
