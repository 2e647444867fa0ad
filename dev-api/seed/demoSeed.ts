import type { SeedAccount } from '../auth/Accounts';
import type { SeedContext, SeedData } from './SeedData';
import {
  ADMINS,
  DEACTIVATED,
  LUMEN,
  ONBOARDING,
  UNCONFIRMED,
  UNCONFIRMED_CODE,
  activities,
  activityGroups,
  addressLines2,
  communities,
  communityLocations,
  demoEvents,
  demoMessages,
  demoPassword,
  demoSearches,
  invitations,
  locations,
  meetingServices,
  eventTagLinks,
  otherChatFeatures,
  otherCommunities,
  motivations,
  people,
  placeActivities,
  placeDescriptions,
  places,
  privateChats,
  rankedEvents,
  skills,
  stopWords,
  suggestions,
  tags,
  topics,
  userMotivations,
  userSkills,
  userTopics,
  type DemoSearch,
  type Timeline,
} from './demoData';
import { addAgendaMonth } from './agendaMonth';
import { addChatScenes } from './chatScenes';
import { addUserEventScenes } from './userEventScenes';
import { addDashboard } from './dashboard';
import type { SeedImage } from './images';

export { demoPassword };

type Row = Record<string, unknown>;

const dayMs = 24 * 3600_000;

const ascii = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z]+/g, '');

/** "firstname.lastname@" the mail domain of the user's first community. */
export const demoEmail = (id: number) => {
  const [, first, last, , , , [community]] = people.find(([pid]) => pid === id)!;
  const domain = communities.find(([cid]) => cid === community)![2];
  return `${ascii(first)}.${ascii(last)}@${domain}`;
};

/** The fixture's sign-in addresses, for the documentation and the tests. */
export const demoUsers = people
  .filter(([id]) => id !== DEACTIVATED)
  .map(([id, first, last, language]) => ({
    id,
    name: `${first} ${last}`,
    language,
    emailAddress: demoEmail(id),
  }));

function timeline(now: Date): Timeline {
  const quarter = 15 * 60_000;
  const roundedNow = Math.round(now.getTime() / quarter) * quarter;
  return {
    day(offset, hours, minutes = 0) {
      const date = new Date(now);
      date.setUTCDate(date.getUTCDate() + offset);
      date.setUTCHours(hours, minutes, 0, 0);
      return date;
    },
    fromNow: (minutes) => new Date(roundedNow + minutes * 60_000),
  };
}

/**
 * The demo community: two companies, about twenty colleagues, their activity catalogue, places
 * and events around "now", chats and invitations. Every demo user signs in with `demoPassword`.
 */
export function demoSeed({ now, baseUrl }: SeedContext): SeedData {
  const rows: Record<string, Row[]> = {};
  const images: Record<string, SeedImage> = {};
  const accounts: SeedAccount[] = [];
  const add = (name: string, ...values: Row[]) => (rows[name] ??= []).push(...values);
  const image = (name: string, picture: SeedImage) => {
    images[name] = picture;
    return `${baseUrl}/images/${name}.svg`;
  };
  const time = timeline(now);
  const longAgo = new Date(now.getTime() - 200 * dayMs);

  for (const [id, displayName, domainName, hasLogo] of communities) {
    const logoUrl = hasLogo ? image(`community-${id}`, { label: displayName, hue: 205 }) : null;
    add('CommunityEntity', { id, displayName, logoUrl });
    add('CommunityDomain', { communityId: id, domainName });
  }
  for (const [communityId, locationId] of communityLocations) {
    add('CommunityLocation', { communityId, locationId, isDefaultLocation: true });
  }
  add('AzelCommunityFeature', {
    id: 1,
    communityId: LUMEN,
    isActive: true,
    chatLink: 'https://chat.example/lumen-works',
  });
  for (const [id, displayName, hasLogo] of otherCommunities) {
    const logoUrl = hasLogo ? image(`community-${id}`, { label: displayName, hue: id * 29 }) : null;
    add('CommunityEntity', { id, displayName, logoUrl });
  }
  for (const [id, communityId, isActive, chatLink] of otherChatFeatures) {
    add('AzelCommunityFeature', { id, communityId, isActive, chatLink });
  }

  for (const [id, firstname, lastname, cultureCode, position, area, memberOf] of people) {
    const since = new Date(longAgo.getTime() + id * dayMs);
    add('User', {
      id,
      emailAddress: id === DEACTIVATED ? null : demoEmail(id),
      cultureCode,
      allowMobileNotifications: id % 3 !== 0,
      allowRemberCalendar: id % 2 === 0,
      createdOn: since,
      modifiedOn: since,
    });
    const onboarded = id !== UNCONFIRMED && id !== ONBOARDING;
    const named = id !== UNCONFIRMED;
    add('UserProfile', {
      userId: id,
      firstname: named ? firstname : null,
      lastname: named ? lastname : null,
      displayName: onboarded ? `${firstname} ${lastname.charAt(0)}.` : null,
      position: position || null,
      area: area || null,
      description: onboarded
        ? `${position && area ? `${position}, based in ${area}. ` : ''}Happy to meet colleagues.`
        : null,
      photoUrl: onboarded
        ? image(`user-${id}`, {
            label: firstname.charAt(0) + lastname.charAt(0),
            hue: (id * 47) % 360,
            shape: 'circle',
          })
        : null,
      isActive: id !== DEACTIVATED,
      isComplete: onboarded,
      isReviewRequired: !onboarded,
      birthdate: new Date(Date.UTC(1975 + (id % 25), id % 12, 1 + (id % 27))),
    });
    for (const communityId of memberOf) add('UserCommunity', { userId: id, communityId });
    if (id === DEACTIVATED) continue;
    accounts.push({
      userId: id,
      password: demoPassword,
      hasEmailConfirmation: id !== UNCONFIRMED,
      ...(id === UNCONFIRMED ? { activationCode: UNCONFIRMED_CODE } : {}),
    });
  }
  ADMINS.forEach((userId, i) =>
    add('UserRole', { id: i + 1, userId, roleName: 'Admin', type: 'CommunityUserRole' }),
  );

  topics.forEach((displayName, i) => add('Topic', { id: i + 1, displayName }));
  skills.forEach((displayName, i) => add('Skill', { id: i + 1, displayName }));
  motivations.forEach((displayName, i) => add('Motivation', { id: i + 1, displayName }));
  const links = (name: string, field: string, table: Record<number, number[]>) => {
    for (const [userId, ids] of Object.entries(table)) {
      for (const id of ids) add(name, { userId: Number(userId), [field]: id });
    }
  };
  links('UserTopic', 'topicId', userTopics);
  links('UserSkill', 'skillId', userSkills);
  links('UserMotivation', 'motivationId', userMotivations);

  addCatalogue(add, image, longAgo);
  addEvents(add, image, time, now);
  addChatScenes(add, time, now);
  addAgendaMonth(add, image, now);
  addUserEventScenes(add, time, now);
  addDashboard(add, time, now);
  return { entities: rows, accounts, images };
}

