import { css, html, LitElement } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { queueTranslatedSnackbar } from '../../../Shell/queueTranslatedSnackbar';
import { Snackbar } from '../../../Shell/Snackbar';
import { Authentication } from '../../../Authentication/Authentication';
import { copyEntity } from '../../../Data/copyEntity';
import { lambda2 } from '../../../Data/lambda2';
import type { Repository } from '../../../Data/Repository';
import { RepositoryProvider } from '../../../Data/RepositoryProvider';
import { StateController } from '../../../Data/StateController';
import { DeviceInfos } from '../../../Devices/DeviceInfos';
import { ScreenSize } from '../../../Devices/ScreenSize';
import {
  ApplicationFeatureProvider,
  type ApplicationFeatureState,
} from '../../../Features/ApplicationFeatureProvider';
import { lazyInject } from '../../../Injection/halvixContainer';
import { Localization } from '../../../Localization/Localization';
import { Router } from '../../../Router/Router';
import '../../Components/HalvixStartup/HalvixStartup';
import type { StepValueChangedDetail } from '../../Components/HalvixStartup/startupStep';
import { CurrentUser } from '../../CurrentUser';
import { User } from '../../Models/User';
import type { UserProfile } from '../../Models/UserProfile';
import { Startup, type IStartupPage, type StartupState } from '../../Startup';

const resource = 'src/Users/Containers/HalvixStartupContainer/locales/HalvixStartupContainer';

const resetEntry = { id: 0, depth: 0 };

/** The caption of the back arrow on the first page, where it signs out. */
const firstPageCaption = 'Login';

/**
 * The onboarding wizard: loads the user with what the steps edit, turns each page change
 * into a history entry, saves the user at every Next, and after the last page refreshes the
 * session token, whose identity no longer needs a review, and opens the application.
 */
@customElement('halvix-startup-container')
export class HalvixStartupContainer extends LitElement {
  static override styles = css`
    :host {
      display: block;
      position: fixed;
      inset: 0;
      background-color: var(--background-color, #fff);
    }
  `;

  @state() startupState?: StartupState;
  @state() appFeatureState?: ApplicationFeatureState;
  @state() screenSize?: ScreenSize;
  @state() smallScreen?: boolean;
  /** As the current step last reported; false while the token is refreshed at the end. */
  @state() isValidStep = true;
  /** From a Next until its save has ended. */
  @state() isLoading = false;

  @lazyInject(Localization) private localization!: Localization;
  @lazyInject(Snackbar) private snackbar!: Snackbar;
  @lazyInject(Authentication) private authentication!: Authentication;
  @lazyInject(RepositoryProvider) private repositoryProvider!: RepositoryProvider;
  @lazyInject(ApplicationFeatureProvider)
  private applicationFeatureProvider!: ApplicationFeatureProvider;
  @lazyInject(CurrentUser) private currentUser!: CurrentUser;
  @lazyInject(Router) private router!: Router;
  @lazyInject(Startup) private startup!: Startup;
  @lazyInject(DeviceInfos) private deviceInfos!: DeviceInfos;

  private userRepository?: Repository<User>;
  private isBinding = false;

  protected readonly states = new StateController(
    this,
    () => ({
      deviceInfos: this.deviceInfos,
      repositoryProvider: this.repositoryProvider,
      currentUser: this.currentUser,
      startup: this.startup,
      applicationFeatureProvider: this.applicationFeatureProvider,
    }),
    {
      deviceInfos: ({ state }) => {
        if (state.screenSize === this.screenSize) return;
        this.screenSize = state.screenSize;
        this.smallScreen = state.screenSize < ScreenSize.Desktop;
      },
      repositoryProvider: () => {
        this.userRepository = this.repositoryProvider.of(User);
      },
      currentUser: ({ state }, unsubscribe) => {
        if (state.currentUser && this.userRepository) void this.bindUser(unsubscribe);
      },
      startup: ({ state }) => this.onStartup(state),
      applicationFeatureProvider: ({ state }) => {
        this.appFeatureState = state;
      },
    },
  );

  /** The index of the current page among the pages, by identity. */
  get currentPageIndex(): number {
    const state = this.startupState;
    return state ? state.pages.indexOf(state.currentPage) : -1;
  }

  /** The label of the page before the current one, or "Login" on the first page. */
  get previousPageName(): string {
    const index = this.currentPageIndex;
    return index > 0 ? this.startupState!.pages[index - 1].label : firstPageCaption;
  }

