import { html, LitElement } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { Snackbar } from '../../../Shell/Snackbar';
import { SnackbarSuccessOrError } from '../../../Shell/SnackbarSuccessOrError';
import { Authentication } from '../../../Authentication/Authentication';
import { copyEntity } from '../../../Data/copyEntity';
import type { Repository } from '../../../Data/Repository';
import { RepositoryProvider } from '../../../Data/RepositoryProvider';
import { StateController } from '../../../Data/StateController';
import { DeviceInfos } from '../../../Devices/DeviceInfos';
import { ScreenSize } from '../../../Devices/ScreenSize';
import { lazyInject } from '../../../Injection/halvixContainer';
import { Localization } from '../../../Localization/Localization';
import { Router } from '../../../Router/Router';
import { LatestChoice } from '../../../Utils/LatestChoice';
import '../../Components/HalvixUserAccount/HalvixUserAccount';
import { CurrentUser } from '../../CurrentUser';
import { User } from '../../Models/User';

const resource =
  'src/Users/Containers/HalvixUserAccountContainer/locales/HalvixUserAccountContainer';

export const passwordRoute = '/account/password';

/** The reason that the server gives for refusing a record (400), to be shown as it stands. */
function refusalReason(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const { status, message } = failure as { status?: unknown; message?: unknown };
  return status === 400 && typeof message === 'string' && message !== '' ? message : undefined;
}
export const menuPasswordRoute = '/menu/account/password';

/**
 * The account page's container: saves the chosen language and switches the session and the
 * texts to it, opens the password page and deletes the account.
 */
@customElement('halvix-user-account-container')
export class HalvixUserAccountContainer extends LitElement {
  @state() currentUser: User | null = null;
  @state() screenSize: ScreenSize = ScreenSize.Phone;

  @lazyInject(Snackbar) private snackbar!: Snackbar;
  @lazyInject(CurrentUser) private currentUserService!: CurrentUser;
  @lazyInject(Authentication) private authentication!: Authentication;
  @lazyInject(Localization) private localization!: Localization;
  @lazyInject(Router) private router!: Router;
  @lazyInject(DeviceInfos) private deviceInfos!: DeviceInfos;
  @lazyInject(RepositoryProvider) private repositoryProvider!: RepositoryProvider;

  private userRepository?: Repository<User>;
  /** The language changes: the last choice decides the code, the token and the texts. */
  private readonly cultureChoices = new LatestChoice<string>(
    (cultureCode) => this.applyCulture(cultureCode),
    // the radios show the stored code again, which a failed change did not replace
    () => this.requestUpdate(),
  );

  protected readonly states = new StateController(
    this,
    () => ({
      repositoryProvider: this.repositoryProvider,
      currentUser: this.currentUserService,
      deviceInfos: this.deviceInfos,
    }),
    {
      repositoryProvider: () => {
        this.userRepository = this.repositoryProvider.of(User);
      },
      currentUser: ({ state }) => {
        this.currentUser = state.currentUser;
      },
      deviceInfos: ({ state }) => {
        this.screenSize = state.screenSize;
      },
    },
  );

  protected override render() {
    return html`<halvix-user-account
      .currentUser=${this.shownUser()}
      @goto-changepassword=${this.gotoChangepassword}
      @change-culture=${(event: HTMLElementEventMap['change-culture']) =>
        void this.changeCulture(event.detail.cultureCode)}
      @delete-account=${() => void this.deleteAccount()}
    ></halvix-user-account>`;
  }

  /** The current user, with the language last chosen while changes run. */
  private shownUser(): User | null {
    const user = this.currentUser;
    const chosen = this.cultureChoices.chosen;
    return user && chosen ? copyEntity(user, { cultureCode: chosen.value }) : user;
  }

  readonly gotoChangepassword = (): void => {
    const path = this.screenSize >= ScreenSize.Desktop ? menuPasswordRoute : passwordRoute;
    this.router.pushState({ depth: this.router.state.depth + 1 }, null, path);
  };

  /**
   * Applies the language chosen. A choice made while an earlier one is applied waits for it,
   * so that the stored code, the session token and the texts all end on the last choice.
   * Resolves once no choice waits.
   */
  changeCulture(cultureCode: string): Promise<void> {
    const done = this.cultureChoices.choose(cultureCode);
    this.requestUpdate();
    return done;
  }

  /**
   * Saves the code, renews the session token with it, then switches the texts. A refused save
   * shows the server's reason under the default error title.
   */
  private async applyCulture(cultureCode: string): Promise<void> {
    const user = this.currentUser;
    const repository = this.userRepository;
    if (!user || !repository) return;
    const { diff, hasChanged } = repository.delta(user, copyEntity(user, { cultureCode }));
    if (!hasChanged) return;
    try {
      await repository.saveAndMerge(diff);
      const jwt = await this.currentUserService.RefreshJWT();
      if (!jwt) throw new Error('No session token');
      this.authentication.setJwt(jwt);
      this.localization.setLanguage(cultureCode);
      const title = await this.localization.translateAsync(`${resource}.changesSaved`);
      const subtitle = await this.localization.translateAsync(`${resource}.okSecondary`);
      this.snackbar.pushSnackbar(new SnackbarSuccessOrError({ isSuccess: true, title, subtitle }));
    } catch (failure) {
      const subtitle = refusalReason(failure);
      this.snackbar.pushSnackbar(new SnackbarSuccessOrError({ isSuccess: false, subtitle }));
    }
  }

  /**
   * Signs out through the deletion and opens "/" in place of the current entry; tells the
   * user when the server did not confirm the deletion.
   */
  async deleteAccount(): Promise<void> {
    const confirmed = await this.authentication.delete();
    this.router.replaceState(null, null, '/');
    if (!confirmed) this.snackbar.pushSnackbar(new SnackbarSuccessOrError({ isSuccess: false }));
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-user-account-container': HalvixUserAccountContainer;
  }
}
