import { css, html, LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import msLogo from '../../../Shell/Images/msLogo.svg';
import '../../../Components/HalvixProgressButton/HalvixProgressButton';
import { fireEvent } from '../../../Utils/fireEvent';

/**
 * The Microsoft sign-in button: the Microsoft mark and `label`; it can be pressed while
 * `canPost` and shows progress while `isLogging`.
 *
 * @event login-with-microsoft - the button was pressed
 */
@customElement('halvix-microsoft-sso-button')
export class HalvixMicrosoftSSOButton extends LitElement {
  static override styles = css`
    :host {
      display: block;
    }
    halvix-progress-button {
      width: 100%;
      --mdc-theme-primary: var(--font-color);
    }
    img {
      width: 18px;
      height: 18px;
    }
  `;

  @property() label = '';

  @property({ type: Boolean }) canPost = false;

  @property({ type: Boolean }) isLogging = false;

  protected override render() {
    return html`<halvix-progress-button
      outlined
      .label=${this.label}
      .disabled=${!this.canPost}
      .inProgress=${this.isLogging}
      @click=${this.press}
    >
      ${this.isLogging ? nothing : html`<img slot="icon" src=${msLogo} alt="" />`}
    </halvix-progress-button>`;
  }

  private press(): void {
    if (this.canPost) fireEvent(this, 'login-with-microsoft');
  }
}

declare global {
  interface HTMLElementEventMap {
    'login-with-microsoft': CustomEvent<void>;
  }
  interface HTMLElementTagNameMap {
    'halvix-microsoft-sso-button': HalvixMicrosoftSSOButton;
  }
}
