import '../../../Components/HalvixIconButton/HalvixIconButton';
import '../../../Components/HalvixIcon/HalvixIcon';
import { html, LitElement, nothing, type PropertyValues } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import '../../../Components/HalvixBanner/HalvixBanner';
import type { HalvixBanner } from '../../../Components/HalvixBanner/HalvixBanner';
import '../../../Components/HalvixHeaderPage/HalvixHeaderPage';
import { StateController } from '../../../Data/StateController';
import { DeviceInfos } from '../../../Devices/DeviceInfos';
import { ScreenSize } from '../../../Devices/ScreenSize';
import { lazyInject } from '../../../Injection/halvixContainer';
import { translate } from '../../../Localization/translate';
import { Router } from '../../../Router/Router';
import { fireEvent } from '../../../Utils/fireEvent';
import { Banner } from '../../Banner';
import type { OverlayContext, OverlayItem } from '../../Overlay';
import '../HalvixTopAppBar/HalvixTopAppBar';
import { layerPageLayoutStyles } from './layerPageLayoutStyles';

const resource = 'src/Shell/Components/HalvixLayerPageLayout/locales/HalvixLayerPageLayout';

/** Banner items leave the queue through `popBanner` alone. */
const bannerContext: OverlayContext = { close: async () => undefined };

/**
 * The frame of a page layer. From the `Desktop` screen size on, a page header above a scroll
 * area; below it, the top bar with a back arrow, the title and the user-menu button, whose
 * header row slides away while the content scrolls down. Both show the first queued banner.
 *
 * @slot - the content
 * @slot static - desktop: over the content area, not scrolling
 * @slot overlay-avatar - desktop: over the page header's picture
 * @slot part-right - desktop: the page header's right-hand column
 * @slot title - small screens: the title (default: `titlePage`)
 * @slot navigationIcon - small screens: the navigation area (default: the back arrow)
 * @slot actionItems - small screens: before the user-menu button
 * @slot sub-header - small screens: under the header row, sliding with it
 * @csspart layout - the outer box
 * @csspart content-part - desktop: the scroll area
 * @fires content-scroll-changed - small screens: after each scroll of the content
 */
@customElement('halvix-layer-page-layout')
export class HalvixLayerPageLayout extends LitElement {
  static override styles = layerPageLayoutStyles;

  /** Desktop: no page header; the content takes the whole height, without top padding. */
  @property({ type: Boolean }) disableDesktopHeader = false;
  /** Desktop: the content starts right under the page header. */
  @property({ type: Boolean }) disableDesktopHeaderPadding = false;
  @property({ type: Boolean }) disableImageHeader = false;
  @property() headerTitle?: string;
  @property() headerUpperTitle?: string;
  @property() headerSubtitle?: string;
  @property() headerImageSource?: string;
  @property() headerDefaultImageSource?: string;
  @property() headerIcon?: string;
  @property() headerStyleUpperTitle?: string;
  @property() headerStyleTitle?: string;
  @property() headerStyleSubtitle?: string;
  @property() headerColor?: string;
  /** Small screens: no header row, banner or sub-header. */
  @property({ type: Boolean }) disableMobileHeader = false;
  /** Small screens: the top bar floats over the content. */
  @property({ type: Boolean }) floatHeader = false;
  /** Small screens: no navigation area. */
  @property({ type: Boolean }) noNavigation = false;
  /** Small screens: no action area. */
  @property({ type: Boolean }) disableAction = false;
  /** Small screens: the title shown when the page gives none. */
  @property() titlePage?: string;
  /** Handed to the top bar as its `dense` attribute. */
  @property({ type: Boolean }) denseHeader = true;
  /** Handed to the top bar as its `prominent` attribute. */
  @property({ type: Boolean }) prominentHeader = false;
  /** Accepted; changes nothing. */
  @property({ type: Boolean }) headerAboveLayout = false;

  @state() private screenSize = ScreenSize.Phone;
  @state() private banners: OverlayItem[] = [];

  @lazyInject(Router) private router!: Router;
  @lazyInject(DeviceInfos) private deviceInfos!: DeviceInfos;
  @lazyInject(Banner) private banner!: Banner;

  @query('#banner') private bannerElement?: HalvixBanner;

  /** The banner element last slid in; a new one (another arrangement) slides in too. */
  private openedBanner?: HalvixBanner;