type Add = (name: string, ...values: Row[]) => void;
type Image = (name: string, picture: SeedImage) => string;

/** Activity groups, activities, places with their weekly hours, tags and the lists of words. */
function addCatalogue(add: Add, image: Image, longAgo: Date) {
  const localized = (field: string, id: number, names: Record<string, string>) =>
    Object.entries(names).map(([twoLetterISOLanguageName, displayName]) => ({
      [field]: id,
      twoLetterISOLanguageName,
      displayName,
    }));
  for (const [id, communityId, isVisible, index, names] of activityGroups) {
    const imageUrl = image(`activity-group-${id}`, { label: names.en, hue: (id * 61) % 360 });
    add('ActivityGroup', { id, communityId, isVisible, index, imageUrl });
    add('ActivityGroupLocalization', ...localized('activityGroupId', id, names));
  }
  for (const [id, communityId, groups, names] of activities) {
    const photoUrl = image(`activity-${id}`, { label: names.en, hue: (id * 37) % 360 });
    add('Activity', { id, communityId, photoUrl });
    for (const activityGroupId of groups) {
      add('ActivityActivityGroup', { activityId: id, activityGroupId });
    }
    add('ActivityLocalization', ...localized('activityId', id, names));
  }

  for (const [id, displayName, addressLine1, x, y] of locations) {
    add('Location', {
      id,
      displayName,
      addressLine1,
      addressLine2: addressLines2[id] ?? null,
      photoUrl: image(`location-${id}`, { label: displayName, hue: (id * 53) % 360 }),
      windowsTimeZoneId: 'Central European Standard Time',
      position: { x, y },
    });
  }
  let availabilityId = 0;
  /** One day availability per open day, all sharing one time range. */
  const weekly = (days: number[], from: string, to: string) => {
    const timeRangeId = availabilityId + 1;
    add('TimeRange', { id: timeRangeId, from, to });
    return days.map((dayOfWeek) => {
      availabilityId += 1;
      add('DayAvailability', { id: availabilityId, dayOfWeek, timeRangeId });
      return availabilityId;
    });
  };
  for (const [id, communityId, locationId, days, from, to] of places) {
    const displayName = locations.find(([lid]) => lid === locationId)![1];
    add('Place', {
      id,
      communityId,
      displayName,
      description: placeDescriptions[id] ?? null,
      locationId,
      imageUrl: image(`place-${id}`, { label: displayName, hue: (id * 71) % 360 }),
      createdOn: longAgo,
      modifiedOn: longAgo,
    });
    for (const availabilityId of weekly(days, from, to)) {
      add('PlaceAvailability', { placeId: id, availabilityId });
    }
  }
  for (const [id, placeId, activityId, description, days, from, to] of placeActivities) {
    const communityId = places.find(([pid]) => pid === placeId)![1];
    const hasImage = id % 3 === 0;
    add('PlaceActivity', {
      id,
      communityId,
      placeId,
      activityId,
      description,
      imageUrl: hasImage ? image(`place-activity-${id}`, { label: 'Join us', hue: id * 29 }) : null,
      createdOn: longAgo,
      modifiedOn: longAgo,
    });
    for (const availabilityId of weekly(days, from, to)) {
      add('PlaceActivityAvailability', { placeActivityId: id, availabilityId });
    }
  }

  for (const [id, communityId, displayName] of tags) add('Tag', { id, communityId, displayName });
  meetingServices.forEach(([domaineName, pattern], i) =>
    add('VisioUrl', { id: i + 1, domaineName, pattern }),
  );
  stopWords.forEach((word, i) => add('StopWord', { id: i + 1, word }));
}

