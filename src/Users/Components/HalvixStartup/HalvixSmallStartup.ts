import { css, html, LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { scrollbar } from '../../../Theme/scrollbar';
import type { StartupState } from '../../Startup';
import './HalvixStartupBox';
import './HalvixStartupHeader';
import { pageDots, pageDotsStyles } from './pageDots';

/** The wizard on phones and tablets: its header, then the step box, which scrolls. */
@customElement('halvix-small-startup')
export class HalvixSmallStartup extends LitElement {
  static override styles = [
    scrollbar,
    pageDotsStyles,
    css`
      :host {
        display: flex;
        flex-direction: column;
        height: 100%;
      }
      halvix-startup-box {
        flex: 1;
        overflow-y: auto;
      }
    `,
  ];

  @property({ attribute: false }) startupState?: StartupState;
  @property() previousPageName = '';
  @property({ type: Boolean }) isValidStep = false;
  @property({ type: Boolean }) isLoading = false;

  protected override render() {
    return html`<halvix-startup-header .title=${this.previousPageName}
        >${pageDots(this.startupState)}</halvix-startup-header
      >
      <halvix-startup-box
        .startupState=${this.startupState}
        .isValidStep=${this.isValidStep}
        .isLoading=${this.isLoading}
      ></halvix-startup-box>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-small-startup': HalvixSmallStartup;
  }
}
