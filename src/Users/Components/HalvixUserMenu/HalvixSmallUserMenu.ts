import { css, html, LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import '../../../Shell/Components/HalvixLayerPageLayout/HalvixLayerPageLayout';
import { imageUrl } from '../../../Cloudinary/imageUrl';
import '../../../Components/HalvixAvatar/HalvixAvatar';
import '../../../Components/HalvixLogo/HalvixLogo';
import { typographyClasses } from '../../../Theme/typographyClasses';
import { fireEvent } from '../../../Utils/fireEvent';
import type { User } from '../../Models/User';
import type { UserMenuItem } from '../../UserMenu';
import { menuEntryStyles, menuText, versionCaption } from './userMenuTexts';

const avatarSize = 36;

/**
 * The user menu as a page of its own (phones and tablets): a greeting with the user's avatar
 * in the top bar, one two-line entry per item, the logo and the version at the foot.
 *
 * @fires usermenu-navigate - an entry was chosen; the entry as detail
 */
@customElement('halvix-small-user-menu')
export class HalvixSmallUserMenu extends LitElement {
  static override styles = [
    typographyClasses,
    menuEntryStyles,
    css`
      :host {
        display: block;
        height: 100%;
      }

      .greeting {
        display: flex;
        align-items: center;
        gap: 8px;
        color: white;
      }

      .greeting halvix-avatar {
        flex: none;
        width: ${avatarSize}px;
        height: ${avatarSize}px;
        border-radius: 50%;
      }

      .greeting p {
        margin: 0;
        line-height: 1.2;
      }

      .greeting .name {
        font-weight: 600;
      }

      .page {
        display: flex;
        flex-direction: column;
        min-height: 100%;
      }

      ul {
        flex: 1 0 auto;
      }

      button.entry {
        min-height: 72px;
      }

      .label {
        font-weight: 600;
      }

      .hint {
        color: var(--font-color-light);
      }

      footer {
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: 8px;
        padding: var(--content-padding);
      }
    `,
  ];

  @property({ attribute: false }) currentUser?: User | null;
  @property({ attribute: false }) menuItems: readonly UserMenuItem[] = [];
  @property({ attribute: false }) selectedItem?: UserMenuItem;
  @property() version?: string;

  protected override render() {
    return html`<halvix-layer-page-layout disableAction>
      ${this.renderGreeting()}
      <div class="page">
        <ul>
          ${this.menuItems.map((item) => this.renderEntry(item))}
        </ul>
        <footer>
          <halvix-logo illustrationSize="56" typoSize="36"></halvix-logo>
          <span class="mdc-typography--caption">${versionCaption(this.version)}</span>
        </footer>
      </div>
    </halvix-layer-page-layout>`;
  }

  private renderGreeting() {
    const profile = this.currentUser?.userProfile;
    const size = { width: avatarSize, height: avatarSize, crop: 'fill' };
    return html`<div slot="title" class="greeting">
      <halvix-avatar
        .src=${imageUrl(profile?.photoUrl, size)}
        .alt=${profile?.fullName ?? ''}
      ></halvix-avatar>
      <div>
        <p class="mdc-typography--body2">${menuText('hello')}</p>
        <p class="name mdc-typography--body1">${profile?.fullName ?? ''}</p>
      </div>
    </div>`;
  }

  private renderEntry(item: UserMenuItem) {
    return html`<li>
      <button class="entry" @click=${() => fireEvent(this, 'usermenu-navigate', item)}>
        <span class="label mdc-typography--body1" style=${item.style ?? nothing}
          >${menuText(item.resourceKeyName)}</span
        >
        <span class="hint mdc-typography--body2">${menuText(item.resourceKeyHint)}</span>
      </button>
    </li>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-small-user-menu': HalvixSmallUserMenu;
  }
}
