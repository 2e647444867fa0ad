import { css, html, LitElement } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { SaveController } from '../../Shell/SaveController';
import { Snackbar, SnackbarSuccessOrError } from '../../Shell/Snackbar';
import '../../Components/HalvixLoader/HalvixLoader';
import { copyEntity } from '../../Data/copyEntity';
import { HolderController } from '../../Data/HolderController';
import { deltaFromLoaded } from '../../Data/loadedDelta';
import type { Repository } from '../../Data/Repository';
import { RepositoryProvider } from '../../Data/RepositoryProvider';
import { StateController } from '../../Data/StateController';
import { DeviceInfos } from '../../Devices/DeviceInfos';
import { ScreenSize } from '../../Devices/ScreenSize';
import {
  ApplicationFeatureProvider,
  type ApplicationFeatureState,
} from '../../Features/ApplicationFeatureProvider';
import { lazyInject } from '../../Injection/halvixContainer';
import { Router } from '../../Router/Router';
import type { ServerErrorCode } from '../../Users/Components/signInForm';
import { StopWordService } from '../../Validation/StopWordService';
import '../Components/HalvixEventSearchInvite/HalvixEventSearchInvite';
import '../Components/HalvixEventSearchMessage/HalvixEventSearchMessage';
import '../Components/HalvixLargeEventSearchReview/HalvixLargeEventSearchReview';
import '../Components/HalvixSmallEventSearchReview/HalvixSmallEventSearchReview';
import type { ReviewNavigateEvent } from '../Components/reviewFrame';
import type { EventSearchValueChangedEvent } from '../Components/reviewStep';
import type { GotoProfilDetail } from '../Components/HalvixEventUserGroupInvitation/HalvixEventUserGroupInvitation';
import { EventSearchController, type EventSearchControllerState } from '../EventSearchController';
import { EventSearch } from '../Models/EventSearch';
import { eventSearchReviewQuery } from './eventSearchReviewQuery';

const resource = 'src/Events/locales/resources';

/** The failures whose status has a title of its own; `name` is never shown. */
export const errorCodes: readonly ServerErrorCode[] = [
  { status: 401, name: 'Unauthorized Action', resourceKeyName: 'unauthorizedWord' },
  { status: 500, name: 'server Error', resourceKeyName: 'error' },
];

/** The status of a refused word, as the server answers it too. */
const unauthorizedStatus = 401;

const statusOf = (failure: unknown): number | undefined => {
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
};

/**
 * The stored event search as loaded or saved: a copy, whose references stay those of that
 * moment while the stores set the stored entity's references to newer entities in place.
 */
const asLoaded = (stored: EventSearch): EventSearch => copyEntity(stored);

/**
 * The review page of "/event-search/{eventSearchId}/...": loads the event search, holds the
 * working copy that the hosted step edits and whether it differs from the stored one, saves
 * the difference after the stop-word check, and shows the wide frame from the Desktop size on
 * and the narrow one below it. The step element is the one `EventSearchController` holds.
 */
@customElement('halvix-event-search-review-container')
export class HalvixEventSearchReviewContainer extends LitElement {
  static override styles = css`
    :host {
      display: block;
      height: 100%;
    }
    .loader {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
      min-height: 100vh;
    }
  `;

  @property({ type: Number }) eventSearchId?: number;
  /** The stored event search, as the EventSearch store held it after the load or the save. */
  @state() eventSearchOriginal?: EventSearch;
  /** The working copy, replaced as a whole by every edit. */
  @state() eventSearch?: EventSearch;
  @state() hasChanged = false;
  @state() canPost = true;
  @state() screenSize?: ScreenSize;
  @state() eventSearchControllerState?: EventSearchControllerState;
  @state() applicationFeatureProviderSate?: ApplicationFeatureState;
  /** The load ended without a working copy: the frame shows without it. */
  @state() private loadEnded = false;

