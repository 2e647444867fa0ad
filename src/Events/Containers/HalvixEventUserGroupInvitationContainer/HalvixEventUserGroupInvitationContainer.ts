import { html, LitElement, type PropertyValues } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { SaveController } from '../../../Shell/SaveController';
import { Snackbar, SnackbarSuccessOrError } from '../../../Shell/Snackbar';
import { entityChanged } from '../../../Data/changeStamps';
import { HolderController } from '../../../Data/HolderController';
import type { Repository } from '../../../Data/Repository';
import { RepositoryProvider } from '../../../Data/RepositoryProvider';
import { NextUpdateController, StateController } from '../../../Data/StateController';
import { lazyInject } from '../../../Injection/halvixContainer';
import { Localization } from '../../../Localization/Localization';
import { Router } from '../../../Router/Router';
import { CurrentUser } from '../../../Users/CurrentUser';
import type { InvitedUserGroup } from '../../../Users/Components/HalvixUserGroupInvitation/HalvixUserGroupInvitation';
import type { User } from '../../../Users/Models/User';
import { joinGroup, leaveGroup } from '../../../Users/groupMembership';
import { UserGroup } from '../../../Users/Models/UserGroup';
import { UserUserGroup } from '../../../Users/Models/UserUserGroup';
import '../../Components/HalvixEventUserGroupInvitation/HalvixEventUserGroupInvitation';
import {
  isMemberOf,
  type GotoProfilDetail,
  type InvitationSaveEvent,
} from '../../Components/HalvixEventUserGroupInvitation/HalvixEventUserGroupInvitation';
import { EventUserGroup } from '../../Models/EventUserGroup';
import { invitationPageQuery } from './invitationPageQuery';

const texts = 'src/Events/locales/resources';

/**
 * What the page edits of a group: its key and its invitations, the new ones without their
 * recipient's record. The delta of it holds the new invitations and nothing that linked
 * records, as old versions of the stored ones, could add.
 */
function invitationsOf(group: InvitedUserGroup | UserGroup) {
  return {
    id: group.id,
    invitations: group.invitations.map((invitation) =>
      'id' in invitation && invitation.id !== undefined
        ? invitation
        : { recipientId: invitation.recipientId, userGroupId: invitation.userGroupId },
    ),
  };
}

/**
 * The invite page of the event group `eventId`, `userGroupId`: loads the group once, then
 * follows it in the store; saves the invitations that the picker adds, joins and leaves, each
 * ending with a snackbar; opens a guest's profile one layer up. It never navigates otherwise.
 */
@customElement('halvix-event-user-group-invitation-container')
export class HalvixEventUserGroupInvitationContainer extends LitElement {
  @property({ type: Number }) eventId!: number;
  @property({ type: Number }) userGroupId!: number;
  @property({ attribute: false, hasChanged: entityChanged }) eventUserGroup?: EventUserGroup;
  @property({ type: Boolean }) canPost = true;
  @property({ type: Boolean }) isLoading = false;

  @state() private signedInUser: User | null = null;
  @state() private language?: string;
  @state() private hasLoadFailed = false;

  @lazyInject(RepositoryProvider) private readonly repositoryProvider!: RepositoryProvider;
  @lazyInject(Router) private readonly router!: Router;
  @lazyInject(CurrentUser) private readonly currentUser!: CurrentUser;
  @lazyInject(Localization) private readonly localization!: Localization;
  @lazyInject(Snackbar) private readonly snackbar!: Snackbar;

  /** The page's one load; each attachment then follows the store. */
  private loaded?: Promise<void>;
  private userGroups?: Repository<UserGroup>;
  private memberships?: Repository<UserUserGroup>;
  /** The element's copy of `eventUserGroup`, made once per version of it. */
  private shownEventUserGroup?: EventUserGroup;

  protected readonly states = new StateController(
    this,
    () => ({
      currentUser: this.currentUser,
      localization: this.localization,
      repositoryProvider: this.repositoryProvider,
    }),
    {
      currentUser: ({ state }) => {
        this.signedInUser = state.currentUser;
      },
      localization: ({ state }) => {
        this.language = state.language;
      },
      repositoryProvider: () => {
        const repository = this.repositoryProvider.of(EventUserGroup);
        if (!repository) return;
        this.userGroups = this.repositoryProvider.of(UserGroup);
        this.memberships = this.repositoryProvider.of(UserUserGroup);
        this.atNextUpdate.run(() => {
          this.loaded ??= this.load(repository);
          void this.loaded.then(() => {
            if (this.states.isSubscribed) this.storedEventUserGroup.follow(repository);
          });
        });
      },
    },
  );

