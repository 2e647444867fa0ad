import { css, LitElement, nothing } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { subscribe } from '../../Data/Utils';
import type { NavigationItem } from '../ApplicationSymbols';
import { lazyInject } from '../halvixContainer';
import { MainPage } from '../MainPage';

/** Stand-in main page: the page of the selected navigation item. */
@customElement('halvix-main-page-container')
export class HalvixMainPageContainer extends LitElement {
  static override styles = css`
    :host {
      display: block;
    }
  `;

  @state() selectedNavigationItem: NavigationItem | null = null;

  @lazyInject(MainPage) private mainPage!: MainPage;

  private unsubscribe?: () => void;

  override connectedCallback(): void {
    super.connectedCallback();
    this.unsubscribe = subscribe(
      { mainPage: this.mainPage },
      { mainPage: ({ state }) => (this.selectedNavigationItem = state.selectedNavigationItem) },
    );
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  protected override render() {
    return this.selectedNavigationItem?.getTemplateResult({ scrollTarget: this }) ?? nothing;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-main-page-container': HalvixMainPageContainer;
  }
}
