import flatpickr from 'flatpickr';
import datePickerSheet from 'flatpickr/dist/flatpickr.css?inline';
import { english } from 'flatpickr/dist/l10n/default';
import { German } from 'flatpickr/dist/l10n/de';
import { Spanish } from 'flatpickr/dist/l10n/es';
import { French } from 'flatpickr/dist/l10n/fr';
import { Dutch } from 'flatpickr/dist/l10n/nl';
import type { CustomLocale } from 'flatpickr/dist/types/locale';
import { followDatePickerLanguage } from '../../Localization/localeTables';
import { addDocumentSheet } from '../../Theme/documentSheets';

/**
 * The pop-up date and time picker, loaded with the first picker that opens it: its published
 * stylesheet joins the document (it draws its calendar there), and it takes the display
 * language from then on.
 */

/** The picker's tables of the display languages. */
const datePickerLocales: Record<string, CustomLocale> = {
  en: english,
  fr: French,
  de: German,
  es: Spanish,
  nl: Dutch,
};

addDocumentSheet('date-picker', datePickerSheet);
followDatePickerLanguage((language) => {
  const table = Object.hasOwn(datePickerLocales, language) ? datePickerLocales[language] : null;
  if (table) flatpickr.localize(table);
});

export { flatpickr };
