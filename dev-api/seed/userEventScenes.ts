/* Maya Patel's invitations and event groups, for the invitations and history pages. */
import { DEACTIVATED, LUMEN, activities, type Timeline } from './demoData';

type Row = Record<string, unknown>;
type Add = (name: string, ...values: Row[]) => void;

export const MAYA = 27;
/** Invited to a deleted event of a group he is not a member of, and in no group. */
const MARCO = 28;
const JONAS = 11;
const SANNE = 14;
const LOTTE = 15;
const MATHIS = 24;
const MARGAUX = 25;

const dayMs = 24 * 3600_000;

/** Events 301 to 315; each group is the event's id + 100, a second group of 315 is 430. */
interface SceneEvent {
  id: number;
  name: string;
  from: Date;
  minutes: number;
  meeting: 0 | 1 | 2;
  place?: number;
  location?: number;
  activity: number;
  isPublic: boolean;
  creator: number;
  members: number[];
  deleted?: boolean;
}

// prettier-ignore
const sceneEvents = ({ day, fromNow }: Timeline): SceneEvent[] => [
  // Invitations to Maya, into groups she is not a member of.
  { id: 301, name: 'Dumpling workshop', from: day(3, 11), minutes: 90, meeting: 0, place: 1, activity: 3, isPublic: true, creator: LOTTE, members: [LOTTE] },
  { id: 302, name: 'Design critique circle', from: day(6, 15), minutes: 60, meeting: 2, place: 1, activity: 7, isPublic: false, creator: SANNE, members: [SANNE, JONAS] },
  { id: 303, name: 'Podcast listening club', from: day(4, 16), minutes: 60, meeting: 1, activity: 6, isPublic: true, creator: JONAS, members: [JONAS] },
  { id: 304, name: 'Street art tour', from: fromNow(-30), minutes: 120, meeting: 0, location: 8, activity: 5, isPublic: true, creator: MARGAUX, members: [MARGAUX] },
  { id: 305, name: 'Cancelled sushi lunch', from: day(7, 11), minutes: 60, meeting: 0, place: 3, activity: 3, isPublic: true, creator: MATHIS, members: [MATHIS], deleted: true },
  { id: 306, name: 'Vinyl swap evening', from: day(8, 17), minutes: 120, meeting: 0, place: 3, activity: 4, isPublic: true, creator: DEACTIVATED, members: [DEACTIVATED] },
  // Maya's own event groups: past, running, coming, deleted, created by her, joined through
  // an accepted invitation, and two groups of one event.
  { id: 310, name: 'Spring photo contest', from: day(-5, 12), minutes: 60, meeting: 0, place: 1, activity: 5, isPublic: true, creator: MARGAUX, members: [MARGAUX, MAYA] },
  { id: 311, name: 'Coffee tasting', from: fromNow(-45), minutes: 120, meeting: 0, place: 3, activity: 3, isPublic: true, creator: JONAS, members: [JONAS, MAYA] },
  { id: 312, name: 'Writing sprint', from: day(2, 14), minutes: 90, meeting: 1, activity: 6, isPublic: false, creator: MATHIS, members: [MATHIS, MAYA] },
  { id: 313, name: 'Cancelled pottery class', from: day(5, 16), minutes: 120, meeting: 0, place: 3, activity: 5, isPublic: true, creator: SANNE, members: [SANNE, MAYA], deleted: true },
  { id: 314, name: 'Product analytics meetup', from: day(10, 16), minutes: 90, meeting: 2, place: 1, activity: 7, isPublic: true, creator: MAYA, members: [MAYA, LOTTE] },
  { id: 315, name: 'Board game marathon', from: day(12, 13), minutes: 240, meeting: 0, place: 1, activity: 4, isPublic: true, creator: LOTTE, members: [LOTTE, MAYA] },
];

/** The second group of the board game marathon, Maya a member of both. */
const secondGroup = { eventId: 315, groupId: 430, members: [SANNE, MAYA] };

// prettier-ignore
/** id, group, sender, recipient, state */
const sceneInvitations: Array<[number, number, number, number, 0 | 1 | 2]> = [
  [301, 401, LOTTE, MAYA, 0],
  [302, 402, SANNE, MAYA, 0],
  [303, 403, JONAS, MAYA, 2],
  [304, 404, MARGAUX, MAYA, 0],
  [305, 405, MATHIS, MAYA, 0],
  [306, 406, DEACTIVATED, MAYA, 0],
  [307, 412, MATHIS, MAYA, 1],
  [308, 413, SANNE, MAYA, 0],
  [309, 405, MATHIS, MARCO, 0],
];

/** Rows of Maya's scenes; ids stay clear of the rest of the demo's. */
export function addUserEventScenes(add: Add, time: Timeline, now: Date): void {
  const createdOn = new Date(now.getTime() - 14 * dayMs);
  for (const event of sceneEvents(time)) {
    const userGroupId = event.id + 100;
    const to = new Date(event.from.getTime() + event.minutes * 60_000);
    add('EventModel', {
      id: event.id,
      communityId: LUMEN,
      displayName: event.name,
      description: `${event.name}. Tell us in the chat if you come.`,
      from: event.from,
      to,
      createdOn,
      modifiedOn: createdOn,
      createdById: event.creator,
      photoUrl: null,
      eventMeetingType: event.meeting,
      visioInfos: event.meeting === 0 ? null : `https://meet.example/halvix-${event.id}`,
      locationId: event.location ?? null,
      placeId: event.place ?? null,
      activityId: event.activity,
      isDeleted: event.deleted === true,
    });
    const [activityGroupId] = activities.find(([id]) => id === event.activity)![2];
    add('EventActivityGroup', { eventId: event.id, activityGroupId });
    const groups = [{ groupId: userGroupId, members: event.members }];
    if (event.id === secondGroup.eventId) groups.push(secondGroup);
    for (const { groupId, members } of groups) {
      add('UserGroup', { id: groupId, isPublic: event.isPublic, maximumCapacity: null });
      add('EventUserGroup', { eventId: event.id, userGroupId: groupId, from: event.from, to });
      for (const userId of members) {
        add('UserUserGroup', { userId, groupId, showUserGroupMessage: true });
      }
    }
  }
  for (const [id, userGroupId, senderId, recipientId, state] of sceneInvitations) {
    add('UserGroupInvitation', { id, userGroupId, senderId, recipientId, state });
  }
}
