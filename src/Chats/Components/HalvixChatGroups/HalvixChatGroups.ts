import dayjs from 'dayjs';
import { css, html, LitElement, nothing, type PropertyValues } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import { guard } from 'lit/directives/guard.js';
import { repeat } from 'lit/directives/repeat.js';
import { applicationImages } from '../../../Shell/Images/applicationImages';
import { imageUrl } from '../../../Cloudinary/imageUrl';
import '../../../Components/HalvixAvatar/HalvixAvatar';
import { changeStamp } from '../../../Data/changeStamps';
import { lazyInject } from '../../../Injection/halvixContainer';
import { translate } from '../../../Localization/translate';
import type { User } from '../../../Users/Models/User';
import type { UserGroup } from '../../../Users/Models/UserGroup';
import { fireEvent } from '../../../Utils/fireEvent';
import { yieldToMain } from '../../../Utils/yieldToMain';
import {
  Chat,
  chatResource,
  otherMember,
  sameId,
  type ChatMessage,
  type ChatState,
} from '../../Chat';
import '../../chatEvents';
import '../ChatLines';

const avatarSize = { width: 44, height: 44, crop: 'fill' };

const text = (key: string) => translate(`${chatResource}.${key}`);

/** The rows drawn by the first update, and added in each task after it. */
const rowsPerTask = 40;

/** A user's name in a preview: "Deleted account" for an inactive profile. */
function displayName(user: User | null | undefined) {
  const profile = user?.userProfile;
  return profile?.isActive === false ? text('deactivatedUser') : (profile?.fullName ?? '');
}

/** The highest change stamp of a user and their profile. */
const userStamp = (user: User | null | undefined) =>
  Math.max(changeStamp(user), changeStamp(user?.userProfile));

/**
 * The highest change stamp over the entities that a row shows: its group, the group's event,
 * members, messages and their authors, its group events, and the signed-in user. A change of
 * any of them renews the group or raises one of these stamps.
 */
function rowStamp(group: UserGroup, currentUser: User | null): number {
  const event = group.eventUserGroup?.event;
  let stamp = Math.max(
    changeStamp(group),
    changeStamp(group.eventUserGroup),
    changeStamp(event),
    changeStamp(event?.activity),
    userStamp(currentUser),
  );
  for (const member of group.users ?? []) {
    stamp = Math.max(stamp, changeStamp(member), userStamp(member.user));
  }
  for (const message of group.messages ?? []) {
    stamp = Math.max(stamp, changeStamp(message), userStamp(message.user));
  }
  for (const groupEvent of group.userGroupEvents ?? []) {
    stamp = Math.max(stamp, changeStamp(groupEvent));
  }
  return stamp;
}

/**
 * The conversations, one row each: picture, title with the event's start, and a preview of
 * the newest timeline line. The row of the selected conversation is the active one; a layout
 * adds its highlight. A long list is drawn a few dozen rows per task, so that no task holds
 * the page for long; `updateComplete` waits for every row. Rows out of view are neither laid
 * out nor painted.
 *
 * @fires to-chat - a row was clicked; `value` is its group
 * @csspart groups-container - the scroll area
 * @csspart list-groups - the list
 * @csspart list-groups-item - a row
 * @csspart list-item-message - a row's preview
 */
@customElement('halvix-chat-groups')
export class HalvixChatGroups extends LitElement {
  static override styles = css`
    :host {
      display: block;
      min-height: 0;
    }
    .groups-container {
      height: 100%;
      overflow-y: auto;
    }
    .list-groups {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .list-groups > li {
      content-visibility: auto;
      contain-intrinsic-size: auto 72px;
    }
    .list-groups-item {
      display: flex;
      align-items: center;
      gap: var(--content-spacing);
      box-sizing: border-box;
      width: 100%;
      min-height: 72px;
      padding: 8px var(--content-spacing);
      border: none;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .list-groups-item:focus-visible {
      outline: 2px solid currentColor;
      outline-offset: -4px;
    }
    halvix-avatar {
      flex: none;
      width: 44px;
      height: 44px;
      border-radius: 50%;
    }
    .texts {
      display: flex;
      flex-direction: column;
      min-width: 0;
      gap: 4px;
    }
    .title,
    .list-item-message {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .title {
      font-size: 1rem;
      font-weight: 500;
    }
    .list-item-message {
      font-size: 0.875rem;
      pointer-events: none;
    }
    .list-item-message > *,
    .list-item-message halvix-chat-system-message {
      display: inline;
    }
    .line-icon {
      display: inline-block;
      width: 10px;
      height: 10px;
      --mdc-icon-size: 14px;
      margin-inline-end: 4px;
      vertical-align: middle;
    }
    halvix-icon.line-icon {
      width: auto;
      height: auto;
    }
    halvix-chat-system-message::part(link) {
      color: inherit;
    }
  `;

  @property({ attribute: false }) currentUser: User | null = null;
  @property({ attribute: false }) userGroups: UserGroup[] = [];
  @property({ attribute: false }) chatState?: ChatState;

