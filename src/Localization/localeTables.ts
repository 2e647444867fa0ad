import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/nl';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import flatpickr from 'flatpickr';
import { english } from 'flatpickr/dist/l10n/default';
import { German } from 'flatpickr/dist/l10n/de';
import { Spanish } from 'flatpickr/dist/l10n/es';
import { French } from 'flatpickr/dist/l10n/fr';
import { Dutch } from 'flatpickr/dist/l10n/nl';
import type { CustomLocale } from 'flatpickr/dist/types/locale';

dayjs.extend(localizedFormat);

/** The date picker's tables of the display languages. */
const datePickerLocales: Record<string, CustomLocale> = {
  en: english,
  fr: French,
  de: German,
  es: Spanish,
  nl: Dutch,
};

/** Switches the date library's global locale; a code it has no locale for changes nothing. */
export function setDateLocale(language: string): void {
  dayjs.locale(language);
}

/** Switches the date picker's language; a code without a table leaves it unchanged. */
export function setDatePickerLanguage(language: string): void {
  const table = Object.hasOwn(datePickerLocales, language) ? datePickerLocales[language] : null;
  if (table) flatpickr.localize(table);
}
