import { capitalizeWords } from '../../../Utils/capitalizeWords';
import dayjs, { type Dayjs } from 'dayjs';
import { monthGridDays } from '../../../Components/HalvixCalendar/monthGrid';
import type { EventUserGroup } from '../../Models/EventUserGroup';

/** One day of the agenda's views. */
export interface DayRecord {
  /** The day, at its start. */
  date: Dayjs;
  /** The groups whose event starts that day, earliest first (equal starts keep their order). */
  events: EventUserGroup[];
  /** The day lies in the month shown. */
  isInMonth: boolean;
}

/** The time of an event's start, in ms since 1970; NaN without a start. */
export function startOf(group: EventUserGroup): number {
  const from = group.event?.from;
  return from === undefined || from === null ? Number.NaN : new Date(from).getTime();
}

/** The local midnight of the day of `time`, in ms since 1970. */
function dayOf(time: number): number {
  return new Date(time).setHours(0, 0, 0, 0);
}

/**
 * The days of the month of `momentDate` as its grid shows them (five or six whole weeks, in the
 * current language's week), each with the groups of `events` that start that local day.
 */
export function dayRecords(momentDate: Dayjs, events: readonly EventUserGroup[]): DayRecord[] {
  const moment = inCurrentLanguage(momentDate);
  const byDay = new Map<number, EventUserGroup[]>();
  for (const group of events) {
    const time = startOf(group);
    if (Number.isNaN(time)) continue;
    const day = dayOf(time);
    const groups = byDay.get(day);
    if (groups) groups.push(group);
    else byDay.set(day, [group]);
  }
  return monthGridDays(moment).map((date) => ({
    date,
    events: (byDay.get(date.valueOf()) ?? []).sort((a, b) => startOf(a) - startOf(b)),
    isInMonth: date.isSame(moment, 'month'),
  }));
}

/** The same instant in the date library's current language (its week and its names). */
export function inCurrentLanguage(date: Dayjs): Dayjs {
  return date.locale() === dayjs.locale() ? date : date.locale(dayjs.locale());
}

/** Saturday or Sunday, whatever the language's first day of the week. */
export function isWeekend(date: Dayjs): boolean {
  const day = date.day();
  return day === 0 || day === 6;
}

export { capitalizeWords };

/** A day's cell in the month grid, its insets in percent of the calendar area. */
export interface PlacedDay {
  record: DayRecord;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * The cells of `dates`, row by row: seven columns, or five without the weekends, whose days
 * take no cell. Each row is a week, so the rows are the grid's weeks.
 */
export function placeDays(dates: readonly DayRecord[], showWeekend: boolean): PlacedDay[] {
  const columns = showWeekend ? 7 : 5;
  const rows = Math.ceil(dates.length / 7);
  const width = 100 / columns;
  const height = 100 / rows;
  const placed: PlacedDay[] = [];
  let row = 0;
  let column = 0;
  for (const record of dates) {
    if (!showWeekend && isWeekend(record.date)) continue;
    const left = column * width;
    const top = row * height;
    placed.push({ record, left, right: 100 - (left + width), top, bottom: 100 - (top + height) });
    if (column === columns - 1) row++;
    column = column === columns - 1 ? 0 : column + 1;
  }
  return placed;
}
