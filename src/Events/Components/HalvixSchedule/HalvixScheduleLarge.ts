/*
 * Turns a date and a list of event groups into a month grid. A change of either passes through
 * `willUpdate`, which derives `dates`; `render` places them as cells; `updated` then reports the
 * date and starts `collisionDection`, which hides what does not fit by setting classes directly on
 * the rendered DOM. The slider shows only while `showSlider` and `selectedDate` are both set: the
 * element chooses the day and fires `show-slider` or `hide-slider`, but never sets `showSlider`
 * itself, so its owner must answer those events.
 */
import '../../../Components/HalvixIconButton/HalvixIconButton';
import '../../../Components/HalvixIcon/HalvixIcon';
import '@material/mwc-checkbox';
import type { Checkbox } from '@material/mwc-checkbox';
import '../../../Theme/material/formfield';
import type { Dayjs } from 'dayjs';
import { css, html, LitElement, nothing, type PropertyValues } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import { repeat } from 'lit/directives/repeat.js';
import { styleMap } from 'lit/directives/style-map.js';
import '../../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import type { HalvixLayerPageLayout } from '../../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import { addFrameStyles } from '../../../Shell/Components/HalvixLayerPageLayout/frameStyles';
import { layerPageLayoutStyles } from '../../../Shell/Components/HalvixLayerPageLayout/layerPageLayoutStyles';
import { weekdayNames } from '../../../Components/HalvixCalendar/monthGrid';
import { translate } from '../../../Localization/translate';
import type { User } from '../../../Users/Models/User';
import { fireEvent } from '../../../Utils/fireEvent';
import type { EventUserGroup } from '../../Models/EventUserGroup';
import '../HalvixEventUserGroupCard/HalvixEventUserGroupCard';
import type { HalvixEventUserGroupCard } from '../HalvixEventUserGroupCard/HalvixEventUserGroupCard';
import { formatDate } from '../cardTexts';
import { cellVisibility, hoverCardPlace } from './gridMeasures';
import './HalvixScheduleSmall';
import { scheduleResource } from './HalvixScheduleSmall';
import {
  capitalizeWords,
  dayRecords,
  inCurrentLanguage,
  isWeekend,
  placeDays,
  type DayRecord,
  type PlacedDay,
} from './scheduleDays';

/** The page header's subtitle (the month) large and capitalised; the header lets clicks by. */
const frameHeader = css`
  halvix-header-page {
    pointer-events: none;
  }
  halvix-header-page::part(header-subtitle) {
    font-size: 26px;
    text-transform: capitalize;
  }
`;

/** The user is one of the group's members. */
const isParticipating = (group: EventUserGroup, user?: User | null) =>
  !!user && (group.userGroup?.users ?? []).some((membership) => membership.userId === user.id);

/**
 * The agenda of desktops: the weeks of one month as day cells listing the event groups that
 * start each day, a hover card with the group under the pointer, and a side panel with the
 * day view of a chosen day.
 *
 * @fires moment-date-change - `momentDate` changed (its first value included), or the slider's did
 * @fires show-slider - a day cell was clicked
 * @fires hide-slider - the slider was closed
 * @fires event-user-group-click - an entry was clicked, or a tile of the slider
 * @fires goto-userprofil - a member's picture of the slider was clicked
 */
