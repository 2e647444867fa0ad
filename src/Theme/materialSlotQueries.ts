import { FormfieldBase } from '@material/mwc-formfield/mwc-formfield-base';
import { ListBase } from '@material/mwc-list/mwc-list-base';
import type { LitElement } from 'lit';

/**
 * A getter for the elements assigned to the default slot (flattened) that match `selector`.
 * The controls were written for Lit 2's `queryAssignedNodes(slotName, flatten, selector)`;
 * Lit 3 passes that slot name to `assignedNodes` as its options, which throws.
 */
function assignedElementsMatching(selector: string): PropertyDescriptor {
  return {
    configurable: true,
    enumerable: true,
    get(this: LitElement): Element[] {
      const slot = this.renderRoot?.querySelector<HTMLSlotElement>('slot:not([name])');
      const elements = slot?.assignedElements({ flatten: true }) ?? [];
      return elements.filter((element) => element.matches(selector));
    },
  };
}

/** Replaces the list's and form field's slot queries; run before the first control is created. */
export function fixMaterialSlotQueries(): void {
  Object.defineProperty(ListBase.prototype, 'assignedElements', assignedElementsMatching('*'));
  Object.defineProperty(
    ListBase.prototype,
    'tabbableElements',
    assignedElementsMatching('[tabindex="0"]'),
  );
  Object.defineProperty(FormfieldBase.prototype, 'slottedInputs', assignedElementsMatching('*'));
}
