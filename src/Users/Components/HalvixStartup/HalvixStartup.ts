import { css, html, LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import type { ApplicationFeatureState } from '../../../Features/ApplicationFeatureProvider';
import type { StartupState } from '../../Startup';
import './HalvixLargeStartup';
import './HalvixSmallStartup';

/**
 * The wizard's shell: the phone frame on small screens, the desktop frame otherwise. The
 * frames' `next` and `back` and the steps' `valueChanged` reach its host unchanged.
 */
@customElement('halvix-startup')
export class HalvixStartup extends LitElement {
  static override styles = css`
    :host {
      display: block;
      height: 100%;
    }
  `;

  /** Handed on by the container; neither frame shows anything of it. */
  @property({ attribute: false }) appFeatureState?: ApplicationFeatureState;
  @property() previousPageName = '';
  @property({ type: Boolean }) isValidStep = false;
  @property({ type: Boolean }) smallScreen = false;
  @property({ attribute: false }) startupState?: StartupState;
  @property({ type: Boolean }) isLoading = false;

  protected override render() {
    return this.smallScreen
      ? html`<halvix-small-startup
          .startupState=${this.startupState}
          .previousPageName=${this.previousPageName}
          .isValidStep=${this.isValidStep}
          .isLoading=${this.isLoading}
        ></halvix-small-startup>`
      : html`<halvix-large-startup
          .startupState=${this.startupState}
          .previousPageName=${this.previousPageName}
          .isValidStep=${this.isValidStep}
          .isLoading=${this.isLoading}
        ></halvix-large-startup>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-startup': HalvixStartup;
  }
}
