import { html } from 'lit';
import '../../Components/HalvixAvatar/HalvixAvatar';
import type { GallerySection } from '../GallerySection';

const photo =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4">' +
      '<rect width="4" height="4" fill="#2b3d4f"/><circle cx="2" cy="2" r="1.2" fill="#64acb3"/></svg>',
  );

const samples = [
  { label: 'icon', icon: 'photo_camera' },
  { label: 'image', src: photo, alt: 'Ann' },
  { label: 'broken image, initial', src: 'data:image/png;base64,AAAA', alt: 'zoé' },
  { label: 'initial', alt: 'Bob' },
  { label: 'default', alt: '' },
  { label: 'square initial', alt: 'Carl', hasRadius: false },
  { label: 'square default', hasRadius: false },
];

export const section: GallerySection = {
  title: 'Avatar',
  render: () => html`
    <div class="samples">
      ${samples.map(
        ({ label, icon, src, alt, hasRadius }) => html`
          <figure style="margin: 0; text-align: center">
            <halvix-avatar
              style="width: 64px; height: 64px; margin: 0 auto"
              .icon=${icon}
              .src=${src}
              .alt=${alt}
              .hasRadius=${hasRadius ?? true}
            ></halvix-avatar>
            <figcaption class="mdc-typography--caption">${label}</figcaption>
          </figure>
        `,
      )}
      <halvix-avatar
        style="width: 116px; height: 116px; border-radius: 4px"
        icon="event"
      ></halvix-avatar>
    </div>
  `,
};
