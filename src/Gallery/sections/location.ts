import { html } from 'lit';
import '../../Components/HalvixLocation/HalvixLocation';
import type { LocationChangedEvent } from '../../Components/HalvixLocation/HalvixLocation';
import { getMaps } from '../../Maps/maps';
import type { GallerySection } from '../GallerySection';

function showLocation(event: LocationChangedEvent) {
  const output = (event.currentTarget as HTMLElement).nextElementSibling;
  const { location } = event.detail;
  if (output) output.textContent = `locationChanged: ${location.lat()}, ${location.lng()}`;
}

export const section: GallerySection = {
  title: 'Location field',
  render: () => html`
    <halvix-location
      style="width: 520px"
      outlined
      label="Around"
      iconTrailing="search"
      .location=${getMaps().point(48.8566, 2.3522)}
      @locationChanged=${showLocation}
    ></halvix-location>
    <code></code>
  `,
};
