import { css, html, LitElement, type PropertyValues } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { ActivityGroup } from '../../ActivitiesGroups/Models/ActivityGroup';
import { Snackbar, SnackbarSuccessOrError } from '../../Shell/Snackbar';
import { CommunityService } from '../../Communities/CommunityService';
import { CommunityEntity } from '../../Communities/Models/CommunityEntity';
import { HolderController } from '../../Data/HolderController';
import { lambda2 } from '../../Data/lambda2';
import type { LoadingState } from '../../Data/Queryable';
import type { Repository } from '../../Data/Repository';
import { RepositoryProvider } from '../../Data/RepositoryProvider';
import { StateController } from '../../Data/StateController';
import { DeviceInfos } from '../../Devices/DeviceInfos';
import { ScreenSize } from '../../Devices/ScreenSize';
import { Geolocation, type GeolocationState } from '../../Geolocation/Geolocation';
import { lazyInject } from '../../Injection/halvixContainer';
import { PlaceActivity } from '../../Places/Models/PlaceActivity';
import { Router } from '../../Router/Router';
import { CurrentUser } from '../../Users/CurrentUser';
import '../Components/HalvixLargeEventSearchEditor/HalvixLargeEventSearchEditor';
import '../Components/HalvixSmallEventSearchEditor/HalvixSmallEventSearchEditor';
import { EventRoutes } from '../eventRoutes';
import {
  initialEditorFilter,
  searchPosition,
  type EventSearchEditorFilter,
  type EventSearchItemType,
  type PendingEventSearch,
} from '../eventSearchEditor';
import {
  activityGroupQuery,
  editorPageSize,
  eventsQuery,
  placeActivitiesQuery,
  type EditorListScope,
} from '../eventSearchQueries';
import { localDayText } from '../eventSearchTime';
import { EventModel } from '../Models/EventModel';
import { readId } from '../routeSegments';
import { submitEventSearch as saveEventSearch } from '../submitEventSearch';

/** A community's locations are known once one of them comes with its location. */
const hasLocations = (community: CommunityEntity | null | undefined) =>
  !!community?.locations.some((item) => item.location);

/**
 * The event-search page of "/event/search/{activityGroupId}/{itemType}": for one activity
 * group, the events the user could join and the place activities that offer its activities,
 * page by page and nearest first, under the filter that the editor hands back. The wide
 * editor from the Desktop category on, the narrow one below it. A confirmed pick is saved by
 * `submitEventSearch`.
 */
@customElement('halvix-event-search-editor-container')
export class HalvixEventSearchEditorContainer extends LitElement {
  static override styles = css`
    :host {
      display: contents;
    }
  `;

  /** The activity group searched. A text (from an attribute, say) is read as a base-10 number. */
  @property({ noAccessor: true })
  get activityGroupId(): number | undefined {
    return this.groupId;
  }
  set activityGroupId(value: number | string | undefined) {
    const old = this.groupId;
    this.groupId = typeof value === 'string' ? readId(value) : value;
    this.requestUpdate('activityGroupId', old);
  }

  @property() itemType: EventSearchItemType = 'event';
  @state() events: EventModel[] = [];
  @state() placeActivities: PlaceActivity[] = [];
  @state() activityGroup?: ActivityGroup;
  @state() filter: EventSearchEditorFilter = initialEditorFilter();
  @state() eventsLoadingState: LoadingState = { isLoading: false };
  @state() placesLoadingState: LoadingState = { isLoading: false };
  @state() canPost = true;
  @state() isLoading = false;
  @state() screenSize = ScreenSize.Phone;
  /** False while a page is being appended. */
  canFetch = true;

  @lazyInject(Snackbar) private snackbar!: Snackbar;
  @lazyInject(RepositoryProvider) private repositoryProvider!: RepositoryProvider;
  @lazyInject(Router) private router!: Router;
  @lazyInject(CurrentUser) private currentUser!: CurrentUser;
  @lazyInject(Geolocation) private geolocation!: Geolocation;
  @lazyInject(CommunityService) private communityService!: CommunityService;
  @lazyInject(DeviceInfos) private deviceInfos!: DeviceInfos;
  @lazyInject(EventRoutes) private eventRouteProvider!: EventRoutes;

  private groupId?: number;
  private repositoriesChanged = false;
  /** Counts the loads of each list, so that only the newest one's answer is shown. */
  private readonly loads = { events: 0, places: 0 };
  /** Asked for once: the activity group, the locations of a community. */
  private askedForActivityGroup = false;
  private askedForLocationsOf?: number;
  /** The selected community with its locations, when they had to be loaded. */
  private loadedCommunity?: CommunityEntity;

  protected readonly states = new StateController(
    this,
    () => ({
      repositoryProvider: this.repositoryProvider,
      geolocation: this.geolocation,
      deviceInfos: this.deviceInfos,
    }),
    {
      repositoryProvider: () => this.onRepositories(),
      geolocation: ({ state }) => this.applyPositionRule(state),
      deviceInfos: ({ state }) => {
        this.screenSize = state.screenSize;
      },
    },
  );

