/*
 * Shows a map and a search box in a sheet that slides up from the bottom, and treats the map's
 * centre as the chosen point. Points come from the owner, from a map that has come to rest or from
 * a suggestion; each ends up in location, and the update after it centres the map and fires
 * valueChanged. Map and listeners belong to one stay in the page: they are set up after rendering
 * on arrival and released on leaving.
 */
import '../../Theme/material/textfield';
import { css, html, LitElement, type PropertyValues } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import { getMaps } from '../../Maps/maps';
import { samePoint, type MapPoint, type MapView, type Place } from '../../Maps/MapsApi';
import { fireEvent } from '../../Utils/fireEvent';
import type { ValueChangedEvent } from '../valueChangedEvent';

export type OpenedChangedEvent = CustomEvent<{ opened: boolean }>;
export type LocationValueChangedEvent = ValueChangedEvent<MapPoint>;

/**
 * Applies when a map is created; later centring keeps the map's current zoom, except at (0, 0).
 */
const defaultZoom = 14;
const wholeWorldZoom = 1.5;

/**
 * Without a point the answer is false, so an empty map starts at the default zoom. Both
 * coordinates must be exactly 0.
 */
const isNullIsland = (point: MapPoint | undefined) =>
  !!point && point.lat() === 0 && point.lng() === 0;

/**
 * A bottom sheet with a map and a place search box; its point is the map's centre. Used by
 * `halvix-location` alone, which reports the point.
 *
 * @fires openedChanged - the sheet opened or closed: `{opened}`
 * @fires valueChanged - the map's centre moved to a new point: `{value}`
 * @cssprop --background-color - the sheet's background
 */
@customElement('halvix-location-overlay')
export class HalvixLocationOverlay extends LitElement {
  /**
   * On closing, visibility changes only after 0.2 s, so the backdrop can fade out first; on
   * opening it changes at once. The closed sheet is shifted down by its own height, just below the
   * window.
   */
  static override styles = css`
    :host {
      display: block;
    }

    .backdrop {
      position: fixed;
      inset: 0;
      z-index: 3;
      background-color: rgba(0, 0, 0, 0.1);
      opacity: 0;
      visibility: hidden;
      transition:
        opacity 0.2s ease-in,
        visibility 0s linear 0.2s;
    }

    .backdrop.opened {
      opacity: 1;
      visibility: visible;
      transition: opacity 0.2s ease-in;
    }

    .sheet {
      position: fixed;
      left: 0;
      right: 0;
      bottom: 0;
      height: 66vh;
      z-index: 3;
      background-color: var(--background-color);
      box-shadow:
        0px 2px 1px -1px rgba(0, 0, 0, 0.2),
        0px 1px 1px 0px rgba(0, 0, 0, 0.14),
        0px 1px 3px 0px rgba(0, 0, 0, 0.12);
      transform: translateY(100%);
      transition: transform 0.2s ease-in;
    }

    .sheet.opened {
      transform: none;
    }

    .search {
      position: absolute;
      top: 0;
      left: 50%;
      z-index: 4;
      box-sizing: border-box;
      width: 100%;
      max-width: 480px;
      padding: var(--content-padding);
      transform: translateX(-50%);
    }

    .search mwc-textfield {
      width: 100%;
      --mdc-text-field-fill-color: rgba(255, 255, 255, 0.3);
      backdrop-filter: blur(6px);
    }

    .map {
      position: absolute;
      inset: 0;
    }
  `;

  @property({ type: Boolean }) opened = false;
  @property({ attribute: false }) searchValue?: string;
  /** The point at the map's centre. */
  @property({ attribute: false }) location?: MapPoint;

  @query('.map') private mapArea!: HTMLElement;
  @query('.search mwc-textfield') private searchBox?: HTMLElement & {
    updateComplete: Promise<unknown>;
  };

  /**
   * Undefined while detached, which turns the optional calls on it into no-ops.
   */
  private map?: MapView;
  private releases: (() => void)[] = [];
  /** Counts attachments and detachments, so that a stale attachment stops half-way. */
  private attachments = 0;

