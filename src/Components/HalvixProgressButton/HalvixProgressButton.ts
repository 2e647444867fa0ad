import { Button } from '../../Theme/material/button';
import { ButtonBase } from '../../Theme/material/button';
import { css, html, type CSSResultGroup } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import { ifDefined } from 'lit/directives/if-defined.js';
import '../HalvixLoader/HalvixLoader';

/**
 * The Material button with a small loader in the leading-icon place while `inProgress`.
 *
 * @slot - the label's place, after the label
 * @slot icon - the leading icon, replaced by the loader while `inProgress`
 * @slot trailingIcon - the trailing icon
 */
@customElement('halvix-progress-button')
export class HalvixProgressButton extends ButtonBase {
  /** The button's styles (as restyled for the application) followed by the element's own. */
  static getStyles(): CSSResultGroup {
    return [
      Button.styles ?? [],
      css`
        #button {
          width: 100%;
          gap: 8px;
        }
      `,
    ];
  }

  static override get styles(): CSSResultGroup {
    return this.getStyles();
  }

  /** Shows the loader; it does not disable the button. */
  @property({ type: Boolean }) inProgress = false;

  protected override render() {
    return html`<button
      id="button"
      class="mdc-button ${classMap(this.getRenderClasses())}"
      ?disabled=${this.disabled}
      aria-label=${this.label || this.icon}
      aria-haspopup=${ifDefined(this.ariaHasPopup)}
      @focus=${this.handleRippleFocus}
      @blur=${this.handleRippleBlur}
      @mousedown=${this.handleRippleActivate}
      @mouseenter=${this.handleRippleMouseEnter}
      @mouseleave=${this.handleRippleMouseLeave}
      @touchstart=${this.handleRippleActivate}
      @touchend=${this.handleRippleDeactivate}
      @touchcancel=${this.handleRippleDeactivate}
    >
      ${this.renderOverlay()} ${this.renderRipple()}
      <span class="leading-icon">
        <slot name="icon">
          ${this.inProgress ? html`<halvix-loader .sizeInPx=${16}></halvix-loader>` : ''}
        </slot>
      </span>
      <span class="mdc-button__label">${this.label}</span>
      <span class="slot-container ${classMap({ flex: this.expandContent })}">
        <slot></slot>
      </span>
      <span class="trailing-icon">
        <slot name="trailingIcon">
          ${this.icon && this.trailingIcon ? this.renderIcon() : ''}
        </slot>
      </span>
    </button>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-progress-button': HalvixProgressButton;
  }
}
