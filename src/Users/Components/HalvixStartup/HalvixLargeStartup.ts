import { css, html, LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import '../../../Components/HalvixLogo/HalvixLogo';
import { translate } from '../../../Localization/translate';
import type { StartupState } from '../../Startup';
import { onboardingScreenStyles } from '../onboardingScreenStyles';
import './HalvixStartupBox';
import './HalvixStartupHeader';
import { pageDots, pageDotsStyles } from './pageDots';

/**
 * The wizard on desktops: the header and the step box beside the current page's description
 * and illustration. Nothing shows until the wizard's state is set.
 */
@customElement('halvix-large-startup')
export class HalvixLargeStartup extends LitElement {
  static override styles = [
    ...onboardingScreenStyles,
    pageDotsStyles,
    css`
      .steps {
        display: flex;
        flex-direction: column;
        padding: 0 var(--content-padding, 16px);
      }
    `,
  ];

  @property({ attribute: false }) startupState?: StartupState;
  @property() previousPageName = '';
  @property({ type: Boolean }) isValidStep = false;
  @property({ type: Boolean }) isLoading = false;

  protected override render() {
    const state = this.startupState;
    if (!state) return nothing;
    return html`<div class="columns">
      <section class="steps">
        <halvix-startup-header .title=${this.previousPageName}
          >${pageDots(state)}</halvix-startup-header
        >
        <halvix-startup-box
          .startupState=${state}
          .isValidStep=${this.isValidStep}
          .isLoading=${this.isLoading}
        ></halvix-startup-box>
      </section>
      <aside class="brand-column">
        <halvix-logo activeFilterBrightness></halvix-logo>
        <h2 class="mdc-typography--headline4">${translate(state.currentPage.resourceKeyName)}</h2>
        <img src=${state.currentPage.image} alt="" />
      </aside>
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-large-startup': HalvixLargeStartup;
  }
}
