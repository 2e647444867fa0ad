/**
 * Which published entities the stores changed in place, and when. An entity whose own values
 * change becomes a new object; an entity whose reference is set to a renewed entity keeps its
 * identity and is stamped with the publication that wrote it. A view that shows a graph of
 * entities redraws when its root is another object or when the highest stamp over the
 * entities it shows went up.
 */
let publications = 0;
const stamps = new WeakMap<object, number>();
/** The entities changed in place during the current task, until the next one. */
let recent: WeakSet<object> | undefined;

/** The publication that last changed the entity in place; 0 when none did. */
export function changeStamp(entity: object | null | undefined): number {
  return (entity && stamps.get(entity)) || 0;
}

/** Stamps the entities that one publication changed in place. */
export function stampChanged(entities: Iterable<object>): void {
  const stamp = ++publications;
  if (!recent) {
    recent = new WeakSet();
    setTimeout(() => (recent = undefined));
  }
  for (const entity of entities) {
    stamps.set(entity, stamp);
    recent.add(entity);
  }
}

/**
 * `hasChanged` of an element's property that holds a stored entity: another object, or the
 * same one changed in place by the stores during this task (the updates that follow a
 * publication run before the next task).
 */
export function entityChanged(value: unknown, old: unknown): boolean {
  if (value !== old) return true;
  return typeof value === 'object' && value !== null && recent !== undefined && recent.has(value);
}
