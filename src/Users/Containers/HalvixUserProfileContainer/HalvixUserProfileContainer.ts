import { css, html, LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { HolderController } from '../../../Data/HolderController';
import type { Repository } from '../../../Data/Repository';
import { RepositoryProvider } from '../../../Data/RepositoryProvider';
import { NextUpdateController, StateController } from '../../../Data/StateController';
import { DeviceInfos } from '../../../Devices/DeviceInfos';
import { ScreenSize } from '../../../Devices/ScreenSize';
import { lazyInject } from '../../../Injection/halvixContainer';
import '../../Components/HalvixUserProfile/HalvixUserProfile';
import { User } from '../../Models/User';
import { userProfileQuery } from './userProfileQuery';

/**
 * The profile page of the user `userId`: loads the user, then shows whatever the User store
 * holds for that id, so that every later change of the user shows at once.
 */
@customElement('halvix-user-profile-container')
export class HalvixUserProfileContainer extends LitElement {
  static override styles = css`
    :host {
      display: block;
      width: 100%;
      height: 100%;
    }
  `;

  @property({ type: Number }) userId?: number;
  @property({ attribute: false }) user?: User | null;
  @property({ attribute: false }) screenSize = ScreenSize.Phone;

  @lazyInject(RepositoryProvider) private repositoryProvider!: RepositoryProvider;
  @lazyInject(DeviceInfos) private deviceInfos!: DeviceInfos;

  private userRepository?: Repository<User>;

  protected readonly states = new StateController(
    this,
    () => ({ deviceInfos: this.deviceInfos, repositoryProvider: this.repositoryProvider }),
    {
      deviceInfos: ({ state }) => {
        this.screenSize = state.screenSize;
      },
      repositoryProvider: () => {
        const repository = this.repositoryProvider.of(User);
        if (repository) this.atNextUpdate.run(() => this.followAndLoad(repository));
      },
    },
  );

  /** The store and the query read `userId`, set by the route. */
  private readonly atNextUpdate = new NextUpdateController(this);

  private readonly userStore = new HolderController<Repository<User>>(this, () =>
    this.takeStoredUser(),
  );

  private followAndLoad(repository: Repository<User>): void {
    this.userRepository = repository;
    this.userStore.follow(repository);
    if (this.userId !== undefined) void this.load(repository, this.userId);
  }

  private takeStoredUser(): void {
    if (this.userId === undefined || !this.userRepository) return;
    const stored = this.userRepository.storedEntity(String(this.userId)) ?? null;
    if (stored !== (this.user ?? null)) this.user = stored;
  }

  /** A failed load, or an answer without the user, leaves the page to the store. */
  private async load(repository: Repository<User>, userId: number): Promise<void> {
    if (!Number.isInteger(userId)) return;
    try {
      const [loaded] = (await userProfileQuery(repository.query, userId).execute(true)) as User[];
      if (loaded && userId === this.userId) this.user = loaded;
    } catch {
      // the page keeps its empty texts and follows the store
    }
  }

  protected override render() {
    return html`<halvix-user-profile
      .user=${this.user}
      .isDesktopView=${this.screenSize >= ScreenSize.Desktop}
    ></halvix-user-profile>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-user-profile-container': HalvixUserProfileContainer;
  }
}
