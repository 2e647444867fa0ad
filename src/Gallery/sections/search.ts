import { html } from 'lit';
import '../../Components/HalvixSearch/HalvixSearch';
import type { GallerySection } from '../GallerySection';

function showSearch(event: HTMLElementEventMap['search']) {
  const output = (event.currentTarget as HTMLElement).nextElementSibling;
  if (output) output.textContent = `search: "${event.detail.value}"`;
}

export const section: GallerySection = {
  title: 'Search box',
  render: () => html`
    <halvix-search placeholder="Search an event" @search=${showSearch}></halvix-search>
    <code></code>
    <halvix-search onInput placeholder="Filter while typing" value="yoga" @search=${showSearch}>
      <span slot="prefix" class="mdc-typography--headline6">Activities</span>
    </halvix-search>
    <code></code>
  `,
};
