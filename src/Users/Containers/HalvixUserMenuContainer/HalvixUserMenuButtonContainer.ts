import { html, LitElement } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { StateController } from '../../../Data/StateController';
import { DeviceInfos } from '../../../Devices/DeviceInfos';
import { ScreenSize } from '../../../Devices/ScreenSize';
import { lazyInject } from '../../../Injection/halvixContainer';
import { Router } from '../../../Router/Router';
import '../../Components/HalvixUserMenu/HalvixUserMenuButton';
import { CurrentUser } from '../../CurrentUser';
import type { User } from '../../Models/User';
import { UserMenu } from '../../UserMenu';

/** The depth of the browser's current history entry; 0 when it has none. */
const entryDepth = () => Number((history.state as { depth?: number } | null)?.depth ?? 0) || 0;

/**
 * The user-menu button of the signed-in user: opens the profile in the desktop menu, or the
 * menu page one layer up on smaller screens.
 */
@customElement('halvix-user-menu-button-container')
export class HalvixUserMenuButtonContainer extends LitElement {
  @property({ type: Boolean }) hasShadow = false;

  @state() currentUser?: User | null;
  @state() screenSize = ScreenSize.Phone;

  @lazyInject(CurrentUser) private readonly currentUserService!: CurrentUser;
  @lazyInject(DeviceInfos) private readonly deviceInfos!: DeviceInfos;
  @lazyInject(Router) private readonly router!: Router;

  protected readonly states = new StateController(
    this,
    () => ({ currentUser: this.currentUserService, deviceInfos: this.deviceInfos }),
    {
      currentUser: ({ state }) => {
        if (state.currentUser !== this.currentUser) this.currentUser = state.currentUser;
      },
      deviceInfos: ({ state }) => {
        if (state.screenSize !== this.screenSize) this.screenSize = state.screenSize;
      },
    },
  );

  protected override render() {
    return html`<halvix-user-menu-button
      .user=${this.currentUser}
      .screenSize=${this.screenSize}
      .hasShadow=${this.hasShadow}
      @user-menu-button-click=${this.onClick}
    ></halvix-user-menu-button>`;
  }

  private readonly onClick = () => {
    const route =
      this.screenSize >= ScreenSize.Desktop
        ? UserMenu.profileItem.routeDesktop!
        : UserMenu.menuRoute;
    this.router.pushState({ depth: entryDepth() + 1 }, null, route);
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-user-menu-button-container': HalvixUserMenuButtonContainer;
  }
}
