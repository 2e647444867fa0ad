/*
 * Connects the goal cards to the wizard's shared state. The state handlers copy the user from
 * `Startup` and the screen size from `DeviceInfos` into reactive fields, and `render` passes the
 * goals and the narrow flag down to the card element. A click comes back up as a goal record, from
 * which `toggle` builds a changed copy of the user and reports it. The container never stores that
 * copy: its user changes only when `Startup` publishes one, so whoever listens must pass the
 * reported user to `Startup` before the next click can build on it.
 */
import { css, html, LitElement } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import motivationBreak from '../../../Shell/Images/motivationBreak.svg';
import motivationDev from '../../../Shell/Images/motivationDev.svg';
import motivationInspiration from '../../../Shell/Images/motivationInspiration.svg';
import motivationMeet from '../../../Shell/Images/motivationMeet.svg';
import motivationMeetTalent from '../../../Shell/Images/motivationMeetTalent.svg';
import motivationNetwork from '../../../Shell/Images/motivationNetwork.svg';
import { copyEntity } from '../../../Data/copyEntity';
import { StateController } from '../../../Data/StateController';
import { DeviceInfos } from '../../../Devices/DeviceInfos';
import { ScreenSize } from '../../../Devices/ScreenSize';
import { lazyInject } from '../../../Injection/halvixContainer';
import { fireEvent } from '../../../Utils/fireEvent';
import '../../Components/HalvixStartup/HalvixUserObjectives/HalvixUserObjectives';
import type { MotivationRecord } from '../../Components/HalvixStartup/HalvixUserObjectives/HalvixUserObjectives';
import '../../Components/HalvixStartup/startupStep';
import type { User } from '../../Models/User';
import type { UserMotivation } from '../../Models/UserMotivation';
import { Startup } from '../../Startup';

/** The ids are those of the server's motivation records. */
const motivationTable: readonly MotivationRecord[] = [
  { id: 1, translateKey: 'motivation1', imageURL: motivationBreak, backgroundColor: '#64ACB3' },
  { id: 2, translateKey: 'motivation2', imageURL: motivationDev, backgroundColor: '#ECB4B6' },
  {
    id: 3,
    translateKey: 'motivation3',
    imageURL: motivationMeetTalent,
    backgroundColor: '#CD238F',
  },
  {
    id: 4,
    translateKey: 'motivation4',
    imageURL: motivationInspiration,
    backgroundColor: '#3AC7AD',
  },
  { id: 5, translateKey: 'motivation5', imageURL: motivationNetwork, backgroundColor: '#99E1EC' },
  { id: 6, translateKey: 'motivation6', imageURL: motivationMeet, backgroundColor: '#2C3E50' },
];

/** The user's goals with `motivationId` added when absent, or all its links to it removed. */
export function toggleMotivation(user: User, motivationId: number): UserMotivation[] {
  // A user loaded without its goals counts as having none. Toggling 1 on links [3] gives [3, 1];
  // toggling 2 on [2, 5, 2] gives [5].
  const links = user.motivations ?? [];
  if (!links.some((link) => link.motivationId === motivationId)) {
    // Only the two ids are filled in; the cast stands for the remaining fields, so code that reads
    // the new link must not expect its `motivation` to be loaded.
    return [...links, { userId: user.id, motivationId } as UserMotivation];
  }
  // Like the spread above, `filter` builds a new array, so the user's own list is left as it was.
  return links.filter((link) => link.motivationId !== motivationId);
}

/**
 * The objectives step: the six goals as cards; each click toggles its goal in the wizard's
 * user and reports the changed user with `valueChanged`, composed. No page of the wizard
 * shows it yet.
 */
@customElement('halvix-user-objectives-container')
export class HalvixUserObjectivesContainer extends LitElement {
  static override styles = css`
    :host {
      display: block;
    }
  `;

  /**
   * Spread into a new array because the table is readonly and this field is not.
   */
  @state() motivations: MotivationRecord[] = [...motivationTable];
  @state() user?: User;
  @state() smallScreen = false;
  private screenSize?: ScreenSize;

  @lazyInject(DeviceInfos) private deviceInfos!: DeviceInfos;
  @lazyInject(Startup) private startup!: Startup;

  protected readonly states = new StateController(
    this,
    () => ({ deviceInfos: this.deviceInfos, startup: this.startup }),
    {
      deviceInfos: ({ state }) => {
        // Other changes of the device state stop here, so `smallScreen` is recomputed only when
        // the size differs from the last one seen.
        if (state.screenSize === this.screenSize) return;
        this.screenSize = state.screenSize;
        // Relies on the numeric order of `ScreenSize`: `MediumTablet` lies below `LargeTablet` and
        // gives true, `Desktop` gives false.
        this.smallScreen = state.screenSize < ScreenSize.LargeTablet;
      },
      startup: ({ state }) => {
        this.user = state.user;
      },
    },
  );

  protected override render() {
    // `onclick` is here the name of a custom event whose detail carries the goal record, not the
    // browser's `click`.
    return html`<halvix-user-objectives
      .motivations=${this.motivations}
      .smallScreen=${this.smallScreen}
      @onclick=${(event: CustomEvent<{ value: MotivationRecord }>) =>
        this.toggle(event.detail.value)}
    ></halvix-user-objectives>`;
  }

  /** The wizard's user stays as it was; a click before the user is bound does nothing. */
  private toggle(motivation: MotivationRecord): void {
    const user = this.user;
    if (!user) return;
    // Two clicks with no new user in between both start from the same links: from [3], goals 1 and
    // 2 are reported as [3, 1] and then [3, 2].
    const value = copyEntity(user, { motivations: toggleMotivation(user, motivation.id) });
    // `isValid` is true even with no goal left, so this step never holds the wizard back.
    fireEvent(this, 'valueChanged', { value, isValid: true }, { composed: true });
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-user-objectives-container': HalvixUserObjectivesContainer;
  }
}
