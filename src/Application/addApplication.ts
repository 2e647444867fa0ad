import type { Container } from 'inversify';
import { EntityType } from '../Data/EntityType';
import { addFeatures } from '../Features/addFeatures';
import { hasPhoneBridge } from '../PhoneBridge/phoneBridge';
import { IRouteProvider } from '../Router/RouterSymbols';
import { MicrosoftTeamsService } from '../Microsoft/MicrosoftTeamsService';
import { isMicrosoftTeams } from '../Teams/isMicrosoftTeams';
import { globalTeamsClient } from '../Teams/globalTeamsClient';
import { TeamsClient } from '../Teams/TeamsClient';
import { HalvixRegExp } from '../Validation/HalvixRegExp';
import { StopWord } from '../Validation/StopWord';
import { StopWordService } from '../Validation/StopWordService';
import { VisioUrl } from '../Validation/VisioUrl';
import { installWindowCallback } from '../WindowCallback/windowCallback';
import { Application } from './Application';
import { ApplicationPlaceholder } from './ApplicationPlaceholder';
import { ApplicationRouteProvider } from './ApplicationRouteProvider';
import { CodePushService } from './CodePushService';
import { Application as ApplicationEntity } from './Models/Application';
import { ApplicationAllowedOrigin } from './Models/ApplicationAllowedOrigin';
import { installOpenUrlEntry } from './openUrlEntry';
import { PhoneApplication } from './PhoneApplication';
import { bridgePhoneServices, PhoneServices } from './PhoneServices';
import { StartupApplicationRouteProvider } from './StartupApplicationRouteProvider';
import { TeamsApplication } from './TeamsApplication';

/**
 * Binds the application's own services and route tables. The setting is decided here, once:
 * behind the phone bridge the phone application and the deep-link entry, else the
 * window-callback entry and the Teams or the plain application.
 */
export function addApplication(container: Container): Container {
  container.bind(TeamsClient).toConstantValue(globalTeamsClient);
  if (hasPhoneBridge()) {
    container.bind(PhoneServices).toConstantValue(bridgePhoneServices);
    container.bind(Application).to(PhoneApplication).inSingletonScope();
    installOpenUrlEntry(container);
  } else {
    installWindowCallback(container);
    const application = isMicrosoftTeams(globalTeamsClient) ? TeamsApplication : Application;
    container.bind(Application).to(application).inSingletonScope();
  }

  container.bind(EntityType).toConstantValue(ApplicationEntity);
  container.bind(EntityType).toConstantValue(ApplicationAllowedOrigin);
  container.bind(HalvixRegExp).toSelf().inSingletonScope();
  container.bind(StopWordService).toSelf().inSingletonScope();
  container.bind(EntityType).toConstantValue(VisioUrl);
  container.bind(EntityType).toConstantValue(StopWord);
  container.bind(CodePushService).toSelf().inSingletonScope();
  container.bind(MicrosoftTeamsService).toSelf().inSingletonScope();
  container.bind(ApplicationPlaceholder).toSelf().inSingletonScope();
  container.bind(ApplicationRouteProvider).toSelf().inSingletonScope();
  container.bind(StartupApplicationRouteProvider).toSelf().inSingletonScope();
  container.bind(IRouteProvider).toService(ApplicationRouteProvider);
  container.bind(IRouteProvider).toService(StartupApplicationRouteProvider);
  addFeatures(container);
  return container;
}
