import '../HalvixButton/HalvixButton';
import { css, html, LitElement, nothing, type TemplateResult } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import { styleMap } from 'lit/directives/style-map.js';
import { lazyInject } from '../../Injection/halvixContainer';
import { StateController } from '../../Data/StateController';
import { isDesktop } from '../../Devices/ScreenSize';
import { Router } from '../../Router/Router';
import { isTouchScreen } from '../../Utils/isTouchScreen';
import { translate } from '../../Localization/translate';

const resource = 'src/Components/HalvixList/locales/list';

export type ItemTemplate<T> = (item: T, index: number) => TemplateResult | typeof nothing;
export type PageLoader<R> = (pageRequest: R) => Promise<unknown>;

/** How far the buttons move the strip, in px. */
const scrollStep = 512;
/** A page is asked for when less than this much of the strip is hidden on the right, in px. */
const pagingThreshold = 128;

/**
 * A row of items moved sideways (by finger on touch screens, else by its two buttons),
 * which asks its owner for the next page when the user nears its end. Items less than half
 * shown are inert, out of the tab order, as is a hidden button.
 *
 * @slot button-back - replaces the default back button
 * @slot button-forward - replaces the default forward button
 * @csspart items - the scrolling row
 * @csspart button-back-container - the box of the back button, which scrolls on a click
 * @csspart button-forward-container - the box of the forward button, which scrolls on a click
 * @csspart button-back - the default back button
 * @csspart button-forward - the default forward button
 * @cssprop --content-spacing - the gap between items
 * @cssprop --content-padding - the row's vertical padding
 */
@customElement('halvix-list')
export class HalvixList<T = unknown, R = unknown> extends LitElement {
  static override styles = css`
    :host {
      display: block;
      position: relative;
    }

    .button-container {
      position: absolute;
      top: 50%;
      transform: translateY(-50%);
      z-index: 1;
      transition: opacity 0.3s;
    }

    .button-container.hidden {
      opacity: 0;
      pointer-events: none;
    }

    .back {
      left: calc(var(--content-padding) / 2);
    }

    .forward {
      right: calc(var(--content-padding) / 2);
    }

    .items {
      display: grid;
      grid-auto-flow: column;
      grid-auto-columns: max-content;
      justify-content: start;
      gap: calc(1.75 * var(--content-spacing));
      padding-top: calc(1.625 * var(--content-padding));
      padding-bottom: calc(1.625 * var(--content-padding));
      overflow-x: hidden;
      overflow-y: hidden;
      scroll-behavior: smooth;
      scrollbar-width: none;
    }

    .items::-webkit-scrollbar {
      display: none;
    }

    .items.touch {
      overflow-x: auto;
      scrollbar-width: auto;
    }

    .items.touch::-webkit-scrollbar {
      display: initial;
    }

    @media screen and (max-width: 992px) {
      .items {
        gap: var(--content-spacing);
        padding-top: calc(0.8 * var(--content-padding));
        padding-bottom: calc(0.8 * var(--content-padding));
      }
    }
  `;

  @property({ attribute: false }) items: T[] = [];
  @property({ attribute: false }) itemTemplate?: ItemTemplate<T>;
  @property({ attribute: false }) pageRequested?: PageLoader<R>;
  @property({ type: Object }) pageRequest?: R;
  @property({ type: Number }) startPadding?: number;
  @property({ type: Number }) endPadding?: number;
  @property({ type: Boolean }) showBackButton = false;
  @property({ type: Boolean }) showForwardButton = false;

  @lazyInject(Router) private router!: Router;

  @query('.items') private strip!: HTMLElement;

  /** Whether scrolling asks for pages: from the first rendering on, until a request fails. */
  private watchingForPaging = false;
  private pagePending = false;
  private childrenObserver?: MutationObserver;
  private shownObserver?: IntersectionObserver;

  /** Every router state may mean another path: the buttons are measured again. */
  protected readonly states = new StateController(this, () => ({ router: this.router }), {
    router: () => {
      this.requestUpdate();
      void this.afterRendering();
    },
  });

  override connectedCallback(): void {
    super.connectedCallback();
    void this.start();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.stop();
  }

