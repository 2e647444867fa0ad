import { css, html, LitElement, type TemplateResult } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import '../../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import { restyleFramePageHeader } from '../../../Shell/Components/HalvixLayerPageLayout/wideHeaderRules';
import type { HalvixLayerPageLayout } from '../../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import type { ListFilter } from '../../../Components/HalvixSearch/FilterProvider';
import { translate } from '../../../Localization/translate';
import { typographyClasses } from '../../../Theme/typographyClasses';
import {
  listLayoutStyles,
  renderRows,
  renderSearchArea,
  type ListLayoutProperties,
} from '../listLayout';

const resource = 'src/Events/Components/HalvixLargeEventSearch/locales/HalvixLargeEventSearch';

/**
 * The wide layout of the filtered list page: the search area over a grid of cards as many
 * columns wide as fit.
 *
 * @fires navigateTo - a row was clicked
 */
@customElement('halvix-large-event-search')
export class HalvixLargeEventSearch extends LitElement implements ListLayoutProperties {
  static override styles = [
    typographyClasses,
    listLayoutStyles,
    css`
      .results {
        grid-template-columns: repeat(auto-fill, minmax(350px, 1fr));
      }
    `,
  ];

  @property({ attribute: false }) items: unknown[] = [];
  @property({ attribute: false }) filterProvider?: ListFilter;
  @property({ attribute: false }) filter?: unknown;
  @property({ attribute: false }) itemTemplate?: (item: any) => TemplateResult;
  @property({ type: Boolean }) isLoading = false;

  @query('halvix-layer-page-layout') private frame?: HalvixLayerPageLayout;

  override connectedCallback(): void {
    super.connectedCallback();
    void this.styleFrameHeader();
  }

  /** The frame's desktop header gets a wider first column and a larger subtitle. */
  private async styleFrameHeader() {
    await this.updateComplete;
    await restyleFramePageHeader(this.frame);
  }

  protected override render() {
    return html`<halvix-layer-page-layout
      headerIcon="search"
      titlePage=${translate(`${resource}.headerTitle`)}
      headerTitle=${translate(`${resource}.headerTitle`)}
      headerSubtitle=${translate(`${resource}.headerSubtitle`)}
      disableDesktopHeaderPadding
    >
      <div slot="title">${translate(`${resource}.searchTitle`)}</div>
      <div class="search-area">${renderSearchArea(this)}</div>
      <div class="results">${renderRows(this)}</div>
    </halvix-layer-page-layout>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-large-event-search': HalvixLargeEventSearch;
  }
}
