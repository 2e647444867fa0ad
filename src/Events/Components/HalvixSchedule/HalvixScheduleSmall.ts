/*
 * Draws a day's events by hour and lets the user move between days and months. Two dates drive it:
 * the month buttons change `momentDate`, a click on a strip cell changes `selectedDate`, and
 * neither moves the other. When one of them or `events` changes, `willUpdate` rebuilds `dates`,
 * from which both the strip and the hour rows are rendered. `updated` then reports a new
 * `momentDate` and, for a new selected day, starts the scrolling, which waits until the nested
 * elements have rendered too.
 */
import '../../../Components/HalvixIconButton/HalvixIconButton';
import '../../../Components/HalvixIcon/HalvixIcon';
import type { Dayjs } from 'dayjs';
import { css, html, LitElement, nothing, type PropertyValues } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import '../../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import type { HalvixLayerPageLayout } from '../../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import { addFrameStyles } from '../../../Shell/Components/HalvixLayerPageLayout/frameStyles';
import { layerPageLayoutStyles } from '../../../Shell/Components/HalvixLayerPageLayout/layerPageLayoutStyles';
import { applicationImages } from '../../../Shell/Images/applicationImages';
import { imageUrl } from '../../../Cloudinary/imageUrl';
import '../../../Components/HalvixAvatar/HalvixAvatar';
import '../../../Components/HalvixList/HalvixList';
import type { HalvixList } from '../../../Components/HalvixList/HalvixList';
import { isDesktop } from '../../../Devices/ScreenSize';
import { translate } from '../../../Localization/translate';
import type { User } from '../../../Users/Models/User';
import type { UserUserGroup } from '../../../Users/Models/UserUserGroup';
import { fireEvent, firePlainEvent } from '../../../Utils/fireEvent';
import type { EventUserGroup } from '../../Models/EventUserGroup';
import { formatDate, rangeSeparator } from '../cardTexts';
import {
  capitalizeWords,
  dayRecords,
  inCurrentLanguage,
  startOf,
  type DayRecord,
} from './scheduleDays';
import { tileMembers } from './tileMembers';

/**
 * Prefix of the translation keys, joined to each name with a dot, as in `headerTitle` or `close`.
 */
export const scheduleResource = 'src/Events/Components/HalvixSchedule/locales/HalvixSchedule';

/** The frame's column keeps to the frame's width, however long the strip. */
const frameColumn = css`
  #layout.large {
    grid-template-columns: minmax(0, 1fr);
  }
`;

/**
 * The rows are fixed and don't follow the day's real length, so a day of 23 or 25 hours also gets
 * 24 rows.
 */
const hours = Array.from({ length: 24 }, (_, hour) => hour);

/** Whole seconds since 1970: the id of a strip cell other than the selected day's. */
const cellId = (day: Dayjs) => String(Math.floor(day.valueOf() / 1000));

/** Waits for the pending update of each element given. */
const updatesOf = (...elements: (LitElement | null | undefined)[]) =>
  Promise.all(elements.map((element) => element?.updateComplete));

/**
 * One day of the agenda: a month navigator, a strip of the days of the month's weeks and the
 * 24 hours of the selected day, each with a picture tile per event group starting in it.
 *
 * @fires moment-date-change - `momentDate` changed, its first value included
 * @fires event-user-group-click - a tile was clicked
 * @fires goto-userprofil - a member's picture was clicked
 * @fires close - the close button was clicked (desktop)
 */
