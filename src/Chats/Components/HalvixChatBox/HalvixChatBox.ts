import '../../../Components/HalvixIconButton/HalvixIconButton';
import '../../../Components/HalvixIcon/HalvixIcon';
import '../../../Components/HalvixButton/HalvixButton';
import '@material/mwc-dialog';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { html, LitElement, nothing, type PropertyValues } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import { guard } from 'lit/directives/guard.js';
import { repeat } from 'lit/directives/repeat.js';
import '../../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import homeBackground from '../../../Shell/Images/homeBackground.png';
import { Overlay, type OverlayItem } from '../../../Shell/Overlay';
import { imageUrl } from '../../../Cloudinary/imageUrl';
import '../../../Components/HalvixAvatar/HalvixAvatar';
import type { SnackbarContext } from '../../../Components/HalvixSnackbar/HalvixSnackbar';
import '../../../Components/HalvixSnackbar/HalvixSnackbarSuccessOrError';
import { lazyInject } from '../../../Injection/halvixContainer';
import { Localization } from '../../../Localization/Localization';
import { translate } from '../../../Localization/translate';
import type { User } from '../../../Users/Models/User';
import type { UserGroup } from '../../../Users/Models/UserGroup';
import { fireEvent } from '../../../Utils/fireEvent';
import {
  Chat,
  chatResource,
  otherMember,
  sameId,
  sendOfLine,
  type ChatMessage,
  type ChatState,
} from '../../Chat';
import '../ChatLines';
import { chatBoxStyles, frameHeaderStyles } from './chatBoxStyles';
import { groupMessages, shownMembers, type MessageGroup } from './messageGroups';

dayjs.extend(relativeTime);

const text = (key: string, options?: Record<string, unknown>) =>
  translate(`${chatResource}.${key}`, options);

const enterKeyCode = 13;
/** Message groups drawn at once when a conversation opens, then added in each later step. */
const firstGroups = 20;
const groupsPerStep = 25;

/** A line's identity across renders. */
function lineKey(line: ChatMessage): string {
  const send = sendOfLine(line);
  if (send) return `${send.failed ? 'failed' : 'pending'}:${send.tempMessage.id}`;
  return `${line.isSystemMessage ? 'system' : 'message'}:${line.id}`;
}

/** What a line shows, as far as it can change: its sender's name, picture and account. */
function lineSignature(line: ChatMessage): string {
  const profile = line.user?.userProfile;
  const sender = profile ? `${profile.fullName}:${profile.photoUrl}:${profile.isActive}` : '';
  return `${lineKey(line)}:${line.date?.getTime()}:${sender}`;
}

const signatures = new WeakMap<MessageGroup, string>();

/** What a group's lines show, kept with the group. */
function signatureOf(group: MessageGroup): string {
  let signature = signatures.get(group);
  if (signature === undefined) {
    signature = group.messages.map(lineSignature).join('|');
    signatures.set(group, signature);
  }
  return signature;
}

/** A group's identity: its oldest line's, which stays while newer lines join it. */
const groupKey = (group: MessageGroup) => lineKey(group.messages[0]);
const stripSize = 4;

/** A menu entry: its text key and what it does. */
interface MenuEntry {
  key: string;
  action: () => void;
}

/**
 * One open conversation: the page frame with the conversation's header, its members and menu,
 * the timeline grouped by sender, and the input line. It owns no data: every action leaves as
 * an event for the conversation container; only the leave dialog goes through `Overlay`.
 *
 * @fires send-message - the send button, or Enter released in desktop view
 * @fires to-event - "see event", or the circle of further members (bubbles, composed)
 * @fires to-user-page - an active user's avatar or "View profile" (bubbles, composed)
 * @fires leave-chat - "Leave" in the leave dialog (bubbles, composed)
 * @fires scroll-done - right after the timeline scrolled to its end
 */
@customElement('halvix-chat-box')
export class HalvixChatBox extends LitElement {
  static override styles = chatBoxStyles;

  @property({ attribute: false }) chatState?: ChatState;
  @property({ attribute: false }) currentUser?: User | null;
  @property({ attribute: false }) currentUserId?: number;
  @property() headerTitle = '';
  @property() headerSubtitle = '';
  /** Small screens: no desktop header, no members strip, the menu in the top bar. */
  @property({ type: Boolean }) headerDisable = false;
  /** Inside the desktop two-pane view; only then does Enter send. */
  @property({ type: Boolean }) isDesktopView = false;
  /** While set, every update scrolls the timeline to its end. */
  @property({ type: Boolean }) autoScrollPermission = false;

