import { referenceTo, type EntityDefinition } from '../../Data/EntityDefinition';

/** A mail domain whose addresses sign up into the community. */
export class CommunityDomain {
  static readonly entity: EntityDefinition = {
    name: 'CommunityDomain',
    serverType: 'Halvix.Core.Communities.Entities.CommunityDomain, Halvix.Core',
    primaryKey: ['communityId', 'domainName'],
    properties: { communityId: 'Int32', domainName: 'String' },
    references: { community: referenceTo('CommunityEntity', ['communityId']) },
  };

  declare communityId: number;
  declare domainName: string;
}
