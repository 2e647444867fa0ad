/**
 * Injection identifier of the entity classes: every folder binds its classes under it with
 * `toConstantValue`. Registered process-wide, so every module asking for "EntityType" gets it.
 */
export const EntityType = Symbol.for('EntityType');