@customElement('halvix-schedule-large')
export class HalvixScheduleLarge extends LitElement {
  /**
   * Several behaviours rest on these rules. Hidden entries and bars become transparent rather than
   * leaving the layout, so they can be measured again. The number and the entry list let clicks
   * fall through to the day button beneath them, while entries take clicks back with
   * `pointer-events: auto`. The hover card is laid out at its full 300 × 233px even when
   * invisible, which `showCard` needs to place it, and it ignores the pointer so that it cannot
   * pull the hover away from the entry under it.
   */
  static override styles = [
    ...layerPageLayoutStyles,
    css`
      #schedule-content {
        box-sizing: border-box;
        display: flex;
        flex-direction: column;
        height: 100%;
        padding: 0 var(--content-spacing);
      }
      .month-bar {
        display: flex;
        align-items: center;
        gap: var(--content-spacing);
        flex: 0 0 auto;
        /* Beside the page header's picture, which hangs over the content, under the titles. */
        padding-left: calc(10 * var(--content-spacing));
      }
      .weekdays {
        display: flex;
        flex: 0 0 48px;
        align-items: center;
      }
      .weekdays > div {
        flex: 1;
        text-align: center;
        font-weight: 500;
      }
      .calendar {
        position: relative;
        flex: 1 1 auto;
        min-height: 0;
      }
      .date {
        position: absolute;
        box-sizing: border-box;
        overflow: hidden;
        padding: 4px;
        border: 1px solid rgba(var(--font-color-rgb, 0, 0, 0), 0.08);
      }
      .date.out-of-month .number,
      .date.out-of-month .events-wrapper {
        opacity: 0.25;
      }
      .open-day {
        position: absolute;
        inset: 0;
        padding: 0;
        border: none;
        background: none;
        cursor: pointer;
      }
      .number,
      .events-wrapper {
        position: relative;
        pointer-events: none;
      }
      .events-wrapper {
        display: flex;
        flex-direction: column;
        gap: 2px;
        width: 100%;
      }
      .event {
        overflow: hidden;
        white-space: nowrap;
        text-overflow: ellipsis;
        padding: 0 4px;
        border: none;
        border-radius: 2px;
        font: inherit;
        font-size: 12px;
        line-height: 18px;
        text-align: left;
        color: var(--active-color);
        background: none;
        cursor: pointer;
        pointer-events: auto;
      }
      .event.isParticipating {
        color: white;
        background-color: var(--active-color);
      }
      .dots-wrapper {
        position: absolute;
        left: 0;
        right: 0;
        bottom: 0;
        z-index: 1;
        display: flex;
        align-items: center;
        justify-content: center;
        gap: 4px;
        height: 20px;
        background-color: var(--background-color);
        pointer-events: none;
      }
      .dots-wrapper span,
      .legend .dots span {
        border-radius: 50%;
        background-color: var(--font-color, black);
      }
      .dots-wrapper span {
        width: 4px;
        height: 4px;
      }
      .hidden,
      .event.hidden {
        opacity: 0;
        pointer-events: none;
      }
      .legend {
        display: flex;
        flex: 0 0 42px;
        align-items: center;
        justify-content: flex-end;
        gap: var(--content-spacing);
      }
      .legend > div {
        display: flex;
        align-items: center;
        gap: 6px;
      }
      .legend .square {
        width: 16px;
        height: 16px;
        background-color: var(--active-color);
      }
      .legend .dots {
        display: flex;
        gap: 2px;
      }
      .legend .dots span {
        width: 3px;
        height: 3px;
      }
      #slider {
        position: fixed;
        top: 0;
        right: 0;
        z-index: 10;
        width: 30vw;
        height: 100vh;
        background-color: white;
        box-shadow: -4px 0 16px rgba(0, 0, 0, 0.2);
      }
      #hover-card {
        position: fixed;
        z-index: 1000;
        display: block;
        width: 300px;
        height: 233px;
        opacity: 0;
        pointer-events: none;
      }
      #hover-card.shown {
        opacity: 1;
      }
    `,
  ];

  /** The date whose month shows. */
  @property({ attribute: false }) momentDate?: Dayjs;
  /**
   * Changes are noticed by identity: assign a new array, since pushing into this one neither
   * renders nor measures again.
   */
  @property({ attribute: false }) events: EventUserGroup[] = [];
  @property({ attribute: false }) currentUser?: User | null;
  /**
   * Affects which columns are drawn, not `dates`, so switching it neither rebuilds the records nor
   * starts a measuring.
   */
  @property({ type: Boolean }) showWeekend = false;
  /** The slider may show. */
  @property({ type: Boolean }) showSlider = false;
  @property({ type: Boolean }) showHoverCard = false;
  /** The slider's day. */
  @property({ attribute: false }) selectedDate?: Dayjs;
  /**
   * Derived from `momentDate` and `events`; a value set from outside lasts until either of them
   * changes.
   */
  @property({ attribute: false }) dates: DayRecord[] = [];

  /**
   * Kept after the pointer leaves, since hiding the card changes just its opacity.
   */
  @state() private hoveredGroup?: EventUserGroup;
  /**
   * In viewport pixels, because the card has a fixed position.
   */
  @state() private hoverCardPosition = { top: 0, left: 0 };

  @query('#layout') private frame?: HalvixLayerPageLayout;
  @query('#schedule-content') private content?: HTMLElement;
  @query('#hover-card') private hoverCard?: HalvixEventUserGroupCard;

  /**
   * One stored arrow function, so that `removeEventListener` gets the very reference that was
   * added. A fresh closure there would leave the listener, and with it the element, attached to
   * the window.
   */
  private readonly onResize = () => this.collisionDection();

