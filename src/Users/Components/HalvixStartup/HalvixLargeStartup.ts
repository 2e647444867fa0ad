import typographySheet from '@material/typography/dist/mdc.typography.css?inline';
import { css, html, LitElement, nothing, unsafeCSS } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import '../../../Components/HalvixLogo/HalvixLogo';
import { translate } from '../../../Localization/translate';
import { scrollbar } from '../../../Theme/scrollbar';
import type { StartupState } from '../../Startup';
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
    scrollbar,
    pageDotsStyles,
    unsafeCSS(typographySheet),
    css`
      :host {
        display: block;
        height: 100%;
        overflow-y: auto;
      }
      .columns {
        display: grid;
        grid-template-columns: 70% 30%;
        min-height: 100%;
      }
      .steps {
        display: flex;
        flex-direction: column;
        padding: 0 var(--content-padding, 16px);
      }
      .page {
        display: flex;
        flex-direction: column;
        align-items: center;
        justify-content: center;
        gap: calc(2 * var(--content-spacing, 16px));
        padding: var(--content-padding, 16px);
        text-align: center;
        color: #ffffff;
        background-color: var(--primary-color);
      }
      .page h2 {
        margin: 0;
      }
      .page img {
        max-width: 100%;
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
      <aside class="page">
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
