/** The depth of the browser's current history entry; 0 when it has none. */
export function currentDepth(): number {
  const entry: unknown = history.state;
  const depth =
    entry !== null && typeof entry === 'object' ? (entry as { depth?: unknown }).depth : 0;
  return typeof depth === 'number' && Number.isFinite(depth) ? depth : 0;
}
