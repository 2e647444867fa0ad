/** What the month grid measures: a box in viewport pixels. */
export interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Which parts of a day cell show once its event list has been measured against its dots bar. */
export interface CellVisibility {
  showDots: boolean;
  /** One flag per entry, in order. */
  shownEntries: boolean[];
}

/** The two boxes share some area (touching edges do not count). */
function overlap(a: Box, b: Box): boolean {
  return a.left < b.right && a.right > b.left && a.top < b.bottom && a.bottom > b.top;
}

/**
 * A cell whose event list runs into its dots bar shows the bar and only the entries that end
 * strictly above it; otherwise every entry shows and the bar does not.
 */
export function cellVisibility(list: Box, dots: Box, entries: readonly Box[]): CellVisibility {
  if (!overlap(list, dots)) {
    return { showDots: false, shownEntries: entries.map(() => true) };
  }
  return { showDots: true, shownEntries: entries.map((entry) => entry.bottom < dots.top) };
}

/** The hover card's distance from the pointer, in px. */
export const hoverCardOffset = 30;

/**
 * Where the hover card goes for a pointer at `x`, `y`: 30 px right of and below it, or on the
 * other side of the pointer on each axis where the card would leave `bounds`.
 */
export function hoverCardPlace(
  pointer: { x: number; y: number },
  card: { width: number; height: number },
  bounds: Box,
): { top: number; left: number } {
  let { x, y } = pointer;
  const offset = hoverCardOffset;
  if (y + offset < bounds.top) y += card.height + offset;
  else if (y + card.height + offset > bounds.bottom) y -= card.height + offset;
  if (x + offset < bounds.left) x += card.width + offset;
  else if (x + card.width + offset > bounds.right) x -= card.width + offset;
  return { top: y + offset, left: x + offset };
}
