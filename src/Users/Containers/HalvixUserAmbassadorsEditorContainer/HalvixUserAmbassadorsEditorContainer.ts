import { css, html, LitElement } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { Snackbar, SnackbarSuccessOrError } from '../../../Shell/Snackbar';
import { deploymentSettings } from '../../../Configuration/DeploymentSettings';
import type { LoadingState } from '../../../Data/Queryable';
import type { Repository } from '../../../Data/Repository';
import { RepositoryProvider } from '../../../Data/RepositoryProvider';
import { StateController } from '../../../Data/StateController';
import { lazyInject } from '../../../Injection/halvixContainer';
import { Localization } from '../../../Localization/Localization';
import { Router } from '../../../Router/Router';
import { openExternalLink } from '../../../Utils/openExternalLink';
import '../../Components/HalvixUserAmbassadorsEditor/HalvixUserAmbassadorsEditor';
import { CurrentUser } from '../../CurrentUser';
import { User } from '../../Models/User';
import { UserRoutes } from '../../userRoutes';
import { ambassadorsQuery } from './ambassadorsQuery';
import { mailLink } from './mailLink';

const resource = 'src/Users/Containers/HalvixUserAmbassadorsEditorContainer/locales/resources';

/**
 * Loads the ambassadors at every announcement of the repositories (the last answer to arrive
 * sets them), opens their profiles and the mail links to them and to the support.
 *
 * On entering the page it loads the mail subject first, then follows the signed-in user and the
 * repositories. A failed query keeps the ambassadors shown, lowers the loader and shows the
 * error snackbar. A mail link opens only for a valid address, its subject percent-encoded.
 */
@customElement('halvix-user-ambassadors-editor-container')
export class HalvixUserAmbassadorsEditorContainer extends LitElement {
  static override styles = css`
    :host {
      display: block;
      height: 100%;
    }
  `;

  @state() ambassadors?: User[];
  @state() currentUser: User | null = null;
  @state() loadingState: LoadingState = { isLoading: false };
  @state() emailObjectContent = '';

  @lazyInject(Localization) private readonly localization!: Localization;
  @lazyInject(UserRoutes) private readonly routeProvider!: UserRoutes;
  @lazyInject(CurrentUser) private readonly currentUserService!: CurrentUser;
  @lazyInject(RepositoryProvider) private readonly repositoryProvider!: RepositoryProvider;
  @lazyInject(Router) private readonly router!: Router;
  @lazyInject(Snackbar) private readonly snackbar!: Snackbar;

  /** Taken once the mail subject has loaded; it then follows the element's connections. */
  private states?: StateController<{
    currentUser: CurrentUser;
    repositoryProvider: RepositoryProvider;
  }>;
  private queriesRunning = 0;

  override connectedCallback(): void {
    super.connectedCallback();
    void this.enter();
  }

  private async enter(): Promise<void> {
    this.emailObjectContent = await this.localization.translateAsync(`${resource}.emailObject`);
    if (!this.isConnected || this.states) return;
    this.states = new StateController(
      this,
      () => ({ currentUser: this.currentUserService, repositoryProvider: this.repositoryProvider }),
      {
        currentUser: ({ state }) => {
          this.currentUser = state.currentUser;
        },
        repositoryProvider: () => {
          const users = this.repositoryProvider.of(User);
          if (users) void this.fetchambassadors(users);
        },
      },
    );
  }

  /** The administrators of the communities, but the signed-in user. */
  async fetchambassadors(users: Repository<User>): Promise<void> {
    const userId = this.currentUser?.id;
    if (userId === undefined) return;
    const loading: LoadingState = { isLoading: true };
    this.loadingState = loading;
    this.queriesRunning++;
    try {
      this.ambassadors = await ambassadorsQuery(users.query, userId).execute(true, loading);
    } catch {
      this.snackbar.pushSnackbar(new SnackbarSuccessOrError({ isSuccess: false }));
    } finally {
      if (--this.queriesRunning === 0) this.loadingState = { isLoading: false };
    }
  }

  protected override render() {
    return html`<halvix-user-ambassadors-editor
      .ambassadors=${this.ambassadors}
      .currentUser=${this.currentUser}
      .isLoading=${this.loadingState.isLoading}
      .onAvatarClicked=${this.onAvatarClicked}
      @send-email=${this.onSendEmail}
      @contact-us=${this.onContactUs}
    ></halvix-user-ambassadors-editor>`;
  }

  private readonly onAvatarClicked = (userId: number) => {
    const path = this.routeProvider.userProfileRoute.getUrl(userId);
    this.router.pushState({ depth: this.router.state.depth + 1 }, null, path);
  };

  private readonly onSendEmail = (event: HTMLElementEventMap['send-email']) => {
    const recipient = this.ambassadors?.find((user) => user.id === event.detail.recipientId);
    this.openMail(recipient?.emailAddress);
  };

  private readonly onContactUs = () => {
    this.openMail(deploymentSettings.supportEmailAddress);
  };

  private openMail(address: string | null | undefined): void {
    const link = mailLink(address, this.emailObjectContent);
    if (link) openExternalLink(link);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-user-ambassadors-editor-container': HalvixUserAmbassadorsEditorContainer;
  }
}
