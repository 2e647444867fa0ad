/*
 * Registers an element that shows whatever is placed between its tags, through a single slot.
 */
import { css, html, LitElement } from 'lit';
import { customElement } from 'lit/decorators.js';

/** Stand-in account activation screen. */
@customElement('halvix-activate-account-container')
export class HalvixActivateAccountContainer extends LitElement {
  /**
   * Custom elements are inline by default, so the block display has to be set here.
   */
  static override styles = css`
    :host {
      display: block;
    }
  `;

  protected override render() {
    return html`<slot></slot>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-activate-account-container': HalvixActivateAccountContainer;
  }
}
