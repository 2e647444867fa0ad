/*
 * Extends the start of the application with one sync of the web content. Construction runs the
 * base constructor, reads the platform, picks that platform's deployment key and hands it over
 * with two callbacks. Those callbacks carry the running flag and the progress into the injected
 * `CodePushService`.
 */
import { inject, injectable } from 'inversify';
import { Authentication } from '../Authentication/Authentication';
import { Configuration } from '../Configuration/Configuration';
import { Router } from '../Router/Router';
import { HalvixWebSocket } from '../WebSocket/HalvixWebSocket';
import { Application } from './Application';
import { ApplicationRouteProvider } from './ApplicationRouteProvider';
import { CodePushService } from './CodePushService';
import { PhoneServices } from './PhoneServices';
import { StartupApplicationRouteProvider } from './StartupApplicationRouteProvider';

/**
 * A falsy key switches the update off for its platform alone.
 */
interface CodePushNode {
  androidDeploymentKey: string;
  iosDeploymentKey: string;
}

/**
 * The application behind the phone bridge: at start it also runs the over-the-air update of
 * the web content for the phone's platform and reports it into `CodePushService`.
 */
@injectable()
export class PhoneApplication extends Application {
  constructor(
    @inject(Router) router: Router,
    @inject(Authentication) authentication: Authentication,
    @inject(ApplicationRouteProvider) applicationRouteProvider: ApplicationRouteProvider,
    @inject(StartupApplicationRouteProvider)
    startupApplicationRouteProvider: StartupApplicationRouteProvider,
    @inject(HalvixWebSocket) halvixWebSocket: HalvixWebSocket,
    @inject(PhoneServices) phoneServices: PhoneServices,
    @inject(CodePushService) codePushService: CodePushService,
    @inject(Configuration) configuration: Configuration,
  ) {
    super(
      router,
      authentication,
      applicationRouteProvider,
      startupApplicationRouteProvider,
      halvixWebSocket,
    );
    const keys = configuration.getNode<CodePushNode>('CodePush');
    const platform = phoneServices.platform();
    // An undefined platform, or one other than these two names, ends in the last branch and so
    // stops at the check below.
    const deploymentKey =
      platform === 'ios'
        ? keys.iosDeploymentKey
        : platform === 'android'
          ? keys.androidDeploymentKey
          : '';
    if (!deploymentKey) return;
    // Nothing is awaited here: the constructor finishes whatever the update does. With the
    // bridge's services, 50 of 200 bytes received arrives as a progress of 0.25, and an error
    // arrives as `running(false)`.
    phoneServices.syncWebContent(deploymentKey, {
      running: (isRunning) => codePushService.setUpdating(isRunning),
      progress: (share) => codePushService.setProgress(share),
    });
  }
}
