import { html, LitElement } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { SaveController } from '../../../Shell/SaveController';
import { Snackbar } from '../../../Shell/Snackbar';
import type { LoadingState } from '../../../Data/Queryable';
import type { Repository } from '../../../Data/Repository';
import { RepositoryProvider } from '../../../Data/RepositoryProvider';
import { StateController } from '../../../Data/StateController';
import { EventRoutes } from '../../../Events/eventRoutes';
import { lazyInject } from '../../../Injection/halvixContainer';
import { Router } from '../../../Router/Router';
import '../../Components/HalvixUserInvitations/HalvixUserInvitations';
import type {
  InvitationItem,
  UpdateInvitationDetail,
} from '../../Components/HalvixUserInvitations/HalvixUserInvitations';
import type { ToEventDetail } from '../../Components/userEventCards';
import { CurrentUser } from '../../CurrentUser';
import { InvitationState } from '../../Models/InvitationState';
import type { User } from '../../Models/User';
import { UserGroupInvitation } from '../../Models/UserGroupInvitation';
import { UserRoutes } from '../../userRoutes';
import { loadOrReport } from '../userPageLoads';
import { invitationsQuery, sortInvitations } from './invitationsQuery';

const resource = 'src/Users/Containers/HalvixUserInvitationsEditorContainer/locales/resources';

/**
 * The invitations page: loads the signed-in user's invitations to coming events whenever the
 * repositories are announced, saves Accept and Decline, and opens events and senders' profiles.
 */
@customElement('halvix-user-invitations-editor-container')
export class HalvixUserInvitationsEditorContainer extends LitElement {
  @state() invitations: InvitationItem[] = [];
  readonly loadingState: LoadingState = { isLoading: false };

  /** Read at each render; its change alone does not render again. */
  private currentUser: User | null = null;

  @lazyInject(CurrentUser) private readonly currentUserService!: CurrentUser;
  @lazyInject(RepositoryProvider) private readonly repositoryProvider!: RepositoryProvider;
  @lazyInject(Router) private readonly router!: Router;
  @lazyInject(Snackbar) private readonly snackbar!: Snackbar;
  @lazyInject(EventRoutes) private readonly eventRoutes!: EventRoutes;
  @lazyInject(UserRoutes) private readonly userRoutes!: UserRoutes;

  private readonly saves = new SaveController(this, resource, {
    title: 'error',
    subtitle: 'errorSorry',
  });

  protected readonly states = new StateController(
    this,
    () => ({ currentUser: this.currentUserService, repositoryProvider: this.repositoryProvider }),
    {
      currentUser: ({ state }) => {
        this.currentUser = state.currentUser;
      },
      repositoryProvider: () => {
        const repository = this.repositoryProvider.of(UserGroupInvitation);
        if (repository) void this.loadInvitations(repository);
      },
    },
  );

  protected override render() {
    return html`<halvix-user-invitations
      .invitations=${this.invitations}
      .isLoading=${this.loadingState.isLoading}
      .currentUser=${this.currentUser}
      @to-event=${this.onToEvent}
      @to-userProfile=${this.onToUserProfile}
      @update-invitation=${this.onUpdateInvitation}
    ></halvix-user-invitations>`;
  }

  /** The invitations of the signed-in user to events not started yet, in the order shown. */
  async fetchInvitations(
    repository: Repository<UserGroupInvitation>,
  ): Promise<UserGroupInvitation[]> {
    const userId = this.currentUser?.id;
    if (userId === undefined) return [];
    const query = invitationsQuery(repository.query, { now: new Date(), userId });
    const found: UserGroupInvitation[] = await query.execute(true, this.loadingState);
    return sortInvitations(found);
  }

  /**
   * Replaces the list with the answer. A failed load lowers the loader, keeps the list shown
   * and queues the default error snackbar.
   */
  private loadInvitations(repository: Repository<UserGroupInvitation>): Promise<void> {
    return loadOrReport(
      async () => {
        const found = await this.fetchInvitations(repository);
        this.invitations = found.map((userGroupInvitation) => ({
          acceptLoading: false,
          declineLoading: false,
          userGroupInvitation,
        }));
      },
      this.loadingState,
      this,
      this.snackbar,
    );
  }

  /**
   * Saves the answer; the card then shows the saved invitation in place, the list neither
   * loaded nor sorted again. A failure queues the error snackbar and gives the buttons back.
   */
  async changeInvitationState(
    item: InvitationItem,
    newState: UpdateInvitationDetail['newState'],
  ): Promise<void> {
    if (newState === InvitationState.Accepted) item.acceptLoading = true;
    else item.declineLoading = true;
    this.invitations = [...this.invitations];
    const { id, userGroupId, recipientId } = item.userGroupInvitation;
    const repository = this.repositoryProvider.of(UserGroupInvitation)!;
    const record = { id, state: newState, userGroupId, recipientId };
    await this.saves.run(async () => {
      item.userGroupInvitation = await repository.saveAndMerge(record);
    });
    item.acceptLoading = false;
    item.declineLoading = false;
    this.invitations = [...this.invitations];
  }

  private readonly onUpdateInvitation = ({ detail }: CustomEvent<UpdateInvitationDetail>) =>
    void this.changeInvitationState(detail.invitation, detail.newState);

  private readonly onToEvent = ({ detail }: CustomEvent<ToEventDetail>) =>
    this.pushDeeper(
      this.eventRoutes.eventUserGroupEventRouteHandler.getUrl(detail.eventId, detail.userGroupId),
    );

  private readonly onToUserProfile = ({ detail }: HTMLElementEventMap['to-userProfile']) =>
    this.pushDeeper(this.userRoutes.userProfileRoute.getUrl(detail.userProfilId));

  private pushDeeper(path: string): void {
    this.router.pushState({ depth: this.router.state.depth + 1 }, null, path);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-user-invitations-editor-container': HalvixUserInvitationsEditorContainer;
  }
}
