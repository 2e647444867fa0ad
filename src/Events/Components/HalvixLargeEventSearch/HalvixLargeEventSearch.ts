import { css, html, LitElement, type TemplateResult } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import '../../../Application/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import type { HalvixLayerPageLayout } from '../../../Application/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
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

/** Lays out the frame's desktop header for the list: a wider first column, a larger subtitle. */
const frameHeader = css`
  halvix-header-page::part(header-container) {
    grid-template-columns: calc(12.6875 * var(--content-spacing)) auto auto;
    max-width: 100%;
  }
  halvix-header-page::part(header-subtitle) {
    font-size: 26px;
  }
  halvix-header-page::part(header-image) {
    margin-left: calc(3 * var(--content-spacing));
  }
`;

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

  private async styleFrameHeader() {
    await this.updateComplete;
    const frame = this.frame;
    await frame?.updateComplete;
    const root = frame?.shadowRoot;
    const sheet = frameHeader.styleSheet;
    if (root && sheet && !root.adoptedStyleSheets.includes(sheet)) {
      root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
    }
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
