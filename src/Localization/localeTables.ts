import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/nl';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

/** Switches the date library's global locale; a code it has no locale for changes nothing. */
export function setDateLocale(language: string): void {
  dayjs.locale(language);
}

/** The pop-up date picker's display language, and how to hand it to the picker once it is loaded. */
let datePickerLanguage: string | undefined;
let applyDatePickerLanguage: ((language: string) => void) | undefined;

/**
 * Switches the date picker's language; a code without a table leaves it unchanged. The picker
 * loads with the first field that opens it, and takes the language set last then.
 */
export function setDatePickerLanguage(language: string): void {
  datePickerLanguage = language;
  applyDatePickerLanguage?.(language);
}

/** Called by the loaded picker: `apply` receives the current language and every later one. */
export function followDatePickerLanguage(apply: (language: string) => void): void {
  applyDatePickerLanguage = apply;
  if (datePickerLanguage !== undefined) apply(datePickerLanguage);
}
