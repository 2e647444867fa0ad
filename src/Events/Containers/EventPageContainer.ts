import { css, html, LitElement } from 'lit';
import { property, state } from 'lit/decorators.js';
import { SaveController, type SnackbarKeys } from '../../Shell/SaveController';
import { Snackbar, SnackbarSuccessOrError } from '../../Shell/Snackbar';
import { Configuration } from '../../Configuration/Configuration';
import type { HalvixApiNode } from '../../Configuration/configurationTree';
import { copyEntity } from '../../Data/copyEntity';
import type { Queryable } from '../../Data/Queryable';
import type { Repository } from '../../Data/Repository';
import { RepositoryProvider } from '../../Data/RepositoryProvider';
import { NextUpdateController, StateController } from '../../Data/StateController';
import { ApplicationFeatureProvider } from '../../Features/ApplicationFeatureProvider';
import { lazyInject } from '../../Injection/halvixContainer';
import { Localization } from '../../Localization/Localization';
import { hasPhoneBridge } from '../../PhoneBridge/phoneBridge';
import { ShareSheet } from '../../PhoneBridge/shareSheet';
import { Router } from '../../Router/Router';
import { conversationRoute } from '../../Chats/chatRoutes';
import { CurrentUser } from '../../Users/CurrentUser';
import { UserRoutes } from '../../Users/userRoutes';
import { UserUserGroup } from '../../Users/Models/UserUserGroup';
import { UserMenu } from '../../Users/UserMenu';
import { joinGroup, leaveGroup } from '../../Users/groupMembership';
import { ClipboardWriter } from '../../Utils/clipboard';
import { openExternalLink } from '../../Utils/openExternalLink';
import { onPushChannelReopen, PushChannel } from '../../WebSocket/PushChannel';
import '../Components/HalvixEventUserGroup/HalvixEventUserGroup';
import type {
  LoadingFlag,
  SuggestionPageRequest,
} from '../Components/HalvixEventUserGroup/HalvixEventUserGroup';
import { EventRoutes } from '../eventRoutes';
import { eventShareLink, mailToAddress } from '../eventShareLink';
import { EventModel } from '../Models/EventModel';
import { EventUserGroup } from '../Models/EventUserGroup';
import type { EventUserGroupSuggestion } from '../Models/EventUserGroupSuggestion';
import { eventUserGroupSuggestionsQuery } from './eventPageQueries';

const resource = 'src/Events/locales/resources';

const failure: SnackbarKeys = { title: 'error', subtitle: 'retry' };

/** The three repositories that the event pages save into. */
export interface EventPageRepositories {
  eventUserGroup: Repository<EventUserGroup>;
  userUserGroup: Repository<UserUserGroup>;
  eventModel: Repository<EventModel>;
}

/**
 * What the two event pages share: the page element with its inputs, the suggestions, the
 * saves of joining, leaving and deleting with their snackbars, the chat, sharing and the
 * navigation. A page loads its event group once and then follows it in the stores.
 */
export abstract class EventPageContainer extends LitElement {
  static override styles = css`
    :host {
      display: contents;
    }
  `;

  @property({ attribute: false }) eventUserGroupSuggestions?: EventUserGroup[] = [];
  /** Handed to the load query, which lowers it; a failed load hands the page a new one. */
  @state() eventIsLoading: LoadingFlag = { isLoading: true };
  /** Handed to every suggestion query, likewise. */
  @state() suggestionIsLoading: LoadingFlag = { isLoading: true };
  /** The last load failed: a page without its event group says so instead of an empty shell. */
  @state() eventLoadFailed = false;