@customElement('halvix-schedule-small')
export class HalvixScheduleSmall extends LitElement {
  /**
   * The shared layout styles come first, so rules here win at equal specificity. Strip cells can
   * be reached only through `::part`, and a selector with two names, such as `day selected`, needs
   * both on the element. The tile height of 108px recurs in `renderTile` as the picture height and
   * in `.band` as the minimum, so an hour without events is as tall as one with a single tile.
   * `.time` and `.name` ignore the pointer, so clicks on them reach `.open-tile` beneath.
   */
  static override styles = [
    ...layerPageLayoutStyles,
    css`
      .sub-header {
        background-color: var(--background-color);
        box-shadow: 0 2px 4px rgba(0, 0, 0, 0.12);
      }
      .navigator {
        display: flex;
        align-items: center;
        height: 48px;
      }
      .month {
        flex: 1;
        text-align: center;
        font-weight: 500;
      }
      #calendar::part(items) {
        padding-top: 0;
        padding-bottom: 0;
        gap: 0;
      }
      .strip-button {
        display: flex;
        align-items: center;
        height: 75px;
        color: var(--on-primary);
        background-color: var(--primary-color);
        cursor: pointer;
      }
      #calendar::part(day) {
        display: flex;
        flex-direction: column;
        align-items: center;
        width: 40px;
        padding: 4px 0;
        border: none;
        font: inherit;
        color: var(--secondary-color);
        background: none;
        cursor: pointer;
      }
      #calendar::part(day out-of-month) {
        opacity: 0.25;
      }
      #calendar::part(day selected) {
        color: var(--on-primary);
      }
      #calendar::part(weekday) {
        font-size: 12px;
        color: var(--font-color-light, grey);
      }
      #calendar::part(number) {
        display: flex;
        flex-direction: column;
        align-items: center;
        justify-content: center;
        gap: 4px;
        width: 36px;
        height: 50px;
        border-radius: 18px;
      }
      #calendar::part(number selected) {
        background-color: var(--primary-color);
      }
      #calendar::part(dot) {
        width: 6px;
        height: 6px;
        border-radius: 50%;
      }
      #calendar::part(dot has-events) {
        background-color: var(--primary-color);
      }
      #calendar::part(dot selected) {
        background-color: var(--active-color);
      }
      #schedule-content.desktop {
        height: calc(100vh - 169px);
        overflow-y: auto;
      }
      .hour {
        display: flex;
        flex-direction: column;
      }
      .hour-label {
        padding: 4px var(--content-spacing);
        font-size: 12px;
        color: var(--font-color-light, grey);
      }
      .band {
        display: flex;
        min-height: 108px;
      }
      .gutter {
        flex: 0 0 45px;
      }
      .tiles {
        flex: 1;
        display: flex;
        flex-direction: column;
        gap: 2px;
        min-width: 0;
      }
      .tile {
        position: relative;
        display: flex;
        flex-direction: column;
        justify-content: flex-end;
        box-sizing: border-box;
        height: 108px;
        padding: 8px var(--content-spacing);
        color: white;
        background-size: cover;
        background-position: center;
      }
      .open-tile {
        position: absolute;
        inset: 0;
        padding: 0;
        border: none;
        background: none;
        cursor: pointer;
      }
      .time,
      .name {
        position: relative;
        pointer-events: none;
      }
      .members {
        position: absolute;
        top: 8px;
        right: 8px;
        z-index: 1;
        display: flex;
        gap: 4px;
      }
      .member {
        padding: 0;
        border: none;
        background: none;
        cursor: pointer;
      }
      .member halvix-avatar,
      .badge {
        width: 40px;
        height: 40px;
        border-radius: 50%;
      }
      .badge {
        display: flex;
        align-items: center;
        justify-content: center;
        color: var(--on-primary);
        background-color: var(--primary-color);
      }
      .time,
      .name {
        overflow: hidden;
        white-space: nowrap;
        text-overflow: ellipsis;
      }
      .name {
        font-weight: 600;
      }
    `,
  ];

  /** The date whose month the strip covers. */
  @property({ attribute: false }) momentDate?: Dayjs;
  /** The day whose hours show; takes `momentDate` when first given none. */
  @property({ attribute: false }) selectedDate?: Dayjs;
  /**
   * Lit compares by identity: pass a new array to show changes, as pushing into the present one
   * triggers no update.
   */
  @property({ attribute: false }) events: EventUserGroup[] = [];
  /**
   * Only the id is used, to tell `tileMembers` which member is the user.
   */
  @property({ attribute: false }) currentUser?: User | null;
  /**
   * Derived from `momentDate` and `events`. `willUpdate` overwrites it, so a value set from
   * outside doesn't last.
   */
  @property({ attribute: false }) dates: DayRecord[] = [];

