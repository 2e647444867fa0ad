import { css, html, LitElement } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { ActivityGroup } from '../../ActivitiesGroups/Models/ActivityGroup';
import { Snackbar, SnackbarSuccessOrError } from '../../Shell/Snackbar';
import '../../Components/HalvixLoader/HalvixLoader';
import { HolderController } from '../../Data/HolderController';
import type { Repository, RepositoryState } from '../../Data/Repository';
import { RepositoryProvider } from '../../Data/RepositoryProvider';
import { StateController } from '../../Data/StateController';
import { lazyInject } from '../../Injection/halvixContainer';
import { PlaceActivity } from '../../Places/Models/PlaceActivity';
import '../Components/HalvixEventSmallSearchConfirmation/HalvixEventSmallSearchConfirmation';
import { pendingSearchOfEvent, type PendingEventSearch } from '../eventSearchEditor';
import { activityGroupQuery, eventQuery, placeActivityQuery } from '../eventSearchQueries';
import { EventModel } from '../Models/EventModel';
import { pendingSearchOfPlaceRoute } from '../phoneConfirmation';
import { submitEventSearch } from '../submitEventSearch';

/** The stored entity of `id`; none for an id the route did not set. */
const storedEntity = <T>({ entityStore }: RepositoryState<T>, id: number | undefined) =>
  id === undefined ? undefined : entityStore[String(id)];

/**
 * The phone confirmation page of "/event/search/{activityGroupId}/{event|place}/{id}/
 * confirmation/{date}/{from}/{to}": the picked event or place activity from the stores, its
 * pending event search made anew from the route at each render, saved on "confirm" in this
 * page's place. What the stores lack (a page opened from its address) is loaded once by id.
 */
@customElement('halvix-event-small-search-confirmation-container')
export class HalvixEventSmallSearchConfirmationContainer extends LitElement {
  static override styles = css`
    :host {
      display: contents;
    }

    .loading {
      display: grid;
      place-items: center;
      height: 100%;
    }
  `;

  @property({ type: Boolean }) isPlace = true;
  @property({ type: Number }) activityGroupId?: number;
  @property({ type: Number }) eventId?: number;
  @property({ type: Number }) placeId?: number;
  /** The route's day, "YYYY-MM-DD". */
  @property() dateFrom = '';
  /** The route's time texts: "HH:mm", or "undefined" for a time the filter did not have. */
  @property() timeFrom?: string;
  @property() timeTo?: string;
  @state() event?: EventModel;
  @state() placeActivity?: PlaceActivity;
  @state() activityGroup?: ActivityGroup;
  @state() canPost = true;
  @state() isLoading = false;
  /** What the stores lacked could not be loaded: the page shows its frame alone. */
  @state() private isMissing = false;

  @lazyInject(Snackbar) private snackbar!: Snackbar;
  @lazyInject(RepositoryProvider) private repositoryProvider!: RepositoryProvider;

  private repositoriesChanged = false;
  private askedForMissing = false;

  protected readonly states = new StateController(
    this,
    () => ({ repositoryProvider: this.repositoryProvider }),
    {
      repositoryProvider: () => {
        this.repositoriesChanged = true;
        return true;
      },
    },
  );

  private readonly events = new HolderController<Repository<EventModel>>(this, ({ state }) => {
    this.event = storedEntity(state, this.eventId);
  });
  private readonly placeActivities = new HolderController<Repository<PlaceActivity>>(
    this,
    ({ state }) => {
      this.placeActivity = storedEntity(state, this.placeId);
    },
  );
  private readonly activityGroups = new HolderController<Repository<ActivityGroup>>(
    this,
    ({ state }) => {
      this.activityGroup = storedEntity(state, this.activityGroupId);
    },
  );

  /** The route's values are read from here on: an element upgraded late gets them back now. */
  protected override willUpdate(): void {
    if (!this.repositoriesChanged) return;
    this.repositoriesChanged = false;
    const events = this.repositoryProvider.of(EventModel);
    const placeActivities = this.repositoryProvider.of(PlaceActivity);
    if (!events || !placeActivities) return;
    this.events.follow(events);
    this.placeActivities.follow(placeActivities);
    this.activityGroups.follow(this.repositoryProvider.of(ActivityGroup));
    if (!this.hasEntities) void this.loadMissing();
  }

  protected override render() {
    if (!this.hasEntities && !this.isMissing) {
      return html`<div class="loading"><halvix-loader></halvix-loader></div>`;
    }
    return html`<halvix-event-small-search-confirmation
      .canPost=${this.canPost}
      .isLoading=${this.isLoading}
      .activityGroup=${this.activityGroup}
      .dateFrom=${this.dateFrom}
      .timeFrom=${this.timeFrom}
      .timeTo=${this.timeTo}
      .eventSearch=${this.pendingSearch()}
      @confirm=${this.onConfirm}
    ></halvix-event-small-search-confirmation>`;
  }

  /** The activity group, and the event or the place activity that the route names. */
  private get hasEntities(): boolean {
    return !!this.activityGroup && !!(this.isPlace ? this.placeActivity : this.event);
  }

  /** The pick, built anew: the route's day and times are what the confirmation shows again. */
  private pendingSearch(): PendingEventSearch | undefined {
    if (!this.activityGroup) return undefined;
    if (!this.isPlace) return this.event && pendingSearchOfEvent(this.event, this.activityGroup);
    if (!this.placeActivity || this.placeId === undefined) return undefined;
    return pendingSearchOfPlaceRoute(this.placeActivity, this.placeId, this.activityGroup, this);
  }

  /**
   * Loads, once, what the stores lack; the answers reach the page through the stores. An id
   * that matches nothing, or a failed load, ends the wait with the error snackbar.
   */
  private async loadMissing(): Promise<void> {
    if (this.askedForMissing) return;
    this.askedForMissing = true;
    try {
      await Promise.all([
        this.activityGroup ? undefined : this.loadActivityGroup(),
        this.isPlace
          ? (this.placeActivity ?? this.loadPlaceActivity())
          : (this.event ?? this.loadEvent()),
      ]);
    } catch {
      // Reported below, as an id that matches nothing.
    }
    if (this.hasEntities) return;
    this.isMissing = true;
    this.snackbar.pushSnackbar(new SnackbarSuccessOrError({ isSuccess: false }));
  }

  private loadActivityGroup() {
    const repository = this.repositoryProvider.of(ActivityGroup);
    const id = this.activityGroupId;
    if (!repository || id === undefined) return undefined;
    return activityGroupQuery(repository.query, id).execute();
  }

  private loadEvent() {
    const repository = this.repositoryProvider.of(EventModel)!;
    const id = this.eventId;
    return id === undefined ? undefined : eventQuery(repository.query, id).execute();
  }

  private loadPlaceActivity() {
    const repository = this.repositoryProvider.of(PlaceActivity)!;
    const id = this.placeId;
    return id === undefined ? undefined : placeActivityQuery(repository.query, id).execute();
  }

  private onConfirm(event: HTMLElementEventMap['confirm']): void {
    void submitEventSearch(this, event.detail.eventSearch);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-event-small-search-confirmation-container': HalvixEventSmallSearchConfirmationContainer;
  }
}
