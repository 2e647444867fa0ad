import '../../../Components/HalvixIconButton/HalvixIconButton';
import '../../../Components/HalvixIcon/HalvixIcon';
import dayjs, { type Dayjs } from 'dayjs';
import { css, html, LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import { translate } from '../../../Localization/translate';
import { typographyClasses } from '../../../Theme/typographyClasses';
import type { User } from '../../../Users/Models/User';
import { fireEvent } from '../../../Utils/fireEvent';
import type { EventUserGroup } from '../../Models/EventUserGroup';
import { timeRange } from '../cardTexts';

export const calendarEventItemResource =
  'src/Events/Components/HalvixCalendarEventItem/locales/HalvixCalendarEventItem';

/** One day of the strip: a date-time of the day and the event groups starting that day. */
export interface CalendarItem {
  date: Dayjs;
  eventList: EventUserGroup[];
}

/** A cell shows this many groups; the rest of the day is behind its dots. */
const shownCount = 3;

const startTime = (group: EventUserGroup) => group.event?.from?.getTime() ?? Number.NaN;

/** The groups a cell shows: the first three of its list, then in order of start. */
export function shownGroups(eventList: readonly EventUserGroup[]): EventUserGroup[] {
  return eventList.slice(0, shownCount).sort((a, b) => startTime(a) - startTime(b));
}

type Ordinal = (day: number) => string;

/**
 * The cell's header: "dd Do MMM" in the current language, upper-cased. The day's ordinal comes
 * from the language's own `ordinal`, written into the pattern as the date library's
 * advancedFormat plugin writes it (which the first load would otherwise carry).
 */
export function dayHeader(date: Dayjs): string {
  const language = dayjs.locale();
  const ordinal = (dayjs.Ls[language] as { ordinal?: Ordinal } | undefined)?.ordinal;
  const day = ordinal ? ordinal(date.date()) : '[D]';
  return date.locale(language).format(`dd ${day} MMM`).toLocaleUpperCase();
}

const isMember = (group: EventUserGroup, user?: User | null) =>
  !!user && (group.userGroup?.users ?? []).some((membership) => membership.userId === user.id);

/**
 * One day of the home page's calendar strip: up to three of the day's event groups with their
 * times, the user's own marked, dots leading to the rest of the day, and on an empty day that
 * has not passed the way to create an event on it.
 *
 * @fires user-schedule-click - a shown event group was clicked: `{eventUserGroup}`
 * @fires goto-schedule - the dots were clicked: `{date}`, the cell's date
 * @fires goto-event-creation-with-date - the create action was clicked: `{date}`, the cell's date
 */
@customElement('halvix-calendar-event-item')
export class HalvixCalendarEventItem extends LitElement {
  static override styles = [
    typographyClasses,
    css`
      :host {
        display: block;
        color: var(--font-color);
      }
      .card {
        box-sizing: border-box;
        display: flex;
        flex-direction: column;
        width: 124px;
        height: 223px;
        overflow: hidden;
        border-radius: 4px;
        background-color: var(--surface-color);
        box-shadow:
          0 2px 1px -1px rgba(0, 0, 0, 0.2),
          0 1px 1px 0 rgba(0, 0, 0, 0.14),
          0 1px 3px 0 rgba(0, 0, 0, 0.12);
      }
      .card.today {
        width: 186px;
        border: 2px solid var(--primary-color);
      }
      .header {
        flex: 0 0 40px;
        display: flex;
        align-items: center;
        justify-content: center;
        gap: 6px;
        white-space: nowrap;
        background-color: var(--contrasted-background-color);
      }
      .today .header {
        background-color: var(--background-color);
        border-bottom: 1px solid var(--primary-color);
      }
      .today-dot {
        width: 8px;
        height: 8px;
        border-radius: 50%;
        background-color: var(--primary-color);
      }
      .body {
        flex: 1;
        display: flex;
        flex-direction: column;
        min-height: 0;
      }
      .item {
        box-sizing: border-box;
        height: 54px;
        width: 100%;
        padding: 6px 8px;
        border: 0;
        background: none;
        color: inherit;
        font: inherit;
        text-align: left;
        cursor: pointer;
      }
      .item.member {
        background-color: var(--active-color);
        color: #fff;
      }
      .line {
        margin: 0;
        overflow: hidden;
        white-space: nowrap;
        text-overflow: ellipsis;
      }
      .dots {
        display: flex;
        align-items: center;
        justify-content: center;
        gap: 4px;
        height: 20px;
        padding: 0;
        border: 0;
        background: none;
        cursor: pointer;
      }
      .dot {
        width: 4px;
        height: 4px;
        border-radius: 50%;
        background-color: var(--font-color);
      }
      .create {
        flex: 1;
        display: flex;
        flex-direction: column;
        align-items: center;
        justify-content: center;
        color: var(--primary-color);
        text-align: center;
      }
    `,
  ];

  @property({ attribute: false }) calendarItem?: CalendarItem;
  @property({ attribute: false }) currentUser?: User | null;

  protected override render() {
    const item = this.calendarItem;
    if (!item) return nothing;
    const isToday = item.date.isSame(dayjs(), 'day');
    const shown = shownGroups(item.eventList);
    return html`<div class=${classMap({ card: true, today: isToday })}>
      <div class="header mdc-typography--subtitle2">
        ${isToday ? html`<span class="today-dot"></span>` : nothing}
        <span>${dayHeader(item.date)}</span>
      </div>
      <div class="body">
        ${shown.length > 0 ? this.renderGroups(item, shown) : this.renderEmptyDay(item)}
      </div>
    </div>`;
  }

  private renderGroups(item: CalendarItem, shown: EventUserGroup[]) {
    return html`${shown.map(
      (group) =>
        html`<button
          class=${classMap({ item: true, member: isMember(group, this.currentUser) })}
          @click=${() => fireEvent(this, 'user-schedule-click', { eventUserGroup: group })}
        >
          <p class="line mdc-typography--caption">
            ${timeRange(group.event?.from, group.event?.to, 'LT')}
          </p>
          <p class="line mdc-typography--body2">${group.event?.displayName ?? ''}</p>
        </button>`,
    )}
    ${
      item.eventList.length > shown.length
        ? html`<button
            class="dots"
            aria-label=${translate(`${calendarEventItemResource}.moreEvents`)}
            @click=${() => fireEvent(this, 'goto-schedule', { date: item.date })}
          >
            <span class="dot"></span><span class="dot"></span><span class="dot"></span>
          </button>`
        : nothing
    }`;
  }

  /** The create action, on a day whose date (time of day included) has not passed. */
  private renderEmptyDay(item: CalendarItem) {
    if (item.date.isBefore(dayjs())) return nothing;
    const label = translate(`${calendarEventItemResource}.createEvent`);
    return html`<div class="create">
      <halvix-icon-button
        icon="add_circle"
        .label=${label}
        @click=${() => fireEvent(this, 'goto-event-creation-with-date', { date: item.date })}
      ></halvix-icon-button>
      <span class="mdc-typography--caption" aria-hidden="true">${label}</span>
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-calendar-event-item': HalvixCalendarEventItem;
  }
  interface HTMLElementEventMap {
    'user-schedule-click': CustomEvent<{ eventUserGroup: EventUserGroup }>;
    'goto-schedule': CustomEvent<{ date: Dayjs }>;
    'goto-event-creation-with-date': CustomEvent<{ date: Dayjs }>;
  }
}
