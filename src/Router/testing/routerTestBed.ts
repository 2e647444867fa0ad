import { Container, injectable } from 'inversify';
import { html } from 'lit';
import { ApplicationLayout } from '../../Shell/ApplicationLayout';
import { addConfiguration } from '../../Configuration/addConfiguration';
import { Stateful } from '../../Data/Stateful';
import { addRouter } from '../addRouter';
import { Router } from '../Router';
import {
  IRouteProvider,
  PageLayers,
  type RouteProviderState,
  type RouteRecord,
} from '../RouterSymbols';

/** A route provider whose routes a test sets. */
@injectable()
export class TestRouteProvider extends Stateful<RouteProviderState> {
  constructor(
    private readonly initialRoutes: RouteRecord[],
    private readonly initiallyAnonymous = false,
  ) {
    super();
  }

  publish(changes: Partial<RouteProviderState>): void {
    this.setState({ ...this.state, ...changes });
  }

  protected override shouldPersist(): boolean {
    return false;
  }

  protected override getInitialState(): RouteProviderState {
    return { routes: this.initialRoutes, isAnonymous: this.initiallyAnonymous, defaultRoute: null };
  }
}

/** Each handler call: the route's pattern and parameter values, without the router. */
export type RouteCall = [string, ...(string | undefined)[]];

export interface RouterTestBed {
  container: Container;
  layout: ApplicationLayout;
  calls: RouteCall[];
  /** Routers handed to handlers, one per call. */
  routersSeen: Router[];
  /** A route that records its calls; `page` makes it push a page layer too. */
  route(pattern: string, options?: Partial<RouteRecord> & { page?: boolean }): RouteRecord;
  /** The router, built on first request with the providers given so far. */
  router(): Router;
  provide(...providers: TestRouteProvider[]): void;
}

export function createRouterTestBed(): RouterTestBed {
  const container = addRouter(addConfiguration(new Container()));
  container.bind(ApplicationLayout).toSelf().inSingletonScope();
  container.bind(PageLayers).toService(ApplicationLayout);
  const layout = container.get(ApplicationLayout);
  const calls: RouteCall[] = [];
  const routersSeen: Router[] = [];
  return {
    container,
    layout,
    calls,
    routersSeen,
    route: (pattern, { page, ...options } = {}) => ({
      pattern,
      handler: (...values: unknown[]) => {
        routersSeen.push(values.pop() as Router);
        calls.push([pattern, ...(values as (string | undefined)[])]);
        if (page) layout.pushContentTemplateResult(html`<p>${pattern}</p>`);
      },
      ...options,
    }),
    router: () => container.get(Router),
    provide: (...providers) =>
      providers.forEach((provider) => container.bind(IRouteProvider).toConstantValue(provider)),
  };
}

/**
 * Records the window listeners added from now on, so that a test can remove those of the
 * services it built: a router left listening would still react to later history moves.
 */
export function trackWindowListeners(): () => void {
  const added: Parameters<typeof window.addEventListener>[] = [];
  const original = window.addEventListener;
  window.addEventListener = function (this: Window, ...args: Parameters<typeof original>) {
    added.push(args);
    return original.apply(this, args);
  } as typeof original;
  return () => {
    window.addEventListener = original;
    added.forEach(([type, listener, options]) =>
      window.removeEventListener(type, listener, options),
    );
  };
}

/** Puts the history back on the page's own address, without state. */
export function resetHistory(address: string): void {
  history.replaceState(null, '', address);
}
