import { css, html, LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import '../../../Placeholder/HalvixPlaceholder';
import { typographyClasses } from '../../../Theme/typographyClasses';
import { fireEvent } from '../../../Utils/fireEvent';
import { UserMenu, type UserMenuItem } from '../../UserMenu';
import { menuEntryStyles, menuText, versionCaption } from './userMenuTexts';

/**
 * The desktop user menu: a settings column listing the entries, the selected one highlighted,
 * beside the content area that shows the placeholder of the selected entry's page. While not
 * visible it renders nothing.
 *
 * @fires usermenu-navigate - an entry was chosen; the entry as detail
 */
@customElement('halvix-large-user-menu')
export class HalvixLargeUserMenu extends LitElement {
  static override styles = [
    typographyClasses,
    menuEntryStyles,
    css`
      :host {
        display: block;
        height: 100%;
      }

      .menu {
        display: flex;
        height: 100%;
      }

      .settings {
        display: flex;
        flex-direction: column;
        flex: none;
        width: 250px;
        overflow-y: auto;
        border-right: 1px solid rgba(var(--font-color-rgb), 0.12);
      }

      h1 {
        display: flex;
        align-items: center;
        flex: none;
        height: 132px;
        margin: 0;
        padding: 0 var(--content-padding);
      }

      ul {
        flex: 1 0 auto;
      }

      button.entry {
        height: 72px;
      }

      button.entry.selected {
        background-color: var(--secondary-color);
        color: var(--on-primary);
      }

      button.entry.styled {
        font-weight: 500;
      }

      footer {
        padding: var(--content-padding);
        text-align: center;
      }

      .content {
        flex: 1 1 auto;
        min-width: 0;
        height: 100%;
      }
    `,
  ];

  @property({ attribute: false }) menuItems: readonly UserMenuItem[] = [];
  @property({ attribute: false }) selectedItem?: UserMenuItem;
  @property() version?: string;
  @property({ type: Boolean }) isVisible = false;

  protected override render() {
    if (!this.isVisible) return nothing;
    return html`<div class="menu">
      <nav class="settings" aria-labelledby="settings-title">
        <h1 id="settings-title" class="mdc-typography--headline4">${menuText('settings')}</h1>
        <ul>
          ${this.menuItems.map((item) => this.renderEntry(item))}
        </ul>
        <footer class="mdc-typography--caption">${versionCaption(this.version)}</footer>
      </nav>
      <div class="content">
        <halvix-placeholder id=${UserMenu.placeHolderName}></halvix-placeholder>
      </div>
    </div>`;
  }

  private renderEntry(item: UserMenuItem) {
    const selected = item === this.selectedItem;
    const classes = { entry: true, selected, styled: !!item.style };
    return html`<li>
      <button
        class="${classMap(classes)} mdc-typography--body1"
        aria-current=${selected ? 'true' : 'false'}
        @click=${() => fireEvent(this, 'usermenu-navigate', item)}
      >
        <span style=${item.style ?? nothing}>${menuText(item.resourceKeyName)}</span>
      </button>
    </li>`;
  }
}

declare global {
  interface HTMLElementEventMap {
    /** An entry of the user menu was chosen; the menu changes no selection itself. */
    'usermenu-navigate': CustomEvent<UserMenuItem>;
  }
  interface HTMLElementTagNameMap {
    'halvix-large-user-menu': HalvixLargeUserMenu;
  }
}
