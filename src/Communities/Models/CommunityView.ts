import type { EntityDefinition } from '../../Data/EntityDefinition';

/** A view of a community, known to the server; no screen reads it. */
export class CommunityView {
  static readonly entity: EntityDefinition = {
    name: 'CommunityView',
    serverType: 'Halvix.Core.Communities.Entities.CommunityView, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32' },
  };

  declare id: number;
}
