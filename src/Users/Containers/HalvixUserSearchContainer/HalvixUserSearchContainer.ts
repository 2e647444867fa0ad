import { html, LitElement, type PropertyValues } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { CommunityService } from '../../../Communities/CommunityService';
import type { LoadingState, Queryable } from '../../../Data/Queryable';
import type { Repository } from '../../../Data/Repository';
import { RepositoryProvider } from '../../../Data/RepositoryProvider';
import { StateController } from '../../../Data/StateController';
import { lazyInject } from '../../../Injection/halvixContainer';
import { fireEvent } from '../../../Utils/fireEvent';
import '../../Components/HalvixUserSearch/HalvixUserSearch';
import type {
  DisplayText,
  UserListDetail,
  UserRowTemplate,
} from '../../Components/HalvixUserSearch/HalvixUserSearch';
import { CurrentUser } from '../../CurrentUser';
import { User } from '../../Models/User';
import { firstProposalQuery, nameSearchQuery } from './userSearchQueries';

export type UserSearchValueChangedEvent = CustomEvent<UserListDetail>;

/**
 * Feeds `halvix-user-search`: proposes four colleagues of the selected community, runs a name
 * search at every input, keeps the ticked users and reports them with "value-changed"
 * (`{value}`: the ticked users) once it has rendered a new `selectedUsers`, the first
 * rendering included.
 *
 * Searches are not paused, so several may run at once: only the answer to the latest input
 * (or proposal) is shown, and the loader clears when that one arrives or fails. A failed query
 * shows no message and leaves the list as it was set before it.
 */
@customElement('halvix-user-search-container')
export class HalvixUserSearchContainer extends LitElement {
  @property({ attribute: false }) label?: DisplayText;
  @property({ attribute: false }) placeholder?: DisplayText;
  @property({ attribute: false }) searchTemplate?: UserRowTemplate;
  /** The button's text while the list shows a proposal or search result. */
  @property({ attribute: false }) selectionText?: DisplayText;
  /** The button's text while the list shows the ticked users. */
  @property({ attribute: false }) selectionTextBack?: DisplayText;
  @property({ attribute: false }) selectedUsers: User[] = [];
  @property({ attribute: false }) users: User[] = [];
  /** The flag of the latest query; a new one for each, so that an older answer clears none. */
  @state() loadingState: LoadingState = { isLoading: false };

  @state() private lastUsersSearched: User[] = [];
  /** True while the list shows a proposal or search result, false while the ticked users. */
  @state() private toggle = true;

  @lazyInject(RepositoryProvider) private readonly repositoryProvider!: RepositoryProvider;
  @lazyInject(CurrentUser) private readonly currentUser!: CurrentUser;
  @lazyInject(CommunityService) private readonly communityService!: CommunityService;

  /** Counts the inputs and proposals: only the latest one's answer is taken. */
  private latestRequest = 0;

  protected readonly states = new StateController(
    this,
    () => ({ repositoryProvider: this.repositoryProvider }),
    {
      repositoryProvider: () => {
        const users = this.repositoryProvider.of(User);
        if (users) void this.propose(users);
      },
    },
  );

  protected override updated(changed: PropertyValues<this>): void {
    if (changed.has('selectedUsers')) {
      fireEvent(this, 'value-changed', { value: this.selectedUsers });
    }
  }

  protected override render() {
    return html`<halvix-user-search
      .isLoading=${this.loadingState.isLoading}
      .users=${this.users}
      .selectedUsers=${this.selectedUsers}
      .label=${this.label}
      .placeholder=${this.placeholder}
      .searchTemplate=${this.searchTemplate}
      .selectionText=${this.toggle ? this.selectionText : this.selectionTextBack}
      @search-changed=${this.onSearchChanged}
      @filterSelectionClick=${this.onFilterSelectionClick}
      @selectedUsersChanged=${this.onSelectedUsersChanged}
    ></halvix-user-search>`;
  }

  private async propose(repository: Repository<User>): Promise<void> {
    const scope = this.scope();
    if (!scope) return;
    const found = await this.run(firstProposalQuery(repository.query, scope));
    if (!found) return;
    this.users = found;
    this.lastUsersSearched = found;
  }

  private readonly onSearchChanged = (event: HTMLElementEventMap['search-changed']) => {
    const text = event.detail.value;
    if (text.trim() === '') {
      this.latestRequest++;
      this.loadingState = { isLoading: false };
      this.users = [
        ...(this.selectedUsers.length > 0 ? this.selectedUsers : this.lastUsersSearched),
      ];
      this.toggle = false;
      return;
    }
    void this.searchNames(text);
  };

  private async searchNames(text: string): Promise<void> {
    const repository = this.repositoryProvider.of(User);
    const scope = this.scope();
    if (!repository || !scope) return;
    this.users = [];
    const found = await this.run(
      nameSearchQuery(repository.query, { text, communityId: scope.communityId }),
    );
    if (!found) return;
    this.users = found;
    this.lastUsersSearched = [...(found.length > 0 ? found : this.selectedUsers)];
    this.toggle = true;
  }

  private readonly onFilterSelectionClick = () => {
    this.users = this.toggle ? this.selectedUsers : this.lastUsersSearched;
    this.toggle = !this.toggle;
  };

  private readonly onSelectedUsersChanged = (
    event: HTMLElementEventMap['selectedUsersChanged'],
  ) => {
    this.selectedUsers = event.detail.value;
    if (!this.toggle) this.users = [...event.detail.value];
  };

  /**
   * Runs `query` as the latest request; resolves with its users, or with nothing when a later
   * request was made meanwhile or the query failed. The loader shows the latest request's flag.
   */
  private async run(query: Queryable<User>): Promise<User[] | undefined> {
    const request = ++this.latestRequest;
    const loadingState: LoadingState = { isLoading: false };
    this.loadingState = loadingState;
    const isLatest = () => request === this.latestRequest;
    try {
      const found: User[] = await query.execute(true, loadingState);
      return isLatest() ? found : undefined;
    } catch {
      return undefined;
    } finally {
      if (isLatest()) this.loadingState = { isLoading: false };
    }
  }

  /** The signed-in user's id and the selected community's, which both queries need. */
  private scope(): { userId: number; communityId: number } | undefined {
    const userId = this.currentUser.state.currentUser?.id;
    const communityId = this.communityService.state.selectedCommunity?.id;
    return userId === undefined || communityId === undefined ? undefined : { userId, communityId };
  }
}

declare global {
  interface ValueChangedEventDetails {
    'halvix-user-search-container': UserListDetail;
  }
  interface HTMLElementTagNameMap {
    'halvix-user-search-container': HalvixUserSearchContainer;
  }
}