  @lazyInject(Snackbar) protected snackbar!: Snackbar;
  @lazyInject(ApplicationFeatureProvider)
  protected applicationFeatureProvider!: ApplicationFeatureProvider;
  @lazyInject(Localization) protected localization!: Localization;
  @lazyInject(RepositoryProvider) protected repositoryProvider!: RepositoryProvider;
  @lazyInject(Router) protected router!: Router;
  @lazyInject(Configuration) protected configuration!: Configuration;
  @lazyInject(CurrentUser) protected currentUser!: CurrentUser;
  @lazyInject(ShareSheet) protected shareSheet!: ShareSheet;
  @lazyInject(ClipboardWriter) protected clipboard!: ClipboardWriter;
  @lazyInject(EventRoutes) private eventRouteProvider!: EventRoutes;
  @lazyInject(UserRoutes) private userRoutes!: UserRoutes;
  @lazyInject(PushChannel) private pushChannel!: PushChannel;

  protected repositories?: EventPageRepositories;

  protected readonly states = new StateController(
    this,
    () => ({ repositoryProvider: this.repositoryProvider, pushChannel: this.pushChannel }),
    {
      repositoryProvider: () => {
        const eventUserGroup = this.repositoryProvider.of(EventUserGroup);
        const userUserGroup = this.repositoryProvider.of(UserUserGroup);
        const eventModel = this.repositoryProvider.of(EventModel);
        if (!eventUserGroup || !userUserGroup || !eventModel) return;
        this.atNextUpdate.run(() => {
          // Attached again, the page follows its entry again and loads nothing.
          if (this.repositories) return this.follow();
          this.repositories = { eventUserGroup, userUserGroup, eventModel };
          void this.load();
        });
      },
      pushChannel: onPushChannelReopen(() => this.reloadEntry()),
    },
  );

  /** The load and the follow read the page's ids, set by its route. */
  private readonly atNextUpdate = new NextUpdateController(this);

  /** Joining, leaving and deleting: one at a time, each with its snackbar. */
  protected readonly saves = new SaveController(this, resource, failure);

  /** The event group that the page shows. */
  protected abstract get pageEventUserGroup(): EventUserGroup | undefined;

  /** The memberships of the page's group: who has joined, and the user's own for the chat. */
  protected abstract get memberships(): UserUserGroup[] | undefined;

  /** The group that joining and leaving save a membership of. */
  protected abstract get membershipGroupId(): number | undefined;

  /** The query that loads the page's entry. */
  protected abstract entryQuery(): Queryable<unknown>;

  /** Loads the page's entry and follows it in its store; then the first suggestions. */
  protected abstract load(): Promise<void>;

  /** Follows the page's entry in its store, from its current version on. */
  protected abstract follow(): void;

  /**
   * After the push channel came back, the entry again: what was pushed meanwhile reaches the
   * page through the store that it follows.
   */
  private reloadEntry(): void {
    if (!this.repositories || !this.isConnected) return;
    this.entryQuery()
      .execute(true)
      .catch(() => undefined);
  }

  private get userId(): number | undefined {
    return this.currentUser.state.currentUser?.id;
  }

  /**
   * Runs the page's load query and hands its first entity on; then the first suggestions, or
   * none when the page has no event group. Resolves whether the load succeeded.
   */
  protected async loadEntry<T>(query: Queryable<T>, found: (entity?: T) => void) {
    try {
      const [first] = (await query.execute(true, this.eventIsLoading)) as T[];
      this.eventLoadFailed = false;
      found(first);
    } catch {
      this.eventLoadFailed = true;
      // No suggestions are asked for: their loader goes too.
      this.suggestionIsLoading = { isLoading: false };
      this.loadFailed('eventIsLoading');
      return false;
    }
    if (this.pageEventUserGroup) await this.loadFirstSuggestions();
    else this.eventUserGroupSuggestions = undefined;
    return true;
  }

  /** A failed load: the loader goes, what was shown stays, and the default error shows. */
  protected loadFailed(flag: 'eventIsLoading' | 'suggestionIsLoading'): void {
    // A new record, so that the page renders again with it.
    this[flag] = { isLoading: false };
    this.snackbar.pushSnackbar(new SnackbarSuccessOrError({ isSuccess: false }));
  }

