import { css, html, LitElement } from 'lit';
import { customElement } from 'lit/decorators.js';

/** The wrapper of the overlay shown over the application; no look of its own. */
@customElement('halvix-overlay')
export class HalvixOverlay extends LitElement {
  static override styles = css`
    :host {
      display: contents;
    }
  `;

  protected override render() {
    return html`<slot></slot>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-overlay': HalvixOverlay;
  }
}
