import dayjs from 'dayjs';
import { capitalizeWords, formatDate, type DateValue } from '../cardTexts';

export { capitalizeWords };

/** The date library's English formats, which its "en" locale does not list. */
const englishFormats = { LT: 'h:mm A', LLLL: 'dddd, MMMM D, YYYY h:mm A' };

/** The current language's long date-and-time format less its time of day. */
function longDayFormat(): string {
  const formats =
    (dayjs.Ls[dayjs.locale()] as { formats?: Record<string, string> } | undefined)?.formats ??
    englishFormats;
  const { LT = englishFormats.LT, LLLL = englishFormats.LLLL } = formats;
  return LLLL.replace(LT, '')
    .replace(/LT/g, '')
    .replace(/[\s,]+$/, '');
}

/** The day of `value` with its weekday, in the current language, every word capitalised. */
export function coverDay(value: DateValue): string {
  return capitalizeWords(formatDate(value, longDayFormat()));
}

/** "<from> - <to>" in the current language's short time format. */
export function coverHours(from: DateValue, to: DateValue): string {
  return capitalizeWords(`${formatDate(from, 'LT')} - ${formatDate(to, 'LT')}`);
}
