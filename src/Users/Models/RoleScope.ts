/*
 * Describes a role's scope to the data layer as an entity keyed by `id`, its one mapped property.
 */
import type { EntityDefinition } from '../../Data/EntityDefinition';

/** A scope that a role grants. */
export class RoleScope {
  static readonly entity: EntityDefinition = {
    name: 'RoleScope',
    serverType: 'Halvix.Core.Users.Entities.RoleScope, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32' },
  };

  declare id: number;
}
