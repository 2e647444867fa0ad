import { html } from 'lit';
import '../../Components/HalvixAvatarExtended/HalvixAvatarExtended';
import '../../Components/HalvixProgressButton/HalvixProgressButton';
import type { GallerySection } from '../GallerySection';

function showClick(event: Event) {
  const output = (event.currentTarget as HTMLElement).parentElement!.querySelector('code');
  if (output) output.textContent = `event-card-avatar-click at ${new Date().toLocaleTimeString()}`;
}

export const section: GallerySection = {
  title: 'Avatar card row',
  render: () => html`
    <div style="width: 100%">
      <halvix-avatar-extended imageSize="72" @event-card-avatar-click=${showClick}>
        <div slot="body">
          <div class="mdc-typography--headline6">Ann Lee</div>
          <div class="mdc-typography--body2">Product designer · Lyon</div>
        </div>
        <halvix-progress-button slot="action" outlined label="invite"></halvix-progress-button>
      </halvix-avatar-extended>
      <code></code>
    </div>
  `,
};
