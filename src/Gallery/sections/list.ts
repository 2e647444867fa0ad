import { css, html } from 'lit';
import { ref } from 'lit/directives/ref.js';
import '../../Components/HalvixList/HalvixList';
import type { HalvixList } from '../../Components/HalvixList/HalvixList';
import type { GallerySection } from '../GallerySection';

interface PageRequest {
  offset: number;
  count: number;
}

type CardList = HalvixList<number, PageRequest>;

const card = (item: number) => html`<div part="card">Card ${item + 1}</div>`;
const firstPage = Array.from({ length: 12 }, (_, index) => index);

/** The owner's loader: one more page after a short wait, up to 60 items. */
function loadPages(element: Element | undefined) {
  const list = element as CardList | undefined;
  if (!list || list.pageRequested) return;
  list.pageRequested = async ({ offset, count }) => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    if (offset >= 60) return;
    list.items = [...list.items, ...Array.from({ length: count }, (_, index) => offset + index)];
    list.pageRequest = { offset: offset + count, count };
  };
}

export const section: GallerySection = {
  title: 'Paged list',
  styles: [
    css`
      halvix-list::part(card) {
        display: grid;
        place-items: center;
        width: 180px;
        height: 120px;
        border-radius: var(--border-radius);
        background-color: var(--contrasted-background-color);
      }
    `,
  ],
  render: () => html`
    <halvix-list
      startPadding="16"
      endPadding="64"
      .items=${firstPage}
      .itemTemplate=${card}
      .pageRequest=${{ offset: 12, count: 12 }}
      ${ref(loadPages)}
    ></halvix-list>
  `,
};
