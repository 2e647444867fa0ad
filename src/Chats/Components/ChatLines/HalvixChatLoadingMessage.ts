/*
 * Renders the text of a message still being sent beside a small loader. It only displays: it holds
 * no state beyond the message it is given and raises no events.
 */
import { html, LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import '../../../Components/HalvixLoader/HalvixLoader';
import { translate } from '../../../Localization/translate';
import { chatResource, parseMessage, type TempMessage } from '../../Chat';
import { chatLineStyles } from './chatLineStyles';

/** A timeline line: the signed-in user's message on its way, without a bubble. */
@customElement('halvix-chat-loading-message')
export class HalvixChatLoadingMessage extends LitElement {
  static override styles = chatLineStyles;

  /**
   * Until the owner sets it, the line renders nothing.
   */
  @property({ attribute: false }) tempMessage?: TempMessage;

  protected override render() {
    if (!this.tempMessage) return nothing;
    // The `status` role lets screen readers announce the line without interrupting, and the label
    // gives the loader, which has no text, a name.
    return html`<div class="muted" role="status">
      <halvix-loader
        class="icon"
        sizeInPx="10"
        aria-label=${translate(`${chatResource}.sending`)}
      ></halvix-loader
      ><span class="content">${parseMessage(this.tempMessage.tempUserGroupMessage.content)}</span>
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-chat-loading-message': HalvixChatLoadingMessage;
  }
}
