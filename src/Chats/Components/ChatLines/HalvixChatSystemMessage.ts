import { css, html, LitElement } from 'lit';
import { customElement } from 'lit/decorators.js';

/**
 * A system line's text; its part `link` takes the colour that a page gives it.
 *
 * @slot - the text
 * @csspart link - the text's box
 */
@customElement('halvix-chat-system-message')
export class HalvixChatSystemMessage extends LitElement {
  static override styles = css`
    :host {
      display: block;
      text-align: center;
    }
  `;

  protected override render() {
    return html`<span part="link"><slot></slot></span>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-chat-system-message': HalvixChatSystemMessage;
  }
}
