/*
 * Links the dashboard view to the stored data and to the router. On entering, the days of the
 * strip are fixed; after that, a held user and a newly selected community start the first loads,
 * whose answers land in reactive fields that render passes down. Page requests from the view
 * append to three of these lists, and changes in the followed stores recompute four of them. An
 * answer counts only for the community object it was asked for, so a late one adds nothing. Clicks
 * come back as DOM events and end in a URL or in a new membership.
 */
import type { Dayjs } from 'dayjs';
import { css, html, LitElement } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { ActivityGroup } from '../../ActivitiesGroups/Models/ActivityGroup';
import type { CommunityEntity } from '../../Communities/Models/CommunityEntity';
import { CommunityService } from '../../Communities/CommunityService';
import { HoldersController } from '../../Data/HoldersController';
import type { Queryable } from '../../Data/Queryable';
import type { Repository } from '../../Data/Repository';
import { RepositoryProvider } from '../../Data/RepositoryProvider';
import { StateController } from '../../Data/StateController';
import { DeviceInfos } from '../../Devices/DeviceInfos';
import { ScreenSize } from '../../Devices/ScreenSize';
import { EventRoutes } from '../../Events/eventRoutes';
import { EventSearch } from '../../Events/Models/EventSearch';
import { EventUserGroup } from '../../Events/Models/EventUserGroup';
import { EventUserGroupSuggestion } from '../../Events/Models/EventUserGroupSuggestion';
import { UserRankedEvent } from '../../Events/Models/UserRankedEvent';
import { lazyInject } from '../../Injection/halvixContainer';
import { Localization } from '../../Localization/Localization';
import { Router } from '../../Router/Router';
import { CurrentUser } from '../../Users/CurrentUser';
import { UserRoutes } from '../../Users/userRoutes';
import type { User } from '../../Users/Models/User';
import { UserUserGroup } from '../../Users/Models/UserUserGroup';
import { UserMenu } from '../../Users/UserMenu';
import { onPushChannelReopen, PushChannel } from '../../WebSocket/PushChannel';
import { joinGroup } from '../../Users/groupMembership';
import '../Components/HalvixDashboard/HalvixDashboard';
import type { HalvixDashboard } from '../Components/HalvixDashboard/HalvixDashboard';
import type { PageRequest } from '../Components/HalvixDashboard/dashboardDays';
import {
  dayList,
  otherSuggestionsOf,
  proposalsOf,
  rankedEventsOf,
  scheduleOf,
  type RecomputationScope,
} from '../dashboardLists';
import {
  activityGroupsLoad,
  firstDashboardPage,
  otherSuggestionsBaseQuery,
  otherSuggestionsLoad,
  proposalsBaseQuery,
  proposalsLoad,
  rankedEventsBaseQuery,
  rankedEventsLoad,
  scheduleLoad,
  searchBaseQuery,
  suggestionsLoad,
  type DashboardScope,
  type ListScope,
  type Page,
} from '../dashboardQueries';
import { MainPage } from '../../Shell/MainPage';
import { SaveController } from '../../Shell/SaveController';
import { Snackbar, SnackbarSuccessOrError } from '../../Shell/Snackbar';

const resource = 'src/Dashboard/Containers/locales/resources';

/** The entity classes whose repositories the home page reads, by class name. */
const dashboardClasses = {
  EventUserGroup,
  EventUserGroupSuggestion,
  EventSearch,
  UserRankedEvent,
  ActivityGroup,
  UserUserGroup,
};

/**
 * Types each repository by the instances of the class under the same key. A class added to
 * dashboardClasses is therefore typed here and fetched with the others, without a second list to
 * maintain.
 */
type DashboardRepositories = {
  [K in keyof typeof dashboardClasses]: Repository<InstanceType<(typeof dashboardClasses)[K]>>;
};

/** What one of the six loads is written from: its repository's query, the scope and a page. */
type Load<T> = (root: Queryable<T>, scope: DashboardScope & StripDates, page: Page) => Queryable<T>;

/**
 * The first and last day of daysList as native dates. They carry the time of day that dayList
 * gives its days, so they are not midnights.
 */
