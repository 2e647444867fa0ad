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
