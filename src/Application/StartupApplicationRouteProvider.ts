import { inject, injectable } from 'inversify';
import { html, type TemplateResult } from 'lit';
import { Authentication, type AuthenticationState } from '../Authentication/Authentication';
import { Stateful } from '../Data/Stateful';
import { subscribe } from '../Data/Utils';
import { Placeholder } from '../Placeholder/Placeholder';
import type { IRouteProvider, RouteProviderState, RouteRecord } from '../Router/RouterSymbols';
import { StartupApplicationLayout } from './StartupApplicationLayout';

/** The wizard's step area. */
export const startupPlaceholder = 'startupPlaceholder';

export const activationRoutePattern = '/activate';
export const startupRoutePattern = '/startup';

const steps: ReadonlyArray<{ route: string; screen: () => TemplateResult }> = [
  {
    route: 'user-info',
    screen: () => html`<halvix-user-info-container></halvix-user-info-container>`,
  },
  {
    route: 'user-topics',
    screen: () => html`<halvix-user-topics-container></halvix-user-topics-container>`,
  },
  {
    route: 'user-skills',
    screen: () => html`<halvix-user-skills-container></halvix-user-skills-container>`,
  },
];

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
    this.stepRoutes = steps.map(({ route, screen }) => ({
      pattern: `${startupRoutePattern}/${route}`,
      handler: () => {
        // opened directly, a step still needs the wizard around it
        this.showWizard();
        this.placeholder.set(startupPlaceholder, screen());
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

  private showActivation(): void {
    this.layout.show(html`<halvix-activate-account-container></halvix-activate-account-container>`);
  }

  private showWizard(): void {
    this.layout.show(html`<halvix-startup-container></halvix-startup-container>`);
  }
}
