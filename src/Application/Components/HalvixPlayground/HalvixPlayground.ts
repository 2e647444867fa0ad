import '../../../Components/HalvixIconButton/HalvixIconButton';
import '../../../Components/HalvixIcon/HalvixIcon';
import { css, html, LitElement } from 'lit';
import { customElement } from 'lit/decorators.js';
import '../../../Shell/Components/HalvixHeader/HalvixHeader';
import '../../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import { longFiller, shortFiller } from './fillerText';

/**
 * A developer page for trying the page frame and its sliding header with long content,
 * reached by its route only.
 */
@customElement('halvix-playground')
export class HalvixPlayground extends LitElement {
  static override styles = css`
    :host {
      display: block;
      width: 100%;
      height: 100%;
      max-height: 100%;
      background-color: white;
    }
    .sub-header {
      position: relative;
      background-color: white;
    }
    p {
      margin: 0;
      padding: var(--content-padding, 16px);
    }
  `;

  protected override render() {
    return html`<halvix-layer-page-layout>
      <halvix-header slot="sub-header" class="sub-header"><p>${shortFiller}</p></halvix-header>
      <halvix-icon-button slot="navigationIcon" icon="menu" label="Menu"></halvix-icon-button>
      <div id="content">${longFiller.map((text) => html`<p>${text}</p>`)}</div>
    </halvix-layer-page-layout>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-playground': HalvixPlayground;
  }
}
