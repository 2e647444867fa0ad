import { html } from 'lit';
import '../../Components/HalvixDraggableComponent/HalvixDraggableComponent';
import type { DraggingEvent } from '../../Components/HalvixDraggableComponent/HalvixDraggableComponent';
import type { GallerySection } from '../GallerySection';

let isDragging = false;

function follow(event: Event) {
  isDragging = (event as DraggingEvent).detail.isDragging;
}

let clicks = 0;

/** The owner ignores the click that the browser sends right after a drag. */
function clickUnlessDragged(event: Event) {
  if (isDragging) return;
  const wrapper = event.currentTarget as HTMLElement;
  const output = wrapper.previousElementSibling?.querySelector('code');
  if (output) output.textContent = `clicks: ${++clicks}`;
}

export const section: GallerySection = {
  title: 'Draggable wrapper',
  render: () => html`
    <p class="mdc-typography--body2">
      The round button at the right edge of the window can be dragged anywhere; its place is kept in
      local storage under "BUTTON". <code>clicks: 0</code>
    </p>
    <halvix-draggle-component @dragging=${follow} @click=${clickUnlessDragged}
      ><button
        style="width: 56px; height: 56px; border: none; border-radius: 50%; color: var(--on-primary); background-color: var(--primary-color); box-shadow: 0 4px 4px rgba(0, 0, 0, 0.25); cursor: grab"
        aria-label="Chat"
      >
        ✉
      </button></halvix-draggle-component
    >
  `,
};
