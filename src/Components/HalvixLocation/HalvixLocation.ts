/*
 * Extends the Material text field with a map button and a map sheet, and keeps one chosen point in
 * step between them. Suggestions on the input, the sheet's events and outside code all write
 * location; the update that follows fires locationChanged, looks up the address and puts it into
 * value. The sheet is rendered here but moved to the end of the body, so its removal and return
 * are handled by hand as the field leaves and enters the page.
 */
import '../HalvixButton/HalvixButton';
import { TextField } from '../../Theme/material/textfield';
import { css, html, type PropertyValues } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import { translate } from '../../Localization/translate';
import { getMaps } from '../../Maps/maps';
import { samePoint, type Geocoder, type MapPoint } from '../../Maps/MapsApi';
import '../HalvixLocationOverlay/HalvixLocationOverlay';
import type {
  HalvixLocationOverlay,
  LocationValueChangedEvent,
  OpenedChangedEvent,
} from '../HalvixLocationOverlay/HalvixLocationOverlay';
import { textFieldClasses } from '../HalvixTextField/textFieldClasses';
import { fireEvent } from '../../Utils/fireEvent';

export type LocationChangedEvent = CustomEvent<{ location: MapPoint }>;

const texts = 'src/Components/HalvixLocation/locales/HalvixLocation';

const ownStyles = css`
  .row {
    width: 100%;
    display: grid;
    grid-template-columns: 1fr auto;
    align-items: center;
  }

  .mdc-text-field {
    width: 100%;
  }
`;

/**
 * A text field in which the user chooses a place, by its suggestions or on the map of its
 * sheet; the field shows the address of the chosen point and reports it with
 * "locationChanged".
 *
 * @fires locationChanged - a point with new coordinates was chosen: `{location}`
 */
@customElement('halvix-location')
export class HalvixLocation extends TextField {
  static override get styles() {
    return [...TextField.styles, ownStyles];
  }

  /** The chosen point; writing it has the effect of a choice by the user. */
  @property({ attribute: false }) location?: MapPoint;
  /** Whether the map sheet is open. */
  @property({ type: Boolean }) mapOpened = false;

  /**
   * Created with the element, so the maps service must be available before the first field is
   * constructed.
   */
  private readonly geocoder: Geocoder = getMaps().createGeocoder();
  /**
   * Kept after the move to the body, when a query in the render root no longer finds the sheet.
   * Lit's bindings hold the element itself and go on working there.
   */
  private sheet?: HalvixLocationOverlay;
  /**
   * Set while suggestions are bound to the input, and so also the sign that attaching is done.
   */
  private releaseAutocomplete?: () => void;

  toogleMap(): void {
    this.mapOpened = !this.mapOpened;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    void this.attachWhenRendered();
  }

  /**
   * The sheet lives in the body and would stay behind without this. Its reference is kept for a
   * return, and clearing the release function lets attachWhenRendered bind again.
   */
  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.releaseAutocomplete?.();
    this.releaseAutocomplete = undefined;
    this.sheet?.remove();
  }

  override updated(changed: PropertyValues): void {
    super.updated(changed);
    if (changed.has('location')) void this.reportLocation(changed.get('location'));
  }

  override render() {
    // A maxLength of -1 means no limit, in which case there is nothing to count against.
    const shouldRenderCharCounter = this.charCounter && this.maxLength !== -1;
    const shouldRenderHelperText =
      !!this.helper || !!this.validationMessage || shouldRenderCharCounter;
    const classes = {
      ...textFieldClasses(this),
    };
    return html`
      <div class="row">
        <label class="mdc-text-field ${classMap(classes)}">
          ${this.renderRipple()} ${this.outlined ? this.renderOutline() : this.renderLabel()}
          ${this.renderLeadingIcon()} ${this.renderPrefix()}
          ${this.renderInput(shouldRenderHelperText)} ${this.renderSuffix()}
          ${this.renderTrailingIcon()} ${this.renderLineRipple()}
          <halvix-location-overlay
            .location=${this.location}
            .searchValue=${this.value}
            ?opened=${this.mapOpened}
            @openedChanged=${this.onSheetOpenedChanged}
            @valueChanged=${this.onSheetValueChanged}
          ></halvix-location-overlay>
        </label>
        <halvix-button
          icon="map"
          .label=${translate(`${texts}.map`)}
          @click=${this.openMap}
        ></halvix-button>
      </div>
      ${this.renderHelperText(shouldRenderHelperText, shouldRenderCharCounter)}
    `;
  }

  /** Moves the sheet over the whole page and offers place suggestions on the input. */
  private async attachWhenRendered() {
    await this.updateComplete;
    // The field may have left during the wait, or an earlier call may have finished. Removing and
    // adding the field in one go leaves two calls pending, and the second stops here.
    if (!this.isConnected || this.releaseAutocomplete) return;
    this.sheet ??= this.renderRoot.querySelector('halvix-location-overlay') ?? undefined;
    if (this.sheet) document.body.append(this.sheet);
    this.releaseAutocomplete = getMaps().bindAutocomplete(this.formElement, (place) => {
      const point = place.geometry?.location;
      // A place without geometry, as for free text, leaves the current point alone.
      if (point) this.location = point;
    });
  }

  /**
   * Fires the event after the running update has finished, then asks for the address. A cleared
   * point or equal coordinates end the method at once.
   */
  private async reportLocation(previous: MapPoint | undefined) {
    const location = this.location;
    if (!location || samePoint(location, previous)) return;
    await this.updateComplete;
    fireEvent(this, 'locationChanged', { location });
    // A failed lookup counts as no result: the event has already gone out and the text stays as it
    // was.
    const results = await this.geocoder.geocode({ location }).catch(() => []);
    // An answer for a point that has been replaced meanwhile is dropped.
    if (!samePoint(this.location, location)) return;
    const address = results[0]?.formatted_address;
    if (address !== undefined) this.value = address;
  }

  private openMap() {
    this.mapOpened = true;
  }

  /**
   * The sheet closes itself through its property. Following it here makes the next render drop the
   * opened attribute, so that a later opening is a change again.
   */
  private onSheetOpenedChanged(event: OpenedChangedEvent) {
    this.mapOpened = event.detail.opened;
  }

  /**
   * The sheet also sends back points it received from the field. That is the same object, so Lit
   * sees no change and the exchange ends.
   */
  private onSheetValueChanged(event: LocationValueChangedEvent) {
    this.location = event.detail.value;
  }
}

declare global {
  interface HTMLElementEventMap {
    locationChanged: LocationChangedEvent;
  }
  interface HTMLElementTagNameMap {
    'halvix-location': HalvixLocation;
  }
}
