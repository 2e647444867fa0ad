import dayjs from 'dayjs';

/** The gap between two times, and between the two days of a range: a hyphen between no-break spaces. */
export const rangeSeparator = '\u00a0-\u00a0';
export const noBreakSpace = '\u00a0';

/** What the cards read as a date: a date, the server's text of one, or nothing. */
export type DateValue = Date | string | null | undefined;

/** `value` in `format` of the date library's current language, read in local time; empty when absent. */
export function formatDate(value: DateValue, format: string): string {
  if (value === null || value === undefined || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(format) : '';
}

/** "<from> - <to>", each in `format`. */
export function timeRange(from: DateValue, to: DateValue, format: string): string {
  return `${formatDate(from, format)}${rangeSeparator}${formatDate(to, format)}`;
}

/** The first text of `texts` that is neither absent nor empty. */
export function firstText(...texts: (string | null | undefined)[]): string {
  return texts.find((text) => text !== null && text !== undefined && text !== '') ?? '';
}

export { capitalizeWords } from '../../Utils/capitalizeWords';

/** The date library's English formats, which its "en" locale does not list. */
const englishFormats = { LT: 'h:mm A', LLLL: 'dddd, MMMM D, YYYY h:mm A' };

/** The current language's long date-and-time format ("LLLL") less its time of day. */
export function longDayFormat(): string {
  const formats =
    (dayjs.Ls[dayjs.locale()] as { formats?: Record<string, string> } | undefined)?.formats ??
    englishFormats;
  const { LT = englishFormats.LT, LLLL = englishFormats.LLLL } = formats;
  return LLLL.replace(LT, '')
    .replace(/LT/g, '')
    .replace(/[\s,]+$/, '');
}
