import dayjs, { type Dayjs } from 'dayjs';
import type { CalendarItem } from '../../../Events/Components/HalvixCalendarEventItem/HalvixCalendarEventItem';
import type { EventUserGroup } from '../../../Events/Models/EventUserGroup';

/** What a carousel asks its loader for. */
export interface PageRequest {
  offset: number;
  count: number;
}

/** A loader of further entries of a list; resolves with the page it added. */
export type PageRequested<T> = (request: PageRequest) => Promise<T[]>;

/** A day cell's record, and whether its day is today. */
export type StripDay = CalendarItem & { isToday: boolean };

const localDay = (date: Date | Dayjs) => dayjs(date).startOf('day').valueOf();

/**
 * One record per day of `days`: the entries of `schedule` whose event starts on that local day,
 * in the order of `schedule`.
 */
export function calendarItems(days: readonly Dayjs[], schedule: readonly EventUserGroup[]) {
  const byDay = new Map<number, EventUserGroup[]>();
  for (const group of schedule) {
    const from = group.event?.from;
    if (!from) continue;
    const day = localDay(from);
    const groups = byDay.get(day);
    if (groups) groups.push(group);
    else byDay.set(day, [group]);
  }
  const today = localDay(dayjs());
  return days.map((date): StripDay => ({
    date,
    eventList: byDay.get(localDay(date)) ?? [],
    isToday: localDay(date) === today,
  }));
}