  @lazyInject(Chat) private chat!: Chat;

  /** The selected conversation's index in `userGroups` at the last scroll. */
  private scrolledIndex?: number;
  /** How many of `userGroups` are drawn; it grows by `rowsPerTask` a task. */
  @state() private drawnRows = rowsPerTask;
  /** The wait before the next rows are drawn. */
  private drawing?: Promise<void>;

  protected override firstUpdated(): void {
    void this.scrollToActiveRow();
  }

  protected override updated(changed: PropertyValues<this>): void {
    this.drawMoreRowsLater();
    if (!changed.has('chatState')) return;
    const selectedId = this.chatState?.selectedUserGroupId;
    const index = this.userGroups.findIndex((group) => sameId(group.id, selectedId));
    if (index === this.scrolledIndex) return;
    this.scrolledIndex = index;
    void this.scrollToActiveRow();
  }

  protected override async getUpdateComplete(): Promise<boolean> {
    let complete = await super.getUpdateComplete();
    while (this.drawing) {
      await this.drawing;
      complete = await super.getUpdateComplete();
    }
    return complete;
  }

  private drawMoreRowsLater(): void {
    if (this.drawing || this.drawnRows >= this.userGroups.length) return;
    this.drawing = yieldToMain().then(() => {
      this.drawing = undefined;
      this.drawnRows += rowsPerTask;
    });
  }

  /** Once every row is drawn. */
  private async scrollToActiveRow(): Promise<void> {
    await this.updateComplete;
    this.renderRoot
      .querySelector('.list-groups-item.active')
      ?.scrollIntoView({ behavior: 'smooth', block: 'center' });
  }

  protected override render() {
    return html`<div class="groups-container" part="groups-container">
      <ul class="list-groups" part="list-groups">
        ${repeat(
          this.userGroups.slice(0, this.drawnRows),
          (group) => group.id,
          (group) => this.renderRowOnChange(group),
        )}
      </ul>
    </div>`;
  }

  /**
   * A row is drawn again only when what it shows may have changed: its group or the signed-in
   * user is another object, one of the entities it shows was changed in place (`rowStamp`),
   * the sends on their way changed, or it became or stopped being the active row.
   */
  private renderRowOnChange(group: UserGroup) {
    const active = sameId(group.id, this.chatState?.selectedUserGroupId);
    const { loadingMessages, failledMessages } = this.chatState ?? {};
    const { currentUser } = this;
    const stamp = rowStamp(group, currentUser);
    return guard([group, currentUser, stamp, loadingMessages, failledMessages, active], () =>
      this.renderRow(group, active),
    );
  }

  private renderRow(group: UserGroup, active: boolean) {
    const [line] = this.chat.GetChatMessages(group, this.currentUser);
    const toChat = () => {
      fireEvent(this, 'to-chat', { value: group }, { bubbles: true, composed: true });
    };
    return html`<li>
      <button
        type="button"
        class=${classMap({ 'list-groups-item': true, active })}
        part="list-groups-item"
        aria-current=${active ? 'true' : 'false'}
        @click=${toChat}
      >
        ${this.renderAvatar(group)}
        <span class="texts">
          <span class="title">${this.renderTitle(group)}</span>
          <span class="list-item-message" part="list-item-message" inert
            >${line ? this.renderPreview(line) : nothing}</span
          >
        </span>
      </button>
    </li>`;
  }

  private renderAvatar(group: UserGroup) {
    const event = group.eventUserGroup?.event;
    if (group.eventUserGroup) {
      const src = event?.photoUrl
        ? imageUrl(event.photoUrl, avatarSize)
        : applicationImages.homeBackground;
      return html`<halvix-avatar .src=${src} .alt=${event?.displayName ?? ''}></halvix-avatar>`;
    }
    const photoUrl = otherMember(group, this.currentUser?.id)?.userProfile?.photoUrl;
    return html`<halvix-avatar .src=${imageUrl(photoUrl, avatarSize)}></halvix-avatar>`;
  }

  private renderTitle(group: UserGroup) {
    const event = group.eventUserGroup?.event;
    if (group.eventUserGroup) {
      const name = event?.displayName
        ? event.displayName
        : translate(event?.activity, (localization) => localization?.displayName);
      const start = event?.from ? ` ${dayjs(event.from).format('D/MM')}` : '';
      return html`${name}${start}`;
    }
    const other = otherMember(group, this.currentUser?.id);
    if (other?.userProfile?.isActive !== true) return text('deactivatedUser');
    return other.userProfile.fullName || text('userLeft');
  }

  /** The newest line: its icon, its author and a colon for a message, then its text. */
  private renderPreview(line: ChatMessage) {
    const isUserMessage = !line.isSystemMessage;
    const isSend = line.hasCustomStyle === true;
    const author = isUserMessage || isSend ? displayName(line.user) : nothing;
    return html`${line.iconTemplate ?? nothing}${author}${isUserMessage ? ' :' : nothing}
    ${isSend ? line.secondaryTemplate : line.template}`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-chat-groups': HalvixChatGroups;
  }
}