  protected override render() {
    return html`
      ${isTouchScreen ? nothing : this.renderButton('back')}
      <div
        id="items"
        part="items"
        class=${classMap({ items: true, touch: isTouchScreen })}
        style=${styleMap({ paddingLeft: this.startPadding ? `${this.startPadding}px` : undefined })}
        @scroll=${this.onScroll}
      >
        ${this.items.map((item, index) => this.itemTemplate?.(item, index) ?? nothing)}
        <div class="filler" style=${styleMap({ width: `${this.fillerWidth()}px` })}></div>
      </div>
      ${isTouchScreen ? nothing : this.renderButton('forward')}
    `;
  }

  private renderButton(direction: 'back' | 'forward') {
    const shown = direction === 'back' ? this.showBackButton : this.showForwardButton;
    return html`
      <div
        part="button-${direction}-container"
        class=${classMap({ 'button-container': true, [direction]: true, hidden: !shown })}
        ?inert=${!shown}
        role="presentation"
        @click=${() => this.scrollStrip(direction === 'back' ? -scrollStep : scrollStep)}
      >
        <slot name="button-${direction}">
          <halvix-button
            part="button-${direction}"
            raised
            icon="arrow_${direction}"
            accessible-label=${translate(`${resource}.${direction}`)}
          ></halvix-button>
        </slot>
      </div>
    `;
  }

  /** With the gap before it, the filler measures `endPadding`; at least 1 px. */
  private fillerWidth(): number {
    const gapBefore = isDesktop() ? 28 : 16;
    return Math.max(1, (this.endPadding ?? 0) - gapBefore);
  }

  private async start() {
    await this.updateComplete;
    if (!this.isConnected || this.childrenObserver) return;
    this.watchingForPaging = true;
    this.childrenObserver = new MutationObserver(() => {
      this.watchShownItems();
      void this.afterRendering();
    });
    this.childrenObserver.observe(this.strip, { childList: true });
    this.shownObserver = new IntersectionObserver(markHiddenItemsInert, {
      root: this.strip,
      threshold: [0, 0.5],
    });
    this.watchShownItems();
    this.updateButtons();
  }

  private stop() {
    this.childrenObserver?.disconnect();
    this.childrenObserver = undefined;
    this.shownObserver?.disconnect();
    this.shownObserver = undefined;
  }

  private watchShownItems() {
    const observer = this.shownObserver;
    if (!observer) return;
    observer.disconnect();
    for (const item of this.strip.children) {
      if (!item.classList.contains('filler')) observer.observe(item);
    }
  }

  private async afterRendering() {
    await this.updateComplete;
    this.updateButtons();
  }

  private onScroll() {
    this.updateButtons();
    if (!this.watchingForPaging || this.pagePending) return;
    if (!this.pageRequested || this.pageRequest == null) return;
    const hidden = this.strip.scrollWidth - this.strip.clientWidth - this.strip.scrollLeft;
    if (hidden < pagingThreshold) void this.requestPage(this.pageRequested, this.pageRequest);
  }

  /** One request at a time; a failed one is not retried until the list enters the page again. */
  private async requestPage(pageRequested: PageLoader<R>, pageRequest: R) {
    this.pagePending = true;
    try {
      await pageRequested(pageRequest);
    } catch {
      this.watchingForPaging = false;
    } finally {
      this.pagePending = false;
    }
  }

  private scrollStrip(offset: number) {
    this.strip.scrollTo({ left: this.strip.scrollLeft + offset, behavior: 'smooth' });
  }

  private updateButtons() {
    const strip = this.strip;
    if (!strip) return;
    const end = strip.scrollWidth - strip.clientWidth;
    this.showBackButton = strip.scrollLeft > 0;
    this.showForwardButton = Math.ceil(strip.scrollLeft) < end;
  }
}

/** An item less than half shown in the strip leaves the tab order. */
function markHiddenItemsInert(entries: IntersectionObserverEntry[]) {
  for (const { target, intersectionRatio } of entries) {
    (target as HTMLElement).inert = intersectionRatio < 0.5;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-list': HalvixList;
  }
}
