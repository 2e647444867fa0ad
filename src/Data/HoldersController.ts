import type { ReactiveController, ReactiveControllerHost } from 'lit';
import type { Stateful } from './Stateful';
import { subscribe, type StateChangeHandler } from './Utils';

type StateOf<S> = S extends Stateful<infer T, any> ? T : never;

/**
 * Follows a record of state holders that the host picks while it is connected (repositories
 * that appear after it, say) with one `subscribe` call: `follow` ends the earlier subscriptions
 * and takes the new ones, whose handlers are called at once in the record's order. They are
 * released when the host is disconnected.
 */
export class HoldersController implements ReactiveController {
  private unsubscribe?: () => void;

  constructor(host: ReactiveControllerHost) {
    host.addController(this);
  }

  /** Whether holders are followed. */
  get isSubscribed(): boolean {
    return this.unsubscribe !== undefined;
  }

  follow<TStates extends Record<string, Stateful<any, any>>>(
    holders: TStates,
    handlers: { [K in keyof TStates]: StateChangeHandler<StateOf<TStates[K]>> },
  ): void {
    this.release();
    if (Object.keys(holders).length === 0) return;
    this.unsubscribe = subscribe(holders, handlers);
  }

  hostConnected(): void {}

  hostDisconnected(): void {
    this.release();
  }

  private release(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}
