import '../HalvixIcon/HalvixIcon';
import { css, html, LitElement, nothing, type PropertyValues } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import defaultPersonUrl from './defaultPerson.svg';

export { defaultPersonUrl };

/**
 * A picture box with fallbacks, first that applies: an icon, the image of `src`, the initial
 * of `alt`, the default picture.
 *
 * @cssprop --primary-color - the background of the initial and of the icon
 * @cssprop --on-primary - the initial's and the icon's colour
 */
@customElement('halvix-avatar')
export class HalvixAvatar extends LitElement {
  static override styles = css`
    :host {
      display: block;
      overflow: hidden;
    }
    .icon,
    .image,
    .initial,
    .default {
      box-sizing: border-box;
      width: 100%;
      height: 100%;
    }
    .icon {
      display: flex;
      align-items: center;
      justify-content: center;
      --mdc-icon-size: 100px;
      line-height: 140px;
      color: var(--on-primary);
      background-color: var(--primary-color);
    }
    .image {
      display: block;
      object-fit: cover;
    }
    .initial,
    .default {
      display: flex;
      align-items: center;
      justify-content: center;
      color: var(--on-primary);
      background-color: var(--primary-color);
    }
    .round {
      border-radius: 50%;
    }
    .initial {
      line-height: 42px;
    }
    .default img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
  `;

  /** Name whose first character stands in for a missing image. */
  @property() alt?: string;

  @property() src?: string;

  /** Material icon shown instead of any picture. */
  @property() icon?: string;

  @property() defaultSrc: string = defaultPersonUrl;

  /** Set once the image of `src` failed to load; cleared whenever `src` changes. */
  @property({ type: Boolean }) error = false;

  @property({ type: Boolean }) hasRadius = true;

  /** The name shows beside the picture: the picture is not read out. */
  @property({ type: Boolean }) decorative = false;

  protected override willUpdate(changedProperties: PropertyValues<this>): void {
    if (changedProperties.has('src')) this.error = false;
  }

  protected override render() {
    if (this.icon)
      return html`<halvix-icon class="icon" aria-hidden="true">${this.icon}</halvix-icon>`;
    if (this.src && !this.error) {
      return html`<img
        class="image"
        src=${this.src}
        alt=${this.decorative ? '' : (this.alt ?? '')}
        @error=${this.onError}
      />`;
    }
    const shape = { round: this.hasRadius };
    if (this.alt) {
      const initial = Array.from(this.alt)[0].toUpperCase();
      return html`<div
        class="initial ${classMap(shape)}"
        aria-hidden=${this.decorative ? 'true' : nothing}
      >
        ${initial}
      </div>`;
    }
    return html`<div class="default ${classMap(shape)}">
      <img src=${this.defaultSrc} alt="" />
    </div>`;
  }

  private onError(): void {
    this.error = true;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-avatar': HalvixAvatar;
  }
}
