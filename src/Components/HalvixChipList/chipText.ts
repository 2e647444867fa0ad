/** What the chip lists read of a value or search result. */
export interface ChipListValue {
  displayName?: string;
  id?: unknown;
}

function textOf(operand: ChipListValue | string | null | undefined): string {
  const text = typeof operand === 'string' ? operand : operand?.displayName;
  return (text ?? '').toLocaleLowerCase('en-US').trim();
}

/**
 * The owners' equality: two operands (records or typed texts) are equal when their texts
 * are, lower-cased with the "en-US" rules and trimmed; a record's text is its `displayName`.
 */
export function sameChipText(
  a: ChipListValue | string | null | undefined,
  b: ChipListValue | string | null | undefined,
): boolean {
  return textOf(a) === textOf(b);
}

/** The owners' value made from typed text, as typed. */
export function customChipValue(text: string): ChipListValue {
  return { displayName: text };
}
