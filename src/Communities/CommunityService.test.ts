import { Container } from 'inversify';
import { afterEach, describe, expect, test } from 'vitest';
import { bindCurrentUserStandIn } from '../Users/testing/currentUserStandIn';
import type { User } from '../Users/Models/User';
import { CommunityService } from './CommunityService';
import type { CommunityEntity } from './Models/CommunityEntity';

const community = (id: number) =>
  ({ id, displayName: `C${id}`, features: [] }) as unknown as CommunityEntity;

const userOf = (...communities: CommunityEntity[]) =>
  ({
    userCommunities: communities.map((c) => ({ communityId: c.id, community: c })),
  }) as unknown as User;

function build() {
  const container = new Container();
  const currentUser = bindCurrentUserStandIn(container);
  container.bind(CommunityService).toSelf().inSingletonScope();
  return { currentUser, service: container.get(CommunityService) };
}

afterEach(() => localStorage.clear());

describe('CommunityService', () => {
  test("chooses the user's first community once the user has loaded, even when built later", () => {
    const { currentUser, service } = build();
    expect(service.state.selectedCommunity).toBeNull();
    const [first, second] = [community(1), community(2)];
    currentUser.signIn(userOf(first, second));
    expect(service.state.selectedCommunity).toBe(first);

    const late = build();
    late.currentUser.signIn(userOf(second));
    expect(late.service.state.selectedCommunity).toBe(second);
  });

  test("keeps a choice that is still one of the user's communities, else takes the first", () => {
    const { currentUser, service } = build();
    const [first, second] = [community(1), community(2)];
    currentUser.signIn(userOf(first, second));
    service.setSelectedCommunity(second);

    // The user entity is renewed with new community records: the choice stands as it is.
    currentUser.signIn(userOf(community(1), community(2)));
    expect(service.state.selectedCommunity).toBe(second);

    const third = community(3);
    currentUser.signIn(userOf(third));
    expect(service.state.selectedCommunity).toBe(third);
  });

  test('forgets the choice at sign-out and is not stored', () => {
    const { currentUser, service } = build();
    currentUser.signIn(userOf(community(1)));
    window.dispatchEvent(new Event('halvix-logout'));
    expect(service.state.selectedCommunity).toBeNull();
    expect(localStorage.getItem('CommunityService')).toBeNull();
  });
});
