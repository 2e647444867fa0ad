import { describe, expect, it } from 'vitest';
import type { User } from '../../Models/User';
import { communityAmbassadors, groupByCommunity } from './communityAmbassadors';

const names: Record<number, string> = { 1: 'Lumen', 2: 'Harbor', 3: 'Northwind' };
const member = (id: number, ...communityIds: number[]) =>
  ({
    id,
    userCommunities: communityIds.map((communityId) => ({
      communityId,
      community: { id: communityId, displayName: names[communityId] },
    })),
  }) as unknown as User;

/** Each group as its heading and the ids of its members. */
const grouped = (ambassadors: User[], me: User) =>
  groupByCommunity(communityAmbassadors(ambassadors, me)).map(
    (group) =>
      `${group.items[0].communityName ?? ''}: ${group.items.map((card) => card.user.id).join(',')}`,
  );

describe('the ambassadors grouped by the community shared with me', () => {
  it.each([
    ['one shared community', member(0, 1), [member(1, 1), member(2, 1)], ['Lumen: 1,2']],
    [
      "the first shared one in the ambassador's own order",
      member(0, 2, 3),
      [member(1, 1, 3, 2), member(2, 2, 3)],
      ['Northwind: 1', 'Harbor: 2'],
    ],
    [
      'those sharing none form one group where its first member falls',
      member(0, 2),
      [member(1, 2), member(2, 1), member(3, 2), member(4), member(5, 3)],
      ['Harbor: 1,3', ': 2,4,5'],
    ],
    ['no community of mine', member(0), [member(1, 1), member(2, 2)], [': 1,2']],
    ['no ambassador', member(0, 1), [], []],
  ])('%s', (_, me, ambassadors, groups) => {
    expect(grouped(ambassadors, me)).toEqual(groups);
  });

  it('leaves the community out of a card that shares none', () => {
    const [card] = communityAmbassadors([member(1, 3)], member(0, 1));
    expect(card).not.toHaveProperty('communityId');
    expect(card.communityName).toBeUndefined();
  });
});
