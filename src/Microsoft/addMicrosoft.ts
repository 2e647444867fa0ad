import type { Container } from 'inversify';
import { IOpenUrlHandler } from '../Shell/ApplicationTypes';
import { IFeatureProvider } from '../Features/FeatureSymbols';
import { bridgeInAppBrowserView, InAppBrowserView } from '../PhoneBridge/inAppBrowserView';
import { IRouteProvider } from '../Router/RouterSymbols';
import { IWindowCallbackObserver } from '../WindowCallback/WindowCallbackTypes';
import { MicrosoftAuthentication } from './MicrosoftAuthentication';
import { MicrosoftFeatureProvider } from './MicrosoftFeatureProvider';
import { MicrosoftRouteProvider } from './MicrosoftRouteProvider';

/**
 * Binds the Microsoft sign-in, also as a deep-link handler and a window-callback observer,
 * and the Microsoft folder's route and feature providers, each one instance under its keys.
 */
export function addMicrosoft(container: Container): Container {
  container.bind(InAppBrowserView).toConstantValue(bridgeInAppBrowserView);
  container.bind(MicrosoftAuthentication).toSelf().inSingletonScope();
  container.bind(IOpenUrlHandler).toService(MicrosoftAuthentication);
  container.bind(IWindowCallbackObserver).toService(MicrosoftAuthentication);
  container.bind(MicrosoftRouteProvider).toSelf().inSingletonScope();
  container.bind(IRouteProvider).toService(MicrosoftRouteProvider);
  container.bind(MicrosoftFeatureProvider).toSelf().inSingletonScope();
  container.bind(IFeatureProvider).toService(MicrosoftFeatureProvider);
  return container;
}
