import { TopAppBarBase } from '@material/mwc-top-app-bar/mwc-top-app-bar-base.js';
import { styles as topAppBarStyles } from '@material/mwc-top-app-bar/mwc-top-app-bar.css.js';
import { css } from 'lit';
import { customElement } from 'lit/decorators.js';

/** Below this bar width the fade runs over a 16:9 band; from it on, over 256 px. */
const wideBarWidth = 455;
const wideFadeDistance = 256;

/** The fade distance of a bar `width` px wide: the height of the cover under it. */
export function coverFadeDistance(width: number): number {
  return width < wideBarWidth ? (width * 9) / 16 : wideFadeDistance;
}

/**
 * The kit's top app bar floating over a cover: transparent at rest, opaque once it has slid
 * away, and fading out again while the content returns to its top.
 */
@customElement('halvix-cover-layout-top-app-bar')
export class HalvixCoverLayoutTopAppBar extends TopAppBarBase {
  static override styles = [
    topAppBarStyles,
    css`
      .mdc-top-app-bar {
        background-color: rgba(var(--primary-color-rgb), 0);
      }
      .mdc-top-app-bar--fixed-adjust,
      .mdc-top-app-bar--dense-fixed-adjust,
      .mdc-top-app-bar--prominent-fixed-adjust,
      .mdc-top-app-bar--dense-prominent-fixed-adjust {
        padding-top: 0;
      }
    `,
  ];

  /** The scroll position seen last, overscroll included. */
  private rememberedPosition = 0;

  protected override handleTargetScroll = () => {
    this.mdcFoundation.handleTargetScroll();
    const position = this.scrollPosition();
    const change = this.rememberedPosition - position;
    const bar = this.mdcRoot;
    if (this.topOffset() <= -bar.clientHeight) this.setOpacity(1);
    const distance = coverFadeDistance(bar.getBoundingClientRect().width);
    if (change > 0 && position < distance) this.setOpacity(Math.min(1, position / distance));
    this.rememberedPosition = position;
  };

  private scrollPosition(): number {
    const target = this.scrollTarget;
    return target instanceof Window ? target.scrollY : target.scrollTop;
  }

  /** The kit writes the bar's slide as its `top`. */
  private topOffset(): number {
    return Number.parseFloat(this.mdcRoot.style.top) || 0;
  }

  private setOpacity(opacity: number): void {
    this.mdcRoot.style.backgroundColor = `rgba(var(--primary-color-rgb), ${opacity})`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-cover-layout-top-app-bar': HalvixCoverLayoutTopAppBar;
  }
}
