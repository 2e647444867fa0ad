import crossroads from 'crossroads';
import { inject, injectable, multiInject, optional } from 'inversify';
import { Configuration } from '../Configuration/Configuration';
import { Stateful } from '../Data/Stateful';
import { raiseGoogleAnalticsEvent } from '../Tracking/AnalyticsTag';
import {
  IRouteProvider,
  PageLayers,
  type BoundRoute,
  type HistoryEntryState,
  type RouteNavigator,
  type RouteParameters,
  type RouteRecord,
} from './RouterSymbols';

export interface RouterState {
  /** The depth of the current history entry. */
  depth: number;
  id: number;
}

export type { HistoryEntryState } from './RouterSymbols';

interface RouterNode {
  useHash?: boolean;
  hash?: string;
}

type Resolution = 'matched' | 'missed' | 'repeated';

const relativePathRefused = 'Relative path not implemented, use absolute path instead.';

/** The part of a path that routes match: without its query and fragment, "/" when empty. */
function routePathOf(path: string): string {
  const end = path.search(/[?#]/);
  const routePath = end < 0 ? path : path.slice(0, end);
  return routePath === '' ? '/' : routePath;
}

/**
 * Maps the route path after "#" to the handlers of every matching route and keeps the page
 * layers in step with the depth of the current history entry.
 */
@injectable()
export class Router extends Stateful<RouterState> implements RouteNavigator {
  private readonly matcher = crossroads.create();
  private readonly useHash: boolean;
  private readonly hash: string;
  private readonly boundRoutes = new Set<BoundRoute>();
  private defaultRoute: RouteRecord | null = null;
  // The matcher's own memory of repeated paths is kept here instead: setDefaultRoute clears
  // the paths but not the match set that the ignoreParams rule reads, which the matcher's
  // resetState would also clear.
  private lastMatchedPath?: string;
  private lastMissedPath?: string;
  private lastMatchSet = new Set<BoundRoute>();
  /** The match set from before each resolution under way; a handler may navigate again. */
  private readonly previousMatchSets: Set<BoundRoute>[] = [];
  private hasMatched = false;
  /** Routes unbound by a handler while the matcher dispatches; removed once it is done. */
  private readonly routesToRemove: BoundRoute[] = [];
  /** The `id` of the entry shown at the end of the last navigation step. */
  private shownEntryId = 0;

  constructor(
    @inject(Configuration) configuration: Configuration,
    @multiInject(IRouteProvider) @optional() routeProviders: IRouteProvider[],
    @inject(PageLayers) private readonly pageLayers: PageLayers,
  ) {
    super();
    const node = configuration.getNode<RouterNode | undefined>('Router');
    this.useHash = node?.useHash ?? true;
    this.hash = node?.hash ?? '#';
    this.matcher.greedy = true;
    this.matcher.ignoreState = true;
    window.addEventListener('popstate', () => this.onHistoryMove());
    routeProviders
      .filter((provider) => !provider.state.isAnonymous)
      .forEach((provider) => this.bindProvider(provider));
    this.resolve();
    this.handleLayers();
  }

  /** The depth of the current history entry as written; `state.depth` follows once its routes ran. */
  get entryDepth(): number {
    return this.entryState()?.depth ?? 0;
  }

  get length(): number {
    return history.length;
  }

  get scrollRestoration(): ScrollRestoration {
    return history.scrollRestoration;
  }

  pushState(data: HistoryEntryState | null, title: string | null, url: string): void {
    const address = this.toAddress(url);
    raiseGoogleAnalticsEvent('navigation', address);
    const current = this.entryState();
    const id = (current?.id ?? 0) + 1;
    history.pushState({ ...current, ...data, id }, title ?? '', address);
    this.resolve();
    this.handleLayers();
  }

  replaceState(data: HistoryEntryState | null, title: string | null, url: string): void {
    const address = this.toAddress(url);
    raiseGoogleAnalticsEvent('navigation', address);
    history.replaceState({ ...this.entryState(), ...data }, title ?? '', address);
    this.resolve();
    this.handleLayers();
  }

  /**
   * Writes `url` as the current entry's address, keeping its state: no route runs, no
   * analytics event is raised and the layers stay, so the page shown carries on at the new
   * address (a tab of the page written into it).
   */
  replaceAddress(url: string): void {
    const address = this.toAddress(url);
    const shownPath = this.getCurrentPath();
    history.replaceState(history.state, '', address);
    if (this.lastMatchedPath === shownPath) this.lastMatchedPath = this.getCurrentPath();
  }

  /** One entry back; on the first entry of the application, a reset to "/". */
  back(): void {
    if ((this.entryState()?.id ?? 0) < 1) this.replaceState({ id: 0, depth: 0 }, null, '/');
    else history.back();
  }

  forward(): void {
    history.forward();
  }

  go(delta: number): void {
    history.go(delta);
  }

  getCurrentPath(): string {
    if (!this.useHash) return location.pathname;
    const fragment = location.hash.startsWith(this.hash)
      ? location.hash.slice(this.hash.length)
      : location.hash.replace(/^#/, '');
    return fragment === '' ? '/' : fragment;
  }

  /** Sets the route that takes unmatched paths, then resolves the current path afresh. */
  setDefaultRoute(route: RouteRecord | null): void {
    this.defaultRoute = route ?? null;
    this.lastMatchedPath = undefined;
    this.lastMissedPath = undefined;
    if (this.resolvePath() !== 'matched') this.lastMatchSet = new Set();
    this.handleLayers();
  }

  /** Runs the handlers of every route that matches the current path, or the default route. */
  resolve(): void {
    this.resolvePath();
  }

  /** Publishes the current entry's depth and drops the page layers above it. */
  handleLayers(): void {
    this.shownEntryId = this.entryState()?.id ?? 0;
    const depth = this.entryState()?.depth ?? 0;
    this.setState({ ...this.state, depth });
    const extraLayers = this.pageLayers.state.contentTemplateResults.length - depth - 1;
    if (extraLayers > 0) this.pageLayers.popContentTemplateResult(extraLayers);
  }

  protected override shouldPersist(): boolean {
    return false;
  }

  protected override getInitialState(): RouterState {
    return { depth: 0, id: 0 };
  }

  private onHistoryMove() {
    if (typeof this.entryState()?.depth !== 'number') return this.openAddress();
    this.resolve();
    this.handleLayers();
  }

  /**
   * An entry that the router did not write (an address typed, pasted or followed in the open
   * page) shows its routes as a fresh load of that address would: every route runs anew over
   * the main page alone, and the entry records the depth that their layers reach, with the
   * next id so that back returns to the page shown before.
   */
  private openAddress() {
    const id = this.shownEntryId + 1;
    const layers = this.pageLayers.state.contentTemplateResults.length;
    if (layers > 1) this.pageLayers.popContentTemplateResult(layers - 1);
    this.lastMatchedPath = undefined;
    this.lastMissedPath = undefined;
    this.lastMatchSet = new Set();
    this.resolvePath();
    const depth = this.pageLayers.state.contentTemplateResults.length - 1;
    history.replaceState({ ...this.entryState(), id, depth }, '');
    this.handleLayers();
  }

  private resolvePath(): Resolution {
    const path = this.getCurrentPath();
    if (path === this.lastMatchedPath || path === this.lastMissedPath) return 'repeated';
    const routePath = routePathOf(path);
    const matches = [...this.boundRoutes].filter((route) => route.match(routePath));
    if (matches.length === 0) {
      this.lastMissedPath = path;
      this.runDefaultRoute(path);
      return 'missed';
    }
    this.lastMatchedPath = path;
    this.previousMatchSets.push(this.lastMatchSet);
    this.lastMatchSet = new Set(matches);
    try {
      this.matcher.parse(routePath);
    } finally {
      this.previousMatchSets.pop();
      if (this.previousMatchSets.length === 0) this.removeUnboundRoutes();
    }
    return 'matched';
  }

  private runDefaultRoute(path: string) {
    const route = this.defaultRoute;
    if (!route) return;
    route.handler(path);
    history.replaceState(history.state, '', this.addressOf(route.pattern));
  }

  private bindProvider(provider: IRouteProvider) {
    let bound = this.bindRoutes(provider.state.routes);
    provider.stateChanged.subscribe((_sender, { state }) => {
      bound.forEach((route) => this.unbindRoute(route));
      bound = this.bindRoutes(state.routes);
    });
  }

  private bindRoutes(records: RouteRecord[]): BoundRoute[] {
    return records.map((record) => this.bindRoute(record));
  }

  private bindRoute(record: RouteRecord): BoundRoute {
    const route = this.matcher.addRoute(record.pattern, undefined, record.priority ?? 0);
    route.matched.add((...parameters: RouteParameters) => this.runRoute(route, record, parameters));
    this.boundRoutes.add(route);
    record.added?.(this, route);
    return route;
  }

  private unbindRoute(route: BoundRoute) {
    this.boundRoutes.delete(route);
    this.routesToRemove.push(route);
    if (this.previousMatchSets.length === 0) this.removeUnboundRoutes();
  }

  private removeUnboundRoutes() {
    this.routesToRemove.splice(0).forEach((route) => this.matcher.removeRoute(route));
  }

  private runRoute(route: BoundRoute, record: RouteRecord, parameters: RouteParameters) {
    if (!this.boundRoutes.has(route)) return;
    const skipped = record.ignoreParams && this.previousMatchSets.at(-1)?.has(route);
    if (!skipped) record.handler(...parameters, this);
    if (!this.hasMatched) {
      this.hasMatched = true;
      const layers = this.pageLayers.state.contentTemplateResults.length;
      history.replaceState({ depth: layers - 1, id: 0 }, '');
    }
  }

  /** The address written to the history for a route path. */
  private toAddress(url: string): string {
    if (this.useHash && !url.startsWith('/')) throw relativePathRefused;
    return this.addressOf(url);
  }

  private addressOf(path: string): string {
    return this.useHash ? `./${this.hash}${path}` : path;
  }

  private entryState(): HistoryEntryState | null {
    const state: unknown = history.state;
    return state !== null && typeof state === 'object' ? (state as HistoryEntryState) : null;
  }
}
