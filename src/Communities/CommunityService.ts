import { inject, injectable } from 'inversify';
import { Stateful } from '../Data/Stateful';
import { subscribe } from '../Data/Utils';
import { CurrentUser } from '../Users/CurrentUser';
import type { User } from '../Users/Models/User';
import type { CommunityEntity } from './Models/CommunityEntity';

export interface CommunityServiceState {
  /** The community the user works in; null until the signed-in user has loaded. */
  selectedCommunity: CommunityEntity | null;
}

/** The user's communities, as `CurrentUser` loads them with their features. */
export function communitiesOf(user: User | null | undefined): CommunityEntity[] {
  return (user?.userCommunities ?? [])
    .map((membership) => membership.community)
    .filter((community): community is CommunityEntity => Boolean(community));
}

/**
 * The community the signed-in user works in. The first of the user's communities is chosen as
 * soon as the user has loaded, and the choice stands until the user picks another one or signs
 * out; it is not stored across reloads.
 */
@injectable()
export class CommunityService extends Stateful<CommunityServiceState> {
  constructor(@inject(CurrentUser) currentUser: CurrentUser) {
    super();
    subscribe(
      { currentUser },
      { currentUser: ({ state }) => this.chooseFirstFor(state.currentUser) },
    );
  }

  setSelectedCommunity(community: CommunityEntity | null): void {
    this.setState({ ...this.state, selectedCommunity: community });
  }

  protected override getInitialState(): CommunityServiceState {
    return { selectedCommunity: null };
  }

  protected override shouldPersist(): boolean {
    return false;
  }

  /** Keeps a choice that is still one of the user's communities. */
  private chooseFirstFor(user: User | null): void {
    const communities = communitiesOf(user);
    const selectedId = this.state.selectedCommunity?.id;
    if (user && communities.some((community) => community.id === selectedId)) return;
    const first = communities[0] ?? null;
    if (first !== this.state.selectedCommunity) this.setSelectedCommunity(first);
  }
}