  @lazyInject(Snackbar) private readonly snackbar!: Snackbar;
  @lazyInject(Router) private readonly router!: Router;
  @lazyInject(DeviceInfos) private readonly deviceInfos!: DeviceInfos;
  @lazyInject(StopWordService) private readonly stopWordService!: StopWordService;
  @lazyInject(RepositoryProvider) private readonly repositoryProvider!: RepositoryProvider;
  @lazyInject(EventSearchController)
  private readonly eventSearchController!: EventSearchController;
  @lazyInject(ApplicationFeatureProvider)
  private readonly applicationFeatureProvider!: ApplicationFeatureProvider;

  private repository?: Repository<EventSearch>;
  private loadAtNextUpdate = false;
  /** Counts the loads, so that only the latest one's answer is taken. */
  private loads = 0;

  protected readonly states = new StateController(
    this,
    () => ({
      deviceInfos: this.deviceInfos,
      eventSearchController: this.eventSearchController,
      repositoryProvider: this.repositoryProvider,
      applicationFeatureProvider: this.applicationFeatureProvider,
    }),
    {
      deviceInfos: ({ state }) => {
        if (state.screenSize !== this.screenSize) this.screenSize = state.screenSize;
      },
      eventSearchController: ({ state }) => {
        // Created before its module arrived, the step becomes its class now, as the frame reads it.
        if (state.eventSearchComponent) customElements.upgrade(state.eventSearchComponent);
        const isNewStep =
          state.eventSearchComponent !== this.eventSearchControllerState?.eventSearchComponent;
        this.eventSearchControllerState = state;
        // A new step drops the edits; the same one met again at a new attachment keeps them.
        if (isNewStep && this.eventSearchOriginal) {
          this.takeWorkingCopy(copyEntity(this.eventSearchOriginal));
        }
      },
      repositoryProvider: () => {
        const repository = this.repositoryProvider.of(EventSearch);
        if (!repository) return;
        this.repository = repository;
        this.storedSearches.follow(repository);
        this.loadAtNextUpdate = true;
        return true;
      },
      applicationFeatureProvider: ({ state }) => {
        this.applicationFeatureProviderSate = state;
      },
    },
  );

  /** The page takes no change of the store made by others; its own saves renew the copies. */
  private readonly storedSearches = new HolderController<Repository<EventSearch>>(this, () => {});
  private readonly saves = new SaveController(this, resource);

  /** The route's id is read here: an element upgraded after it was set gets it back now. */
  protected override willUpdate(): void {
    if (!this.loadAtNextUpdate || this.eventSearchId === undefined || !this.repository) return;
    this.loadAtNextUpdate = false;
    void this.load(this.repository, this.eventSearchId);
  }

  protected override render() {
    if (!this.eventSearch && !this.loadEnded) {
      return html`<div class="loader"><halvix-loader></halvix-loader></div>`;
    }
    const step = this.eventSearchControllerState?.eventSearchComponent;
    return (this.screenSize ?? ScreenSize.Phone) >= ScreenSize.Desktop
      ? html`<halvix-large-event-search-review
          .eventSearch=${this.eventSearch}
          .eventSearchOriginal=${this.eventSearchOriginal}
          .eventSearchComponent=${step}
          .router=${this.router}
          .canPost=${this.canPost}
          .hasChanged=${this.hasChanged}
          .applicationFeatureProviderSate=${this.applicationFeatureProviderSate}
          @value-changed=${this.onValueChanged}
          @save=${this.onSaveEvent}
          @navigate=${this.onNavigate}
          @goto-profil=${this.onGotoProfil}
        ></halvix-large-event-search-review>`
      : html`<halvix-small-event-search-review
          .eventSearch=${this.eventSearch}
          .eventSearchOriginal=${this.eventSearchOriginal}
          .eventSearchComponent=${step}
          .router=${this.router}
          .canPost=${this.canPost}
          .hasChanged=${this.hasChanged}
          @value-changed=${this.onValueChanged}
          @save=${this.onSaveEvent}
          @navigate=${this.onNavigate}
          @goto-profil=${this.onGotoProfil}
        ></halvix-small-event-search-review>`;
  }

