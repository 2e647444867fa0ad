import { css, html, LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import '../../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import { translate } from '../../../Localization/translate';
import type { User } from '../../../Users/Models/User';
import type { UserGroup } from '../../../Users/Models/UserGroup';
import { chatResource, type ChatState } from '../../Chat';
import '../HalvixChatGroups/HalvixChatGroups';

/**
 * The chat view below the desktop width: the conversations alone in a page frame titled
 * "Groups"; a picked row's `to-chat` passes through to the container, which opens it.
 */
@customElement('halvix-chat-small')
export class HalvixChatSmall extends LitElement {
  static override styles = css`
    :host {
      display: block;
      width: 100%;
      height: 100%;
    }
  `;

  @property({ attribute: false }) chatState?: ChatState;
  @property({ attribute: false }) currentUser: User | null = null;
  @property({ attribute: false }) selectedUserGroup: UserGroup | null = null;
  @property({ attribute: false }) userGroups: UserGroup[] = [];

  protected override render() {
    return html`<halvix-layer-page-layout .titlePage=${translate(`${chatResource}.MessageTitle`)}>
      <halvix-chat-groups
        .currentUser=${this.currentUser}
        .userGroups=${this.userGroups}
        .chatState=${this.chatState}
      ></halvix-chat-groups>
    </halvix-layer-page-layout>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-chat-small': HalvixChatSmall;
  }
}
