import { html, LitElement, type PropertyValues } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import type { Repository } from '../../../Data/Repository';
import { RepositoryProvider } from '../../../Data/RepositoryProvider';
import { StateController } from '../../../Data/StateController';
import { lazyInject } from '../../../Injection/halvixContainer';
import { Router } from '../../../Router/Router';
import { CurrentUser } from '../../../Users/CurrentUser';
import type { User } from '../../../Users/Models/User';
import { UserGroup } from '../../../Users/Models/UserGroup';
import { UserUserGroup } from '../../../Users/Models/UserUserGroup';
import { sameId } from '../../Chat';
import { conversationRoute } from '../../chatRoutes';
import '../../Components/HalvixChatJoinButton/HalvixChatJoinButton';
import { findPrivateChat, newPrivateChat } from '../../privateChat';

interface JoinRepositories {
  userGroup: Repository<UserGroup>;
  userUserGroup: Repository<UserUserGroup>;
}

/**
 * The private-chat button for `user`: a press reopens the private chat that the signed-in
 * user shares with them (showing it to the signed-in user again if they had left it) or
 * creates one, then opens it one level deeper. It takes itself out of the page for the
 * signed-in user's own profile.
 *
 * @slot - the button's label, when `hasSlot` is set
 */
@customElement('halvix-chat-join-button-container')
export class HalvixChatJoinButtonContainer extends LitElement {
  @property({ attribute: false }) user?: User | null;
  @property({ type: Boolean }) showAsIcon = false;
  @property({ type: Boolean }) hasSlot = false;
  @property({ type: Boolean }) isLoading = false;
  @property({ attribute: false }) currentUser: User | null = null;

  @lazyInject(CurrentUser) private currentUserService!: CurrentUser;
  @lazyInject(RepositoryProvider) private repositoryProvider!: RepositoryProvider;
  @lazyInject(Router) private router!: Router;

  private repositories?: JoinRepositories;

  protected readonly states = new StateController(
    this,
    () => ({ repositoryProvider: this.repositoryProvider, currentUser: this.currentUserService }),
    {
      repositoryProvider: () => {
        const userGroup = this.repositoryProvider.of(UserGroup);
        const userUserGroup = this.repositoryProvider.of(UserUserGroup);
        if (userGroup && userUserGroup) this.repositories = { userGroup, userUserGroup };
      },
      currentUser: ({ state }) => {
        this.currentUser = state.currentUser;
      },
    },
  );

  protected override updated(changed: PropertyValues<this>): void {
    if (!changed.has('user') && !changed.has('currentUser')) return;
    if (this.user && this.currentUser && sameId(this.user.id, this.currentUser.id)) this.remove();
  }

  /** Finds or creates the private chat, then opens it; a failed save goes nowhere. */
  async toChat(): Promise<void> {
    const { repositories, currentUser: me, user } = this;
    if (this.isLoading || !repositories || !me || !user) return;
    this.isLoading = true;
    let chatId: number;
    try {
      const stored = repositories.userGroup.state.entityStore;
      const found = findPrivateChat(stored, me.id, user.id);
      chatId = found
        ? await this.showAgain(repositories, found, me.id)
        : (await repositories.userGroup.saveAndMerge(newPrivateChat(me.id, user.id))).id;
    } catch {
      return;
    } finally {
      this.isLoading = false;
    }
    this.router.pushState({ depth: this.router.state.depth + 1 }, null, conversationRoute(chatId));
  }

  /** Shows the chat to me again when I had left it; the other member's stays as it is. */
  private async showAgain(
    repositories: JoinRepositories,
    group: UserGroup,
    myId: number,
  ): Promise<number> {
    const mine = group.users.find((member) => sameId(member.userId, myId));
    const shown = { groupId: group.id, userId: myId, showUserGroupMessage: true };
    const { diff, hasChanged } = repositories.userUserGroup.delta(mine, shown);
    if (hasChanged) await repositories.userUserGroup.saveAndMerge(diff);
    return group.id;
  }

  protected override render() {
    return html`<halvix-chat-join-button
      ?showAsIcon=${this.showAsIcon}
      ?isLoading=${this.isLoading}
      .hasSlot=${this.hasSlot}
      @to-chat=${() => void this.toChat()}
      ><slot></slot
    ></halvix-chat-join-button>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-chat-join-button-container': HalvixChatJoinButtonContainer;
  }
}
