import { html, LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { lambda2 } from '../../Data/lambda2';
import type { Repository } from '../../Data/Repository';
import { RepositoryProvider } from '../../Data/RepositoryProvider';
import { StateController } from '../../Data/StateController';
import { lazyInject } from '../../Injection/halvixContainer';
import { Router } from '../../Router/Router';
import { CurrentUser } from '../../Users/CurrentUser';
import { UserCommunity } from '../../Users/Models/UserCommunity';
import { CommunityService } from '../CommunityService';
import '../Components/HalvixCommunities';
import type { CommunityEntity } from '../Models/CommunityEntity';

/**
 * The communities page: loads the signed-in user's communities with their features once, and
 * switches the selected community, landing on "/".
 */
@customElement('halvix-communities-container')
export class HalvixCommunitiesContainer extends LitElement {
  @property({ attribute: false }) communities: CommunityEntity[] = [];
  @property({ attribute: false }) selectedCommunity: CommunityEntity | null = null;

  @lazyInject(CurrentUser) private currentUser!: CurrentUser;
  @lazyInject(CommunityService) private communityService!: CommunityService;
  @lazyInject(Router) private router!: Router;
  @lazyInject(RepositoryProvider) private repositoryProvider!: RepositoryProvider;

  private loading = false;

  protected readonly states = new StateController(
    this,
    () => ({
      communityService: this.communityService,
      repositoryProvider: this.repositoryProvider,
    }),
    {
      communityService: ({ state }) => {
        this.selectedCommunity = state.selectedCommunity;
      },
      repositoryProvider: () => {
        const repository = this.repositoryProvider.of(UserCommunity);
        if (repository && this.communities.length === 0) void this.load(repository);
      },
    },
  );

  /** A failed or empty answer leaves the list empty; the next publication tries again. */
  private async load(repository: Repository<UserCommunity>): Promise<void> {
    const userId = this.currentUser.state.currentUser?.id;
    if (this.loading || userId === undefined) return;
    this.loading = true;
    try {
      const rows: UserCommunity[] = await repository.query
        .include((uc) => uc.community)
        .thenInclude((c) => c.features)
        .where(lambda2({ userId }, (scope) => (uc) => uc.userId == scope.userId))
        .execute();
      this.communities = rows
        .map((row) => row.community)
        .filter((community): community is CommunityEntity => Boolean(community));
    } catch {
      // the list stays empty
    } finally {
      this.loading = false;
    }
  }

  protected override render() {
    return html`<halvix-communities
      .currentUser=${this.currentUser.state.currentUser}
      .communities=${this.communities}
      .selectedCommunity=${this.selectedCommunity}
      @community-click=${this.onCommunityClick}
    ></halvix-communities>`;
  }

  /** The same depth: the community's home replaces nothing below. */
  private readonly onCommunityClick = (event: HTMLElementEventMap['community-click']) => {
    this.communityService.setSelectedCommunity(event.detail.community);
    this.router.pushState({ depth: this.router.state.depth }, null, '/');
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-communities-container': HalvixCommunitiesContainer;
  }
}
