import { css, html, LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { phoneConversationRoute } from '../../../Chats/chatRoutes';
import { byLastModifiedMessage, conversationsQuery, isShownTo } from '../../../Chats/conversations';
import '../../../Chats/Containers/HalvixChatContainer/HalvixChatContainer';
import { HolderController } from '../../../Data/HolderController';
import type { Repository } from '../../../Data/Repository';
import { RepositoryProvider } from '../../../Data/RepositoryProvider';
import { StateController } from '../../../Data/StateController';
import { DeviceInfos } from '../../../Devices/DeviceInfos';
import { ScreenSize } from '../../../Devices/ScreenSize';
import { lazyInject } from '../../../Injection/halvixContainer';
import { Router } from '../../../Router/Router';
import { CurrentUser } from '../../../Users/CurrentUser';
import { UserGroup } from '../../../Users/Models/UserGroup';
import { onPushChannelReopen, PushChannel } from '../../../WebSocket/PushChannel';
import '../../Components/HalvixUserGroups/HalvixUserGroups';

/**
 * The conversations page. Below the desktop width, the list of the stored conversations that
 * hold messages, newest message first, each opened at "/chat/<id>"; from the desktop width
 * up, the two-pane chat view, which loads its conversations itself.
 */
@customElement('halvix-user-groups-container')
export class HalvixUserGroupsContainer extends LitElement {
  static override styles = css`
    :host {
      display: contents;
    }
  `;

  @property({ attribute: false }) userGroups: UserGroup[] = [];
  @property({ attribute: false }) screenSize = ScreenSize.Phone;

  @lazyInject(RepositoryProvider) private repositoryProvider!: RepositoryProvider;
  @lazyInject(DeviceInfos) private deviceInfos!: DeviceInfos;
  @lazyInject(Router) private router!: Router;
  @lazyInject(CurrentUser) private currentUser!: CurrentUser;
  @lazyInject(PushChannel) private pushChannel!: PushChannel;

  private userGroupRepository?: Repository<UserGroup>;

  protected readonly states = new StateController(
    this,
    () => ({
      repositoryProvider: this.repositoryProvider,
      deviceInfos: this.deviceInfos,
      pushChannel: this.pushChannel,
    }),
    {
      repositoryProvider: () => {
        const repository = this.repositoryProvider.of(UserGroup);
        this.userGroupRepository = repository;
        if (repository) this.userGroupStore.follow(repository);
      },
      deviceInfos: ({ state }) => {
        this.screenSize = state.screenSize;
      },
      pushChannel: onPushChannelReopen(() => this.reloadAfterReopen()),
    },
  );

  private readonly userGroupStore = new HolderController<Repository<UserGroup>>(
    this,
    ({ state }) => {
      this.userGroups = this.listedGroups(Object.values(state.entityStore));
    },
  );

  /**
   * Messages pushed while the channel was down reach the list through the store; from the
   * desktop width up the two-pane view loads them itself.
   */
  private reloadAfterReopen(): void {
    const repository = this.userGroupRepository;
    const myId = this.currentUser.state.currentUser?.id;
    if (!repository || myId == null || this.screenSize >= ScreenSize.Desktop) return;
    conversationsQuery(repository.query, myId)
      .execute(true)
      .catch(() => undefined);
  }

  /**
   * The groups with messages, newest message first; a conversation that I have hidden, or
   * whose membership of mine is not loaded, is left out.
   */
  private listedGroups(groups: UserGroup[]): UserGroup[] {
    const myId = this.currentUser.state.currentUser?.id;
    return byLastModifiedMessage(groups.filter((group) => isShownTo(group, myId)));
  }

  protected override render() {
    if (this.screenSize >= ScreenSize.Desktop) {
      return html`<halvix-chat-container></halvix-chat-container>`;
    }
    return html`<halvix-user-groups
      .userGroups=${this.userGroups}
      @navigate-chat=${this.onNavigate}
    ></halvix-user-groups>`;
  }

  private readonly onNavigate = (event: HTMLElementEventMap['navigate-chat']) => {
    this.router.pushState(
      { depth: this.router.state.depth + 1 },
      null,
      phoneConversationRoute(event.detail.value),
    );
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-user-groups-container': HalvixUserGroupsContainer;
  }
}
