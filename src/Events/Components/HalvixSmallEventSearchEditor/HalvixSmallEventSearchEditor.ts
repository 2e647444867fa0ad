import '@material/mwc-tab';
import '@material/mwc-tab-bar';
import { css, html, LitElement, type PropertyValues } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import type { ActivityGroup } from '../../../ActivitiesGroups/Models/ActivityGroup';
import '../../../Shell/Components/HalvixHeader/HalvixHeader';
import type { HalvixHeader } from '../../../Shell/Components/HalvixHeader/HalvixHeader';
import '../../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import '../../../Components/HalvixDatePicker/HalvixDatePicker';
import type { HalvixDatePicker } from '../../../Components/HalvixDatePicker/HalvixDatePicker';
import '../../../Components/HalvixLoader/HalvixLoader';
import '../../../Components/HalvixLocation/HalvixLocation';
import type { LocationChangedEvent } from '../../../Components/HalvixLocation/HalvixLocation';
import '../../../Components/HalvixTextField/HalvixTextField';
import type { HalvixTextField } from '../../../Components/HalvixTextField/HalvixTextField';
import type { LatitudeLongitude } from '../../../Geolocation/greatCircle';
import { translate } from '../../../Localization/translate';
import { getMaps } from '../../../Maps/maps';
import type { MapPoint } from '../../../Maps/MapsApi';
import type { PlaceActivity } from '../../../Places/Models/PlaceActivity';
import { typographyClasses } from '../../../Theme/typographyClasses';
import { fireEvent } from '../../../Utils/fireEvent';
import '../HalvixEventCard/HalvixEventCard';
import { phoneTitleStyles, placeActivityResult } from '../editorResults';
import {
  editorTabs,
  type EventSearchEditorFilter,
  type EventSearchItemType,
} from '../../eventSearchEditor';
import { endTimeAfterStart } from '../../eventSearchTime';
import type { EventModel } from '../../Models/EventModel';

const resource =
  'src/Events/Components/HalvixSmallEventSearchEditor/locales/HalvixSmallEventSearchEditor';

/** A scroll that leaves less than this below the visible part asks for the next page. */
const nearBottomPx = 128;

/**
 * The event-search page on phones and tablets: the day, times and position of the filter
 * under the top bar, the places and events found in two tabs below them, scrolling with the
 * page. A pressed card is confirmed on a page of its own. Every filter change goes back to
 * the container.
 *
 * @fires filterChanged - after every update in which `filter` changed; `{filter}`
 * @fires itemTypeChanged - a tab was pressed; `{itemType}`
 * @fires nearBottom - the page is scrolled near its end
 * @fires goto-event-confirmation - a card was pressed; `{id, isPlace}`
 */
@customElement('halvix-small-event-search-editor')
export class HalvixSmallEventSearchEditor extends LitElement {
  static override styles = [
    typographyClasses,
    phoneTitleStyles,
    css`
      :host {
        display: block;
        height: 100%;
      }

      #filters-header {
        position: relative;
        background-color: var(--background-color, white);
        box-shadow: 0 2px 4px -1px rgba(0, 0, 0, 0.2);
      }

      .filters {
        display: grid;
        grid-template-columns: 1fr 1fr;
        gap: var(--content-spacing);
        padding: var(--content-spacing) var(--content-spacing) 0;
      }

      .filters > * {
        width: 100%;
      }

      .wide {
        grid-column: 1 / -1;
      }

      mwc-tab-bar {
        background-color: var(--background-color, white);
      }

      .list {
        display: flex;
        flex-direction: column;
        gap: var(--content-spacing);
        padding: var(--content-spacing);
      }

      .item {
        display: block;
        width: 100%;
        padding: 0;
        border: none;
        background: none;
        font: inherit;
        color: inherit;
        text-align: start;
        cursor: pointer;
      }

      .empty,
      halvix-loader {
        align-self: center;
        margin: calc(2 * var(--content-spacing));
        text-align: center;
      }
    `,
  ];

