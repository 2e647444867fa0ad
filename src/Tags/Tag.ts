import type { EntityDefinition } from '../Data/EntityDefinition';
import type { EventTag } from '../Events/Models/EventTag';

/** A tag of a community, attached to events through `EventTag` links. */
export class Tag {
  static readonly entity: EntityDefinition = {
    name: 'Tag',
    serverType: 'Halvix.Core.Tags.Entities.Tag, Halvix.Core',
    primaryKey: ['id'],
    properties: { id: 'Int32', displayName: 'String', communityId: 'Int32' },
    references: {
      community: {
        type: 'CommunityEntity',
        foreignKey: ['communityId'],
        isDependentToPrincipal: true,
      },
    },
    collections: {
      eventTags: { type: 'EventTag', foreignKey: ['tagId'], isDependentToPrincipal: false },
    },
  };

  declare id: number;
  declare displayName: string;
  declare communityId: number;
  eventTags: EventTag[] = [];
}
