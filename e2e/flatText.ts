import type { Locator } from 'playwright-core';

/**
 * The text that `locator` shows as the page lays it out: through shadow roots and into the
 * nodes assigned to their slots, styles left out, blanks collapsed.
 */
export function flatText(locator: Locator): Promise<string> {
  return locator.evaluate((root) => {
    const textOf = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (!(node instanceof Element) || node.localName === 'style') return '';
      if (node instanceof HTMLSlotElement) {
        const assigned = node.assignedNodes({ flatten: true });
        return (assigned.length > 0 ? assigned : [...node.childNodes]).map(textOf).join('');
      }
      return [...(node.shadowRoot ?? node).childNodes].map(textOf).join('');
    };
    return textOf(root).replace(/\s+/g, ' ').trim();
  });
}