interface StripDates {
  first: Date;
  last: Date;
}

/** A list's entries, then those of `page` it does not hold yet (by store key). */
function appendNew<T>(list: T[], page: T[], keyOf: (entity: T) => string): T[] {
  // With 1 and 2 held, a page of 2 and 3 gives 1, 2, 3. Keys are compared instead of objects, so
  // an entity that comes back as another object still counts as held.
  const held = new Set(list.map(keyOf));
  // A new array even when the page adds nothing: Lit compares state by identity, so pushing into
  // the old list would not render.
  return [...list, ...page.filter((entity) => !held.has(keyOf(entity)))];
}

const searchKey = (search: EventSearch) => String(search.id);
/**
 * The comma keeps the ids apart: event 1 with group 23 and event 12 with group 3 would both read
 * 123 without it.
 */
const groupKey = (group: EventUserGroup) => `${group.eventId},${group.userGroupId}`;
/**
 * The user belongs to the key, so one event group suggested with two different user ids makes two
 * entries.
 */
const suggestionKey = (suggestion: EventUserGroupSuggestion) =>
  `${suggestion.eventId},${suggestion.userGroupId},${suggestion.userId}`;

/** Each group in place of the first group of its event: the event's own group. */
const firstGroupsOfEvents = (groups: EventUserGroup[]) =>
  groups.map((group) => group.event?.eventUserGroups[0] ?? group);

/**
 * The signed-in user's home page: loads the community's lists when the user and a community
 * are there, keeps the strip, the proposals, the other event groups and the ranked events
 * current from the stores, and turns the view's events into navigation and joins.
 */
@customElement('halvix-dashboard-container')
export class HalvixDashboardContainer extends LitElement {
  /**
   * The host makes no box of its own, so the inner dashboard is laid out as if it were a direct
   * child of the host's parent.
   */
  static override styles = css`
    :host {
      display: contents;
    }
  `;

  /** Handed over by the main page; the home page does not use it. */
  @property({ attribute: false }) scrollTarget?: HTMLElement;

  /**
   * Empty until connectedCallback fills it. runLoad reads its first and last entry, so a load
   * needs it filled.
   */
  @state() daysList: Dayjs[] = [];
  /**
   * Has two writers, loadSchedule and the EventUserGroup store callback; whichever runs later
   * decides what is shown.
   */
  @state() schedule: EventUserGroup[] = [];
  /**
   * Changes by loads alone, as its store is not followed.
   */
  @state() activityGroups: ActivityGroup[] = [];
  @state() eventSearches: EventSearch[] = [];
  /**
   * Changes by its first load and by page requests; the store of this class is not followed
   * either.
   */
  @state() eventUserGroupSuggestions: EventUserGroupSuggestion[] = [];
  @state() eventUserGroupOtherSuggestions: EventUserGroup[] = [];
  @state() userRankedEvents: UserRankedEvent[] = [];
  /**
   * Stays once it is set: a state without a user does not clear it.
   */
  @state() user?: User;
  /**
   * Doubles as the mark of a current answer: runLoad compares it with the object it started from.
   */
  @state() selectedCommunity?: CommunityEntity;
  /**
   * Unset until the device state has been read. Until then render passes the phone size and
   * onGotoProfile takes the mobile route.
   */
  @state() screenSize?: ScreenSize;
  /**
   * False from the start of a join until its save has finished.
   */
  @state() canJoinEventSearch = true;

  @lazyInject(DeviceInfos) private deviceInfos!: DeviceInfos;
  @lazyInject(RepositoryProvider) private repositoryProvider!: RepositoryProvider;
  @lazyInject(CurrentUser) private currentUser!: CurrentUser;
  @lazyInject(CommunityService) private communityService!: CommunityService;
  @lazyInject(Localization) private localization!: Localization;
  @lazyInject(MainPage) private mainPage!: MainPage;
  @lazyInject(Router) private router!: Router;
  @lazyInject(Snackbar) private snackbar!: Snackbar;
  @lazyInject(EventRoutes) private eventRoutes!: EventRoutes;
  @lazyInject(UserRoutes) private userRoutes!: UserRoutes;
  @lazyInject(PushChannel) private pushChannel!: PushChannel;

