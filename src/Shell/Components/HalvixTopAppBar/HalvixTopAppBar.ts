import { css, html, LitElement } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import { ScreenSize } from '../../../Devices/ScreenSize';
import { scrollbar } from '../../../Theme/scrollbar';
import { fireEvent } from '../../../Utils/fireEvent';
import '../HalvixHeader/HalvixHeader';
import { scrollArea } from '../scrollArea';
import type { HalvixHeader } from '../HalvixHeader/HalvixHeader';

/** The distance over which a floating header row fades out: the cover band under it. */
export function headerFadeDistance(barWidth: number): number {
  return barWidth < ScreenSize.Desktop ? (barWidth * 9) / 16 : 170;
}

/**
 * The small-screen top bar: a sliding header (navigation, title and actions, then a banner and
 * a sub-header) over a scroll area. Opaque, it pushes the content below the header; floating,
 * it lies over the content, transparent until the content scrolls.
 *
 * @slot navigationIcon
 * @slot title
 * @slot actionItems
 * @slot banner - shown under the header row; the row stays opaque over it
 * @slot sub-header - under the banner, sliding with the header
 * @slot - the content of the scroll area (id `content`)
 * @fires content-scroll-changed - after each scroll of the scroll area, once the header moved
 */
@customElement('halvix-top-app-bar')
export class HalvixTopAppBar extends LitElement {
  static override styles = [
    scrollbar,
    css`
      :host {
        display: block;
        position: relative;
        height: 100%;
        max-height: 100%;
      }
      #header {
        z-index: 1;
        min-height: 48px;
      }
      #header.disabled {
        display: none;
      }
      #header-content {
        display: grid;
        grid-template-columns: auto 1fr auto;
        align-items: center;
        background-color: rgba(var(--primary-color-rgb), 1);
        color: var(--on-primary);
      }
      #header-content.float {
        background-color: rgba(var(--primary-color-rgb), 0);
      }
      #header-content.float.has-banner {
        background-color: rgba(var(--primary-color-rgb), 1) !important;
      }
      .navigation,
      .actions {
        display: flex;
        align-items: center;
      }
      .title {
        min-width: 0;
      }
      #content {
        ${scrollArea}
        transition: padding 0.2s;
      }
      #content.float {
        padding-top: 0 !important;
      }
    `,
  ];

  /** The header floats over the content, transparent until the content scrolls. */
  @property({ type: Boolean }) float = false;
  /** No header: the content starts at the top. */
  @property({ type: Boolean }) disableHeader = false;

  @state() private hasBanner = false;

  @query('#header', true) private header!: HalvixHeader;
  @query('#header-content', true) private headerRow!: HTMLElement;
  @query('#content', true) private content!: HTMLElement;

  /** The last scroll position seen, never below 0. */
  previousScrollTop = 0;

  private readonly headerSize = new ResizeObserver(() => this.padContent());

  override connectedCallback(): void {
    super.connectedCallback();
    if (this.hasUpdated) this.followHeaderSize();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.headerSize.disconnect();
  }

  protected override firstUpdated(): void {
    void this.header.updateComplete.then(() => {
      if (this.isConnected) this.followHeaderSize();
    });
  }

  /** The first padding is set at once; later changes run through the transition. */
  private followHeaderSize(): void {
    const style = this.content.style;
    style.transition = 'none';
    this.padContent();
    void getComputedStyle(this.content).paddingTop;
    style.transition = '';
    this.headerSize.observe(this.header);
  }

  /** The content starts under the whole header, banner and sub-header included. */
  private padContent(): void {
    this.content.style.paddingTop = `${this.header.scrollHeight}px`;
  }

  private readonly onScroll = () => {
    const position = this.content.scrollTop;
    const delta = this.previousScrollTop - position;
    this.previousScrollTop = Math.max(position, 0);
    if (this.float) this.fadeHeaderRow(delta, position);
    this.header.delta(delta);
    fireEvent(this, 'content-scroll-changed', { content: this.content });
  };

  /** Transparent while sliding away, opaque once gone, fading out near the top. */
  private fadeHeaderRow(delta: number, position: number): void {
    const distance = headerFadeDistance(this.getBoundingClientRect().width);
    const header = this.header;
    if (header.topOffset <= -header.getBoundingClientRect().height) this.setRowOpacity(1);
    if (delta > 0 && position < distance) this.setRowOpacity(Math.min(1, position / distance));
  }

  private setRowOpacity(opacity: number): void {
    this.headerRow.style.backgroundColor = `rgba(var(--primary-color-rgb), ${opacity})`;
  }

  private onBannerChange(event: Event): void {
    const slot = event.target as HTMLSlotElement;
    this.hasBanner = slot.assignedElements({ flatten: true }).length > 0;
  }

  protected override render() {
    const row = { float: this.float, 'has-banner': this.hasBanner };
    return html`<halvix-header id="header" class=${classMap({ disabled: this.disableHeader })}>
        <div id="header-content" class=${classMap(row)}>
          <div class="navigation"><slot name="navigationIcon"></slot></div>
          <div class="title"><slot name="title"></slot></div>
          <div class="actions"><slot name="actionItems"></slot></div>
        </div>
        <slot name="sub-header" slot="sub-header"></slot>
        <slot name="banner" slot="banner" @slotchange=${this.onBannerChange}></slot>
      </halvix-header>
      <div
        id="content"
        class=${classMap({ float: this.float })}
        tabindex="0"
        @scroll=${this.onScroll}
      >
        <slot></slot>
      </div>`;
  }
}

declare global {
  interface HTMLElementEventMap {
    /** A scroll of a page frame's scroll area; `content` is the area. */
    'content-scroll-changed': CustomEvent<{ content: HTMLElement }>;
  }
  interface HTMLElementTagNameMap {
    'halvix-top-app-bar': HalvixTopAppBar;
  }
}
