import { css, html, nothing } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import type { NavigationItem } from '../../ApplicationSymbols';

/**
 * Every item's page, in list order, each in a wrapper; only the selected item's wrapper is
 * displayed. The pages are created at the first render and kept: a change of selection only
 * shows and hides wrappers.
 */
export function itemPages(
  items: readonly NavigationItem[],
  selected: NavigationItem | null,
  scrollTarget: HTMLElement,
) {
  return repeat(
    items,
    (item) => item,
    (item) =>
      html`<div class="item-page" data-item=${item.name} ?hidden=${item !== selected}>
        ${item.getTemplateResult({ scrollTarget }) ?? nothing}
      </div>`,
  );
}

export const itemPagesStyles = css`
  .pages {
    position: relative;
    min-height: 0;
    height: 100%;
  }
  .item-page {
    position: absolute;
    top: 0;
    left: 0;
    width: 100%;
    height: 100%;
  }
  .item-page[hidden] {
    display: none;
  }
`;
