import { inject, injectable } from 'inversify';
import { Authentication, type AuthenticationState } from '../Authentication/Authentication';
import { Stateful } from '../Data/Stateful';
import { subscribe } from '../Data/Utils';
import { Placeholder } from '../Placeholder/Placeholder';
import type { IRouteProvider, RouteProviderState, RouteRecord } from '../Router/RouterSymbols';
import {
  activationScreen,
  stepScreens,
  wizardScreen,
  type OnboardingScreen,
} from '../Users/onboardingScreens';
import { startupPlaceholder } from '../Users/startupPlaceholder';
import { StartupApplicationLayout } from '../Shell/StartupApplicationLayout';

export const activationRoutePattern = '/activate';
export const startupRoutePattern = '/startup';

/**
 * The onboarding routes: account activation and the wizard with its steps. Its default route
 * is "/activate" while the e-mail address is unconfirmed, "/startup" once it is confirmed;
 * it publishes a new state after every publication of `Authentication`.
 */
@injectable()
export class StartupApplicationRouteProvider
  extends Stateful<RouteProviderState>
  implements IRouteProvider
{
  private readonly activationRoute: RouteRecord;
  private readonly startupRoute: RouteRecord;
  private readonly stepRoutes: RouteRecord[];

  constructor(
    @inject(Authentication) authentication: Authentication,
    @inject(Placeholder) private readonly placeholder: Placeholder,
    @inject(StartupApplicationLayout) private readonly layout: StartupApplicationLayout,
  ) {
    super();
    this.activationRoute = {
      pattern: activationRoutePattern,
      handler: () => this.showActivation(),
    };
    this.startupRoute = { pattern: startupRoutePattern, handler: () => this.showWizard() };
    this.stepRoutes = stepScreens.map((step) => ({
      pattern: `${startupRoutePattern}/${step.route}`,
      handler: () => {
        // opened directly, a step still needs the wizard around it
        this.showWizard();
        void step.load();
        this.placeholder.set(startupPlaceholder, step.template);
      },
    }));
    subscribe({ authentication }, { authentication: ({ state }) => this.publishRoutes(state) });
  }

  /** The routes stay bound while signed out, so that an activation link still opens its screen. */
  protected override getInitialState(): RouteProviderState {
    return { routes: this.routes(), defaultRoute: null, isAnonymous: false };
  }

  protected override shouldPersist(): boolean {
    return false;
  }

  private routes(): RouteRecord[] {
    return [this.activationRoute, this.startupRoute, ...this.stepRoutes];
  }

  private publishRoutes(session: AuthenticationState): void {
    const confirmed = session.identity?.hasEmailConfirmation === true;
    this.setState({
      routes: this.routes(),
      defaultRoute: session.jwt ? (confirmed ? this.startupRoute : this.activationRoute) : null,
      isAnonymous: false,
    });
  }

  /**
   * The default route runs again at every publication of the session (a resend publishes
   * twice): the screen already shown stays, with what the user typed.
   */
  private show(screen: OnboardingScreen): void {
    void screen.load();
    this.layout.show(screen.template);
  }

  private showActivation(): void {
    this.show(activationScreen);
  }

  private showWizard(): void {
    this.show(wizardScreen);
  }
}
