/*
 * Turns a change of a conversation's visibility into a centred line, worded as leaving or coming
 * back. `renderMemberLine` picks the signed-in user's text or the one that names the member, and
 * renders nothing without an event.
 */
import { LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import type { ShowUserGroupHasChangedEvent } from '../../../Users/Models/ShowUserGroupHasChangedEvent';
import type { User } from '../../../Users/Models/User';
import { chatLineStyles } from './chatLineStyles';
import { renderMemberLine } from './memberLine';

/**
 * The keys are those that the participation line uses for private chats, so a changed translation
 * shows in both.
 */
const shownTexts = { mine: 'systemMessageJoinedChat', others: 'systemMessageJoinedChatOthers' };
const hiddenTexts = { mine: 'systemMessageLeftChat', others: 'systemMessageLeftChatOthers' };

/**
 * A timeline line: a member hid the conversation (left it) or showed it again (came back). A
 * missing `showUserGroupMessage` counts as shown.
 */
@customElement('halvix-chat-show-system-message')
export class HalvixChatShowSystemMessage extends LitElement {
  static override styles = chatLineStyles;

  @property({ attribute: false }) showUserGroupHasChangedEvent?: ShowUserGroupHasChangedEvent;
  @property({ attribute: false }) currentUser?: User | null;

  protected override render() {
    const event = this.showUserGroupHasChangedEvent;
    // Compares strictly with `false`, so an undefined or null flag gives the shown texts.
    const texts = event?.showUserGroupMessage === false ? hiddenTexts : shownTexts;
    return renderMemberLine(this, event, this.currentUser, texts);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-chat-show-system-message': HalvixChatShowSystemMessage;
  }
}
