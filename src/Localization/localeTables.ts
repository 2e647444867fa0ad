import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

/** The date library's tables besides its own English one, each fetched when first needed. */
const dateLocaleTables: Record<string, () => Promise<unknown>> = {
  de: () => import('dayjs/locale/de'),
  es: () => import('dayjs/locale/es'),
  fr: () => import('dayjs/locale/fr'),
  nl: () => import('dayjs/locale/nl'),
};

const loadedDateLocales = new Set<string>();
let dateLocaleAskedFor: string | undefined;

/**
 * Switches the date library's global locale: at once when its table is at hand, else once it
 * has loaded, which the returned promise tells (a later switch wins over one still loading).
 * A code without a table changes nothing.
 */
export function setDateLocale(language: string): Promise<void> | undefined {
  dateLocaleAskedFor = language;
  if (!(language in dateLocaleTables) || loadedDateLocales.has(language)) {
    dayjs.locale(language);
    return undefined;
  }
  return loadDateLocale(language).then(() => {
    if (dateLocaleAskedFor === language) dayjs.locale(language);
  });
}

function loadDateLocale(language: string): Promise<void> {
  return dateLocaleTables[language]().then(
    () => void loadedDateLocales.add(language),
    () => undefined,
  );
}

/** Every table at hand from now on, as tests want dates in each language at once. */
export async function loadDateLocales(): Promise<void> {
  await Promise.all(Object.keys(dateLocaleTables).map(loadDateLocale));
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
