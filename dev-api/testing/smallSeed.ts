import type { SeedContext, SeedData } from '../seed/SeedData';

export const password = 'secret-1';

const hours = (now: Date, n: number) => new Date(now.getTime() + n * 3600_000);

/** Three users, two groups, two events: just enough to show what queries and saves do. */
export function smallSeed({ now }: SeedContext): SeedData {
  return {
    entities: {
      CommunityEntity: [{ id: 1, displayName: 'Alpha', logoUrl: null }],
      CommunityDomain: [{ communityId: 1, domainName: 'alpha.test' }],
      User: [
        { id: 1, emailAddress: 'ada@alpha.test', cultureCode: 'en', createdOn: hours(now, -100) },
        { id: 2, emailAddress: 'bob@alpha.test', cultureCode: 'fr', createdOn: hours(now, -50) },
        { id: 3, emailAddress: 'cleo@alpha.test', cultureCode: 'de', createdOn: hours(now, -10) },
      ],
      UserProfile: [
        {
          userId: 1,
          firstname: 'Ada',
          lastname: 'Lovelace',
          isActive: true,
          isReviewRequired: false,
        },
        {
          userId: 2,
          firstname: 'Bob',
          lastname: 'Martin',
          isActive: true,
          isReviewRequired: false,
        },
        { userId: 3, firstname: 'Cléo', lastname: '', isActive: true, isReviewRequired: true },
      ],
      UserCommunity: [1, 2, 3].map((userId) => ({ userId, communityId: 1 })),
      Topic: [
        { id: 1, displayName: 'Hiking' },
        { id: 2, displayName: 'Chess' },
        { id: 3, displayName: "Cooking d'été" },
      ],
      UserTopic: [
        { userId: 1, topicId: 1 },
        { userId: 2, topicId: 1 },
        { userId: 1, topicId: 2 },
      ],
      Skill: [
        { id: 1, displayName: 'TypeScript' },
        { id: 2, displayName: 'Java' },
      ],
      UserSkill: [
        { userId: 1, skillId: 1 },
        { userId: 2, skillId: 1 },
        { userId: 3, skillId: 1 },
        { userId: 2, skillId: 2 },
      ],
      Location: [
        { id: 1, displayName: 'Park', position: { x: 2.35, y: 48.85 } },
        { id: 2, displayName: 'Office', position: { x: 4.83, y: 45.76 } },
      ],
      Place: [
        { id: 1, communityId: 1, displayName: 'Park', locationId: 1 },
        { id: 2, communityId: 1, displayName: 'Office', locationId: 2 },
      ],
      Activity: [{ id: 1, communityId: 1 }],
      ActivityGroup: [{ id: 1, communityId: 1, isVisible: true, index: 1 }],
      ActivityActivityGroup: [{ activityId: 1, activityGroupId: 1 }],
      PlaceActivity: [
        { id: 1, communityId: 1, placeId: 1, activityId: 1 },
        { id: 2, communityId: 1, placeId: 2, activityId: 1 },
      ],
      Tag: [{ id: 1, communityId: 1, displayName: 'outdoor' }],
      StopWord: [{ id: 1, word: 'hot' }],
      EventModel: [
        {
          id: 100,
          communityId: 1,
          displayName: 'Run',
          from: hours(now, 24),
          to: hours(now, 25),
          createdById: 1,
          placeId: 1,
          activityId: 1,
          eventMeetingType: 0,
          isDeleted: false,
        },
        {
          id: 101,
          communityId: 1,
          displayName: 'Talk',
          from: hours(now, -48),
          to: hours(now, -47),
          createdById: 2,
          eventMeetingType: 1,
          isDeleted: false,
        },
      ],
      EventTag: [{ eventId: 100, tagId: 1 }],
      UserGroup: [
        { id: 10, isPublic: true },
        { id: 11, isPublic: false },
        { id: 20, isPublic: false },
      ],
      EventUserGroup: [
        { eventId: 100, userGroupId: 10 },
        { eventId: 101, userGroupId: 11 },
      ],
      UserUserGroup: [
        { userId: 1, groupId: 10, showUserGroupMessage: true },
        { userId: 2, groupId: 10, showUserGroupMessage: true },
        { userId: 2, groupId: 11, showUserGroupMessage: true },
        { userId: 1, groupId: 20, showUserGroupMessage: true },
        { userId: 3, groupId: 20, showUserGroupMessage: true },
      ],
      UserGroupMessage: [
        { id: 1, userGroupId: 10, userId: 2, content: 'Hello', createdOn: hours(now, -2) },
        { id: 2, userGroupId: 10, userId: 1, content: 'Hi Bob', createdOn: hours(now, -1) },
        {
          id: 3,
          userGroupId: 20,
          userId: 3,
          content: 'Just between us',
          createdOn: hours(now, -1),
        },
      ],
      ParticipationUserGroupEvent: [
        {
          id: 1,
          type: 'ParticipationUserGroupEvent',
          userGroupId: 10,
          userId: 2,
          createdOn: hours(now, -3),
        },
      ],
      UserGroupInvitation: [{ id: 1, userGroupId: 11, senderId: 2, recipientId: 1, state: 0 }],
    },
    accounts: [
      { userId: 1, password, hasEmailConfirmation: true },
      { userId: 2, password, hasEmailConfirmation: true },
      { userId: 3, password, hasEmailConfirmation: false, activationCode: '0042' },
    ],
  };
}
