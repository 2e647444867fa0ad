import '../../../Components/HalvixButton/HalvixButton';
import { css, html, LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import '../../../Placeholder/HalvixPlaceholder';
import { Placeholder } from '../../../Placeholder/Placeholder';
import { scrollbar } from '../../../Theme/scrollbar';
import { anonymousMainPagePlaceholder } from '../../ApplicationRouteProvider';
import { lazyInject } from '../../../Injection/halvixContainer';
import { fillEmptyFormArea } from './formArea';
import './HalvixAnonymousSlider';
import {
  gotoLoginEvent,
  gotoSignupEvent,
  requestScreen,
  switchBox,
  switchBoxStyles,
  text,
  type GotoEventName,
} from './switchBox';

/**
 * The signed-out start page below 992 px: first the introduction (the slider with two
 * buttons), then, for good, the form area above a strip with the switch.
 */
@customElement('halvix-anonymous-main-page-small')
export class HalvixAnonymousMainPageSmall extends LitElement {
  static override styles = [
    scrollbar,
    switchBoxStyles,
    css`
      :host {
        display: block;
        width: 100%;
        height: 100%;
      }
      .page {
        display: flex;
        flex-direction: column;
        height: 100%;
        overflow: hidden;
      }
      .form-area {
        height: 0;
        overflow: hidden;
        transition: height 0.3s ease-out;
      }
      .strip {
        position: relative;
        flex: 0 0 auto;
        height: 100%;
        transition: height 0.3s ease-out;
      }
      .showing-form .form-area {
        height: calc(100% - 130px);
        overflow-y: auto;
      }
      .showing-form .strip {
        height: 130px;
      }
      .introduction-actions {
        position: absolute;
        left: var(--content-spacing, 16px);
        right: var(--content-spacing, 16px);
        bottom: 15%;
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: var(--content-spacing, 16px);
        color: var(--on-primary);
        text-align: center;
      }
      .introduction-actions halvix-button {
        width: 100%;
        max-width: 300px;
      }
      .switch-box {
        position: absolute;
        inset: 0;
      }
    `,
  ];

  /** The form area shows the login screen. */
  @property({ type: Boolean }) isLoginView = false;

  /** False: the introduction; true: the form. Never set back to false by the page. */
  @property({ type: Boolean }) toggle = false;

  @lazyInject(Placeholder) private placeholder!: Placeholder;

  override connectedCallback(): void {
    super.connectedCallback();
    void this.updateComplete.then(() => fillEmptyFormArea(this.placeholder));
  }

  protected override render() {
    return html`<div class=${classMap({ page: true, 'showing-form': this.toggle })}>
      <div class="form-area">
        <halvix-placeholder id=${anonymousMainPagePlaceholder}></halvix-placeholder>
      </div>
      <div class="strip">
        <halvix-anonymous-slider
          .textSliderDisabled=${this.toggle}
          .indicatorDisabled=${this.toggle}
        ></halvix-anonymous-slider>
        ${this.toggle ? switchBox(this.isLoginView, 'unelevated', this.request) : this.renderIntroductionActions()}
      </div>
    </div>`;
  }

  private renderIntroductionActions() {
    return html`<div class="introduction-actions">
      <span class="prompt">${text('HaveAccount')}</span>
      <halvix-button
        class="signup-action"
        raised
        .label=${text('SignupAction')}
        @click=${() => this.showForm(gotoSignupEvent)}
      ></halvix-button>
      <halvix-button
        class="login-action"
        raised
        .label=${text('LoginAction')}
        @click=${() => this.showForm(gotoLoginEvent)}
      ></halvix-button>
    </div>`;
  }

  private showForm(name: GotoEventName): void {
    this.toggle = true;
    requestScreen(this, name);
  }

  private readonly request = (name: GotoEventName) => requestScreen(this, name);
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-anonymous-main-page-small': HalvixAnonymousMainPageSmall;
  }
}