  /** The first page of suggestions, or none when the page has no event group. */
  protected async loadFirstSuggestions(): Promise<void> {
    try {
      this.eventUserGroupSuggestions = await this.fetchEventUserGroupSuggestions(
        this.eventUserGroupSuggestions?.length ?? 0,
        5,
      );
    } catch {
      this.loadFailed('suggestionIsLoading');
    }
  }

  /** Suggested other event groups; nothing is sent while the page has no event group. */
  async fetchEventUserGroupSuggestions(
    skip: number,
    take: number,
  ): Promise<EventUserGroup[] | undefined> {
    const eventUserGroup = this.pageEventUserGroup;
    const communityId = eventUserGroup?.event?.communityId;
    const userId = this.userId;
    const repository = this.repositories?.eventUserGroup;
    if (!eventUserGroup || communityId === undefined || userId === undefined || !repository) {
      return undefined;
    }
    const scope = { eventId: eventUserGroup.eventId, userId, communityId, now: new Date() };
    const query = eventUserGroupSuggestionsQuery(repository.query, scope, skip, take);
    return (await query.execute(true, this.suggestionIsLoading)) as EventUserGroup[];
  }

  /** The list's next page: appended, and the longer list handed back. */
  private readonly onPageRequested = async ({ offset, count }: SuggestionPageRequest) => {
    try {
      const page = (await this.fetchEventUserGroupSuggestions(offset, count)) ?? [];
      this.eventUserGroupSuggestions = [...(this.eventUserGroupSuggestions ?? []), ...page];
      return this.eventUserGroupSuggestions;
    } catch (error) {
      this.loadFailed('suggestionIsLoading');
      throw error;
    }
  };

  async joinEvent(): Promise<void> {
    await this.saveMembership(joinGroup, { title: 'eventJoined', subtitle: 'eventMatchSecondary' });
  }

  async leaveGroup(): Promise<void> {
    await this.saveMembership(leaveGroup, { title: 'eventLeft', subtitle: 'copyLinkSecondary' });
  }

  private async saveMembership(
    save: typeof joinGroup | typeof leaveGroup,
    outcome: SnackbarKeys,
  ): Promise<void> {
    const groupId = this.membershipGroupId;
    const repository = this.repositories?.userUserGroup;
    if (groupId === undefined || !repository) return;
    await this.saves.run(() => save(repository, this.userId, groupId), outcome);
  }

  /** Marks the event deleted; an event marked already sends nothing. */
  async deleteEvent(): Promise<void> {
    const event = this.pageEventUserGroup?.event;
    const repository = this.repositories?.eventModel;
    if (!event || !repository) return;
    const { diff, hasChanged } = repository.delta(event, copyEntity(event, { isDeleted: true }));
    if (!hasChanged) return;
    await this.saves.run(() => repository.saveAndMerge(diff), { title: 'eventDeleted' });
  }

  /**
   * Opens the group's chat; first shows it to the user again when they had left it. Rejects
   * when that save fails, and then opens nothing.
   */
  async toChat(): Promise<void> {
    const membership = this.memberships?.find(({ userId }) => userId === this.userId);
    const repository = this.repositories?.userUserGroup;
    if (!membership || !repository) return;
    if (membership.showUserGroupMessage !== true) {
      const { groupId } = membership;
      const shown = { groupId, userId: this.userId, showUserGroupMessage: true };
      const { diff, hasChanged } = repository.delta(membership, shown);
      if (hasChanged) await repository.saveAndMerge(diff);
    }
    this.open(conversationRoute(membership.groupId));
  }

  /** Opens `path` one layer above this page. */
  protected open(path: string): void {
    this.router.pushState({ depth: this.router.state.depth + 1 }, null, path);
  }

