import type { EntityDefinition } from '../../Data/EntityDefinition';

/** A link between two communities, known to the server; no screen reads it. */
export class CommunityCommunity {
  static readonly entity: EntityDefinition = {
    name: 'CommunityCommunity',
    serverType: 'Halvix.Core.Communities.Entities.CommunityCommunity, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32' },
  };

  declare id: number;
}
