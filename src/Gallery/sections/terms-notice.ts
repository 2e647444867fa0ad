import { html } from 'lit';
import '../../Components/HalvixCGU/HalvixCGU';
import type { GallerySection } from '../GallerySection';
import { applicationFeatures } from './logo';

export const section: GallerySection = {
  title: 'Terms-of-use notice',
  render: () => {
    applicationFeatures();
    return html`<div style="width: 100%"><halvix-cgu></halvix-cgu></div>`;
  },
};
