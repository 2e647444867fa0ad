import { css, html, LitElement } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { lazyInject } from '../../Injection/halvixContainer';
import { fireEvent, firePlainEvent } from '../../Utils/fireEvent';
import '../Components/HalvixMicrosoftTeams/HalvixMicrosoftTeams';
import {
  MicrosoftTeamsService,
  type GraphAnswer,
  type MicrosoftTeamsProcessState,
} from '../MicrosoftTeamsService';

export interface TeamsMeetingProcessedDetail {
  /** The created meeting's join link. */
  visioLink: string;
}

/** Graph's calendar event for an online Teams meeting; times are written in UTC. */
export function teamsMeeting(subject: string, start: Date, end: Date): Record<string, unknown> {
  const dateTime = (date: Date) => ({ dateTime: date.toISOString().slice(0, -1), timeZone: 'UTC' });
  return {
    subject,
    start: dateTime(start),
    end: dateTime(end),
    isOnlineMeeting: true,
    onlineMeetingProvider: 'teamsForBusiness',
  };
}

function joinUrlOf(answer: GraphAnswer | undefined): string | undefined {
  const meeting = answer?.onlineMeeting as { joinUrl?: unknown } | null | undefined;
  return typeof meeting?.joinUrl === 'string' && meeting.joinUrl !== ''
    ? meeting.joinUrl
    : undefined;
}

/**
 * Creates a Teams meeting for an event when it enters the page, and again on "retry", showing
 * the progress. Shown in an overlay by the event forms.
 *
 * @event processed - the meeting was created; `detail.visioLink` is its join link
 * @event close - the user left the view (a plain event)
 */
@customElement('halvix-microsoft-teams-container')
export class HalvixMicrosoftTeamsContainer extends LitElement {
  static override styles = css`
    :host {
      display: contents;
    }
    dialog {
      padding: 0;
      border: none;
      border-radius: var(--border-radius, 8px);
      background-color: var(--background-color, #fff);
      color: var(--font-color, inherit);
      box-shadow: 0 8px 24px rgba(0, 0, 0, 0.25);
    }
    dialog:focus {
      outline: none;
    }
    dialog::backdrop {
      background-color: rgba(0, 0, 0, 0.32);
    }
  `;

  @property() subject = '';

  /** The event's start and end; a date or its ISO 8601 text. */
  @property({ attribute: false }) start?: Date | string;

  @property({ attribute: false }) end?: Date | string;

  @state() processState: MicrosoftTeamsProcessState = {};

  @state() canRetry = false;

  @lazyInject(MicrosoftTeamsService) private microsoftTeamsService!: MicrosoftTeamsService;

  private hasStarted = false;

  /** The first entry into the page starts the creation; coming back does not repeat it. */
  override connectedCallback(): void {
    super.connectedCallback();
    if (this.hasStarted) return;
    this.hasStarted = true;
    void this.createMeeting();
  }

  @query('dialog') private dialog!: HTMLDialogElement;

  protected override render() {
    return html`<dialog aria-label="Microsoft Teams" @cancel=${this.onCancel}>
      <halvix-microsoft-teams
        .processState=${this.processState}
        .canRetry=${this.canRetry}
        @retry=${this.createMeeting}
        @close=${this.close}
      ></halvix-microsoft-teams>
    </dialog>`;
  }

  /** Shown modal, above the whole application. */
  protected override firstUpdated(): void {
    if (this.isConnected && !this.dialog.open) this.dialog.showModal();
  }

  /** One sequence of attempts, from an empty progress record. */
  async createMeeting(): Promise<void> {
    const [start, end] = [new Date(this.start ?? Number.NaN), new Date(this.end ?? Number.NaN)];
    if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) {
      this.processState = { hasProcessed: true, hasFatalError: true };
      this.canRetry = true;
      return;
    }
    this.canRetry = false;
    this.processState = {};
    const meeting = teamsMeeting(this.subject, start, end);
    const answer = await this.microsoftTeamsService.createWebConference(
      meeting,
      (report) => (this.processState = { ...this.processState, ...report }),
      0,
    );
    this.canRetry = true;
    if (this.processState.hasFatalError || !this.isConnected) return;
    const visioLink = joinUrlOf(answer);
    if (visioLink) fireEvent(this, 'processed', { visioLink });
    // A created event without a join link is no meeting: the view offers close and retry.
    else this.processState = { ...this.processState, hasFatalError: true };
  }

  private close(): void {
    // "close" is the DOM's own event name, typed as a plain event.
    firePlainEvent(this, 'close');
  }

  /** Escape leaves like "close"; the caller removes the element. */
  private onCancel(event: Event): void {
    event.preventDefault();
    this.close();
  }
}

declare global {
  interface HTMLElementEventMap {
    processed: CustomEvent<TeamsMeetingProcessedDetail>;
  }
  interface HTMLElementTagNameMap {
    'halvix-microsoft-teams-container': HalvixMicrosoftTeamsContainer;
  }
}
