import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { css, html, LitElement, nothing } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { v4 as uuidv4 } from 'uuid';
import { SaveController } from '../../../Shell/SaveController';
import { HolderController } from '../../../Data/HolderController';
import type { Queryable } from '../../../Data/Queryable';
import type { Repository } from '../../../Data/Repository';
import { RepositoryProvider } from '../../../Data/RepositoryProvider';
import { StateController } from '../../../Data/StateController';
import { EventRoutes } from '../../../Events/eventRoutes';
import { lazyInject } from '../../../Injection/halvixContainer';
import { Localization } from '../../../Localization/Localization';
import { Router } from '../../../Router/Router';
import { CurrentUser } from '../../../Users/CurrentUser';
import { onPushChannelReopen, PushChannel } from '../../../WebSocket/PushChannel';
import type { User } from '../../../Users/Models/User';
import { UserGroup } from '../../../Users/Models/UserGroup';
import { UserGroupMessage } from '../../../Users/Models/UserGroupMessage';
import { ParticipationUserGroupEvent } from '../../../Users/Models/ParticipationUserGroupEvent';
import { UserGroupEvent } from '../../../Users/Models/UserGroupEvent';
import { UserUserGroup } from '../../../Users/Models/UserUserGroup';
import {
  Chat,
  chatResource,
  otherMember,
  sameId,
  type ChatState,
  type TempMessage,
} from '../../Chat';
import { conversationsRoute } from '../../chatRoutes';
import { conversationQuery, isShownTo } from '../../conversations';
import '../../Components/HalvixChatBox/HalvixChatBox';

dayjs.extend(advancedFormat);

interface ChatRepositories {
  userGroup: Repository<UserGroup>;
  userUserGroup: Repository<UserUserGroup>;
  userGroupMessage: Repository<UserGroupMessage>;
  participationUserGroupEvent?: Repository<ParticipationUserGroupEvent>;
  userGroupEvent?: Repository<UserGroupEvent>;
}

/** Whether `text` holds a character other than white space. */
const hasText = (text: string) => /\S/.test(text);

/** A failure that carries an HTTP status was answered: the server refused it. */
const hasStatus = (failure: unknown) =>
  typeof (failure as { status?: unknown } | null)?.status === 'number';

/**
 * The container of one open conversation: it follows the selection of `Chat`, loads the group
 * with its members, events and messages, keeps it in step with the UserGroup store, sends and
 * re-sends messages at once as pending lines, hides the conversation when the user leaves it,
 * and titles it. Below the desktop view it leads to "/groups" when nothing can be shown.
 */
@customElement('halvix-chat-box-container')
export class HalvixChatBoxContainer extends LitElement {
  static override styles = css`
    :host {
      display: block;
      width: 100%;
      height: 100%;
    }
  `;

  /** The last `Chat` record received, amended by the load. */
  @property({ attribute: false }) chatState?: ChatState;
  /** Set by the desktop two-pane view. */
  @property({ type: Boolean }) isDesktopView = false;
  /** Lets the chat box scroll to the newest message; cleared on `scroll-done`. */
  @property({ type: Boolean }) autoScrollPermission = true;

  @state() private me: User | null = null;

  @lazyInject(Chat) private chat!: Chat;
  @lazyInject(RepositoryProvider) private repositoryProvider!: RepositoryProvider;
  @lazyInject(Router) private router!: Router;
  @lazyInject(CurrentUser) private currentUser!: CurrentUser;
  @lazyInject(Localization) private localization!: Localization;
  @lazyInject(EventRoutes) private eventRoutes!: EventRoutes;
  @lazyInject(PushChannel) private pushChannel!: PushChannel;

