/**
 * A copy of an entity with `changes` laid over it, of the same class: screens edit copies and
 * never change the records that the stores hold.
 */
export function copyEntity<T extends object>(entity: T, changes: Partial<T> = {}): T {
  return Object.assign(Object.create(Object.getPrototypeOf(entity)) as T, entity, changes);
}
