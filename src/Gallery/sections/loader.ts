import { html } from 'lit';
import '../../Components/HalvixLoader/HalvixLoader';
import type { GallerySection } from '../GallerySection';

export const section: GallerySection = {
  title: 'Loader',
  render: () => html`
    <div class="samples">
      ${[undefined, 5, 12, 16, 40].map(
        (size) => html`
          <figure style="width: 90px; margin: 0; text-align: center">
            <halvix-loader .sizeInPx=${size ?? 60}></halvix-loader>
            <figcaption class="mdc-typography--caption">${size ?? 'default'}</figcaption>
          </figure>
        `,
      )}
    </div>
  `,
};
