import '@material/mwc-tab';
import '@material/mwc-tab-bar';
import { css, html, LitElement, nothing, type PropertyValues } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import { repeat } from 'lit/directives/repeat.js';
import type { ActivityGroup } from '../../../ActivitiesGroups/Models/ActivityGroup';
import '../../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import type { HalvixLayerPageLayout } from '../../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import { widenPageHeader } from '../../../Shell/Components/HalvixLayerPageLayout/wideHeaderRules';
import '../../../Components/HalvixDatePicker/HalvixDatePicker';
import type { HalvixDatePicker } from '../../../Components/HalvixDatePicker/HalvixDatePicker';
import '../../../Components/HalvixLoader/HalvixLoader';
import '../../../Components/HalvixTextField/HalvixTextField';
import type { HalvixTextField } from '../../../Components/HalvixTextField/HalvixTextField';
import '../../../Components/HalvixTimePicker/HalvixTimePicker';
import type { HalvixTimePicker } from '../../../Components/HalvixTimePicker/HalvixTimePicker';
import type { LatitudeLongitude } from '../../../Geolocation/greatCircle';
import { translate } from '../../../Localization/translate';
import { getMaps } from '../../../Maps/maps';
import type { MapView, Place } from '../../../Maps/MapsApi';
import type { PlaceActivity } from '../../../Places/Models/PlaceActivity';
import { typographyClasses } from '../../../Theme/typographyClasses';
import { fireEvent } from '../../../Utils/fireEvent';
import type { ConfirmationForm } from '../HalvixEventSearchConfirmation/confirmationRules';
import '../HalvixEventSearchConfirmation/HalvixEventSearchConfirmation';
import '../HalvixEventCard/HalvixEventCard';
import { placeActivityResult } from '../editorResults';
import {
  editorTabs,
  pendingSearchOfEvent,
  pendingSearchOfPlaceActivity,
  type EventSearchEditorFilter,
  type EventSearchItemType,
  type PendingEventSearch,
} from '../../eventSearchEditor';
import { endTimeAfterStart, localDayText, localTimeText } from '../../eventSearchTime';
import type { EventModel } from '../../Models/EventModel';

const resource =
  'src/Events/Components/HalvixLargeEventSearchEditor/locales/HalvixLargeEventSearchEditor';

/** The keyword field waits this long after the last keystroke. */
export const keywordWaitMs = 200;
/** A scroll that leaves less than this below the visible part asks for the next page. */
const nearBottomPx = 128;
/** The zoom of the map at first, and for the position 0, 0 afterwards. */
const mapZoom = 14;
const worldZoom = 1.5;

const samePosition = (a: LatitudeLongitude | null | undefined, b: LatitudeLongitude | null) =>
  a?.latitude === b?.latitude && a?.longitude === b?.longitude;

/**
 * The event-search page on desktops: the day, times, keywords and position of the filter, a
 * map of the position, the places and events found in two tabs, and the confirmation of a
 * picked card in a panel over the page. Every filter change goes back to the container.
 *
 * @fires filterChanged - after every update in which `filter` changed; `{filter}`
 * @fires itemTypeChanged - a tab was chosen; `{itemType}`
 * @fires nearBottom - the result list is scrolled near its end
 * @fires confirm - the confirmation's own "confirm"; `{eventSearch}`
 */
