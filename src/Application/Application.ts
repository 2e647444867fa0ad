import { inject, injectable } from 'inversify';
import { Authentication } from '../Authentication/Authentication';
import { needsOnboarding } from '../Authentication/needsOnboarding';
import { Stateful } from '../Data/Stateful';
import { subscribe } from '../Data/Utils';
import { Router } from '../Router/Router';
import { HalvixWebSocket } from '../WebSocket/HalvixWebSocket';
import { ApplicationRouteProvider } from './ApplicationRouteProvider';
import { StartupApplicationRouteProvider } from './StartupApplicationRouteProvider';

export interface ApplicationState {
  snackbars: unknown[];
}

/**
 * The application service: keeps the router's default route in line with the session.
 * Signed out there is none; signed in, the default navigation item's route, or the onboarding
 * route while the account needs activation or a profile review.
 */
@injectable()
export class Application extends Stateful<ApplicationState> {
  constructor(
    @inject(Router) protected readonly router: Router,
    @inject(Authentication) protected readonly authentication: Authentication,
    @inject(ApplicationRouteProvider)
    protected readonly applicationRouteProvider: ApplicationRouteProvider,
    @inject(StartupApplicationRouteProvider)
    protected readonly startupApplicationRouteProvider: StartupApplicationRouteProvider,
    // Asked for here only: resolving the application brings the push channel into being.
    @inject(HalvixWebSocket) protected readonly halvixWebSocket: HalvixWebSocket,
  ) {
    super();
    subscribe(
      { authentication, applicationRouteProvider, startupApplicationRouteProvider },
      {
        authentication: () => this.onSession(),
        applicationRouteProvider: () => this.onApplicationRoutes(),
        startupApplicationRouteProvider: () => this.onStartupRoutes(),
      },
    );
  }

  protected override shouldPersist(): boolean {
    return false;
  }

  protected override getInitialState(): ApplicationState {
    return { snackbars: [] };
  }

  private onSession(): void {
    if (this.authentication.state.jwt) return;
    this.router.setDefaultRoute(this.applicationRouteProvider.state.defaultRoute);
  }

  private onApplicationRoutes(): void {
    const { jwt, identity } = this.authentication.state;
    if (!jwt || needsOnboarding(identity)) return;
    this.router.setDefaultRoute(this.applicationRouteProvider.state.defaultRoute);
  }

  private onStartupRoutes(): void {
    const { jwt, identity } = this.authentication.state;
    const route = this.startupApplicationRouteProvider.state.defaultRoute;
    if (!jwt || !needsOnboarding(identity) || !route) return;
    this.router.setDefaultRoute(route);
    this.router.replaceState({ id: 0, depth: 0 }, null, route.pattern);
  }
}
