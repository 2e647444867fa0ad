import { css, html, LitElement, nothing, type PropertyValues } from 'lit';
import { customElement, query, state } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import '../../Components/HalvixBanner/HalvixBanner';
import type { HalvixBanner } from '../../Components/HalvixBanner/HalvixBanner';
import { StateController } from '../../Data/StateController';
import type { NavigationItem } from '../ApplicationSymbols';
import { Banner, type BannerState } from '../Banner';
import { lazyInject } from '../../Injection/halvixContainer';
import { MainPage } from '../MainPage';
import type { OverlayContext, OverlayItem } from '../Overlay';

const bannerContext: OverlayContext = { close: async () => undefined };

/**
 * Stand-in main page: the first queued banner over the page of the selected navigation item.
 */
@customElement('halvix-main-page-container')
export class HalvixMainPageContainer extends LitElement {
  static override styles = css`
    :host {
      display: block;
    }
    halvix-banner {
      position: sticky;
      top: 0;
      z-index: 1;
    }
  `;

  @state() selectedNavigationItem: NavigationItem | null = null;
  @state() bannerState?: BannerState;
  /** A strip that ran its `close()` stays collapsed: the next banner gets a new one. */
  @state() private closedStrips = 0;

  @lazyInject(MainPage) private mainPage!: MainPage;
  @lazyInject(Banner) private banner!: Banner;

  @query('halvix-banner') private bannerElement?: HalvixBanner;

  protected readonly states = new StateController(
    this,
    () => ({ mainPage: this.mainPage, banner: this.banner }),
    {
      mainPage: ({ state }) => void (this.selectedNavigationItem = state.selectedNavigationItem),
      banner: ({ state }) => void (this.bannerState = state),
    },
  );

  override connectedCallback(): void {
    super.connectedCallback();
    this.renderRoot.addEventListener('bannerClosed', this.onBannerClosed);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.renderRoot.removeEventListener('bannerClosed', this.onBannerClosed);
  }

  protected override updated(changed: PropertyValues<this>): void {
    if (changed.has('bannerState') && this.bannerState?.banners[0]) {
      void this.bannerElement?.open();
    }
  }

  /** Raised inside this element's tree by the page that shows the banner. */
  private readonly onBannerClosed = (event: Event) => {
    const item = (event as HTMLElementEventMap['bannerClosed']).detail?.banner;
    if (item) this.banner.popBanner(item);
  };

  /** The banner element's own "closed", after its `close()`: the item it showed leaves. */
  private onBannerElementClosed(event: Event, item: OverlayItem): void {
    if (event.target !== event.currentTarget) return;
    this.closedStrips++;
    this.banner.popBanner(item);
  }

  protected override render() {
    const page = this.selectedNavigationItem?.getTemplateResult({ scrollTarget: this }) ?? nothing;
    return html`${this.renderBanner()}${page}`;
  }

  private renderBanner() {
    const first = this.bannerState?.banners[0];
    if (!first) return nothing;
    return repeat(
      [first],
      () => this.closedStrips,
      (item) =>
        html`<halvix-banner
          id="banner"
          @closed=${(event: Event) => this.onBannerElementClosed(event, item)}
          >${item.getTemplateResult(bannerContext)}</halvix-banner
        >`,
    );
  }
}

declare global {
  interface HTMLElementEventMap {
    /** Raised inside this element's tree by the content of a banner that closes itself. */
    bannerClosed: CustomEvent<{ banner?: OverlayItem }>;
  }
  interface HTMLElementTagNameMap {
    'halvix-main-page-container': HalvixMainPageContainer;
  }
}
