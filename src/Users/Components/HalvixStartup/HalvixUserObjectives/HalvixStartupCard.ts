import { css, html, LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';

/**
 * A picture card that a click selects or unselects; it shows the clicks made on it since it
 * was created.
 */
@customElement('halvix-startup-card')
export class HalvixStartupCard extends LitElement {
  static override styles = css`
    :host {
      display: block;
    }
    button {
      display: block;
      width: 100%;
      padding: 0;
      border: none;
      font: inherit;
      color: inherit;
      text-align: center;
      background: none;
      cursor: pointer;
    }
    .picture {
      box-sizing: border-box;
      width: 100%;
      aspect-ratio: 1;
      padding-top: 9px;
      border-radius: var(--border-radius, 4px);
      box-shadow:
        0 2px 1px -1px rgba(0, 0, 0, 0.2),
        0 1px 1px 0 rgba(0, 0, 0, 0.14),
        0 1px 3px 0 rgba(0, 0, 0, 0.12);
      transition: box-shadow 0.2s;
    }
    .selected .picture {
      box-shadow:
        0 10px 13px -6px rgba(0, 0, 0, 0.2),
        0 20px 31px 3px rgba(0, 0, 0, 0.14),
        0 8px 38px 7px rgba(0, 0, 0, 0.12);
    }
    img {
      display: block;
      width: 112px;
      height: 112px;
      max-width: 100%;
      margin: 0 auto;
    }
  `;

  @property() imageUrl = '';
  @property() backgroundColor = '';
  @property() body = '';
  @property({ attribute: false }) selected = false;

  protected override render() {
    return html`<button
      class=${this.selected ? 'selected' : ''}
      aria-pressed=${this.selected ? 'true' : 'false'}
      @click=${() => (this.selected = !this.selected)}
    >
      <div class="picture" style="background-color: ${this.backgroundColor}">
        <img src=${this.imageUrl} alt="" />
      </div>
      <span>${this.body}</span>
    </button>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-startup-card': HalvixStartupCard;
  }
}
