/*
 * Defines an outer element that renders one child, the placeholder container, whose module is
 * imported for its side effect of registering the tag.
 */
import { css, html, LitElement } from 'lit';
import { customElement } from 'lit/decorators.js';
import './Containers/HalvixApplicationPlaceholderContainer';

/** The host page's entry element: it renders the root view. */
@customElement('halvix-index')
export class HalvixIndex extends LitElement {
  /**
   * The host creates no box of its own, so the child takes part directly in the layout of the
   * host's parent.
   */
  static override styles = css`
    :host {
      display: contents;
    }
  `;

  protected override render() {
    return html`<halvix-application-placeholder-container></halvix-application-placeholder-container>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-index': HalvixIndex;
  }
}
