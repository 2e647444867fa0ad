const isoDay = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The day of an ISO calendar-date text ("YYYY-MM-DD") at local midnight, read by its parts;
 * an invalid date for other texts and for days that don't exist (31 February).
 */
export function localDayOf(text: string): Date {
  const match = isoDay.exec(text);
  if (!match) return new Date(NaN);
  const day = new Date(2000, Number(match[2]) - 1, Number(match[3]));
  day.setFullYear(Number(match[1]));
  return day.getMonth() === Number(match[2]) - 1 ? day : new Date(NaN);
}
