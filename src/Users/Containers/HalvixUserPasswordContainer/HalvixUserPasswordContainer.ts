import { html, LitElement } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { SaveController } from '../../../Shell/SaveController';
import type { Repository } from '../../../Data/Repository';
import { RepositoryProvider } from '../../../Data/RepositoryProvider';
import { StateController } from '../../../Data/StateController';
import { lazyInject } from '../../../Injection/halvixContainer';
import '../../Components/HalvixUserPassword/HalvixUserPassword';
import type { PasswordSaveEvent } from '../../Components/HalvixUserPassword/HalvixUserPassword';
import type { ServerErrorCode } from '../../Components/signInForm';
import { CurrentUser } from '../../CurrentUser';
import { User } from '../../Models/User';
import { userProfileQuery } from '../HalvixUserProfileContainer/userProfileQuery';

const resource =
  'src/Users/Containers/HalvixUserPasswordContainer/locales/HalvixUserPasswordContainer';

/** The titles of the refusals, by status; any other failure takes `error`. */
export const errorCodes: readonly ServerErrorCode[] = [
  { status: 401, name: 'Unauthorized Action', resourceKeyName: 'Unauthorized' },
  { status: 500, name: 'server Error', resourceKeyName: 'error' },
];

const statusOf = (failure: unknown) => (failure as { status?: unknown } | null)?.status;

/**
 * The snackbar texts of a failed change. Without a status the answer was lost (no answer in
 * time, a dropped connection, an answer that is not the server's): the password may have
 * changed, so the page does not say it failed.
 */
const failureKeys = (failure: unknown): { title: string; subtitle?: string } => {
  const status = statusOf(failure);
  if (typeof status !== 'number') return { title: 'notConfirmed', subtitle: 'notConfirmedHint' };
  return { title: errorCodes.find((row) => row.status === status)?.resourceKeyName ?? 'error' };
};

/**
 * The password page's container: loads the signed-in user once, and changes the password of
 * that user's address with the passwords typed. The form keeps them until the change is saved.
 */
@customElement('halvix-user-password-container')
export class HalvixUserPasswordContainer extends LitElement {
  @state() canPost = true;
  @state() originalUser: User | null = null;
  /** The changes saved since the page opened; each empties the form. */
  @state() changesSaved = 0;

  @lazyInject(RepositoryProvider) private repositoryProvider!: RepositoryProvider;
  @lazyInject(CurrentUser) private currentUser!: CurrentUser;

  private readonly saves = new SaveController(this, resource);
  private userRepository?: Repository<User>;
  private isLoading = false;

  protected readonly states = new StateController(
    this,
    () => ({ repositoryProvider: this.repositoryProvider, currentUser: this.currentUser }),
    {
      repositoryProvider: () => {
        this.userRepository = this.repositoryProvider.of(User);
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
      .changesSaved=${this.changesSaved}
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
    const emailAddress = this.originalUser?.emailAddress;
    if (!emailAddress) return this.saves.report(false, { title: 'error' });
    this.canPost = false;
    try {
      await this.currentUser.changePassword(emailAddress, oldPassword, password);
      this.changesSaved++;
      await this.saves.report(true, { title: 'changesSaved', subtitle: 'ok' });
    } catch (failure) {
      await this.saves.report(false, failureKeys(failure));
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
