import { capitalizeWords, formatDate, longDayFormat, type DateValue } from '../cardTexts';

export { capitalizeWords };

/** The day of `value` with its weekday, in the current language, every word capitalised. */
export function coverDay(value: DateValue): string {
  return capitalizeWords(formatDate(value, longDayFormat()));
}

/** "<from> - <to>" in the current language's short time format. */
export function coverHours(from: DateValue, to: DateValue): string {
  return capitalizeWords(`${formatDate(from, 'LT')} - ${formatDate(to, 'LT')}`);
}
