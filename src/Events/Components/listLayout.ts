import { css, html, nothing, type TemplateResult } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import '../../Components/HalvixLoader/HalvixLoader';
import type { ListFilter } from '../../Components/HalvixSearch/FilterProvider';
import { fireEvent } from '../../Utils/fireEvent';

/** What the two layouts of the filtered list page are given. */
export interface ListLayoutProperties {
  items: unknown[];
  filterProvider?: ListFilter;
  filter?: unknown;
  itemTemplate?: (item: any) => TemplateResult;
  isLoading: boolean;
}

/** The loader while a run waits, else one clickable cell per row. */
export function renderRows(layout: HTMLElement & ListLayoutProperties) {
  if (layout.isLoading) return html`<halvix-loader class="loader"></halvix-loader>`;
  const open = (item: unknown) => fireEvent(layout, 'navigateTo', { item });
  return repeat(
    layout.items ?? [],
    (item) =>
      html`<div
        class="cell"
        role="button"
        tabindex="0"
        @click=${() => open(item)}
        @keydown=${(event: KeyboardEvent) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            open(item);
          }
        }}
      >
        ${layout.itemTemplate ? layout.itemTemplate(item) : nothing}
      </div>`,
  );
}

/** The filter's search area for the layout's filter. */
export function renderSearchArea(layout: ListLayoutProperties) {
  return layout.filterProvider ? layout.filterProvider.filterTemplate(layout.filter) : nothing;
}

/** The rules both layouts share: the search area, the cells and the 350 px cards. */
export const listLayoutStyles = css`
  :host {
    display: block;
    height: 100%;
  }
  .search-area {
    background-color: #fff;
    padding: var(--content-padding);
  }
  .results {
    display: grid;
    grid-auto-flow: dense;
    justify-items: start;
    align-items: start;
    gap: var(--content-spacing);
    padding: var(--content-padding);
  }
  .cell {
    cursor: pointer;
    outline-offset: 2px;
  }
  .card {
    width: 350px;
    max-width: 100%;
  }
  .loader {
    grid-column: 1 / -1;
    justify-self: center;
  }
`;