  protected readonly states = new StateController(
    this,
    () => ({ deviceInfos: this.deviceInfos, banner: this.banner }),
    {
      deviceInfos: ({ state }) => {
        this.screenSize = state.screenSize;
      },
      banner: ({ state }) => {
        this.banners = state.banners;
      },
    },
  );

  /** Goes back through the router: the back arrow's action. */
  close(): void {
    this.router.back();
  }

  protected override updated(changed: PropertyValues): void {
    const shown = this.bannerElement;
    if (!shown || !this.banners[0]) return;
    if (changed.has('banners') || shown !== this.openedBanner) {
      this.openedBanner = shown;
      void shown.open();
    }
  }

  private get isLarge(): boolean {
    return this.screenSize > ScreenSize.LargeTablet;
  }

  protected override render() {
    const layout = { large: this.isLarge, 'no-header': this.disableDesktopHeader };
    return html`<div id="layout" part="layout" class=${classMap(layout)}>
      ${this.isLarge ? this.renderDesktop() : this.renderSmallScreen()}
    </div>`;
  }

  private renderDesktop() {
    const padded = !this.disableDesktopHeaderPadding && !this.disableDesktopHeader;
    return html`${this.disableDesktopHeader ? nothing : this.renderPageHeader()}
      <div id="banner-wrapper">${this.renderBanner()}</div>
      <div id="content-wrapper">
        <slot name="static"></slot>
        <div
          id="content"
          part="content-part"
          class=${classMap({ 'has-header': padded })}
          tabindex="0"
        >
          <slot></slot>
        </div>
      </div>`;
  }

  private renderPageHeader() {
    return html`<halvix-header-page
      .disableImageHeader=${this.disableImageHeader}
      .imageSource=${this.headerImageSource}
      .headerIcon=${this.headerIcon}
      .headerTitle=${this.headerTitle}
      .headerSubtitle=${this.headerSubtitle}
      .headerUpperTitle=${this.headerUpperTitle}
      .headerStyleSubtitle=${this.headerStyleSubtitle}
      .headerStyleTitle=${this.headerStyleTitle}
      .headerStyleUpperTitle=${this.headerStyleUpperTitle}
      .headerColor=${this.headerColor}
      .defaultImageSource=${this.headerDefaultImageSource}
    >
      <slot name="overlay-avatar" slot="overlay-avatar"></slot>
      <slot name="part-right" slot="part-right"></slot>
    </halvix-header-page>`;
  }

  private renderSmallScreen() {
    return html`<halvix-top-app-bar
      id="top-bar"
      .float=${this.floatHeader}
      .disableHeader=${this.disableMobileHeader}
      ?dense=${this.denseHeader}
      ?prominent=${this.prominentHeader}
      @content-scroll-changed=${this.onContentScroll}
    >
      ${this.renderBanner('banner')} ${this.noNavigation ? nothing : this.renderNavigation()}
      <slot name="sub-header" slot="sub-header"></slot>
      <slot name="title" slot="title"><div id="default-title">${this.titlePage}</div></slot>
      ${this.disableAction ? nothing : this.renderActions()}
      <slot></slot>
    </halvix-top-app-bar>`;
  }

  private renderNavigation() {
    return html`<slot name="navigationIcon" slot="navigationIcon">
      <halvix-icon-button
        icon="arrow_back"
        .label=${translate(`${resource}.back`)}
        @click=${() => this.close()}
      ></halvix-icon-button>
    </slot>`;
  }

  private renderActions() {
    return html`<slot name="actionItems" slot="actionItems"></slot>
      <halvix-user-menu-button-container
        slot="actionItems"
        .hasShadow=${this.floatHeader}
      ></halvix-user-menu-button-container>`;
  }

  /** The first queued banner; the others wait their turn. */
  private renderBanner(slot?: string) {
    const first = this.banners[0];
    if (!first) return nothing;
    return html`<halvix-banner id="banner" slot=${slot ?? nothing}
      >${first.getTemplateResult(bannerContext)}</halvix-banner
    >`;
  }

  private readonly onContentScroll = (event: HTMLElementEventMap['content-scroll-changed']) => {
    fireEvent(this, 'content-scroll-changed', { content: event.detail.content });
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-layer-page-layout': HalvixLayerPageLayout;
  }
}