  /**
   * Both queries find nothing before the first render, hence the optional access wherever they are
   * used.
   */
  @query('#layout') private frame?: HalvixLayerPageLayout;
  @query('#calendar') private strip?: HalvixList;

  /**
   * Runs before rendering, so the values assigned here belong to the same update and cause no
   * second one. They also enter `changed`, which is how `updated` learns of a `selectedDate`
   * filled in here.
   */
  protected override willUpdate(changed: PropertyValues<this>): void {
    // `hasUpdated` is false only during the first update, so a selection cleared later stays
    // empty.
    if (!this.hasUpdated && !this.selectedDate) this.selectedDate = this.momentDate;
    // A new list of records also redraws the strip's cells, which mark the selected day.
    if (changed.has('momentDate') || changed.has('events') || changed.has('selectedDate')) {
      // Without a date there are no records: the strip is empty and the 24 hours have no tiles.
      this.dates = this.momentDate ? dayRecords(this.momentDate, this.events) : [];
    }
  }

  protected override firstUpdated(): void {
    // The frame exists only after the first render. Its grid lies in its own shadow tree, out of
    // reach of this element's styles.
    void addFrameStyles(this.frame, frameColumn);
  }

  protected override updated(changed: PropertyValues<this>): void {
    // Fired after rendering, so a listener finds the element already showing the new month. To get
    // the first value it must be attached before the first render.
    if (changed.has('momentDate') && this.momentDate) {
      fireEvent(this, 'moment-date-change', { momentDate: this.momentDate });
    }
    // The first rendering and every new day.
    if (changed.has('selectedDate')) this.scrollIntoView();
  }

  /** Centres the selected day in the strip and brings the day's first tile into view. */
  override scrollIntoView(): void {
    // Replaces the browser's method of the same name: it takes no options and moves only the inner
    // scroll areas. It returns at once, before anything has scrolled.
    void this.scrollToSelection();
  }

  private async scrollToSelection(): Promise<void> {
    // The "today" cell is rendered by the strip, not by this element, so measuring before the
    // strip has updated could find the previous selection or no cell.
    await updatesOf(this, this.frame, this.strip);
    this.centreSelectedDay();
    const tile = this.renderRoot.querySelector<HTMLElement>('.tile');
    const area = this.verticalScrollArea();
    // A day without tiles keeps its vertical position; the strip has been centred by then.
    if (!tile || !area) return;
    // Both rectangles are relative to the viewport, so the difference is the tile's present
    // distance from the area's upper edge.
    const top = tile.getBoundingClientRect().top - area.getBoundingClientRect().top;
    // Brings the tile's top to half a tile below the middle of the area. For an area 700 px high
    // and a tile of 108, the target is 404; a tile now at 1000 adds 596 to `scrollTop`. The
    // browser limits the result to the scroll range, so tiles near either end of the day stop
    // short of the target.
    area.scrollTop += top - (area.clientHeight + tile.offsetHeight) / 2;
  }

  /**
   * The id "today" marks the selected day, whatever the current date is.
   */
  private centreSelectedDay(): void {
    const items = this.strip?.shadowRoot?.getElementById('items');
    const cell = this.strip?.shadowRoot?.getElementById('today');
    // A selected day outside the weeks shown has no cell, and the strip then stays where it is.
    if (!items || !cell) return;
    const offset = cell.getBoundingClientRect().left - items.getBoundingClientRect().left;
    // The cell's position within the scrolled content, less the free space on its left when
    // centred. With items 390 px wide, a cell of 40 at offset 500 and no scrolling so far, that is
    // 500 - 175 = 325.
    const left = items.scrollLeft + offset - (items.clientWidth - cell.offsetWidth) / 2;
    items.scrollTo({ left });
  }

  /** Desktop: the hours themselves; below it, the frame's scrolling content. */
  private verticalScrollArea(): HTMLElement | null | undefined {
    // Must agree with the `desktop` class in `render`, which gives this element its own height and
    // scrolling.
    if (isDesktop()) return this.renderRoot.querySelector<HTMLElement>('#schedule-content');
    const topBar = this.frame?.shadowRoot?.getElementById('top-bar');
    // Depends on the ids used inside the frame and its top bar. If either is absent the result is
    // empty, and the caller skips the vertical scroll.
    return topBar?.shadowRoot?.getElementById('content');
  }

