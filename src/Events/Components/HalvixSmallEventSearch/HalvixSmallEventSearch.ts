import { css, html, LitElement, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import '../../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import type { ListFilter } from '../../../Components/HalvixSearch/FilterProvider';
import { translate } from '../../../Localization/translate';
import { typographyClasses } from '../../../Theme/typographyClasses';
import {
  listLayoutStyles,
  renderRows,
  renderSearchArea,
  type ListLayoutProperties,
} from '../listLayout';

const resource = 'src/Events/Components/HalvixSmallEventSearch/locales/HalvixSmallEventSearch';

/**
 * The narrow layout of the filtered list page: the search area under the top bar, sliding
 * with it, over one column of cards, two from 800 px.
 *
 * @fires navigateTo - a row was clicked
 */
@customElement('halvix-small-event-search')
export class HalvixEventSearch extends LitElement implements ListLayoutProperties {
  static override styles = [
    typographyClasses,
    listLayoutStyles,
    css`
      .search-area {
        max-width: var(--content-max-width);
        box-shadow:
          0 2px 4px -1px rgba(0, 0, 0, 0.2),
          0 4px 5px 0 rgba(0, 0, 0, 0.14),
          0 1px 10px 0 rgba(0, 0, 0, 0.12);
      }
      .results {
        grid-template-columns: minmax(0, 1fr);
      }
      @media (min-width: 800px) {
        .results {
          grid-template-columns: repeat(2, minmax(0, 1fr));
        }
      }
    `,
  ];

  @property({ attribute: false }) items: unknown[] = [];
  @property({ attribute: false }) filterProvider?: ListFilter;
  @property({ attribute: false }) filter?: unknown;
  @property({ attribute: false }) itemTemplate?: (item: any) => TemplateResult;
  @property({ type: Boolean }) isLoading = false;

  protected override render() {
    return html`<halvix-layer-page-layout>
      <div slot="title">${translate(`${resource}.headerTitle`)}</div>
      <div slot="sub-header" class="search-area">${renderSearchArea(this)}</div>
      <div class="results">${renderRows(this)}</div>
    </halvix-layer-page-layout>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-small-event-search': HalvixEventSearch;
  }
}
