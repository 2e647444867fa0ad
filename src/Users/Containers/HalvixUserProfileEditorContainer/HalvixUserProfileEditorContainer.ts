import { html, LitElement } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { SaveController } from '../../../Shell/SaveController';
import { Snackbar, SnackbarSuccessOrError } from '../../../Shell/Snackbar';
import type { Repository } from '../../../Data/Repository';
import { RepositoryProvider } from '../../../Data/RepositoryProvider';
import { StateController } from '../../../Data/StateController';
import { DeviceInfos } from '../../../Devices/DeviceInfos';
import type { ScreenSize } from '../../../Devices/ScreenSize';
import { lazyInject } from '../../../Injection/halvixContainer';
import { Skill } from '../../../Skills/Skill';
import { Topic } from '../../../Topics/Topic';
import { Upload } from '../../../Upload/Upload';
import '../../Components/HalvixUserProfileEditor/HalvixUserProfileEditor';
import type { ProfileEditorSaveEvent } from '../../Components/HalvixUserProfileEditor/HalvixUserProfileEditor';
import { CurrentUser } from '../../CurrentUser';
import { User } from '../../Models/User';
import type { LinkedRecord } from '../../userLinks';
import { editedUserQuery, skillLookupQuery, topicLookupQuery } from './profileEditorQueries';
import { editedRecord } from './editedRecord';
import { withUnsavedEdits } from './unsavedEdits';

const resource =
  'src/Users/Containers/HalvixUserProfileEditorContainer/locales/HalvixUserProfileEditorContainer';

/** The failure texts by status; other failures read `error`. */
export const errorCodes = [
  { status: 401, name: 'Unauthorized Action', resourceKeyName: 'Unauthorized' },
] as const;

interface SaveFailure {
  status?: number;
  message?: string;
}

/** Whether both names are non-empty texts (blanks count as filled). */
const hasBothNames = (user: User | undefined) => {
  const profile = user?.userProfile;
  return (
    typeof profile?.firstname === 'string' &&
    profile.firstname !== '' &&
    typeof profile.lastname === 'string' &&
    profile.lastname !== ''
  );
};

/**
 * The signed-in user's profile editor: loads the user once, hands the editor a working copy
 * and the saved user, answers its lookups and its photo upload, and saves the difference.
 */
@customElement('halvix-user-profile-editor-container')
export class HalvixUserProfileEditorContainer extends LitElement {
  /** The working copy that the editor shows and edits. */
  @state() user?: User;
  /** The stored user of the last binding or successful save. */
  @state() originalUser?: User;
  @state() screenSize?: ScreenSize;
  @state() isLoading = false;
  @state() updateInProgress = false;

  private readonly saves = new SaveController(this, resource);

  userRepository?: Repository<User>;
  topicRepository?: Repository<Topic>;
  skillRepository?: Repository<Skill>;

  @lazyInject(Snackbar) private readonly snackbar!: Snackbar;
  @lazyInject(RepositoryProvider) private readonly repositoryProvider!: RepositoryProvider;
  @lazyInject(CurrentUser) private readonly currentUser!: CurrentUser;
  @lazyInject(Upload) private readonly uploadService!: Upload;
  @lazyInject(DeviceInfos) private readonly deviceInfos!: DeviceInfos;

  /** Ends the subscription to `CurrentUser` once the user is bound. */
  private stopFollowingUser?: () => void;