  private get selectedRecord(): DayRecord | undefined {
    const selected = this.selectedDate;
    // Compares by calendar day, so the time within `selectedDate` doesn't matter. Undefined when
    // that day is not among the strip's records, which leaves the hours empty.
    return selected && this.dates.find((record) => record.date.isSame(selected, 'day'));
  }

  protected override render() {
    // Read once per render and handed on, so that the header and the hours are laid out for the
    // same case. On desktop the hours scroll by themselves and take focus, so the keyboard can
    // scroll them.
    const desktop = isDesktop();
    return html`<halvix-layer-page-layout
      id="layout"
      titlePage=${translate(`${scheduleResource}.headerTitle`)}
      disableDesktopHeader
      disableDesktopHeaderPadding
    >
      ${this.renderSubHeader(desktop)}
      <div id="schedule-content" class=${classMap({ desktop })} tabindex=${desktop ? '0' : nothing}>
        ${hours.map((hour) => this.renderHour(hour))}
      </div>
    </halvix-layer-page-layout>`;
  }

  private renderSubHeader(desktop: boolean) {
    // Names the strip's month, which can differ from the selected day's after a move. The capitals
    // matter for languages that write months in lower case: French "mars 2024" becomes "Mars
    // 2024".
    const month = this.momentDate
      ? capitalizeWords(inCurrentLanguage(this.momentDate).format('MMM YYYY'))
      : '';
    // `nothing` removes the slot attribute, so on desktop the header falls into the default slot,
    // directly above the hours; otherwise it goes into the frame's sub-header slot.
    return html`<div class="sub-header" slot=${desktop ? nothing : 'sub-header'}>
      <div class="navigator">
        <halvix-icon-button
          icon="chevron_left"
          .label=${translate(`${scheduleResource}.previousMonth`)}
          @click=${() => this.moveMonth(-1)}
        ></halvix-icon-button>
        <div class="month">${month}</div>
        <halvix-icon-button
          icon="chevron_right"
          .label=${translate(`${scheduleResource}.nextMonth`)}
          @click=${() => this.moveMonth(1)}
        ></halvix-icon-button>
        ${
          desktop
            ? html`<halvix-icon-button
                id="close"
                icon="close"
                .label=${translate(`${scheduleResource}.close`)}
                @click=${() => firePlainEvent(this, 'close')}
              ></halvix-icon-button>`
            : nothing
        }
      </div>
      <halvix-list id="calendar" .items=${this.dates} .itemTemplate=${this.renderDay}>
        <div slot="button-back" class="strip-button"><halvix-icon>arrow_back</halvix-icon></div>
        <div slot="button-forward" class="strip-button">
          <halvix-icon>arrow_forward</halvix-icon>
        </div>
      </halvix-list>
    </div>`;
  }

  /** A strip cell; it lies in the strip's own tree, so its looks go by part names. */
  private readonly renderDay = (record: DayRecord) => {
    // An arrow function, because the list calls it without this element as `this`. Being one fixed
    // function, it gives the list no sign of a new selection.
    const selected = !!this.selectedDate && record.date.isSame(this.selectedDate, 'day');
    // Each suffix starts with its own space, so the parts read "day" or "day selected". Selection
    // comes first: 1 March, selected while the strip shows February, is not dimmed.
    const state = selected ? ' selected' : record.isInMonth ? '' : ' out-of-month';
    // Selection hides whether the day has events, as its dot takes the active colour in both
    // cases.
    const dot = selected ? ' selected' : record.events.length > 0 ? ' has-events' : '';
    // A click stores a clone, a new object even for the day already selected, so clicking that day
    // again updates the element and scrolls back to its first tile. `momentDate` is left alone, so
    // choosing a dimmed day doesn't move the strip to its month.
    return html`<button
      id=${selected ? 'today' : cellId(record.date)}
      part="day${state}"
      aria-label=${inCurrentLanguage(record.date).format('LL')}
      aria-pressed=${selected ? 'true' : 'false'}
      @click=${() => (this.selectedDate = record.date.clone())}
    >
      <div part="weekday${state}">
        ${capitalizeWords(inCurrentLanguage(record.date).format('ddd'))}
      </div>
      <div part="number${state}">
        ${record.date.format('DD')}
        <div part="dot${dot}"></div>
      </div>
    </button>`;
  };

