import { groupBy, type Group } from '../../../Utils/groupBy';
import type { User } from '../../Models/User';

/** One ambassador's card, under the first community that the ambassador shares with the user. */
export interface CommunityAmbassador {
  user: User;
  communityId?: number;
  communityName?: string;
}

/** The cards in list order, each with the first of the ambassador's own communities that `me` shares. */
export function communityAmbassadors(
  ambassadors: readonly User[],
  me: User | null | undefined,
): CommunityAmbassador[] {
  const mine = new Set((me?.userCommunities ?? []).map((link) => link.communityId));
  return ambassadors.map((user) => {
    const shared = user.userCommunities.find((link) => mine.has(link.communityId));
    return shared
      ? { user, communityId: shared.communityId, communityName: shared.community?.displayName }
      : { user };
  });
}

/** Two ids are equal when they hold the same value; a missing id equals another missing one. */
const sameCommunity = (a: number | undefined, b: number | undefined) => (a ?? null) === (b ?? null);

/** The cards grouped by shared community, groups in the order of their first member. */
export function groupByCommunity(
  cards: readonly CommunityAmbassador[],
): Group<number | undefined, CommunityAmbassador>[] {
  return groupBy(cards, (card) => card.communityId, sameCommunity);
}