  /**
   * Finds nothing before the first render, which is why it is called with an optional chain.
   */
  @query('halvix-dashboard') private dashboard?: HalvixDashboard;

  /**
   * Empty until the provider's state lists repositories. Loads, base queries, store callbacks and
   * joins each check for the one they need.
   */
  private repositories: Partial<DashboardRepositories> = {};

  /** The three stores that the lists follow. */
  private readonly stores = new HoldersController(this);
  private readonly saves = new SaveController(this, resource, {
    title: 'error',
    subtitle: 'retry',
  });

  /**
   * The first function gathers the watched sources, and each handler stands under the name of its
   * source.
   */
  protected readonly states = new StateController(
    this,
    () => ({
      device: this.deviceInfos,
      repositoryProvider: this.repositoryProvider,
      currentUser: this.currentUser,
      communityService: this.communityService,
      localization: this.localization,
      mainPage: this.mainPage,
      pushChannel: this.pushChannel,
    }),
    {
      device: ({ state }) => {
        this.screenSize = state.screenSize;
      },
      repositoryProvider: ({ state }) => {
        // An empty map means that the repositories are not there yet, so there is nothing to fetch
        // or follow.
        if (Object.keys(state.repositories).length === 0) return;
        // Fetches by class and files under the class name, the same keys that runLoad and
        // baseQuery look up.
        this.repositories = Object.fromEntries(
          Object.entries(dashboardClasses).map(([name, entityClass]) => [
            name,
            this.repositoryProvider.of<object>(entityClass),
          ]),
        );
        // Has to come after the assignment, because followStores reads its holders from
        // this.repositories.
        this.followStores();
      },
      currentUser: ({ state }) => {
        const user = state.currentUser;
        // Compares ids, so a fresh object for the same user does not replace the held one or cause
        // a render.
        if (user && user.id !== this.user?.id) this.user = user;
      },
      communityService: ({ state }) => {
        const community = state.selectedCommunity;
        // The loads are scoped by both ids, so a community is taken up only when a user is held.
        // The same community object again starts no second round.
        if (!this.user || !community || community === this.selectedCommunity) return;
        // Set before the loads start: runLoad takes its scope from this field, and the change also
        // makes answers still under way for the previous community stale.
        this.selectedCommunity = community;
        this.loadAll();
      },
      localization: ({ state, previousState }) => {
        // Without a previous state there is no change of language to react to. When the language
        // does change, only the activity groups are loaded again.
        if (previousState && previousState.language !== state.language) {
          void this.loadActivityGroups();
        }
      },
      mainPage: () => {
        // Runs at every state that the main page reports, whatever changed in it.
        void this.dashboard?.scrollCalendarItemIntoView();
      },
      // What was pushed while the channel was down: the lists from their first pages again.
      pushChannel: onPushChannelReopen(() => this.loadAll()),
    },
  );

  override connectedCallback(): void {
    // Read once per entering: the strip stays on its days while the page stays.
    this.daysList = dayList();
    // Lit notifies the controllers of the connection inside this call. Loads started from there
    // read the first and last day, so the list has to be filled before it.
    super.connectedCallback();
  }