@customElement('halvix-large-event-search-editor')
export class HalvixLargeEventSearchEditor extends LitElement {
  static override styles = [
    typographyClasses,
    css`
      :host {
        display: block;
        height: 100%;
      }

      .page {
        box-sizing: border-box;
        height: 100%;
        display: grid;
        grid-template-columns: 57fr 43fr;
        grid-template-rows: auto auto minmax(0, 1fr);
        gap: var(--content-spacing) calc(2 * var(--content-spacing));
        padding: 0 calc(3 * var(--content-spacing)) var(--content-spacing);
      }

      .filters {
        display: grid;
        grid-template-columns: repeat(3, 1fr);
        gap: var(--content-spacing);
      }

      .filters > *,
      .search > * {
        width: 100%;
      }

      .results {
        display: grid;
        grid-template-rows: auto minmax(0, 1fr);
        min-height: 0;
      }

      .list {
        overflow-y: auto;
        display: flex;
        flex-direction: column;
        gap: calc(var(--content-spacing) / 2);
        padding: calc(var(--content-spacing) / 2) 0;
      }

      .item {
        display: block;
        width: 100%;
        padding: calc(var(--content-spacing) / 2);
        border: 2px solid transparent;
        border-radius: var(--border-radius);
        background: none;
        font: inherit;
        color: inherit;
        text-align: start;
        cursor: pointer;
      }

      .item:hover {
        background-color: rgba(0, 0, 0, 0.06);
      }

      .item.selected {
        border-color: var(--primary-color);
        background-color: rgba(var(--primary-color-rgb), 0.12);
      }

      .empty,
      halvix-loader {
        align-self: center;
        margin: calc(2 * var(--content-spacing));
        text-align: center;
      }

      #map {
        position: relative;
        min-height: 0;
        border-radius: var(--border-radius);
        overflow: hidden;
      }

      .backdrop {
        position: absolute;
        inset: 0;
        z-index: 2;
        background-color: rgba(0, 0, 0, 0.32);
        opacity: 0;
        visibility: hidden;
        transition:
          opacity 0.12s,
          visibility 0.12s;
      }

      .backdrop.open {
        opacity: 1;
        visibility: visible;
      }

      .panel {
        position: absolute;
        inset: 0 0 0 auto;
        box-sizing: border-box;
        width: min(480px, 100%);
        padding: calc(2 * var(--content-spacing));
        background-color: var(--surface-color);
        box-shadow: -4px 0 16px rgba(0, 0, 0, 0.2);
      }
    `,
  ];

  @property({ attribute: false }) activityGroup?: ActivityGroup;
  @property({ attribute: false }) events: EventModel[] = [];
  @property({ attribute: false }) placeActivities: PlaceActivity[] = [];
  @property() itemType: EventSearchItemType = 'event';
  @property({ attribute: false }) filter?: EventSearchEditorFilter;
  /** The picked card's event search: the confirmation panel is open while it is set. */
  @property({ attribute: false }) eventSearch?: PendingEventSearch;
  @property({ type: Boolean }) isEventsLoading = false;
  @property({ type: Boolean }) isPlacesLoading = false;
  @property({ type: Boolean }) canPost = false;
  @property({ type: Boolean }) isLoading = false;

  /** What the confirmation shows; a new record only for a new pick or new days and times. */
  @state() private form?: ConfirmationForm;

  @query('halvix-layer-page-layout') private layout!: HalvixLayerPageLayout;
  @query('#time-from') private timeFromField!: HalvixTimePicker;
  @query('#time-to') private timeToField!: HalvixTimePicker;
  @query('#keywords') private keywordField!: HalvixTextField;
  @query('#place-search') private placeSearchField!: HalvixTextField;
  @query('#map') private mapBox!: HTMLElement;

