import { referenceTo, type EntityDefinition } from '../../Data/EntityDefinition';
import type { Location } from '../../Places/Models/Location';

/** A location of a community; the default one is the event search's fallback position. */
export class CommunityLocation {
  static readonly entity: EntityDefinition = {
    name: 'CommunityLocation',
    serverType: 'Halvix.Core.Communities.Entities.CommunityLocation, Halvix.Core',
    primaryKey: ['communityId', 'locationId'],
    properties: { communityId: 'Int32', locationId: 'Int32', isDefaultLocation: 'Boolean' },
    references: {
      community: referenceTo('CommunityEntity', ['communityId']),
      location: referenceTo('Location', ['locationId']),
    },
  };

  declare communityId: number;
  declare locationId: number;
  declare isDefaultLocation: boolean;
  declare location: Location | null;
}