  /** Each list from its store, at once and at every change of the store. */
  private followStores(): void {
    // Inside this method these three names mean the repositories and hide the imported classes.
    const { EventUserGroup, EventSearch, UserRankedEvent } = this.repositories;
    // The shorthand object gives each holder the name of its callback below. A repository that is
    // missing is left out, so that follow gets real holders only.
    const holders = Object.fromEntries(
      Object.entries({ EventUserGroup, EventSearch, UserRankedEvent }).filter(([, holder]) =>
        Boolean(holder),
      ),
    ) as Record<string, Repository>;
    this.stores.follow(holders, {
      // One store feeds two lists. Both are computed from the same scope, so they agree on the
      // user, the community and the present moment.
      EventUserGroup: () => {
        const scope = this.recomputationScope();
        const table = this.repositories.EventUserGroup?.entityTable;
        // Without a user or a table both lists stay as they are instead of being emptied.
        if (!scope || !table) return;
        this.schedule = scheduleOf(table, this.daysList, scope);
        this.eventUserGroupOtherSuggestions = otherSuggestionsOf(table, scope);
      },
      EventSearch: () => {
        const scope = this.recomputationScope();
        const table = this.repositories.EventSearch?.entityTable;
        // Computed from the whole table, not from the list shown before, so a proposal that no
        // longer qualifies disappears here.
        if (scope && table) this.eventSearches = proposalsOf(table, scope);
      },
      UserRankedEvent: () => {
        const scope = this.recomputationScope();
        const table = this.repositories.UserRankedEvent?.entityTable;
        if (scope && table) this.userRankedEvents = rankedEventsOf(table, scope);
      },
    });
  }

  /** Nothing recomputes until a user is held. */
  private recomputationScope(): RecomputationScope | undefined {
    if (!this.user) return undefined;
    // The community id comes from the service and may be undefined, unlike in runLoad, which needs
    // a held community. The time is taken anew at each call, so an event that has ended since
    // drops out at the next store change.
    return {
      communityId: this.communityService.state.selectedCommunity?.id,
      userId: this.user.id,
      now: new Date(),
    };
  }

  /**
   * The six loads, started together in this order. The first of them to fail shows the
   * default error, once for the page; each failed list keeps what it showed.
   */
  private loadAll(): void {
    // One reporter goes to all six loads. Their promises can be left alone because firstLoad turns
    // a failed load into a call of this function.
    const failed = this.failureReporter();
    void this.loadSuggestions(failed);
    void this.loadRankedEvents(failed);
    void this.loadActivityGroups(failed);
    void this.loadProposals(failed);
    void this.loadSchedule(failed);
    void this.loadOtherSuggestions(failed);
  }

  /** Shows the default error at its first call only. */
  private failureReporter(): () => void {
    // The flag belongs to one reporter, so a later round of loads gets a new one and can show its
    // error again.
    let reported = false;
    return () => {
      if (reported) return;
      reported = true;
      this.snackbar.pushSnackbar(new SnackbarSuccessOrError({ isSuccess: false }));
    };
  }

  /**
   * Runs one load on `name`'s repository for the held user and community, and resolves with its
   * stored entities; nothing without them. An answer that arrives after the community changed
   * again is dropped. A failure passes through.
   */
  private async runLoad<T>(
    name: keyof DashboardRepositories,
    load: Load<T>,
    page: Page = firstDashboardPage,
  ): Promise<T[] | undefined> {
    // The cast gives up the link between the name and T. The caller has to pair the repository
    // with a load written for the same entity.
    const repository = this.repositories[name] as Repository | undefined;
    // Community and user are read before the wait, so the whole request speaks of one pair even if
    // the fields change meanwhile.
    const community = this.selectedCommunity;
    const user = this.user;
    if (!repository || !community || !user) return undefined;
    // The strip has 31 days with today at index 10. Entered on 6 May, it gives 26 April as first
    // and 26 May as last.
    const scope = {
      c: community.id,
      u: user.id,
      now: new Date(),
      first: this.daysList[0].toDate(),
      last: this.daysList[this.daysList.length - 1].toDate(),
    };
    const answer = (await load(repository.query, scope, page).execute()) as T[];
    // Compares objects, not ids. Undefined differs from an empty answer: the first leaves a list
    // alone, the second empties it. After a switch to another community and back to the same
    // object, the older answer still fits and is accepted.
    return community === this.selectedCommunity ? answer : undefined;
  }

  /**
   * A first load: its answer replaces the list; a failure leaves the list as it was and is
   * reported through `failed`.
   */
  private async firstLoad<T>(
    name: keyof DashboardRepositories,
    load: Load<T>,
    assign: (answer: T[]) => void,
    failed: () => void,
  ): Promise<void> {
    try {
      const answer = await this.runLoad(name, load);
      // An empty array is truthy, so a community without entries does clear the list of the one
      // before.
      if (answer) assign(answer);
    } catch {
      // The error itself is not passed on; the reporter shows the same message for whatever went
      // wrong.
      failed();
    }
  }