  private readonly activityGroups = new HolderController<Repository<ActivityGroup>>(
    this,
    ({ state }) => {
      const key = String(this.activityGroupId);
      this.activityGroup = state.entityStore[key];
      if (!this.activityGroup) this.loadActivityGroup();
    },
  );

  /** One page of events from `offset`; none, and nothing sent, without the repository. */
  async fetchEvents(offset = 0, count = editorPageSize, loading = this.eventsLoadingState) {
    const repository = this.repositoryProvider.of(EventModel);
    if (!repository) return [];
    const query = eventsQuery(repository.query, this.filter, this.scope(offset, count));
    return this.run<EventModel>(query.execute(true, loading), loading);
  }

  /** One page of place activities from `offset`; none, and nothing sent, without the repository. */
  async fetchPlaceActivities(
    offset = 0,
    count = editorPageSize,
    loading = this.placesLoadingState,
  ) {
    const repository = this.repositoryProvider.of(PlaceActivity);
    if (!repository) return [];
    const query = placeActivitiesQuery(repository.query, this.filter, this.scope(offset, count));
    return this.run<PlaceActivity>(query.execute(true, loading), loading);
  }

  /** Saves a confirmed pick and opens the match page or the message step in this page's place. */
  submitEventSearch(eventSearch: PendingEventSearch): Promise<void> {
    return saveEventSearch(this, eventSearch);
  }

  /**
   * The route's properties are read from here on, not on entering the page: an element
   * upgraded after they were set gets them back at its first update only.
   */
  protected override willUpdate(changed: PropertyValues<this>): void {
    const reloads = changed.has('filter');
    if (this.repositoriesChanged) this.useRepositories(!reloads);
    else if (changed.has('activityGroupId')) this.activityGroups.follow(this.activityGroupStore);
    if (reloads) void this.reload();
  }

  protected override render() {
    const editor = {
      canPost: this.canPost,
      isLoading: this.isLoading,
      events: this.events,
      placeActivities: this.placeActivities,
      activityGroup: this.activityGroup,
      itemType: this.itemType,
      filter: this.filter,
      isPlacesLoading: this.placesLoadingState.isLoading,
      isEventsLoading: this.eventsLoadingState.isLoading,
    };
    return this.screenSize >= ScreenSize.Desktop
      ? html`<halvix-large-event-search-editor
          .canPost=${editor.canPost}
          .isLoading=${editor.isLoading}
          .events=${editor.events}
          .placeActivities=${editor.placeActivities}
          .activityGroup=${editor.activityGroup}
          .itemType=${editor.itemType}
          .filter=${editor.filter}
          .isPlacesLoading=${editor.isPlacesLoading}
          .isEventsLoading=${editor.isEventsLoading}
          @filterChanged=${this.onFilterChanged}
          @nearBottom=${this.onNearBottom}
          @itemTypeChanged=${this.onItemTypeChanged}
          @confirm=${this.onConfirm}
        ></halvix-large-event-search-editor>`
      : html`<halvix-small-event-search-editor
          .canPost=${editor.canPost}
          .isLoading=${editor.isLoading}
          .events=${editor.events}
          .placeActivities=${editor.placeActivities}
          .activityGroup=${editor.activityGroup}
          .itemType=${editor.itemType}
          .filter=${editor.filter}
          .isPlacesLoading=${editor.isPlacesLoading}
          .isEventsLoading=${editor.isEventsLoading}
          @filterChanged=${this.onFilterChanged}
          @nearBottom=${this.onNearBottom}
          @itemTypeChanged=${this.onItemTypeChanged}
          @goto-event-confirmation=${this.onEventConfirmation}
        ></halvix-small-event-search-editor>`;
  }

  private onRepositories(): void {
    this.repositoriesChanged = true;
    this.requestUpdate();
  }

  private get activityGroupStore() {
    return this.repositoryProvider.of(ActivityGroup);
  }

  /** Follows the activity group's store and, unless a reload runs anyway, loads page 1 once. */
  private useRepositories(loadFirstPages: boolean): void {
    this.repositoriesChanged = false;
    this.activityGroups.follow(this.activityGroupStore);
    const { repositoryProvider } = this;
    const hasLists = repositoryProvider.of(EventModel) && repositoryProvider.of(PlaceActivity);
    if (loadFirstPages && hasLists) this.loadFirstPages();
  }

  private loadFirstPages(): void {
    void this.replaceList('events', () => this.fetchEvents());
    void this.replaceList('places', () => this.fetchPlaceActivities());
  }

  /** Page 1 of both lists, events first: a failed events query ends the reload. */
  private async reload(): Promise<void> {
    if (await this.replaceList('events', () => this.fetchEvents())) {
      await this.replaceList('places', () => this.fetchPlaceActivities());
    }
  }