  @property({ attribute: false }) activityGroup?: ActivityGroup;
  @property({ attribute: false }) events: EventModel[] = [];
  @property({ attribute: false }) placeActivities: PlaceActivity[] = [];
  @property({ type: Boolean }) isEventsLoading = false;
  @property({ type: Boolean }) isPlacesLoading = false;
  @property() itemType: EventSearchItemType = 'event';
  @property({ attribute: false }) filter?: EventSearchEditorFilter;
  /** Handed down as to the wide editor; nothing here depends on them. */
  @property({ type: Boolean }) canPost = false;
  @property({ type: Boolean }) isLoading = false;

  @query('#filters-header') private filtersHeader!: HalvixHeader;
  @query('mwc-tab-bar') private tabBar!: HTMLElement;

  /** The scroll position seen last, never below 0. */
  private previousScrollTop = 0;
  /** The top offset of the frame's sliding header at the last scroll. */
  private frameHeaderTop = 0;
  /** The field's point, made again only for a new position. */
  private shownPosition?: { position: LatitudeLongitude | null; point: MapPoint | undefined };

  protected override firstUpdated(): void {
    this.filtersHeader.stickyElement = this.tabBar;
  }

  protected override updated(changed: PropertyValues<this>): void {
    if (changed.has('filter') && this.filter) {
      fireEvent(this, 'filterChanged', { filter: this.filter });
    }
  }

  protected override render() {
    const group = this.activityGroup;
    return html`<halvix-layer-page-layout @content-scroll-changed=${this.onContentScroll}>
      <div slot="title" class="title mdc-typography--headline6">
        ${group ? translate(group, (l) => l?.displayName) : ''}
      </div>
      <halvix-header slot="sub-header" id="filters-header">
        <div class="filters">${this.renderFilters()}</div>
        <mwc-tab-bar
          .activeIndex=${this.itemType === 'place' ? 0 : 1}
          @MDCTabBar:activated=${this.onTabActivated}
        >
          <mwc-tab .label=${translate(`${resource}.Places`)}></mwc-tab>
          <mwc-tab .label=${translate(`${resource}.Events`)}></mwc-tab>
        </mwc-tab-bar>
      </halvix-header>
      <div class="list">
        ${this.itemType === 'place' ? this.renderPlaceActivities() : this.renderEvents()}
      </div>
    </halvix-layer-page-layout>`;
  }

  private renderFilters() {
    const filter = this.filter;
    return html`<halvix-date-picker
        id="date"
        class="wide"
        outlined
        iconTrailing="date_range"
        .label=${translate(`${resource}.Date`)}
        .value=${filter?.dateFrom ?? new Date()}
        @change=${this.onDateChange}
      ></halvix-date-picker>
      <halvix-textfield
        id="time-from"
        type="time"
        outlined
        alwaysFloatLabel
        .label=${translate(`${resource}.TimeFrom`)}
        .value=${filter?.timeFrom ?? ''}
        @change=${this.onTimeFromChange}
      ></halvix-textfield>
      <halvix-textfield
        id="time-to"
        type="time"
        outlined
        alwaysFloatLabel
        .label=${translate(`${resource}.TimeTo`)}
        .value=${filter?.timeTo ?? ''}
        @change=${this.onTimeToChange}
      ></halvix-textfield>
      <halvix-location
        id="position"
        class="wide"
        outlined
        iconTrailing="search"
        .label=${translate(`${resource}.Position`)}
        .location=${this.pointOf(filter?.position ?? null)}
        @locationChanged=${this.onLocationChanged}
      ></halvix-location>`;
  }

  private renderEvents() {
    if (this.isEventsLoading) return html`<halvix-loader></halvix-loader>`;
    if (this.events.length === 0) return this.renderEmpty('EmptyEvents');
    return repeat(
      this.events,
      (event) => event.id,
      (event) =>
        this.renderItem(
          event.id,
          false,
          html`<halvix-event-card .event=${event}></halvix-event-card>`,
        ),
    );
  }

