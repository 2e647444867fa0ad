import dayjs from 'dayjs';

/** Hours and minutes of a time of day. */
export interface TimeOfDay {
  hours: number;
  minutes: number;
}

const timeText = /^(\d{1,2}):(\d{2})(?::\d{2})?$/;

/** The latest end that a time field can hold. */
export const lastTimeOfDay = '23:59';

/** The hours and minutes that a "HH:mm" text writes; undefined for any other text. */
export function readTime(text: string | null | undefined): TimeOfDay | undefined {
  const match = timeText.exec(text ?? '');
  if (!match) return undefined;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  return hours < 24 && minutes < 60 ? { hours, minutes } : undefined;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "HH:mm" of a time of day. */
export const writeTime = ({ hours, minutes }: TimeOfDay) =>
  `${twoDigits(hours)}:${twoDigits(minutes)}`;

/** Local midnight of the day of `date`. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The local day of `day` at the wall-clock time that `time` writes: hours and minutes are set
 * on that day, so a day on which the clock changes still gets the time as written. Undefined
 * when the text reads as no time or the day is invalid.
 */
export function atTimeOfDay(day: Date, time: string | null | undefined): Date | undefined {
  const read = readTime(time);
  if (!read || Number.isNaN(day.getTime())) return undefined;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), read.hours, read.minutes);
}

/** The local day of `day` at `time`, or at midnight when the text reads as no time. */
export function onDayAt(day: Date, time: string | null | undefined): Date {
  return atTimeOfDay(day, time) ?? startOfLocalDay(day);
}

/** `date` moved to the calendar day of `day`, its time of day kept; year, month, day at once. */
export function movedToDay(date: Date, day: Date): Date {
  const moved = new Date(date.getTime());
  moved.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return moved;
}

/** "YYYY-MM-DD" of the local day of `date`. */
export const localDayText = (date: Date) => dayjs(date).format('YYYY-MM-DD');

/** "HH:mm" of the local time of `date`. */
export const localTimeText = (date: Date) => dayjs(date).format('HH:mm');

const minutesOf = ({ hours, minutes }: TimeOfDay) => hours * 60 + minutes;

/**
 * The end-time rule, run after the start time changed: with a start, an empty end or one less
 * than an hour after it becomes the start plus one hour, kept within the day ("23:59" at the
 * latest). Gives the new end text, or undefined when the end stays.
 */
export function endTimeAfterStart(start: string, end: string): string | undefined {
  const from = readTime(start);
  if (!from) return undefined;
  const to = readTime(end);
  if (to && minutesOf(to) - minutesOf(from) >= 60) return undefined;
  const later = minutesOf(from) + 60;
  if (later >= 24 * 60) return lastTimeOfDay;
  return writeTime({ hours: Math.floor(later / 60), minutes: later % 60 });
}
