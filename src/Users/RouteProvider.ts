import { inject, injectable } from 'inversify';
import { ApplicationLayout } from '../Application/ApplicationLayout';
import { Authentication } from '../Authentication/Authentication';
import { Stateful } from '../Data/Stateful';
import { Placeholder } from '../Placeholder/Placeholder';
import type { IRouteProvider, RouteProviderState } from '../Router/RouterSymbols';
import { UserMenu } from './UserMenu';

/** The routes of the user pages: profiles and the user-menu pages. */
@injectable()
export class RouteProvider extends Stateful<RouteProviderState> implements IRouteProvider {
  constructor(
    @inject(Authentication) protected readonly authentication: Authentication,
    @inject(ApplicationLayout) protected readonly applicationLayout: ApplicationLayout,
    @inject(Placeholder) protected readonly placeholder: Placeholder,
    @inject(UserMenu) protected readonly userMenu: UserMenu,
  ) {
    super();
  }

  protected override getInitialState(): RouteProviderState {
    return { routes: [], isAnonymous: false, defaultRoute: null };
  }

  protected override shouldPersist(): boolean {
    return false;
  }
}
