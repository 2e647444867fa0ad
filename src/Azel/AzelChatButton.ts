import '../Components/HalvixIcon/HalvixIcon';
import { css, html, LitElement, unsafeCSS } from 'lit';
import { customElement } from 'lit/decorators.js';
import { styleMap } from 'lit/directives/style-map.js';
import chatPicture from '../Shell/Images/hospitalityAzel.svg';
import { ScreenSize } from '../Devices/ScreenSize';
import { translate } from '../Localization/translate';
import { roundedCorners } from './tileCorners';

const resource = 'src/Azel/locales/resources';

const radius = (rounded: boolean) => (rounded ? '50%' : '0');

/** The tile's side in px: from `Desktop` on, and below it. */
export const chatTileSize = { large: 100, small: 50 } as const;

/**
 * The floating chat tile: a white square whose corners round off away from the window's
 * edges. It renders from its own place in the window; its owner asks it to render again after
 * each move.
 */
@customElement('azel-chat-button')
export class AzelChatButton extends LitElement {
  static override styles = css`
    :host {
      display: block;
      width: ${unsafeCSS(chatTileSize.large)}px;
      height: ${unsafeCSS(chatTileSize.large)}px;
    }
    .tile {
      display: block;
      box-sizing: border-box;
      width: 100%;
      height: 100%;
      padding: 8px;
      border: none;
      background-color: white;
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.25);
      cursor: pointer;
    }
    .picture {
      position: relative;
      box-sizing: content-box;
      width: 80px;
      height: 80px;
      border: 2px solid #b0b0b0;
      border-radius: 50%;
      background: #ececec url(${unsafeCSS(JSON.stringify(chatPicture))}) center / cover no-repeat;
      pointer-events: none;
    }
    halvix-icon {
      position: absolute;
      top: 0;
      left: 0;
      border-radius: 50%;
      background-color: #ececec;
      color: #333;
      --mdc-icon-size: 24px;
      pointer-events: none;
    }
    @media (max-width: ${unsafeCSS(ScreenSize.Desktop)}px) {
      :host {
        width: ${unsafeCSS(chatTileSize.small)}px;
        height: ${unsafeCSS(chatTileSize.small)}px;
      }
      .tile {
        padding: 4px;
      }
      .picture {
        width: 40px;
        height: 40px;
        border-width: 1px;
      }
      halvix-icon {
        --mdc-icon-size: 12px;
      }
    }
  `;

  protected override render() {
    const corners = roundedCorners(this.getBoundingClientRect(), innerWidth, innerHeight);
    const shape = {
      borderTopLeftRadius: radius(corners.topLeft),
      borderTopRightRadius: radius(corners.topRight),
      borderBottomLeftRadius: radius(corners.bottomLeft),
      borderBottomRightRadius: radius(corners.bottomRight),
    };
    return html`<button
      class="tile"
      style=${styleMap(shape)}
      aria-label=${translate(`${resource}.openChat`)}
    >
      <div class="picture"><halvix-icon>info</halvix-icon></div>
    </button>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'azel-chat-button': AzelChatButton;
  }
}
