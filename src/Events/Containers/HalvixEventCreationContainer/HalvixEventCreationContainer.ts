import { html, LitElement, nothing, type PropertyValues } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { ActivityGroup } from '../../../ActivitiesGroups/Models/ActivityGroup';
import { SaveController } from '../../../Shell/SaveController';
import { CommunityService } from '../../../Communities/CommunityService';
import type { LoadingState } from '../../../Data/Queryable';
import { RepositoryProvider } from '../../../Data/RepositoryProvider';
import { StateController } from '../../../Data/StateController';
import { DeviceInfos } from '../../../Devices/DeviceInfos';
import { ScreenSize } from '../../../Devices/ScreenSize';
import { lazyInject } from '../../../Injection/halvixContainer';
import {
  MicrosoftFeatureProvider,
  type MicrosoftFeatureState,
} from '../../../Microsoft/MicrosoftFeatureProvider';
import { Router } from '../../../Router/Router';
import { Tag } from '../../../Tags/Tag';
import { CurrentUser } from '../../../Users/CurrentUser';
import { VisioUrl } from '../../../Validation/VisioUrl';
import '../../Components/HalvixEventCreation/HalvixEventCreation';
import type { CreationTag, EventCreationRecord, EventHasChangedDetail } from '../../eventCreation';
import { EventRoutes } from '../../eventRoutes';
import { EventModel } from '../../Models/EventModel';
import { EventUserGroup } from '../../Models/EventUserGroup';
import { EventTag } from '../../Models/EventTag';
import { savedEventRecord } from './savedEventRecord';
import { suggestionTagQuery, tagSearchQuery } from './eventCreationQueries';

const texts = 'src/Events/locales/resources';

/** The distinct names of the meeting services, in the order of their first row. */
export const distinctDomainNames = (rows: VisioUrl[]) => [
  ...new Set(rows.map((row) => row.domaineName)),
];

/**
 * The event creation screen: keeps the event being created, loads the form's tag suggestions,
 * tag search and meeting services, and saves the event as a new event group, whose page it
 * then opens one layer up. After a save the form starts afresh.
 */
@customElement('halvix-event-creation-container')
export class HalvixEventCreationContainer extends LitElement {
  /** The day the event starts on; without it, the first new record's moment, kept after. */
  @property({ attribute: false }) defaultDate?: Date;
  @state() newEvent: EventCreationRecord = {};
  @state() suggestionsValues: ActivityGroup[] = [];
  @state() suggestionIsLoading: LoadingState = { isLoading: false };
  @state() searchIsLoading: LoadingState = { isLoading: false };
  @state() supportedLinks?: string[];
  /** True for the one update in which the page element is discarded. */
  @state() reloadForm = false;
  @state() screenSize?: ScreenSize;
  @state() microsoftFeatureState?: MicrosoftFeatureState;

  @lazyInject(DeviceInfos) private readonly deviceInfos!: DeviceInfos;
  @lazyInject(Router) private readonly router!: Router;
  @lazyInject(CurrentUser) private readonly currentUser!: CurrentUser;
  @lazyInject(RepositoryProvider) private readonly repositoryProvider!: RepositoryProvider;
  @lazyInject(CommunityService) private readonly communityService!: CommunityService;
  @lazyInject(MicrosoftFeatureProvider)
  private readonly microsoftFeatureProvider!: MicrosoftFeatureProvider;
  @lazyInject(EventRoutes) private readonly eventRouteProvider!: EventRoutes;

  /** The record against which the save computes its diff. */
  private startingRecord: EventCreationRecord = {};
  /** A new record is started at the next update (route values have arrived by then). */
  private startsRecord = false;
  private readonly saves = new SaveController(this, texts, {
    title: 'error',
    subtitle: 'errorSorry',
  });

  protected readonly states = new StateController(
    this,
    () => ({
      deviceInfos: this.deviceInfos,
      microsoftFeatureProvider: this.microsoftFeatureProvider,
      repositoryProvider: this.repositoryProvider,
    }),
    {
      deviceInfos: ({ state }) => {
        this.screenSize = state.screenSize;
      },
      microsoftFeatureProvider: ({ state }) => {
        this.microsoftFeatureState = state;
      },
      repositoryProvider: () => {
        if (!this.repositoryProvider.of(EventTag)) return;
        void this.loadSuggestions();
        if (this.repositoryProvider.of(VisioUrl)) void this.loadSupportedLinks();
      },
    },
  );

  override connectedCallback(): void {
    super.connectedCallback();
    this.startsRecord = true;
    this.requestUpdate();
  }

  protected override willUpdate(_changed: PropertyValues<this>): void {
    if (this.startsRecord) {
      this.startsRecord = false;
      this.initEvent();
    }
  }

