import { html, LitElement } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { Snackbar } from '../../../Shell/Snackbar';
import { SnackbarSuccessOrError } from '../../../Shell/SnackbarSuccessOrError';
import type { LoadingState } from '../../../Data/Queryable';
import type { Repository } from '../../../Data/Repository';
import { RepositoryProvider } from '../../../Data/RepositoryProvider';
import { StateController } from '../../../Data/StateController';
import { EventRoutes } from '../../../Events/eventRoutes';
import { EventUserGroup } from '../../../Events/Models/EventUserGroup';
import { lazyInject } from '../../../Injection/halvixContainer';
import { Localization } from '../../../Localization/Localization';
import { Router } from '../../../Router/Router';
import '../../Components/HalvixUserHistory/HalvixUserHistory';
import type { HistoryItem } from '../../Components/HalvixUserHistory/HalvixUserHistory';
import type { ToEventDetail } from '../../Components/userEventCards';
import { CurrentUser } from '../../CurrentUser';
import type { User } from '../../Models/User';
import { UserUserGroup } from '../../Models/UserUserGroup';
import { loadOrReport, queueErrorSnackbar } from '../userPageLoads';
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
  @lazyInject(Localization) private readonly localization!: Localization;
  @lazyInject(EventRoutes) private readonly eventRoutes!: EventRoutes;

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
    try {
      const repository = this.repositoryProvider.of(UserUserGroup)!;
      const answer: unknown = await repository.saveOrUpdate({
        $isDeletion: true,
        userId: this.currentUser?.id,
        groupId: item.eventUserGroup.userGroupId,
      });
      const { store } = repository.normalize2(answer as object);
      const [title, subtitle] = await Promise.all(
        ['eventLeft', 'copyLinkSecondary'].map((key) =>
          this.localization.translateAsync(`${resource}.${key}`),
        ),
      );
      this.repositoryProvider.updateRepositories(store);
      this.snackbar.pushSnackbar(new SnackbarSuccessOrError({ title, subtitle, isSuccess: true }));
      item.isLoading = false;
      const { eventId } = item.eventUserGroup;
      this.events = this.events.filter((card) => card.eventUserGroup.eventId !== eventId);
    } catch {
      item.isLoading = false;
      this.events = [...this.events];
      await queueErrorSnackbar(this.snackbar, this.localization, {
        resource,
        title: 'error',
        subtitle: 'retry',
      });
    }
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
