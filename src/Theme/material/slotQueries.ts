import type { LitElement } from 'lit';

/**
 * A getter for the elements assigned to the default slot (flattened) that match `selector`.
 * The controls were written for Lit 2's `queryAssignedNodes(slotName, flatten, selector)`;
 * Lit 3 passes that slot name to `assignedNodes` as its options, which throws. Set on a
 * control's base class before its first instance is created.
 */
export function assignedElementsMatching(selector: string): PropertyDescriptor {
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
