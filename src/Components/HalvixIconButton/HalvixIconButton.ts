import type { PropertyValues } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { IconButton } from '../../Theme/material/iconButton';
import { hideLigatures, nameInnerButton } from '../../Theme/material/controlNames';

/**
 * The kit's icon button: the Material icon button, named by its `label`, never by its icon's
 * ligature.
 *
 *     <halvix-icon-button icon="arrow_back" .label=${t('back')}></halvix-icon-button>
 *
 * @summary A round button that shows one icon.
 * @slot - content in place of `icon` (an avatar, for example)
 * @cssprop --mdc-icon-size - the icon's side
 * @cssprop --mdc-icon-button-size - the button's side
 */
@customElement('halvix-icon-button')
export class HalvixIconButton extends IconButton {
  /** The button's name, read out in place of its icon. */
  @property() label = '';

  protected override updated(changed: PropertyValues<this>): void {
    super.updated(changed);
    nameInnerButton(this, this.label);
    hideLigatures(this);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-icon-button': HalvixIconButton;
  }
}