  getShareLink(): string {
    const eventUserGroup = this.pageEventUserGroup;
    const feature = this.applicationFeatureProvider.state.feature;
    const { schema } = this.configuration.getNode<HalvixApiNode>('HalvixApi');
    return eventShareLink(
      {
        eventId: eventUserGroup?.eventId ?? 0,
        userGroupId: eventUserGroup?.userGroupId ?? 0,
        desktopBaseUrl: `${schema}://${feature?.hostName ?? ''}`,
        appMobileBaseUrl: feature?.launchUrlMobile ?? '',
      },
      {
        baseShareUrlAPI: feature?.baseShareUrlAPI ?? '',
        shareEventUrlAPI: this.configuration.getNode<string>('Application.shareEventUrlAPI'),
      },
    );
  }

  shareLink(url: string): void {
    this.shareSheet.share({ url, anchor: '0,0,0,0' });
  }

  async copyTextToClipboard(link: string): Promise<void> {
    const copied = await this.clipboard.writeText(link).then(
      () => true,
      () => false,
    );
    const outcome = copied ? { title: 'copyLink', subtitle: 'copyLinkSecondary' } : failure;
    await this.saves.report(copied, outcome);
  }

  async mailTo(link: string): Promise<void> {
    const text = await this.localization
      .translateAsync(`${resource}.shareEventMail`)
      .catch(() => '');
    const fullName = this.currentUser.state.currentUser?.userProfile?.fullName ?? '';
    openExternalLink(mailToAddress(`${fullName} ${text}`, link));
  }

  protected get hasJoinedEvent(): boolean {
    const userId = this.userId;
    return (this.memberships ?? []).some((membership) => membership.userId === userId);
  }

  protected override render() {
    return html`<halvix-event-user-group
      .eventUserGroup=${this.pageEventUserGroup}
      .eventIsLoading=${this.eventIsLoading}
      .loadFailed=${this.eventLoadFailed}
      .suggestionIsLoading=${this.suggestionIsLoading}
      .eventUserGroupSuggestions=${this.eventUserGroupSuggestions}
      .eventUserGroupSuggestionsPageRequested=${this.onPageRequested}
      .currentUser=${this.currentUser.state.currentUser}
      .hasJoinedEvent=${this.hasJoinedEvent}
      .requestInProgress=${this.saves.pending}
      .googleKey=${this.configuration.getNode<string>('GoogleMap.key')}
      @join-event=${() => void this.joinEvent()}
      @leave-event=${() => void this.leaveGroup()}
      @delete-event=${() => void this.deleteEvent()}
      @to-chat=${() => void this.toChat().catch(() => undefined)}
      @invite-users=${(event: HTMLElementEventMap['invite-users']) =>
        this.open(`/event-user-group/${event.detail.eventId}/${event.detail.userGroupId}/invite`)}
      @copy-event=${this.onCopyEvent}
      @mail=${() => void this.mailTo(this.getShareLink())}
      @event-user-group-suggestion-click=${(
        event: HTMLElementEventMap['event-user-group-suggestion-click'],
      ) => this.openSuggestion(event.detail.eventUserGroupSuggestion)}
      @userClick=${(event: HTMLElementEventMap['userClick']) =>
        event.detail && this.open(this.userRoutes.userProfileRoute.getUrl(event.detail.user.id))}
      @to-ambassadors=${() => this.open(UserMenu.ambassadorsItem.routeMobile ?? '/ambassadors')}
      @go-back=${() => this.router.back()}
    ></halvix-event-user-group>`;
  }

  private readonly onCopyEvent = () => {
    if (hasPhoneBridge()) this.shareLink(this.getShareLink());
    else void this.copyTextToClipboard(this.getShareLink());
  };

  private openSuggestion(suggestion: EventUserGroup | EventUserGroupSuggestion) {
    const route = this.eventRouteProvider.eventUserGroupEventRouteHandler;
    this.open(route.getUrl(suggestion.event?.id ?? suggestion.eventId, suggestion.userGroupId));
  }
}
