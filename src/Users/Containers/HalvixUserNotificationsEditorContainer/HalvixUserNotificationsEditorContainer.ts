import { html, LitElement } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { SaveController } from '../../../Shell/SaveController';
import { copyEntity } from '../../../Data/copyEntity';
import type { Repository } from '../../../Data/Repository';
import { RepositoryProvider } from '../../../Data/RepositoryProvider';
import { StateController } from '../../../Data/StateController';
import { lazyInject } from '../../../Injection/halvixContainer';
import { LatestChoice } from '../../../Utils/LatestChoice';
import '../../Components/HalvixUserNotifications/HalvixUserNotifications';
import { CurrentUser } from '../../CurrentUser';
import { User } from '../../Models/User';

const resource =
  'src/Users/Containers/HalvixUserNotificationsEditorContainer/locales/HalvixUserNotificationsEditorContainer';

type NotificationField = 'allowMobileNotifications' | 'allowRemberCalendar';

/**
 * The notification settings' container: saves each choice as it is made, as a record of the
 * user's id and the one field, and reports it with a snackbar.
 */
@customElement('halvix-user-notifications-editor-container')
export class HalvixUserNotificationsEditorContainer extends LitElement {
  @state() currentUser: User | null = null;

  @lazyInject(CurrentUser) private currentUserService!: CurrentUser;
  @lazyInject(RepositoryProvider) private repositoryProvider!: RepositoryProvider;

  private readonly saves = new SaveController(this, resource, { title: 'error' });
  private userRepository?: Repository<User>;

  /**
   * The saves of each field run one after another, each against the value stored by the one
   * before, so that the last choice decides; once they end, the radios show what is stored.
   */
  private readonly choices: Record<NotificationField, LatestChoice<boolean>> = {
    allowMobileNotifications: this.fieldChoices('allowMobileNotifications', 'changesSavedMobile'),
    allowRemberCalendar: this.fieldChoices('allowRemberCalendar', 'changesSavedCalendar'),
  };

  protected readonly states = new StateController(
    this,
    () => ({ repositoryProvider: this.repositoryProvider, currentUser: this.currentUserService }),
    {
      repositoryProvider: () => {
        this.userRepository = this.repositoryProvider.of(User);
      },
      currentUser: ({ state }) => {
        this.currentUser = state.currentUser;
      },
    },
  );

  protected override render() {
    return html`<halvix-user-notifications
      .currentUser=${this.shownUser()}
      @mobile-notification-changed=${(event: HTMLElementEventMap['mobile-notification-changed']) =>
        this.saveMobileSetting(event.detail.allowMobileNotifications)}
      @calendar-notification-changed=${(
        event: HTMLElementEventMap['calendar-notification-changed'],
      ) => this.saveRemberCalendarsSetting(event.detail.allowRemberCalendar)}
    ></halvix-user-notifications>`;
  }

  saveMobileSetting(allowMobileNotifications: boolean): Promise<void> {
    return this.choose('allowMobileNotifications', allowMobileNotifications);
  }

  saveRemberCalendarsSetting(allowRemberCalendar: boolean): Promise<void> {
    return this.choose('allowRemberCalendar', allowRemberCalendar);
  }

  private choose(field: NotificationField, value: boolean): Promise<void> {
    const done = this.choices[field].choose(value);
    this.requestUpdate();
    return done;
  }

  private fieldChoices(field: NotificationField, successKey: string): LatestChoice<boolean> {
    return new LatestChoice(
      (value) => this.saveChoice(field, value, successKey),
      () => this.requestUpdate(),
    );
  }

  /** Saves the delta of the stored user and a copy with the new value: `{id, field}`. */
  private async saveChoice(field: NotificationField, value: boolean, successKey: string) {
    const user = this.currentUser;
    const repository = this.userRepository;
    if (!user || !repository) return;
    const { diff, hasChanged } = repository.delta(user, copyEntity(user, { [field]: value }));
    if (!hasChanged) return;
    await this.saves.run(async () => (this.currentUser = await repository.saveAndMerge(diff)), {
      title: successKey,
      subtitle: 'okSecondary',
    });
  }

  /** The user with the choices that are still being saved, as the user made them. */
  private shownUser(): User | null {
    const user = this.currentUser;
    if (!user) return user;
    const shown: Partial<User> = {};
    for (const field of Object.keys(this.choices) as NotificationField[]) {
      const chosen = this.choices[field].chosen;
      if (chosen) shown[field] = chosen.value;
    }
    return Object.keys(shown).length === 0 ? user : copyEntity(user, shown);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-user-notifications-editor-container': HalvixUserNotificationsEditorContainer;
  }
}