  private loadSuggestions(failed: () => void) {
    return this.firstLoad(
      'EventUserGroupSuggestion',
      suggestionsLoad,
      (answer) => (this.eventUserGroupSuggestions = answer),
      failed,
    );
  }

  private loadRankedEvents(failed: () => void) {
    return this.firstLoad(
      'UserRankedEvent',
      rankedEventsLoad,
      (answer) => (this.userRankedEvents = answer),
      failed,
    );
  }

  /**
   * The default makes a new reporter for a call outside loadAll, so a failed reload after a change
   * of language is shown even if an earlier round has already reported.
   */
  private loadActivityGroups(failed = this.failureReporter()) {
    return this.firstLoad(
      'ActivityGroup',
      activityGroupsLoad,
      (answer) => (this.activityGroups = answer),
      failed,
    );
  }

  private loadProposals(failed: () => void) {
    return this.firstLoad(
      'EventSearch',
      proposalsLoad,
      (answer) => (this.eventSearches = answer),
      failed,
    );
  }

  /**
   * Reads the same repository as loadOtherSuggestions; the two differ in the query and in the list
   * they fill.
   */
  private loadSchedule(failed: () => void) {
    return this.firstLoad(
      'EventUserGroup',
      scheduleLoad,
      (answer) => (this.schedule = answer),
      failed,
    );
  }

  /**
   * The groups are replaced by their events' first groups before they are stored, just as in the
   * page request, so that both use the same keys.
   */
  private loadOtherSuggestions(failed: () => void) {
    return this.firstLoad(
      'EventUserGroup',
      otherSuggestionsLoad,
      (answer) => (this.eventUserGroupOtherSuggestions = firstGroupsOfEvents(answer)),
      failed,
    );
  }

  /**
   * An arrow function because the view receives it as a property and calls it without this element
   * as receiver. A failed load is not caught here: the rejection goes to the caller and the list
   * stays unchanged.
   */
  private readonly eventSearchOccurenciesPageRequested = async ({ offset, count }: PageRequest) => {
    // A dropped answer, or a missing repository, user or community, becomes an empty page.
    const page = (await this.runLoad('EventSearch', proposalsLoad, pageOf(offset, count))) ?? [];
    // The list is read after the wait, so entries that a store change brought or removed in the
    // meantime are respected.
    this.eventSearches = appendNew(this.eventSearches, page, searchKey);
    // The caller gets the page as loaded, including entries that were already held and therefore
    // not appended.
    return page;
  };

  private readonly eventUserGroupSuggestionsPageRequested = async ({
    offset,
    count,
  }: PageRequest) => {
    const page =
      (await this.runLoad('EventUserGroupSuggestion', suggestionsLoad, pageOf(offset, count))) ??
      [];
    // No store callback recomputes this list, so what is appended here stays until the next first
    // load replaces it.
    this.eventUserGroupSuggestions = appendNew(this.eventUserGroupSuggestions, page, suggestionKey);
    return page;
  };

  private readonly eventUserGroupOtherSuggestionsPageRequested = async ({
    offset,
    count,
  }: PageRequest) => {
    const answer = await this.runLoad(
      'EventUserGroup',
      otherSuggestionsLoad,
      pageOf(offset, count),
    );
    // Replaced before the comparison, since the held list contains first groups too. If event 5
    // has 11 as first group, a loaded 5,12 turns into 5,11 and is recognised as held; compared as
    // 5,12 it would be added a second time.
    const page = firstGroupsOfEvents(answer ?? []);
    this.eventUserGroupOtherSuggestions = appendNew(
      this.eventUserGroupOtherSuggestions,
      page,
      groupKey,
    );
    return page;
  };

