import { css, html, LitElement } from 'lit';
import { customElement } from 'lit/decorators.js';
import { scrollbar } from '../Theme/scrollbar';
import { fill } from '../Theme/Styles';
import { gallerySections } from './gallerySections';
import './HalvixGallerySection';

/** The development gallery: every kit element, one section each. */
@customElement('halvix-gallery')
export class HalvixGallery extends LitElement {
  static override styles = [
    scrollbar,
    css`
      :host {
        display: block;
        box-sizing: border-box;
        overflow: auto;
        ${fill}
      }

      main {
        box-sizing: border-box;
        max-width: var(--content-max-width);
        margin: 0 auto;
        padding: var(--content-padding);
      }

      halvix-gallery-section + halvix-gallery-section {
        margin-top: calc(2 * var(--content-spacing));
        padding-top: var(--content-padding);
        border-top: 1px solid rgba(var(--font-color-rgb), 0.1);
      }
    `,
  ];

  override render() {
    return html`
      <main>
        ${gallerySections.map(
          (section) => html`<halvix-gallery-section .section=${section}></halvix-gallery-section>`,
        )}
      </main>
    `;
  }
}
