/**
 * Answers of the local API server, for the benchmarks' `prepare` (Node only): a server laid
 * from a generated seed answers a query as it answers the application.
 */
import { startDevApi, type SeedContext, type SeedData } from '../dev-api';
import { seededRandom } from './harness';

const password = 'bench-secret';
const signInAddress = 'user.1@bench.test';

export interface CommunitySize {
  users: number;
  /** Members of each group. */
  groupSize: number;
  topics: number;
  topicsPerUser: number;
  /** Messages of each group, by its members in turn; none unless told. */
  messagesPerGroup?: number;
}

/**
 * One community: users with profiles and topics, in groups of `groupSize` that overlap by
 * half, so that every user belongs to two groups and the groups form one connected graph.
 */
function communitySeed(size: CommunitySize) {
  return ({ now }: SeedContext): SeedData => {
    const random = seededRandom(20240101);
    const word = (length: number) =>
      Array.from({ length }, () => String.fromCharCode(97 + Math.floor(random() * 26))).join('');
    const day = (days: number) => new Date(now.getTime() - days * 86_400_000);
    const ids = Array.from({ length: size.users }, (_, index) => index + 1);
    const half = size.groupSize / 2;
    const groupCount = Math.ceil(size.users / half);
    const groupsOf = (userId: number) => {
      const first = Math.floor((userId - 1) / half);
      return [first + 1, ((first + 1) % groupCount) + 1];
    };
    return {
      entities: {
        CommunityEntity: [{ id: 1, displayName: 'Bench', logoUrl: null }],
        CommunityDomain: [{ communityId: 1, domainName: 'bench.test' }],
        User: ids.map((id) => ({
          id,
          emailAddress: id === 1 ? signInAddress : `${word(8)}.${id}@bench.test`,
          cultureCode: ['fr', 'en', 'es', 'de', 'nl'][id % 5],
          allowMobileNotifications: id % 3 === 0,
          createdOn: day(400 + (id % 300)),
          modifiedOn: day(id % 90),
        })),
        UserProfile: ids.map((userId) => ({
          userId,
          firstname: word(6),
          lastname: word(9),
          position: `${word(7)} ${word(5)}`,
          area: word(8),
          description: `${word(9)} ${word(4)} ${word(8)} ${word(6)}`,
          photoUrl: `/images/${word(10)}.svg`,
          isActive: true,
          isComplete: true,
          isReviewRequired: false,
          birthdate: day(9000 + (userId % 7000)),
        })),
        UserCommunity: ids.map((userId) => ({ userId, communityId: 1 })),
        Topic: Array.from({ length: size.topics }, (_, index) => ({
          id: index + 1,
          displayName: `${word(7)} ${word(5)}`,
        })),
        UserTopic: ids.flatMap((userId) =>
          Array.from({ length: size.topicsPerUser }, (_, index) => ({
            userId,
            topicId: ((userId * 7 + index * 3) % size.topics) + 1,
          })),
        ),
        UserGroup: Array.from({ length: groupCount }, (_, index) => ({
          id: index + 1,
          isPublic: index % 2 === 0,
        })),
        UserUserGroup: ids.flatMap((userId) =>
          groupsOf(userId).map((groupId) => ({ userId, groupId, showUserGroupMessage: true })),
        ),
        UserGroupMessage: Array.from({ length: groupCount }, (_, group) =>
          Array.from({ length: size.messagesPerGroup ?? 0 }, (_, line) => ({
            id: group * (size.messagesPerGroup ?? 0) + line + 1,
            userGroupId: group + 1,
            userId: ((group * half + (line % size.groupSize)) % size.users) + 1,
            content: `${word(6)} ${word(9)} ${word(4)} ${word(7)}`,
            createdOn: day(line / 24),
            modifiedOn: day(line / 24),
          })),
        ).flat(),
      },
      accounts: [{ userId: 1, password, hasEmailConfirmation: true }],
    };
  };
}

/** The text that the server answers to `query` over the seeded community. */
export async function localApiAnswer(size: CommunitySize, query: string): Promise<string> {
  const api = await startDevApi({
    seed: communitySeed(size),
    keysDir: null,
    uploadsDir: null,
    log: () => {},
  });
  try {
    const post = (path: string, body: string, token?: string) =>
      fetch(`${api.url}${path}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(token && { Authorization: `Bearer ${token}` }),
        },
        body,
      });
    const signIn = await post(
      '/auth/login',
      JSON.stringify({ emailAddress: signInAddress, password, domain: 'halvix' }),
    );
    const token = JSON.parse(await signIn.text());
    const answer = await post('/graphjs', query, token);
    if (!answer.ok)
      throw new Error(`The local API server answered ${answer.status}: ${await answer.text()}`);
    return await answer.text();
  } finally {
    await api.stop();
  }
}