  /** Replaces a list with a load's answer, unless a newer load of it began; false on failure. */
  private async replaceList(list: 'events' | 'places', load: () => Promise<unknown[]>) {
    const started = ++this.loads[list];
    try {
      const items = await load();
      if (started !== this.loads[list]) return true;
      if (list === 'events') this.events = items as EventModel[];
      else this.placeActivities = items as PlaceActivity[];
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Runs a list query with its loading flag shown. A failure lowers the flag, keeps the list
   * and shows the error snackbar, then passes the failure on.
   */
  private async run<T>(answer: Promise<unknown>, loading: LoadingState): Promise<T[]> {
    this.requestUpdate();
    try {
      return (await answer) as T[];
    } catch (error) {
      loading.isLoading = false;
      this.snackbar.pushSnackbar(new SnackbarSuccessOrError({ isSuccess: false }));
      throw error;
    } finally {
      this.requestUpdate();
    }
  }

  private scope(offset: number, count: number): EditorListScope {
    return {
      activityGroupId: this.activityGroupId ?? Number.NaN,
      communityId: this.communityService.state.selectedCommunity?.id,
      userId: this.currentUser.state.currentUser?.id,
      offset,
      count,
    };
  }

  /**
   * The device's position, else the community's default location, else 0, 0. A community
   * whose locations are not loaded yet has them loaded, and the rule runs again then.
   */
  private applyPositionRule({ position }: GeolocationState = this.geolocation.state): void {
    const community = this.communityService.state.selectedCommunity;
    const loaded = this.loadedCommunity?.id === community?.id ? this.loadedCommunity : undefined;
    const known = hasLocations(community) ? community : loaded;
    const point = searchPosition(position, known);
    const unplaced = point.latitude === 0 && point.longitude === 0;
    if (unplaced && !known && community) void this.loadCommunityLocations(community.id);
    this.filter = { ...this.filter, position: point };
  }

  private async loadCommunityLocations(communityId: number): Promise<void> {
    const repository = this.repositoryProvider.of(CommunityEntity);
    if (!repository || this.askedForLocationsOf === communityId) return;
    this.askedForLocationsOf = communityId;
    try {
      const [community] = (await repository.query
        .include((c) => c.locations)
        .thenInclude((l) => l.location)
        .where(lambda2({ communityId }, (s) => (c) => c.id == s.communityId))
        .execute()) as CommunityEntity[];
      if (!hasLocations(community)) return;
      this.loadedCommunity = community;
      this.applyPositionRule();
    } catch {
      this.snackbar.pushSnackbar(new SnackbarSuccessOrError({ isSuccess: false }));
    }
  }

  /** A page opened from its address finds no activity group in the store: it is loaded once. */
  private loadActivityGroup(): void {
    const repository = this.activityGroupStore;
    const id = this.activityGroupId;
    if (!repository || this.askedForActivityGroup || id === undefined || Number.isNaN(id)) return;
    this.askedForActivityGroup = true;
    activityGroupQuery(repository.query, id)
      .execute()
      .catch(() => this.snackbar.pushSnackbar(new SnackbarSuccessOrError({ isSuccess: false })));
  }

  private onFilterChanged(event: HTMLElementEventMap['filterChanged']): void {
    this.filter = event.detail.filter;
  }

  /** Appends the next page of the shown list; one append at a time. */
  private async onNearBottom(): Promise<void> {
    if (!this.canFetch) return;
    this.canFetch = false;
    // An append has its own loading flag: the list stays on screen while its next page loads.
    const appending: LoadingState = { isLoading: false };
    const list = this.itemType === 'place' ? 'places' : 'events';
    const started = this.loads[list];
    try {
      if (list === 'events') {
        const shown = this.events;
        const page = await this.fetchEvents(shown.length, editorPageSize, appending);
        if (started === this.loads.events) this.events = [...shown, ...page];
      } else {
        const shown = this.placeActivities;
        const page = await this.fetchPlaceActivities(shown.length, editorPageSize, appending);
        if (started === this.loads.places) this.placeActivities = [...shown, ...page];
      }
    } catch {
      // The list stays as it was; the next scroll tries again.
    } finally {
      this.canFetch = true;
    }
  }

  /** Shows the other tab and writes it into the address alone: no routing, no reload. */
  private onItemTypeChanged(event: HTMLElementEventMap['itemTypeChanged']): void {
    this.itemType = event.detail.itemType;
    this.router.replaceAddress(`/event/search/${this.activityGroupId}/${this.itemType}`);
  }

  private onConfirm(event: HTMLElementEventMap['confirm']): void {
    void this.submitEventSearch(event.detail.eventSearch);
  }

  /** Opens the phone confirmation page of the pick, one history level deeper. */
  private onEventConfirmation(event: HTMLElementEventMap['goto-event-confirmation']): void {
    const { id, isPlace } = event.detail;
    const routes = this.eventRouteProvider;
    const route = isPlace
      ? routes.placeEventSearchConfirmationRouteHandler
      : routes.eventEventSearchConfirmationRouteHandler;
    const { dateFrom, timeFrom, timeTo } = this.filter;
    const path = route.getUrl(
      this.activityGroupId ?? Number.NaN,
      id,
      localDayText(dateFrom),
      timeFrom || undefined,
      timeTo || undefined,
    );
    this.router.pushState({ depth: this.router.state.depth + 1 }, null, path);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-event-search-editor-container': HalvixEventSearchEditorContainer;
  }
}
