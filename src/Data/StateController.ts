import type { ReactiveController, ReactiveControllerHost } from 'lit';
import type { StateChange, Stateful } from './Stateful';
import { subscribe } from './Utils';

type StateOf<S> = S extends Stateful<infer T, any> ? T : never;

/**
 * A handler of the controller. Returning `true` asks the host to update; handlers that
 * assign reactive properties need not, since the assignment does.
 */
export type StateControllerHandler<T> = (
  change: StateChange<T>,
  unsubscribe: () => void,
) => boolean | void;

/**
 * Follows state holders for as long as its host is connected: the subscriptions are taken in
 * `hostConnected`, in the order the handlers are given, with each handler called at once with
 * its holder's current record, and released in `hostDisconnected`. The holders are read at
 * each connection (injected services resolve then).
 *
 * Handlers run at connection, when an element upgraded late may not hold its own properties
 * yet: work that reads them goes through a `NextUpdateController`.
 */
export class StateController<
  TStates extends Record<string, Stateful<any, any>>,
> implements ReactiveController {
  private unsubscribe?: () => void;

  constructor(
    private readonly host: ReactiveControllerHost,
    private readonly states: () => TStates,
    private readonly handlers: {
      [K in keyof TStates]: StateControllerHandler<StateOf<TStates[K]>>;
    },
  ) {
    host.addController(this);
  }

  /** Whether the subscriptions are held. */
  get isSubscribed(): boolean {
    return this.unsubscribe !== undefined;
  }

  hostConnected(): void {
    if (this.unsubscribe) return;
    const wrapped = {} as { [K in keyof TStates]: StateControllerHandler<StateOf<TStates[K]>> };
    for (const name of Object.keys(this.handlers) as (keyof TStates)[]) {
      const handler = this.handlers[name];
      wrapped[name] = (change, unsubscribe) => {
        if (handler(change, unsubscribe) === true) this.host.requestUpdate();
      };
    }
    const states = this.states();
    const ordered = {} as TStates;
    for (const name of Object.keys(this.handlers) as (keyof TStates)[])
      ordered[name] = states[name];
    this.unsubscribe = subscribe(ordered, wrapped);
  }

  hostDisconnected(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}

/**
 * Runs work that reads the host's own properties (a route's ids, dates, texts) at the host's
 * next update (after `willUpdate`, before it renders); work still waiting when the host is
 * disconnected is dropped.
 *
 * A screen whose module loads when its route, navigation item page or placeholder template
 * first runs is created by that template before its class is defined. Lit then keeps the
 * properties set on the element aside and gives them back only at its first update, so in
 * `connectedCallback` and in the `StateController` handlers called from it they read as
 * undefined. A container therefore starts what needs them (a load, a store's follow) from
 * `willUpdate` or through this controller, once both those values and its repositories are
 * there — typically `this.atNextUpdate.run(() => this.load(repository))` in a handler.
 */
export class NextUpdateController implements ReactiveController {
  private pending: (() => void)[] = [];

  constructor(private readonly host: ReactiveControllerHost) {
    host.addController(this);
  }

  /** Runs `work` at the host's next update, which this asks for. */
  run(work: () => void): void {
    this.pending.push(work);
    this.host.requestUpdate();
  }

  hostUpdate(): void {
    const due = this.pending;
    this.pending = [];
    for (const work of due) work();
  }

  hostDisconnected(): void {
    this.pending = [];
  }
}
