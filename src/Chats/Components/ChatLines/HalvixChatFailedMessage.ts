/*
 * Renders the text of a message that could not be sent, with a link-like button to send it again.
 * The element sends nothing itself: a click raises `resend-message` with the same `tempMessage` it
 * was given, and a listener further up does the rest.
 */
import '../../../Components/HalvixIcon/HalvixIcon';
import { html, LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { translate } from '../../../Localization/translate';
import { fireEvent } from '../../../Utils/fireEvent';
import { chatResource, parseMessage, type TempMessage } from '../../Chat';
import { chatLineStyles } from './chatLineStyles';

/** A timeline line: the signed-in user's message whose sending failed, and its resend. */
@customElement('halvix-chat-failed-message')
export class HalvixChatFailedMessage extends LitElement {
  static override styles = chatLineStyles;

  /**
   * Set as a property only, since an object cannot pass through an attribute.
   */
  @property({ attribute: false }) tempMessage?: TempMessage;

  /**
   * Lit calls the click listener with the element as `this`, so the method needs no binding. The
   * event is composed in order to leave the shadow root.
   */
  private resend(): void {
    const { tempMessage } = this;
    if (tempMessage) {
      fireEvent(this, 'resend-message', { tempMessage }, { bubbles: true, composed: true });
    }
  }

  protected override render() {
    if (!this.tempMessage) return nothing;
    return html`<div>
        <halvix-icon aria-hidden="true">sms_failed</halvix-icon
        ><span class="content">${parseMessage(this.tempMessage.tempUserGroupMessage.content)}</span>
      </div>
      <div class="muted">
        ${translate(`${chatResource}.failedMessage`)}<button class="link" @click=${this.resend}>
          ${translate(`${chatResource}.resendMessage`)}
        </button>
      </div>`;
  }
}

declare global {
  // Gives listeners for the event a typed `detail`.
  interface HTMLElementEventMap {
    /** The failed line asks for its message to be sent again. */
    'resend-message': CustomEvent<{ tempMessage: TempMessage }>;
  }
  interface HTMLElementTagNameMap {
    'halvix-chat-failed-message': HalvixChatFailedMessage;
  }
}
