/**
 * Which published entities the stores changed in place, and when. An entity whose own values
 * change becomes a new object; an entity whose reference is set to a renewed entity keeps its
 * identity and is stamped with the publication that wrote it. A view that shows a graph of
 * entities redraws when its root is another object or when the highest stamp over the
 * entities it shows went up.
 */
let publications = 0;
const stamps = new WeakMap<object, number>();

/** The publication that last changed the entity in place; 0 when none did. */
export function changeStamp(entity: object | null | undefined): number {
  return (entity && stamps.get(entity)) || 0;
}

/** Stamps the entities that one publication changed in place. */
export function stampChanged(entities: Iterable<object>): void {
  const stamp = ++publications;
  for (const entity of entities) stamps.set(entity, stamp);
}
