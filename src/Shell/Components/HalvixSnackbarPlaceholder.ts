import { css, html, LitElement } from 'lit';
import { customElement } from 'lit/decorators.js';

/**
 * The wrapper of the snackbar shown over the application; its parent places it. A status
 * region, which assistive technology reads out as it changes.
 */
@customElement('halvix-snackbar-placeholder')
export class HalvixSnackbarPlaceholder extends LitElement {
  static override styles = css`
    :host {
      display: block;
    }
  `;

  override connectedCallback(): void {
    super.connectedCallback();
    if (!this.hasAttribute('role')) this.setAttribute('role', 'status');
  }

  protected override render() {
    return html`<slot></slot>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-snackbar-placeholder': HalvixSnackbarPlaceholder;
  }
}
