import type { Container } from 'inversify';
import { INavigationItemProvider } from '../Shell/ApplicationSymbols';
import { EntityType } from '../Data/EntityType';
import { CommunitiesNavigationItemProvider } from './CommunitiesNavigationItemProvider';
import { CommunityService } from './CommunityService';
import { CommunityCommunity } from './Models/CommunityCommunity';
import { CommunityDomain } from './Models/CommunityDomain';
import { CommunityEntity } from './Models/CommunityEntity';
import { CommunityLocation } from './Models/CommunityLocation';
import { CommunityView } from './Models/CommunityView';
import { ExternalCommunity } from './Models/ExternalCommunity';
import { SurrogateCommunityEdge } from './Models/SurrogateCommunityEdge';

/** Binds the community entities, the selected-community service and the communities item. */
export function addCommunities(container: Container): Container {
  container.bind(EntityType).toConstantValue(CommunityCommunity);
  container.bind(EntityType).toConstantValue(CommunityDomain);
  container.bind(EntityType).toConstantValue(CommunityEntity);
  container.bind(EntityType).toConstantValue(CommunityLocation);
  container.bind(CommunityService).toSelf().inSingletonScope();
  container.bind(EntityType).toConstantValue(CommunityView);
  container.bind(EntityType).toConstantValue(ExternalCommunity);
  container.bind(EntityType).toConstantValue(SurrogateCommunityEdge);
  container.bind(INavigationItemProvider).to(CommunitiesNavigationItemProvider).inSingletonScope();
  return container;
}
