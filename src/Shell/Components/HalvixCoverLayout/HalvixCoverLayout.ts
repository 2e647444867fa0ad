import typographySheet from '@material/typography/dist/mdc.typography.css?inline';
import { css, html, LitElement, unsafeCSS } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import { styleMap } from 'lit/directives/style-map.js';
import { scrollbar } from '../../../Theme/scrollbar';

const shade = 'linear-gradient(to bottom, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.8))';

/**
 * A cover band over a content panel. The band scrolls behind the panel at half its speed:
 * it lies 1 px back under the scrolling ancestor's 1 px perspective (the page frames' scroll
 * areas have it), scaled by 2 to keep its size, so the layout engine does the parallax.
 *
 * @slot cover - over the picture, moving with the band
 * @slot - the content panel
 */
@customElement('halvix-cover-layout')
export class HalvixCoverLayout extends LitElement {
  static override styles = [
    unsafeCSS(typographySheet),
    scrollbar,
    css`
      /* The band lies behind the layout's own boxes: only the band and the panel take the pointer. */
      :host,
      #cover-layout {
        pointer-events: none;
      }
      :host {
        display: flex;
        flex-direction: column;
        width: 100%;
        min-width: 100%;
        max-width: 100%;
        min-height: 100%;
        transform-style: preserve-3d;
      }
      #cover-layout {
        flex: 1 1 auto;
        display: grid;
        grid-template-rows: auto 1fr;
        width: 100%;
        height: 100%;
        transform-style: preserve-3d;
      }
      #cover-layout.flat {
        max-height: calc(100% - 1px);
      }
      #cover-wrapper,
      #content-wrapper {
        pointer-events: auto;
      }
      #cover-wrapper {
        position: relative;
        width: 100%;
        aspect-ratio: 16 / 9;
      }
      @media (min-width: calc(170px * 16 / 9)) {
        #cover-wrapper {
          aspect-ratio: auto;
          height: 170px;
        }
      }
      #cover {
        position: absolute;
        inset: 0;
        background-color: var(--contrasted-background-color);
        background-position: center;
        background-size: cover;
        background-repeat: no-repeat;
      }
      #content-wrapper {
        position: relative;
        height: 100%;
        min-width: 100%;
        background-color: var(--background-color);
        box-shadow: 0 0 8px black;
      }
      .flat #content-wrapper {
        box-shadow: none;
        border-top: 1px solid rgba(0, 0, 0, 0.12);
      }
      #cover-layout:not(.no-parallax) #cover-wrapper {
        transform-origin: 0 0;
        transform: translateZ(-1px) scale(2);
      }
      #cover-layout:not(.no-parallax) #content-wrapper {
        transform: translateZ(0);
      }
    `,
  ];

  @property() coverImageUrl?: string;
  /** No shadow under the panel: a thin top border instead. */
  @property({ type: Boolean }) flat = false;
  /** The band scrolls with the content. */
  @property({ type: Boolean }) noParallax = false;
  /** The band shows its background colour only. */
  @property({ type: Boolean }) noImage = false;

  protected override render() {
    const layout = { flat: this.flat, 'no-parallax': this.noParallax, 'no-image': this.noImage };
    return html`<div id="cover-layout" class=${classMap(layout)}>
      <div id="cover-wrapper">
        <div id="cover" style=${styleMap({ backgroundImage: this.coverBackground() })}>
          <slot name="cover"></slot>
        </div>
      </div>
      <div id="content-wrapper"><slot></slot></div>
    </div>`;
  }

  /** The shade over the picture; a quoted address cannot end the `url()` early. */
  private coverBackground(): string {
    if (this.noImage) return 'none';
    return this.coverImageUrl ? `${shade}, url(${JSON.stringify(this.coverImageUrl)})` : shade;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-cover-layout': HalvixCoverLayout;
  }
}
