import { CheckListItem } from '../../Theme/material/checkListItem';
import { customElement, property } from 'lit/decorators.js';
import type { PropertyValues } from 'lit';

/** The Material check-list row, whose checkbox is named by `checkboxLabel`. */
@customElement('halvix-check-list-item')
export class HalvixCheckListItem extends CheckListItem {
  /** The accessible name of the row's checkbox: what ticking it picks. */
  @property() checkboxLabel = '';

  protected override updated(changed: PropertyValues<this>): void {
    super.updated(changed);
    const checkbox = this.checkboxElement;
    if (checkbox && checkbox.ariaLabel !== this.checkboxLabel) {
      checkbox.ariaLabel = this.checkboxLabel;
    }
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'halvix-check-list-item': HalvixCheckListItem;
  }
}