  private readonly sends = new SaveController(this, chatResource);
  private repositories?: ChatRepositories;
  /** Whether the `Chat` handler has run since the element entered the page. */
  private hasRunSinceConnection = false;
  /** Whether a `Chat` state came while the repositories did not exist yet. */
  private waitsForRepositories = false;
  /** Stored messages that a lost answer's send has been matched with, each once. */
  private readonly claimedMessageIds = new Set<string>();
  /**
   * Failed sends whose answer was lost, by temporary id, with the ids of my messages the group
   * held before: a late answer may still store them.
   */
  private readonly lostSends = new Map<string, { tempMessage: TempMessage; known: Set<string> }>();
  private lastGroupQuery?: {
    root: Queryable<UserGroup>;
    userGroupId: unknown;
    userId: unknown;
    query: Queryable<UserGroup>;
  };

  protected readonly states = new StateController(
    this,
    () => ({
      repositoryProvider: this.repositoryProvider,
      chat: this.chat,
      currentUser: this.currentUser,
      pushChannel: this.pushChannel,
    }),
    {
      repositoryProvider: () => this.onRepositories(),
      chat: ({ state }) => void this.onChat(state),
      currentUser: ({ state }) => void (this.me = state.currentUser),
      // What was pushed while the channel was down reaches the box through the store.
      pushChannel: onPushChannelReopen(
        () => void this.fetchUserGroup(this.chat.state.selectedUserGroupId, this.myId),
      ),
    },
  );

  private readonly userGroupStore = new HolderController<Repository<UserGroup>>(this, () =>
    this.onUserGroupStore(),
  );

  override connectedCallback(): void {
    this.hasRunSinceConnection = false;
    super.connectedCallback();
  }

  private get myId(): number | undefined {
    return this.currentUser.state.currentUser?.id;
  }

  private onRepositories(): void {
    const provider = this.repositoryProvider;
    const userGroup = provider.of(UserGroup);
    if (!userGroup) return;
    this.repositories = {
      userGroup,
      userUserGroup: provider.of(UserUserGroup)!,
      userGroupMessage: provider.of(UserGroupMessage)!,
      participationUserGroupEvent: provider.of(ParticipationUserGroupEvent),
      userGroupEvent: provider.of(UserGroupEvent),
    };
    this.userGroupStore.follow(this.repositories.userGroup);
    if (this.waitsForRepositories) {
      this.waitsForRepositories = false;
      this.hasRunSinceConnection = false;
      void this.onChat(this.chat.state);
    }
  }

  private storedGroup(id: unknown): UserGroup | undefined {
    return id == null ? undefined : this.repositories?.userGroup.storedEntity(String(id));
  }

  /** A new object for the open group in the store reaches the box through a new `Chat` state. */
  private onUserGroupStore(): void {
    this.dropStoredLostSends();
    const id = this.chatState?.selectedUserGroupId;
    if (id == null) return;
    const stored = this.storedGroup(id) ?? null;
    if ((this.chatState?.selectedUserGroup ?? null) !== stored) this.chat.showGroup(stored);
  }

  private async onChat(state: ChatState): Promise<void> {
    if (!this.repositories) {
      // Nothing can be looked up yet: the state is taken again once the repositories exist.
      this.waitsForRepositories = true;
      this.chatState = state;
      return;
    }
    const firstRun = !this.hasRunSinceConnection;
    this.hasRunSinceConnection = true;
    const id = state.selectedUserGroupId;
    const selected = state.selectedUserGroup;
    const reload =
      firstRun ||
      (id != null && !selected) ||
      (selected != null && !sameId(selected.id, this.storedGroup(id)?.id)) ||
      (selected != null && !selected.userGroupEvents?.length);
    let leadsToConversations = false;
    if (reload) {
      const loaded = await this.fetchUserGroup(id, this.myId);
      const stored = this.storedGroup(id);
      leadsToConversations = loaded && id != null && (!stored || !isShownTo(stored, this.myId));
      this.chat.keepLoadedGroup(state, leadsToConversations ? null : (stored ?? null));
    }
    if (leadsToConversations || (!state.selectedUserGroup && !this.isDesktopView)) {
      this.router.replaceState({ depth: 0 }, null, conversationsRoute);
    }
    this.chatState = state;
    this.requestUpdate();
  }

