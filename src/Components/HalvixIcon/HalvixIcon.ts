import type { PropertyValues } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { Icon } from '../../Theme/material/icon';

/**
 * The kit's icon: a Material icon by its ligature, left out of what assistive technology
 * reads unless it has a `label`, which then names it as a picture.
 *
 *     <halvix-icon>place</halvix-icon>
 *
 * @summary One icon of the Material icon font.
 * @slot - the icon's ligature
 * @cssprop --mdc-icon-size - the icon's side
 */
@customElement('halvix-icon')
export class HalvixIcon extends Icon {
  /** The name of an icon that means something on its own; empty: a decoration. */
  @property() label = '';

  protected override updated(changed: PropertyValues<this>): void {
    super.updated(changed);
    if (this.label) {
      this.setAttribute('role', 'img');
      this.setAttribute('aria-label', this.label);
      this.removeAttribute('aria-hidden');
    } else {
      this.removeAttribute('role');
      this.removeAttribute('aria-label');
      this.setAttribute('aria-hidden', 'true');
    }
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-icon': HalvixIcon;
  }
}