  protected override render() {
    return html`<halvix-startup
      .appFeatureState=${this.appFeatureState}
      .previousPageName=${this.previousPageName}
      .isValidStep=${this.isValidStep}
      .smallScreen=${this.smallScreen ?? false}
      .startupState=${this.startupState}
      .isLoading=${this.isLoading}
      @valueChanged=${this.onValueChanged}
      @back=${this.back}
      @next=${() => void this.next()}
    ></halvix-startup>`;
  }

  /** Every new page gets its own history entry, one layer deeper. */
  private onStartup(state: StartupState): void {
    if (!this.startupState || state.currentPage.name !== this.startupState.currentPage.name) {
      this.router.pushState(
        { depth: this.router.state.depth + 1 },
        null,
        `/startup/${state.currentPage.route}`,
      );
    }
    this.startupState = state;
  }

  /** Loads the user with its profile, topics, skills and goals, once. */
  private async bindUser(unsubscribe: () => void): Promise<void> {
    if (this.isBinding) return;
    this.isBinding = true;
    try {
      const userId = this.currentUser.state.currentUser!.id;
      const [user] = await this.userRepository!.query.include((u) => u.userProfile)
        .include((u) => u.userTopics)
        .thenInclude((ut) => ut.topic)
        .include((u) => u.userSkills)
        .thenInclude((us) => us.skill)
        .include((u) => u.motivations)
        .thenInclude((um) => um.motivation)
        .where(lambda2({ userId }, (scope) => (user) => user.id == scope.userId))
        .execute();
      unsubscribe();
      if (user) this.startup.setUser(user);
    } catch {
      // the next change of the signed-in user tries again
    } finally {
      this.isBinding = false;
    }
  }

  private readonly onValueChanged = (event: CustomEvent<StepValueChangedDetail>) => {
    this.isValidStep = event.detail.isValid;
    this.startup.setUser(event.detail.value);
  };

  private readonly back = () => {
    const index = this.currentPageIndex;
    if (index > 0) {
      this.startup.setSelectedPage(this.startupState!.pages[index - 1]);
      return;
    }
    this.authentication.logout();
    this.router.replaceState(resetEntry, null, '/login');
  };

  /**
   * Saves, then moves on; after the last page the session token is refreshed. A Next before
   * the user is bound, or while a save runs (the Enter key of a step), does nothing.
   */
  async next(): Promise<void> {
    if (this.isLoading || !this.startupState?.user) return;
    this.isLoading = true;
    const saved = await this.save();
    if (saved) {
      // the page that follows is the one after the page current now
      const following: IStartupPage | undefined =
        this.startupState!.pages[this.currentPageIndex + 1];
      if (following) this.startup.setSelectedPage(following);
      else this.endOnboarding();
    }
    this.isLoading = false;
  }

  /** Sends what changed, if anything; resolves whether the save succeeded. */
  private async save(): Promise<boolean> {
    if (!this.startupState!.pages[this.currentPageIndex + 1]) this.clearReviewFlag();
    const repository = this.userRepository;
    try {
      if (!repository) throw new Error('No repository for type User');
      const { diff, hasChanged } = repository.delta(
        this.currentUser.state.currentUser,
        this.startupState!.user!,
      );
      if (!hasChanged) return true;
      const storedEntity = await repository.saveAndMerge(diff);
      await this.queueSnackbar(true, 'changesSaved', 'changesSavedSecondary');
      this.startup.setUser(storedEntity);
      return true;
    } catch {
      await this.queueSnackbar(false, 'error', 'errorSorry');
      return false;
    }
  }

  /** On the container's own copy: `Startup` gets the flag with the saved user. */
  private clearReviewFlag(): void {
    const state = this.startupState!;
    const user = state.user!;
    const profile = user.userProfile
      ? copyEntity(user.userProfile, { isReviewRequired: false })
      : ({ isReviewRequired: false } as UserProfile);
    this.startupState = { ...state, user: copyEntity(user, { userProfile: profile }) };
  }

  /** Next stays hidden while the token is refreshed; the new identity opens the application. */
  private endOnboarding(): void {
    this.isValidStep = false;
    void this.currentUser
      .RefreshJWT()
      .then((token) => {
        if (!token) return;
        this.authentication.setJwt(token);
        this.router.replaceState(resetEntry, null, '/');
      })
      .catch((failure: unknown) => console.warn('The session could not be refreshed', failure))
      .finally(() => {
        this.isValidStep = true;
      });
  }

  private queueSnackbar(isSuccess: boolean, title: string, subtitle: string): Promise<void> {
    return queueTranslatedSnackbar(this.snackbar, this.localization, {
      isSuccess,
      resource,
      title,
      subtitle,
    });
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-startup-container': HalvixStartupContainer;
  }
}
