import { inject, injectable } from 'inversify';
import { Authentication } from '../Authentication/Authentication';
import { Router } from '../Router/Router';
import { TeamsClient } from '../Teams/TeamsClient';
import { HalvixWebSocket } from '../WebSocket/HalvixWebSocket';
import { Application } from './Application';
import { ApplicationRouteProvider } from './ApplicationRouteProvider';
import { StartupApplicationRouteProvider } from './StartupApplicationRouteProvider';

/** The application inside a Microsoft Teams tab: it also tells the Teams client it started. */
@injectable()
export class TeamsApplication extends Application {
  constructor(
    @inject(Router) router: Router,
    @inject(Authentication) authentication: Authentication,
    @inject(ApplicationRouteProvider) applicationRouteProvider: ApplicationRouteProvider,
    @inject(StartupApplicationRouteProvider)
    startupApplicationRouteProvider: StartupApplicationRouteProvider,
    @inject(HalvixWebSocket) halvixWebSocket: HalvixWebSocket,
    @inject(TeamsClient) teamsClient: TeamsClient,
  ) {
    super(
      router,
      authentication,
      applicationRouteProvider,
      startupApplicationRouteProvider,
      halvixWebSocket,
    );
    // The tab works without it; the Teams sign-in initialises the client again when it runs.
    teamsClient.initialize().catch(() => undefined);
  }
}
