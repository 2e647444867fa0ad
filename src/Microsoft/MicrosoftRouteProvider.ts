import { injectable } from 'inversify';
import { Stateful } from '../Data/Stateful';
import type { IRouteProvider, RouteProviderState } from '../Router/RouterSymbols';

/** The Microsoft folder's routes: none; the sign-in completes through `callback` and deep links. */
@injectable()
export class MicrosoftRouteProvider extends Stateful<RouteProviderState> implements IRouteProvider {
  protected override getInitialState(): RouteProviderState {
    return { routes: [], isAnonymous: false, defaultRoute: null };
  }

  protected override shouldPersist(): boolean {
    return false;
  }
}
