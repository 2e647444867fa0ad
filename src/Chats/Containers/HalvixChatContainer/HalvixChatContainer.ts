import { css, html, LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import '../../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import { applicationImages } from '../../../Shell/Images/applicationImages';
import { Authentication } from '../../../Authentication/Authentication';
import { HolderController } from '../../../Data/HolderController';
import type { Repository } from '../../../Data/Repository';
import { RepositoryProvider } from '../../../Data/RepositoryProvider';
import { StateController } from '../../../Data/StateController';
import { DeviceInfos } from '../../../Devices/DeviceInfos';
import { ScreenSize } from '../../../Devices/ScreenSize';
import { lazyInject } from '../../../Injection/halvixContainer';
import { translate } from '../../../Localization/translate';
import { Router } from '../../../Router/Router';
import { typographyClasses } from '../../../Theme/typographyClasses';
import { CurrentUser } from '../../../Users/CurrentUser';
import { UserGroup } from '../../../Users/Models/UserGroup';
import { onPushChannelReopen, PushChannel } from '../../../WebSocket/PushChannel';
import { Chat, chatResource, type ChatState } from '../../Chat';
import { conversationRoute } from '../../chatRoutes';
import {
  compareGroups,
  conversationsQuery,
  filterGroups as filterConversations,
} from '../../conversations';
import '../../Components/HalvixChatLarge/HalvixChatLarge';
import '../../Components/HalvixChatSmall/HalvixChatSmall';

const text = (key: string) => translate(`${chatResource}.${key}`);

/**
 * The chat pages' container: loads every group of the signed-in user, lists the conversations
 * not hidden by their newest activity, selects the first one after the load, opens the one
 * picked, and on desktops keeps the route on a conversation while any remains. Desktops get
 * the two-pane view, smaller screens the list alone; without conversations, the empty state.
 */
@customElement('halvix-chat-container')
export class HalvixChatContainer extends LitElement {
  static override styles = [
    typographyClasses,
    css`
      :host {
        display: block;
        width: 100%;
        height: 100%;
      }
      .empty {
        display: flex;
        flex-direction: column;
        align-items: center;
        justify-content: center;
        gap: var(--content-spacing);
        box-sizing: border-box;
        min-height: 100%;
        padding: var(--content-padding);
        text-align: center;
      }
      .empty img {
        width: 200px;
        max-width: 60%;
      }
      .empty h2,
      .empty p {
        margin: 0;
      }
      .empty h2 {
        color: var(--secondary-color);
      }
    `,
  ];

  /** The conversations shown; unknown until the UserGroup store is first read. */
  @property({ attribute: false }) userGroups?: UserGroup[];
  @property({ attribute: false }) chatState?: ChatState;
  @property({ attribute: false }) screenSize = ScreenSize.Phone;

  @lazyInject(Authentication) private authentication!: Authentication;
  @lazyInject(DeviceInfos) private device!: DeviceInfos;
  @lazyInject(RepositoryProvider) private repositoryProvider!: RepositoryProvider;
  @lazyInject(CurrentUser) private currentUser!: CurrentUser;
  @lazyInject(Router) private router!: Router;
  @lazyInject(Chat) private chat!: Chat;
  @lazyInject(PushChannel) private pushChannel!: PushChannel;

  private userGroupRepository?: Repository<UserGroup>;
  /** One stay on the page: its loads, and whether one of them has completed. */
  private stay = { loadFinished: false };

  protected readonly states = new StateController(
    this,
    () => ({
      device: this.device,
      repositoryProvider: this.repositoryProvider,
      chat: this.chat,
      pushChannel: this.pushChannel,
    }),
    {
      device: ({ state }) => {
        this.screenSize = state.screenSize;
      },
      repositoryProvider: () => this.onRepositories(),
      chat: ({ state }) => this.onChat(state),
      pushChannel: onPushChannelReopen(() => {
        if (this.userGroupRepository) void this.load(this.userGroupRepository);
      }),
    },
  );

  private readonly userGroupStore = new HolderController<Repository<UserGroup>>(this, () =>
    this.listStoredGroups(),
  );

  override connectedCallback(): void {
    this.stay = { loadFinished: false };
    super.connectedCallback();
  }

  private get myId(): number | undefined {
    return this.currentUser.state.currentUser?.id ?? this.authentication.state.identity?.id;
  }

  /** The groups that show me the conversation, by activity, later first. */
  filterGroups(groups: Iterable<UserGroup>): UserGroup[] {
    return filterConversations(groups, this.myId);
  }

  compareGroups(first: UserGroup, second: UserGroup): number {
    return compareGroups(first, second);
  }

  private onRepositories(): void {
    const repository = this.repositoryProvider.of(UserGroup);
    if (!repository) return;
    this.userGroupRepository = repository;
    this.userGroupStore.follow(repository);
    void this.load(repository);
  }

  private listStoredGroups(): void {
    const entityStore = this.userGroupRepository?.state.entityStore ?? {};
    this.userGroups = this.filterGroups(Object.values(entityStore));
  }

  /**
   * Loads every group of mine into the stores, then lists the store's conversations and,
   * when nothing was selected meanwhile, selects the first one without touching the route.
   * A failed load leaves the list to the store and the redirect disabled.
   */
  private async load(repository: Repository<UserGroup>): Promise<void> {
    const stay = this.stay;
    try {
      await conversationsQuery(repository.query, this.myId).execute(true);
    } catch {
      return;
    }
    if (stay !== this.stay) return;
    this.listStoredGroups();
    const chatState = this.chat.state;
    const [first] = this.userGroups ?? [];
    const nothingSelected = chatState.selectedUserGroupId == null && !chatState.selectedUserGroup;
    if (this.authentication.state.jwt && nothingSelected && first) {
      this.chat.select(first.id, first);
    }
    stay.loadFinished = true;
  }

  private onChat(state: ChatState): void {
    if (state !== this.chatState) this.chatState = state;
    if (this.screenSize < ScreenSize.Desktop) return;
    // After the other followers of `Chat` have this state: the route's selection comes next.
    queueMicrotask(() => this.redirectToNewest());
  }

  /** Desktops: with nothing selected and conversations left, the newest one's route. */
  private redirectToNewest(): void {
    const { selectedUserGroup, selectedUserGroupId } = this.chat.state;
    const [first] = this.userGroups ?? [];
    if (!this.isConnected || !this.stay.loadFinished || !first) return;
    if (!this.authentication.state.jwt || this.screenSize < ScreenSize.Desktop) return;
    if (selectedUserGroup || selectedUserGroupId != null) return;
    this.router.replaceState({ depth: this.router.state.depth }, null, conversationRoute(first.id));
  }

  /** Selects the stored copy of `group` and opens its route one level deeper. */
  goToChat(group: UserGroup): void {
    const stored = this.userGroupRepository?.storedEntity(String(group.id)) ?? null;
    this.chat.select(group.id, stored);
    this.router.pushState(
      { depth: this.router.state.depth + 1 },
      null,
      conversationRoute(group.id),
    );
  }

  private readonly onToChat = (event: HTMLElementEventMap['to-chat']) => {
    const group = event.detail?.value;
    if (group) this.goToChat(group);
  };

  protected override render() {
    const userGroups = this.userGroups ?? [];
    const user = this.currentUser.state.currentUser;
    if (userGroups.length === 0) return this.renderEmptyState();
    if (this.screenSize >= ScreenSize.Desktop) {
      return html`<halvix-chat-large
        .currentUser=${user}
        .chatState=${this.chatState}
        .userGroups=${userGroups}
        @to-chat=${this.onToChat}
      ></halvix-chat-large>`;
    }
    return html`<halvix-chat-small
      .chatState=${this.chatState}
      .currentUser=${user}
      .selectedUserGroup=${this.chatState?.selectedUserGroup ?? null}
      .userGroups=${userGroups}
      @to-chat=${this.onToChat}
    ></halvix-chat-small>`;
  }

  private renderEmptyState() {
    return html`<halvix-layer-page-layout disableDesktopHeader .titlePage=${text('MessageTitle')}>
      <div class="empty">
        <img src=${applicationImages.nomessage} alt="" />
        <h2 class="mdc-typography--headline4">${text('NoMessages')}</h2>
        <p class="mdc-typography--headline6">${text('NoMessagesHint')}</p>
      </div>
    </halvix-layer-page-layout>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-chat-container': HalvixChatContainer;
  }
}