/** Events with their groups, members, chats, invitations, searches and suggestions. */
function addEvents(add: Add, image: Image, time: Timeline, now: Date) {
  let groupEventId = 0;
  for (const event of demoEvents(time)) {
    const groupId = event.id + 100;
    const createdOn = new Date(Math.min(event.from.getTime(), now.getTime()) - 7 * dayMs);
    add('EventModel', {
      id: event.id,
      communityId: event.community,
      displayName: event.name,
      description: event.description,
      from: event.from,
      to: event.to,
      createdOn,
      modifiedOn: createdOn,
      createdById: event.creator,
      photoUrl: event.hasPhoto
        ? image(`event-${event.id}`, { label: event.name, hue: (event.id * 83) % 360 })
        : null,
      eventMeetingType: event.meeting,
      visioInfos:
        event.meeting === 0 || event.noOwnLink ? null : `https://meet.example/halvix-${event.id}`,
      locationId: event.location ?? null,
      placeId: event.place ?? null,
      activityId: event.activity,
      isDeleted: event.deleted === true,
    });
    add('UserGroup', {
      id: groupId,
      isPublic: event.isPublic,
      maximumCapacity: event.capacity ?? null,
    });
    add('EventUserGroup', {
      eventId: event.id,
      userGroupId: groupId,
      from: event.from,
      to: event.to,
    });
    const [activityGroupId] = activities.find(([aid]) => aid === event.activity)![2];
    add('EventActivityGroup', { eventId: event.id, activityGroupId });
    for (const tagId of event.tags ?? []) add('EventTag', { eventId: event.id, tagId });
    for (const [eventId, tagId] of eventTagLinks) {
      if (eventId === event.id) add('EventTag', { eventId, tagId });
    }
    event.members.forEach((userId, i) => {
      add('UserUserGroup', { userId, groupId, showUserGroupMessage: true });
      add('ParticipationUserGroupEvent', {
        id: ++groupEventId,
        type: 'ParticipationUserGroupEvent',
        userGroupId: groupId,
        userId,
        createdOn: new Date(createdOn.getTime() + i * 3600_000),
      });
    });
  }

  for (const [groupId, members] of privateChats) {
    add('UserGroup', { id: groupId, isPublic: false, maximumCapacity: members.length });
    for (const userId of members)
      add('UserUserGroup', { userId, groupId, showUserGroupMessage: true });
  }
  demoMessages(time).forEach(([userGroupId, userId, createdOn, content], i) =>
    add('UserGroupMessage', {
      id: i + 1,
      userGroupId,
      userId,
      content,
      createdOn,
      modifiedOn: createdOn,
    }),
  );
  for (const [id, userGroupId, senderId, recipientId, state] of invitations) {
    add('UserGroupInvitation', { id, userGroupId, senderId, recipientId, state });
  }

  const proposals = demoEvents(time)
    .filter((event) => event.proposal)
    .map((event, i): DemoSearch => ({
      id: 101 + i,
      user: event.creator,
      community: event.community,
      activityGroup: activities.find(([aid]) => aid === event.activity)![2][0]!,
      from: event.from,
      to: event.to,
      group: event.id + 100,
      comment: event.proposal!,
      event: event.id,
    }));
  [...demoSearches(time), ...proposals].forEach((search, i) => {
    const dateRangeId = i + 1;
    add('DateRange', { id: dateRangeId, from: search.from, to: search.to });
    add('EventSearch', {
      id: search.id,
      userId: search.user,
      communityId: search.community,
      activityGroupId: search.activityGroup,
      userGroupId: search.group,
      isPublic: true,
      comment: search.comment,
      visioInfos: search.visioInfos ?? null,
      eventMeetingType: 0,
      suggestionDate: now,
      createdOn: now,
      modifiedOn: now,
    });
    add('EventSearchDateRange', { eventSearchId: search.id, dateRangeId });
    if (search.event) add('EventSearchEvent', { eventSearchId: search.id, eventId: search.event });
    if (search.placeActivity) {
      add('EventSearchPlaceActivity', {
        eventSearchId: search.id,
        placeActivityId: search.placeActivity,
      });
    }
  });

  for (const [eventId, userGroupId, userId] of suggestions) {
    add('EventUserGroupSuggestion', { eventId, userGroupId, userId });
  }
  for (const [userId, eventId, index] of rankedEvents)
    add('UserRankedEvent', { userId, eventId, index });
}
