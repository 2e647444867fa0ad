import { css, html, LitElement, type PropertyValues } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';

/**
 * A header laid over the top of a scrolling area, moved by its owner's scroll deltas: it
 * slides up while the content scrolls down, until its sticky part reaches the top edge, and
 * back down to its resting `offset` while the content scrolls up.
 *
 * @slot - the header box
 * @slot banner - under the header box; by default the part that stays in view
 * @slot sub-header - under the banner
 * @csspart header - the header box
 */
@customElement('halvix-header')
export class HalvixHeader extends LitElement {
  static override styles = css`
    :host {
      display: block;
      position: absolute;
      top: 0;
      left: 0;
      right: 0;
    }
    .header {
      position: relative;
      z-index: 2;
      min-height: 48px;
    }
    .sub-header {
      position: relative;
      z-index: 0;
    }
  `;

  /** The resting top offset in px: where the header comes back to and never goes below. */
  @property({ type: Number }) offset = 0;

  /** The part that stays in view; without it, the banner box. */
  @property({ attribute: false }) stickyElement?: HTMLElement;

  @query('.banner', true) private bannerBox!: HTMLElement;

  private slid = 0;

  /** The distance by which the header has slid, in px: its top offset, negative when up. */
  get topOffset(): number {
    return this.slid;
  }

  /** Moves the header by `delta` px within its limits: down when positive, up when negative. */
  delta(delta: number): void {
    const top = this.topOffset;
    const sticky = this.stickyOffset();
    const moves = (delta > 0 && top < this.offset) || (delta < 0 && top > -sticky);
    if (!moves) return;
    this.moveTo(Math.min(this.offset, Math.max(-(this.offset + sticky), top + delta)));
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('offset'))
      this.moveTo(this.topOffset + this.offset - (changed.get('offset') ?? 0));
  }

  /** The sticky part's distance from the header's top. */
  private stickyOffset(): number {
    const sticky = this.stickyElement ?? this.bannerBox;
    if (!sticky) return 0;
    return sticky.getBoundingClientRect().top - this.getBoundingClientRect().top;
  }

  private moveTo(top: number): void {
    this.slid = top;
    this.style.top = `${top}px`;
  }

  protected override render() {
    return html`<div class="header" part="header"><slot></slot></div>
      <div class="banner"><slot name="banner"></slot></div>
      <div class="sub-header"><slot name="sub-header"></slot></div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-header': HalvixHeader;
  }
}
