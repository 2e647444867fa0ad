/*
 * Shows the selected item's page through an `ItemPages` controller and, under it, a row of buttons
 * made from the same item list. A press only fires `navigate` with the pressed item; the page and
 * the highlighted button change once the owner sets `selectedNavigationItem`, which feeds both.
 */
import '../../../Components/HalvixIcon/HalvixIcon';
import { css, html, LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import { repeat } from 'lit/directives/repeat.js';
import { fireEvent } from '../../../Utils/fireEvent';
import type { NavigationItem } from '../../ApplicationSymbols';
import { inMenuOrder, type NavigateDetail } from '../../navigationItems';
import { layerPageLayoutStyles } from '../HalvixLayerPageLayout/layerPageLayoutStyles';
import { ItemPages, itemPagesStyles } from './itemPages';

/**
 * The main page of phones and tablets: the selected navigation item's page above a bottom bar
 * with one icon button per item, the user menu left out.
 *
 * @fires navigate - a bottom-bar button was pressed, the selected one included
 */
@customElement('halvix-small-main-page')
export class HalvixSmallMainPage extends LitElement {
  /**
   * The `minmax(0, 1fr)` row lets the pages shrink to the height the bar leaves instead of growing
   * with their content. The `[hidden]` rule is needed because the buttons' own `display: flex`
   * overrides the browser's default style for hidden elements.
   */
  static override styles = [
    ...layerPageLayoutStyles,
    itemPagesStyles,
    css`
      .main {
        display: grid;
        grid-template-rows: minmax(0, 1fr) auto;
        height: 100%;
      }
      .bottom-bar {
        position: relative;
        z-index: 1;
        display: flex;
        background-color: var(--background-color);
        box-shadow: 0 -2px 4px rgba(0, 0, 0, 0.14);
      }
      .bottom-bar button {
        flex: 1 1 0;
        display: flex;
        align-items: center;
        justify-content: center;
        height: 56px;
        border: none;
        background: none;
        color: var(--active-color);
        cursor: pointer;
        --mdc-icon-size: 24px;
      }
      .bottom-bar button.selected {
        background-color: var(--primary-color);
        color: var(--on-primary);
      }
      .bottom-bar button[hidden] {
        display: none;
      }
    `,
  ];

  @property({ attribute: false }) navigationItems: NavigationItem[] = [];
  @property({ attribute: false }) selectedNavigationItem: NavigationItem | null = null;
  /** The "communities" button is not displayed (the user has at most one community). */
  @property({ type: Boolean }) hideCommunity = false;

  private readonly pages = new ItemPages(this);

  /**
   * Only the buttons are put in menu order. The pages get the list as it stands, so they are built
   * in that order, and the `menu` item, though it has no button, still gets a page wrapper.
   */
  protected override render() {
    return html`<div class="main">
      <div class="pages">
        ${this.pages.render(this.navigationItems, this.selectedNavigationItem)}
      </div>
      <nav class="bottom-bar">
        ${repeat(
          inMenuOrder(this.navigationItems).filter((item) => item.name !== 'menu'),
          (item) => item,
          (item) => this.renderButton(item),
        )}
      </nav>
    </div>`;
  }

  private renderButton(item: NavigationItem) {
    // Compared by identity, as in `ItemPages`: an equal copy of the item would highlight no
    // button.
    const selected = item === this.selectedNavigationItem;
    // The communities button is hidden rather than filtered out, so `hideCommunity` affects
    // neither its page nor the other buttons' elements. `nothing` removes `aria-current`
    // altogether from unselected buttons.
    return html`<button
      class=${classMap({ selected })}
      ?hidden=${item.name === 'communities' && this.hideCommunity}
      aria-label=${item.label}
      aria-current=${selected ? 'page' : nothing}
      @click=${() => fireEvent(this, 'navigate', { navigationItem: item })}
    >
      <halvix-icon>${item.icon}</halvix-icon>
    </button>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-small-main-page': HalvixSmallMainPage;
  }
  interface NavigateEventDetails {
    'halvix-small-main-page': NavigateDetail;
  }
}
