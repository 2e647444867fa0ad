import type { ReactiveController, ReactiveControllerHost } from 'lit';
import type { Stateful } from './Stateful';
import { subscribe, type StateChangeHandler } from './Utils';

type StateOf<S> = S extends Stateful<infer T, any> ? T : never;

/**
 * Follows one state holder that the host picks while it runs, such as a repository that
 * appears after the host connected: `follow` ends the earlier subscription and takes the new
 * one (the handler runs at once), and the subscription ends when the host disconnects.
 */
export class FollowController<THolder extends Stateful<any, any>> implements ReactiveController {
  private unsubscribe?: () => void;

  constructor(
    host: ReactiveControllerHost,
    private readonly handler: StateChangeHandler<StateOf<THolder>>,
  ) {
    host.addController(this);
  }

  /** Whether a holder is followed. */
  get isSubscribed(): boolean {
    return this.unsubscribe !== undefined;
  }

  follow(holder: THolder): void {
    this.release();
    this.unsubscribe = subscribe({ holder }, { holder: this.handler } as never);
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