  private map?: MapView;
  private keywordTimer?: ReturnType<typeof setTimeout>;

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    clearTimeout(this.keywordTimer);
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    const newTimes = changed.has('filter') && this.changesDayOrTimes(changed.get('filter'));
    if (changed.has('eventSearch') || newTimes) {
      this.form =
        this.eventSearch && this.filter ? this.formOf(this.eventSearch, this.filter) : undefined;
    }
  }

  protected override firstUpdated(): void {
    void widenPageHeader(this.layout);
    this.createMap();
    void this.bindPlaceSearch();
  }

  protected override updated(changed: PropertyValues<this>): void {
    if (!changed.has('filter') || !this.filter) return;
    const previous = changed.get('filter');
    // The first position is the one the map was created at.
    if (previous) this.followPosition(previous.position, this.filter.position);
    fireEvent(this, 'filterChanged', { filter: this.filter });
  }

  protected override render() {
    const group = this.activityGroup;
    return html`<halvix-layer-page-layout
      .headerImageSource=${group?.imageUrl ?? undefined}
      .headerTitle=${group ? translate(group, (l) => l?.displayName) : ''}
      .headerSubtitle=${translate(`${resource}.Title`)}
    >
      <div class="page">
        <div class="filters">${this.renderDayAndTimes()}</div>
        <div></div>
        ${this.renderSearchFields()}
        <div class="results">
          <mwc-tab-bar
            .activeIndex=${this.itemType === 'place' ? 0 : 1}
            @MDCTabBar:activated=${this.onTabActivated}
          >
            <mwc-tab .label=${translate(`${resource}.Places`)}></mwc-tab>
            <mwc-tab .label=${translate(`${resource}.Events`)}></mwc-tab>
          </mwc-tab-bar>
          <div class="list" id="list" tabindex="0" @scroll=${this.onListScroll}>
            ${this.itemType === 'event' ? this.renderEvents() : this.renderPlaceActivities()}
          </div>
        </div>
        <div id="map"></div>
      </div>
      <div
        slot="static"
        class=${classMap({ backdrop: true, open: !!this.eventSearch })}
        @click=${this.onBackdropClick}
        @keydown=${this.onBackdropKey}
      >
        ${this.eventSearch ? this.renderPanel(this.eventSearch) : nothing}
      </div>
    </halvix-layer-page-layout>`;
  }

  private renderDayAndTimes() {
    const filter = this.filter;
    return html`<halvix-date-picker
        id="date"
        outlined
        .label=${translate(`${resource}.Date`)}
        .min=${localDayText(new Date())}
        .value=${filter?.dateFrom ?? new Date()}
        @change=${this.onDateChange}
      ></halvix-date-picker>
      <halvix-time-picker
        id="time-from"
        outlined
        .label=${translate(`${resource}.TimeFrom`)}
        .value=${filter?.timeFrom ?? ''}
        @input=${this.onTimeFromInput}
      ></halvix-time-picker>
      <halvix-time-picker
        id="time-to"
        outlined
        .label=${translate(`${resource}.TimeTo`)}
        .value=${filter?.timeTo ?? ''}
        @input=${this.onTimeToInput}
      ></halvix-time-picker>`;
  }

  private renderSearchFields() {
    return html`<div class="search">
        <halvix-textfield
          id="keywords"
          outlined
          iconTrailing="search"
          .label=${translate(`${resource}.Search`)}
          .placeholder=${translate(`${resource}.searchPlaceholder`)}
          @input=${this.onKeywordInput}
        ></halvix-textfield>
      </div>
      <div class="search">
        <halvix-textfield
          id="place-search"
          outlined
          alwaysFloatLabel
          iconTrailing="map"
          .label=${translate(`${resource}.PositionSearch`)}
          .placeholder=${translate(`${resource}.searchMapPlaceholder`)}
        ></halvix-textfield>
      </div>`;
  }

  private renderEvents() {
    if (this.isEventsLoading) return html`<halvix-loader></halvix-loader>`;
    if (this.events.length === 0) return this.renderEmpty('EmptyEvents');
    const picked = this.eventSearch?.events ?? [];
    return repeat(
      this.events,
      (event) => event.id,
      (event) =>
        this.renderItem(
          picked.some((link) => link.event === event),
          () => this.pick(pendingSearchOfEvent(event, this.activityGroup)),
          html`<halvix-event-card .event=${event}></halvix-event-card>`,
        ),
    );
  }

  private renderPlaceActivities() {
    if (this.isPlacesLoading) return html`<halvix-loader></halvix-loader>`;
    if (this.placeActivities.length === 0) return this.renderEmpty('EmptyPlaces');
    const picked = this.eventSearch?.placesActivities ?? [];
    const filter = this.filter;
    return repeat(
      this.placeActivities,
      (placeActivity) => placeActivity.id,
      (placeActivity) =>
        this.renderItem(
          picked.some((link) => link.placeActivity === placeActivity),
          () =>
            filter &&
            this.pick(pendingSearchOfPlaceActivity(placeActivity, this.activityGroup, filter)),
          placeActivityResult(placeActivity, filter),
        ),
    );
  }

  private renderEmpty(key: 'EmptyEvents' | 'EmptyPlaces') {
    return html`<p class="empty mdc-typography--body1">${translate(`${resource}.${key}`)}</p>`;
  }

  private renderItem(selected: boolean, onPick: () => void, card: unknown) {
    return html`<button class=${classMap({ item: true, selected })} @click=${onPick}>
      ${card}
    </button>`;
  }

  private renderPanel(eventSearch: PendingEventSearch) {
    return html`<div class="panel">
      <halvix-event-search-confirmation
        .canPost=${this.canPost}
        .isLoading=${this.isLoading}
        .eventSearch=${eventSearch}
        .form=${this.form}
        @confirm=${this.onConfirm}
      ></halvix-event-search-confirmation>
    </div>`;
  }

  /** The confirmation's form: the picked event's day and times unless the filter gives times. */
  private formOf(eventSearch: PendingEventSearch, filter: EventSearchEditorFilter) {
    const event = eventSearch.events[0]?.event;
    return {
      date: event ? event.from : filter.dateFrom,
      timeFrom: filter.timeFrom || (event ? localTimeText(event.from) : ''),
      timeTo: filter.timeTo || (event ? localTimeText(event.to) : ''),
    };
  }

  private changesDayOrTimes(previous: EventSearchEditorFilter | undefined): boolean {
    const filter = this.filter;
    if (!previous || !filter) return previous !== filter;
    return (
      previous.dateFrom !== filter.dateFrom ||
      previous.timeFrom !== filter.timeFrom ||
      previous.timeTo !== filter.timeTo
    );
  }

  private change(changes: Partial<EventSearchEditorFilter>): void {
    if (this.filter) this.filter = { ...this.filter, ...changes };
  }

  /** The chosen day at local midnight; a cleared field leaves the filter's day. */
  private onDateChange(event: Event): void {
    const day = (event.currentTarget as HalvixDatePicker).value;
    if (!Number.isNaN(day.getTime())) this.change({ dateFrom: day });
  }

  /** The start, then the end-time rule: one change of the filter for both. */
  private onTimeFromInput(): void {
    const timeFrom = this.timeFromField.value;
    const timeTo = endTimeAfterStart(timeFrom, this.timeToField.value);
    this.change(timeTo === undefined ? { timeFrom } : { timeFrom, timeTo });
  }

  private onTimeToInput(): void {
    this.change({ timeTo: this.timeToField.value });
  }

  private onKeywordInput(): void {
    clearTimeout(this.keywordTimer);
    this.keywordTimer = setTimeout(
      () => this.change({ textSearch: this.keywordField.value }),
      keywordWaitMs,
    );
  }

  private onTabActivated(event: CustomEvent<{ index: number }>): void {
    const itemType = editorTabs[event.detail.index];
    if (itemType && itemType !== this.itemType) fireEvent(this, 'itemTypeChanged', { itemType });
  }

  private onListScroll(event: Event): void {
    const list = event.currentTarget as HTMLElement;
    if (list.scrollHeight - list.scrollTop - list.clientHeight < nearBottomPx) {
      fireEvent(this, 'nearBottom');
    }
  }

  private pick(eventSearch: PendingEventSearch): void {
    this.eventSearch = eventSearch;
  }

  /** A click on the backdrop beside the panel closes it; clicks inside the panel stay there. */
  private onBackdropClick(event: Event): void {
    if (event.target === event.currentTarget) this.eventSearch = undefined;
  }

  /** Escape closes the panel too, for the keyboard. */
  private onBackdropKey(event: KeyboardEvent): void {
    if (event.key === 'Escape') this.eventSearch = undefined;
  }

  private onConfirm(event: HTMLElementEventMap['confirm']): void {
    fireEvent(this, 'confirm', { eventSearch: event.detail.eventSearch });
  }

  private createMap(): void {
    const maps = getMaps();
    const { latitude = 0, longitude = 0 } = this.filter?.position ?? {};
    const map = maps.createMap(this.mapBox, {
      center: maps.point(latitude, longitude),
      zoom: mapZoom,
      fullscreenControl: false,
      mapTypeControl: false,
      streetViewControl: false,
    });
    map.onIdle(() => {
      const center = map.getCenter();
      if (!center) return;
      const position = { latitude: center.lat(), longitude: center.lng() };
      if (!samePosition(position, this.filter?.position ?? null)) this.change({ position });
    });
    this.map = map;
  }

  /** After a change of position, the map is centred on it; 0, 0 shows the whole world. */
  private followPosition(
    previous: LatitudeLongitude | null | undefined,
    position: LatitudeLongitude | null,
  ): void {
    if (!this.map || !position || samePosition(previous, position)) return;
    this.map.setCenter(getMaps().point(position.latitude, position.longitude));
    if (position.latitude === 0 && position.longitude === 0) this.map.setZoom(worldZoom);
  }

  private async bindPlaceSearch(): Promise<void> {
    const field = this.placeSearchField;
    await field.updateComplete;
    const input = field.renderRoot.querySelector('input');
    if (input) getMaps().bindAutocomplete(input, (place) => this.onPlacePicked(place));
  }

  /** A suggestion with coordinates that differ from the position moves it there. */
  private onPlacePicked(place: Place): void {
    const location = place.geometry?.location;
    if (!location) return;
    const position = { latitude: location.lat(), longitude: location.lng() };
    if (!samePosition(position, this.filter?.position ?? null)) this.change({ position });
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-large-event-search-editor': HalvixLargeEventSearchEditor;
  }
}
