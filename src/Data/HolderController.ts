import type { ReactiveController, ReactiveControllerHost } from 'lit';
import type { StateControllerHandler } from './StateController';
import type { Stateful } from './Stateful';
import { subscribe } from './Utils';

type StateOf<S> = S extends Stateful<infer T, any> ? T : never;

/**
 * Follows one state holder that the host picks while it is connected (a repository that
 * appears later, say): `follow` ends the previous subscription and takes the new one, whose
 * handler is called at once. The subscription is released when the host is disconnected.
 */
export class HolderController<S extends Stateful<any, any>> implements ReactiveController {
  private unsubscribe?: () => void;

  constructor(
    private readonly host: ReactiveControllerHost,
    private readonly handler: StateControllerHandler<StateOf<S>>,
  ) {
    host.addController(this);
  }

  /** Whether a holder is followed. */
  get isSubscribed(): boolean {
    return this.unsubscribe !== undefined;
  }

  follow(holder: S | undefined): void {
    this.release();
    if (!holder) return;
    this.unsubscribe = subscribe(
      { holder },
      {
        holder: (change, unsubscribe) => {
          if (this.handler(change as never, unsubscribe) === true) this.host.requestUpdate();
        },
      },
    );
  }

  hostDisconnected(): void {
    this.release();
  }

  private release(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}
