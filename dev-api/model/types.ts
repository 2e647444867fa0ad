import type { EntityDefinition, RelationDefinition } from '../../src/Data/EntityDefinition';

/** A member holding the principal that the owner's `foreignKey` points at. */
const ref = (
  type: string,
  foreignKey: string[],
  targetForeignKey?: string[],
): RelationDefinition => ({
  type,
  foreignKey,
  ...(targetForeignKey ? { targetForeignKey } : {}),
  isDependentToPrincipal: true,
});

/** A member holding the dependents whose `foreignKey` points at the owner. */
const many = (
  type: string,
  foreignKey: string[],
  targetForeignKey?: string[],
): RelationDefinition => ({
  type,
  foreignKey,
  ...(targetForeignKey ? { targetForeignKey } : {}),
  isDependentToPrincipal: false,
});

export { ref, many };
export type { EntityDefinition };