  @lazyInject(Chat) private chat!: Chat;
  @lazyInject(Overlay) private overlayService!: Overlay;
  @lazyInject(Localization) private localization!: Localization;

  /**
   * The empty element after the timeline, kept after the first render; the first update's
   * scroll check, which runs after it, already finds it.
   */
  private endMarker?: HTMLElement;
  @state() private deletedNotice?: SnackbarContext;

  @query('#end') private endElement?: HTMLElement;
  @query('textarea') private input?: HTMLTextAreaElement;
  @state() private menuOpen = false;
  /** How many of the newest message groups are drawn; it grows until all are. */
  @state() private shownGroups = firstGroups;
  private groupCount = 0;
  private timelineCache?: { sources: unknown[]; groups: MessageGroup[] };
  private nextStep?: ReturnType<typeof setTimeout>;
  private shownGroupId?: number;

  private get group(): UserGroup | null | undefined {
    return this.chatState?.selectedUserGroup;
  }

  protected override update(changed: PropertyValues): void {
    // Set before the update renders: the check runs once the drawn timeline is in place.
    setTimeout(() => this.scrollToEnd(), 0);
    super.update(changed);
  }

  protected override firstUpdated(): void {
    this.endMarker = this.endElement;
    void this.addFrameStyles();
  }

  /** The header's columns go into the page frame's own styles. */
  private async addFrameStyles(): Promise<void> {
    const frame = this.renderRoot.querySelector('halvix-layer-page-layout');
    await frame?.updateComplete;
    const root = frame?.shadowRoot;
    const sheet = frameHeaderStyles.styleSheet;
    if (root && sheet && !root.adoptedStyleSheets.includes(sheet)) {
      root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
    }
  }

  protected override willUpdate(changed: PropertyValues): void {
    const groupId = this.group?.id;
    if (groupId !== this.shownGroupId) {
      this.shownGroupId = groupId;
      this.shownGroups = firstGroups;
    }
    if (changed.has('chatState') && this.group?.eventUserGroup?.event?.isDeleted === true) {
      void this.loadDeletedNotice();
    }
  }

  private async loadDeletedNotice(): Promise<void> {
    if (this.deletedNotice) return;
    const [title, subtitle] = await Promise.all([
      this.localization.translateAsync(`${chatResource}.eventDeletedTitle`),
      this.localization.translateAsync(`${chatResource}.eventDeletedContent`),
    ]);
    this.deletedNotice ??= { title, subtitle, isSuccess: false };
  }

  private scrollToEnd(): void {
    const marker = this.endMarker;
    if (!this.autoScrollPermission || !marker || marker.offsetTop <= 0) return;
    marker.scrollIntoView({ behavior: 'smooth', block: 'center' });
    fireEvent(this, 'scroll-done');
  }

  private displayName(user: User | null | undefined) {
    const profile = user?.userProfile;
    return profile?.isActive === true ? profile.fullName : text('deactivatedUser');
  }

  private toUserPage(user: User | null | undefined): void {
    if (user?.userProfile?.isActive !== true) return;
    fireEvent(this, 'to-user-page', { user }, { bubbles: true, composed: true });
  }

  private toEvent(): void {
    const usergroup = this.group;
    if (usergroup) fireEvent(this, 'to-event', { usergroup }, { bubbles: true, composed: true });
  }

  private send(event: Event): void {
    event.preventDefault();
    const input = this.input;
    if (!input || !this.group) return;
    const message = input.value;
    input.value = '';
    fireEvent(this, 'send-message', { message, userGroupId: this.group.id });
  }

  private onKeyUp(event: KeyboardEvent): void {
    const isEnter = event.keyCode === enterKeyCode || event.key === 'Enter';
    if (isEnter && !event.shiftKey && this.isDesktopView) this.send(event);
  }

  private openLeaveDialog(): void {
    const item: OverlayItem = {
      getTemplateResult: () =>
        html`<mwc-dialog
          open
          .heading=${text('confirmDeleteTitle')}
          @closed=${(event: CustomEvent<{ action: string }>) => this.onDialogClosed(item, event)}
        >
          <div>${text('confirmDeleteContent')}</div>
          <halvix-button slot="primaryAction" dialogAction="leave" unelevated>
            ${text('confirmDeleteBtnValid')}
          </halvix-button>
          <halvix-button slot="secondaryAction" dialogAction="cancel">
            ${text('confirmDeleteBtnCancel')}
          </halvix-button>
        </mwc-dialog>`,
    };
    this.overlayService.push(item);
  }

