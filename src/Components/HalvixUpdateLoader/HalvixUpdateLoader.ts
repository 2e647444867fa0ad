import { css, html, LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { styleMap } from 'lit/directives/style-map.js';
import { translate } from '../../Localization/translate';
import { getLoadingLogoUrl } from '../../Themes/Themes';

const resource = 'src/Components/HalvixUpdateLoader/locales/HalvixUpdateLoader';

/** The full-screen page shown while an update of the web content is installed. */
@customElement('halvix-update-loader')
export class HalvixUpdateLoader extends LitElement {
  static override styles = css`
    :host {
      display: grid;
      box-sizing: border-box;
      width: 100%;
      height: 100%;
      padding: 24px;
      gap: 20px;
      place-items: center;
      text-align: center;
    }
    .content {
      display: flex;
      flex-direction: column;
      align-items: stretch;
    }
    img {
      width: 256px;
      height: 256px;
      object-fit: cover;
      align-self: center;
    }
    .track {
      height: 1rem;
      overflow: hidden;
      border-radius: 0.25rem;
      background-color: #e9ecef;
    }
    .bar {
      height: 100%;
      background-color: #007bff;
      background-image: linear-gradient(
        45deg,
        rgba(255, 255, 255, 0.15) 25%,
        transparent 25%,
        transparent 50%,
        rgba(255, 255, 255, 0.15) 50%,
        rgba(255, 255, 255, 0.15) 75%,
        transparent 75%,
        transparent
      );
      background-size: 1rem 1rem;
      transition: width 0.6s ease;
      animation: stripes 1s linear infinite;
    }
    @keyframes stripes {
      from {
        background-position: 1rem 0;
      }
      to {
        background-position: 0 0;
      }
    }
  `;

  /** Share of the update done, from 0 to 1. */
  @property({ type: Number }) progress = 0;

  @property() imgUrl = getLoadingLogoUrl();

  protected override render() {
    return html`<div class="content">
      <img src=${this.imgUrl} alt="" />
      <p>${translate(`${resource}.Message`)}</p>
      <div class="track">
        <div class="bar" style=${styleMap({ width: `${this.progress * 100}%` })}></div>
      </div>
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-update-loader': HalvixUpdateLoader;
  }
}