  protected override render() {
    if (this.reloadForm) return nothing;
    return html`<halvix-event-creation
      .microsoftFeatureState=${this.microsoftFeatureState}
      .isDesktop=${(this.screenSize ?? ScreenSize.Phone) > ScreenSize.LargeTablet}
      .event=${this.newEvent}
      .searchTags=${this.searchTagsOf}
      .suggestionsValues=${this.suggestionsValues}
      .suggestionIsLoading=${this.suggestionIsLoading}
      .searchIsLoading=${this.searchIsLoading}
      .supportedLinks=${this.supportedLinks}
      .updateInProgress=${this.saves.pending}
      @event-has-changed=${this.onEventChanged}
      @save-or-update=${this.onSaveOrUpdate}
    ></halvix-event-creation>`;
  }

  /**
   * Starts a new record `{from, to}` at the default date, and discards the page for one update
   * so that a new one, with a fresh form, is rendered.
   */
  initEvent(): void {
    const defaultDate = (this.defaultDate ??= new Date());
    const record = { from: new Date(defaultDate.getTime()), to: new Date(defaultDate.getTime()) };
    this.startingRecord = record;
    this.newEvent = record;
    this.reloadForm = true;
    void this.updateComplete.then(() => {
      this.reloadForm = false;
    });
  }

  /** The community's visible activity groups, ordered by `index`. */
  fetchSuggestionTag(): Promise<ActivityGroup[]> {
    const repository = this.repositoryProvider.of(ActivityGroup)!;
    return suggestionTagQuery(repository.query, { communityId: this.communityId }).execute(
      true,
      this.suggestionIsLoading,
    );
  }

  /** At most four tags of the community whose name holds `term`, most used first. */
  searchTags(term: string): Promise<CreationTag[]> {
    const repository = this.repositoryProvider.of(Tag)!;
    return tagSearchQuery(repository.query, { communityId: this.communityId, term }).execute(
      true,
      this.searchIsLoading,
    );
  }

  /** Every meeting-service row. */
  fetchSuppotedLinks(): Promise<VisioUrl[]> {
    const repository = this.repositoryProvider.of(VisioUrl)!;
    return repository.query.execute(true);
  }

  /**
   * Saves the event being edited as a new event group: the diff of the record, with its start
   * and end, its creator and its community, sent through the event groups' endpoint; then the
   * stores take the answer, the success snackbar shows, a new record starts and the event
   * group's page opens one layer up. A failure shows the error snackbar and keeps the record.
   */
  async saveOrUpdate(): Promise<void> {
    const events = this.repositoryProvider.of(EventModel)!;
    const eventGroups = this.repositoryProvider.of(EventUserGroup)!;
    this.newEvent = { ...this.newEvent, communityId: this.communityId };
    const edited = this.newEvent;
    const { diff, hasChanged } = events.delta(this.startingRecord, savedEventRecord(edited));
    if (!hasChanged) return;
    const userGroup = diff.eventUserGroups?.[0]?.userGroup;
    const event = {
      ...diff,
      createdById: this.currentUser.state.currentUser?.id,
      from: edited.from,
      to: edited.to,
      eventUserGroups: [],
    };
    let created: EventUserGroup | undefined;
    const saved = await this.saves.run(
      async () => {
        created = await eventGroups.saveAndMerge({
          userGroup,
          event,
          from: edited.from,
          to: edited.to,
          $isCreation: true,
        });
      },
      { title: 'saved' },
    );
    if (!saved || !created) return;
    this.initEvent();
    const depth = this.router.state.depth + 1;
    const { eventId, userGroupId } = created;
    const route = this.eventRouteProvider.eventUserGroupEventRouteHandler.getUrl(
      eventId,
      userGroupId,
    );
    this.router.pushState({ depth }, null, route);
  }

  private get communityId(): number | undefined {
    return this.communityService.state.selectedCommunity?.id;
  }

  private readonly searchTagsOf = (term: string) => this.searchTags(term);

  private readonly onEventChanged = (event: CustomEvent<EventHasChangedDetail>) => {
    this.newEvent = event.detail.event;
  };

  private readonly onSaveOrUpdate = () => void this.saveOrUpdate();

  /** A failed load keeps what the property held. */
  private async loadSuggestions(): Promise<void> {
    try {
      this.suggestionsValues = await this.fetchSuggestionTag();
    } catch {
      // the suggestions stay as they were
    }
  }

  private async loadSupportedLinks(): Promise<void> {
    try {
      this.supportedLinks = distinctDomainNames(await this.fetchSuppotedLinks());
    } catch {
      // the names stay as they were
    }
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-event-creation-container': HalvixEventCreationContainer;
  }
}
