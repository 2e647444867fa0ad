/*
 * Joins the shared states to the two schedule views. The handlers in `states` copy what the views
 * need into reactive fields, while the month query fills the repository's store, whose change
 * makes `groups` rebuild `events`; the query's own result isn't used. View events go the other
 * way, to the router or to `Schedule`, and a new date comes back through the `schedule` handler,
 * which loads a month when it differs from the last. `reportedDate` keeps that round trip from
 * handing a view its own date again.
 */
import type { Dayjs } from 'dayjs';
import { html, LitElement } from 'lit';
import { customElement, query, state } from 'lit/decorators.js';
import { MainPage } from '../../Shell/MainPage';
import { HolderController } from '../../Data/HolderController';
import type { LoadingState } from '../../Data/Queryable';
import type { Repository } from '../../Data/Repository';
import { RepositoryProvider } from '../../Data/RepositoryProvider';
import { StateController } from '../../Data/StateController';
import { DeviceInfos } from '../../Devices/DeviceInfos';
import { ScreenSize } from '../../Devices/ScreenSize';
import { lazyInject } from '../../Injection/halvixContainer';
import { Router } from '../../Router/Router';
import { CurrentUser } from '../../Users/CurrentUser';
import type { User } from '../../Users/Models/User';
import '../Components/HalvixSchedule/HalvixScheduleLarge';
import type { HalvixScheduleLarge } from '../Components/HalvixSchedule/HalvixScheduleLarge';
import '../Components/HalvixSchedule/HalvixScheduleSmall';
import type { HalvixScheduleSmall } from '../Components/HalvixSchedule/HalvixScheduleSmall';
import { EventRoutes } from '../eventRoutes';
import { EventUserGroup } from '../Models/EventUserGroup';
import { Schedule, type ScheduleState } from '../Schedule';
import { groupsOfMonth, monthQuery } from '../scheduleMonth';

/**
 * The agenda: loads the event groups of `Schedule`'s month, shows the stored ones of that
 * month in the month grid (desktops) or the day view, and turns their events into navigation
 * and changes of `Schedule`.
 */
@customElement('halvix-schedule-container')
export class HalvixScheduleContainer extends LitElement {
  @state() private scheduleState!: ScheduleState;
  @state() private events: EventUserGroup[] = [];
  @state() private user: User | null = null;
  /**
   * Until `DeviceInfos` reports a size, the day view is rendered.
   */
  @state() private screenSize = ScreenSize.Phone;
  @state() private showHoverCard = false;
  /** The day view's day, handed on when `Schedule` moves to a date the view did not report. */
  @state() private dayViewDate?: Dayjs;

  @lazyInject(Router) private router!: Router;
  @lazyInject(MainPage) private mainPage!: MainPage;
  @lazyInject(DeviceInfos) private deviceInfos!: DeviceInfos;
  @lazyInject(Schedule) private schedule!: Schedule;
  @lazyInject(RepositoryProvider) private repositoryProvider!: RepositoryProvider;
  @lazyInject(CurrentUser) private currentUser!: CurrentUser;
  @lazyInject(EventRoutes) private eventRoutes!: EventRoutes;

  @query('halvix-schedule-large') private grid?: HalvixScheduleLarge;
  @query('halvix-schedule-small') private dayView?: HalvixScheduleSmall;

  /**
   * Unset until the provider has one; `loadMonth` does nothing before then.
   */
  private repository?: Repository<EventUserGroup>;
  /** The last date that a view reported. */
  private reportedDate?: Dayjs;
  /** Raised by the month query, which shows no loader. */
  private readonly loading: LoadingState = { isLoading: false };

  /**
   * Runs for the repository's state, not for a change of month, so the previous month's events
   * stay until the store changes.
   */
  private readonly groups = new HolderController<Repository<EventUserGroup>>(this, () => {
    if (this.repository && this.scheduleState) {
      this.events = groupsOfMonth(this.repository, this.scheduleState);
    }
  });

  protected readonly states = new StateController(
    this,
    () => ({
      repositoryProvider: this.repositoryProvider,
      currentUser: this.currentUser,
      deviceInfos: this.deviceInfos,
      mainPage: this.mainPage,
      schedule: this.schedule,
    }),
    {
      // The provider may report before it has the repository; the handler then leaves and waits
      // for a later state. The field is set before `follow`, because the callback of `groups`
      // reads it. The first month is loaded from here.
      repositoryProvider: () => {
        const repository = this.repositoryProvider.of(EventUserGroup);
        if (!repository) return;
        this.repository = repository;
        this.groups.follow(repository);
        void this.loadMonth();
      },
      // Keeps the object it holds when the id is unchanged: a new object for user 4 replaces
      // nothing, while user 5, or a change to or from null, does.
      currentUser: ({ state }) => {
        const user = state.currentUser;
        if (!this.user || !user || user.id !== this.user.id) this.user = user;
      },
      deviceInfos: ({ state }) => {
        this.screenSize = state.screenSize;
      },
      mainPage: ({ state }) => {
        if (state.selectedNavigationItem?.name === 'schedule') void this.layOutAgain();
      },
      schedule: ({ state, previousState }) => {
        this.scheduleState = state;
        // A date from elsewhere, such as the route, moves the day view; one that the view reported
        // doesn't. The copy keeps the two from sharing an object.
        if (!this.isReported(state.selectedDate)) this.dayViewDate = state.selectedDate.clone();
        const month = state.firstDayOfSelectedMonth;
        // Compares year and month, so March 2024 to March 2025 loads again, but 2 to 31 March
        // doesn't. Without a previous state nothing is loaded here, as the repository's arrival
        // does that.
        if (previousState && !previousState.firstDayOfSelectedMonth.isSame(month, 'month')) {
          void this.loadMonth();
        }
      },
    },
  );

