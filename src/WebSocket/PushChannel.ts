import { injectable } from 'inversify';
import { Stateful } from '../Data/Stateful';
import type { StateControllerHandler } from '../Data/StateController';

export interface PushChannelState {
  /** How many times the channel came back after losing its connection in this session. */
  reopenCount: number;
}

/**
 * What screens read of the push channel. While the channel is down the server's pushes are
 * lost, so a screen that shows pushed data loads it again when the count goes up.
 */
@injectable()
export class PushChannel extends Stateful<PushChannelState> {
  protected override getInitialState(): PushChannelState {
    return { reopenCount: 0 };
  }

  protected override shouldPersist(): boolean {
    return false;
  }

  /** Called by the channel when a connection opens after the previous one was lost. */
  reopened(): void {
    this.setState({ reopenCount: this.state.reopenCount + 1 });
  }
}

/**
 * A state-controller handler that runs `reload` at each reopen of the channel, never when the
 * subscription starts.
 */
export function onPushChannelReopen(reload: () => void): StateControllerHandler<PushChannelState> {
  return ({ state, previousState }) => {
    if (previousState && state.reopenCount > previousState.reopenCount) reload();
  };
}
