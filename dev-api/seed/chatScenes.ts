/* The chats that show every kind of line and member, mostly around Noah Smith (4). */
import { DEACTIVATED, LUMEN, activities, type Timeline } from './demoData';

type Row = Record<string, unknown>;
type Add = (name: string, ...values: Row[]) => void;

const NOAH = 4;
const dayMs = 24 * 3600_000;

/** Event group ids are event id + 100, as in the rest of the demo. */
interface ChatEvent {
  id: number;
  name: string;
  from: Date;
  isPublic: boolean;
  creator: number;
  /** Members and whether each shows the chat. */
  members: Array<[userId: number, shown: boolean]>;
  deleted?: boolean;
  activity: number;
}

// prettier-ignore
const chatEvents = ({ day }: Timeline): ChatEvent[] => [
  // Message-less event groups without group events: their one line tells of the event.
  { id: 91, name: 'Chess at lunch', from: day(6, 11), isPublic: true, creator: NOAH,
    members: [[NOAH, true]], activity: 7 },
  { id: 92, name: 'Quiet reading hour', from: day(8, 12), isPublic: false, creator: NOAH,
    members: [[NOAH, true], [6, true]], activity: 6 },
  // Nine members, Liam hiding the chat and Marie's account deleted: six shown to Noah.
  { id: 93, name: 'Team offsite planning', from: day(12, 8), isPublic: true, creator: 1,
    members: [[1, true], [NOAH, true], [2, true], [3, true], [5, true], [7, true], [8, true],
      [6, false], [DEACTIVATED, true]], activity: 3 },
  // A deleted event: its chat is read-only.
  { id: 94, name: 'Rooftop barbecue', from: day(5, 17), isPublic: true, creator: NOAH,
    members: [[NOAH, true], [5, true]], deleted: true, activity: 4 },
];

// prettier-ignore
/** group, author, when, text: Camille writes over more than 6 hours, 4 hours apart. */
const chatMessages = ({ day }: Timeline): Array<[number, number, Date, string]> => [
  [193, 1, day(-1, 6), 'Morning all, I started a list of venues for the offsite.'],
  [193, 1, day(-1, 10), 'Added two places near Fontainebleau: https://example.com/venues'],
  [193, 1, day(-1, 14), 'Please vote before Friday!'],
  [193, 5, day(-1, 14, 30), 'Voted. The second one looks great.'],
  [193, NOAH, day(-1, 15), 'Same for me, the second one.'],
  [194, 5, day(-2, 9), 'Shall I bring the grill?'],
  [250, 5, day(-5, 9), 'Hi Noah, thanks for the intro last week.'],
  [252, 2, day(-7, 11), 'Shall the three of us sync on the Q3 budget?'],
  [253, NOAH, day(-9, 16), 'Hola Sofía, the brochure is ready for review.'],
  [254, 10, day(-20, 10), 'Hi Noah, here is the API contract we discussed.'],
];

/** Private chat that Noah left: his membership hides it. */
const hiddenChat = { id: 250, members: [NOAH, 5] };

/**
 * Noah's other private groups, for the private-chat button's rules: members and whether each
 * shows the chat, and who started it.
 */
// prettier-ignore
const privateGroups: Array<{ id: number; members: Array<[number, boolean]>; startedBy: number }> = [
  // No message: Emma's start is its one line.
  { id: 251, members: [[NOAH, true], [3, true]], startedBy: 3 },
  // Three members: never the private chat of two of them.
  { id: 252, members: [[2, true], [NOAH, true], [8, true]], startedBy: 2 },
  // Sofía left it: it stays hidden for her when Noah opens it again.
  { id: 253, members: [[NOAH, true], [7, false]], startedBy: NOAH },
  // Two chats of Noah and Lena: the lower id is the one reopened.
  { id: 254, members: [[10, true], [NOAH, true]], startedBy: 10 },
  { id: 255, members: [[NOAH, true], [10, true]], startedBy: NOAH },
];

/** Rows of the chat scenes; ids stay clear of the rest of the demo's. */
export function addChatScenes(add: Add, time: Timeline, now: Date): void {
  let groupEventId = 9000;
  const groupEvent = (name: string, values: Row) =>
    add(name, { id: ++groupEventId, type: name, ...values });

  for (const event of chatEvents(time)) {
    const userGroupId = event.id + 100;
    const to = new Date(event.from.getTime() + 3600_000);
    const createdOn = new Date(now.getTime() - 10 * dayMs);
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
      eventMeetingType: 0,
      visioInfos: null,
      locationId: 1,
      placeId: null,
      activityId: event.activity,
      isDeleted: event.deleted === true,
    });
    add('UserGroup', { id: userGroupId, isPublic: event.isPublic, maximumCapacity: null });
    add('EventUserGroup', { eventId: event.id, userGroupId, from: event.from, to });
    const [activityGroupId] = activities.find(([id]) => id === event.activity)![2];
    add('EventActivityGroup', { eventId: event.id, activityGroupId });
    for (const [userId, shown] of event.members) {
      add('UserUserGroup', { userId, groupId: userGroupId, showUserGroupMessage: shown });
    }
  }

  // Every kind of group event in the offsite group, older than its messages.
  const offsite = 193;
  const joinedOn = (i: number) => time.day(-3, 8 + i);
  [1, NOAH, 2, 3, 5, 7, 8, 6, DEACTIVATED, 9].forEach((userId, i) =>
    groupEvent('ParticipationUserGroupEvent', {
      userGroupId: offsite,
      userId,
      participation: 0,
      createdOn: joinedOn(i),
    }),
  );
  groupEvent('ParticipationUserGroupEvent', {
    userGroupId: offsite,
    userId: 9,
    participation: 1,
    createdOn: time.day(-2, 12),
  });
  groupEvent('ShowUserGroupHasChangedEvent', {
    userGroupId: offsite,
    userId: 6,
    showUserGroupMessage: false,
    createdOn: time.day(-2, 13),
  });

  // The private chats' starts: Noah started his chat with Camille, Emma hers with Marie.
  groupEvent('UserUserGroupEvent', { userGroupId: 201, userId: NOAH, createdOn: time.day(-3, 8) });
  groupEvent('UserUserGroupEvent', { userGroupId: 203, userId: 3, createdOn: time.day(-41, 8) });

  add('UserGroup', { id: hiddenChat.id, isPublic: false, maximumCapacity: 2 });
  for (const userId of hiddenChat.members) {
    add('UserUserGroup', { userId, groupId: hiddenChat.id, showUserGroupMessage: userId !== NOAH });
  }
  groupEvent('UserUserGroupEvent', {
    userGroupId: hiddenChat.id,
    userId: 5,
    createdOn: time.day(-6, 8),
  });
  groupEvent('ShowUserGroupHasChangedEvent', {
    userGroupId: hiddenChat.id,
    userId: NOAH,
    showUserGroupMessage: false,
    createdOn: time.day(-4, 8),
  });

  for (const { id, members, startedBy } of privateGroups) {
    add('UserGroup', { id, isPublic: false, maximumCapacity: null });
    for (const [userId, shown] of members) {
      add('UserUserGroup', { userId, groupId: id, showUserGroupMessage: shown });
    }
    groupEvent('UserUserGroupEvent', {
      userGroupId: id,
      userId: startedBy,
      createdOn: time.day(-30, 8),
    });
  }

  chatMessages(time).forEach(([userGroupId, userId, createdOn, content], i) =>
    add('UserGroupMessage', {
      id: 1001 + i,
      userGroupId,
      userId,
      content,
      createdOn,
      modifiedOn: createdOn,
    }),
  );
}