  /**
   * The first row of the page's query becomes the stored event search and its copy the
   * working copy. Without one, or after a failure, the frame shows without a working copy; a
   * failure shows the error snackbar.
   */
  private async load(repository: Repository<EventSearch>, eventSearchId: number): Promise<void> {
    const load = ++this.loads;
    const kept = this.step && this.eventSearchController.copiesOf(this.step, eventSearchId);
    if (kept) {
      // The same step drawn again: what the page held before, unsaved edits included.
      this.eventSearchOriginal = kept.original;
      this.takeWorkingCopy(kept.workingCopy);
      this.loadEnded = true;
      return;
    }
    try {
      const rows = (await eventSearchReviewQuery(repository.query, eventSearchId).execute()) as
        EventSearch[] | undefined;
      if (load !== this.loads) return;
      const [found] = rows ?? [];
      if (found) {
        this.eventSearchOriginal = asLoaded(found);
        this.takeWorkingCopy(copyEntity(found));
      }
    } catch {
      if (load !== this.loads) return;
      this.snackbar.pushSnackbar(new SnackbarSuccessOrError({ isSuccess: false }));
    }
    this.loadEnded = true;
  }

  private takeWorkingCopy(eventSearch: EventSearch): void {
    this.eventSearch = eventSearch;
    this.hasChanged = this.changesOf(eventSearch).hasChanged;
    const { step, eventSearchId, eventSearchOriginal: original } = this;
    if (step && eventSearchId !== undefined && original) {
      this.eventSearchController.keepCopies(step, {
        eventSearchId,
        original,
        workingCopy: eventSearch,
      });
    }
  }

  private get step(): HTMLElement | undefined {
    return this.eventSearchControllerState?.eventSearchComponent;
  }

  /** The delta against the stored event search as loaded, whatever merged since. */
  private changesOf(eventSearch: EventSearch) {
    return deltaFromLoaded(this.repository!, this.eventSearchOriginal!, eventSearch);
  }

  private readonly onValueChanged = (event: EventSearchValueChangedEvent) =>
    this.takeWorkingCopy(event.detail.value);

  private readonly onSaveEvent = () => void this.onSave();

  /**
   * Sends the diff of the working copy, once its comment passes the stop list, and merges the
   * answer; the snackbar tells the outcome. After a success, or a refused word, the working
   * copy is the stored event search again; after any other failure the edits stay, so that
   * nothing typed is lost.
   */
  async onSave(): Promise<void> {
    const repository = this.repository;
    const stored = this.eventSearchOriginal;
    const edited = this.eventSearch;
    if (!repository || !stored || !edited) return;
    this.canPost = false;
    try {
      const { diff, hasChanged } = this.changesOf(edited);
      if (!hasChanged) return;
      try {
        if (!this.stopWordService.isAuthorized(diff.comment as string | undefined)) {
          throw { status: unauthorizedStatus };
        }
        const { id } = await repository.saveAndMerge(diff);
        const saved = repository.storedEntity(String(id));
        this.eventSearchOriginal = saved ? asLoaded(saved) : stored;
        await this.saves.report(true, { title: 'updateOk', subtitle: 'updateOkSecondary' });
        this.takeWorkingCopy(copyEntity(this.eventSearchOriginal));
      } catch (failure) {
        const status = statusOf(failure);
        const row = errorCodes.find((code) => code.status === status);
        await this.saves.report(false, { title: row?.resourceKeyName, subtitle: 'retry' });
        if (status === unauthorizedStatus) {
          this.takeWorkingCopy(copyEntity(this.eventSearchOriginal ?? stored));
        }
      }
    } finally {
      this.canPost = true;
    }
  }

  private readonly onNavigate = ({ detail }: ReviewNavigateEvent) =>
    this.router.pushState(detail.data, detail.title ?? null, detail.url);

  private readonly onGotoProfil = ({ detail }: CustomEvent<GotoProfilDetail>) => {
    const depth = this.router.state.depth + 1;
    this.router.pushState({ depth }, null, `/user/${detail.userId}`);
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-event-search-review-container': HalvixEventSearchReviewContainer;
  }
}
