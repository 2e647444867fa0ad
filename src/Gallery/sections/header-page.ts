import { html } from 'lit';
import '../../Components/HalvixHeaderPage/HalvixHeaderPage';
import type { GallerySection } from '../GallerySection';

export const section: GallerySection = {
  title: 'Page header',
  render: () => html`
    <div style="width: 100%; display: grid; gap: calc(3 * var(--content-spacing))">
      <halvix-header-page headerTitle="Ann Lee" headerSubtitle="Product designer">
        <button slot="overlay-avatar" style="width: 116px; height: 116px; opacity: 0.8">
          Change the photo
        </button>
        <span slot="part-right" class="mdc-typography--body2" style="color: var(--on-primary)"
          >Complete your profile</span
        >
      </halvix-header-page>
      <halvix-header-page
        headerColor="var(--secondary-color)"
        headerUpperTitle="Saturday 12 June"
        headerTitle="Climbing at the river rocks"
        headerStyleTitle="color: var(--on-primary)"
        headerIcon="terrain"
      ></halvix-header-page>
      <halvix-header-page
        disableImageHeader
        headerTitle="Notifications"
        headerStyleTitle="color: var(--on-primary)"
      ></halvix-header-page>
    </div>
  `,
};
