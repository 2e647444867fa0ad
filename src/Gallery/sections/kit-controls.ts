import { html } from 'lit';
import '../../Components/HalvixButton/HalvixButton';
import '../../Components/HalvixIcon/HalvixIcon';
import '../../Components/HalvixIconButton/HalvixIconButton';
import type { GallerySection } from '../GallerySection';

export const section: GallerySection = {
  title: 'Kit buttons and icons',
  order: 2,
  render: () => html`
    <div class="samples">
      <halvix-button unelevated icon="send">Receive a new code</halvix-button>
      <halvix-button outlined label="Join" icon="check"></halvix-button>
      <halvix-button raised icon="arrow_forward" accessible-label="Next"></halvix-button>
    </div>
    <div class="samples">
      <halvix-icon-button icon="arrow_back" label="Back"></halvix-icon-button>
      <halvix-icon-button icon="message" label="Chat with group"></halvix-icon-button>
      <halvix-icon>place</halvix-icon>
      <halvix-icon label="Online">videocam</halvix-icon>
    </div>
  `,
};
