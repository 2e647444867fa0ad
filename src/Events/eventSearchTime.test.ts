// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { endTimeAfterStart, localDayText, movedToDay, onDayAt, readTime } from './eventSearchTime';

const zoneAtStart = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneAtStart;
});

// The rule counts in minutes. For 10:30 with end 11:00 the gap is 660 - 630 = 30, under 60, so the
// end becomes 690, written 11:30. An end before the start gives a negative gap and is moved as
// well. From 23:00 on, start plus 60 reaches 1440, the end of the day, and the result is held at
// 23:59.
describe('the end-time rule', () => {
  it.each<[string, string, string | undefined]>([
    ['10:30', '', '11:30'],
    ['10:30', '11:00', '11:30'],
    ['10:30', '11:30', undefined],
    ['10:30', '12:00', undefined],
    ['12:00', '09:00', '13:00'],
    ['', '12:00', undefined],
    ['22:58', '', '23:58'],
    ['23:00', '', '23:59'],
    ['23:30', '23:45', '23:59'],
  ])('start %s, end %j: %j', (start, end, expected) => {
    expect(endTimeAfterStart(start, end)).toBe(expected);
  });
});

// "24:00" and "12:60" fit the pattern and fail only at the range check. Seconds are accepted and
// dropped. The word "undefined" is a row because a confirmation path writes an absent time that
// way.
describe('times of day', () => {
  it.each<[string, unknown]>([
    ['09:05', { hours: 9, minutes: 5 }],
    ['9:05', { hours: 9, minutes: 5 }],
    ['18:00:00', { hours: 18, minutes: 0 }],
    ['24:00', undefined],
    ['12:60', undefined],
    ['undefined', undefined],
    ['', undefined],
  ])('%j reads as %j', (text, expected) => {
    expect(readTime(text)).toEqual(expected);
  });
});

// Noon on 31 March in Paris is already at UTC+2, hence 10:00Z, while 00:30 that day is still at
// UTC+1. Adding twelve hours to local midnight would land on 13:00 instead.
describe('wall-clock times of a local day', () => {
  // Europe/Paris moves its clocks on 31 March and 27 October 2030.
  it.each<[string, [number, number, number], string, string]>([
    ['Europe/Paris', [2030, 2, 31], '12:00', '2030-03-31T10:00:00.000Z'],
    ['Europe/Paris', [2030, 2, 31], '00:30', '2030-03-30T23:30:00.000Z'],
    ['Europe/Paris', [2030, 9, 27], '12:00', '2030-10-27T11:00:00.000Z'],
    ['Europe/Paris', [2030, 9, 27], '', '2030-10-26T22:00:00.000Z'],
    ['America/Los_Angeles', [2030, 4, 6], '18:30', '2030-05-07T01:30:00.000Z'],
  ])('in %s, %j at %j is %s', (zone, [year, month, day], time, expected) => {
    // Has to come before any date is built below: the local `Date` constructor and getters read
    // the zone in force when they run.
    process.env.TZ = zone;
    const midnight = new Date(year, month, day);
    expect(onDayAt(midnight, time).toISOString()).toBe(expected);
    // The same day taken at 21:45 must give the same result, since only the calendar day of the
    // first argument counts.
    expect(onDayAt(new Date(year, month, day, 21, 45), time).toISOString()).toBe(expected);
  });

  // In the first row, 15 February 10:00 in Paris becomes 31 March 10:00, which is 08:00Z because
  // the offset has grown to two hours. Setting the day before the month would turn 31 February
  // into 3 March.
  it.each<[string, string, [number, number, number], string]>([
    // The 31st of a longer month, from a shorter one: never rolled over into the next month.
    ['Europe/Paris', '2030-02-15T09:00:00.000Z', [2030, 2, 31], '2030-03-31T08:00:00.000Z'],
    ['Europe/Paris', '2030-04-30T16:00:00.000Z', [2030, 4, 31], '2030-05-31T16:00:00.000Z'],
    ['Europe/Paris', '2030-10-26T08:00:00.000Z', [2030, 9, 27], '2030-10-27T09:00:00.000Z'],
    ['America/Los_Angeles', '2030-02-28T20:00:00.000Z', [2030, 0, 31], '2030-01-31T20:00:00.000Z'],
  ])('in %s, %s moved to the day %j keeps its time of day: %s', (zone, from, day, expected) => {
    process.env.TZ = zone;
    expect(movedToDay(new Date(from), new Date(...day)).toISOString()).toBe(expected);
  });

  // 01:30Z on 7 May is 18:30 on 6 May in Los Angeles, so a day cut from the ISO text would be one
  // too late.
  it('writes the local day, west of UTC too', () => {
    process.env.TZ = 'America/Los_Angeles';
    expect(localDayText(new Date('2030-05-07T01:30:00.000Z'))).toBe('2030-05-06');
  });
});
