import { css, html, LitElement } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import { lazyInject } from '../../../Injection/halvixContainer';
import { translate } from '../../../Localization/translate';
import '../../../Placeholder/HalvixPlaceholder';
import { Placeholder } from '../../../Placeholder/Placeholder';
import { typographyClasses } from '../../../Theme/typographyClasses';
import type { User } from '../../../Users/Models/User';
import type { UserGroup } from '../../../Users/Models/UserGroup';
import { chatResource, type ChatState } from '../../Chat';
import '../../Containers/HalvixChatBoxContainer/HalvixChatBoxContainer';
import '../HalvixChatGroups/HalvixChatGroups';
import type { HalvixChatGroups } from '../HalvixChatGroups/HalvixChatGroups';

/** The placeholder of the open conversation, the right-hand pane. */
export const chatsPlaceholderName = 'chats';

/** Added to the list's own styles: the open conversation's row stands out. */
const activeRowStyles = css`
  .list-groups-item.active {
    background-color: var(--secondary-color);
  }
`;

/**
 * The desktop chat view: the conversations in a column on the left, the open conversation in
 * the placeholder "chats" on the right. `to-chat` from the list passes through to the
 * container.
 */
@customElement('halvix-chat-large')
export class HalvixChatLarge extends LitElement {
  static override styles = [
    typographyClasses,
    css`
      :host {
        display: flex;
        width: 100%;
        height: 100%;
        overflow: hidden;
      }
      .groups-column {
        display: flex;
        flex-direction: column;
        flex: none;
        width: max(270px, 30%);
        height: 100%;
        background-color: var(--active-color);
        color: var(--on-primary);
      }
      .title-row {
        display: flex;
        align-items: center;
        flex: none;
        height: 138px;
        box-sizing: border-box;
        padding: 0 var(--content-spacing);
      }
      .title-row h2 {
        margin: 0;
      }
      halvix-chat-groups {
        flex: 1 1 auto;
      }
      .chat-pane {
        flex: 1 1 auto;
        min-width: 0;
        height: 100%;
      }
    `,
  ];

  @property({ attribute: false }) currentUser: User | null = null;
  @property({ attribute: false }) userGroups: UserGroup[] = [];
  @property({ attribute: false }) chatState?: ChatState;

  @lazyInject(Placeholder) private placeholder!: Placeholder;

  @query('halvix-chat-groups') private groups!: HalvixChatGroups;

  override connectedCallback(): void {
    super.connectedCallback();
    void this.updateComplete.then(() => {
      if (this.isConnected) this.showConversationPane();
    });
  }

  protected override firstUpdated(): void {
    const list = this.groups.shadowRoot!;
    list.adoptedStyleSheets = [...list.adoptedStyleSheets, activeRowStyles.styleSheet!];
  }

  private showConversationPane(): void {
    this.placeholder.set(
      chatsPlaceholderName,
      html`<halvix-chat-box-container isDesktopView></halvix-chat-box-container>`,
    );
  }

  protected override render() {
    return html`<div class="groups-column">
        <div class="title-row">
          <h2 class="mdc-typography--headline5">${translate(`${chatResource}.MessageTitle`)}</h2>
        </div>
        <halvix-chat-groups
          .currentUser=${this.currentUser}
          .userGroups=${this.userGroups}
          .chatState=${this.chatState}
        ></halvix-chat-groups>
      </div>
      <div class="chat-pane">
        <halvix-placeholder id=${chatsPlaceholderName}></halvix-placeholder>
      </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-chat-large': HalvixChatLarge;
  }
}
