import type { PropertyValues } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { Button } from '../../Theme/material/button';
import { hideLigatures, nameInnerButton } from '../../Theme/material/controlNames';

/**
 * The kit's button: the Material button, named by its visible text (its `label`, else its
 * slotted text) or, when it shows only an icon, by `accessibleLabel`; never by the icon's
 * ligature.
 *
 *     <halvix-button unelevated icon="send">${t('resend')}</halvix-button>
 *
 * @summary A text button, raised, unelevated or outlined, with an optional icon.
 * @slot - the button's text, when it has no `label`
 * @slot icon - an icon in place of `icon`
 * @cssprop --mdc-theme-primary - the button's colour
 */
@customElement('halvix-button')
export class HalvixButton extends Button {
  /** The name of a button that shows only its icon. */
  @property({ attribute: 'accessible-label' }) accessibleLabel = '';

  protected override updated(changed: PropertyValues<this>): void {
    super.updated(changed);
    nameInnerButton(this, this.label || this.accessibleLabel);
    hideLigatures(this);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-button': HalvixButton;
  }
}
