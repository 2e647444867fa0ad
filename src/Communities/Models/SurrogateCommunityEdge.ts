import type { EntityDefinition } from '../../Data/EntityDefinition';

/** An edge of the server's community graph; no screen reads it. */
export class SurrogateCommunityEdge {
  static readonly entity: EntityDefinition = {
    name: 'SurrogateCommunityEdge',
    serverType: 'Halvix.Core.Communities.Entities.SurrogateCommunityEdge, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32' },
  };

  declare id: number;
}