  override connectedCallback(): void {
    super.connectedCallback();
    window.addEventListener('resize', this.onResize);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    window.removeEventListener('resize', this.onResize);
  }

  /**
   * Runs before rendering, so the properties assigned here take part in the same update instead of
   * causing a second one. Without a `momentDate` the earlier `dates` stay as they are.
   */
  protected override willUpdate(changed: PropertyValues<this>): void {
    if ((changed.has('momentDate') || changed.has('events')) && this.momentDate) {
      this.dates = dayRecords(this.momentDate, this.events);
    }
    // A new month date also moves the slider's day, and overrides a `selectedDate` set in the same
    // update. This has to come before the check below, which fills in a day only if none is left.
    if (changed.has('momentDate')) this.selectedDate = this.momentDate;
    // Asked to show again once closed (the agenda route on the day shown): the day shown.
    if (changed.has('showSlider') && this.showSlider && !this.selectedDate) {
      this.selectedDate = this.momentDate?.clone();
    }
  }

  protected override firstUpdated(): void {
    // The frame exists from the first rendering on, so this cannot be done earlier. Nothing waits
    // for the result.
    void addFrameStyles(this.frame, frameHeader);
  }

  /**
   * Works after the DOM has been renewed, so a listener of the date event finds the new month
   * already rendered. Writing the same date object back from such a listener starts no further
   * update, because Lit compares by identity.
   */
  protected override updated(changed: PropertyValues<this>): void {
    if (changed.has('momentDate') && this.momentDate) {
      fireEvent(this, 'moment-date-change', { momentDate: this.momentDate });
    }
    // Switching the weekends is deliberately absent from this condition's effect: cells already
    // there keep their last result, and added ones show their entries with no bar until the next
    // detection.
    if (changed.has('momentDate') || changed.has('events')) void this.measureOnceLaidOut();
  }

  /**
   * The cells lie in the frame's slot: they have boxes once the frame has rendered. A grid of
   * a page not shown has none (reading them would lay out the whole document for nothing):
   * the container measures it when it shows the agenda again.
   */
  private async measureOnceLaidOut(): Promise<void> {
    // The grid's own update ends before its child frame has rendered; measuring at once could read
    // boxes that are not laid out yet.
    await this.frame?.updateComplete;
    // Where the browser lacks `checkVisibility`, the grid is measured regardless of whether it
    // shows.
    if (typeof this.checkVisibility !== 'function' || this.checkVisibility()) {
      this.collisionDection();
    }
  }

  /**
   * Shows, in each day cell, the entries that fit above its dots bar, and the bar only when
   * some do not. Hidden parts keep their place.
   */
  collisionDection(): void {
    // Collects, for each cell, its list, its bar and its entries. A cell lacking the list or the
    // bar yields an empty array, which `flatMap` drops, so later steps need no null checks.
    const cells = [...this.renderRoot.querySelectorAll<HTMLElement>('.date')].flatMap((cell) => {
      const list = cell.querySelector<HTMLElement>('.events-wrapper');
      const dots = cell.querySelector<HTMLElement>('.dots-wrapper');
      return list && dots ? [{ list, dots, entries: [...list.querySelectorAll('.event')] }] : [];
    });
    // Every box is read before anything is hidden, so the page is laid out once.
    const visibilities = cells.map(({ list, dots, entries }) =>
      cellVisibility(
        list.getBoundingClientRect(),
        dots.getBoundingClientRect(),
        entries.map((entry) => entry.getBoundingClientRect()),
      ),
    );
    // Results are matched by position: `visibilities` follows the order of `cells`, and
    // `shownEntries` that of the entries, so neither array may be filtered or sorted in between.
    // The classes are set behind Lit's back and survive a re-render, since `classMap` touches only
    // the names it was given and the bar's own class attribute is static.
    cells.forEach(({ dots, entries }, index) => {
      const { showDots, shownEntries } = visibilities[index];
      dots.classList.toggle('hidden', !showDots);
      entries.forEach((entry, at) => entry.classList.toggle('hidden', !shownEntries[at]));
    });
  }

