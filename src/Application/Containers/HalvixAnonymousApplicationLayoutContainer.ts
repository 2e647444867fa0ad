import { css, html, LitElement } from 'lit';
import { customElement } from 'lit/decorators.js';
import './HalvixAnonymousMainPageContainer';

/** The signed-out layout: the signed-out start page, whose form area the signed-out routes fill. */
@customElement('halvix-anonymous-application-layout-container')
export class HalvixAnonymousApplicationLayoutContainer extends LitElement {
  static override styles = css`
    :host {
      display: contents;
    }
  `;

  protected override render() {
    return html`<halvix-anonymos-main-page-container></halvix-anonymos-main-page-container>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-anonymous-application-layout-container': HalvixAnonymousApplicationLayoutContainer;
  }
}
