/* The coming month of the agenda, around Camille Martin (1) and Noah Smith (4). */
import { DEACTIVATED, HARBOR, LUMEN, activities } from './demoData';
import type { SeedImage } from './images';

type Row = Record<string, unknown>;
type Add = (name: string, ...values: Row[]) => void;
type Image = (name: string, picture: SeedImage) => string;

/** The time zone of the demo's offices: the agenda's days are its days. */
export const demoTimeZone = 'Europe/Paris';

const CAMILLE = 1;
const NOAH = 4;
const dayMs = 24 * 3600_000;

const wallClock = new Intl.DateTimeFormat('en-US', {
  timeZone: demoTimeZone,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
});

/** The demo time zone's date and time at `instant`, as the fields of a UTC date. */
function wallTimeOf(instant: Date): Date {
  const parts = Object.fromEntries(
    wallClock.formatToParts(instant).map((part) => [part.type, Number(part.value)]),
  );
  return new Date(Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute));
}

/** The instant at which the demo time zone's clocks show that day and time. */
export function demoTime(year: number, month: number, day: number, hours = 0, minutes = 0): Date {
  const wanted = Date.UTC(year, month, day, hours, minutes);
  let instant = wanted;
  // Twice: the offset at the first guess may differ from the one at the answer.
  for (let round = 0; round < 2; round++) {
    instant = wanted - (wallTimeOf(new Date(instant)).getTime() - instant);
  }
  return new Date(instant);
}

/** The year and month (from 0) after the one that the demo time zone shows at `now`. */
export function comingMonth(now: Date): { year: number; month: number; days: number } {
  const today = wallTimeOf(now);
  const first = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + 1, 1));
  const days = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate();
  return { year: first.getUTCFullYear(), month: first.getUTCMonth(), days };
}

/** The day of the month that `day` names. */
function dayOfMonth(day: AgendaEvent['day'], year: number, month: number, days: number): number {
  if (day === 'last Friday') {
    const weekdayOfLast = new Date(Date.UTC(year, month, days)).getUTCDay();
    return days - ((weekdayOfLast - 5 + 7) % 7);
  }
  return day > 0 ? day : days + 1 + day;
}

interface AgendaEvent {
  id: number;
  name: string;
  /** The day of the month (negative: from its end, -1 the last), or its last Friday. */
  day: number | 'last Friday';
  hours: number;
  minutes?: number;
  length: number;
  activity: number;
  community?: number;
  members: number[];
  deleted?: boolean;
  hasPhoto?: boolean;
}

// prettier-ignore
/** Event group ids are event id + 100, as in the rest of the demo. */
const agendaEvents: AgendaEvent[] = [
  // The first day at local midnight and the last one late in the evening.
  { id: 271, name: 'Midnight stargazing', day: 1, hours: 0, length: 90, activity: 6, members: [CAMILLE, NOAH], hasPhoto: true },
  { id: 272, name: 'Late film night', day: -1, hours: 23, minutes: 30, length: 120, activity: 6, members: [5, NOAH] },
  // More groups on the 10th than a day cell shows.
  { id: 273, name: 'Breakfast with the new starters', day: 10, hours: 8, minutes: 30, length: 60, activity: 3, members: [3, CAMILLE] },
  { id: 274, name: 'Portuguese conversation table', day: 10, hours: 10, length: 60, activity: 7, members: [7] },
  { id: 275, name: 'Lunch on the rooftop', day: 10, hours: 12, length: 90, activity: 3, members: [NOAH, 6], hasPhoto: true },
  { id: 276, name: 'Sculpture garden walk', day: 10, hours: 14, length: 90, activity: 5, members: [9] },
  { id: 277, name: 'Poetry and tea', day: 10, hours: 17, minutes: 30, length: 60, activity: 6, members: [12, CAMILLE] },
  { id: 278, name: 'Quiz night warm-up', day: 10, hours: 19, length: 120, activity: 4, members: [8] },
  // Five active members, Noah and Camille among them, and Marie Petit's deleted account.
  { id: 279, name: 'Team dinner for five', day: 14, hours: 19, length: 150, activity: 4, members: [5, CAMILLE, 6, 3, NOAH, DEACTIVATED], hasPhoto: true },
  { id: 280, name: 'Cancelled gallery opening', day: 18, hours: 18, length: 120, activity: 5, members: [CAMILLE], deleted: true },
  // In the grid's lower right: the last Friday's cell lies in one of the last two weeks.
  { id: 282, name: 'Last-Friday drinks', day: 'last Friday', hours: 18, length: 120, activity: 4, members: [6, NOAH] },
  // Camille's other community: the agenda's query names none.
  { id: 281, name: 'Harbor quarterly lunch', day: 21, hours: 12, length: 90, activity: 10, community: HARBOR, members: [16, CAMILLE] },
];

/** The agenda's month, the one after `now`'s in the demo time zone. */
export function addAgendaMonth(add: Add, image: Image, now: Date): void {
  const { year, month, days } = comingMonth(now);
  const createdOn = new Date(now.getTime() - 3 * dayMs);
  for (const event of agendaEvents) {
    const day = dayOfMonth(event.day, year, month, days);
    const from = demoTime(year, month, day, event.hours, event.minutes);
    const to = new Date(from.getTime() + event.length * 60_000);
    const userGroupId = event.id + 100;
    add('EventModel', {
      id: event.id,
      communityId: event.community ?? LUMEN,
      displayName: event.name,
      description: `${event.name}. Tell us in the chat if you come.`,
      from,
      to,
      createdOn,
      modifiedOn: createdOn,
      createdById: event.members[0],
      photoUrl: event.hasPhoto
        ? image(`event-${event.id}`, { label: event.name, hue: (event.id * 83) % 360 })
        : null,
      eventMeetingType: 0,
      visioInfos: null,
      // Each community's default location.
      locationId: event.community === HARBOR ? 5 : 1,
      placeId: null,
      activityId: event.activity,
      isDeleted: event.deleted === true,
    });
    add('UserGroup', { id: userGroupId, isPublic: true, maximumCapacity: null });
    add('EventUserGroup', { eventId: event.id, userGroupId, from, to });
    const [activityGroupId] = activities.find(([id]) => id === event.activity)![2];
    add('EventActivityGroup', { eventId: event.id, activityGroupId });
    for (const userId of event.members) {
      add('UserUserGroup', { userId, groupId: userGroupId, showUserGroupMessage: true });
    }
  }
}