  private onDialogClosed(item: OverlayItem, event: CustomEvent<{ action: string }>): void {
    if (event.target !== event.currentTarget) return;
    this.overlayService.pop(item);
    const userGroupId = this.group?.id ?? this.chatState?.selectedUserGroupId;
    if (event.detail?.action === 'leave' && userGroupId != null) {
      fireEvent(this, 'leave-chat', { userGroupId }, { bubbles: true, composed: true });
    }
  }

  /** The open menu closes on a press outside it. */
  private readonly closeMenuOutside = (event: Event) => {
    if (!event.composedPath().includes(this.renderRoot.querySelector('.menu-anchor')!)) {
      this.menuOpen = false;
    }
  };

  protected override updated(changed: PropertyValues): void {
    if (this.shownGroups < this.groupCount && !this.nextStep) {
      this.nextStep = setTimeout(() => {
        this.nextStep = undefined;
        this.shownGroups += groupsPerStep;
      }, 0);
    }
    if (!changed.has('menuOpen')) return;
    if (this.menuOpen) {
      window.addEventListener('pointerdown', this.closeMenuOutside);
      this.renderRoot.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
    } else {
      window.removeEventListener('pointerdown', this.closeMenuOutside);
    }
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.menuOpen = false;
    window.removeEventListener('pointerdown', this.closeMenuOutside);
  }

  private choose(entry: MenuEntry): void {
    this.menuOpen = false;
    entry.action();
  }

  private onMenuKeyDown(event: KeyboardEvent): void {
    if (event.key !== 'Escape') return;
    this.menuOpen = false;
    this.renderRoot.querySelector<HTMLElement>('#menu-button')?.focus();
  }

  private menuEntries(group: UserGroup): MenuEntry[] {
    const entries: MenuEntry[] = [];
    if (group.eventUserGroup?.eventId != null) {
      entries.push({ key: 'EventButton', action: () => this.toEvent() });
    }
    const [firstShown] = shownMembers(group, this.currentUserId);
    if (!group.eventUserGroup && firstShown) {
      entries.push({ key: 'ShowProfile', action: () => this.toUserPage(firstShown.user) });
    }
    entries.push({ key: 'LeavingMessage', action: () => this.openLeaveDialog() });
    return entries;
  }

  protected override render() {
    const group = this.group;
    if (!group) return nothing;
    const event = group.eventUserGroup?.event;
    const other = otherMember(group, this.currentUserId);
    const isEventChat = Boolean(group.eventUserGroup);
    const subtitle = (isEventChat && event?.displayName) || other?.userProfile?.fullName || '';
    return html`<halvix-layer-page-layout
        ?disableDesktopHeader=${this.headerDisable}
        .headerTitle=${this.headerTitle}
        .headerSubtitle=${subtitle}
        .headerImageSource=${
          (isEventChat ? event?.photoUrl : other?.userProfile?.photoUrl) ?? undefined
        }
        .headerDefaultImageSource=${isEventChat ? homeBackground : undefined}
      >
        <div slot="title" class="title">
          <div>${this.headerTitle}</div>
          <div class="subtitle">${this.headerSubtitle}</div>
        </div>
        <div
          slot=${this.headerDisable ? 'actionItems' : 'part-right'}
          class=${classMap({ 'header-actions': true, desktop: !this.headerDisable })}
        >
          ${this.headerDisable || !isEventChat ? nothing : this.renderMembers(group)}
          ${this.renderMenu(group)}
        </div>
        <div class="timeline">${this.renderTimeline(group)}</div>
        <div id="end"></div>
      </halvix-layer-page-layout>
      ${event?.isDeleted === true ? this.renderDeletedNotice() : this.renderInputLine()}`;
  }

  private timeline(group: UserGroup) {
    return this.chat.GetChatMessages(group, this.currentUser ?? null);
  }

  private renderMembers(group: UserGroup) {
    const members = shownMembers(group, this.currentUserId);
    const further = members.length - stripSize;
    return html`<div class="members" role="group" aria-label=${text('members')}>
      ${members.slice(0, stripSize).map(
        ({ user }) =>
          html`<button
            class="member"
            title=${this.displayName(user)}
            @click=${() => this.toUserPage(user)}
          >
            <halvix-avatar
              .src=${imageUrl(user?.userProfile?.photoUrl, { width: 44, height: 44, crop: 'fill' })}
              .alt=${this.displayName(user)}
            ></halvix-avatar>
          </button>`,
      )}
      ${
        further > 0
          ? html`<button
              class="more"
              aria-label=${text('more', { count: further })}
              @click=${() => this.toEvent()}
            >
              +${further}
            </button>`
          : nothing
      }
    </div>`;
  }

