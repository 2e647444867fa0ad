import '../../../Components/HalvixIconButton/HalvixIconButton';
import '../../../Components/HalvixIcon/HalvixIcon';
import { css, html, LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import { imageUrl } from '../../../Cloudinary/imageUrl';
import '../../../Components/HalvixAvatar/HalvixAvatar';
import { ScreenSize } from '../../../Devices/ScreenSize';
import { translate } from '../../../Localization/translate';
import { typographyClasses } from '../../../Theme/typographyClasses';
import { fireEvent } from '../../../Utils/fireEvent';
import type { User } from '../../Models/User';
import { userMenuResource } from '../../UserMenu';

/** The avatar's side in the desktop row and in the top bars, in px. */
const desktopAvatarSize = 36;
const smallAvatarSize = 32;

/**
 * The signed-in user's avatar that opens the user menu. From `Desktop` on, a full-width row
 * with the avatar and the user's name; below it, the avatar alone.
 *
 * @fires user-menu-button-click - the row or the avatar was pressed
 */
@customElement('halvix-user-menu-button')
export class HalvixUserMenuButton extends LitElement {
  static override styles = [
    typographyClasses,
    css`
      :host {
        display: block;
      }

      .row {
        display: flex;
        align-items: center;
        gap: 8px;
        width: 100%;
        cursor: pointer;
      }

      .row halvix-icon-button {
        --mdc-icon-size: ${desktopAvatarSize}px;
        flex: none;
      }

      .name {
        font-weight: bold;
        text-transform: capitalize;
        overflow-wrap: anywhere;
      }

      halvix-avatar {
        flex: none;
        width: var(--avatar-size);
        height: var(--avatar-size);
        border-radius: 50%;
      }

      .shadow halvix-avatar {
        box-shadow: 0 2px 4px rgba(0, 0, 0, 0.25);
      }
    `,
  ];

  @property({ attribute: false }) user?: User | null;
  @property({ type: Number }) screenSize = ScreenSize.Phone;
  @property({ type: Boolean }) hasShadow = false;

  protected override render() {
    return this.screenSize >= ScreenSize.Desktop ? this.renderDesktop() : this.renderSmall();
  }

  /** The button's accessible name: the user's, else the menu's title. */
  private get label(): unknown {
    return this.user?.userProfile?.fullName || translate(`${userMenuResource}.settings`);
  }

  private renderDesktop() {
    const name = this.user?.userProfile?.fullName ?? '';
    return html`<div
      class=${classMap({ row: true, shadow: this.hasShadow })}
      role="presentation"
      @click=${this.onClick}
    >
      <halvix-icon-button .label=${this.label}
        >${this.renderAvatar(desktopAvatarSize)}</halvix-icon-button
      >
      <span class="name mdc-typography--subtitle1">${name}</span>
    </div>`;
  }

  private renderSmall() {
    return html`<halvix-icon-button
      class=${classMap({ shadow: this.hasShadow })}
      .label=${this.label}
      @click=${this.onClick}
      >${this.renderAvatar(smallAvatarSize)}</halvix-icon-button
    >`;
  }

  private renderAvatar(size: number) {
    const profile = this.user?.userProfile;
    return html`<halvix-avatar
      style="--avatar-size: ${size}px"
      .src=${imageUrl(profile?.photoUrl, { width: size, height: size, crop: 'fill' })}
      .alt=${profile?.fullName ?? ''}
    ></halvix-avatar>`;
  }

  private readonly onClick = () => fireEvent(this, 'user-menu-button-click');
}

declare global {
  interface HTMLElementEventMap {
    'user-menu-button-click': CustomEvent<void>;
  }
  interface HTMLElementTagNameMap {
    'halvix-user-menu-button': HalvixUserMenuButton;
  }
}
