/* The home page of Noah Smith (4): what each of its sections and cards shows. */
import { LUMEN, activities, type Timeline } from './demoData';

type Row = Record<string, unknown>;
type Add = (name: string, ...values: Row[]) => void;

const NOAH = 4;

/** A Lumen Works place whose name is empty, at the headquarters. */
export const UNNAMED_PLACE = 7;

interface HomeEvent {
  id: number;
  name: string;
  /** Day from today, start (UTC hours, minutes), length in minutes. */
  day: number;
  hours: number;
  minutes?: number;
  length: number;
  activity: number;
  members: number[];
  place?: number;
  location?: number;
  /** An event whose group is not open yet: no event group at all. */
  withoutGroup?: boolean;
}

// prettier-ignore
/** Event group ids are event id + 100, as in the rest of the demo. */
const homeEvents: HomeEvent[] = [
  // At a place with an empty name, with an address of its own beside it.
  { id: 291, name: 'Rooftop breakfast', day: 4, hours: 7, length: 60, activity: 3, members: [5, 9], place: UNNAMED_PLACE, location: 13 },
  // Ranked for Noah before its group opens.
  { id: 292, name: 'Open-air cinema', day: 6, hours: 19, length: 150, activity: 6, members: [7], location: 2, withoutGroup: true },
  // Day 2 holds five groups with the two runs of the demo: more than a day cell shows.
  { id: 293, name: 'Coffee tasting', day: 2, hours: 12, length: 45, activity: 3, members: [8, 14], location: 3 },
  { id: 294, name: 'Lunchtime chess', day: 2, hours: 11, length: 60, activity: 6, members: [2, NOAH], location: 1 },
  { id: 295, name: 'Evening choir', day: 2, hours: 17, length: 90, activity: 6, members: [12], location: 1 },
];

/** event, group, user: Noah's suggestions, of groups he is not in. */
const homeSuggestions: Array<[number, number, number]> = [
  [22, 122, NOAH],
  [14, 114, NOAH],
];

/** user, event, rank: besides his six, a private group, the unnamed place, no group yet. */
const homeRankings: Array<[number, number, number]> = [
  [NOAH, 3, 7],
  [NOAH, 291, 8],
  [NOAH, 292, 9],
];

/** Noah's home page: his suggestions and rankings, a crowded day of the strip, its odd cards. */
export function addDashboard(add: Add, { day }: Timeline, now: Date): void {
  add('Place', {
    id: UNNAMED_PLACE,
    communityId: LUMEN,
    displayName: '',
    description: null,
    locationId: 1,
    imageUrl: null,
    createdOn: now,
    modifiedOn: now,
  });
  const createdOn = new Date(now.getTime() - 3 * 24 * 3_600_000);
  for (const event of homeEvents) {
    const from = day(event.day, event.hours, event.minutes);
    const to = new Date(from.getTime() + event.length * 60_000);
    add('EventModel', {
      id: event.id,
      communityId: LUMEN,
      displayName: event.name,
      description: `${event.name}. Tell us in the chat if you come.`,
      from,
      to,
      createdOn,
      modifiedOn: createdOn,
      createdById: event.members[0],
      photoUrl: null,
      eventMeetingType: 0,
      visioInfos: null,
      locationId: event.location ?? null,
      placeId: event.place ?? null,
      activityId: event.activity,
      isDeleted: false,
    });
    const [activityGroupId] = activities.find(([id]) => id === event.activity)![2];
    add('EventActivityGroup', { eventId: event.id, activityGroupId });
    if (event.withoutGroup) continue;
    const userGroupId = event.id + 100;
    add('UserGroup', { id: userGroupId, isPublic: true, maximumCapacity: null });
    add('EventUserGroup', { eventId: event.id, userGroupId, from, to });
    for (const userId of event.members) {
      add('UserUserGroup', { userId, groupId: userGroupId, showUserGroupMessage: true });
    }
  }
  for (const [eventId, userGroupId, userId] of homeSuggestions) {
    add('EventUserGroupSuggestion', { eventId, userGroupId, userId });
  }
  for (const [userId, eventId, index] of homeRankings) {
    add('UserRankedEvent', { userId, eventId, index });
  }
}
