/*
 * Describes a community role to the data layer as an entity keyed by `id`, its one mapped
 * property.
 */
import type { EntityDefinition } from '../../Data/EntityDefinition';

/** A role within a community. */
export class CommunityUserRole {
  static readonly entity: EntityDefinition = {
    name: 'CommunityUserRole',
    serverType: 'Halvix.Core.Users.Entities.CommunityUserRole, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32' },
  };

  declare id: number;
}
