/*
 * Draws one activity as a picture above a translated name. The activity comes in through a
 * property binding, and render turns it into a template, using imageUrl for the picture and
 * translate for the name. Both picture branches share the same classes, so the square keeps its
 * space when there is no photo.
 */
import { css, html, LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { imageUrl } from '../../Cloudinary/imageUrl';
import { cardSheets } from '../../Events/Components/cardStyles';
import { translate } from '../../Localization/translate';
import type { Activity } from '../Models/Activity';

/** A card with an activity's square picture and its name. */
@customElement('halvix-activity-card')
export class HalvixActivityCard extends LitElement {
  static override styles = [
    ...cardSheets,
    css`
      .picture {
        width: 100%;
        aspect-ratio: 1;
      }
    `,
  ];

  /**
   * Not an HTML attribute: a parent has to bind it as .activity. Lit compares by identity, so
   * changing the object in place does not draw the card again.
   */
  @property({ attribute: false }) activity?: Activity;

  protected override render() {
    const activity = this.activity;
    if (!activity) return nothing;
    return html`${
        activity.photoUrl
          ? html`<img
              class="picture elevated"
              alt=""
              src=${imageUrl(activity.photoUrl, { width: 128, height: 128, crop: 'fill' })}
            />`
          : html`<div class="picture elevated"></div>`
      }
      <p class="line mdc-typography--body1">
        ${translate(activity, (localization) => localization?.displayName)}
      </p>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-activity-card': HalvixActivityCard;
  }
}
