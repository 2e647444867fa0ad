import '../../Components/HalvixButton/HalvixButton';
import { html, LitElement, type ReactiveController } from 'lit';
import { property } from 'lit/decorators.js';
import { translate } from '../../Localization/translate';
import type { TranslationOptions } from '../../Localization/Localization';
import type { LocalizedEntity } from '../../Localization/LocalizedEntity';
import type { HistoryEntryState, Router } from '../../Router/Router';
import { fireEvent } from '../../Utils/fireEvent';
import { sanitizeHtml } from '../../Utils/sanitizeHtml';
import type { EventModel } from '../Models/EventModel';
import type { EventSearch } from '../Models/EventSearch';
import { capitalizeWords, firstText, formatDate } from './cardTexts';
import { HalvixEventSearchInvite } from './HalvixEventSearchInvite/HalvixEventSearchInvite';
import type { EventSearchValueChangedEvent, ReviewStepInputs } from './reviewStep';

/** A frame's request for a page: the router's `pushState` with these values. */
export interface ReviewNavigateDetail {
  data: HistoryEntryState;
  title?: string | null;
  url: string;
}

/** The event of the group in which the server placed the event search. */
export const groupEventOf = (eventSearch: EventSearch | undefined): EventModel | undefined =>
  eventSearch?.userGroup?.eventUserGroup?.event ?? undefined;

/** The values of the date line: the event's weekday, day, month and times, words capitalised. */
export function dateLineValues(event: EventModel): TranslationOptions {
  const at = (format: string) => capitalizeWords(formatDate(event.from, format));
  return {
    dayName: at('dddd'),
    day: at('DD'),
    month: at('MMMM'),
    from: at('LT'),
    to: capitalizeWords(formatDate(event.to, 'LT')),
  };
}

/** The text that markup from users reads as, for a line of plain text. */
export const plainText = (markup: string | null | undefined): string =>
  sanitizeHtml(markup).textContent ?? '';

/** What the wide card lists of the event search: its place activity, else its first event. */
export function reviewCardLines(eventSearch: EventSearch | undefined) {
  const placeActivity = eventSearch?.placesActivities?.[0]?.placeActivity;
  const event = eventSearch?.events?.[0]?.event;
  const placeLocation = placeActivity?.place?.location;
  const eventPlaceLocation = event?.place?.location;
  return {
    /** The localised entity whose name is the activity line. */
    activity: (placeActivity ? placeActivity.activity : eventSearch?.activityGroup) as
      LocalizedEntity | null | undefined,
    name: firstText(placeActivity?.place?.displayName, event?.displayName),
    description: plainText(firstText(placeActivity?.description, event?.description)),
    address1: firstText(placeLocation?.addressLine1, eventPlaceLocation?.addressLine1),
    address2: firstText(
      placeLocation?.addressLine2,
      eventPlaceLocation?.addressLine2,
      event?.location?.addressLine1,
    ),
  };
}

/**
 * Hosts the frame's step element: before each render of the frame it sets the step's inputs,
 * and it relays the step's "value-changed" and "save" from the frame, listening to the element
 * it hosts only, and to none once the frame has left the page.
 */
class StepHost implements ReactiveController {
  private hosted?: HTMLElement;
  private listening = false;

  constructor(private readonly frame: EventSearchReviewFrame) {
    frame.addController(this);
  }

  hostConnected(): void {
    this.listen();
  }

  hostUpdate(): void {
    const step = this.frame.eventSearchComponent;
    if (step !== this.hosted) {
      this.unlisten();
      this.hosted = step;
      this.listen();
    }
    if (step) Object.assign(step, this.frame.stepInputs());
  }

  hostDisconnected(): void {
    this.unlisten();
  }

  private listen(): void {
    if (!this.hosted || this.listening || !this.frame.isConnected) return;
    this.hosted.addEventListener('value-changed', this.relayValue);
    this.hosted.addEventListener('save', this.relaySave);
    this.listening = true;
  }

  private unlisten(): void {
    if (!this.hosted || !this.listening) return;
    this.hosted.removeEventListener('value-changed', this.relayValue);
    this.hosted.removeEventListener('save', this.relaySave);
    this.listening = false;
  }

  private readonly relayValue = (event: Event) =>
    fireEvent(this.frame, 'value-changed', (event as EventSearchValueChangedEvent).detail);

  private readonly relaySave = () => fireEvent(this.frame, 'save', undefined);
}

/**
 * What the wide and the narrow review frames share: the container's properties, the hosted
 * step element, the step switch, the event's photo and "Back to dashboard".
 */
export abstract class EventSearchReviewFrame extends LitElement {
  /** The working copy; everything the frame shows is read from it. */
  @property({ attribute: false }) eventSearch?: EventSearch;
  /** The stored event search, handed on to the step. */
  @property({ attribute: false }) eventSearchOriginal?: EventSearch;
  /** The step element to host: this very instance is inserted. */
  @property({ attribute: false }) eventSearchComponent?: HTMLElement;
  @property({ attribute: false }) router?: Router;
  @property({ type: Boolean }) canPost = true;
  @property({ type: Boolean }) hasChanged = false;

  /** The resource of the frame's texts. */
  protected abstract readonly resource: string;

  protected readonly stepHost = new StepHost(this);

  /** The invite step is hosted; with any other element, or none, the frame is on the message page. */
  get isInvitePage(): boolean {
    return this.eventSearchComponent instanceof HalvixEventSearchInvite;
  }

  stepInputs(): ReviewStepInputs {
    return {
      eventSearch: this.eventSearch,
      eventSearchOriginal: this.eventSearchOriginal,
      router: this.router,
      canPost: this.canPost,
      hasChanged: this.hasChanged,
    };
  }

  protected text(key: string, options?: TranslationOptions | (() => TranslationOptions)) {
    return translate(`${this.resource}.${key}`, options);
  }

  /** The group's event's day and times; empty without an event. */
  protected dateLine() {
    const event = groupEventOf(this.eventSearch);
    return event ? this.text('date', () => dateLineValues(event)) : '';
  }

  /** Opens the other step at the same depth: its route hands the page a new step element. */
  protected switchStep(): void {
    const id = this.eventSearch?.id;
    if (id === undefined) return;
    const step = this.isInvitePage ? 'message' : 'invite';
    this.router?.pushState(null, null, `/event-search/${id}/${step}`);
  }

  protected openEvent(): void {
    const event = groupEventOf(this.eventSearch);
    const userGroupId = this.eventSearch?.userGroupId;
    if (!event || userGroupId === undefined) return;
    const depth = (this.router?.state.depth ?? 0) + 1;
    const url = `/event-user-group/${event.id}/${userGroupId}`;
    fireEvent(this, 'navigate', { data: { depth }, title: null, url });
  }

  protected backToDashboard(): void {
    fireEvent(this, 'navigate', { data: { depth: 0 }, url: '/' });
  }

  protected renderStepSwitch(onSwitch: () => void) {
    const invitePage = this.isInvitePage;
    return html`<halvix-button
      class="step-switch"
      outlined
      icon=${invitePage ? 'message' : 'group'}
      .label=${this.text(invitePage ? 'backToMessage' : 'invite')}
      @click=${onSwitch}
    ></halvix-button>`;
  }

  protected renderBackToDashboard(outlined: boolean) {
    return html`<halvix-button
      class="leave"
      ?outlined=${outlined}
      icon="home"
      .label=${this.text('leave')}
      @click=${() => this.backToDashboard()}
    ></halvix-button>`;
  }
}

export type ReviewNavigateEvent = CustomEvent<ReviewNavigateDetail>;