  private renderPlaceActivities() {
    if (this.isPlacesLoading) return html`<halvix-loader></halvix-loader>`;
    if (this.placeActivities.length === 0) return this.renderEmpty('EmptyPlaces');
    const filter = this.filter;
    return repeat(
      this.placeActivities,
      (placeActivity) => placeActivity.id,
      (placeActivity) =>
        this.renderItem(placeActivity.id, true, placeActivityResult(placeActivity, filter)),
    );
  }

  private renderEmpty(key: 'EmptyEvents' | 'EmptyPlaces') {
    return html`<p class="empty mdc-typography--body1">${translate(`${resource}.${key}`)}</p>`;
  }

  private renderItem(id: number, isPlace: boolean, card: unknown) {
    const pick = () => fireEvent(this, 'goto-event-confirmation', { id, isPlace });
    return html`<button class="item" @click=${pick}>${card}</button>`;
  }

  /** The maps point of the filter's position, the same one for as long as the position stays. */
  private pointOf(position: LatitudeLongitude | null): MapPoint | undefined {
    if (this.shownPosition?.position !== position) {
      const point = position ? getMaps().point(position.latitude, position.longitude) : undefined;
      this.shownPosition = { position, point };
    }
    return this.shownPosition.point;
  }

  private change(changes: Partial<EventSearchEditorFilter>): void {
    if (this.filter) this.filter = { ...this.filter, ...changes };
  }

  /** The chosen day at local midnight; a cleared field leaves the filter's day. */
  private onDateChange(event: Event): void {
    const day = (event.currentTarget as HalvixDatePicker).value;
    if (!Number.isNaN(day.getTime())) this.change({ dateFrom: day });
  }

  /** The committed start, then the end-time rule: one change of the filter for both. */
  private onTimeFromChange(event: Event): void {
    const timeFrom = (event.currentTarget as HalvixTextField).value;
    const timeTo = endTimeAfterStart(timeFrom, this.filter?.timeTo ?? '');
    this.change(timeTo === undefined ? { timeFrom } : { timeFrom, timeTo });
  }

  /** A committed end stays as it is. */
  private onTimeToChange(event: Event): void {
    this.change({ timeTo: (event.currentTarget as HalvixTextField).value });
  }

  /** Only a point with other coordinates than the filter's moves the position. */
  private onLocationChanged(event: LocationChangedEvent): void {
    const point = event.detail.location;
    const position = { latitude: point.lat(), longitude: point.lng() };
    const current = this.filter?.position;
    if (current?.latitude !== position.latitude || current?.longitude !== position.longitude) {
      this.change({ position });
    }
  }

  private onTabActivated(event: CustomEvent<{ index: number }>): void {
    const itemType = editorTabs[event.detail.index];
    if (itemType && itemType !== this.itemType) fireEvent(this, 'itemTypeChanged', { itemType });
  }

  private onContentScroll(event: HTMLElementEventMap['content-scroll-changed']): void {
    const content = event.detail.content;
    const delta = this.previousScrollTop - content.scrollTop;
    this.previousScrollTop = Math.max(content.scrollTop, 0);
    this.slideFilters(delta);
    if (content.scrollHeight - content.scrollTop - content.clientHeight < nearBottomPx) {
      fireEvent(this, 'nearBottom');
    }
  }

  /**
   * The frame's header slides its row away first and brings it back first; what it did not
   * take of a scroll slides the filter header, until its tab bar reaches the top.
   */
  private slideFilters(delta: number): void {
    const frameTop = this.frameHeader()?.topOffset ?? 0;
    const taken = frameTop - this.frameHeaderTop;
    this.frameHeaderTop = frameTop;
    if (delta !== taken) this.filtersHeader.delta(delta - taken);
  }

  /** The frame's sliding header, whose sub-header slot shows the filter header. */
  private frameHeader(): HalvixHeader | undefined {
    let slot = this.filtersHeader.assignedSlot;
    while (slot?.assignedSlot) slot = slot.assignedSlot;
    const host = (slot?.getRootNode() as ShadowRoot | undefined)?.host;
    return host?.localName === 'halvix-header' ? (host as HalvixHeader) : undefined;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-small-event-search-editor': HalvixSmallEventSearchEditor;
  }
}
