import { html } from 'lit';
import '../../Components/HalvixProgressButton/HalvixProgressButton';
import type { HalvixProgressButton } from '../../Components/HalvixProgressButton/HalvixProgressButton';
import type { GallerySection } from '../GallerySection';

/** Shows the loader for two seconds, as a form does while its request runs. */
function runRequest(event: Event) {
  const button = event.currentTarget as HalvixProgressButton;
  button.inProgress = true;
  button.disabled = true;
  setTimeout(() => {
    button.inProgress = false;
    button.disabled = false;
  }, 2000);
}

export const section: GallerySection = {
  title: 'Progress button',
  render: () => html`
    <div class="samples">
      <halvix-progress-button raised label="save" @click=${runRequest}></halvix-progress-button>
      <halvix-progress-button unelevated label="Join" inProgress></halvix-progress-button>
      <halvix-progress-button outlined label="Sign in" inProgress disabled></halvix-progress-button>
      <halvix-progress-button label="delete" dense></halvix-progress-button>
      <halvix-progress-button
        outlined
        icon="send"
        trailingIcon
        label="Send"
      ></halvix-progress-button>
      <halvix-progress-button
        raised
        style="width: 240px"
        label="Create the event"
      ></halvix-progress-button>
    </div>
  `,
};
