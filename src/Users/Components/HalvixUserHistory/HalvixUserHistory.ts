import { html, LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { applicationImages } from '../../../Shell/Images/applicationImages';
import '../../../Components/HalvixProgressButton/HalvixProgressButton';
import type { EventUserGroup } from '../../../Events/Models/EventUserGroup';
import { lazyInject } from '../../../Injection/halvixContainer';
import { Localization } from '../../../Localization/Localization';
import { translate } from '../../../Localization/translate';
import { fireEvent } from '../../../Utils/fireEvent';
import '../../../Utils/sharedEvents';
import type { User } from '../../Models/User';
import {
  dateLineValues,
  emptyState,
  eventCard,
  pageHeading,
  pageLoader,
  userEventPageStyles,
  userPageFrame,
  type ToEventDetail,
} from '../userEventCards';
import {
  historyStatusKey,
  timeStatus,
  type HistoryStatusKey,
  type TimeStatus,
} from './historyStatus';

export const historyResource = 'src/Users/Components/HalvixUserHistory/locales/HalvixUserHistory';
const t = (key: string, options?: Record<string, unknown>) =>
  translate(`${historyResource}.${key}`, options);

/** One card of the history: an event group and the busy flag of its Leave. */
export interface HistoryItem {
  isLoading: boolean;
  eventUserGroup: EventUserGroup;
}

const timeStatusTexts: Record<TimeStatus, { key: string; colour: string }> = {
  running: { key: 'historyStatusOngoing', colour: 'secondary' },
  coming: { key: 'historyStatusIncoming', colour: 'secondary' },
  past: { key: 'historyStatusPast', colour: 'danger' },
};

/** Loaded once per entry into the page, in this order. */
const statusWordKeys: HistoryStatusKey[] = [
  'historyStatusCreated',
  'historyStatusAccepted',
  'historyStatusJoined',
  'historyStatusDeleted',
];

/**
 * The history page: a card per event group of the user, latest start first, telling how the
 * user came to it, where and when it is, whether it is past, running or coming, and a Leave
 * button unless it is past.
 *
 * @fires to-event - the picture or the title; `{eventId, userGroupId}`
 * @fires remove-event - Leave; `{event}`, the card's item (composed)
 */
@customElement('halvix-user-history')
export class HalvixUserHistory extends LitElement {
  static override styles = userEventPageStyles;

  @property({ attribute: false }) events: HistoryItem[] = [];
  @property({ attribute: false }) currentUser?: User | null;
  @property({ type: Boolean }) isLoading = false;
  @property() historyStatusCreated = '';
  @property() historyStatusAccepted = '';
  @property() historyStatusJoined = '';
  @property() historyStatusDeleted = '';

  @lazyInject(Localization) private readonly localization!: Localization;

  override connectedCallback(): void {
    super.connectedCallback();
    void this.loadStatusWords();
  }

  protected override render() {
    return userPageFrame(
      this.currentUser,
      `${historyResource}.historyTitle`,
      html`<div class="page">
        ${pageHeading(historyResource, 'historySubtitle', 'historySubtitleHint')}
        ${this.renderContent()}
      </div>`,
    );
  }

  private async loadStatusWords(): Promise<void> {
    for (const key of statusWordKeys) {
      this[key] = await this.localization.translateAsync(`${historyResource}.${key}`);
    }
  }

  private renderContent() {
    if (this.isLoading) return pageLoader();
    if (this.events.length > 0) return this.events.map((item) => this.renderCard(item));
    return emptyState(applicationImages.nohistory, t('noEvents'), t('noEventsHint'));
  }

  private renderCard(item: HistoryItem) {
    const eventUserGroup = item.eventUserGroup;
    const event = eventUserGroup.event;
    if (!event) return nothing;
    const status = timeStatus(event, new Date());
    const { key, colour } = timeStatusTexts[status];
    const statusWord = this[historyStatusKey(eventUserGroup, this.currentUser?.id ?? Number.NaN)];
    return eventCard({
      event,
      group: eventUserGroup.userGroup,
      resource: historyResource,
      toEvent: () => this.toEvent(eventUserGroup),
      title: t('historyBodyCardTitle', { eventName: event.displayName, state: statusWord }),
      lines: html`<div class="when mdc-typography--body2">
        <span class="time-status ${colour}">${t(key)}</span>
        <span class="date">${t('historyBodyCardDate', dateLineValues(event))}</span>
      </div>`,
      action:
        status === 'past'
          ? nothing
          : html`<halvix-progress-button
              class="leave"
              outlined
              label=${t('historyActionLeave')}
              ?disabled=${item.isLoading}
              .inProgress=${item.isLoading}
              @click=${() => fireEvent(this, 'remove-event', { event: item }, { composed: true })}
            ></halvix-progress-button>`,
    });
  }

  private toEvent(eventUserGroup: EventUserGroup) {
    const userGroupId = eventUserGroup.userGroup?.id ?? eventUserGroup.userGroupId;
    fireEvent(this, 'to-event', { eventId: eventUserGroup.eventId, userGroupId });
  }
}

declare global {
  interface ToEventDetails {
    'halvix-user-history': ToEventDetail;
  }
  interface HTMLElementEventMap {
    'remove-event': CustomEvent<{ event: HistoryItem }>;
  }
  interface HTMLElementTagNameMap {
    'halvix-user-history': HalvixUserHistory;
  }
}
