import { css, html, LitElement, type TemplateResult } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import { subscribe } from '../../Data/Utils';
import { ApplicationLayout } from '../ApplicationLayout';
import { lazyInject } from '../../Injection/halvixContainer';
import './HalvixMainPageContainer';

/** Stand-in signed-in layout: the page layers, each above the one below. */
@customElement('halvix-application-layout-container')
export class HalvixApplicationLayoutContainer extends LitElement {
  static override styles = css`
    :host {
      display: block;
      position: fixed;
      inset: 0;
    }
    .layer {
      position: absolute;
      inset: 0;
      overflow: auto;
      background-color: var(--background-color, #fff);
    }
  `;

  @state() contentTemplateResults: TemplateResult[] = [];

  @lazyInject(ApplicationLayout) private applicationLayout!: ApplicationLayout;

  private unsubscribe?: () => void;

  override connectedCallback(): void {
    super.connectedCallback();
    this.unsubscribe = subscribe(
      { applicationLayout: this.applicationLayout },
      {
        applicationLayout: ({ state }) =>
          (this.contentTemplateResults = state.contentTemplateResults),
      },
    );
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  protected override render() {
    return repeat(
      this.contentTemplateResults,
      (_layer, index) => index,
      (layer) => html`<div class="layer">${layer}</div>`,
    );
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-application-layout-container': HalvixApplicationLayoutContainer;
  }
}
