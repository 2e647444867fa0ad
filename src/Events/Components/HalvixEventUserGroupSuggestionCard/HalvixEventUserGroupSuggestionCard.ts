import { LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { dashboardPictures } from '../../../Dashboard/Components/HalvixDashboard/dashboardPictures';
import { eventTile, eventTileStyles } from '../../../Components/HalvixEventTile/eventTile';
import type { UserGroup } from '../../../Users/Models/UserGroup';
import type { EventModel } from '../../Models/EventModel';
import { cardSheets } from '../cardStyles';
import { eventTileParts } from '../eventTileParts';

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
  static override styles = [...cardSheets, eventTileStyles];

  @property({ attribute: false }) eventUserGroupSuggestion?: SuggestedEventGroup | null;

  protected override render() {
    const event = this.eventUserGroupSuggestion?.event;
    if (!event) return nothing;
    const parts = eventTileParts(event, {
      where: whereOf(event),
      locked: this.eventUserGroupSuggestion?.userGroup?.isPublic === false,
      defaultCover: dashboardPictures.homeBackground,
    });
    return eventTile(parts, 'suggestion');
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-event-user-group-suggestion-card': HalvixEventUserGroupSuggestionCard;
  }
}
