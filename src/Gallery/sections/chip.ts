import { html } from 'lit';
import '../../Components/HalvixChip/HalvixChip';
import type { GallerySection } from '../GallerySection';

function report(event: Event) {
  const output = (event.currentTarget as HTMLElement).closest('div')!.nextElementSibling;
  if (output)
    output.textContent = `${event.type}: ${(event.currentTarget as HTMLElement).textContent}`;
}

export const section: GallerySection = {
  title: 'Chip',
  render: () => html`
    <div class="samples">
      <halvix-chip @selected=${report}>Photography</halvix-chip>
      <halvix-chip .readonly=${false} @selected=${report} @remove=${report}
        >Public speaking</halvix-chip
      >
      <halvix-chip style="background-color: var(--active-color)">+3</halvix-chip>
      <halvix-chip style="max-width: 160px"
        >Pneumonoultramicroscopicsilicovolcanoconiosis</halvix-chip
      >
    </div>
    <code></code>
  `,
};
