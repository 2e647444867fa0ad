import { css, html, LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { styleMap } from 'lit/directives/style-map.js';
import { imageUrl } from '../../Cloudinary/imageUrl';
import { defaultPersonUrl } from '../HalvixAvatar/HalvixAvatar';
import { fireEvent } from '../../Utils/fireEvent';

export type AvatarClickEvent = CustomEvent<void>;

/**
 * A card row: a square picture, a body beside it and an action area at the end.
 *
 * @fires event-card-avatar-click - the picture was clicked; no detail
 * @slot body - beside the picture
 * @slot action - at the end of the row
 * @csspart content - the row of picture and body
 * @cssprop --content-spacing - the padding above and below, and the gap after the picture
 * @cssprop --border-radius - the picture's corners take half of it
 */
@customElement('halvix-avatar-extended')
export class HalvixAvatarExtended extends LitElement {
  static override styles = css`
    :host {
      display: block;
      box-sizing: border-box;
      width: 100%;
      padding: calc(2 * var(--content-spacing)) 0;
    }
    .content {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    .card-body {
      display: flex;
      align-items: center;
      flex: 1 1 100%;
      min-width: 250px;
    }
    halvix-avatar {
      flex: none;
      margin-right: var(--content-spacing);
      border-radius: calc(var(--border-radius) / 2);
      box-shadow: 0 4px 4px rgba(0, 0, 0, 0.25);
      cursor: pointer;
    }
    .body {
      flex: 1 1 auto;
      min-width: 150px;
    }
    @media (max-width: 768px) {
      .content {
        flex-wrap: wrap;
      }
    }
  `;

  @property() imageSource?: string;

  /** Side of the square picture, in px. */
  @property({ type: Number }) imageSize?: number;

  @property() defaultSrc: string = defaultPersonUrl;

  /** The picture's alternative text. */
  @property() alt?: string;

  protected override render() {
    const size = this.imageSize === undefined ? undefined : `${this.imageSize}px`;
    const box = { width: size, height: size, minWidth: size, minHeight: size };
    const side = this.imageSize ?? 0;
    return html`<div class="content" part="content">
      <div class="card-body">
        <halvix-avatar
          style=${styleMap(box)}
          .src=${
            this.imageSource
              ? imageUrl(this.imageSource, { width: side, height: side, crop: 'fill' })
              : undefined
          }
          .alt=${this.alt}
          .hasRadius=${false}
          .defaultSrc=${this.defaultSrc}
          @click=${this.onAvatarClick}
        ></halvix-avatar>
        <div class="body"><slot name="body"></slot></div>
      </div>
      <div class="action"><slot name="action"></slot></div>
    </div>`;
  }

  private onAvatarClick(): void {
    fireEvent(this, 'event-card-avatar-click');
  }
}

declare global {
  interface HTMLElementEventMap {
    'event-card-avatar-click': CustomEvent<void>;
  }
  interface HTMLElementTagNameMap {
    'halvix-avatar-extended': HalvixAvatarExtended;
  }
}
