import { html } from 'lit';
import '../../Components/HalvixUpdateLoader/HalvixUpdateLoader';
import type { HalvixUpdateLoader } from '../../Components/HalvixUpdateLoader/HalvixUpdateLoader';
import type { GallerySection } from '../GallerySection';

function setProgress(event: Event) {
  const input = event.currentTarget as HTMLInputElement;
  const loader = input.parentElement!.querySelector<HalvixUpdateLoader>('halvix-update-loader')!;
  loader.progress = Number(input.value) / 100;
}

export const section: GallerySection = {
  title: 'Update progress',
  render: () => html`
    <div style="width: 100%">
      <input type="range" min="0" max="120" value="40" @input=${setProgress} />
      <div style="height: 420px; border: 1px dashed rgba(var(--font-color-rgb), 0.3)">
        <halvix-update-loader .progress=${0.4}></halvix-update-loader>
      </div>
    </div>
  `,
};
