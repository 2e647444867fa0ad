import { css, LitElement, type PropertyValues, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { html as staticHtml, literal } from 'lit/static-html.js';
import { Snackbar, SnackbarSuccessOrError } from '../../Shell/Snackbar';
import { getScreenSize, ScreenSize } from '../../Devices/ScreenSize';
import { lazyInject } from '../../Injection/halvixContainer';
import { Router } from '../../Router/Router';
import type { ListFilter } from '../../Components/HalvixSearch/FilterProvider';
import '../Components/HalvixLargeEventSearch/HalvixLargeEventSearch';
import '../Components/HalvixSmallEventSearch/HalvixSmallEventSearch';

/**
 * The filtered list page: the rows of its filter's query, under the filter's search area, in
 * the wide or the narrow layout. Each search of the filter runs the query once more; a row
 * opens its page one layer up.
 */
@customElement('halvix-search-container')
export class HalvixSearchContainer extends LitElement {
  static override styles = css`
    :host {
      display: contents;
    }
  `;

  @property({ attribute: false }) filterProvider?: ListFilter;
  @property({ attribute: false }) filter?: unknown;
  @property({ attribute: false }) items: unknown[] = [];
  @property({ attribute: false }) itemTemplate?: (item: any) => TemplateResult;
  @property({ attribute: false }) getRoute?: (item: any) => string;
  @property({ attribute: false }) isLoading = false;

  @lazyInject(Router) private router!: Router;
  @lazyInject(Snackbar) private snackbar!: Snackbar;

  /** The filter whose `filterChanged` the page follows. */
  private followed?: ListFilter;
  /** Attached: the next update runs the filter, before the page renders. */
  private runsAtNextUpdate = false;

  override connectedCallback(): void {
    super.connectedCallback();
    // Run from the update: an element upgraded after its route set its inputs holds them
    // only from then on. A page attached again also follows its filter again.
    this.runsAtNextUpdate = true;
    this.requestUpdate();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.runsAtNextUpdate = false;
    this.follow(undefined);
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (this.runsAtNextUpdate) {
      this.runsAtNextUpdate = false;
      if (this.filterProvider) void this.run(this.filterProvider, this.filter);
    }
    if (this.followed !== this.filterProvider && this.isConnected) this.follow(this.filterProvider);
    super.willUpdate(changed);
  }

  /** Opens the page of `item` one layer above the list. */
  navigateTo(item: unknown): void {
    const route = this.getRoute!(item);
    const current = history.state as Record<string, unknown> | null;
    this.router.pushState({ ...current, depth: this.router.state.depth + 1 }, null, route);
  }

  private follow(filter: ListFilter | undefined) {
    this.followed?.filterChanged.unsubscribe(this.onFilterChanged);
    this.followed = filter;
    filter?.filterChanged.subscribe(this.onFilterChanged);
  }

  private readonly onFilterChanged = (filterProvider: ListFilter, filter: unknown) =>
    void this.run(filterProvider, filter);

  /**
   * One run: the loader, the narrowed query, then the rows of its answer; runs are neither
   * queued nor cancelled. A failed run keeps the rows shown and says so.
   */
  private async run(filterProvider: ListFilter, filter: unknown) {
    this.isLoading = true;
    this.filter = filter;
    try {
      const rows: unknown = await filterProvider.applyFilter(filter).execute();
      this.items = Array.isArray(rows) ? rows : [];
    } catch {
      this.snackbar.pushSnackbar(new SnackbarSuccessOrError({ isSuccess: false }));
    }
    this.isLoading = false;
  }

  private readonly onNavigateTo = (event: HTMLElementEventMap['navigateTo']) => {
    event.stopPropagation();
    this.navigateTo(event.detail.item);
  };

  protected override render() {
    const layout =
      getScreenSize() > ScreenSize.MediumTablet
        ? literal`halvix-large-event-search`
        : literal`halvix-small-event-search`;
    return staticHtml`<${layout}
      ?isLoading=${this.isLoading}
      .items=${this.items}
      .filterProvider=${this.filterProvider}
      .filter=${this.filter}
      .itemTemplate=${this.itemTemplate}
      @navigateTo=${this.onNavigateTo}
    ></${layout}>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-search-container': HalvixSearchContainer;
  }
}
