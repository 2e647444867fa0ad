import typographySheet from '@material/typography/dist/mdc.typography.css?inline';
import { adoptStyles, css, html, LitElement, unsafeCSS } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { scrollbar } from '../Theme/scrollbar';
import { sectionTitle } from '../Theme/section-title';
import type { GallerySection } from './GallerySection';

@customElement('halvix-gallery-section')
export class HalvixGallerySection extends LitElement {
  static override styles = [
    scrollbar,
    sectionTitle,
    unsafeCSS(typographySheet),
    css`
      :host {
        display: block;
      }

      .section-title {
        margin: 0;
      }

      .samples {
        display: flex;
        flex-wrap: wrap;
        align-items: flex-start;
        gap: var(--content-spacing);
      }
    `,
  ];

  @property({ attribute: false }) section?: GallerySection;

  override render() {
    if (!this.section) return null;
    return html`
      <div class="section">
        <h2 class="section-title mdc-typography--headline2">${this.section.title}</h2>
        ${this.section.render()}
      </div>
    `;
  }

  protected override firstUpdated(): void {
    const own = HalvixGallerySection.elementStyles;
    adoptStyles(this.shadowRoot!, [...own, ...(this.section?.styles ?? [])]);
  }
}