  /**
   * Loads the group with its events and their members, its members, its event and its
   * messages into the stores; resolves to false when the load failed. Without the
   * repositories or either id it loads nothing.
   */
  async fetchUserGroup(userGroupId: unknown, userId: unknown): Promise<boolean> {
    const repositories = this.repositories;
    if (!repositories?.participationUserGroupEvent || !repositories.userGroupEvent) return true;
    if (userGroupId == null || userId == null) return true;
    try {
      await this.groupQuery(repositories.userGroup.query, userGroupId, userId).execute(true);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The query of one group, built again only for another group, user or root: a query never
   * changes once built, and an open group without group events is loaded at every change.
   */
  private groupQuery(root: Queryable<UserGroup>, userGroupId: unknown, userId: unknown) {
    const last = this.lastGroupQuery;
    if (last?.root === root && last.userGroupId === userGroupId && last.userId === userId) {
      return last.query;
    }
    const query = conversationQuery(root, userGroupId, userId);
    this.lastGroupQuery = { root, userGroupId, userId, query };
    return query;
  }

  private async onSend(event: CustomEvent<{ message: string; userGroupId: number }>) {
    const { message, userGroupId } = event.detail;
    const userId = this.myId;
    if (!hasText(message) || userId == null) return;
    const tempMessage: TempMessage = {
      id: uuidv4(),
      tempUserGroupMessage: { content: message, userGroupId, userId },
    };
    const known = this.myMessageIds(userGroupId);
    this.chat.sending(tempMessage);
    await this.save(tempMessage, known);
  }

  private async onReSend(event: CustomEvent<{ tempMessage: TempMessage }>) {
    const { tempMessage } = event.detail;
    this.lostSends.delete(tempMessage.id);
    const known = this.myMessageIds(tempMessage.tempUserGroupMessage.userGroupId);
    this.chat.sending(tempMessage);
    this.autoScrollPermission = true;
    await this.save(tempMessage, known);
  }

  /**
   * Saves the record of `tempMessage`, then takes it off the pending list. A failure without
   * an HTTP status may still have been stored: the group is loaded again, and a message of
   * mine with the same text that the group did not hold before counts as this one.
   */
  private async save(tempMessage: TempMessage, known: Set<string>): Promise<void> {
    const repositories = this.repositories;
    if (!repositories) return;
    try {
      await repositories.userGroupMessage.saveAndMerge(tempMessage.tempUserGroupMessage);
      this.sent(tempMessage);
    } catch (failure) {
      if (!hasStatus(failure)) {
        if (await this.wasStored(tempMessage, known)) return this.sent(tempMessage);
        this.lostSends.set(tempMessage.id, { tempMessage, known });
      }
      this.chat.sendFailed(tempMessage);
      void this.sends.report(false, {
        title: 'errorSendMessage',
        subtitle: 'errorSendMessageHint',
      });
    }
  }

  private sent(tempMessage: TempMessage): void {
    this.chat.sent(tempMessage);
    this.autoScrollPermission = true;
  }

  /** The ids of the stored messages of mine in the group. */
  private myMessageIds(userGroupId: unknown): Set<string> {
    const messages = this.storedGroup(userGroupId)?.messages ?? [];
    return new Set(
      messages
        .filter((message) => sameId(message.userId ?? message.user?.id, this.myId))
        .map((message) => String(message.id)),
    );
  }

  private async wasStored(tempMessage: TempMessage, known: Set<string>): Promise<boolean> {
    const { userGroupId, userId } = tempMessage.tempUserGroupMessage;
    if (!(await this.fetchUserGroup(userGroupId, userId))) return false;
    return this.claimStored(tempMessage, known);
  }

  /** Claims the stored message of mine that `tempMessage` became, if the group holds it now. */
  private claimStored(tempMessage: TempMessage, known: Set<string>): boolean {
    const { content, userGroupId, userId } = tempMessage.tempUserGroupMessage;
    const stored = (this.storedGroup(userGroupId)?.messages ?? []).find(
      (message) =>
        sameId(message.userId ?? message.user?.id, userId) &&
        message.content === content &&
        !known.has(String(message.id)) &&
        !this.claimedMessageIds.has(String(message.id)),
    );
    if (!stored) return false;
    this.claimedMessageIds.add(String(stored.id));
    return true;
  }

  /** A lost send that a late answer stored after all no longer shows as failed. */
  private dropStoredLostSends(): void {
    for (const [id, { tempMessage, known }] of this.lostSends) {
      if (!this.claimStored(tempMessage, known)) continue;
      this.lostSends.delete(id);
      const chatState = this.chat.state;
      this.chat.setChatState({
        ...chatState,
        failledMessages: chatState.failledMessages.filter((failed) => failed.id !== id),
      });
    }
  }

  private async leaveChat(event: CustomEvent<{ userGroupId: number }>): Promise<void> {
    const repositories = this.repositories;
    const groupId = this.chatState?.selectedUserGroup?.id ?? event.detail.userGroupId;
    if (!repositories || this.myId == null) return;
    try {
      await repositories.userUserGroup.saveAndMerge({
        groupId,
        userId: this.myId,
        showUserGroupMessage: false,
      });
    } catch {
      return;
    }
    this.chat.close();
  }

  private toEvent(event: CustomEvent<{ usergroup: UserGroup }>): void {
    const { usergroup } = event.detail;
    const eventId = usergroup.eventUserGroup?.eventId as number;
    this.pushDeeper(this.eventRoutes.eventUserGroupEventRouteHandler.getUrl(eventId, usergroup.id));
  }

  private toUserPage(id: unknown): void {
    this.pushDeeper(`/user/${id}`);
  }

  private pushDeeper(path: string): void {
    this.router.pushState({ depth: this.router.state.depth + 1 }, null, path);
  }

  /** "Plan on <start date>," in the current language. */
  getEventDate() {
    const from = this.chatState?.selectedUserGroup?.eventUserGroup?.event?.from;
    const dateEvent = from ? dayjs(from).locale(dayjs.locale()).format('Do MMMM YYYY') : '';
    return this.localization.translate(`${chatResource}.PreEventDate`, { dateEvent });
  }

  /** The conversation's title, by its kind and the view. */
  getChatTitle() {
    const group = this.chatState?.selectedUserGroup;
    if (!group) return '';
    const desktop = this.isDesktopView;
    if (group.eventUserGroup) {
      return desktop ? this.getEventDate() : (group.eventUserGroup.event?.displayName ?? '');
    }
    const other = otherMember(group, this.myId);
    if (other?.userProfile?.isActive !== true) return this.text('deactivatedUser');
    if (!desktop) return other.userProfile.fullName ?? '';
    return this.text(group.users.length > 1 ? 'ChatWith' : 'userLeft');
  }

  private text(key: string) {
    return this.localization.translate(`${chatResource}.${key}`);
  }

  protected override render() {
    const group = this.chatState?.selectedUserGroup;
    if (!group) return nothing;
    return html`<halvix-chat-box
      .headerDisable=${!this.isDesktopView}
      .headerTitle=${this.getChatTitle()}
      .currentUserId=${this.me?.id}
      .currentUser=${this.me}
      .chatState=${this.chatState}
      ?isDesktopView=${this.isDesktopView}
      ?autoScrollPermission=${this.autoScrollPermission}
      @send-message=${this.onSend}
      @resend-message=${this.onReSend}
      @leave-chat=${this.leaveChat}
      @to-event=${this.toEvent}
      @to-user-page=${(event: CustomEvent<{ user: User }>) => this.toUserPage(event.detail.user.id)}
      @navigate-user=${(event: CustomEvent<{ id: number }>) => this.toUserPage(event.detail.id)}
      @scroll-done=${() => void (this.autoScrollPermission = false)}
    ></halvix-chat-box>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-chat-box-container': HalvixChatBoxContainer;
  }
}
