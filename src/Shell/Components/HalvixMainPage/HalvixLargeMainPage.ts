/*
 * Draws the desktop main page by handing both of its properties to an `ItemPages` controller on
 * each render; the controller decides which pages exist and which one is displayed. This element
 * fires no event and never changes the selection, so a new selection has to be set from outside.
 */
import { html, LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import type { NavigationItem } from '../../ApplicationSymbols';
import { layerPageLayoutStyles } from '../HalvixLayerPageLayout/layerPageLayoutStyles';
import { ItemPages, itemPagesStyles } from './itemPages';

/** The desktop main page: the selected navigation item's page; the drawer is the layout's. */
@customElement('halvix-large-main-page')
export class HalvixLargeMainPage extends LitElement {
  static override styles = [...layerPageLayoutStyles, itemPagesStyles];

  @property({ attribute: false }) navigationItems: NavigationItem[] = [];
  @property({ attribute: false }) selectedNavigationItem: NavigationItem | null = null;

  /**
   * Adds itself to this element's controllers, so the building of the remaining pages follows this
   * element's updates and its return to the document.
   */
  private readonly pages = new ItemPages(this);

  protected override render() {
    return html`<div class="pages">
      ${this.pages.render(this.navigationItems, this.selectedNavigationItem)}
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-large-main-page': HalvixLargeMainPage;
  }
}
