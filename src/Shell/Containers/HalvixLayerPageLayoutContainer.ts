/*
 * Wraps the layer page layout in an element without a box of its own, passes the header flag down
 * and closes by going back in the router.
 */
import { css, html, LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { lazyInject } from '../../Injection/halvixContainer';
import { Router } from '../../Router/Router';
import '../Components/HalvixLayerPageLayout/HalvixLayerPageLayout';

/** An empty page frame, laid out as part of its parent. */
@customElement('halvix-layer-page-layout-container')
export class HalvixLayerPageLayoutContainer extends LitElement {
  static override styles = css`
    :host {
      display: contents;
    }
  `;

  @property({ type: Boolean }) floatHeader = false;

  @lazyInject(Router) private router!: Router;

  close(): void {
    this.router.back();
  }

  protected override render() {
    // Bound as a property, so false arrives as a boolean; as a boolean attribute, even the text
    // "false" would count as true.
    return html`<halvix-layer-page-layout
      .floatHeader=${this.floatHeader}
    ></halvix-layer-page-layout>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-layer-page-layout-container': HalvixLayerPageLayoutContainer;
  }
}
