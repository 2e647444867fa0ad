import { css, html, LitElement } from 'lit';
import { customElement } from 'lit/decorators.js';

/** The wrapper of the snackbar shown over the application; its parent places it. */
@customElement('halvix-snackbar-placeholder')
export class HalvixSnackbarPlaceholder extends LitElement {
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
    'halvix-snackbar-placeholder': HalvixSnackbarPlaceholder;
  }
}
