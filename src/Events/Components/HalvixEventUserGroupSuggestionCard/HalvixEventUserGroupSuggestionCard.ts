import '../../../Components/HalvixIcon/HalvixIcon';
import { css, html, LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { dashboardPictures } from '../../../Dashboard/Components/HalvixDashboard/dashboardPictures';
import { imageUrl } from '../../../Cloudinary/imageUrl';
import { translate } from '../../../Localization/translate';
import type { UserGroup } from '../../../Users/Models/UserGroup';
import type { EventModel } from '../../Models/EventModel';
import { cardSheets } from '../cardStyles';
import { formatDate, timeRange } from '../cardTexts';

/** What the card shows: an event group, or a suggestion, which carries the same two fields. */
export interface SuggestedEventGroup {
  event: EventModel | null;
  userGroup: UserGroup | null;
}

/** The place's name whenever the event has a place, even an empty one; else its location's. */
export function whereOf(event: EventModel): string {
  if (event.place) return event.place.displayName ?? '';
  return event.location?.displayName ?? '';
}

/**
 * A card of the home page's "Selected for you": the event's picture, its day, name, place and
 * times, and a lock for a private group. The page listens to clicks on the card itself.
 */
@customElement('halvix-event-user-group-suggestion-card')
export class HalvixEventUserGroupSuggestionCard extends LitElement {
  static override styles = [
    ...cardSheets,
    css`
      :host {
        height: 100%;
      }
      .tile {
        position: relative;
        box-sizing: border-box;
        display: flex;
        flex-direction: column;
        height: 100%;
        overflow: hidden;
        background-color: var(--surface-color);
      }
      .cover {
        width: 100%;
        padding-top: 42.85%;
        background-size: cover;
        background-position: center;
      }
      .body {
        flex: 1;
        display: grid;
        grid-template-columns: auto minmax(0, 1fr);
        column-gap: var(--content-spacing);
        align-items: center;
        padding: calc(var(--content-padding) / 2) var(--content-padding);
      }
      .date {
        text-align: center;
      }
      .day {
        font-size: 24px;
        font-weight: 500;
        color: var(--primary-color);
      }
      .where {
        font-size: 18px;
        font-weight: 500;
      }
      .times {
        font-size: 12px;
      }
      .lock {
        position: absolute;
        right: 7px;
        bottom: 7px;
        color: var(--font-color-light);
      }
    `,
  ];

  @property({ attribute: false }) eventUserGroupSuggestion?: SuggestedEventGroup | null;

  protected override render() {
    const event = this.eventUserGroupSuggestion?.event;
    if (!event) return nothing;
    const cover = event.photoUrl
      ? imageUrl(event.photoUrl, { width: 256, height: 256, crop: 'fill' })
      : JSON.stringify(dashboardPictures.homeBackground);
    return html`<div class="tile elevated">
      <div class="cover" style="background-image: url(${cover})"></div>
      <div class="body">
        <div class="date">
          <div class="day">${formatDate(event.from, 'D')}</div>
          <div class="capitalized mdc-typography--body2">${formatDate(event.from, 'MMMM')}</div>
        </div>
        <div>
          <p class="line capitalized mdc-typography--body2">
            ${
              event.displayName ||
              translate(event.activity, (localization) => localization?.displayName)
            }
          </p>
          <p class="line capitalized where">${whereOf(event)}</p>
          <p class="line times">${timeRange(event.from, event.to, 'LT')}</p>
        </div>
      </div>
      ${
        this.eventUserGroupSuggestion?.userGroup?.isPublic === false
          ? html`<halvix-icon class="lock">lock</halvix-icon>`
          : nothing
      }
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-event-user-group-suggestion-card': HalvixEventUserGroupSuggestionCard;
  }
}