  protected readonly states = new StateController(
    this,
    () => ({
      repositoryProvider: this.repositoryProvider,
      currentUser: this.currentUser,
      deviceInfos: this.deviceInfos,
    }),
    {
      repositoryProvider: () => {
        this.userRepository = this.repositoryProvider.of(User);
        this.topicRepository = this.repositoryProvider.of(Topic);
        this.skillRepository = this.repositoryProvider.of(Skill);
        this.bindWhenReady();
      },
      currentUser: (_change, unsubscribe) => {
        this.stopFollowingUser = unsubscribe;
        this.bindWhenReady();
      },
      deviceInfos: ({ state }) => {
        this.screenSize = state.screenSize;
      },
    },
  );

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.stopFollowingUser = undefined;
  }

  /** Once the signed-in user and the User repository are known, binds the user, once. */
  private bindWhenReady(): void {
    const stop = this.stopFollowingUser;
    if (!stop || !this.currentUser.state.currentUser || !this.userRepository) return;
    this.stopFollowingUser = undefined;
    stop();
    void this.load();
  }

  private async load(): Promise<void> {
    this.isLoading = true;
    try {
      await this.bindCurrentUser();
    } catch {
      this.snackbar.pushSnackbar(new SnackbarSuccessOrError({ isSuccess: false }));
    } finally {
      this.isLoading = false;
    }
  }

  /** Loads the signed-in user and makes it both the working copy and the saved user. */
  async bindCurrentUser(): Promise<void> {
    const user = await this.fetchCurrentUser();
    if (user && user !== this.user) {
      this.user = user;
      this.originalUser = user;
    }
  }

  /** The signed-in user with profile, topics, skills and motivations, as stored. */
  async fetchCurrentUser(): Promise<User | undefined> {
    const userId = this.currentUser.state.currentUser!.id;
    const [user] = await editedUserQuery(this.userRepository!.query, { userId }).execute(true);
    return user;
  }

  searchTopics(text: string): Promise<LinkedRecord[]> {
    return topicLookupQuery(this.topicRepository!.query, text).execute(true);
  }

  searchSkills(text: string): Promise<LinkedRecord[]> {
    return skillLookupQuery(this.skillRepository!.query, text).execute(true);
  }

  /** Stores the photo; the editor puts its address into the working copy. */
  onUpload(file: File): Promise<string> {
    return this.uploadService.upload('UserPhotoUploadHandler', file);
  }

  /**
   * Saves the difference between the stored user and the working copy carried by the event. An
   * edit made while the save runs stays pending over the saved user.
   */
  async onSave(event: ProfileEditorSaveEvent): Promise<void> {
    const repository = this.userRepository;
    const sent = event.detail.user;
    if (!repository) return;
    const { diff, hasChanged } = repository.delta(this.originalUser, editedRecord(sent));
    if (!hasChanged) return;
    this.updateInProgress = true;
    try {
      const saved = await repository.saveAndMerge(diff);
      await this.saves.report(true, { title: 'changesSaved' });
      this.user = this.user ? withUnsavedEdits(sent, this.user, saved) : saved;
      this.originalUser = saved;
    } catch (failure: unknown) {
      const { status, message } = (failure ?? {}) as SaveFailure;
      const row = errorCodes.find((code) => code.status === status);
      const title = row?.resourceKeyName ?? 'error';
      await this.saves.report(false, { title, options: { word: message } });
    } finally {
      this.updateInProgress = false;
    }
  }

  /** Both names filled and the working copy differs from the stored user. */
  get canPost(): boolean {
    const { user, originalUser, userRepository } = this;
    if (!userRepository || !user || user === originalUser || !hasBothNames(user)) return false;
    return userRepository.delta(originalUser, editedRecord(user)).hasChanged;
  }

  protected override render() {
    return html`<halvix-user-profile-editor
      .user=${this.user}
      .originalUser=${this.originalUser}
      .screenSize=${this.screenSize}
      .isLoading=${this.isLoading}
      .updateInProgress=${this.updateInProgress}
      .canPost=${this.canPost}
      .searchSkills=${this.lookUpSkills}
      .searchTopics=${this.lookUpTopics}
      .upload=${this.uploadPhoto}
      @valueChanged=${this.onValueChanged}
      @save=${this.onSaveEvent}
    ></halvix-user-profile-editor>`;
  }

  private readonly lookUpSkills = (text: string) => this.searchSkills(text);
  private readonly lookUpTopics = (text: string) => this.searchTopics(text);
  private readonly uploadPhoto = (file: File) => this.onUpload(file);

  private readonly onValueChanged = (event: HTMLElementEventMap['valueChanged']) => {
    const value = event.detail.value as User | undefined;
    if (value !== this.originalUser) this.user = value;
  };

  private readonly onSaveEvent = (event: ProfileEditorSaveEvent) => void this.onSave(event);
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-user-profile-editor-container': HalvixUserProfileEditorContainer;
  }
}