  /** The load and the follow read the page's ids, set by its route. */
  private readonly atNextUpdate = new NextUpdateController(this);

  private readonly saves = new SaveController(this, texts, { title: 'error', subtitle: 'retry' });

  private readonly storedEventUserGroup = new HolderController<Repository<EventUserGroup>>(
    this,
    ({ state }) => {
      this.eventUserGroup = state.entityStore[`${this.eventId},${this.userGroupId}`];
    },
  );

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('eventUserGroup')) {
      this.shownEventUserGroup = this.eventUserGroup ? { ...this.eventUserGroup } : undefined;
    }
  }

  protected override render() {
    return html`<halvix-event-user-group-invitation
      .eventUserGroup=${this.shownEventUserGroup}
      .currentUser=${this.signedInUser}
      .hasJoinedEvent=${isMemberOf(this.eventUserGroup?.userGroup, this.signedInUser)}
      .canPost=${this.canPost}
      .isLoading=${this.isLoading}
      .hasLoadFailed=${this.hasLoadFailed}
      .language=${this.language}
      @join-event=${this.joinEvent}
      @leave-event=${this.leaveGroup}
      @save=${this.onSaveEvent}
      @goto-profil=${this.onGotoProfil}
    ></halvix-event-user-group-invitation>`;
  }

  /**
   * Runs the page's query and keeps its first row. A failed load lowers the loader for the
   * empty frame and shows the error snackbar; the store is followed all the same.
   */
  private async load(repository: Repository<EventUserGroup>): Promise<void> {
    const ids = { eventId: this.eventId, userGroupId: this.userGroupId };
    try {
      const rows: EventUserGroup[] = await invitationPageQuery(repository.query, ids).execute();
      this.eventUserGroup = rows[0];
    } catch {
      this.hasLoadFailed = true;
      this.snackbar.pushSnackbar(new SnackbarSuccessOrError({ isSuccess: false }));
    }
  }

  private readonly onSaveEvent = (event: InvitationSaveEvent) =>
    void this.onSave(event.detail.value);

  /** Sends the invitations added to the stored group, if any, and merges the saved group. */
  async onSave(userGroup: InvitedUserGroup | UserGroup): Promise<void> {
    this.canPost = false;
    this.isLoading = true;
    try {
      const repository = this.userGroups!;
      const edited = invitationsOf(userGroup);
      const { diff, hasChanged } = repository.delta(this.eventUserGroup?.userGroup, edited);
      if (!hasChanged) return;
      const sent: number = diff.invitations?.length ?? 0;
      try {
        await repository.saveAndMerge(diff);
        this.takeStoredUserGroup(repository, userGroup.id);
        await this.saves.report(true, {
          title: 'invitationSent',
          subtitle: 'invitationSentSecondary',
          count: sent,
        });
      } catch (error) {
        console.error(error);
        await this.saves.report(false, { title: 'error', subtitle: 'errorSorry' });
      }
    } finally {
      this.isLoading = false;
      this.canPost = true;
    }
  }

  private readonly joinEvent = () =>
    this.saves.run(() => joinGroup(this.memberships!, this.signedInUser?.id, this.userGroupId), {
      title: 'eventJoined',
      subtitle: 'eventMatchSecondary',
    });

  private readonly leaveGroup = () =>
    this.saves.run(() => leaveGroup(this.memberships!, this.signedInUser?.id, this.userGroupId), {
      title: 'eventLeft',
      subtitle: 'copyLinkSecondary',
    });

  private readonly onGotoProfil = (event: CustomEvent<GotoProfilDetail>) => {
    const depth = this.router.state.depth + 1;
    this.router.pushState({ depth }, null, `/user/${event.detail.userId}`);
  };

  /** The event group shows the group as the store holds it after a save. */
  private takeStoredUserGroup(repository: Repository<UserGroup>, id: number): void {
    const stored = repository.storedEntity(String(id));
    const shown = this.eventUserGroup;
    if (shown && stored && shown.userGroup !== stored) {
      this.eventUserGroup = Object.assign(Object.create(Object.getPrototypeOf(shown)), shown, {
        userGroup: stored,
      });
    }
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-event-user-group-invitation-container': HalvixEventUserGroupInvitationContainer;
  }
}
