/*
 * Draws a spinning ring whose diameter comes from one numeric property, with CSS rather than
 * render keeping it within bounds.
 */
import { css, html, LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { styleMap } from 'lit/directives/style-map.js';

/** The spinning ring shown while something loads; its size is held between 10 and 50 px. */
@customElement('halvix-loader')
export class HalvixLoader extends LitElement {
  /**
   * With content-box the limits apply inside the border, so the outer ring is at most 50 + 2 × 3 =
   * 56 px wide.
   */
  static override styles = css`
    :host {
      display: block;
      width: 100%;
    }
    .ring {
      box-sizing: content-box;
      min-width: 10px;
      min-height: 10px;
      max-width: 50px;
      max-height: 50px;
      margin: 0 auto;
      border: 3px solid rgba(0, 0, 0, 0.3);
      border-top-color: rgb(100, 172, 179);
      border-radius: 50%;
      animation: spin 1s ease-in-out infinite;
    }
    @keyframes spin {
      to {
        transform: rotate(360deg);
      }
    }
  `;

  /** Inner diameter of the ring. */
  @property({ type: Number }) sizeInPx = 60;

  /**
   * The inline size goes out unclamped; the CSS limits win over it, so the default 60 is drawn at
   * 50 while sizeInPx still reads 60.
   */
  protected override render() {
    const size = `${this.sizeInPx}px`;
    return html`<div class="ring" style=${styleMap({ width: size, height: size })}></div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-loader': HalvixLoader;
  }
}
