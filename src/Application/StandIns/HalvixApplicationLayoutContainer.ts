/*
 * Draws the layout's list of templates as full-size layers stacked on one another. The
 * controller's handler copies the list from the `ApplicationLayout` state into a reactive
 * property, and that assignment makes Lit render again.
 */
import { css, html, LitElement, type TemplateResult } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import { StateController } from '../../Data/StateController';
import { ApplicationLayout } from '../ApplicationLayout';
import { lazyInject } from '../../Injection/halvixContainer';
import './HalvixMainPageContainer';

/** Stand-in signed-in layout: the page layers, each above the one below. */
@customElement('halvix-application-layout-container')
export class HalvixApplicationLayoutContainer extends LitElement {
  /**
   * The layers share one box and have no z-index, so a later one paints over the earlier ones; the
   * opaque background hides what lies below.
   */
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

  protected readonly states = new StateController(
    this,
    () => ({ applicationLayout: this.applicationLayout }),
    {
      applicationLayout: ({ state }) =>
        void (this.contentTemplateResults = state.contentTemplateResults),
    },
  );

  protected override render() {
    // Keying by index ties each layer's DOM to its position: going from two layers to three keeps
    // the first two, with their scroll offsets, and adds one.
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
