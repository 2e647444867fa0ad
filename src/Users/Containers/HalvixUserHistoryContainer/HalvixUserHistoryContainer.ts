import { html, LitElement } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { Snackbar } from '../../../Shell/Snackbar';
import { SaveController } from '../../../Shell/SaveController';
import type { LoadingState } from '../../../Data/Queryable';
import type { Repository } from '../../../Data/Repository';
import { RepositoryProvider } from '../../../Data/RepositoryProvider';
import { StateController } from '../../../Data/StateController';
import { EventRoutes } from '../../../Events/eventRoutes';
import { EventUserGroup } from '../../../Events/Models/EventUserGroup';
import { lazyInject } from '../../../Injection/halvixContainer';
import { Router } from '../../../Router/Router';
import '../../Components/HalvixUserHistory/HalvixUserHistory';
import type { HistoryItem } from '../../Components/HalvixUserHistory/HalvixUserHistory';
import type { ToEventDetail } from '../../Components/userEventCards';
import { CurrentUser } from '../../CurrentUser';
import type { User } from '../../Models/User';
import { UserUserGroup } from '../../Models/UserUserGroup';
import { leaveGroup } from '../../groupMembership';
import { loadOrReport } from '../userPageLoads';
import { historyQuery } from './historyQuery';

const resource = 'src/Users/Containers/HalvixUserHistoryContainer/locales/resources';

/**
 * The history page: loads every event group of the signed-in user whenever the repositories
 * are announced, leaves a group and opens the event page.
 */
@customElement('halvix-user-history-container')
export class HalvixUserHistoryContainer extends LitElement {
  @state() events: HistoryItem[] = [];
  readonly loadingState: LoadingState = { isLoading: false };
  @state() private currentUser: User | null = null;

  @lazyInject(CurrentUser) private readonly currentUserService!: CurrentUser;
  @lazyInject(RepositoryProvider) private readonly repositoryProvider!: RepositoryProvider;
  @lazyInject(Router) private readonly router!: Router;
  @lazyInject(Snackbar) private readonly snackbar!: Snackbar;
  @lazyInject(EventRoutes) private readonly eventRoutes!: EventRoutes;

  private readonly saves = new SaveController(this, resource, {
    title: 'error',
    subtitle: 'retry',
  });

  protected readonly states = new StateController(
    this,
    () => ({ currentUser: this.currentUserService, repositoryProvider: this.repositoryProvider }),
    {
      currentUser: ({ state }) => {
        this.currentUser = state.currentUser;
      },
      repositoryProvider: () => {
        const repository = this.repositoryProvider.of(EventUserGroup);
        if (repository) void this.loadHistory(repository);
      },
    },
  );

  protected override render() {
    return html`<halvix-user-history
      .events=${this.events}
      .currentUser=${this.currentUser}
      .isLoading=${this.loadingState.isLoading}
      @to-event=${this.onToEvent}
      @remove-event=${this.onRemoveEvent}
    ></halvix-user-history>`;
  }

  /** The signed-in user's event groups, latest start first, as cards. */
  async fetchHistory(repository: Repository<EventUserGroup>): Promise<HistoryItem[]> {
    const userId = this.currentUser?.id;
    if (userId === undefined) return [];
    const found: EventUserGroup[] = await historyQuery(repository.query, { userId }).execute(
      true,
      this.loadingState,
    );
    return found.map((eventUserGroup) => ({ isLoading: false, eventUserGroup }));
  }

  /**
   * Replaces the list with the answer. A failed load lowers the loader, keeps the list shown
   * and queues the default error snackbar.
   */
  private loadHistory(repository: Repository<EventUserGroup>): Promise<void> {
    return loadOrReport(
      async () => {
        this.events = await this.fetchHistory(repository);
      },
      this.loadingState,
      this,
      this.snackbar,
    );
  }

  /**
   * Removes the signed-in user from the card's group; then every card of that event goes. A
   * failure keeps the card and gives its button back.
   */
  async leaveGroup(item: HistoryItem): Promise<void> {
    item.isLoading = true;
    this.events = [...this.events];
    const memberships = this.repositoryProvider.of(UserUserGroup)!;
    const groupId = item.eventUserGroup.userGroupId;
    const left = await this.saves.run(
      () => leaveGroup(memberships, this.currentUser?.id, groupId),
      { title: 'eventLeft', subtitle: 'copyLinkSecondary' },
    );
    item.isLoading = false;
    const { eventId } = item.eventUserGroup;
    this.events = left
      ? this.events.filter((card) => card.eventUserGroup.eventId !== eventId)
      : [...this.events];
  }

  private readonly onRemoveEvent = ({ detail }: CustomEvent<{ event: HistoryItem }>) =>
    void this.leaveGroup(detail.event);

  private readonly onToEvent = ({ detail }: CustomEvent<ToEventDetail>) =>
    this.router.pushState(
      { depth: this.router.state.depth + 1 },
      null,
      this.eventRoutes.eventUserGroupEventRouteHandler.getUrl(detail.eventId, detail.userGroupId),
    );
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-user-history-container': HalvixUserHistoryContainer;
  }
}