  protected override render() {
    // Month names are lower case in some languages, so French 'mai 2027' becomes 'Mai 2027'.
    // Without a date the subtitle is empty.
    const month = this.momentDate
      ? capitalizeWords(inCurrentLanguage(this.momentDate).format('MMMM YYYY'))
      : '';
    // Cells are keyed by their day's timestamp, so Lit moves or keeps a day's DOM, including the
    // classes set by the detection, rather than reusing it for another day. The slider and the
    // hover card stand outside the layout element, and the card is always rendered so that its
    // size can be read before it is first shown.
    return html`<halvix-layer-page-layout
        id="layout"
        titlePage=${translate(`${scheduleResource}.headerTitle`)}
        headerTitle=${translate(`${scheduleResource}.headerSubtitle`)}
        headerSubtitle=${month}
        .headerImageSource=${this.currentUser?.userProfile?.photoUrl ?? undefined}
        disableDesktopHeaderPadding
      >
        <div id="schedule-content">
          ${this.renderMonthBar()} ${this.renderWeekdays()}
          <div class="calendar">
            ${repeat(
              placeDays(this.dates, this.showWeekend),
              (placed) => placed.record.date.valueOf(),
              (placed) => this.renderDay(placed),
            )}
          </div>
          ${this.renderLegend()}
        </div>
      </halvix-layer-page-layout>
      ${this.selectedDate && this.showSlider ? this.renderSlider(this.selectedDate) : nothing}
      <halvix-event-user-group-card
        id="hover-card"
        class=${classMap({ shown: this.showHoverCard })}
        style=${styleMap({
          top: `${this.hoverCardPosition.top}px`,
          left: `${this.hoverCardPosition.left}px`,
        })}
        .eventUserGroup=${this.hoveredGroup}
      ></halvix-event-user-group-card>`;
  }

  /**
   * The arrows change `momentDate`, and everything else follows from that update. The checkbox
   * writes its new state back to `showWeekend`, which keeps the property and the control in step.
   */
  private renderMonthBar() {
    return html`<div class="month-bar">
      <halvix-icon-button
        icon="chevron_left"
        .label=${translate(`${scheduleResource}.previousMonth`)}
        @click=${() => this.moveMonth(-1)}
      ></halvix-icon-button>
      <halvix-icon-button
        icon="chevron_right"
        .label=${translate(`${scheduleResource}.nextMonth`)}
        @click=${() => this.moveMonth(1)}
      ></halvix-icon-button>
      <mwc-formfield .label=${translate(`${scheduleResource}.showWeekEnd`)}>
        <mwc-checkbox
          id="show-weekend"
          .checked=${this.showWeekend}
          @change=${(change: Event) => (this.showWeekend = (change.target as Checkbox).checked)}
        ></mwc-checkbox>
      </mwc-formfield>
    </div>`;
  }

  /**
   * Takes the names from the first day of the grid, which is the first day of the week in the
   * current language, and drops weekends by the date at each position. In English, May 2027 starts
   * on Sunday 25 April: positions 0 and 6 are weekend days, leaving Monday to Friday. Before there
   * are any dates, an empty bar keeps the row's height.
   */
  private renderWeekdays() {
    const first = this.dates[0]?.date;
    if (!first) return html`<div class="weekdays"></div>`;
    const names = weekdayNames(first.toDate()).filter(
      (_, index) => this.showWeekend || !isWeekend(first.add(index, 'day')),
    );
    return html`<div class="weekdays">${names.map((name) => html`<div>${name}</div>`)}</div>`;
  }

  /**
   * A day cell, kept for its day: what the last detection hid stays with the day when the
   * weekends come or go. A cell never measured shows its entries and no dots bar.
   */
  private renderDay({ record, left, right, top, bottom }: PlacedDay) {
    // Percentages on all four sides let a cell follow the calendar's size without a new rendering.
    // In a month of six weeks the last row has a top of 5 × 100 / 6 ≈ 83.3%, and without weekends
    // its Monday has a left of 0%.
    const insets = { left: `${left}%`, right: `${right}%`, top: `${top}%`, bottom: `${bottom}%` };
    // The cell's button lies under its content: a click anywhere but on an entry opens the day.
    return html`<div
      class=${classMap({ date: true, 'out-of-month': !record.isInMonth })}
      style=${styleMap(insets)}
    >
      <button
        class="open-day"
        aria-label=${inCurrentLanguage(record.date).format('LL')}
        @click=${() => this.openSlider(record)}
      ></button>
      <div class="number">${record.date.format('DD')}</div>
      <div class="events-wrapper">${record.events.map((group) => this.renderEntry(group))}</div>
      <div class="dots-wrapper hidden"><span></span><span></span><span></span></div>
    </div>`;
  }

