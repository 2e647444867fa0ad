/*
 * Checks when the agenda's state changes, what it holds afterwards and how often it is announced.
 * Most cases start from `scheduleOnMarch15`, which fixes the date and records later announcements;
 * the first one fakes the clock instead, to test the initial state.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logoutEvent } from '../Data/Stateful';
import { Schedule } from './Schedule';

// One case fakes the clock and another reads storage, so both are put back after each test.
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

/** A schedule on 15 March 2024 at 10:00, and the states it announces. */
function scheduleOnMarch15() {
  const schedule = new Schedule();
  schedule.setSelectedDate(dayjs(new Date(2024, 2, 15, 10)));
  const announced: Schedule['state'][] = [];
  // Subscribing after the date is set keeps that first change out of `announced`, so the counts
  // below cover only the test's own calls.
  schedule.stateChanged.subscribe((_sender, { state }) => announced.push(state));
  return { schedule, announced };
}

/**
 * Formats in local time down to the millisecond, so the expected texts hold in whatever time zone
 * the tests run.
 */
const local = (value: dayjs.Dayjs) => value.format('YYYY-MM-DD HH:mm:ss.SSS');

describe('Schedule', () => {
  it('starts on today at local midnight, with the bounds of its month and no slider', () => {
    // Only `Date` is faked; timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 1, 29, 17, 45));
    const { state } = new Schedule();
    expect(local(state.selectedDate)).toBe('2024-02-29 00:00:00.000');
    expect(local(state.firstDayOfSelectedMonth)).toBe('2024-02-01 00:00:00.000');
    expect(local(state.lastDayOfSelectedMonth)).toBe('2024-02-29 23:59:59.999');
    expect(state.showSlider).toBe(false);
  });

  it.each([
    ['a copy of the selected date', () => dayjs(new Date(2024, 2, 15, 10))],
    ['an invalid date', () => dayjs(Number.NaN)],
    ['an invalid text date', () => dayjs('31/02/2024')],
    ['no date', () => undefined as unknown as dayjs.Dayjs],
    ['a plain date', () => new Date(2024, 3, 1) as unknown as dayjs.Dayjs],
  ])('%s changes and announces nothing', (_case, date) => {
    const { schedule, announced } = scheduleOnMarch15();
    const before = schedule.state;
    schedule.setSelectedDate(date());
    // `toBe` shows that the state object was not even replaced by an equal one.
    expect(schedule.state).toBe(before);
    expect(announced).toEqual([]);
  });

  // The first row changes only the hour, which still counts as a new date. The third keeps the
  // month number and changes the year, so bounds must follow both.
  it.each([
    // new date, first bound, last bound
    [new Date(2024, 2, 15, 18, 30), '2024-03-01 00:00:00.000', '2024-03-31 23:59:59.999'],
    [new Date(2024, 1, 29), '2024-02-01 00:00:00.000', '2024-02-29 23:59:59.999'],
    [new Date(2025, 2, 1), '2025-03-01 00:00:00.000', '2025-03-31 23:59:59.999'],
  ])('%s is selected as given, with its month bounds', (value, first, last) => {
    const { schedule, announced } = scheduleOnMarch15();
    schedule.setShowSlider(true);
    const date = dayjs(value);
    schedule.setSelectedDate(date);
    expect(schedule.state.selectedDate).toBe(date);
    expect(local(schedule.state.firstDayOfSelectedMonth)).toBe(first);
    expect(local(schedule.state.lastDayOfSelectedMonth)).toBe(last);
    expect(schedule.state.showSlider).toBe(true);
    // One announcement comes from the slider and one from the date.
    expect(announced).toHaveLength(2);
  });

  it('changes the slider flag alone, keeps nothing in storage and starts again at sign-out', () => {
    const { schedule, announced } = scheduleOnMarch15();
    const { selectedDate } = schedule.state;
    schedule.setShowSlider(true);
    expect(schedule.state).toMatchObject({ selectedDate, showSlider: true });
    expect(announced).toHaveLength(1);
    expect(localStorage.getItem('Schedule')).toBeNull();
    window.dispatchEvent(new CustomEvent(logoutEvent));
    expect(schedule.state.showSlider).toBe(false);
    // Compared by day, because the state holds midnight while `dayjs()` holds the current time.
    expect(schedule.state.selectedDate.isSame(dayjs(), 'day')).toBe(true);
  });
});