  protected override render() {
    return html`<halvix-dashboard
      .daysList=${this.daysList}
      .screenSize=${this.screenSize ?? ScreenSize.Phone}
      .activityGroups=${this.activityGroups}
      .schedule=${this.schedule}
      .eventSearches=${this.eventSearches}
      .eventUserGroupSuggestions=${this.eventUserGroupSuggestions}
      .eventUserGroupOtherSuggestions=${this.eventUserGroupOtherSuggestions}
      .userRankedEvents=${this.userRankedEvents}
      .canJoinEventSearch=${this.canJoinEventSearch}
      .currentUser=${this.user}
      .eventSearchOccurenciesPageRequested=${this.eventSearchOccurenciesPageRequested}
      .eventUserGroupSuggestionsPageRequested=${this.eventUserGroupSuggestionsPageRequested}
      .eventUserGroupOtherSuggestionsPageRequested=${this.eventUserGroupOtherSuggestionsPageRequested}
      @search=${this.onSearch}
      @show-all-event-search=${this.onShowAllEventSearch}
      @show-all-event-suggestion=${this.onShowAllEventSuggestion}
      @show-all-ranked-event=${this.onShowAllRankedEvent}
      @user-schedule-click=${this.onUserScheduleClick}
      @event-user-group-suggestion-click=${this.onEventUserGroupClick}
      @userClick=${this.onUserClick}
      @goto-schedule=${this.onGotoSchedule}
      @goto-schedule-page=${this.onGotoSchedulePage}
      @activityGroupClick=${this.onActivityGroupClick}
      @halvix-event-search-click=${this.onEventSearchClick}
      @join-event-search-click=${this.onJoin}
      @goto-profile=${this.onGotoProfile}
      @goto-event-creation=${this.onGotoEventCreation}
      @goto-event-creation-with-date=${this.onGotoEventCreationWithDate}
    ></halvix-dashboard>`;
  }

  /** Opens `url` one level above the current page. */
  private push(url: string): void {
    // From the main page at depth 0 this opens depth 1, and a click from there opens depth 2.
    this.router.pushState({ depth: this.router.state.depth + 1 }, null, url);
  }

  /** Opens `url` in the main page, dropping every layer above it. */
  private pushAtMainPage(url: string): void {
    this.router.pushState({ depth: 0 }, null, url);
  }

  /** A list page's base query, written at the click; nothing without the repository or community. */
  private baseQuery<T>(
    name: keyof DashboardRepositories,
    build: (root: Queryable<T>, scope: ListScope) => Queryable<T>,
  ): Queryable<T> | undefined {
    const repository = this.repositories[name] as Repository | undefined;
    const community = this.selectedCommunity;
    if (!repository || !community) return undefined;
    // Carries neither user nor page, in contrast to the scope of runLoad: the list page receives
    // the query by URL.
    return build(repository.query, { c: community.id, now: new Date() });
  }

  private readonly onSearch = ({ detail }: HTMLElementEventMap['search']) => {
    const query = this.baseQuery('EventUserGroup', searchBaseQuery);
    // Without a repository or a community there is no query, and the search then opens nothing.
    if (query) this.push(this.eventRoutes.eventSearchRouteHandler.getUrl(query, detail.value));
  };

  private readonly onShowAllEventSearch = () => {
    const query = this.baseQuery('EventSearch', proposalsBaseQuery);
    if (query) this.push(this.eventRoutes.eventSearchShowAllRouteHandler.getUrl(query));
  };

  private readonly onShowAllEventSuggestion = () => {
    const query = this.baseQuery('EventUserGroup', otherSuggestionsBaseQuery);
    // Takes a query on EventUserGroup, not on EventUserGroupSuggestion: this click belongs to the
    // list of other suggestions.
    const route = this.eventRoutes.eventUserGoupSuggestionShowAllRouteHandler;
    if (query) this.push(route.getUrl(query));
  };

  private readonly onShowAllRankedEvent = () => {
    const query = this.baseQuery('UserRankedEvent', rankedEventsBaseQuery);
    if (query) this.push(this.eventRoutes.userRankedEventShowAllRouteHandler.getUrl(query));
  };

  private readonly onUserScheduleClick = ({
    detail,
  }: HTMLElementEventMap['user-schedule-click']) => {
    const { eventId, userGroupId } = detail.eventUserGroup;
    this.push(this.eventRoutes.eventUserGroupEventRouteHandler.getUrl(eventId, userGroupId));
  };

