import dayjs, { type ConfigType, type Dayjs } from 'dayjs';

export interface DayCell {
  day: Dayjs;
  isMarked: boolean;
  isInMonth: boolean;
}

const daysPerWeek = 7;
const fiveWeeks = 5 * daysPerWeek;
const sixWeeks = 6 * daysPerWeek;

/** The first day of the week that holds the 1st of the month, in the current locale's week. */
export function firstCellOf(date: Dayjs): Dayjs {
  return date.startOf('month').startOf('week');
}

/**
 * The days of the month of `date`, whole weeks from the first day of the week of its 1st:
 * five weeks, or six when the month's last day would fall after the fifth.
 */
export function monthGrid(date: ConfigType = undefined): DayCell[] {
  const marked = dayjs(date ?? undefined);
  return monthGridDays(marked).map((day) => ({
    day,
    isMarked: day.isSame(marked, 'day'),
    isInMonth: day.isSame(marked, 'month'),
  }));
}

/**
 * The days of the grid of the month of `date`, each at the start of its day: whole weeks from
 * the first day of the week of its 1st, five of them, or six when the month needs a sixth.
 */
export function monthGridDays(date: Dayjs): Dayjs[] {
  const first = firstCellOf(date);
  const lastOfMonth = date.endOf('month').startOf('day');
  const size = lastOfMonth.diff(first, 'day') < fiveWeeks ? fiveWeeks : sixWeeks;
  return Array.from({ length: size }, (_, index) => first.add(index, 'day'));
}

/** The short names of the days of the current locale's week, each with a capital letter. */
export function weekdayNames(date: ConfigType = undefined): string[] {
  const first = firstCellOf(dayjs(date ?? undefined));
  return Array.from({ length: daysPerWeek }, (_, index) =>
    capitalize(first.add(index, 'day').format('ddd')),
  );
}

function capitalize(text: string): string {
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}
