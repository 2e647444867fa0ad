import { LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { applicationImages } from '../../../Shell/Images/applicationImages';
import { eventTile, eventTileStyles } from '../../../Components/HalvixEventTile/eventTile';
import type { EventUserGroup } from '../../Models/EventUserGroup';
import { cardSheets } from '../cardStyles';
import { firstText } from '../cardTexts';
import { eventTileParts } from '../eventTileParts';

/** A tile for an event group: its picture above, the date and the place below. */
@customElement('halvix-event-user-group-card')
export class HalvixEventUserGroupCard extends LitElement {
  static override styles = [...cardSheets, eventTileStyles];

  @property({ attribute: false }) eventUserGroup?: EventUserGroup;

  protected override render() {
    const event = this.eventUserGroup?.event;
    if (!event) return nothing;
    const parts = eventTileParts(event, {
      where: firstText(event.place?.displayName, event.location?.displayName, event.displayName),
      locked: this.eventUserGroup?.userGroup?.isPublic !== true,
      defaultCover: applicationImages.homeBackground,
    });
    return eventTile(parts, 'group');
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-event-user-group-card': HalvixEventUserGroupCard;
  }
}