  /**
   * Opens the same route as a click in the schedule, since both are identified by event and user
   * group; the suggestion's user is not part of the URL.
   */
  private readonly onEventUserGroupClick = ({
    detail,
  }: HTMLElementEventMap['event-user-group-suggestion-click']) => {
    const { eventId, userGroupId } = detail.eventUserGroupSuggestion;
    this.push(this.eventRoutes.eventUserGroupEventRouteHandler.getUrl(eventId, userGroupId));
  };

  private readonly onUserClick = ({ detail }: HTMLElementEventMap['userClick']) => {
    // The event may come without a detail, and then there is no profile to open.
    if (detail) this.push(this.userRoutes.userProfileRoute.getUrl(detail.user.id));
  };

  private readonly onGotoSchedule = ({ detail }: HTMLElementEventMap['goto-schedule']) => {
    // The format has no leading zeros and its slashes become path segments: 6 May 2030 gives
    // /schedule/6/5/2030.
    this.pushAtMainPage(`/schedule/${detail.date.format('D/M/YYYY')}`);
  };

  private readonly onGotoSchedulePage = () => this.pushAtMainPage('/schedule');

  private readonly onActivityGroupClick = ({
    detail,
  }: HTMLElementEventMap['activityGroupClick']) => {
    this.push(this.eventRoutes.eventSearchDetailsRouteHandler.getUrl(detail.activityGroup.id));
  };

  private readonly onEventSearchClick = ({
    detail,
  }: HTMLElementEventMap['halvix-event-search-click']) => {
    this.push(this.eventRoutes.eventSearchOccurenceRouteHandler.getUrl(detail.eventSearch.id));
  };

  private readonly onGotoProfile = () => {
    const { routeDesktop, routeMobile } = UserMenu.profileItem;
    // Anything but the desktop size, an unset one included, takes the mobile route.
    const route = this.screenSize === ScreenSize.Desktop ? routeDesktop : routeMobile;
    if (route) this.push(route);
  };

  private readonly onGotoEventCreation = () =>
    this.push(this.eventRoutes.eventCreationRouteHandler.getUrl());

  private readonly onGotoEventCreationWithDate = ({
    detail,
  }: HTMLElementEventMap['goto-event-creation-with-date']) => {
    // The view hands over a Dayjs, while the route is given a native Date.
    this.push(this.eventRoutes.eventCreationWithDateRouteHandler.getUrl(detail.date.toDate()));
  };

  private readonly onJoin = ({ detail }: HTMLElementEventMap['join-event-search-click']) =>
    this.joinEvent(detail.eventSearch);

  /** Makes the user a member of the proposal's group; the stores' change renews the lists. */
  async joinEvent(eventSearch: EventSearch): Promise<void> {
    // Set before the save begins, so the view learns at its next render that joining is closed.
    this.canJoinEventSearch = false;
    await this.saves.run(
      () => {
        // Checked inside the callback, so a missing user or repository reaches saves.run in the
        // same way as a join that failed.
        const repository = this.repositories.UserUserGroup;
        const user = this.user;
        if (!repository || !user) throw new Error('No user or membership repository to join with');
        // Joins the group that already belongs to the proposal. With a second member it no longer
        // counts as an open proposal once the stores show the change.
        return joinGroup(repository, user.id, eventSearch.userGroupId);
      },
      { title: 'eventJoined', subtitle: 'eventMatchSecondary' },
    );
    this.canJoinEventSearch = true;
  }
}

/**
 * Translates the view's terms into those of the queries: offset 20 and count 10 become skip 20 and
 * take 10. It may stand below the class because it is first read when a page is requested, after
 * the module has run.
 */
const pageOf = (skip: number, take: number): Page => ({ skip, take });

/**
 * Lets createElement and querySelector return the class for this tag name.
 */
declare global {
  interface HTMLElementTagNameMap {
    'halvix-dashboard-container': HalvixDashboardContainer;
  }
}
