/*
 * Draws an activity group as a small picture with its translated name. A parent binds the group as
 * a property, and render reads it to build the template, with an empty box of the same classes
 * standing in for an absent image. Until a group is set, the element stays empty.
 */
import { css, html, LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { imageUrl } from '../../Cloudinary/imageUrl';
import { cardSheets } from '../../Events/Components/cardStyles';
import { translate } from '../../Localization/translate';
import type { ActivityGroup } from '../Models/ActivityGroup';

/** A small card with an activity group's picture and name. */
@customElement('halvix-activity-group-card')
export class HalvixActivityGroupCard extends LitElement {
  /**
   * With its margin .picture takes 56 + 2 × 4 = 64 pixels each way. The image that render requests
   * is 56 by 56 as well, so change the two sizes together.
   */
  static override styles = [
    ...cardSheets,
    css`
      .card {
        display: grid;
        grid-template-columns: 64px minmax(0, 1fr);
        align-items: center;
        text-align: center;
        border-radius: 2px;
        background-color: var(--background-color);
        box-shadow: 0 1px 3px rgba(0, 0, 0, 0.12);
      }
      .picture {
        width: 56px;
        height: 56px;
        margin: 4px;
      }
      .name {
        color: var(--secondary-color);
      }
    `,
  ];

  @property({ attribute: false }) activityGroup?: ActivityGroup;

  protected override render() {
    const group = this.activityGroup;
    if (!group) return nothing;
    // The optional chaining lets the name callback return undefined when it is handed no
    // localization.
    return html`<div class="row">
      ${
        group.imageUrl
          ? html`<img
              class="picture elevated"
              alt=""
              src=${imageUrl(group.imageUrl, { width: 56, height: 56, crop: 'fill' })}
            />`
          : html`<div class="picture elevated"></div>`
      }
      <p class="line name mdc-typography--subtitle1">
        ${translate(group, (localization) => localization?.displayName)}
      </p>
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-activity-group-card': HalvixActivityGroupCard;
  }
}
