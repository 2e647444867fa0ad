/*
 * Derives the whole row in `render` from its reactive properties and keeps no other state.
 * Assigning a new value redraws it, but changing the given object in place does not, because Lit
 * compares by identity. A distance passes from the great-circle calculation through rounding to
 * `distanceText`, whose key selects the translated text. Missing parts of the data lead to empty
 * text or an omitted element.
 */
import { css, html, LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import { imageUrl } from '../../../Cloudinary/imageUrl';
import { greatCircleMetres, type LatitudeLongitude } from '../../../Geolocation/greatCircle';
import { translate } from '../../../Localization/translate';
import { cardSheets } from '../../../Events/Components/cardStyles';
import { firstText } from '../../../Events/Components/cardTexts';
import type { PlaceActivity } from '../../Models/PlaceActivity';

/**
 * Text keys are this path, a dot and a name such as `km`, so it has to match the path the locale
 * files are registered under.
 */
const resource = 'src/Places/Components/HalvixPlaceActivity/locales/HalvixPlaceActivity';

/** The text key and count of a distance in whole metres: kilometres, halves up, from 1000 m. */
export function distanceText(metres: number): { key: 'km' | 'metters'; count: number } {
  // Counts below 1000 are returned as given, so the caller rounds first: 999.6 m arrives as 1000
  // and reads as 1 kilometre.
  return metres >= 1000
    ? { key: 'km', count: Math.round(metres / 1000) }
    : { key: 'metters', count: metres };
}

/**
 * A row for an activity offered at a place: picture, distance from `position`, the activity,
 * the place and its address, and on request the place's opening hours on `availabilityDay`.
 */
@customElement('halvix-place-activity')
export class HalvixPlaceActivity extends LitElement {
  /**
   * The shared sheets come first so that the rules below win over them at equal specificity.
   */
  static override styles = [
    ...cardSheets,
    css`
      .picture {
        border-radius: calc(var(--border-radius) / 2);
        box-shadow: 0 1px 4px rgba(0, 0, 0, 0.16);
      }
      .text {
        padding: calc(var(--content-padding) / 2) 0;
      }
      .distance {
        color: var(--accent-color);
      }
      .distance,
      .address {
        padding: 2px 0;
      }
      .lighter {
        color: var(--font-color-light);
        opacity: 0.8;
      }
      .dense,
      .dense .distance,
      .dense .address {
        padding-top: 0;
        padding-bottom: 0;
      }
    `,
  ];

  @property({ attribute: false }) placeActivity?: PlaceActivity;
  /** Where distances are measured from. */
  @property({ attribute: false }) position?: LatitudeLongitude;
  @property({ type: Boolean }) showAvailability = false;
  /** The day whose opening hours show: 0 for Sunday to 6 for Saturday. */
  @property({ type: Number }) availabilityDay?: number = 0;

  protected override render() {
    const placeActivity = this.placeActivity;
    if (!placeActivity) return nothing;
    const { place, activity } = placeActivity;
    // The order sets the preference: own picture, then the place's, then the activity's. Without
    // any, an empty box with the same classes is rendered instead of the image.
    const picture = firstText(placeActivity.imageUrl, place?.imageUrl, activity?.photoUrl);
    return html`<div class="row">
      ${
        picture
          ? html`<img
              class="picture row-picture"
              alt=""
              src=${imageUrl(picture, { width: 128, height: 128, crop: 'fill' })}
            />`
          : html`<div class="picture row-picture"></div>`
      }
      <div class=${classMap({ text: true, dense: this.showAvailability })}>
        <p class="line distance mdc-typography--body2">${this.renderDistance()}</p>
        <p class="line mdc-typography--body2">
          ${translate(activity, (localization) => localization?.displayName)}
        </p>
        <p class="line bold mdc-typography--body1">${place?.displayName ?? ''}</p>
        <p class="line address mdc-typography--body2">${place?.location?.addressLine1 ?? ''}</p>
        <p class="line lighter mdc-typography--body2">${place?.location?.addressLine2 ?? ''}</p>
        ${this.showAvailability ? this.renderAvailability() : nothing}
      </div>
    </div>`;
  }

  /** Nothing without a position on either side. */
  private renderDistance() {
    const target = this.placeActivity?.place?.location?.position;
    // `position` is tested as an object, so latitude 0, longitude 0 is still measured from.
    if (!this.position || !isPosition(target)) return '';
    // `y` is the latitude and `x` the longitude; swapped, they would still give a number, but a
    // wrong one.
    const metres = Math.round(
      greatCircleMetres(this.position, { latitude: target.y, longitude: target.x }),
    );
    const { key, count } = distanceText(metres);
    return translate(`${resource}.${key}`, { count });
  }

  private renderAvailability() {
    // The first row of the day in list order wins: with Monday rows from 08:30 and from 09:00, in
    // that order, only 08:30 shows.
    const opening = this.placeActivity?.place?.availabilities?.find(
      (row) => row.availability?.dayOfWeek === this.availabilityDay,
    );
    const hours = opening?.availability?.timeRange;
    if (!hours) return nothing;
    // Keeps hours and minutes only: '08:30:00' becomes '08:30', and a missing bound becomes an
    // empty text.
    return html`<p class="line mdc-typography--body2">
      ${translate(`${resource}.availability`, {
        from: String(hours.from ?? '').slice(0, 5),
        to: String(hours.to ?? '').slice(0, 5),
      })}
    </p>`;
  }
}

/**
 * `Number.isFinite` accepts 0 but refuses null, undefined, NaN and numeric strings, as it converts
 * nothing.
 */
function isPosition(value: unknown): value is { x: number; y: number } {
  const point = value as { x?: unknown; y?: unknown } | null | undefined;
  return Number.isFinite(point?.x) && Number.isFinite(point?.y);
}

/**
 * Lets `createElement` and `querySelector` return the right type for this tag.
 */
declare global {
  interface HTMLElementTagNameMap {
    'halvix-place-activity': HalvixPlaceActivity;
  }
}
