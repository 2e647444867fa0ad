import type crossroads from 'crossroads';
import type { IEvent } from 'ste-events';
import type { StateChange } from '../Data/Stateful';

/** The state of a history entry written by the router, plus whatever callers merged in. */
export interface HistoryEntryState {
  id?: number;
  depth?: number;
  [member: string]: unknown;
}

/** The router as the routes it binds see it. */
export interface RouteNavigator {
  pushState(data: HistoryEntryState | null, title: string | null, url: string): void;
  replaceState(data: HistoryEntryState | null, title: string | null, url: string): void;
  getCurrentPath(): string;
}

/** Injection identifier of the page layers that the router keeps in step with the history. */
export const PageLayers = Symbol.for('PageLayers');

/** A stack of page layers, bottom first: the entry of depth d shows layers 0 to d. */
export interface PageLayers {
  readonly state: { readonly contentTemplateResults: readonly unknown[] };
  /** Drops the top `count` layers. */
  popContentTemplateResult(count: number): void;
}

/** A route as bound in the matcher. */
export type BoundRoute = ReturnType<typeof crossroads.addRoute>;

/** Called with the route's parameter values, in pattern order, then the router. */
export type RouteHandler = (...parameters: any[]) => unknown;

/** A route supplied by a route provider. Providers may add members of their own. */
export interface RouteRecord {
  /** `{name}` a required segment, `:name:` an optional one, `{name*}` a required rest. */
  pattern: string;
  handler: RouteHandler;
  /** Higher priorities run first; 0 when absent. */
  priority?: number;
  /** Skip the handler while this same bound route stays matched. */
  ignoreParams?: boolean;
  /** Called once, right after the route is bound. */
  added?: (router: RouteNavigator, boundRoute: BoundRoute) => void;
  navigation?: unknown;
}

export interface RouteProviderState {
  routes: RouteRecord[];
  isAnonymous: boolean;
  defaultRoute: RouteRecord | null;
}

/** A state holder whose state lists routes; multi-bound under `IRouteProvider`. */
export interface IRouteProvider<TState extends RouteProviderState = RouteProviderState> {
  readonly state: TState;
  readonly stateChanged: IEvent<any, StateChange<TState>>;
}

export const IRouteProvider = Symbol.for('IRouteProvider');

/** Parameter values as matched: the raw text, or undefined for an absent optional one. */
export type RouteParameters = (string | undefined)[];
