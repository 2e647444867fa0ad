import '../../../Components/HalvixIcon/HalvixIcon';
import { css, html, LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import '../../../Components/HalvixLoader/HalvixLoader';
import '../../../Components/HalvixProgressButton/HalvixProgressButton';
import { translate } from '../../../Localization/translate';
import { fireEvent } from '../../../Utils/fireEvent';
import { chatResource } from '../../Chat';
import '../../chatEvents';

/**
 * The private-chat button: "Contact" with a chat icon, or the icon alone in a round button;
 * busy while `isLoading`, when a press reports nothing.
 *
 * @fires to-chat - pressed while not busy; no detail
 * @slot - the label, shown instead of "Contact" when `hasSlot` is set
 */
@customElement('halvix-chat-join-button')
export class HalvixChatJoinButton extends LitElement {
  static override styles = css`
    :host {
      display: inline-block;
    }
    .round {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 56px;
      height: 56px;
      padding: 0;
      border: none;
      border-radius: 50%;
      background-color: var(--button-secondary-color);
      color: var(--on-primary);
      box-shadow: 0 3px 6px rgba(0, 0, 0, 0.3);
      cursor: pointer;
    }
    .round:focus-visible {
      outline: 2px solid var(--secondary-color);
      outline-offset: 2px;
    }
    .round[aria-busy='true'] {
      cursor: progress;
    }
    halvix-progress-button {
      --mdc-theme-primary: var(--button-secondary-color);
    }
  `;

  @property({ type: Boolean }) showAsIcon = false;
  @property({ type: Boolean }) isLoading = false;
  @property({ type: Boolean }) hasSlot = false;

  protected override render() {
    const label = translate(`${chatResource}.contact`);
    if (this.showAsIcon) {
      return html`<button
        type="button"
        class="round"
        aria-label=${label}
        aria-busy=${this.isLoading ? 'true' : 'false'}
        @click=${this.onPress}
      >
        ${
          this.isLoading
            ? html`<halvix-loader .sizeInPx=${24}></halvix-loader>`
            : html`<halvix-icon>chat</halvix-icon>`
        }
      </button>`;
    }
    return html`<halvix-progress-button
      unelevated
      .inProgress=${this.isLoading}
      @click=${this.onPress}
    >
      ${this.isLoading ? nothing : html`<halvix-icon slot="icon">chat</halvix-icon>`}
      ${this.hasSlot ? html`<slot></slot>` : label}
    </halvix-progress-button>`;
  }

  private onPress(): void {
    if (!this.isLoading) fireEvent(this, 'to-chat', {});
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-chat-join-button': HalvixChatJoinButton;
  }
}
