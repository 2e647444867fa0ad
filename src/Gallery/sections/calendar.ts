import { html } from 'lit';
import '../../Components/HalvixCalendar/HalvixCalendar';
import type { GallerySection } from '../GallerySection';

export const section: GallerySection = {
  title: 'Calendar',
  render: () => html`
    <div class="samples">
      <halvix-calendar style="width: 320px"></halvix-calendar>
      <halvix-calendar style="width: 320px" .date=${new Date(2021, 4, 31)}></halvix-calendar>
    </div>
  `,
};