  private renderHour(hour: number) {
    // `getHours` gives the local clock hour, so a start at 23:30 goes in row 23 whatever the end.
    // When clocks go back, both passes of the repeated hour share a row.
    const groups = (this.selectedRecord?.events ?? []).filter(
      (group) => new Date(startOf(group)).getHours() === hour,
    );
    return html`<div class="hour">
      <div class="hour-label">${String(hour).padStart(2, '0')}:00</div>
      <div class="band">
        <div class="gutter"></div>
        <div class="tiles">${groups.map((group) => this.renderTile(group))}</div>
      </div>
    </div>`;
  }

  private renderTile(group: EventUserGroup) {
    const event = group.event!;
    // The picture is requested for the screen's width, not the tile's: 390 gives 315. The lower
    // limit of 1 keeps a very narrow screen from producing zero or a negative width.
    const width = Math.max(1, screen.availWidth - 75);
    // `JSON.stringify` puts the default picture's address in double quotes, so that a space or
    // bracket in it can't end the CSS `url()` early.
    const picture = event.photoUrl
      ? imageUrl(event.photoUrl, { width, height: 108, crop: 'fill' })
      : JSON.stringify(applicationImages.homeBackground);
    // `more` counts the members left out of `shown`; at 0 the badge is omitted.
    const { shown, more } = tileMembers(group.userGroup, this.currentUser?.id);
    // The tile's button lies under its content, the members' buttons above it.
    return html`<div
      class="tile"
      style="background-image: linear-gradient(to bottom, transparent, rgba(0, 0, 0, 0.8)), url(${picture})"
    >
      <button
        class="open-tile"
        aria-label=${event.displayName}
        @click=${() => fireEvent(this, 'event-user-group-click', { event: group })}
      ></button>
      <div class="members">
        ${shown.map((membership) => this.renderMember(membership))}
        ${more > 0 ? html`<div class="badge">+${more}</div>` : nothing}
      </div>
      <div class="time">
        ${formatDate(event.from, 'HH:mm')}${rangeSeparator}${formatDate(event.to, 'HH:mm')}
      </div>
      <div class="name">${event.displayName}</div>
    </div>`;
  }

  /**
   * A membership without a user or profile still gets a button, with an empty name, and its click
   * still reports the `userId`.
   */
  private renderMember(membership: UserUserGroup) {
    const profile = membership.user?.userProfile;
    const name = profile?.fullName ?? '';
    // This button is not inside `.open-tile`, so a click on it can't open the event. Stopping the
    // click also keeps it from listeners further up, which get `goto-userprofil` instead.
    return html`<button
      class="member"
      aria-label=${name}
      @click=${(click: Event) => {
        click.stopPropagation();
        fireEvent(this, 'goto-userprofil', { userId: membership.userId });
      }}
    >
      <halvix-avatar
        .src=${imageUrl(profile?.photoUrl, { width: 40, height: 40, crop: 'fill' })}
        alt=${name}
        sizing="cover"
      ></halvix-avatar>
    </button>`;
  }

  private moveMonth(months: number): void {
    // `add` returns a new object, which is what makes Lit update; the rebuilt strip and the event
    // follow from that. Day.js shortens the day to fit the month: back from 31 March 2024 gives 29
    // February, and forward again gives 29 March, not the 31st.
    if (this.momentDate) this.momentDate = this.momentDate.add(months, 'month');
  }
}

/**
 * Gives `querySelector` and `addEventListener` the right types for this tag and its events.
 */
declare global {
  interface HTMLElementTagNameMap {
    'halvix-schedule-small': HalvixScheduleSmall;
  }
  // `close` needs no entry, as it carries no detail.
  interface HTMLElementEventMap {
    'moment-date-change': CustomEvent<{ momentDate: Dayjs }>;
    'event-user-group-click': CustomEvent<{ event: EventUserGroup }>;
    'goto-userprofil': CustomEvent<{ userId: number }>;
  }
}