  /**
   * An entry is a button beside the day button, not inside it, so clicking it opens the event
   * alone. Entering it places the card for this group; leaving it hides the card, which also lets
   * the next entry show its own.
   */
  private renderEntry(group: EventUserGroup) {
    const classes = { event: true, isParticipating: isParticipating(group, this.currentUser) };
    return html`<button
      class=${classMap(classes)}
      @click=${() => this.openEvent(group)}
      @mouseenter=${(pointer: MouseEvent) => this.showCard(pointer, group)}
      @mouseleave=${() => (this.showHoverCard = false)}
    >
      ${formatDate(group.event?.from, 'LT')} <b>${group.event?.displayName}</b>
    </button>`;
  }

  /**
   * The samples repeat what the cells use: the filled colour of an entry the user takes part in,
   * and the three dots of the bar.
   */
  private renderLegend() {
    return html`<div class="legend">
      <div><span class="square"></span>${translate(`${scheduleResource}.legendParticipate`)}</div>
      <div>
        <span class="dots"><span></span><span></span><span></span></span>
        ${translate(`${scheduleResource}.legendInfo`)}
      </div>
    </div>`;
  }

  /** The day view of `day`, given a new copy of it at every rendering. */
  private renderSlider(day: Dayjs) {
    // A new object makes the child see both properties as changed whenever the grid renders, even
    // if the day is the same. Both share this one copy, so the child starts with its shown date
    // and its selected date equal.
    const copy = day.clone();
    // The day view's events are fired again from the grid itself, with their details unchanged, so
    // an owner listens on one element whether an action came from a cell or from the slider.
    return html`<div id="slider">
      <halvix-schedule-small
        .currentUser=${this.currentUser}
        .events=${this.events}
        .momentDate=${copy}
        .selectedDate=${copy}
        @moment-date-change=${(event: HTMLElementEventMap['moment-date-change']) =>
          fireEvent(this, 'moment-date-change', event.detail)}
        @event-user-group-click=${(event: HTMLElementEventMap['event-user-group-click']) =>
          fireEvent(this, 'event-user-group-click', event.detail)}
        @goto-userprofil=${(event: HTMLElementEventMap['goto-userprofil']) =>
          fireEvent(this, 'goto-userprofil', event.detail)}
        @close=${this.closeSlider}
      ></halvix-schedule-small>
    </div>`;
  }

  /**
   * The day is set before the event is fired, so a listener that turns `showSlider` on at once
   * finds the clicked day, and `willUpdate` does not fall back to the shown date.
   */
  private openSlider(record: DayRecord): void {
    this.selectedDate = record.date.clone();
    fireEvent(this, 'show-slider');
  }

  /**
   * Hides the card first, because `mouseleave` may not arrive if a listener takes this page away
   * while the pointer still rests on the entry.
   */
  private openEvent(group: EventUserGroup): void {
    this.showHoverCard = false;
    fireEvent(this, 'event-user-group-click', { event: group });
  }

  /**
   * Listeners are told first and can still read the day being closed. Clearing it then removes the
   * slider even if `showSlider` stays true, and makes the next opening without a chosen day start
   * from `momentDate`.
   */
  private readonly closeSlider = () => {
    fireEvent(this, 'hide-slider');
    this.selectedDate = undefined;
  };

  private showCard(pointer: MouseEvent, group: EventUserGroup): void {
    const card = this.hoverCard;
    // A card already showing is neither moved nor given another group until a `mouseleave` or a
    // click on an entry has hidden it. When the pointer passes between neighbouring entries, the
    // leave event of the first comes before the enter event of the second, so the switch works.
    if (this.showHoverCard || !card || !this.content) return;
    const { width, height } = card.getBoundingClientRect();
    const bounds = this.content.getBoundingClientRect();
    // The content's box is the limit. With the pointer 20px from its right and bottom edges, a
    // card of 300 × 233 gets a left of x - 300 and a top of y - 233.
    this.hoverCardPosition = hoverCardPlace(
      { x: pointer.clientX, y: pointer.clientY },
      { width, height },
      bounds,
    );
    this.hoveredGroup = group;
    this.showHoverCard = true;
  }

  /**
   * Does nothing without a date. Day.js returns a new object and clamps the day to the month's
   * length: 31 March 2024 less one month is 29 February, and one month on from there is 29 March,
   * so the 31st is not restored. The assignment also resets the slider's day and leads to a
   * `moment-date-change`.
   */
  private moveMonth(months: number): void {
    if (this.momentDate) this.momentDate = this.momentDate.add(months, 'month');
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-schedule-large': HalvixScheduleLarge;
  }
  // Both events are signals without data; a listener reads the chosen day from the element's
  // `selectedDate`.
  interface HTMLElementEventMap {
    'show-slider': CustomEvent<void>;
    'hide-slider': CustomEvent<void>;
  }
}
