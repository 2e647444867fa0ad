import '../../../Theme/material/button';
import { css, html, LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import '../../../Placeholder/HalvixPlaceholder';
import { Placeholder } from '../../../Placeholder/Placeholder';
import { scrollbar } from '../../../Theme/scrollbar';
import { anonymousMainPagePlaceholder } from '../../ApplicationRouteProvider';
import { lazyInject } from '../../../Injection/halvixContainer';
import { fillEmptyFormArea } from './formArea';
import './HalvixAnonymousSlider';
import { requestScreen, switchBox, switchBoxStyles, type GotoEventName } from './switchBox';

/** The signed-out start page from 992 px on: the slider with the switch, beside the form area. */
@customElement('halvix-anonymous-main-page-large')
export class HalvixAnonymousMainPageLarge extends LitElement {
  static override styles = [
    scrollbar,
    switchBoxStyles,
    css`
      :host {
        display: flex;
        width: 100%;
        height: 100%;
      }
      .introduction {
        position: relative;
        flex: 0 0 max(40%, 375px);
        height: 100%;
      }
      .switch-box {
        position: absolute;
        left: 50%;
        bottom: 10%;
        width: 300px;
        transform: translateX(-50%);
      }
      .form-area {
        flex: 1 1 auto;
        min-width: 0;
        height: 100%;
        overflow-y: auto;
      }
    `,
  ];

  /** The form area shows the login screen. */
  @property({ type: Boolean }) isLoginView = false;

  @lazyInject(Placeholder) private placeholder!: Placeholder;

  override connectedCallback(): void {
    super.connectedCallback();
    void this.updateComplete.then(() => fillEmptyFormArea(this.placeholder));
  }

  protected override render() {
    return html`<div class="introduction">
        <halvix-anonymous-slider></halvix-anonymous-slider>
        ${switchBox(this.isLoginView, 'raised', this.request)}
      </div>
      <div class="form-area">
        <halvix-placeholder id=${anonymousMainPagePlaceholder}></halvix-placeholder>
      </div>`;
  }

  private readonly request = (name: GotoEventName) => requestScreen(this, name);
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-anonymous-main-page-large': HalvixAnonymousMainPageLarge;
  }
}