  private renderMenu(group: UserGroup) {
    return html`<div class="menu-anchor" @keydown=${this.onMenuKeyDown}>
      <halvix-icon-button
        id="menu-button"
        icon="more_vert"
        aria-haspopup="menu"
        aria-expanded=${this.menuOpen ? 'true' : 'false'}
        .label=${text('menu')}
        @click=${() => void (this.menuOpen = !this.menuOpen)}
      ></halvix-icon-button>
      ${
        this.menuOpen
          ? html`<div class="menu" role="menu">
              ${this.menuEntries(group).map(
                (entry) =>
                  html`<button role="menuitem" @click=${() => this.choose(entry)}>
                    ${text(entry.key)}
                  </button>`,
              )}
            </div>`
          : nothing
      }
    </div>`;
  }

  /**
   * The newest groups, oldest of them first in the page (the column reads downwards to the
   * newest, by the input line). A long timeline is drawn in steps, newest first, so that no
   * step holds the page for long; each group and line keeps its element across renders.
   */
  private renderTimeline(group: UserGroup) {
    const groups = this.messageGroups(group);
    this.groupCount = groups.length;
    const shown = groups.slice(0, this.shownGroups).reverse();
    return repeat(shown, groupKey, (messageGroup) => {
      const time = dayjs(messageGroup.messages.at(-1)!.date ?? new Date()).fromNow();
      // A group is drawn again only when what it shows differs: the stores renew every line
      // of a conversation whose group changes, with the same values.
      const shows = [this.currentUserId, time, signatureOf(messageGroup)].join('|');
      return guard([shows], () => this.renderGroup(messageGroup, time));
    });
  }

  /** The message groups of the timeline, built again only when something it reads changed. */
  private messageGroups(group: UserGroup): MessageGroup[] {
    const { loadingMessages, failledMessages } = this.chat.state;
    const sources = [group, loadingMessages, failledMessages, this.currentUser];
    const cached = this.timelineCache;
    if (cached && cached.sources.every((source, index) => source === sources[index])) {
      return cached.groups;
    }
    const groups = groupMessages(this.timeline(group));
    this.timelineCache = { sources, groups };
    return groups;
  }

  private renderGroup(group: MessageGroup, time: string) {
    const [oldest] = group.messages;
    const isOwn = group.user != null && sameId(group.user.id, this.currentUserId);
    const isSystem = oldest?.isSystemMessage === true;
    const showsSender = !isOwn && !isSystem;
    return html`<div class=${classMap({ group: true, own: isOwn, system: isSystem })}>
      ${showsSender ? this.renderSender(group.user) : nothing}
      <div class="lines">
        <div class="group-header">
          ${showsSender && group.user ? html`${this.displayName(group.user)} · ` : nothing}${time}
        </div>
        ${repeat(group.messages, lineKey, (line) => this.renderLine(line))}
      </div>
    </div>`;
  }

  /** A line's text; pending, failed and system lines stand without a bubble. */
  private renderLine(line: ChatMessage) {
    const bubble = !line.hasCustomStyle && !line.isSystemMessage;
    const classes = classMap({ line: true, bubble });
    return html`<div class=${classes}><span class="text">${line.template}</span></div>`;
  }

  private renderSender(user: User | null | undefined) {
    return html`<button class="sender" @click=${() => this.toUserPage(user)}>
      <halvix-avatar
        .src=${imageUrl(user?.userProfile?.photoUrl, { width: 40, height: 40, crop: 'fill' })}
        .alt=${this.displayName(user)}
      ></halvix-avatar>
    </button>`;
  }

  private renderDeletedNotice() {
    if (!this.deletedNotice) return nothing;
    return html`<halvix-snackbar-success-or-error
      id="warning-event-deleted"
      .snackbarContext=${this.deletedNotice}
    ></halvix-snackbar-success-or-error>`;
  }

  private renderInputLine() {
    return html`<div class="input-line">
      <textarea aria-label=${text('message')} @keyup=${this.onKeyUp}></textarea>
      <halvix-icon-button
        icon="send"
        .label=${text('send')}
        @click=${(event: Event) => this.send(event)}
      ></halvix-icon-button>
    </div>`;
  }
}

declare global {
  interface ToEventDetails {
    'halvix-chat-box': { usergroup: UserGroup };
  }
  interface HTMLElementEventMap {
    'send-message': CustomEvent<{ message: string; userGroupId: number }>;
    'to-user-page': CustomEvent<{ user: User }>;
    'leave-chat': CustomEvent<{ userGroupId: number }>;
    'scroll-done': CustomEvent<undefined>;
  }
  interface HTMLElementTagNameMap {
    'halvix-chat-box': HalvixChatBox;
  }
}
