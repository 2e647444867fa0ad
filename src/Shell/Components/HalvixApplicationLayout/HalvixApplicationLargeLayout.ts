/*
 * Draws what its owner passes in and reports clicks back, keeping no navigation state of its own.
 * A click fires `navigate` with the item's record, and the highlight moves when the owner assigns
 * `selectedNavigationItem`. The page layers go through `layerStack` into the drawer's content
 * slot, while a LayerFocusController compares their number around each render to move the focus.
 */
import '../../../Components/HalvixIcon/HalvixIcon';
import '../../../Theme/material/drawer';
import { css, html, LitElement, nothing, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import { repeat } from 'lit/directives/repeat.js';
import { styleMap } from 'lit/directives/style-map.js';
import type { CommunityEntity } from '../../../Communities/Models/CommunityEntity';
import '../../../Components/HalvixLogo/HalvixLogo';
import { translate } from '../../../Localization/translate';
import { fill } from '../../../Theme/Styles';
import { fireEvent } from '../../../Utils/fireEvent';
import type { NavigationItem } from '../../ApplicationSymbols';
import { inMenuOrder, type NavigateDetail } from '../../navigationItems';
import { LayerFocusController } from './layerFocus';
import { layerStack, layerStackStyles } from './layerStack';

/**
 * Prefix of the translation keys; the label of the navigation landmark is looked up as this path
 * followed by ".navigation".
 */
const resource = 'src/Shell/Components/HalvixApplicationLayout/locales/HalvixApplicationLayout';

/**
 * The signed-in frame of desktops: a permanent navigation drawer with the selected community's
 * logo, one entry per navigation item and the product logo, beside the stack of page layers.
 *
 * @fires navigate - an entry was clicked, the highlighted one included
 */
@customElement('halvix-application-large-layout')
export class HalvixApplicationLargeLayout extends LitElement {
  /**
   * The layer boxes are rendered into this element's shadow root, so their styles have to be
   * included here to reach them. The drawer header has a minimum height of 64px, which it keeps
   * without a logo; with one it grows to 56 + 64 + 4 = 124px.
   */
  static override styles = [
    layerStackStyles,
    css`
      :host {
        display: block;
        ${fill}
      }
      mwc-drawer {
        height: 100%;
      }
      /* In place of the drawer's own header, whose title and subtitle are empty headings. */
      .drawer-header {
        flex: none;
        box-sizing: border-box;
        min-height: 64px;
        padding: 56px 16px 4px;
      }
      .community-logo {
        display: block;
        width: 100%;
        height: 64px;
        object-fit: contain;
      }
      .drawer-content {
        display: flex;
        flex-direction: column;
        height: 100%;
        overflow: hidden;
      }
      nav {
        flex: 1 1 auto;
        min-height: 0;
        overflow: hidden;
      }
      ul {
        list-style: none;
        margin: 0;
        padding: 0;
      }
      .entry {
        display: flex;
        align-items: center;
        gap: var(--content-spacing);
        box-sizing: border-box;
        width: 100%;
        min-height: 48px;
        padding: 8px var(--content-spacing);
        border: none;
        border-inline-start: var(--content-spacing) solid transparent;
        background: none;
        color: var(--active-color);
        font: inherit;
        font-weight: 600;
        text-align: start;
        white-space: normal;
        cursor: pointer;
      }
      .entry.selected {
        background-color: var(--primary-color);
        border-inline-start-color: var(--secondary-color);
        color: var(--on-primary);
        font-weight: 500;
      }
      .entry halvix-icon {
        flex: none;
      }
      .drawer-foot {
        flex: none;
        width: 200px;
        margin: var(--content-spacing) auto;
      }
      .app-content {
        height: 100%;
      }
    `,
  ];

  /** The items of every provider. */
  @property({ attribute: false }) navigationItems: NavigationItem[] = [];
  /**
   * Must be the very record held in `navigationItems`: a copy with equal fields highlights
   * nothing, and neither does null.
   */
  @property({ attribute: false }) selectedNavigationItem: NavigationItem | null = null;
  /**
   * Supplies the header logo; with null, or a community that has no `logoUrl`, the header stays as
   * empty space.
   */
  @property({ attribute: false }) selectedCommunity: CommunityEntity | null = null;
  /** The "communities" entry is hidden (the user has at most one community). */
  @property({ type: Boolean }) hideCommunity = false;
  /** The page layers, bottom first. */
  @property({ attribute: false }) contentTemplateResults: TemplateResult[] = [];

  /**
   * Registers itself with this element on construction. The count is passed as a function so that
   * each update reads the current array. Before a render the controller notes the focused element,
   * and after it looks up the `.layer` boxes in the shadow root, so those boxes must be rendered
   * here and keep that class.
   */
  protected readonly layerFocus = new LayerFocusController(
    this,
    () => this.contentTemplateResults.length,
  );

  /**
   * Entries are keyed by item name, so names must be unique within the list; an item replaced by
   * another of the same name reuses the existing list entry. The content box has a full height
   * because the layers are positioned absolutely and take their size from it.
   */
  protected override render() {
    return html`<mwc-drawer>
      <div class="drawer-content">
        <div class="drawer-header">${this.renderCommunityLogo()}</div>
        <nav aria-label=${translate(`${resource}.navigation`)}>
          <ul>
            ${repeat(
              inMenuOrder(this.navigationItems),
              (item) => item.name,
              (item) => this.renderEntry(item),
            )}
          </ul>
        </nav>
        <halvix-logo class="drawer-foot" illustrationSize="56" typoSize="36"></halvix-logo>
      </div>
      <div slot="appContent" class="app-content">
        <div class="layers">${layerStack(this.contentTemplateResults)}</div>
      </div>
    </mwc-drawer>`;
  }

  private renderCommunityLogo() {
    const community = this.selectedCommunity;
    // Covers a null community as well as a missing or empty `logoUrl`, so no image without a
    // source is rendered.
    if (!community?.logoUrl) return nothing;
    return html`<img
      class="community-logo"
      src=${community.logoUrl}
      alt=${community.displayName}
    />`;
  }

  /**
   * The click handler passes the record itself, not a copy, so a receiver can compare it by
   * identity or assign it back as the selected item.
   */
  private renderEntry(item: NavigationItem) {
    const selected = item === this.selectedNavigationItem;
    // `nothing` removes `aria-current` altogether from the entries that are not selected, rather
    // than leaving an empty attribute.
    return html`<li style=${styleMap(this.entryStyle(item))}>
      <button
        class=${classMap({ entry: true, selected })}
        aria-current=${selected ? 'page' : nothing}
        @click=${() => fireEvent(this, 'navigate', { navigationItem: item })}
      >
        <halvix-icon>${item.icon}</halvix-icon>
        <span>${item.label}</span>
      </button>
    </li>`;
  }

  /** An item's own style replaces the default one, which hides "communities" on request. */
  private entryStyle(item: NavigationItem): Record<string, string> {
    // Checked first, so a "communities" item with a style of its own, such as an opacity of 0.5,
    // stays visible even when `hideCommunity` is set. An empty style object counts as a style too.
    if (item.style) return item.style;
    // The hidden entry is still rendered; `display: none` takes it out of the layout and the tab
    // order.
    return item.name === 'communities' && this.hideCommunity ? { display: 'none' } : {};
  }
}

declare global {
  // Lets `querySelector` and `createElement` return the class for this tag name without a cast.
  interface HTMLElementTagNameMap {
    'halvix-application-large-layout': HalvixApplicationLargeLayout;
  }
  interface NavigateEventDetails {
    'halvix-application-large-layout': NavigateDetail;
  }
}
