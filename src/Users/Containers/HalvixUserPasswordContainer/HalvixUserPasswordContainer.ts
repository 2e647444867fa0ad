import { html, LitElement } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { Snackbar } from '../../../Shell/Snackbar';
import { SnackbarSuccessOrError } from '../../../Shell/SnackbarSuccessOrError';
import type { Repository } from '../../../Data/Repository';
import { RepositoryProvider } from '../../../Data/RepositoryProvider';
import { StateController } from '../../../Data/StateController';
import { lazyInject } from '../../../Injection/halvixContainer';
import { Localization } from '../../../Localization/Localization';
import '../../Components/HalvixUserPassword/HalvixUserPassword';
import type { PasswordSaveEvent } from '../../Components/HalvixUserPassword/HalvixUserPassword';
import type { ServerErrorCode } from '../../Components/signInForm';
import { CurrentUser } from '../../CurrentUser';
import type { User } from '../../Models/User';
import { userProfileQuery } from '../HalvixUserProfileContainer/userProfileQuery';

const resource =
  'src/Users/Containers/HalvixUserPasswordContainer/locales/HalvixUserPasswordContainer';

/** The titles of the refusals, by status; any other failure takes `error`. */
export const errorCodes: readonly ServerErrorCode[] = [
  { status: 401, name: 'Unauthorized Action', resourceKeyName: 'Unauthorized' },
  { status: 500, name: 'server Error', resourceKeyName: 'error' },
];

const failureKey = (failure: unknown) => {
  const status = (failure as { status?: unknown } | null)?.status;
  return errorCodes.find((row) => row.status === status)?.resourceKeyName ?? 'error';
};

/**
 * The password page's container: loads the signed-in user once, and changes the password of
 * that user's address with the passwords typed.
 */
@customElement('halvix-user-password-container')
export class HalvixUserPasswordContainer extends LitElement {
  @state() canPost = true;
  @state() originalUser: User | null = null;

  @lazyInject(Snackbar) private snackbar!: Snackbar;
  @lazyInject(Localization) private localization!: Localization;
  @lazyInject(RepositoryProvider) private repositoryProvider!: RepositoryProvider;
  @lazyInject(CurrentUser) private currentUser!: CurrentUser;

  private userRepository?: Repository<User>;
  private isLoading = false;

  protected readonly states = new StateController(
    this,
    () => ({ repositoryProvider: this.repositoryProvider, currentUser: this.currentUser }),
    {
      repositoryProvider: ({ state }) => {
        this.userRepository = state.repositories.User as Repository<User> | undefined;
      },
      currentUser: ({ state }, unsubscribe) => {
        const user = state.currentUser;
        if (user && this.userRepository && !this.originalUser && !this.isLoading) {
          void this.load(this.userRepository, user.id, unsubscribe);
        }
      },
    },
  );

  protected override render() {
    return html`<halvix-user-password
      .currentUser=${this.originalUser}
      .canPost=${this.canPost}
      @save=${(event: PasswordSaveEvent) =>
        void this.save(event.detail.oldPassword, event.detail.password)}
    ></halvix-user-password>`;
  }

  /** Loads the user; once loaded, the current user is no longer followed. */
  private async load(repository: Repository<User>, userId: number, unsubscribe: () => void) {
    this.isLoading = true;
    try {
      const [loaded] = await userProfileQuery(repository.query, userId).execute();
      if (loaded && loaded !== this.originalUser) this.originalUser = loaded;
      if (loaded) unsubscribe();
    } catch {
      // the next change of the current user tries again
    } finally {
      this.isLoading = false;
    }
  }

  async save(oldPassword: string, password: string): Promise<void> {
    this.canPost = false;
    try {
      const emailAddress = this.originalUser?.emailAddress;
      if (!emailAddress) throw new Error('The user is not loaded');
      await this.currentUser.changePassword(emailAddress, oldPassword, password);
      const title = await this.localization.translateAsync(`${resource}.changesSaved`);
      const subtitle = await this.localization.translateAsync(`${resource}.ok`);
      this.snackbar.pushSnackbar(new SnackbarSuccessOrError({ isSuccess: true, title, subtitle }));
    } catch (failure) {
      const title = await this.localization.translateAsync(`${resource}.${failureKey(failure)}`);
      this.snackbar.pushSnackbar(new SnackbarSuccessOrError({ isSuccess: false, title }));
    } finally {
      this.canPost = true;
    }
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-user-password-container': HalvixUserPasswordContainer;
  }
}
