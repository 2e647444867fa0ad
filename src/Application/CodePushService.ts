import { injectable } from 'inversify';
import { Stateful } from '../Data/Stateful';

export interface CodePushState {
  /** An over-the-air update of the web content is being installed. */
  isUpdating: boolean;
  /** Share of the update done, from 0 to 1. */
  progress: number;
}

/** The run and progress of the phone's over-the-air update of the web content. */
@injectable()
export class CodePushService extends Stateful<CodePushState> {
  setUpdating(isUpdating: boolean): void {
    if (isUpdating !== this.state.isUpdating) this.setState({ ...this.state, isUpdating });
  }

  /** `progress` is kept within 0 and 1. */
  setProgress(progress: number): void {
    const bounded = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
    this.setState({ ...this.state, progress: bounded });
  }

  protected override shouldPersist(): boolean {
    return false;
  }

  /** An update runs to its end whoever is signed in. */
  protected override shouldResetOnLogout(): boolean {
    return false;
  }

  protected override getInitialState(): CodePushState {
    return { isUpdating: false, progress: 0 };
  }
}