  /**
   * The first arrival takes number 1. When the owner moves the sheet to the body, leaving counts 2
   * and arriving 3, so attachment 1 stops at its next check.
   */
  override connectedCallback(): void {
    super.connectedCallback();
    void this.attach(++this.attachments);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.attachments++;
    // splice empties the list while handing over its entries, so no release runs again at the next
    // departure.
    this.releases.splice(0).forEach((release) => release());
    this.map = undefined;
  }

  override updated(changed: PropertyValues<this>): void {
    // The first update reports the initial value with undefined as the old one; skipping it keeps
    // openedChanged for real changes.
    if (changed.has('opened') && changed.get('opened') !== undefined) {
      fireEvent(this, 'openedChanged', { opened: this.opened });
    }
    if (changed.has('location')) void this.showLocation(changed.get('location'));
  }

  /**
   * A closed sheet is inert, so its search box cannot take focus off screen. The map area has no
   * bindings, so later renders leave the map's own elements in it untouched.
   */
  protected override render() {
    const opened = { opened: this.opened };
    return html`
      <div class="backdrop ${classMap(opened)}" aria-hidden="true" @click=${this.close}></div>
      <div class="sheet ${classMap(opened)}" ?inert=${!this.opened}>
        <div class="search">
          <mwc-textfield iconTrailing="search" .value=${this.searchValue ?? ''}></mwc-textfield>
        </div>
        <div class="map"></div>
      </div>
    `;
  }

  /**
   * The event follows from updated, so closing by click and closing by the owner take the same
   * path.
   */
  private close() {
    this.opened = false;
  }

  private async attach(attachment: number) {
    await this.updateComplete;
    if (attachment !== this.attachments) return;
    const maps = getMaps();
    // The shadow root survives a move within the page, so elements of an earlier map may still be
    // here.
    this.mapArea.replaceChildren();
    const map = maps.createMap(this.mapArea, {
      center: this.location,
      zoom: isNullIsland(this.location) ? wholeWorldZoom : defaultZoom,
      fullscreenControl: false,
      mapTypeControl: false,
      streetViewControl: false,
    });
    this.map = map;
    this.releases.push(map.onIdle(() => this.onMapIdle(map)));
    // The inner input exists only once the text field has rendered itself.
    await this.searchBox?.updateComplete;
    const input = this.searchBox?.shadowRoot?.querySelector('input');
    // If the sheet left during this wait, the idle listener has already been released and no
    // suggestions may be bound.
    if (attachment !== this.attachments || !input) return;
    this.releases.push(maps.bindAutocomplete(input, (place) => this.onPlaceChosen(place)));
  }

  private onMapIdle(map: MapView) {
    const center = map.getCenter();
    // Centring the map from code also brings it to rest. Its centre then equals location, and
    // stopping here prevents a loop.
    if (center && !samePoint(this.location, center)) this.location = center;
  }

  /**
   * Moves the map at once; setting location then leads through showLocation to valueChanged.
   */
  private onPlaceChosen(place: Place) {
    const point = place.geometry?.location;
    if (!point || samePoint(this.location, point)) return;
    this.map?.setCenter(point);
    this.location = point;
  }

  /**
   * Serves points from outside as well as those found on the map. If no map exists yet, centring
   * is skipped and attach uses location as the starting centre, while the event still goes out.
   */
  private async showLocation(previous: MapPoint | undefined) {
    const location = this.location;
    if (!location || samePoint(location, previous)) return;
    await this.updateComplete;
    this.map?.setCenter(location);
    if (isNullIsland(location)) this.map?.setZoom(wholeWorldZoom);
    fireEvent(this, 'valueChanged', { value: location });
  }
}

declare global {
  interface HTMLElementEventMap {
    openedChanged: OpenedChangedEvent;
  }
  interface HTMLElementTagNameMap {
    'halvix-location-overlay': HalvixLocationOverlay;
  }
}