  override connectedCallback(): void {
    // Its current state, not a new one: the route may have moved it before the agenda came.
    this.scheduleState = this.schedule.state;
    // Must follow the assignment: Lit connects the controllers in this call, and their handlers,
    // like `render`, read `scheduleState`.
    super.connectedCallback();
  }

  /**
   * Compares milliseconds rather than objects, so a copy of the reported date matches too; before
   * the first report nothing does.
   */
  private isReported(date: Dayjs): boolean {
    return this.reportedDate !== undefined && this.reportedDate.valueOf() === date.valueOf();
  }

  /** Merged into the stores; the store's announcement renews the list. Failures stay silent. */
  private async loadMonth(): Promise<void> {
    const repository = this.repository;
    const bounds = this.scheduleState;
    if (!repository || !bounds?.firstDayOfSelectedMonth || !bounds.lastDayOfSelectedMonth) return;
    try {
      await monthQuery(repository.query, bounds).execute(true, this.loading);
    } catch {
      this.loading.isLoading = false;
    }
  }

  /** Shown again: the hover card goes, and the shown view measures itself again. */
  private async layOutAgain(): Promise<void> {
    this.showHoverCard = false;
    // The grid can raise its own flag while the field here stays false. Lit doesn't pass an
    // unchanged value again, so the grid is also set directly.
    if (this.grid) this.grid.showHoverCard = false;
    if (this.dayView) {
      this.dayView.scrollIntoView();
      return;
    }
    // This update may swap the views, so the grid is looked up again afterwards. Its own update is
    // awaited as well, so that it measures what it has rendered.
    await this.updateComplete;
    const grid = this.grid;
    if (!grid) return;
    await grid.updateComplete;
    grid.collisionDection();
  }

  protected override render() {
    const { selectedDate, showSlider } = this.scheduleState;
    // Sizes are compared by their order: everything up to `LargeTablet` gets the day view, for
    // instance a window of 991 px, while 1280 px gets the grid.
    if (this.screenSize > ScreenSize.LargeTablet) {
      return html`<halvix-schedule-large
        .currentUser=${this.user}
        .events=${this.events}
        .momentDate=${selectedDate}
        .showHoverCard=${this.showHoverCard}
        .showSlider=${showSlider}
        @event-user-group-click=${this.openEvent}
        @goto-userprofil=${this.openProfile}
        @moment-date-change=${this.selectDate}
        @show-slider=${() => this.schedule.setShowSlider(true)}
        @hide-slider=${() => this.schedule.setShowSlider(false)}
      ></halvix-schedule-large>`;
    }
    return html`<halvix-schedule-small
      .currentUser=${this.user}
      .events=${this.events}
      .momentDate=${selectedDate}
      .selectedDate=${this.dayViewDate}
      @event-user-group-click=${this.openEvent}
      @goto-userprofil=${this.openProfile}
      @moment-date-change=${this.selectDate}
    ></halvix-schedule-small>`;
  }

  private readonly openEvent = ({ detail }: HTMLElementEventMap['event-user-group-click']) => {
    // Prefers the id of the loaded event and falls back to the group's own key when the event is
    // absent. Event 7 in group 107 opens /event-user-group/7/107.
    const url = this.eventRoutes.eventUserGroupEventRouteHandler.getUrl(
      detail.event.event?.id ?? detail.event.eventId,
      detail.event.userGroupId,
    );
    // One level deeper than the current page: from depth 2 the new entry gets 3.
    this.router.pushState({ depth: this.router.state.depth + 1 }, null, url);
  };

  private readonly openProfile = ({ detail }: HTMLElementEventMap['goto-userprofil']) => {
    this.router.pushState({ depth: this.router.state.depth + 1 }, null, `/user/${detail.userId}`);
  };

  private readonly selectDate = ({ detail }: HTMLElementEventMap['moment-date-change']) => {
    // Must be set before `Schedule` changes, since the handler there compares the new date with
    // it; in the other order the view would be handed its own date.
    this.reportedDate = detail.momentDate;
    this.schedule.setSelectedDate(detail.momentDate);
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-schedule-container': HalvixScheduleContainer;
  }
}
