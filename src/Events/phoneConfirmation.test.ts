// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { PlaceActivity } from '../Places/Models/PlaceActivity';
import {
  formOfRoute,
  pendingSearchOfPlaceRoute,
  type ConfirmationRouteValues,
} from './phoneConfirmation';

const zoneAtStart = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneAtStart;
});

/**
 * Only the two members given here are filled; the cast lets this partial record pass as a whole
 * place activity.
 */
const placeActivity = { id: 9, description: 'Courts' } as PlaceActivity;
const route = (dateFrom: string, timeFrom: string, timeTo: string): ConfirmationRouteValues => ({
  dateFrom,
  timeFrom,
  timeTo,
});

describe("the phone confirmation's pending event search from its route", () => {
  // Europe/Paris moves its clocks on 31 March and 27 October 2030.
  it.each<[string, ConfirmationRouteValues, string, string, string | null]>([
    [
      'Europe/Paris',
      route('2030-03-31', '10:00', '12:00'),
      '2030-03-31T08:00:00.000Z',
      '2030-03-31T10:00:00.000Z',
      '2030-03-30T23:00:00.000Z',
    ],
    [
      'Europe/Paris',
      route('2030-03-31', 'undefined', '12:00'),
      '2030-03-30T23:00:00.000Z',
      '2030-03-31T10:00:00.000Z',
      '2030-03-30T23:00:00.000Z',
    ],
    [
      'Europe/Paris',
      route('2030-10-27', '09:00', 'undefined'),
      '2030-10-27T08:00:00.000Z',
      '2030-10-26T22:00:00.000Z',
      '2030-10-26T22:00:00.000Z',
    ],
    [
      'America/Los_Angeles',
      route('2030-05-06', '18:30', '19:30'),
      '2030-05-07T01:30:00.000Z',
      '2030-05-07T02:30:00.000Z',
      '2030-05-06T07:00:00.000Z',
    ],
    [
      'America/Los_Angeles',
      route('2030-05-06', 'undefined', 'undefined'),
      '2030-05-06T07:00:00.000Z',
      '2030-05-06T07:00:00.000Z',
      '2030-05-06T07:00:00.000Z',
    ],
    // No calendar day: no day in the form, the times on the present day.
    [
      'Europe/Paris',
      route('2030-02-31', '10:00', '11:00'),
      '2030-05-06T08:00:00.000Z',
      '2030-05-06T09:00:00.000Z',
      null,
    ],
    [
      'Europe/Paris',
      route('undefined', '10:00', '11:00'),
      '2030-05-06T08:00:00.000Z',
      '2030-05-06T09:00:00.000Z',
      null,
    ],
  ])('in %s, %j runs from %s to %s, the form on %s', (zone, values, from, to, day) => {
    // The zone is set before the search and the form are built, because both turn the route's day
    // into an instant by local time. On 31 March in Paris, midnight is still UTC+1 (23:00Z the day
    // before), while 10:00 is already UTC+2 (08:00Z).
    process.env.TZ = zone;
    // 13:00Z falls on 6 May in both zones. Only the rows without a calendar day use it: 10:00 in
    // Paris then gives 08:00Z.
    const today = new Date('2030-05-06T13:00:00.000Z');
    const search = pendingSearchOfPlaceRoute(placeActivity, 9, undefined, values, today);
    // The end may lie before the start: with no end time, the 27 October row ends at that day's
    // midnight, 22:00Z on the 26th.
    const { dateRange } = search.dateRanges[0]!;
    expect([dateRange.from.toISOString(), dateRange.to.toISOString()]).toEqual([from, to]);
    const form = formOfRoute(values);
    // The form keeps a missing day as null, where the search falls back to `today`.
    expect(form.date?.toISOString() ?? null).toBe(day);
    expect([form.timeFrom, form.timeTo]).toEqual([values.timeFrom, values.timeTo]);
  });

  it('links the place activity by its id as well, and starts public', () => {
    // `today` can be left out because the route holds a valid day.
    const search = pendingSearchOfPlaceRoute(
      placeActivity,
      9,
      undefined,
      route('2030-05-06', '', ''),
    );
    // Arrays must match in length here, so this also proves that there is exactly one link.
    expect(search).toMatchObject({
      isPublic: true,
      events: [],
      placesActivities: [{ $isCreation: true, placeActivityId: 9, placeActivity }],
    });
    expect(search.dateRanges).toHaveLength(1);
  });
});
