import { css, html, LitElement } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { Snackbar, SnackbarSuccessOrError } from '../../Shell/Snackbar';
import type { Repository } from '../../Data/Repository';
import { RepositoryProvider } from '../../Data/RepositoryProvider';
import { StateController } from '../../Data/StateController';
import { DeviceInfos } from '../../Devices/DeviceInfos';
import { ScreenSize } from '../../Devices/ScreenSize';
import { lazyInject } from '../../Injection/halvixContainer';
import { Router } from '../../Router/Router';
import '../Components/HalvixEventSearchMatch/HalvixEventSearchMatch';
import '../Components/HalvixEventSearchMatch/HalvixEventSearchMatchSmall';
import { EventRoutes } from '../eventRoutes';
import { matchedEventSearchQuery } from '../eventSearchQueries';
import { EventSearch } from '../Models/EventSearch';

/** The paths of the pages that a match leads to. */
export const groupChatPath = (userGroupId: number) => `/groups/${userGroupId}`;
export const userProfilePath = (userId: number) => `/user/${userId}`;

/**
 * The match page of "/match/{eventSearchId}": loads the event search with its group, members
 * and event at each announcement of the repositories, shows the wide screen from the Desktop
 * category on and the narrow one below it, and opens the chat, the event page or a member's
 * profile one history level deeper.
 */
@customElement('halvix-event-search-match-container')
export class HalvixEventSearchMatchContainer extends LitElement {
  static override styles = css`
    :host {
      display: contents;
    }
  `;

  @property({ type: Number }) eventSearchId?: number;
  @state() eventSearch?: EventSearch;
  @state() screenSize = ScreenSize.Phone;

  @lazyInject(Router) private router!: Router;
  @lazyInject(DeviceInfos) private deviceInfos!: DeviceInfos;
  @lazyInject(RepositoryProvider) private repositoryProvider!: RepositoryProvider;
  @lazyInject(EventRoutes) private eventRouteProvider!: EventRoutes;
  @lazyInject(Snackbar) private snackbar!: Snackbar;

  protected readonly states = new StateController(
    this,
    () => ({ deviceInfos: this.deviceInfos, repositoryProvider: this.repositoryProvider }),
    {
      deviceInfos: ({ state }) => {
        this.screenSize = state.screenSize;
      },
      repositoryProvider: () => {
        this.repository = this.repositoryProvider.of(EventSearch);
        this.loadAtNextUpdate = !!this.repository;
        return true;
      },
    },
  );

  private repository?: Repository<EventSearch>;
  private loadAtNextUpdate = false;

  /** The route's id is read here: an element upgraded after it was set gets it back now. */
  protected override willUpdate(): void {
    if (!this.loadAtNextUpdate || this.eventSearchId === undefined || !this.repository) return;
    this.loadAtNextUpdate = false;
    void this.load(this.repository);
  }

  protected override render() {
    const handlers = {
      chat: (event: HTMLElementEventMap['goto-chat']) =>
        this.open(groupChatPath(event.detail.userGroupId)),
      event: ({ detail }: HTMLElementEventMap['goto-event']) =>
        this.open(
          this.eventRouteProvider.eventUserGroupEventRouteHandler.getUrl(
            detail.eventId,
            detail.userGroupId,
          ),
        ),
      user: (event: HTMLElementEventMap['goto-user']) =>
        this.open(userProfilePath(event.detail.userId)),
    };
    return this.screenSize > ScreenSize.LargeTablet
      ? html`<halvix-event-search-match
          .eventSearch=${this.eventSearch}
          @goto-chat=${handlers.chat}
          @goto-event=${handlers.event}
          @goto-user=${handlers.user}
        ></halvix-event-search-match>`
      : html`<halvix-event-search-match-small
          .eventSearch=${this.eventSearch}
          @goto-chat=${handlers.chat}
          @goto-event=${handlers.event}
          @goto-user=${handlers.user}
        ></halvix-event-search-match-small>`;
  }

  /** The answer sets the page; a failed load keeps what is shown and says so. */
  private async load(repository: Repository<EventSearch>): Promise<void> {
    try {
      const query = matchedEventSearchQuery(repository.query, this.eventSearchId!);
      const [eventSearch] = (await query.execute()) as EventSearch[];
      this.eventSearch = eventSearch;
    } catch {
      this.snackbar.pushSnackbar(new SnackbarSuccessOrError({ isSuccess: false }));
    }
  }

  private open(path: string): void {
    this.router.pushState({ depth: this.router.state.depth + 1 }, null, path);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-event-search-match-container': HalvixEventSearchMatchContainer;
  }
}
