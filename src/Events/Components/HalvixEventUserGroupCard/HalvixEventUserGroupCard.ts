import '../../../Components/HalvixIcon/HalvixIcon';
import { css, html, LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { applicationImages } from '../../../Shell/Images/applicationImages';
import { imageUrl } from '../../../Cloudinary/imageUrl';
import { translate } from '../../../Localization/translate';
import type { EventUserGroup } from '../../Models/EventUserGroup';
import { cardSheets } from '../cardStyles';
import { firstText, formatDate, timeRange } from '../cardTexts';

/** A tile for an event group: its picture above, the date and the place below. */
@customElement('halvix-event-user-group-card')
export class HalvixEventUserGroupCard extends LitElement {
  static override styles = [
    ...cardSheets,
    css`
      :host {
        height: 100%;
      }
      .tile {
        position: relative;
        display: flex;
        flex-direction: column;
        height: 100%;
        overflow: hidden;
        background-color: rgba(var(--primary-color-rgb), 0.12);
      }
      .cover {
        width: 100%;
        padding-top: 42.85%;
        background-size: cover;
        background-position: center;
      }
      .band {
        flex: 1;
        display: grid;
        grid-template-columns: auto minmax(0, 1fr);
        column-gap: var(--content-spacing);
        align-items: center;
        padding: calc(var(--content-padding) / 2) var(--content-padding);
        background-color: var(--background-color);
        box-shadow: 0 -2px 6px rgba(0, 0, 0, 0.12);
      }
      .date {
        text-align: center;
        font-size: var(--mdc-typography-headline6-font-size);
        font-weight: var(--mdc-typography-headline6-font-weight);
      }
      .day {
        color: var(--primary-color);
      }
      .lock {
        position: absolute;
        right: 8px;
        bottom: 8px;
        color: var(--font-color-light);
      }
    `,
  ];

  @property({ attribute: false }) eventUserGroup?: EventUserGroup;

  protected override render() {
    const event = this.eventUserGroup?.event;
    if (!event) return nothing;
    const picture = event.photoUrl
      ? imageUrl(event.photoUrl, { width: 256, height: 256, crop: 'fill' })
      : JSON.stringify(applicationImages.homeBackground);
    return html`<div class="tile elevated">
      <div class="cover" style="background-image: url(${picture})"></div>
      <div class="band">
        <div class="date">
          <div class="day">${formatDate(event.from, 'D')}</div>
          <div class="capitalized">${formatDate(event.from, 'MMMM')}</div>
        </div>
        <div>
          <p class="line light capitalized mdc-typography--body2">
            ${
              event.displayName ||
              translate(event.activity, (localization) => localization?.displayName)
            }
          </p>
          <p class="line capitalized mdc-typography--headline6">
            ${firstText(event.place?.displayName, event.location?.displayName, event.displayName)}
          </p>
          <p class="line mdc-typography--caption">${timeRange(event.from, event.to, 'LT')}</p>
        </div>
      </div>
      ${
        this.eventUserGroup?.userGroup?.isPublic === true
          ? nothing
          : html`<halvix-icon class="lock">lock</halvix-icon>`
      }
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-event-user-group-card': HalvixEventUserGroupCard;
  }
}
